/**
 * @jest-environment jsdom
 */
// The page stack in a real DOM, with react-native-web as the app has it in the browser.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { TumpukanHalaman, type HalamanTumpuk } from './tumpukan_halaman';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const halaman: HalamanTumpuk[] = ['satu', 'dua'].map((kunci) => ({
  kunci,
  isi: (
    <div>
      <button data-testid={`${kunci}.tombol`}>{kunci}</button>
    </div>
  ),
}));

let akar: Root;
let wadah: HTMLElement;
beforeEach(() => {
  jest.useFakeTimers();
  wadah = document.createElement('div');
  document.body.append(wadah);
  akar = createRoot(wadah);
});
afterEach(() => {
  act(() => akar.unmount());
  wadah.remove();
  jest.useRealTimers();
});

const tampilkan = (kunciAktif: string) =>
  act(() =>
    akar.render(<TumpukanHalaman halaman={halaman} kunciAktif={kunciAktif} durasi={180} />),
  );
const selesaiPudar = () => act(() => jest.advanceTimersByTime(1000));
const lapis = (kunci: string) =>
  wadah.querySelector<HTMLElement>(`[data-testid="beranda.halaman.${kunci}"]`)!;

/** What a switch changes inside a page: attributes and classes of its element and below. */
function catatPerubahan(e: HTMLElement) {
  const catatan: string[] = [];
  const catat = (rs: MutationRecord[]) => {
    for (const r of rs) catatan.push(`${r.target === e ? 'lapis' : 'isi'} ${r.attributeName}`);
  };
  const pengamat = new MutationObserver(catat);
  pengamat.observe(e, { attributes: true, subtree: true });
  return () => {
    catat(pengamat.takeRecords());
    pengamat.disconnect();
    return catatan;
  };
}

// Fades run to their end at once under test here (react-native-web's Animated), so what
// happens mid-fade is checked in the browser journeys; jsdom has no inert of its own, so
// `inert` reads back what the stack set.
const isi = (kunci: string) => lapis(kunci).firstElementChild as HTMLElement;

// jsdom has neither CSS.supports nor content-visibility: each run says whether the browser
// has them, and the test keeps what the stack last set on each page.
const konten = new WeakMap<CSSStyleDeclaration, string>();
const setPropertyAsli = CSSStyleDeclaration.prototype.setProperty;
beforeAll(() => {
  jest.spyOn(CSSStyleDeclaration.prototype, 'setProperty').mockImplementation(function (
    this: CSSStyleDeclaration,
    nama,
    nilai,
    prioritas,
  ) {
    if (nama === 'content-visibility') konten.set(this, nilai ?? '');
    setPropertyAsli.call(this, nama, nilai, prioritas);
  });
});
afterEach(() => {
  delete (globalThis as { CSS?: unknown }).CSS;
});

describe.each([
  ['skipping its content', true],
  ['visibility, where content cannot be skipped', false],
])('a page hidden by %s', (_, adaLewati) => {
  const tersembunyi = (kunci: string) =>
    adaLewati
      ? konten.get(lapis(kunci).style) === 'hidden'
      : lapis(kunci).style.visibility === 'hidden';

  test('is hidden without inert, and shown again changes only its own style', () => {
    (globalThis as { CSS?: unknown }).CSS = {
      supports: (p: string, v: string) => adaLewati && p === 'content-visibility' && v === 'hidden',
    };
    tampilkan('satu');
    tampilkan('dua');
    selesaiPudar();
    tampilkan('satu');
    selesaiPudar();

    const satu = lapis('satu');
    const kelasTampak = satu.className;
    tampilkan('dua');
    selesaiPudar();
    // Hidden, a page is out of reach by itself; inert is not left on it, and its content keeps
    // the pointer it will need when shown again.
    expect(tersembunyi('satu')).toBe(true);
    expect(tersembunyi('dua')).toBe(false);
    expect(satu.inert).toBe(false);
    expect(isi('satu').style.pointerEvents).toBe('auto');
    // The page's box, there while hidden too, never takes the pointer.
    expect(satu.style.pointerEvents).toBe('none');
    expect(lapis('dua').style.pointerEvents).toBe('none');

    const selesai = catatPerubahan(satu);
    tampilkan('satu');
    // No class, inert or pointer changes on the page or below it: each would restyle every
    // element.
    expect(new Set(selesai())).toEqual(new Set(['lapis style']));
    expect(satu.className).toBe(kelasTampak);
    expect(satu.inert).toBe(false);
    expect(tersembunyi('satu')).toBe(false);
    expect(tersembunyi('dua')).toBe(true);
    expect(isi('satu').style.pointerEvents).toBe('auto');
    expect(lapis('dua').querySelector('button')).not.toBeNull();
  });
});
