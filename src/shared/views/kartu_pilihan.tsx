import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { gayaKartu, huruf, warna } from '../../core/tema';
import { Ikon, type NamaIkon } from './ikon';

export type KartuPilihanProps = {
  ikon: NamaIkon;
  judul: string;
  subjudul: string;
  saatTekan: () => void;
  testID: string;
};

/**
 * A white card that leads somewhere, tappable as a whole: icon tile, title, line, arrow. Screen
 * readers name it by its texts.
 */
export function KartuPilihan({ ikon, judul, subjudul, saatTekan, testID }: KartuPilihanProps) {
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="button"
      style={({ pressed }) => [gayaKartu, gaya.pilihan, pressed && gaya.ditekan]}
      testID={testID}
    >
      <View style={gaya.ubin}>
        <Ikon nama={ikon} ukuran={26} warna={warna.teal} />
      </View>
      <View style={gaya.teks}>
        <Text style={gaya.judul}>{judul}</Text>
        <Text style={gaya.subjudul}>{subjudul}</Text>
      </View>
      <Ikon nama="arrow-right" ukuran={22} warna={warna.abu} />
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  pilihan: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ditekan: { opacity: 0.85 },
  ubin: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teks: { flex: 1, minWidth: 0 },
  judul: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  subjudul: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
