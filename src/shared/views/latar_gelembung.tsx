import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { warna } from '../../core/tema';

type Gelembung = {
  ukuran: number;
  opasitas: number;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
};

// Sizes and places chosen so each bubble is cut by an edge or sits off-centre.
const gelembung: readonly Gelembung[] = [
  { ukuran: 240, opasitas: 0.08, top: -80, right: -60 },
  { ukuran: 150, opasitas: 0.06, top: '22%', left: -60 },
  { ukuran: 300, opasitas: 0.07, bottom: -120, left: '8%' },
  { ukuran: 120, opasitas: 0.1, bottom: '24%', right: -36 },
  { ukuran: 64, opasitas: 0.12, top: '46%', left: '58%' },
];

export type LatarGelembungProps = {
  anak: ReactNode;
  radius?: number;
};

/** Teal diagonal gradient with translucent bubbles; `anak` is drawn on top. */
export function LatarGelembung({ anak, radius = 0 }: LatarGelembungProps) {
  // Each drawing its own gradient id: on the web every SVG shares the document's ids, and a
  // hidden screen below defining the same id would paint this one flat.
  const idGradien = `latarGelembung${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[gaya.latar, { borderRadius: radius }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="latar_gelembung">
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={idGradien} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={warna.teal} />
              <Stop offset="1" stopColor={warna.tealPekat} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${idGradien})`} />
        </Svg>
        {gelembung.map(({ ukuran, opasitas, ...letak }, i) => (
          <View
            key={i}
            style={[
              gaya.gelembung,
              letak,
              {
                width: ukuran,
                height: ukuran,
                borderRadius: ukuran / 2,
                opacity: opasitas,
              },
            ]}
          />
        ))}
      </View>
      {anak}
    </View>
  );
}

const gaya = StyleSheet.create({
  latar: { flex: 1, overflow: 'hidden', backgroundColor: warna.teal },
  gelembung: { position: 'absolute', backgroundColor: warna.putih },
});
