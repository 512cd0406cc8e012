import { warna } from '../../core/tema';
import { airLogo, badanLogo } from './jalur_logo';

// The same elements react-native-svg would put on the page, drawn by react-dom itself so the
// start screen does not bring the SVG library.

/** The white washing-machine mark, filling its parent. */
export function GambarLogo() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 100 100">
      <path d={badanLogo} fill={warna.putih} fillRule="evenodd" />
      <rect x={17} y={25.5} width={66} height={3} fill={warna.putih} />
      <circle cx={27} cy={18.5} r={3} fill={warna.putih} />
      <circle cx={37} cy={18.5} r={3} fill={warna.putih} />
      <rect x={56} y={17} width={18} height={3} fill={warna.putih} />
      <circle cx={50} cy={58} r={22.75} stroke={warna.putih} strokeWidth={5.5} fill="none" />
      <path d={airLogo} fill={warna.putih} />
      <circle cx={56} cy={50} r={2.8} fill={warna.putih} />
    </svg>
  );
}
