/**
 * An order number or customer id as exactly one path segment: everything but letters, digits
 * and - _ . ! ~ * ' ( ) is percent-encoded, so "/" becomes %2F and a blank %20.
 */
export function segmenPath(nilai: string): string {
  // A lone surrogate has no UTF-8 form and makes encodeURIComponent throw; send U+FFFD instead.
  return encodeURIComponent(
    nilai.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (c) =>
      c.length === 2 ? c : '\uFFFD',
    ),
  );
}
