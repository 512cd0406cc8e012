import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { huruf, warna } from '../../core/tema';

/** The first letter of the name in capitals, "?" without a name. */
export function hurufAvatar(nama: string): string {
  return nama === '' ? '?' : nama.charAt(0).toUpperCase();
}

export type AvatarNamaProps = { nama: string; ukuran?: number; testID?: string };

/**
 * A teal disc with the name's first letter. Screen readers skip it: the name beside it says
 * it all.
 */
export function AvatarNama({ nama, ukuran = 56, testID }: AvatarNamaProps) {
  return (
    <View
      style={[gaya.avatar, { width: ukuran, height: ukuran, borderRadius: ukuran / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Text style={[gaya.huruf, { fontSize: Math.round(ukuran * 0.39) }]}>{hurufAvatar(nama)}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  avatar: { backgroundColor: warna.teal, alignItems: 'center', justifyContent: 'center' },
  huruf: { ...huruf(700), color: warna.putih },
});
