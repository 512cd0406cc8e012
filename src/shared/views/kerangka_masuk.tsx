/*
 * Lays out the sign-in screens in one of two arrangements, chosen on each render from the current
 * screen width. Both use the same header element and the same body entries; they differ in what
 * scrolls. On wide screens header and card scroll together beneath a floating transparent title
 * bar, while on narrow ones the bar and header stay put and only the white sheet's content moves.
 * Body entries and extra header rows come in as arrays, and those that `adaTampilan` rejects are
 * dropped before wrapping, so they leave no gap behind.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLebarLayar } from '../../core/responsif';
import { denganOpasitas, gayaBilahJudul, gayaKartu, huruf, warna } from '../../core/tema';
import { adaTampilan } from './ada_tampilan';
import { Ikon, type NamaIkon } from './ikon';
import { BilahJudul } from './kerangka_halaman';
import { LatarGelembung } from './latar_gelembung';

/** From this width the sign-in screens show a card over the bubble backdrop. */
export const batasKartuMasuk = 600;

export function masukPakaiKartu(lebarLayar: number): boolean {
  // The bound is inclusive: 600 gives the card, 599 still gives the sheet.
  return lebarLayar >= batasKartuMasuk;
}

export type KerangkaMasukProps = {
  judulBar: string;
  ikon: NamaIkon;
  judul: string;
  /**
   * A string gets the header's own text style; any other node is rendered as it is and has to
   * bring its own styling.
   */
  keterangan: ReactNode;
  tambahanKepala?: readonly ReactNode[];
  /**
   * Each entry gets its own wrapping View, so the container's gap of 16 falls between entries. Two
   * elements inside one fragment count as a single entry and get no gap between them.
   */
  isi: readonly ReactNode[];
};

function Kepala({
  ikon,
  judul,
  keterangan,
  tambahanKepala,
}: Pick<KerangkaMasukProps, 'ikon' | 'judul' | 'keterangan'> & {
  /**
   * Required here though optional for callers: `KerangkaMasuk` defaults it to an empty array, so
   * it can be filtered without a check.
   */
  tambahanKepala: readonly ReactNode[];
}) {
  return (
    <View style={gaya.kepala}>
      <View style={gaya.ubin}>
        <Ikon nama={ikon} ukuran={28} warna={warna.putih} />
      </View>
      <Text style={gaya.judul} accessibilityRole="header">
        {judul}
      </Text>
      {typeof keterangan === 'string' ? (
        <Text style={gaya.keterangan}>{keterangan}</Text>
      ) : (
        keterangan
      )}
      {tambahanKepala.filter(adaTampilan).map((v, i) => (
        <View key={i}>{v}</View>
      ))}
    </View>
  );
}

/**
 * Returns a fragment, not a View, so that the wrappers are direct children of the card or the
 * scroll content, whose `gap` applies to direct children only.
 */
function DaftarIsi({ isi }: { isi: readonly ReactNode[] }) {
  return (
    <>
      {isi.filter(adaTampilan).map((v, i) => (
        <View key={i}>{v}</View>
      ))}
    </>
  );
}

/** Frame of the sign-in screens: a card over the backdrop on wide screens, a sheet on phones. */
export function KerangkaMasuk({
  judulBar,
  ikon,
  judul,
  keterangan,
  tambahanKepala = [],
  isi,
}: KerangkaMasukProps) {
  const lebar = useLebarLayar();
  // The bottom inset pads the scroll content in both layouts, so the last entry can scroll clear
  // of the screen's edge. The top inset is added here only for the card, where the bar floats and
  // takes up no room of its own.
  const { top, bottom } = useSafeAreaInsets();
  const kepala = (
    <Kepala ikon={ikon} judul={judul} keterangan={keterangan} tambahanKepala={tambahanKepala} />
  );

  if (masukPakaiKartu(lebar)) {
    // The bar's wrapper comes after the scroll view so that it is drawn above it, and `box-none`
    // keeps the wrapper itself from catching touches. With a top inset of 24 the content starts 24
    // + 16 = 40 below the bar's height.
    return (
      <LatarGelembung
        anak={
          <View style={gaya.penuh} testID="masuk.tata_kartu">
            <KeyboardAvoidingView style={gaya.penuh} behavior={perilakuPapanKetik}>
              <ScrollView
                // The content starts below the transparent title bar and scrolls on behind it.
                contentContainerStyle={[
                  gaya.gulirKartu,
                  {
                    paddingTop: gayaBilahJudul.bilah.height + top + 16,
                    paddingBottom: 32 + bottom,
                  },
                ]}
                keyboardShouldPersistTaps="handled"
              >
                <View style={gaya.kolomKartu}>
                  {kepala}
                  <View style={[gayaKartu, gaya.kartu]} testID="masuk.isi">
                    <DaftarIsi isi={isi} />
                  </View>
                </View>
              </ScrollView>
            </KeyboardAvoidingView>
            <View style={gaya.bilahMelayang} pointerEvents="box-none">
              <BilahJudul judul={judulBar} transparan />
            </View>
          </View>
        }
      />
    );
  }

  // The page's teal shows behind the bar and header, and the sheet fills the height that is left.
  // Persisting handled taps lets a button in the form react to the first tap while the keyboard is
  // open, instead of that tap only closing the keyboard.
  return (
    <View style={[gaya.penuh, gaya.halamanTeal]} testID="masuk.tata_lembar">
      <BilahJudul judul={judulBar} />
      <KeyboardAvoidingView style={gaya.penuh} behavior={perilakuPapanKetik}>
        <View style={gaya.kepalaLembar}>{kepala}</View>
        <View style={gaya.lembar} testID="masuk.isi">
          <ScrollView
            contentContainerStyle={[gaya.isiLembar, { paddingBottom: 24 + bottom }]}
            keyboardShouldPersistTaps="handled"
          >
            <DaftarIsi isi={isi} />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

// Android resizes the window for the keyboard itself.
const perilakuPapanKetik = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * `gulirKartu` grows to at least the screen's height, so a short form sits centred and a long one
 * scrolls. `kolomKartu` is capped at 480: at width 600 the side padding leaves 552, so the column
 * is already at its cap when the card layout starts.
 */
const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  halamanTeal: { backgroundColor: warna.teal },
  kepala: { alignItems: 'flex-start', gap: 8 },
  ubin: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: denganOpasitas(warna.putih, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  judul: { ...huruf(800), color: warna.putih, fontSize: 26, letterSpacing: -0.3 },
  keterangan: { ...huruf(400), color: denganOpasitas(warna.putih, 0.85), fontSize: 15 },
  gulirKartu: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  bilahMelayang: { position: 'absolute', top: 0, left: 0, right: 0 },
  kolomKartu: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 24 },
  kartu: { padding: 24, gap: 16, alignItems: 'stretch' },
  kepalaLembar: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  lembar: {
    flex: 1,
    backgroundColor: warna.putih,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  isiLembar: { padding: 24, gap: 16 },
});
