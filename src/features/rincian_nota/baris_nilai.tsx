import { StyleSheet, Text, View } from 'react-native';

import { huruf, warna as palet } from '../../core/tema';

export type BarisNilaiProps = {
  label: string;
  nilai: string;
  tebal?: boolean;
  /** The value's and the label's colour; the text colour when absent. */
  warna?: string | null;
  testID?: string;
};

/** A label and its amount on one row; a long label wraps, the amount keeps its width. */
export function BarisNilai({ label, nilai, tebal = false, warna, testID }: BarisNilaiProps) {
  const gayaTeks = [tebal ? gaya.tebal : gaya.biasa, { color: warna ?? palet.tinta }];
  return (
    <View style={gaya.baris} testID={testID}>
      <Text style={[gayaTeks, gaya.label]}>{label}</Text>
      <Text style={[gayaTeks, gaya.nilai]} testID={testID && `${testID}.nilai`}>
        {nilai}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 3 },
  label: { flex: 1, minWidth: 0 },
  nilai: { flexShrink: 0, textAlign: 'right' },
  biasa: { ...huruf(500), fontSize: 14, fontVariant: ['tabular-nums'] },
  tebal: { ...huruf(800), fontSize: 16, fontVariant: ['tabular-nums'] },
});
