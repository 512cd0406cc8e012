import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const MERAH_GALAT = '#B91C1C';

/** Stands in for the whole app when the built-in server address is unusable; only a new build helps. */
export function LayarGalatKonfigurasi({ pesan }: { pesan: string }) {
  return (
    <View style={gaya.halaman} testID="galat_konfigurasi">
      <View style={gaya.kolom}>
        <MaterialIcons name="settings" size={56} color={MERAH_GALAT} accessible={false} />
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

const gaya = StyleSheet.create({
  halaman: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  kolom: { alignItems: 'center', maxWidth: 560 },
  judul: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pesan: { textAlign: 'center' },
});
