/*
 * Draws a decorative backdrop in layers: a teal base, a gradient, white translucent circles, and
 * then the caller's content. The circles come from a fixed table and are placed relative to the
 * container's edges, so they follow its size without any measuring.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { warna } from '../../core/tema';
import { GradienLatar } from './gradien_latar';

/**
 * `ukuran` is the diameter. The four optional offsets are passed on as style keys unchanged, so
 * their names must stay valid style properties.
 */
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
  // The decoration takes no touches. For the first bubble, 240 wide at top -80 and right -60, the
  // container's clipping leaves 160 of its height and 180 of its width inside.
  return (
    <View style={[gaya.latar, { borderRadius: radius }]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="latar_gelembung">
        <GradienLatar />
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
