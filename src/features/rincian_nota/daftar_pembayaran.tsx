/*
 * Builds the card of payments made on an order, one row per payment in list order, or a short
 * sentence when there are none. labelPembayaran makes the left text of a row and BarisNilai sets
 * it against the formatted amount.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah, formatWaktuWib } from '../../core/formatters';
import { huruf, warna } from '../../core/tema';
import type { PembayaranCucian, RincianCucian } from '../../shared/models/rincian_model';
import { KartuBagian } from '../../shared/views/komponen_dasar';
import { BarisNilai } from './baris_nilai';

/** "Tunai · 01-02-2025 10:30 WIB · Dimas"; without a recorder, method and time only. */
export function labelPembayaran(p: PembayaranCucian): string {
  // Parts are gathered first and joined last, so leaving one out leaves no dangling separator.
  const bagian = [p.metode.label, formatWaktuWib(p.waktu)];
  // An empty recorder name means unknown here, not null.
  if (p.dicatatOleh !== '') bagian.push(p.dicatatOleh);
  return bagian.join(' · ');
}

export function DaftarPembayaran({ rincian }: { rincian: RincianCucian }) {
  // The empty case is decided inside the card, so the heading stays even with no payments.
  const daftar = rincian.daftarPembayaran;
  return (
    <View testID="nota.pembayaran">
      <KartuBagian
        judul="Pembayaran"
        isi={
          daftar.length === 0 ? (
            <Text style={gaya.kosong}>Belum ada pembayaran.</Text>
          ) : (
            <View>
              {daftar.map((p, i) => (
                <BarisNilai
                  key={i}
                  label={labelPembayaran(p)}
                  nilai={formatRupiah(p.jumlah)}
                  testID="nota.pembayaran.baris"
                />
              ))}
            </View>
          )
        }
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  kosong: { ...huruf(400), color: warna.abu, fontSize: 14 },
});
