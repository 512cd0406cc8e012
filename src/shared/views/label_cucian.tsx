import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { denganOpasitas, warna } from '../../core/tema';
import { StatusCucian } from '../models/cucian_model';
import { jarakLubang } from './bentuk_label';
import {
  diameterCincin,
  jalurLabel,
  jalurSobek,
  letakCelah,
  panjangSobekMaks,
  radiusLabel as radius,
  radiusTakik,
  sobek,
  tebalCincin,
  tinggiAtas,
  warnaCincin,
  warnaPangkal,
} from './gambar_label';
import { Ikon } from './ikon';
import { ikonStatus, warnaStatus } from './lencana_status';

export { garisSobek, warnaPangkal } from './gambar_label';

/** Taps landing in a cut of the tag end here instead of on the tag. */
function Celah({ letak }: { letak: ViewStyle }) {
  return <View style={[gaya.celah, letak]} testID="label.celah" />;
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
            stroke={warnaCincin(status)}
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
            <Path d={jalurSobek} stroke={warna.garisHalus} strokeWidth={sobek.tebal} fill="none" />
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
      {bisaDitekan ? letakCelah(lebarPangkal).map((g, i) => <Celah key={i} letak={g} />) : null}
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
  sobekGaris: {
    position: 'absolute',
    top: sobek.tepi,
    bottom: sobek.tepi,
    width: 2,
    overflow: 'hidden',
  },
  baris: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1, borderRadius: radius },
  pangkal: { paddingTop: jarakLubang + diameterCincin / 2 },
  tempatIkon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // 1 to the right of the stub: the tear line's strip.
  isi: { flex: 1, minWidth: 0, marginLeft: 1 },
  celah: { position: 'absolute' },
});
