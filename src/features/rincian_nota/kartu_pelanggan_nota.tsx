/*
 * Shows a card with the customer's name over one line of phone number and, when known, the staff
 * member who took the order in. keteranganPelanggan builds that line apart from the component, so
 * it can be used without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tampilNomorHp } from '../../core/nomor_hp';
import { gayaKartu, huruf, warna } from '../../core/tema';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { Ikon } from '../../shared/views/ikon';

/** "0812-3456-7890 · diterima oleh Dimas"; the number alone when the taker is unknown. */
export function keteranganPelanggan(rincian: RincianCucian): string {
  // The number is formatted for display first, as both outcomes below start with it.
  const nomor = tampilNomorHp(rincian.ringkas.nomorHpPelanggan);
  // An empty namaPencatat means unknown; the separator goes with the name, so the number never
  // ends in a loose dot.
  return rincian.namaPencatat !== '' ? `${nomor} · diterima oleh ${rincian.namaPencatat}` : nomor;
}

/** Whose order it is and who took it in; the staff detail shows it. */
export function KartuPelangganNota({ rincian }: { rincian: RincianCucian }) {
  return (
    <View style={[gayaKartu, gaya.kartu]} testID="nota.pelanggan">
      <Ikon nama="account-outline" ukuran={24} warna={warna.teal} />
      <View style={gaya.teks}>
        <Text style={gaya.nama} testID="nota.pelanggan.nama">
          {rincian.ringkas.namaPelanggan}
        </Text>
        <Text style={gaya.keterangan} testID="nota.pelanggan.keterangan">
          {keteranganPelanggan(rincian)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the icon and may shrink below its content, so a long
 * name wraps inside the card.
 */
const gaya = StyleSheet.create({
  kartu: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  teks: { flex: 1, minWidth: 0 },
  nama: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  keterangan: { ...huruf(400), color: warna.abu, fontSize: 14, marginTop: 2 },
});
