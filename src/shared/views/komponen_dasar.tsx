/*
 * Small building blocks shared by screens: a greeting, a titled card, an info row, a form's main
 * button and its error box. They hold no state of their own; callers pass in texts, the busy flag
 * and the error message, and the output follows from those. Missing input has a defined look: a
 * name falls back to a bare greeting, a value to a dash, an action to a disabled button and an
 * empty message to an empty placeholder.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, Text as TeksPolos, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { denganOpasitas, gayaKartu, gayaTombol, huruf, warna } from '../../core/tema';
import { Ikon, type NamaIkon } from './ikon';

/** "Halo, " and the first word of the name, or "Halo" without one. */
export function sapaan(nama: string | null | undefined): string {
  // Trimming has to come before the split, or leading blanks would yield an empty first word. "
  // Budi Santoso  " becomes "Budi Santoso", then ["Budi", "Santoso"], giving "Budi". For null,
  // undefined or blanks the split of '' gives [''], which is falsy and leads to the bare greeting.
  const depan = (nama ?? '').trim().split(/\s+/)[0];
  return depan ? `Halo, ${depan}` : 'Halo';
}

export type SapaanKepalaProps = {
  judul: string;
  subjudul: string;
  jarakBawah?: number;
};

/** Greeting on the header band: white on teal. */
export function SapaanKepala({ judul, subjudul, jarakBawah = 16 }: SapaanKepalaProps) {
  return (
    <View style={[gaya.sapaan, { paddingBottom: jarakBawah }]}>
      <Text style={gaya.sapaanJudul} numberOfLines={1} accessibilityRole="header">
        {judul}
      </Text>
      <Text style={gaya.sapaanSubjudul}>{subjudul}</Text>
    </View>
  );
}

/**
 * The title is marked as a header so that screen readers can move from section to section; `isi`
 * follows it directly inside the card.
 */
export function KartuBagian({ judul, isi }: { judul: string; isi: ReactNode }) {
  return (
    <View style={[gayaKartu, gaya.kartuBagian]}>
      <Text style={gaya.judulBagian} accessibilityRole="header">
        {judul}
      </Text>
      {isi}
    </View>
  );
}

export type BarisInfoProps = {
  ikon: NamaIkon;
  label: string;
  nilai: string | null | undefined;
  testID?: string;
};

/**
 * Null, undefined and the empty string all show as "-", so a row keeps its place and height when
 * the value is missing.
 */
export function BarisInfo({ ikon, label, nilai, testID }: BarisInfoProps) {
  return (
    <View style={gaya.barisInfo} testID={testID}>
      <View style={gaya.ubinInfo}>
        <Ikon nama={ikon} ukuran={22} warna={warna.teal} />
      </View>
      <View style={gaya.teksInfo}>
        <Text style={gaya.labelInfo}>{label}</Text>
        <Text style={gaya.nilaiInfo}>{nilai ? nilai : '-'}</Text>
      </View>
    </View>
  );
}

export type TombolProsesProps = {
  label: string;
  /**
   * Owned by the caller, which must set it when the operation starts and clear it when it ends, on
   * failure too; the button does not follow the operation itself.
   */
  sibuk: boolean;
  /**
   * Null or undefined disables the button just as being busy does, but the label stays visible.
   */
  saatTekan: (() => void) | null | undefined;
  testID?: string;
};

/**
 * The main button of a form: cannot be pressed again while its operation runs. Drawn with a
 * plain Pressable in the look of Paper's contained button, which costs several components and
 * an animated elevation per mount; sign-in screens open with one.
 */
