import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { formatRupiah } from '../../core/formatters';
import { denganOpasitas, huruf, warna } from '../../core/tema';
import type { Layanan } from '../../shared/models/outlet_model';
import { Ikon } from '../../shared/views/ikon';

/**
 * Feedback of a pressed or hovered row: a faint tint (grey text on it keeps a 4.5:1 contrast)
 * and a teal outline.
 */
export const gayaDitekan = StyleSheet.create({
  biasa: { borderWidth: 1, borderColor: 'transparent' },
  ditekan: {
    backgroundColor: denganOpasitas(warna.teal, 0.03),
    borderColor: denganOpasitas(warna.teal, 0.35),
  },
});

/** "Rp7.000 / kg · selesai 48 jam" */
export function keteranganLayanan(layanan: Layanan): string {
  return `${formatRupiah(layanan.harga)} / ${layanan.satuan.kode} · selesai ${layanan.durasiJam} jam`;
}

export type UbinLayananProps = {
  layanan: Layanan;
  saatTekan: () => void;
  /** The screen's tiles keep 8 free on their right; the picker's rows none. */
  tepi?: ViewStyle;
  mati?: boolean;
};

/** One service as a tappable row: name, price per unit and duration, and an add mark. */
export function UbinLayanan({ layanan, saatTekan, tepi, mati = false }: UbinLayananProps) {
  return (
    <View style={tepi}>
      <Pressable
        onPress={saatTekan}
        disabled={mati}
        accessibilityRole="button"
        // Named by its own texts, so what a screen reader says is what the eye reads.
        accessibilityHint="Tambahkan ke nota"
        accessibilityState={{ disabled: mati }}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          gaya.ubin,
          gayaDitekan.biasa,
          (pressed || hovered) && !mati && gayaDitekan.ditekan,
          mati && gaya.mati,
        ]}
        testID={`layanan.${layanan.id}`}
      >
        <View style={gaya.teks}>
          <Text style={gaya.nama} numberOfLines={2}>
            {layanan.nama}
          </Text>
          <Text style={gaya.keterangan}>{keteranganLayanan(layanan)}</Text>
        </View>
        <Ikon nama="plus-circle-outline" ukuran={24} warna={warna.teal} />
      </Pressable>
    </View>
  );
}

const gaya = StyleSheet.create({
  ubin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    minHeight: 56,
  },
  mati: { opacity: 0.5 },
  teks: { flex: 1, minWidth: 0 },
  nama: { ...huruf(600), color: warna.tinta, fontSize: 15 },
  keterangan: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
