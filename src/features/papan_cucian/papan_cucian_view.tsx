/*
 * Draws the staff board: a header with greeting and counts, a row of status tabs, and the orders
 * of the selected status. PapanCucianView takes the controller from the registry and lets
 * TampilanMuat choose what to show for the load state, with IsiPapan as the loaded content. Taps
 * go to the controller, and the observer components redraw when the values they read from it
 * change, so the selected tab and the lists are not kept in the view. The only local state is the
 * animation value of each tab pill.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jarakTepi, useLebarLayar } from '../../core/responsif';
import { denganOpasitas, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { RingkasCucian, StatusCucian } from '../../shared/models/cucian_model';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { Ikon } from '../../shared/views/ikon';
import { KartuCucian } from '../../shared/views/kartu_cucian';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { sapaan, SapaanKepala } from '../../shared/views/komponen_dasar';
import { SilangPudar } from '../../shared/views/silang_pudar';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import { PapanCucianController, statusPapan } from './papan_cucian_controller';

/** "6 cucian di papan", or "Papan masih kosong" when nothing is open. */
export function teksJumlahPapan(jumlah: number): string {
  // The count is the sum of the server's totals, so it can exceed the number of cards loaded.
  return jumlah === 0 ? 'Papan masih kosong' : `${jumlah} cucian di papan`;
}

