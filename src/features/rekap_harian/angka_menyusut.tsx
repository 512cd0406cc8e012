import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

/** How much a text `lebarTeks` wide must shrink to fit `lebarKotak`; 1 while either is unknown. */
export function skalaMuat(lebarKotak: number, lebarTeks: number): number {
  if (!(lebarKotak > 0) || !(lebarTeks > 0)) return 1;
  return Math.min(1, lebarKotak / lebarTeks);
}

export type AngkaMenyusutProps = {
  teks: string;
  ukuran: number;
  style: TextStyle;
  testID?: string;
};

/**
 * One line of text at `ukuran` that shrinks as a whole when it does not fit, never wrapping.
 * A hidden copy measures the text's natural width, so this works on the web too.
 */
export function AngkaMenyusut({ teks, ukuran, style, testID }: AngkaMenyusutProps) {
  const [lebarKotak, setLebarKotak] = useState(0);
  const [lebarTeks, setLebarTeks] = useState(0);
  const skala = skalaMuat(lebarKotak, lebarTeks);
  // A little under the exact ratio, so rounding never pushes it over the edge.
  const ukuranTampil = skala < 1 ? Math.floor(ukuran * skala * 0.98 * 10) / 10 : ukuran;
  return (
    <View onLayout={(e: LayoutChangeEvent) => setLebarKotak(e.nativeEvent.layout.width)}>
      <Text style={[style, { fontSize: ukuranTampil }]} numberOfLines={1} testID={testID}>
        {teks}
      </Text>
      <View
        style={gaya.pengukur}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={gaya.bebas}>
          <Text
            style={[style, gaya.alami, { fontSize: ukuran }]}
            onLayout={(e: LayoutChangeEvent) => setLebarTeks(e.nativeEvent.layout.width)}
            testID={testID && `${testID}.ukur`}
          >
            {teks}
          </Text>
        </View>
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  pengukur: { height: 0, overflow: 'hidden' },
  // Wide enough that the copy never wraps: it takes its own width.
  bebas: { position: 'absolute', top: 0, left: 0, width: 10000, alignItems: 'flex-start' },
  alami: { alignSelf: 'flex-start' },
});
