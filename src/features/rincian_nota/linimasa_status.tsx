/*
 * Draws an order's status history as a vertical timeline inside a card. Each entry becomes a row
 * with a coloured icon disc on the left and the status label, time and name on the right. The
 * order of `rincian.riwayat` is used as it comes; nothing is sorted or merged here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatWaktuWib } from '../../core/formatters';
import { huruf, warna } from '../../core/tema';
import type { RincianCucian, RiwayatStatus } from '../../shared/models/rincian_model';
import { Ikon } from '../../shared/views/ikon';
import { KartuBagian } from '../../shared/views/komponen_dasar';
import { ikonStatus, warnaStatus } from '../../shared/views/lencana_status';

/** "01-02-2025 10:30 WIB · Dimas"; the time alone when nobody is named. */
export function keteranganLangkah(langkah: RiwayatStatus): string {
  // An empty `oleh` drops the separator too, so no dangling " · " is left after the time.
  const waktu = formatWaktuWib(langkah.waktu);
  return langkah.oleh !== '' ? `${waktu} · ${langkah.oleh}` : waktu;
}

/**
 * The connecting line hangs below its own disc and leads to the next row, so the last step has
 * none; a history of one entry shows a lone disc.
 */
function Langkah({ langkah, terakhir }: { langkah: RiwayatStatus; terakhir: boolean }) {
  return (
    <View style={gaya.baris} testID="nota.linimasa.langkah">
      <View style={gaya.penanda}>
        <View style={[gaya.cakram, { backgroundColor: warnaStatus(langkah.status) }]}>
          <Ikon nama={ikonStatus(langkah.status)} ukuran={14} warna={warna.putih} />
        </View>
        {terakhir ? null : <View style={gaya.garis} testID="nota.linimasa.garis" />}
      </View>
      <View style={gaya.teks}>
        <Text style={gaya.label}>{langkah.status.label}</Text>
        <Text style={gaya.waktu}>{keteranganLangkah(langkah)}</Text>
      </View>
    </View>
  );
}

/** Each status the order went through, in the order the server lists them. */
export function LinimasaStatus({ rincian }: { rincian: RincianCucian }) {
  const riwayat = rincian.riwayat;
  // An empty history passes null as the card's content instead of an empty view. The index serves
  // as key because the same status may occur twice, and the rows hold no state that could move to
  // the wrong entry.
  return (
    <View testID="nota.linimasa">
      <KartuBagian
        judul="Perjalanan cucian"
        isi={
          riwayat.length === 0 ? null : (
            <View>
              {riwayat.map((langkah, i) => (
                <Langkah key={i} langkah={langkah} terakhir={i === riwayat.length - 1} />
              ))}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The line has no height of its own: `stretch` makes the marker column as tall as the text, and
 * `flex: 1` fills what the disc leaves. The text's bottom padding thus sets the distance between
 * steps and keeps the line visible.
 */
const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  penanda: { width: 24, alignItems: 'center' },
  cakram: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  garis: { width: 2, flex: 1, marginVertical: 2, backgroundColor: warna.garisHalus },
  teks: { flex: 1, minWidth: 0, paddingBottom: 14 },
  label: { ...huruf(700), color: warna.tinta, fontSize: 14 },
  waktu: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
