import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { denganOpasitas, warna } from '../../core/tema';
import { StatusCucian } from '../models/cucian_model';
import { BentukLabel, jarakLubang } from './bentuk_label';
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

/** Cards taller than this lose the end of their tear line; real ones stay far below it. */
const panjangSobekMaks = 2000;

/**
 * The tear line as one path for a strip of the longest card, from its first dash on: drawn in a
 * box kept 12 clear of both ends of the tag, which cuts it where `garisSobek` does at any height.
 */
const jalurSobek = garisSobek(panjangSobekMaks + 24)
  .map(([dari, ke]) => `M1 ${dari - 12}V${ke - 12}`)
  .join('');

/** Height of the top block of the stub's side: the eyelet and its ring fit in it. */
const tinggiAtas = jarakLubang + diameterCincin / 2 + 1;

type JalurLabel = {
  lebarSisi: number;
  atas: string;
  pangkalAtas: string;
  bawah: string;
  pangkalBawah: string;
};
const jalurPerPangkal = new Map<number, JalurLabel>();

/** The shape's pieces for a stub width, made once: every card of a list shares them. */
function jalurLabel(lebarPangkal: number): JalurLabel {
  let j = jalurPerPangkal.get(lebarPangkal);
  if (j === undefined) {
    const b = new BentukLabel(lebarPangkal, radius, radiusTakik, radiusLubang);
    j = {
      lebarSisi: b.lebarSisi,
      atas: b.jalurAtas(tinggiAtas),
      pangkalAtas: b.jalurPangkalAtas(tinggiAtas),
      bawah: b.jalurBawah(),
      pangkalBawah: b.jalurPangkalBawah(),
    };
    jalurPerPangkal.set(lebarPangkal, j);
  }
  return j;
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
  const [tinta, setTinta] = useState<'tekan' | 'arah' | null>(null);
  const jalur = jalurLabel(lebarPangkal);
  const warnaIkon = warnaStatus(status);
  const tint = warnaPangkal(status);
  const bisaDitekan = !!saatTekan;
  const warnaTinta =
    bisaDitekan && tinta ? denganOpasitas(warna.tinta, tinta === 'tekan' ? 0.08 : 0.04) : null;

  // Drawn without knowing its size, so a card renders once: the notches and the eyelet lie in
  // two pieces of a fixed size on the stub's side, the rest is plain boxes, and a rounded clip
  // gives the whole its corners (see BentukLabel.jalurAtas). The clip holds the drawing only,
  // so the button's focus ring is not cut off.
  const sisi = jalur.lebarSisi;
  const lapisTinta = warnaTinta ? (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: warnaTinta }]} />
  ) : null;
  return (
    <View style={gaya.akar} testID={testID}>
      <View style={gaya.klip} pointerEvents="none" testID={`${testID}.bentuk`}>
        <View style={[gaya.polosKanan, { left: sisi }]}>{lapisTinta}</View>
        <View style={[gaya.polosTengah, { width: sisi }]}>
          <View style={[gaya.pangkalTengah, { width: lebarPangkal, backgroundColor: tint }]} />
          {lapisTinta}
        </View>
        <Svg style={gaya.potonganAtas} width={sisi} height={tinggiAtas}>
          <Path d={jalur.atas} fill={warna.putih} fillRule="evenodd" />
          <Path d={jalur.pangkalAtas} fill={tint} fillRule="evenodd" />
          <Circle
            cx={lebarPangkal / 2}
            cy={jarakLubang}
            r={(diameterCincin - tebalCincin) / 2}
            stroke={denganOpasitas(warnaIkon, 0.35)}
            strokeWidth={tebalCincin}
            fill="none"
          />
          {warnaTinta ? (
            <Path d={jalur.atas} fill={warnaTinta} fillRule="evenodd" testID={`${testID}.tinta`} />
          ) : null}
        </Svg>
        <Svg style={gaya.potonganBawah} width={sisi} height={radiusTakik}>
          <Path d={jalur.bawah} fill={warna.putih} fillRule="evenodd" />
          <Path d={jalur.pangkalBawah} fill={tint} />
          {warnaTinta ? <Path d={jalur.bawah} fill={warnaTinta} fillRule="evenodd" /> : null}
        </Svg>
        <View style={[gaya.sobekGaris, { left: lebarPangkal - 0.5 }]}>
          <Svg width={2} height={panjangSobekMaks}>
            <Path d={jalurSobek} stroke={warna.garisHalus} strokeWidth={1.5} fill="none" />
          </Svg>
        </View>
      </View>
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
  klip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: radius,
    overflow: 'hidden',
  },
  polosKanan: { position: 'absolute', top: 0, right: 0, bottom: 0, backgroundColor: warna.putih },
  polosTengah: {
    position: 'absolute',
    top: tinggiAtas,
    bottom: radiusTakik,
    left: 0,
    backgroundColor: warna.putih,
  },
  pangkalTengah: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  potonganAtas: { position: 'absolute', top: 0, left: 0 },
  potonganBawah: { position: 'absolute', bottom: 0, left: 0 },
  sobekGaris: { position: 'absolute', top: 12, bottom: 12, width: 2, overflow: 'hidden' },
  baris: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1, borderRadius: radius },
  pangkal: { paddingTop: jarakLubang + diameterCincin / 2 },
  tempatIkon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 1 to the right of the stub: the tear line's strip.
  isi: { flex: 1, minWidth: 0, marginLeft: 1 },
  celah: { position: 'absolute' },
});
