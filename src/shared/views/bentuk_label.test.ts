/*
 * Checks the tag's geometry by painting it in numbers: path strings from `BentukLabel` become
 * polygons, and single points are tested against them with the even-odd rule. The answers are
 * compared with hand-picked points, with the shape's own hit test `memuat`, and with the
 * fixed-size pieces put together again. Arcs are sampled rather than exact, so the grid
 * comparisons leave out points very close to a curve.
 */
import { BentukLabel, jarakLubang, type Kotak } from './bentuk_label';

type Titik = [number, number];

/**
 * Flattens the path commands the shape uses (M, H, V, A with equal radii, Z) into closed
 * polygons, so a test can ask what the even-odd rule fills.
 */
function poligon(d: string): Titik[][] {
  // Spaces fall away and only command letters and plain decimals remain. An exponent form would
  // break into two numbers, so this relies on the paths being rounded to three decimals. A number
  // standing where a command is expected is skipped, so each command needs its own letter.
  const token = d.match(/[MHVAZ]|-?\d+(?:\.\d+)?/g) ?? [];
  const hasil: Titik[][] = [];
  let kini: Titik[] = [];
  let p: Titik = [0, 0];
  let i = 0;
  // Each call consumes one token, so the calls must follow the argument order of the command;
  // array literals evaluate left to right, which gives x before y.
  const angka = () => Number(token[i++]);
  while (i < token.length) {
    const perintah = token[i++];
    if (perintah === 'M') {
      if (kini.length) hasil.push(kini);
      p = [angka(), angka()];
      kini = [p];
    } else if (perintah === 'H') {
      p = [angka(), p[1]];
      kini.push(p);
    } else if (perintah === 'V') {
      p = [p[0], angka()];
      kini.push(p);
    } else if (perintah === 'A') {
      const r = angka();
      angka(); // ry, equal to rx here
      angka(); // rotation, always 0
      const besar = angka() === 1;
      const searah = angka() === 1;
      const ujung: Titik = [angka(), angka()];
      // The start point is already in `kini`; `busur` leaves it out and ends on `ujung`.
      kini.push(...busur(p, ujung, r, besar, searah));
      p = ujung;
    } else if (perintah === 'Z') {
      // Emptying `kini` here keeps the next M from storing the same outline twice.
      hasil.push(kini);
      kini = [];
    }
  }
  if (kini.length) hasil.push(kini);
  return hasil;
}

/** Points along an SVG arc of a circle, from its end-point form. */
function busur(a: Titik, b: Titik, r: number, besar: boolean, searah: boolean): Titik[] {
  // The centre lies on the perpendicular through the chord's midpoint, `faktor` half-chords away.
  // For the corner from (284, 0) to (300, 16) with r = 16, d2 is 128 and `faktor` is 1, so the
  // centre is (284, 16). For a half circle `faktor` is 0, and the `Math.max` stops rounding from
  // putting a negative number under the root.
  const [mx, my] = [(a[0] - b[0]) / 2, (a[1] - b[1]) / 2];
  const d2 = mx * mx + my * my;
  const faktor = Math.sqrt(Math.max(0, (r * r - d2) / d2)) * (besar === searah ? -1 : 1);
  const cx = (a[0] + b[0]) / 2 + faktor * my;
  const cy = (a[1] + b[1]) / 2 - faktor * mx;
  const t0 = Math.atan2(a[1] - cy, a[0] - cx);
  let dt = Math.atan2(b[1] - cy, b[0] - cx) - t0;
  // Brings the turn into the direction the sweep flag asks for. The bottom notch runs from angle 0
  // to π against the sweep, so π becomes −π and the arc passes through y = 141, up into the tag,
  // instead of bulging below it.
  if (searah && dt < 0) dt += 2 * Math.PI;
  if (!searah && dt > 0) dt -= 2 * Math.PI;
  return Array.from({ length: 64 }, (_, k) => {
    const t = t0 + (dt * (k + 1)) / 64;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)] as Titik;
  });
}

/** Even-odd fill: a point is filled when a ray from it crosses the outlines an odd number of times. */
const polCache = new Map<string, Titik[][]>();
function terisi(d: string, p: Titik): boolean {
  // The path string fully determines its polygons, so it can serve as the key, and a grid of
  // points parses each path once.
  if (!polCache.has(d)) polCache.set(d, poligon(d));
  const x = p[0];
  const y = p[1];
  let silang = 0;
  // Plain index loops: this runs for thousands of points.
  for (const pol of polCache.get(d) ?? []) {
    // `j` trails `i` and starts at the last point, so the edge that closes the polygon is counted
    // as well.
    for (let i = 0, j = pol.length - 1; i < pol.length; j = i++) {
      const a = pol[i];
      const b = pol[j];
      // Counts edges crossed to the right of the point. Exactly one end must lie below `y`, so a
      // shared corner is not counted twice, and horizontal edges drop out before the division by
      // their zero height.
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        silang++;
      }
    }
  }
  return silang % 2 === 1;
}

