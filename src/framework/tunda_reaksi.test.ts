/*
 * Checks `tundaReaksi` on Jest's fake clock: `ketik` changes an observable, and the effect records
 * each value it is given in `dijalankan`. Each test starts with a fresh observable, list and
 * reaction.
 */
import { observable, runInAction } from 'mobx';

import { tundaReaksi } from './tunda_reaksi';

let kata: { nilai: string };
let dijalankan: string[];
let hentikan: () => void;

/**
 * Lets 100 ms pass after each text, the last one too, so 100 of the 400 ms are already gone on
 * return.
 */
function ketik(...teks: string[]): void {
  for (const t of teks) {
    runInAction(() => (kata.nilai = t));
    jest.advanceTimersByTime(100);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  kata = observable({ nilai: '' });
  dijalankan = [];
  hentikan = tundaReaksi(
    () => kata.nilai,
    (k) => dijalankan.push(k),
    400,
  );
});
afterEach(() => {
  // The disposing test has called this already; a second call finds no timer and does nothing.
  hentikan();
  jest.useRealTimers();
});

test('quick typing runs once, 400 ms after the last change, with the newest value', () => {
  ketik('B', 'Bu', 'Bud', 'Budi');
  // 100 ms have passed since "Budi"
  jest.advanceTimersByTime(299);
  expect(dijalankan).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(dijalankan).toEqual(['Budi']);
});

test('each pause runs once, including a pause after clearing the text', () => {
  ketik('Bu');
  jest.advanceTimersByTime(400);
  ketik('');
  jest.advanceTimersByTime(400);
  expect(dijalankan).toEqual(['Bu', '']);
});

test('the starting value runs nothing', () => {
  jest.advanceTimersByTime(10_000);
  expect(dijalankan).toEqual([]);
});

test('disposing drops the waiting run and ignores later changes', () => {
  ketik('Bu');
  hentikan();
  jest.advanceTimersByTime(400);
  ketik('Budi');
  jest.advanceTimersByTime(10_000);
  expect(dijalankan).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
