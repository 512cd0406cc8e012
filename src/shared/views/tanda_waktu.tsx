import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { denganOpasitas, huruf, warna } from '../../core/tema';
import { Ikon } from './ikon';
import type { TandaWaktu } from '../models/keterlambatan';

/** Colour and icon of each kind of mark. */
export const gayaJenisTanda = {
  terlambat: { warna: warna.merah, ikon: 'clock-alert-outline' },
  belumDiambil: { warna: warna.abu, ikon: 'clock-outline' },
} as const;

/** The small mark a late or long-waiting order carries on the board. */
export function TandaWaktuCucian({ tanda, testID }: { tanda: TandaWaktu; testID?: string }) {
  const g = gayaJenisTanda[tanda.jenis];
  return (
    <View
      style={[gaya.tanda, { backgroundColor: denganOpasitas(g.warna, 0.1) }]}
      accessible
      accessibilityLabel={tanda.label}
      testID={testID}
    >
      {/* Decoration, and Ikon's own hiding does not reach the web. */}
      <View aria-hidden>
        <Ikon nama={g.ikon} ukuran={14} warna={g.warna} />
      </View>
      <Text style={[gaya.teks, { color: g.warna }]} numberOfLines={1}>
        {tanda.teks}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  tanda: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  teks: { ...huruf(700), fontSize: 12 },
});
