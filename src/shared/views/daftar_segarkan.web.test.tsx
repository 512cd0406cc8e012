/**
 * @jest-environment jsdom
 */
// The browser's list in a real DOM, with react-native-web as the app has it there.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { DaftarSegarkan } from './daftar_segarkan.web';

// Jest hoists this call above the imports, so the list and everything it loads get the web build
// of `View` and `StyleSheet`.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Paper's native build cannot load over react-native-web here; the empty view has tests of its own.
jest.mock('./tampilan_keadaan', () => ({
  TampilanKosong: ({ pesan }: { pesan: string }) => <div>{pesan}</div>,
}));

// React reads this flag to know that updates are wrapped in `act`; without it each `act` call logs
// a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: the list's element is 390 × 800 and every row 172 high, as on a phone.
const tinggiBaris = 172;
const nama = ['clientWidth', 'clientHeight', 'offsetHeight'] as const;
/**
 * An entry is undefined where HTMLElement.prototype has no own property of that name, as with
 * `clientWidth`, which the DOM defines on Element.
 */
const asli = nama.map((n) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, n));
// The getters must be in place before the first mount, because the list measures itself in a
// layout effect and picks its columns and empty height from the result.
beforeAll(() => {
  const adalahDaftar = (e: HTMLElement) => e.dataset.testid === 'uji';
  Object.defineProperties(HTMLElement.prototype, {
    clientWidth: {
      configurable: true,
      get(this: HTMLElement) {
        return adalahDaftar(this) ? 390 : 0;
      },
    },
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return adalahDaftar(this) ? 800 : 0;
      },
    },
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        // `data-index` sits on the wrapper of each row, so the header measures 0. The list ignores
        // a header height of 0, and its rows then start right below the top padding.
        return this.dataset.index !== undefined ? tinggiBaris : 0;
      },
    },
  });
});
afterAll(() => {
  nama.forEach((n, i) => {
    const d = asli[i];
    // Deleting the override uncovers the inherited property again; putting back an undefined
    // descriptor would throw.
    if (d) Object.defineProperty(HTMLElement.prototype, n, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[n];
  });
});

type Item = { nomor: string };
/**
 * Numbers run on from `dari`: `items(3, 2)` gives LDR-2, LDR-3 and LDR-4.
 */
const items = (n: number, dari = 1): Item[] =>
  Array.from({ length: n }, (_, i) => ({ nomor: `LDR-${dari + i}` }));

let akar: Root | null = null;
let wadah: HTMLElement;
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups, which drop the scroll and key listeners
  // while the element is still in the page.
  act(() => akar?.unmount());
  akar = null;
  wadah.remove();
});

function Kartu({ nomor }: Item) {
  return <div data-testid={`kartu.${nomor}`}>{nomor}</div>;
}

/**
 * `kunci: false` passes no key function, so rows are keyed by their index; leaving it out keys
 * them by `nomor`.
 */
function daftar(
  isi: Item[],
  lain: { kepala?: ReactNode; kaki?: ReactNode; kunci?: boolean } = {},
): ReactNode {
  return (
    <DaftarSegarkan<Item>
      daftar={isi}
      saatSegarkan={() => undefined}
      kartu={(c) => <Kartu key={c.nomor} nomor={c.nomor} />}
      kunci={lain.kunci === false ? undefined : (c) => c.nomor}
      pesanKosong="Belum ada cucian"
      ikonKosong="washing-machine"
      kepala={lain.kepala}
      kaki={lain.kaki}
      testID="uji"
    />
  );
}

function tampilkan(isi: ReactNode) {
  wadah = document.body.appendChild(document.createElement('div'));
  akar = createRoot(wadah);
  // `act` flushes the layout effects too, so the list has measured itself and built its rows when
  // this returns.
  act(() => akar!.render(isi));
}

const cari = (id: string) => wadah.querySelector(`[data-testid="${id}"]`);
const kartuTampil = () =>
  Array.from(wadah.querySelectorAll('[data-testid^="kartu."]')).map((e) => e.textContent);

test('the scrolling element carries the testID and holds header, rows and footer in order', () => {
  tampilkan(
    daftar(items(3), {
      kepala: <div data-testid="kepala">Halo</div>,
      kaki: <div data-testid="kaki">lagi</div>,
    }),
  );
  const gulir = cari('uji') as HTMLElement;
  expect(gulir.style.overflowY).toBe('auto');
  const urutan = Array.from(gulir.querySelectorAll('[data-testid]')).map((e) =>
    e.getAttribute('data-testid'),
  );
  expect(urutan).toEqual(['kepala', 'kartu.LDR-1', 'kartu.LDR-2', 'kartu.LDR-3', 'kaki']);
  expect(cari('uji.kosong')).toBeNull();
});

test.each([
  [true, 800 * 0.7],
  [false, 800],
])('an empty list (header %p) shows the empty view %p high and no footer', (kepala, tinggi) => {
  tampilkan(
    daftar([], {
      kepala: kepala ? <div data-testid="kepala">Halo</div> : undefined,
      kaki: <div data-testid="kaki">lagi</div>,
    }),
  );
  const kosong = cari('uji.kosong') as HTMLElement;
  expect(kosong.textContent).toContain('Belum ada cucian');
  // `parseFloat` drops the px unit. With a header the empty view takes 0.7 of the measured 800,
  // which is 560.
  expect(kosong.style.height === '' ? null : parseFloat(kosong.style.height)).toBeCloseTo(tinggi);
  expect(cari('kepala') !== null).toBe(kepala);
  expect(cari('kaki')).toBeNull();
});

