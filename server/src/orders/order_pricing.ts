export type Unit = 'kg' | 'pcs';

/** kg lines are priced per gram with halves rounded up; pcs lines per piece. */
export function lineSubtotal(unit: Unit, price: number, quantity: number): number {
  return unit === 'kg' ? Math.floor((price * quantity + 500) / 1000) : price * quantity;
}
