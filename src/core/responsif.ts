import { useWindowDimensions } from 'react-native';

/** Size class of the window, from its logical width; boundaries belong to the larger class. */
export class KelasLayar {
  private constructor(readonly nama: 'hp' | 'tablet' | 'lebar') {}
  /** Below 600: phones. */
  static readonly hp = new KelasLayar('hp');
  /** 600 up to 1024: tablets and narrow windows. */
  static readonly tablet = new KelasLayar('tablet');
  /** 1024 and more: wide windows. */
  static readonly lebar = new KelasLayar('lebar');
  static readonly semua: readonly KelasLayar[] = [
    KelasLayar.hp,
    KelasLayar.tablet,
    KelasLayar.lebar,
  ];
}
Object.freeze(KelasLayar.hp);
Object.freeze(KelasLayar.tablet);
Object.freeze(KelasLayar.lebar);

const batasTablet = 600;
const batasLebar = 1024;

/** Gap between grid columns and card rows. */
export const jarakGrid = 12;

export function kelasLayar(lebar: number): KelasLayar {
  if (lebar >= batasLebar) return KelasLayar.lebar;
  if (lebar >= batasTablet) return KelasLayar.tablet;
  return KelasLayar.hp;
}

/** Side margin of page content. */
export function jarakTepi(lebar: number): number {
  return kelasLayar(lebar) === KelasLayar.hp ? 16 : 24;
}

/** Tablets and wide windows get the side rail; phones the bottom bar. */
export function pakaiMenuSamping(lebar: number): boolean {
  return kelasLayar(lebar) !== KelasLayar.hp;
}

/** Columns of at least `lebarMinSel` that fit in `lebarTersedia`, between 1 and `maks`. */
export function kolomGrid(lebarTersedia: number, lebarMinSel: number, maks = 3): number {
  const muat = Math.floor((lebarTersedia + jarakGrid) / (lebarMinSel + jarakGrid));
  return Math.max(1, Math.min(maks, muat));
}

/** Consecutive rows of at most `n` items; the last row holds the rest. */
export function pecahBaris<T>(items: readonly T[], n: number): T[][] {
  if (!(n >= 1)) throw new RangeError('pecahBaris needs at least one item per row');
  const baris: T[][] = [];
  for (let i = 0; i < items.length; i += n) baris.push(items.slice(i, i + n));
  return baris;
}

/** Current logical window width; re-renders on rotation and resizing. */
export function useLebarLayar(): number {
  return useWindowDimensions().width;
}
