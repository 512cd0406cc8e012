import jsQR from 'jsqr';

import { jalurQr } from './kode_qr';

/** Paints the path's unit squares at `skala` pixels per module, black on white, as RGBA. */
function gambar(sisi: number, d: string, skala: number): Uint8ClampedArray {
  const lebar = sisi * skala;
  const piksel = new Uint8ClampedArray(lebar * lebar * 4).fill(255);
  for (const [, x, y] of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < skala; dy++) {
      for (let dx = 0; dx < skala; dx++) {
        const i = ((Number(y) * skala + dy) * lebar + Number(x) * skala + dx) * 4;
        piksel.fill(0, i, i + 3);
      }
    }
  }
  return piksel;
}

describe('jalurQr', () => {
  test.each(['LDR-20240501-0007', 'LDR-20240501-10001', 'nota/ä?&', 'x\uD800y'])(
    '%s reads back from the drawn path',
    (isi) => {
      const { sisi, d } = jalurQr(isi);
      // Nothing but unit squares, and none in the quiet zone.
      expect(d.replace(/M\d+ \d+h1v1h-1z/g, '')).toBe('');
      for (const [, x, y] of d.matchAll(/M(\d+) (\d+)/g)) {
        expect([Number(x), Number(y)].every((v) => v >= 4 && v < sisi - 4)).toBe(true);
      }
      const skala = 4;
      expect(jsQR(gambar(sisi, d, skala), sisi * skala, sisi * skala)?.data).toBe(
        isi.replace('\uD800', '\uFFFD'),
      );
    },
  );

  test('an order number fits a small code that prints legibly at 26 mm', () => {
    // 25 modules plus the quiet zone: about 0.8 mm per module on the narrow roll.
    expect(jalurQr('LDR-20240501-0007').sisi).toBeLessThanOrEqual(33);
  });
});
