import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { denganOpasitas, warna } from '../../core/tema';
import { StatusCucian } from '../models/cucian_model';
import { BentukLabel, jarakLubang, type Kotak } from './bentuk_label';
import { Ikon } from './ikon';
import { ikonStatus, warnaStatus } from './lencana_status';

const radius = 16;
const radiusTakik = 9;
const radiusLubang = 6;
const diameterCincin = 18;
const tebalCincin = 2.5;
const kuningHangat = '#F2B84B';

/** The stub's tint: warm yellow for a ready order, a faint wash of the status colour otherwise. */
export function warnaPangkal(status: StatusCucian): string {
  return status === StatusCucian.siapDiambil
    ? denganOpasitas(kuningHangat, 0.28)
    : denganOpasitas(warnaStatus(status), 0.1);
}

/**
 * The dashes of the tear line in a strip `tinggi` high, as [from, to] along it: every 9 from
 * 12, each 5 long, kept 12 clear of both ends (3 more than the notches).
 */
export function garisSobek(tinggi: number): [number, number][] {
  const tepi = 12;
  const hasil: [number, number][] = [];
  for (let y = tepi; y < tinggi - tepi; y += 9) hasil.push([y, Math.min(y + 5, tinggi - tepi)]);
  return hasil;
}

/** Taps landing in a cut of the tag end here instead of on the tag. */
function Celah({ letak }: { letak: ViewStyle }) {
  return <View style={[gaya.celah, letak]} testID="label.celah" />;
}

/** The parts of the tag's three cuts that lie on it: the eyelet and the two inner half-discs. */
function gayaCelah(lebarPangkal: number): ViewStyle[] {
  const k = radiusTakik;
  const setengahTakik = { left: lebarPangkal - k, width: 2 * k, height: k };
  return [
    {
      left: lebarPangkal / 2 - radiusLubang,
      top: jarakLubang - radiusLubang,
      width: 2 * radiusLubang,
      height: 2 * radiusLubang,
      borderRadius: radiusLubang,
    },
    { ...setengahTakik, top: 0, borderBottomLeftRadius: k, borderBottomRightRadius: k },
    { ...setengahTakik, bottom: 0, borderTopLeftRadius: k, borderTopRightRadius: k },
  ];
}

const namaDariIsi = Platform.OS === 'web';

export type LabelCucianProps = {
  status: StatusCucian;
  isi: ReactNode;
  /** Without it the tag is inert: no ink, not a button. */
  saatTekan?: (() => void) | null;
  lebarPangkal: number;
  ukuranIkon: number;
  /**
   * What screen readers hear for a tag that is a button, on Android and iOS. Browsers name the
   * button by its texts instead, each block apart: a label there would have to repeat them word
   * for word (speech input finds a button by what it shows), and the texts are what it says.
   */
  labelAksesibilitas?: string;
  testID?: string;
};

/**
 * A laundry tag: a white label with a tinted stub carrying the eyelet and the status icon, a
 * dashed tear line at the notches, and `isi` on the right. The eyelet and the notches are real
 * gaps: the page shows through them and taps there do not reach the tag.
 */
export function LabelCucian({
  status,
  isi,
  saatTekan,
  lebarPangkal,
  ukuranIkon,
  labelAksesibilitas,
  testID = 'label',
}: LabelCucianProps) {
  const [ukuran, setUkuran] = useState<{ lebar: number; tinggi: number } | null>(null);
  const [tinta, setTinta] = useState<'tekan' | 'arah' | null>(null);
  const bentuk = new BentukLabel(lebarPangkal, radius, radiusTakik, radiusLubang);
  const warnaIkon = warnaStatus(status);
  const bisaDitekan = !!saatTekan;

  const saatLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setUkuran((u) =>
      u && u.lebar === width && u.tinggi === height ? u : { lebar: width, tinggi: height },
    );
  };

  const kotak: Kotak | null = ukuran
    ? { kiri: 0, atas: 0, lebar: ukuran.lebar, tinggi: ukuran.tinggi }
    : null;
  const xSobek = lebarPangkal + 0.5;

  return (
    <View
      style={[gaya.akar, kotak === null && gaya.latarSementara]}
      onLayout={saatLayout}
      testID={testID}
    >
      {kotak ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={kotak.lebar}
          height={kotak.tinggi}
          pointerEvents="none"
          testID={`${testID}.bentuk`}
        >
          <Path d={bentuk.getOuterPath(kotak)} fill={warna.putih} fillRule="evenodd" />
          <Path d={bentuk.jalurPangkal(kotak)} fill={warnaPangkal(status)} fillRule="evenodd" />
          <Circle
            cx={lebarPangkal / 2}
            cy={jarakLubang}
            r={(diameterCincin - tebalCincin) / 2}
            stroke={denganOpasitas(warnaIkon, 0.35)}
            strokeWidth={tebalCincin}
            fill="none"
          />
          {garisSobek(kotak.tinggi).map(([dari, ke]) => (
            <Line
              key={dari}
              x1={xSobek}
              y1={dari}
              x2={xSobek}
              y2={ke}
              stroke={warna.garisHalus}
              strokeWidth={1.5}
            />
          ))}
          {bisaDitekan && tinta ? (
            <Path
              d={bentuk.getOuterPath(kotak)}
              fill={denganOpasitas(warna.tinta, tinta === 'tekan' ? 0.08 : 0.04)}
              fillRule="evenodd"
              testID={`${testID}.tinta`}
            />
          ) : null}
        </Svg>
      ) : null}
      <Pressable
        style={gaya.baris}
        disabled={!bisaDitekan}
        onPress={saatTekan ? () => saatTekan() : undefined}
        onPressIn={() => setTinta('tekan')}
        onPressOut={() => setTinta(null)}
        onHoverIn={() => setTinta((t) => t ?? 'arah')}
        onHoverOut={() => setTinta(null)}
        accessible={bisaDitekan}
        accessibilityRole={bisaDitekan ? 'button' : undefined}
        accessibilityLabel={bisaDitekan && !namaDariIsi ? labelAksesibilitas : undefined}
        focusable={bisaDitekan}
        testID={`${testID}.tekan`}
      >
        <View style={[gaya.pangkal, { width: lebarPangkal }]}>
          {/* Decoration: the status is in the texts. Ikon's own hiding does not reach the web. */}
          <View style={gaya.tempatIkon} aria-hidden>
            <Ikon
              nama={ikonStatus(status)}
              ukuran={ukuranIkon}
              warna={warnaIkon}
              testID={`${testID}.ikon`}
            />
          </View>
        </View>
        <View style={gaya.sobek} />
        <View style={gaya.isi}>{isi}</View>
      </Pressable>
      {bisaDitekan ? gayaCelah(lebarPangkal).map((g, i) => <Celah key={i} letak={g} />) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  // The shadow is drawn outside the box only, so it never shows through the eyelet.
  akar: {
    flexGrow: 1,
    borderRadius: radius,
    boxShadow: `0px 4px 14px 0px ${denganOpasitas('#0B4B46', 0.08)}`,
  },
  // Until the tag is measured its shape cannot be drawn; a plain white card stands in.
  latarSementara: { backgroundColor: warna.putih },
  baris: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1, borderRadius: radius },
  pangkal: { paddingTop: jarakLubang + diameterCincin / 2 },
  tempatIkon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sobek: { width: 1 },
  isi: { flex: 1, minWidth: 0 },
  celah: { position: 'absolute' },
});