test('a refresh that adds a record on top keeps the other cards as they were', () => {
  tampilkan(daftar(items(3, 2)));
  const lama = cari('kartu.LDR-2');
  expect(lama).not.toBeNull();
  // Rendering into the same root makes React match rows by key. LDR-2 moves from index 0 to 1 but
  // keeps the key `b.LDR-2`.
  act(() => akar!.render(daftar([...items(1), ...items(3, 2)])));
  expect(kartuTampil()).toEqual(['LDR-1', 'LDR-2', 'LDR-3', 'LDR-4']);
  // `toBe` compares the DOM node itself, so a card rebuilt with the same text would fail.
  expect(cari('kartu.LDR-2')).toBe(lama);
});

test('without identities the rows follow their places', () => {
  tampilkan(daftar(items(2, 2), { kunci: false }));
  const pertama = cari('kartu.LDR-2');
  act(() => akar!.render(daftar([...items(1), ...items(2, 2)], { kunci: false })));
  expect(kartuTampil()).toEqual(['LDR-1', 'LDR-2', 'LDR-3']);
  // With index keys, row 0 now holds LDR-1 and LDR-2 shows in row 1, in a different element.
  expect(cari('kartu.LDR-2')).not.toBe(pertama);
});

test('of 300 cards only those near the view are built, and scrolling builds the next ones', () => {
  tampilkan(daftar(items(300), { kaki: <div data-testid="kaki">lagi</div> }));
  const gulir = cari('uji') as HTMLElement;
  const awal = kartuTampil();
  // 800 / 172 → five rows in view, and one more beyond the edge.
  expect(awal).toEqual(items(6).map((c) => c.nomor));
  // The footer is always there, so "Muat lagi" can be found without scrolling.
  expect(cari('kaki')).not.toBeNull();

  let atas = 0;
  // This property on the element hides the inherited `scrollTop`, so `atas` alone decides the
  // position the list reads. The setter keeps the list's own scroll restoring workable.
  Object.defineProperty(gulir, 'scrollTop', {
    configurable: true,
    get: () => atas,
    set: (y: number) => (atas = y),
  });
  act(() => {
    // Leaving the list's padding aside, 17208 / 172 puts index 100 (LDR-101) at the top, and the
    // bottom edge at 18008 falls in index 104 (LDR-105).
    atas = 100 * tinggiBaris + 8;
    // Changing `atas` fires nothing, so the event is sent by hand. The view is now past the built
    // rows, which makes the list render synchronously.
    gulir.dispatchEvent(new Event('scroll'));
  });
  const kini = kartuTampil();
  expect(kini).toContain('LDR-101');
  expect(kini).toContain('LDR-105');
  expect(kini).not.toContain('LDR-1');
  expect(kini.length).toBeLessThanOrEqual(10);
});

test('a row coming into view asks only for the keys of rows near it, not all 300', () => {
  let diminta = 0;
  const kunci = (c: Item) => {
    diminta++;
    return c.nomor;
  };
  const isi = items(300);
  tampilkan(
    <DaftarSegarkan<Item>
      daftar={isi}
      saatSegarkan={() => undefined}
      kartu={(c) => <Kartu key={c.nomor} nomor={c.nomor} />}
      kunci={kunci}
      pesanKosong="Belum ada cucian"
      ikonKosong="washing-machine"
      testID="uji"
    />,
  );
  const gulir = cari('uji') as HTMLElement;
  let atas = 0;
  Object.defineProperty(gulir, 'scrollTop', { configurable: true, get: () => atas });
  // The count restarts here so that the keys asked for by the first layout are left out.
  diminta = 0;
  for (let baris = 1; baris <= 3; baris++) {
    act(() => {
      // The last step scrolls to 516, so the view ends at 1316, in index 7; the one row built
      // beyond it is index 8, LDR-9.
      atas = baris * tinggiBaris;
      gulir.dispatchEvent(new Event('scroll'));
    });
  }
  expect(kartuTampil()).toContain('LDR-9');
  // Three renders that each lay out all rows afresh would ask 900 times.
  expect(diminta).toBeLessThan(100);
});

test('Page Down builds the next page of rows as the key goes down, before the list moves', () => {
  tampilkan(daftar(items(300)));
  const gulir = cari('uji') as HTMLElement;
  // The list takes `scrollHeight` less the view as the furthest it can scroll, here 51600 - 800 =
  // 50800. Left at jsdom's 0, that limit would be negative.
  Object.defineProperty(gulir, 'scrollHeight', { configurable: true, value: 300 * tinggiBaris });
  expect(kartuTampil()).toEqual(items(6).map((c) => c.nomor));
  act(() => {
    // No scroll event follows, so any new rows can come only from the keydown handler.
    gulir.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true }));
  });
  // The view from 0 and the page below it, down to 1600 px: rows 1–10.
  expect(kartuTampil()).toEqual(items(10).map((c) => c.nomor));
  act(() => {
    gulir.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
  });
  // The rows built for Page Down stay, since the list lets them go on a scroll report of rest and
  // none comes here.
  expect(kartuTampil()).toHaveLength(10);
});

test('each row is laid out and painted on its own, so one coming or going leaves the rest alone', () => {
  tampilkan(daftar(items(3)));
  const sel = Array.from(wadah.querySelectorAll<HTMLElement>('[data-index]'));
  expect(sel).toHaveLength(3);
  // Size containment is absent from the value, so a row still takes its height from its cards,
  // which the list measures.
  for (const e of sel) expect(e.style.contain).toBe('layout paint style');
});
