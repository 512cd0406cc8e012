import { forwardRef, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { HelperText } from 'react-native-paper';

import { garisIsian, gayaIsian, huruf, warna } from '../../core/tema';
import { useTampil } from '../../framework/konteks_tampil';
import { Ikon, type NamaIkon } from './ikon';

export type IsianRinganProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'placeholderTextColor'
> & {
  label: string;
  /** Keep the label for screen readers only, so the hint stays on show (the code field). */
  labelTersembunyi?: boolean;
  nilai: string;
  saatUbah: (teks: string) => void;
  /** Field error shown under the field; empty or none for no error. */
  galat?: string | null;
  /** Decorative icon at the start; the label already says what the field is for. */
  ikon?: NamaIkon;
  /** A control at the end of the field, such as a visibility button. */
  kanan?: ReactNode;
  /** The typed text's own look, such as the code field's large digits. */
  gayaTeks?: StyleProp<TextStyle>;
};

const lamaGerak = 150;
// Where the label sits: inside the field as its hint, or small on the field's top edge.
// (the label's box has 4 of padding either side, for the notch).
const labelDalam = { kiri: gayaIsian.isi.padding - 4, kiriSetelahIkon: 52, atas: 22, ukuran: 16 };
const labelAtas = { kiri: 11, atas: 0, ukuran: 12 };

/**
 * A text field drawn like IsianTeks, built from the platform's own input and a label that
 * floats by itself: nothing is measured after it mounts, so a screen with it renders once.
 * For the screens that must appear at once (the sign-ins); IsianTeks stays the field for forms
 * that need Paper's extras.
 */
export const IsianRingan = forwardRef<TextInput, IsianRinganProps>(function IsianRingan(
  {
    label,
    labelTersembunyi = false,
    nilai,
    saatUbah,
    galat,
    ikon,
    kanan,
    gayaTeks,
    placeholder,
    onFocus,
    onBlur,
    autoFocus,
    testID,
    ...lain
  },
  ref,
) {
  const [fokus, setFokus] = useState(false);
  // A field built ahead out of sight cannot take focus as it mounts: it takes it once shown.
  const tampil = useTampil();
  const [mulaTersembunyi] = useState(!tampil);
  const masukan = useRef<TextInput | null>(null);
  const pasangMasukan = useCallback(
    (el: TextInput | null) => {
      masukan.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  useEffect(() => {
    if (autoFocus && mulaTersembunyi && tampil) masukan.current?.focus();
  }, [autoFocus, mulaTersembunyi, tampil]);
  const adaGalat = !!galat;
  const naik = fokus || nilai.length > 0;
  const [gerak] = useState(() => new Animated.Value(naik ? 1 : 0));
  const tujuanGerak = useRef(naik);
  useEffect(() => {
    // The label starts where it belongs: a motion to where it already is would re-render it
    // on every frame while the screen first shows.
    if (tujuanGerak.current === naik) return;
    tujuanGerak.current = naik;
    Animated.timing(gerak, {
      toValue: naik ? 1 : 0,
      duration: lamaGerak,
      // The font size is not a transform, so the native driver cannot take it.
      useNativeDriver: false,
    }).start();
  }, [gerak, naik]);

  const kiri = ikon ? labelDalam.kiriSetelahIkon : labelDalam.kiri;
  const warnaLabel = adaGalat ? warna.merah : fokus ? warna.teal : gayaIsian.petunjuk;
  return (
    <View>
      <View style={gaya.kotak}>
        <View
          style={[gaya.garis, labelTersembunyi && gaya.penuh, garisIsian(fokus, adaGalat)]}
          pointerEvents="none"
          testID="isian.garis"
        />
        {ikon ? (
          <View style={gaya.tempatIkon} pointerEvents="none">
            <Ikon nama={ikon} warna={gayaIsian.petunjuk} />
          </View>
        ) : null}
        <TextInput
          ref={pasangMasukan}
          autoFocus={autoFocus && !mulaTersembunyi}
          value={nilai}
          onChangeText={saatUbah}
          onFocus={(e) => {
            setFokus(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFokus(false);
            onBlur?.(e);
          }}
          // The input covers the whole box, so a press on the icon or the edge lands in it.
          style={[
            gaya.masukan,
            labelTersembunyi && gaya.penuh,
            { paddingLeft: ikon ? 56 : gayaIsian.isi.padding },
            kanan ? gaya.sebelumKanan : null,
            gayaTeks,
          ]}
          placeholderTextColor={gayaIsian.petunjuk}
          // The hint shares the label's place, so it shows only once the label has moved up.
          placeholder={labelTersembunyi || naik ? placeholder : undefined}
          accessibilityLabel={label}
          testID={testID}
          {...lain}
        />
        {labelTersembunyi ? null : (
          <Animated.View
            style={[
              gaya.label,
              {
                left: gerak.interpolate({
                  inputRange: [0, 1],
                  outputRange: [kiri, labelAtas.kiri],
                }),
                top: gerak.interpolate({
                  inputRange: [0, 1],
                  outputRange: [labelDalam.atas, labelAtas.atas],
                }),
              },
            ]}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {/* Covers the outline under the floating label, as a notch in it. */}
            <Animated.View style={[gaya.takik, { opacity: gerak }]} />
            <Animated.Text
              style={[
                gaya.teksLabel,
                {
                  color: warnaLabel,
                  fontSize: gerak.interpolate({
                    inputRange: [0, 1],
                    outputRange: [labelDalam.ukuran, labelAtas.ukuran],
                  }),
                  lineHeight: gerak.interpolate({
                    inputRange: [0, 1],
                    outputRange: [labelDalam.ukuran * 1.2, labelAtas.ukuran * 1.2],
                  }),
                },
              ]}
              numberOfLines={1}
              testID={testID && `${testID}.label`}
            >
              {label}
            </Animated.Text>
          </Animated.View>
        )}
        {kanan ? <View style={gaya.kanan}>{kanan}</View> : null}
      </View>
      {adaGalat ? (
        <HelperText type="error" visible testID={testID && `${testID}.galat`}>
          {galat}
        </HelperText>
      ) : null}
    </View>
  );
});

export type TombolIsianProps = {
  ikon: NamaIkon;
  nama: string;
  saatTekan: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  testID?: string;
};

/** A round icon button at the end of an IsianRingan; it never takes the input's focus. */
export function TombolIsian({ ikon, nama, saatTekan, testID, ...lain }: TombolIsianProps) {
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="button"
      accessibilityLabel={nama}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        gaya.tombol,
        (pressed || hovered) && gaya.tombolAktif,
      ]}
      testID={testID}
      {...lain}
    >
      <Ikon nama={ikon} warna={gayaIsian.petunjuk} />
    </Pressable>
  );
}

const tinggiGaris = 50;

const gaya = StyleSheet.create({
  kotak: { height: 56 },
  garis: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: gayaIsian.latar,
  },
  // Without a floating label there is no room to keep above the box.
  penuh: { top: 0, height: 56, paddingTop: 0 },
  tempatIkon: { position: 'absolute', left: 16, top: 6 + (tinggiGaris - 24) / 2 },
  masukan: {
    ...huruf(400),
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    height: tinggiGaris,
    paddingTop: 2,
    fontSize: 16,
    color: warna.tinta,
    paddingRight: gayaIsian.isi.padding,
    // The browser's own focus ring would draw a second outline inside ours.
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as const } : null),
  },
  sebelumKanan: { paddingRight: 56 },
  label: { position: 'absolute', paddingHorizontal: 4 },
  takik: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 5.5,
    height: 3,
    backgroundColor: gayaIsian.latar,
  },
  teksLabel: { ...huruf(400) },
  kanan: { position: 'absolute', right: 8, top: 6 + (tinggiGaris - 40) / 2 },
  tombol: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tombolAktif: { backgroundColor: 'rgba(15, 23, 42, 0.08)' },
});
