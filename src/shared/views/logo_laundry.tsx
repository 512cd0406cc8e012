import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { warna } from '../../core/tema';

// The white washing-machine mark on a 100 grid, the same shapes scripts/gambar_logo.py draws
// for the app icons. As a drawing it needs no file of its own and stays sharp at every size.
const badan =
  'M24 6H76A12 12 0 0 1 88 18V82A12 12 0 0 1 76 94H24A12 12 0 0 1 12 82V18A12 12 0 0 1 24 6Z' +
  'M25 12A7 7 0 0 0 18 19V81A7 7 0 0 0 25 88H75A7 7 0 0 0 82 81V19A7 7 0 0 0 75 12Z';
const air =
  'M33.63 60.09L36.36 61.81L39.09 63.06L41.82 63.5L44.55 63.01L47.28 61.73L50.01 59.99' +
  'L52.74 58.26L55.47 56.98L58.2 56.5L60.93 56.95L63.66 58.2L66.39 59.92' +
  'A16.5 16.5 0 0 1 33.63 60.09Z';

export type LogoLaundryProps = {
  ukuran: number;
  warnaBingkai?: string | null;
};

/** The teal logo disc; the mark keeps 14 % of the diameter clear on every side. */
export function LogoLaundry({ ukuran, warnaBingkai }: LogoLaundryProps) {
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
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Path d={badan} fill={warna.putih} fillRule="evenodd" />
          <Rect x={17} y={25.5} width={66} height={3} fill={warna.putih} />
          <Circle cx={27} cy={18.5} r={3} fill={warna.putih} />
          <Circle cx={37} cy={18.5} r={3} fill={warna.putih} />
          <Rect x={56} y={17} width={18} height={3} fill={warna.putih} />
          <Circle cx={50} cy={58} r={22.75} stroke={warna.putih} strokeWidth={5.5} fill="none" />
          <Path d={air} fill={warna.putih} />
          <Circle cx={56} cy={50} r={2.8} fill={warna.putih} />
        </Svg>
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