/**
 * `dekatTepi`, `dekatTepiPada` and `dalamSudut` repeat these measures and the width 300 as plain
 * numbers; change them together.
 */
const bentuk = new BentukLabel(56, 16, 9, 6);
const kotak: Kotak = { kiri: 0, atas: 0, lebar: 300, tinggi: 150 };

describe('the tag outline', () => {
  const d = bentuk.getOuterPath(kotak);

  // The eyelet is centred at half the stub's width, 56 / 2 = 28, with radius 6, so 5 away is a
  // hole and 7 away is filled. The last row guards the clipping: (56, -5) is within 9 of the
  // notch's centre yet outside the rectangle, and must not count as tag.
  test.each<[string, Titik, boolean]>([
    ['the eyelet centre', [28, jarakLubang], false],
    ['just inside the eyelet', [28 + 5, jarakLubang], false],
    ['just outside the eyelet', [28 + 7, jarakLubang], true],
    ['the top notch, below the edge', [56, 5], false],
    ['the bottom notch, above the edge', [56, 145], false],
    ['beside the top notch', [56 + 10, 3], true],
    ['the stub under the eyelet', [28, 80], true],
    ['the content area', [200, 75], true],
    ['the cut-off top left corner', [2, 2], false],
    ['the cut-off bottom right corner', [298, 148], false],
    ['above the tag where the notch disc reaches', [56, -5], false],
  ])('%s', (_, p, harap) => {
    expect(terisi(d, p)).toBe(harap);
    // The hit test that keeps taps out of the cuts agrees with what is painted.
    expect(bentuk.memuat(kotak, p[0], p[1])).toBe(harap);
  });

  test('fill and hit test agree all over the tag, away from the edges of the cuts', () => {
    const beda: Titik[] = [];
    for (let x = -3; x <= 303; x += 3) {
      for (let y = -3; y <= 153; y += 3) {
        // The fractions keep samples off the straight edges, where `memuat` counts the border as
        // inside but the crossing test may not.
        const p: Titik = [x + 0.37, y + 0.61];
        if (terisi(d, p) !== bentuk.memuat(kotak, p[0], p[1])) beda.push(p);
      }
    }
    // Only points within a hair of a curve may differ (the polygon approximates the arcs).
    expect(beda.filter((p) => !dekatTepi(p))).toEqual([]);
  });

  test('a rectangle away from the origin moves the cuts with it', () => {
    const geser: Kotak = { kiri: 40, atas: 100, lebar: 300, tinggi: 150 };
    const dg = bentuk.getOuterPath(geser);
    expect(terisi(dg, [40 + 28, 100 + jarakLubang])).toBe(false);
    expect(terisi(dg, [40 + 28, 100 + 80])).toBe(true);
    expect(terisi(dg, [40 + 56, 250 - 4])).toBe(false);
  });

  test('the inner path is the outer one and the shape takes no room', () => {
    expect(bentuk.getInnerPath(kotak)).toBe(d);
    expect(Object.values(bentuk.dimensions)).toEqual([0, 0, 0, 0]);
  });
});

/**
 * True within 0.3 of a circle that shapes the tag: eyelet, notches or corners. Whole circles are
 * tested, not just the arcs drawn, so a few harmless points are excused too.
 */
function dekatTepi([x, y]: Titik): boolean {
  const dekat = (cx: number, cy: number, r: number) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) < 0.3;
  return (
    dekat(28, jarakLubang, 6) ||
    dekat(56, 0, 9) ||
    dekat(56, 150, 9) ||
    [16, 284].some((cx) => [16, 134].some((cy) => dekat(cx, cy, 16)))
  );
}

// The stub ends at x = 56, hence 50 is filled and 60 is not. (52, 2) is about 4.5 from the notch's
// centre, inside its radius of 9.
test('the stub path covers the stub and stops at the notches, eyelet cut out', () => {
  const d = bentuk.jalurPangkal(kotak);
  expect(terisi(d, [28, 80])).toBe(true);
  expect(terisi(d, [28, jarakLubang])).toBe(false);
  expect(terisi(d, [50, 75])).toBe(true);
  expect(terisi(d, [60, 75])).toBe(false);
  expect(terisi(d, [52, 2])).toBe(false);
});

// At double scale the eyelet's centre moves to x = 112 / 2 = 56 while y stays 20; its radius of 12
// puts 11 below in the hole and 13 below on the tag.
test('scale multiplies every measure but keeps the eyelet 20 below the top', () => {
  const dua = bentuk.scale(2);
  expect([dua.lebarPangkal, dua.radius, dua.radiusTakik, dua.radiusLubang]).toEqual([
    112, 32, 18, 12,
  ]);
  const d = dua.getOuterPath(kotak);
  expect(terisi(d, [56, 20])).toBe(false);
  expect(terisi(d, [56, 20 + 11])).toBe(false);
  expect(terisi(d, [56, 20 + 13])).toBe(true);
});

