/*
 * Pins the theme's palette roles, font faces, input outlines and alpha colours. Theme colours are
 * expected as literal hex, so editing the palette fails here, while the outline cases read `warna`
 * and check only which colour is chosen.
 */
import { denganOpasitas, garisIsian, keluargaHuruf, temaLaundry, warna } from './tema';

describe('temaLaundry', () => {
  const tema = temaLaundry();

  test('fixes the palette roles', () => {
    expect(tema.dark).toBe(false);
    expect(tema.colors).toMatchObject({
      primary: '#0F766E',
      error: '#B91C1C',
      surface: '#FFFFFF',
      onSurface: '#0F172A',
      onSurfaceVariant: '#64748B',
      outlineVariant: '#E2E8F0',
      background: '#EEF5F4',
    });
  });

  test('sets every text style in a PlusJakartaSans face matching its weight', () => {
    const semua = Object.entries(tema.fonts);
    // Without this, an empty font list would pass the loop unchecked.
    expect(semua.length).toBeGreaterThan(10);
    for (const [, gaya] of semua) {
      expect(Object.values(keluargaHuruf)).toContain(gaya.fontFamily);
      expect(gaya.fontWeight).toBe('normal');
    }
    // bodyLarge has no entry in beratVarian and falls back to 400; labelLarge is listed there as
    // 500.
    expect(tema.fonts.bodyLarge.fontFamily).toBe('PlusJakartaSans_400Regular');
    expect(tema.fonts.labelLarge.fontFamily).toBe('PlusJakartaSans_500Medium');
  });
});

describe('garisIsian', () => {
  // Error decides the colour even when focused; focus alone decides the width.
  test.each([
    [false, false, 'transparent', 1],
    [true, false, warna.teal, 1.5],
    [false, true, warna.merah, 1],
    [true, true, warna.merah, 1.5],
  ])('focused %p, error %p: %s at %p', (fokus, galat, borderColor, borderWidth) => {
    expect(garisIsian(fokus, galat)).toEqual({ borderColor, borderWidth, borderRadius: 12 });
  });
});

// For #0F172A the byte pairs 0F, 17 and 2A give 15, 23 and 42.
test.each([
  ['#0F172A', 0.06, 'rgba(15, 23, 42, 0.06)'],
  ['#B91C1C', 0.3, 'rgba(185, 28, 28, 0.3)'],
  ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
])('denganOpasitas(%s, %p)', (hex, a, hasil) => {
  expect(denganOpasitas(hex, a)).toBe(hasil);
});
