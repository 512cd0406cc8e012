import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { jarakGrid } from '../../core/responsif';

/**
 * One row of a card grid: `kolom` equal slots, 12 apart, as tall as the tallest card. Slots
 * past the end of `kartu` stay empty so a short last row keeps the widths of the rows above.
 * A card fills its slot's height when its root takes `flexGrow: 1`.
 */
export function barisKartu(kartu: readonly ReactNode[], kolom: number): ReactElement {
  if (kolom === 1) {
    if (kartu.length !== 1) throw new RangeError('a one-column row holds exactly one card');
    return <>{kartu[0]}</>;
  }
  return (
    <View style={gaya.baris}>
      {Array.from({ length: kolom }, (_, i) => (
        <View key={i} style={gaya.slot} testID={i < kartu.length ? undefined : 'baris.slot_kosong'}>
          {kartu[i]}
        </View>
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'stretch', gap: jarakGrid },
  slot: { flex: 1, flexBasis: 0, minWidth: 0 },
});
