/**
 * @jest-environment jsdom
 */
// The web drawings of the backdrop and the logo in a real DOM.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { warna } from '../../core/tema';
import { GambarLogo } from './gambar_logo.web';
import { GradienLatar } from './gradien_latar.web';
import { airLogo, badanLogo } from './jalur_logo';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let akar: Root | null = null;
let wadah: HTMLElement;
afterEach(() => {
  // Unmounting comes before the container is removed, and `akar` is cleared so that no later test
  // unmounts the same root twice.
  act(() => akar?.unmount());
  akar = null;
  wadah.remove();
});

function gambar(isi: React.ReactNode) {
  wadah = document.createElement('div');
  document.body.append(wadah);
  akar = createRoot(wadah);
  // The drawing is in the DOM once `act` returns, so the tests can query it straight away.
  act(() => akar!.render(isi));
}

test('two backdrops on one page each fill with their own gradient', () => {
  gambar(
    <>
      <GradienLatar />
      <GradienLatar />
    </>,
  );
  const gradien = Array.from(wadah.querySelectorAll('linearGradient'));
  const isian = Array.from(wadah.querySelectorAll('rect')).map((r) => r.getAttribute('fill'));
  expect(gradien).toHaveLength(2);
  const id = gradien.map((g) => g.id);
  // Ids are shared by the whole page: if both gradients had the same one, each `url(#…)` would
  // resolve to the first.
  expect(new Set(id).size).toBe(2);
  // Compared in document order, so the first rectangle must name the first gradient and the second
  // its own.
  expect(isian).toEqual(id.map((i) => `url(#${i})`));
  expect(
    Array.from(gradien[0].querySelectorAll('stop')).map(
      (s) => `${s.getAttribute('offset')} ${s.getAttribute('stop-color')}`,
    ),
  ).toEqual([`0 ${warna.teal}`, `1 ${warna.tealPekat}`]);
});

test('the logo mark is drawn on its 100 grid with the shared outlines', () => {
  gambar(<GambarLogo />);
  const svg = wadah.querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
  const jalur = Array.from(svg.querySelectorAll('path'));
  expect(jalur.map((p) => p.getAttribute('d'))).toEqual([badanLogo, airLogo]);
  // The body is a ring: without the even-odd rule its inner outline would be filled too.
  expect(jalur[0].getAttribute('fill-rule')).toBe('evenodd');
  // The circle is found by its radius. A stroke of 5.5 centred on 22.75 covers 20 to 25.5, and a
  // fill would close the hole inside it.
  const cincin = Array.from(svg.querySelectorAll('circle')).find(
    (c) => c.getAttribute('r') === '22.75',
  );
  expect(cincin?.getAttribute('fill')).toBe('none');
  expect(cincin?.getAttribute('stroke-width')).toBe('5.5');
});
