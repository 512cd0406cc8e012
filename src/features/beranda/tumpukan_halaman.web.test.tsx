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

// jsdom drops content-visibility, so the test keeps what the stack last set on each page.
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
const dilewati = (kunci: string) => konten.get(lapis(kunci).style);

test('a page left is hidden without inert, and shown again it changes only its own style', () => {
  tampilkan('satu');
  tampilkan('dua');
  selesaiPudar();
  tampilkan('satu');
  selesaiPudar();

  const satu = lapis('satu');
  const kelasTampak = satu.className;
  tampilkan('dua');
  selesaiPudar();
  // Skipping its content keeps a hidden page out of reach by itself; inert is not left on it,
  // and its content keeps the pointer it will need when shown again.
  expect(dilewati('satu')).toBe('hidden');
  expect(satu.inert).toBe(false);
  expect(isi('satu').style.pointerEvents).toBe('auto');
  expect(dilewati('dua')).toBe('');
  // The page's box, there while hidden too, never takes the pointer.
  expect(satu.style.pointerEvents).toBe('none');
  expect(lapis('dua').style.pointerEvents).toBe('none');

  const selesai = catatPerubahan(satu);
  tampilkan('satu');
  // No class, inert or pointer changes on the page or below it: each would restyle every element.
  expect(new Set(selesai())).toEqual(new Set(['lapis style']));
  expect(satu.className).toBe(kelasTampak);
  expect(satu.inert).toBe(false);
  expect(dilewati('satu')).toBe('');
  expect(isi('satu').style.pointerEvents).toBe('auto');
  expect(lapis('dua').querySelector('button')).not.toBeNull();
});
