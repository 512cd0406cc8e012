/*
 * Lets the user pick one service from a price list in a bottom sheet and hands the choice back as
 * a promise. `pilihLayanan` opens the sheet through `bukaDialog` and passes it the `tutup`
 * callback, which a tapped row calls with its service and a dismissal calls with null. In between,
 * each change of search text or unit renders the sheet again and runs `saringLayanan` over the
 * full list, so the matches are derived and never stored.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { gayaSegmen, huruf, warna } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { IsianCari } from '../../shared/views/isian_cari';
import { LembarBawah } from '../../shared/views/lembar_bawah';
import { UbinLayanan } from './ubin_layanan';

/** The services whose name holds `teks` (any case, anywhere), of unit `satuan` when given. */
export function saringLayanan(
  daftar: readonly Layanan[],
  teks: string,
  satuan: Satuan | null,
): Layanan[] {
  // Blank input becomes '', which every name includes, so an empty search box filters nothing out.
  // "  SEPATU " becomes "sepatu" and is found in "cuci sepatu".
  const cari = teks.trim().toLowerCase();
  return daftar.filter(
    (l) => l.nama.toLowerCase().includes(cari) && (satuan === null || l.satuan === satuan),
  );
}

/**
 * String keys for the unit buttons; they also end the buttons' testIDs, as in `pilih_layanan.kg`.
 * `satuanSaringan` turns them into the `Satuan` to filter by.
 */
type Saringan = 'semua' | 'kg' | 'pcs';

/**
 * The order of the pairs is the order of the buttons.
 */
const pilihanSaringan: readonly (readonly [Saringan, string])[] = [
  ['semua', 'Semua'],
  ['kg', 'Kiloan'],
  ['pcs', 'Satuan'],
];

/**
 * Null means no restriction on the unit. The Record type makes the compiler demand an entry here
 * for a key added to `Saringan`.
 */
const satuanSaringan: Readonly<Record<Saringan, Satuan | null>> = {
  semua: null,
  kg: Satuan.kg,
  pcs: Satuan.pcs,
};

type PropsLembar = {
  daftar: readonly Layanan[];
  tutup: (layanan: Layanan | null) => void;
};

/** The searchable price list; its search text and unit filter live only while it is open. */
export function LembarPilihLayanan({ daftar, tutup }: PropsLembar) {
  const [teks, setTeks] = useState('');
  const [saringan, setSaringan] = useState<Saringan>('semua');
  // Counted over the whole list, not the matches; otherwise the buttons would vanish as soon as a
  // search left services of one unit.
  const adaDuaSatuan = new Set(daftar.map((l) => l.satuan)).size >= 2;
  // Without the buttons the chosen unit is ignored, because a leftover choice could hide every row
  // with no control on screen to undo it.
  const cocok = saringLayanan(daftar, teks, adaDuaSatuan ? satuanSaringan[saringan] : null);
  return (
    <LembarBawah onDismiss={() => tutup(null)} tinggiRelatif={0.8} testID="pilih_layanan">
      <Text style={gaya.judul} accessibilityRole="header">
        {`Pilih layanan (${daftar.length})`}
      </Text>
      <View style={gaya.samping}>
        <IsianCari
          petunjuk="Cari layanan, mis. sepatu"
          nilai={teks}
          saatUbah={setTeks}
          bisaDihapus
          testID="pilih_layanan.cari"
        />
      </View>
      {adaDuaSatuan ? (
        <View style={[gaya.samping, gaya.saringan]}>
          <SegmentedButtons<Saringan>
            value={saringan}
            onValueChange={setSaringan}
            buttons={pilihanSaringan.map(([value, label]) => ({
              value,
              label,
              showSelectedCheck: false,
              checkedColor: gayaSegmen.teksTerpilih,
              uncheckedColor: gayaSegmen.teksLain,
              style: [
                gayaSegmen.garis,
                {
                  backgroundColor:
                    value === saringan ? gayaSegmen.latarTerpilih : gayaSegmen.latarLain,
                },
              ],
              testID: `pilih_layanan.${value}`,
            }))}
          />
        </View>
      ) : null}
      <View style={gaya.jarak} />
      <FlatList
        style={gaya.daftar}
        data={cocok}
        keyExtractor={(l) => l.id}
        renderItem={({ item }) => <UbinLayanan layanan={item} saatTekan={() => tutup(item)} />}
        contentContainerStyle={gaya.isiDaftar}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text style={gaya.kosong} testID="pilih_layanan.kosong">
            {`Tidak ada layanan "${teks.trim()}". Periksa ejaannya, atau minta pemilik menambahkannya lewat web.`}
          </Text>
        }
      />
    </LembarBawah>
  );
}

/** Shows the picker over `daftar`; yields the service tapped, or null when dismissed. */
export function pilihLayanan(daftar: readonly Layanan[]): Promise<Layanan | null> {
  return bukaDialog<Layanan | null>(
    (tutup) => <LembarPilihLayanan daftar={daftar} tutup={tutup} />,
    null,
  );
}

/**
 * The list's inset of 8, plus the tile's padding of 12 and border of 1, puts row text at 21, close
 * to the title's 20.
 */
const gaya = StyleSheet.create({
  judul: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 20,
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  samping: { paddingHorizontal: 20 },
  saringan: { paddingTop: 12 },
  jarak: { height: 8 },
  daftar: { flex: 1 },
  isiDaftar: { paddingHorizontal: 8, paddingBottom: 16 },
  kosong: {
    ...huruf(500),
    color: warna.abu,
    fontSize: 14,
    textAlign: 'center',
    padding: 24,
  },
});
