import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { jarakGrid, useLebarLayar } from '../../core/responsif';
import { adaTampilan } from './ada_tampilan';

/** Detail pages put their two panels side by side from this width on. */
export const batasDuaPanel = 760;

export function duaPanelBersisian(lebar: number): boolean {
  return lebar >= batasDuaPanel;
}

export type DuaPanelProps = {
  kiri: readonly ReactNode[];
  kanan: readonly ReactNode[];
  bobotKiri?: number;
  bobotKanan?: number;
};

function Kolom({ isi, style }: { isi: readonly ReactNode[]; style?: ViewStyle }) {
  return (
    <View style={[gaya.kolom, style]}>
      {isi.filter(adaTampilan).map((v, i) => (
        <View key={i}>{v}</View>
      ))}
    </View>
  );
}

/** Two panels side by side on wide areas, else one column with the left panel first. */
export function DuaPanel({ kiri, kanan, bobotKiri = 1, bobotKanan = 1 }: DuaPanelProps) {
  // Until measured, the window width is the best guess of the space given.
  const [lebar, setLebar] = useState<number | null>(null);
  const lebarLayar = useLebarLayar();
  const saatLayout = (e: LayoutChangeEvent) => setLebar(e.nativeEvent.layout.width);
  const bersisian = duaPanelBersisian(lebar ?? lebarLayar);
  return (
    <View onLayout={saatLayout} testID={bersisian ? 'dua_panel.bersisian' : 'dua_panel.bertumpuk'}>
      {bersisian ? (
        <View style={gaya.baris}>
          <Kolom isi={kiri} style={{ flex: bobotKiri }} />
          <Kolom isi={kanan} style={{ flex: bobotKanan }} />
        </View>
      ) : (
        <Kolom isi={[...kiri, ...kanan]} />
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  kolom: { gap: jarakGrid, alignItems: 'stretch', minWidth: 0 },
});