/** The header's count of late work, under the board's count; shown only when there is some. */
const JumlahTerlambat = observer(function JumlahTerlambat({ c }: { c: PapanCucianController }) {
  const n = c.jumlahTerlambat;
  // The outer View stays mounted even at zero, with only the pill inside it coming and going: a
  // live region has to exist before its content changes for a screen reader to announce the change
  // reliably.
  return (
    <View style={gaya.terlambat} accessibilityLiveRegion="polite" testID="papan.terlambat">
      {n > 0 ? (
        <View style={gaya.pilTerlambat}>
          {/* Ikon's own hiding does not reach the web. */}
          <View aria-hidden>
            <Ikon nama="clock-alert-outline" ukuran={14} warna={warna.putih} />
          </View>
          <Text style={gaya.teksTerlambat}>{`${n} cucian terlambat`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `total` is the server's figure, so a tab can read "Diterima (51)" while 50 cards are loaded.
 */
export function labelTab(status: StatusCucian, total: number): string {
  return `${status.label} (${total})`;
}

/**
 * Label colour of the selected tab, whose pill is white and would swallow the white label used
 * otherwise.
 */
const tealTab = '#115E59';

/** One tab pill: solid white when selected, a light outline otherwise. */
function TabStatus({
  label,
  terpilih,
  saatTekan,
  testID,
}: {
  label: string;
  terpilih: boolean;
  saatTekan: () => void;
  testID?: string;
}) {
  // The initialiser runs once, so the pill keeps one animated value across renders. It starts at
  // the end matching `terpilih`, so a tab first drawn as selected does not fade in.
  const [nilai] = useState(() => new Animated.Value(terpilih ? 1 : 0));
  // Runs again when `terpilih` flips, moving the value to the other end in 200 ms. On mount the
  // value is already at its target, so nothing visibly moves.
  useEffect(() => {
    // Colours cannot run on the native driver; the fade is short.
    Animated.timing(nilai, {
      toValue: terpilih ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [nilai, terpilih]);
  // One value drives background, border and label together, so they cannot drift apart. Halfway
  // through, at 0.5, the white background has an opacity of about 0.56, midway between 0.12 and 1.
  const latar = nilai.interpolate({
    inputRange: [0, 1],
    outputRange: [denganOpasitas(warna.putih, 0.12), warna.putih],
  });
  const tepi = nilai.interpolate({
    inputRange: [0, 1],
    outputRange: [denganOpasitas(warna.putih, 0.28), warna.putih],
  });
  const teks = nilai.interpolate({ inputRange: [0, 1], outputRange: [warna.putih, tealTab] });
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="button"
      accessibilityState={{ selected: terpilih }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View style={[gaya.tab, { backgroundColor: latar, borderColor: tepi }]}>
        <Animated.Text style={[gaya.labelTab, { color: teks }]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Reads everything from the controller instead of taking the loaded data as a prop, so that as an
 * observer it follows tab switches and added pages by itself. `c.bukaRincian` can be handed over
 * bare because the controller declares it with `actionBound`.
 */
const IsiPapan = observer(function IsiPapan({ c }: { c: PapanCucianController }) {
  const tepi = jarakTepi(useLebarLayar());
  // Read once per render, so the cross-fade key, the empty text, the test id and the status given
  // to `muatLagi` all name the same tab.
  const terpilih = c.statusTerpilih;
  // Null when the board is not loaded or has no page for this status; the list below then gets an
  // empty array.
  const halaman = c.halamanTerpilih;
  return (
    <View style={gaya.kolom}>
      <View style={{ paddingHorizontal: tepi }}>
        <SapaanKepala
          judul={sapaan(c.namaStaf)}
          subjudul={teksJumlahPapan(c.jumlahDiPapan)}
          jarakBawah={c.jumlahTerlambat > 0 ? 8 : 12}
        />
        <JumlahTerlambat c={c} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={gaya.barisTab}
        contentContainerStyle={{ paddingHorizontal: tepi }}
        testID="papan.tab"
      >
        {statusPapan.map((s) => (
          <View key={s.kode} style={gaya.celahTab}>
            <TabStatus
              label={labelTab(s, c.total(s))}
              terpilih={s === terpilih}
              saatTekan={() => c.pilihStatus(s)}
              testID={`papan.tab.${s.kode}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={gaya.daftar}>
        <SilangPudar
          kunci={terpilih.kode}
          durasi={160}
          anak={
            <DaftarSegarkan<RingkasCucian>
              daftar={halaman?.isi ?? []}
              kunci={(r) => r.nomor}
              kartu={(r) => (
                <KartuCucian
                  cucian={r}
                  tampilkanPelanggan
                  saatTekan={c.bukaRincian}
                  sekarang={c.waktuPapan}
                />
              )}
              saatSegarkan={c.segarkan}
              pesanKosong={`Tidak ada cucian berstatus "${terpilih.label}".`}
              ikonKosong="inbox-outline"
              lebarMinKartu={300}
              maksKolom={3}
              kaki={
                <TombolMuatLagi
                  adaLagi={c.adaLagi}
                  sedangMemuat={c.sedangMuatLagi}
                  saatTekan={() => void c.muatLagi(terpilih)}
                />
              }
              testID={`papan.daftar.${terpilih.kode}`}
            />
          }
        />
      </View>
    </View>
  );
});

/**
 * Page-level refresh is offered only once a board is loaded; in the other states the handler is
 * null and `c.muat` serves as the retry.
 */
export const PapanCucianView = observer(function PapanCucianView() {
  const c = useController(PapanCucianController);
  return (
    <KerangkaHalaman
      judul="Papan cucian"
      tinggiKepala={150}
      lebarMaks={1200}
      saatSegarkan={c.keadaan.jenis === 'termuat' ? c.segarkan : null}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={() => <IsiPapan c={c} />}
        />
      }
    />
  );
});

/**
 * `barisTab` sets `flexGrow: 0` because a ScrollView otherwise grows to share the column's height;
 * with it, the tabs keep their own height and `daftar` takes what is left. `alignSelf:
 * 'flex-start'` keeps the late pill as wide as its content instead of stretching across the
 * header.
 */
const gaya = StyleSheet.create({
  kolom: { flex: 1 },
  barisTab: { flexGrow: 0, marginBottom: 12 },
  celahTab: { marginRight: 8 },
  tab: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  labelTab: { ...huruf(700), fontSize: 14 },
  daftar: { flex: 1 },
  terlambat: { paddingHorizontal: 4 },
  pilTerlambat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginBottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: denganOpasitas(warna.merah, 0.85),
  },
  teksTerlambat: { ...huruf(700), color: warna.putih, fontSize: 13 },
});
