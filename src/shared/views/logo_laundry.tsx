/*
 * Draws the laundry's logo as a picture centred in a round teal disc, with every measure scaled
 * from one diameter.
 */
import { StyleSheet, View } from 'react-native';

import { warna } from '../../core/tema';
import { GambarLogo } from './gambar_logo';

export type LogoLaundryProps = {
  ukuran: number;
  /**
   * Null or absent draws no ring; a colour draws one 5 % of the diameter wide, inside the disc's
   * own size.
   */
  warnaBingkai?: string | null;
};

/** The teal logo disc; the mark keeps 14 % of the diameter clear on every side. */
export function LogoLaundry({ ukuran, warnaBingkai }: LogoLaundryProps) {
  // The clear margin comes off both sides: a disc of 100 gets a picture of 72.
  const sisiGambar = ukuran * (1 - 2 * 0.14);
  return (
    <View
      style={[
        gaya.lingkaran,
        { width: ukuran, height: ukuran, borderRadius: ukuran / 2 },
        warnaBingkai ? { borderWidth: ukuran * 0.05, borderColor: warnaBingkai } : null,
      ]}
      testID="logo"
    >
      <View
        style={{ width: sisiGambar, height: sisiGambar }}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Logo laundry"
      >
        <GambarLogo />
      </View>
    </View>
  );
}

const gaya = StyleSheet.create({
  lingkaran: {
    backgroundColor: warna.teal,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
