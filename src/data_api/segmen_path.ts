/**
 * An order number or customer id as exactly one path segment: everything but letters, digits
 * and - _ . ! ~ * ' ( ) is percent-encoded, so "/" becomes %2F and a blank %20.
 */
export function segmenPath(nilai: string): string {
  return encodeURIComponent(nilai);
}