export function TombolProses({ label, sibuk, saatTekan, testID }: TombolProsesProps) {
  // One flag drives the disabled state, the handler, the ripple and the muted colours, so they
  // cannot disagree. Only the spinner and the `busy` state look at `sibuk` alone: idle without an
  // action gives disabled but not busy.
  const mati = sibuk || !saatTekan;
  // The accessible name is set explicitly because the spinner replaces the label while busy.
  // Android shows presses with its ripple, so the pressed tint is left out there and the two do
  // not add up. Elsewhere the pressed style comes after the hover style and wins when both apply.
  // Without a `testID` the spinner gets none either, rather than "undefined.sibuk".
  return (
    <Pressable
      disabled={mati}
      onPress={mati ? undefined : () => saatTekan()}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati, busy: sibuk }}
      android_ripple={mati ? undefined : riakTombol}
      style={[gayaTombol.tombol, gaya.tombol, mati ? gaya.tombolMati : gaya.tombolHidup]}
      testID={testID}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <View
          style={[
            gayaTombol.isi,
            gaya.isiTombol,
            !mati && hovered && gaya.tombolDisorot,
            !mati && pressed && Platform.OS !== 'android' && gaya.tombolDitekan,
          ]}
        >
          {sibuk ? (
            <ActivityIndicator size={22} color={warna.teal} testID={testID && `${testID}.sibuk`} />
          ) : (
            <TeksPolos
              style={[gaya.labelTombol, gayaTombol.label, mati && gaya.labelMati]}
              numberOfLines={1}
              selectable={false}
            >
              {label}
            </TeksPolos>
          )}
        </View>
      )}
    </Pressable>
  );
}

// Paper's ink on a contained button: the label colour at 12 %, half that while hovered.
const riakTombol = { color: denganOpasitas(warna.putih, 0.12) };

/**
 * Grouped into one accessible element, so a screen reader meets a single alert carrying the whole
 * message, not an icon and a text apart.
 */
export function KotakGalat({ pesan, testID = 'galat.kotak' }: { pesan: string; testID?: string }) {
  return (
    <View
      style={gaya.kotakGalat}
      testID={testID}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={pesan}
    >
      <Ikon nama="alert-circle-outline" ukuran={20} warna={warna.merah} />
      <Text style={gaya.pesanGalat}>{pesan}</Text>
    </View>
  );
}

/** The error box of a form: the box while there is a message, an empty gap in its place otherwise. */
export function TempatGalat({ pesan }: { pesan: string }) {
  // The empty string stands for no message. The empty View still counts as a child, so a parent
  // that uses `gap` spaces its rows the same way with and without the box.
  return pesan !== '' ? <KotakGalat pesan={pesan} /> : <View testID="galat.tempat" />;
}

/**
 * Spreading `false` adds nothing, so the cursor and transition keys exist on the web only. In
 * `teksInfo`, `flex: 1` with `minWidth: 0` lets a long value wrap inside the row instead of
 * widening it.
 */
const gaya = StyleSheet.create({
  sapaan: { paddingLeft: 4, paddingTop: 4, paddingRight: 4 },
  sapaanJudul: { ...huruf(800), color: warna.putih, fontSize: 24 },
  sapaanSubjudul: {
    ...huruf(400),
    color: denganOpasitas(warna.putih, 0.82),
    fontSize: 14,
    marginTop: 4,
  },
  kartuBagian: { padding: 16, alignItems: 'stretch' },
  judulBagian: { ...huruf(800), color: warna.tinta, fontSize: 16, marginBottom: 8 },
  barisInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  ubinInfo: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksInfo: { flex: 1, minWidth: 0 },
  labelInfo: { ...huruf(400), color: warna.abu, fontSize: 12 },
  nilaiInfo: { ...huruf(600), color: warna.tinta, fontSize: 15, marginTop: 2 },
  tombol: { overflow: 'hidden', ...(Platform.OS === 'web' && { cursor: 'pointer' }) },
  tombolHidup: { backgroundColor: warna.teal },
  tombolMati: {
    backgroundColor: denganOpasitas(warna.tinta, 0.12),
    ...(Platform.OS === 'web' && { cursor: 'auto' }),
  },
  isiTombol: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' && {
      transitionDuration: '150ms',
      transitionProperty: 'background-color',
    }),
  },
  tombolDisorot: { backgroundColor: denganOpasitas(warna.putih, 0.06) },
  tombolDitekan: { backgroundColor: denganOpasitas(warna.putih, 0.12) },
  labelTombol: {
    color: warna.putih,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
  },
  labelMati: { color: denganOpasitas(warna.tinta, 0.38) },
  kotakGalat: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: denganOpasitas(warna.merah, 0.3),
    backgroundColor: denganOpasitas(warna.merah, 0.08),
  },
  pesanGalat: { ...huruf(600), color: warna.merah, flex: 1, fontSize: 14 },
});
