import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The shell's placeholder for a route whose screen is not built yet: only its address. */
export function layarSementara(rute: string) {
  function LayarSementara() {
    return (
      <View style={gaya.isi} testID="layar_sementara">
        <Text variant="titleMedium">{rute}</Text>
      </View>
    );
  }
  LayarSementara.displayName = `LayarSementara(${rute})`;
  return LayarSementara;
}

const gaya = StyleSheet.create({
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
