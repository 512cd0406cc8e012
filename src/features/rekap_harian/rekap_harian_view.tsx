/*
 * Draws the daily recap page: a day switcher on the header band and, below it, the money received,
 * three number cards and the amounts per payment method. Presses go to the controller, which
 * changes the day and loads it; the result comes back through its `keadaan`, and `Isi` passes the
 * loaded figures down as props. The switcher sits beside `Isi`, not inside it, so it stays in
 * place whatever the load's state. Components that read changing controller fields are observers,
 * while those below `Isi` redraw from their props.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, IconButton, Text, Tooltip } from 'react-native-paper';

import { formatRupiah, formatTanggal } from '../../core/formatters';
import { jarakGrid, jarakTepi, kolomGrid, useLebarLayar } from '../../core/responsif';
import { denganOpasitas, gayaKartu, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { MetodeBayar } from '../../shared/models/cucian_model';
import { uangDiterima, type RekapHarian } from '../../shared/models/rincian_model';
import { barisKartu } from '../../shared/views/baris_kartu';
import { Ikon, type NamaIkon } from '../../shared/views/ikon';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { useKendaliSegarkan } from '../../shared/views/kendali_segarkan';
import { AngkaMenyusut } from './angka_menyusut';
import { KalenderRekap } from './kalender_rekap';
import { RekapHarianController } from './rekap_harian_controller';

/** The three number cards stand in one row from this content width on, else two and one. */
export function kartuSebaris(lebarIsi: number): boolean {
  // With a card width of 200 the third column first fits at 624; at 623 this is false and the
  // third card moves to a line of its own.
  return kolomGrid(lebarIsi, 200) === 3;
}

/** The day switcher's label. */
export function labelTanggal(tanggal: Date, hariIni: boolean): string {
  // Used for both the visible text and the accessibility label, so the two agree, as in
  // "02-03-2026 (hari ini)".
  return hariIni ? `${formatTanggal(tanggal)} (hari ini)` : formatTanggal(tanggal);
}

/**
 * Sets the order and icons of the rows. A payment method added to the model gets no row on this
 * page until it is listed here too.
 */
const barisMetode: readonly { metode: MetodeBayar; ikon: NamaIkon }[] = [
  { metode: MetodeBayar.tunai, ikon: 'cash' },
  { metode: MetodeBayar.transfer, ikon: 'bank-outline' },
  { metode: MetodeBayar.qris, ikon: 'qrcode' },
];

/** The day switcher on the header band; usable while loading and after a failure. */
const PemilihTanggal = observer(function PemilihTanggal({ c }: { c: RekapHarianController }) {
  const tepi = jarakTepi(useLebarLayar()) - 8;
  // Depends on the chosen day and, through `hariIni`, on the controller's day counter, so the next
  // button turns on at WIB midnight without a press. `geser` checks the limit again itself, so the
  // button's state is not the only guard.
  const maju = c.bisaMaju;
  // `bukaKalender` can be handed over bare because the controller binds it with `actionBound`.
  // `geser` needs the arrow functions: passed bare, it would receive the press event as its number
  // of days.
  return (
    <View style={[gaya.pemilih, { paddingHorizontal: tepi }]}>
      <Tooltip title="Hari sebelumnya">
        <IconButton
          icon="chevron-left"
          iconColor={warna.putih}
          onPress={() => c.geser(-1)}
          accessibilityLabel="Hari sebelumnya"
          testID="rekap.sebelumnya"
        />
      </Tooltip>
      <View style={gaya.tengahPemilih}>
        <Button
          mode="text"
          icon="calendar-month-outline"
          textColor={warna.putih}
          labelStyle={gaya.labelTanggal}
          onPress={c.bukaKalender}
          accessibilityLabel={`Pilih tanggal rekap, ${labelTanggal(c.tanggal, c.diHariIni)}`}
          testID="rekap.tanggal"
        >
          {labelTanggal(c.tanggal, c.diHariIni)}
        </Button>
      </View>
      <Tooltip title="Hari berikutnya">
        <IconButton
          icon="chevron-right"
          iconColor={maju ? warna.putih : denganOpasitas(warna.putih, 0.35)}
          disabled={!maju}
          onPress={() => c.geser(1)}
          accessibilityLabel="Hari berikutnya"
          testID="rekap.berikutnya"
        />
      </Tooltip>
      <KalenderRekap c={c} />
    </View>
  );
});