describe('the pieces drawn without a size', () => {
  const k = bentuk.radiusTakik;
  const sisi = bentuk.lebarSisi;
  // The top block must be high enough for the whole eyelet, which ends at 20 + 6 = 26.
  const tinggiAtas = 30;

  /** Inside the rounded rectangle the tag clips its pieces to. */
  function dalamSudut([x, y]: Titik, tinggi: number): boolean {
    const r = 16;
    // Clamping finds the nearest point of the rectangle spanned by the corner centres. (2, 2)
    // clamps to (16, 16), and 14² + 14² = 392 exceeds 256, so it is outside; a point in the middle
    // clamps to itself.
    const cx = Math.min(Math.max(x, r), 300 - r);
    const cy = Math.min(Math.max(y, r), tinggi - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }

  /**
   * What the pieces fill at `p` of a tag `tinggi` high, clipped to its outline: the two paths
   * in their corners of the stub's side, and plain boxes (`polos`) everywhere else.
   */
  function diisiPotongan(
    atas: string,
    bawah: string,
    polos: (p: Titik) => boolean,
    tinggi: number,
    p: Titik,
  ): boolean {
    // The pieces have square corners, so the rounded clip has to come first.
    if (!dalamSudut(p, tinggi)) return false;
    const [x, y] = p;
    if (x < sisi && y < tinggiAtas) return terisi(atas, p);
    // The strip's path starts at its own top, so `y` is shifted: on a tag 150 high, 145 becomes 4.
    if (x < sisi && y >= tinggi - k) return terisi(bawah, [x, y - (tinggi - k)]);
    return polos(p);
  }

  // The pieces take no tag height, so the same four paths must fit each one; only the clip and the
  // strip's position change.
  test.each([150, 60, 333])('fill exactly what the whole path fills, %d high', (tinggi) => {
    const utuh = bentuk.getOuterPath({ ...kotak, tinggi });
    const pangkal = bentuk.jalurPangkal({ ...kotak, tinggi });
    const beda: Titik[] = [];
    for (let x = 1; x < 300; x += 3) {
      for (let y = 1; y < tinggi; y += 3) {
        const p: Titik = [x + 0.37, y + 0.61];
        if (dekatTepiPada(p, tinggi)) continue;
        const bentukSama =
          terisi(utuh, p) ===
          diisiPotongan(bentuk.jalurAtas(tinggiAtas), bentuk.jalurBawah(), () => true, tinggi, p);
        // Outside the pieces the stub is a plain band up to x = 56, whereas the full shape above
        // is filled everywhere.
        const pangkalSama =
          terisi(pangkal, p) ===
          diisiPotongan(
            bentuk.jalurPangkalAtas(tinggiAtas),
            bentuk.jalurPangkalBawah(),
            ([px]) => px < bentuk.lebarPangkal,
            tinggi,
            p,
          );
        if (!bentukSama || !pangkalSama) beda.push(p);
      }
    }
    expect(beda).toEqual([]);
  });

  test('no piece reaches past its box, so nothing sticks out of the tag', () => {
    const kotakDari = (d: string) => {
      const titik = poligon(d).flat();
      return {
        kiri: Math.min(...titik.map((t) => t[0])),
        kanan: Math.max(...titik.map((t) => t[0])),
        atas: Math.min(...titik.map((t) => t[1])),
        bawah: Math.max(...titik.map((t) => t[1])),
      };
    };
    for (const [d, tinggi] of [
      [bentuk.jalurAtas(tinggiAtas), tinggiAtas],
      [bentuk.jalurPangkalAtas(tinggiAtas), tinggiAtas],
      [bentuk.jalurBawah(), k],
      [bentuk.jalurPangkalBawah(), k],
    ] as const) {
      const b = kotakDari(d);
      // The small tolerance absorbs rounding in the sampled arc points.
      expect(b.kiri).toBeGreaterThanOrEqual(-0.001);
      expect(b.atas).toBeGreaterThanOrEqual(-0.001);
      expect(b.kanan).toBeLessThanOrEqual(sisi + 0.001);
      expect(b.bawah).toBeLessThanOrEqual(tinggi + 0.001);
    }
  });
});

/**
 * Like `dekatTepi`, but the bottom notch and lower corners follow the height: at 60 the corner
 * centres sit at y = 44.
 */
function dekatTepiPada([x, y]: Titik, tinggi: number): boolean {
  const dekat = (cx: number, cy: number, r: number) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) < 0.3;
  return (
    dekat(28, jarakLubang, 6) ||
    dekat(56, 0, 9) ||
    dekat(56, tinggi, 9) ||
    [16, 284].some((cx) => [16, tinggi - 16].some((cy) => dekat(cx, cy, 16)))
  );
}
