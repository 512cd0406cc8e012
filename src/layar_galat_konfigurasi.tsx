/*
 * Draws a fixed page with a red cog, a heading and the given `pesan`. `main` registers it as the
 * root when the address check returns a text, then stops before `registerServices`, so nothing
 * drawn here may need a registered service.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { huruf, warna } from './core/tema';
import { Ikon } from './shared/views/ikon';

/** Stands in for the whole app when the built-in server address is unusable; only a new build helps. */
export function LayarGalatKonfigurasi({ pesan }: { pesan: string }) {
  return (
    <View style={gaya.halaman} testID="galat_konfigurasi">
      <View style={gaya.kolom}>
        <Ikon nama="cog" ukuran={56} warna={warna.merah} />
        <View style={{ height: 16 }} />
        <Text accessibilityRole="header" style={gaya.judul}>
          Konfigurasi aplikasi tidak sah
        </Text>
        <View style={{ height: 8 }} />
        <Text style={gaya.pesan}>{pesan}</Text>
      </View>
    </View>
  );
}

/**
 * The column stops growing at 560, so a long message wraps instead of spanning a wide window.
 */
const gaya = StyleSheet.create({
  halaman: {
    flex: 1,
    backgroundColor: warna.halaman,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  kolom: { alignItems: 'center', maxWidth: 560 },
  judul: { fontSize: 20, ...huruf(700), color: warna.tinta, textAlign: 'center' },
  pesan: { textAlign: 'center' },
});