/**
 * One number card, used for counts and rupiah amounts alike.
 */
function KartuAngka({
  ikon,
  label,
  nilai,
  testID,
}: {
  ikon: NamaIkon;
  label: string;
  /**
   * Already formatted by the caller, so the card needs no knowledge of units.
   */
  nilai: string;
  /**
   * Goes on the card itself; the number inside gets the same id with `.nilai` appended.
   */
  testID: string;
}) {
  return (
    <View style={[gayaKartu, gaya.kartuAngka]} testID={testID}>
      <View style={gaya.ubin}>
        <Ikon nama={ikon} ukuran={20} warna={warna.teal} />
      </View>
      <Text style={gaya.labelAngka}>{label}</Text>
      <Text style={gaya.nilaiAngka} testID={`${testID}.nilai`}>
        {nilai}
      </Text>
    </View>
  );
}

/**
 * Chooses between one row and two-and-one by the width the cards really get. The first draw relies
 * on an estimate, then `onLayout` stores the measured width and the choice is made again. A
 * repeated layout event with the same width sets equal state, so it does not start a loop of
 * redraws.
 */
function KartuKartuAngka({ rekap }: { rekap: RekapHarian }) {
  const lebarLayar = useLebarLayar();
  // Until measured, the window less the page's side margins is the best guess.
  const [lebar, setLebar] = useState<number | null>(null);
  // For example, a window of 400 with side margins of 16 is estimated at 368 until the measurement
  // arrives.
  const lebarIsi = lebar ?? lebarLayar - 2 * jarakTepi(lebarLayar);
  // The order matters in the narrow layout: the first two share a line and the third, the rupiah
  // amount that needs the most room, stands below at full width.
  const kartu: ReactNode[] = [
    <KartuAngka
      key="masuk"
      ikon="inbox-arrow-down-outline"
      label="Nota masuk"
      nilai={String(rekap.jumlahNota)}
      testID="rekap.nota_masuk"
    />,
    <KartuAngka
      key="diambil"
      ikon="check-circle-outline"
      label="Cucian diambil"
      nilai={String(rekap.jumlahDiambil)}
      testID="rekap.diambil"
    />,
    <KartuAngka
      key="nilai"
      ikon="receipt-text-outline"
      label="Nilai nota masuk"
      nilai={formatRupiah(rekap.nilaiNota)}
      testID="rekap.nilai_nota"
    />,
  ];
  const sebaris = kartuSebaris(lebarIsi);
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setLebar(e.nativeEvent.layout.width)}
      testID={sebaris ? 'rekap.kartu.sebaris' : 'rekap.kartu.dua_satu'}
    >
      {sebaris ? (
        barisKartu(kartu, 3)
      ) : (
        <>
          {barisKartu(kartu.slice(0, 2), 2)}
          <View style={gaya.kartuKetiga}>{kartu[2]}</View>
        </>
      )}
    </View>
  );
}

/**
 * Shows a row for each entry of `barisMetode`, even without income: a method absent from the map
 * falls back to 0 and reads Rp0. The map is keyed by the `MetodeBayar` objects themselves, so the
 * figures must use those same instances; an equal-looking copy would not be found.
 */
