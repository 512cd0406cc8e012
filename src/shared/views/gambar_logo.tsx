/*
 * Draws the logo as vector shapes in a 100 by 100 view box, so the whole mark scales with whatever
 * size the parent gives it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { warna } from '../../core/tema';
import { airLogo, badanLogo } from './jalur_logo';

/** The white washing-machine mark, filling its parent. */
export function GambarLogo() {
  // The ring is stroked, not filled: radius 22.75 with a 5.5 stroke reaches from 20 to 25.5 around
  // (50, 58).
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100">
      <Path d={badanLogo} fill={warna.putih} fillRule="evenodd" />
      <Rect x={17} y={25.5} width={66} height={3} fill={warna.putih} />
      <Circle cx={27} cy={18.5} r={3} fill={warna.putih} />
      <Circle cx={37} cy={18.5} r={3} fill={warna.putih} />
      <Rect x={56} y={17} width={18} height={3} fill={warna.putih} />
      <Circle cx={50} cy={58} r={22.75} stroke={warna.putih} strokeWidth={5.5} fill="none" />
      <Path d={airLogo} fill={warna.putih} />
      <Circle cx={56} cy={50} r={2.8} fill={warna.putih} />
    </Svg>
  );
}