function PerMetode({ rekap }: { rekap: RekapHarian }) {
  return (
    <View style={[gayaKartu, gaya.kartuMetode]}>
      <Text style={gaya.judulMetode} accessibilityRole="header">
        Diterima per metode
      </Text>
      {barisMetode.map(({ metode: m, ikon }) => (
        <View key={m.kode} style={gaya.barisMetode} testID={`rekap.metode.${m.kode}`}>
          <Ikon nama={ikon} ukuran={20} warna={warna.teal} />
          <Text style={gaya.labelMetode}>{m.label}</Text>
          <Text style={gaya.nilaiMetode} testID={`rekap.metode.${m.kode}.nilai`}>
            {formatRupiah(rekap.perMetode.get(m) ?? 0)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Mounted with loaded figures, so nothing here handles loading or failure. Pulling down calls the
 * same `segarkan` that the page frame receives.
 */
function IsiRekap({ rekap, c }: { rekap: RekapHarian; c: RekapHarianController }) {
  const padding = usePaddingIsi(4);
  const kendaliSegarkan = useKendaliSegarkan(c.segarkan);
  return (
    <ScrollView
      style={gaya.penuh}
      contentContainerStyle={padding}
      alwaysBounceVertical
      refreshControl={kendaliSegarkan}
      testID="rekap.isi"
    >
      <View style={gaya.kepala}>
        <Text style={gaya.keteranganUang}>Uang diterima</Text>
        <AngkaMenyusut
          teks={formatRupiah(uangDiterima(rekap))}
          ukuran={38}
          style={gaya.uang}
          testID="rekap.uang_diterima"
        />
      </View>
      <KartuKartuAngka rekap={rekap} />
      <View style={gaya.celah} />
      <PerMetode rekap={rekap} />
    </ScrollView>
  );
}

/**
 * Retry calls `muat`, which reads the controller's day when it runs, so after a move to another
 * day it fetches the one on show.
 */
const Isi = observer(function Isi({ c }: { c: RekapHarianController }) {
  return (
    <TampilanMuat
      keadaan={c.keadaan}
      cobaLagi={c.muat}
      saatTermuat={(rekap) => <IsiRekap rekap={rekap} c={c} />}
    />
  );
});

export const RekapHarianView = observer(function RekapHarianView() {
  // The controller comes from the registry by its class, which lets a test put in one with a fake
  // repository before rendering.
  const c = useController(RekapHarianController);
  return (
    <KerangkaHalaman
      judul="Rekap harian"
      tinggiKepala={176}
      lebarMaks={1080}
      saatSegarkan={c.segarkan}
      isi={
        <View style={gaya.penuh}>
          <PemilihTanggal c={c} />
          <View style={gaya.penuh}>
            <Isi c={c} />
          </View>
        </View>
      }
    />
  );
});

/**
 * The switcher and the money received use white text on the header band, so a change to their
 * heights or paddings has to be weighed against `tinggiKepala`. The `uang` style carries no font
 * size, because `AngkaMenyusut` is given 38 and scales it down. `tabular-nums` gives digits equal
 * widths, which keeps amounts aligned, and `flex: 1` on the method's label pushes its amount to
 * the right edge.
 */
const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  pemilih: { flexDirection: 'row', alignItems: 'center' },
  tengahPemilih: { flex: 1, alignItems: 'center' },
  labelTanggal: { ...huruf(700), fontSize: 15 },
  kepala: { paddingHorizontal: 4, paddingBottom: 20 },
  keteranganUang: { ...huruf(400), color: denganOpasitas(warna.putih, 0.82), fontSize: 14 },
  uang: {
    ...huruf(800),
    color: warna.putih,
    marginTop: 2,
    fontVariant: ['tabular-nums'],
  },
  kartuAngka: { padding: 16, flexGrow: 1 },
  ubin: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelAngka: { ...huruf(500), color: warna.abu, fontSize: 13.5, marginTop: 12 },
  nilaiAngka: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 24,
    marginTop: 2,
    fontVariant: ['tabular-nums'],
  },
  kartuKetiga: { marginTop: jarakGrid },
  celah: { height: 12 },
  kartuMetode: { padding: 16 },
  judulMetode: { ...huruf(800), color: warna.tinta, fontSize: 16, marginBottom: 8 },
  barisMetode: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  labelMetode: { ...huruf(500), color: warna.tinta, fontSize: 15, flex: 1 },
  nilaiMetode: { ...huruf(700), color: warna.tinta, fontSize: 15, fontVariant: ['tabular-nums'] },
});
