/**
 * @jest-environment jsdom
 */
// The rehearsal of a screen: its binding and screen run once, out of the page, and everything it
// made is gone afterwards, while a real route's controller of the same kind stays untouched.
import { createElement, type ReactNode } from 'react';

import { Controller } from './controller';
import { gladiLayar } from './gladi_layar.web';
import type { Binding, BindingTertunda, DefinisiRute } from './navigator';
import { registry } from './registry';
import { useController } from './use_controller';

/**
 * Subclassing the real base lets the registry and useController drive the hooks, while plain
 * counters show how often each one ran. A count tells more than a flag here: a controller disposed
 * twice would read 2.
 */
class ContohController extends Controller {
  /**
   * Holds instances in construction order, including those whose screen never rendered. That is
   * how a controller made by a binding that threw afterwards can still be checked for disposal.
   */
  static dibuat: ContohController[] = [];
  tutup = 0;
  siap = 0;
  constructor(readonly asal: string) {
    super();
    ContohController.dibuat.push(this);
  }
  override onReady(): void {
    this.siap++;
  }
  override onClose(): void {
    this.tutup++;
  }
}

const dipakai: { c: ContohController; diHalaman: boolean; bungkus: boolean }[] = [];

function Layar() {
  const c = useController(ContohController);
  return createElement('span', {
    // React also calls this ref with null when the span is unmounted, so only the mount is
    // recorded. Where the element sits has to be read now, since the tree is gone by the time the
    // test looks.
    ref: (el: HTMLElement | null) => {
      if (el)
        dipakai.push({ c, diHalaman: document.contains(el), bungkus: !!el.closest('.bungkus') });
    },
  });
}

function Bungkus({ children }: { children: ReactNode }) {
  return createElement('div', { className: 'bungkus' }, children);
}

/**
 * The overrides are spread last, so a test can replace the binding or add a guard and keep the
 * rest.
 */
const rute = (layar: DefinisiRute['layar'], lain: Partial<DefinisiRute> = {}): DefinisiRute => ({
  nama: '/contoh',
  layar,
  binding: () => registry.put(ContohController, new ContohController('gladi')),
  ...lain,
});

// The rehearsal renders outside any test act(), as it does in the browser.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

beforeEach(() => {
  registry.reset();
  ContohController.dibuat = [];
  // The array is a constant that Layar pushes into, so it is emptied in place rather than
  // replaced.
  dipakai.length = 0;
});

test('renders the screen once with its own controller, outside the page, and disposes it', async () => {
  // The owner '/contoh#1' plays a route already on the stack. The rehearsal uses an owner starting
  // with 'gladi:', so disposing that one leaves this controller alone.
  const nyata = registry.untukRute('/contoh#1', () =>
    registry.put(ContohController, new ContohController('nyata')),
  );
  const janji = gladiLayar([rute(Layar)], Bungkus);
  // A real visit may come while it runs: the rehearsal's controller is not the one found then.
  expect(registry.findUntukRute(ContohController, '/contoh#1')).toBe(nyata);
  await janji;

  expect(dipakai).toHaveLength(1);
  const [{ c, diHalaman, bungkus }] = dipakai;
  expect(c.asal).toBe('gladi');
  expect(diHalaman).toBe(false);
  expect(bungkus).toBe(true);
  expect(c.tutup).toBe(1);
  expect(document.body.innerHTML).toBe('');
  // The real route's controller is the only one left, untouched.
  expect(registry.find(ContohController)).toBe(nyata);
  expect(nyata.tutup).toBe(0);
  expect(nyata.siap).toBe(0);
});

test('a screen or binding that fails is disposed silently, and the next route still rehearses', async () => {
  const galat = jest.spyOn(console, 'error').mockImplementation(() => {});
  const rusak = () => {
    throw new Error('rusak');
  };
  const bindingRusak = () => {
    registry.put(ContohController, new ContohController('setengah'));
    throw new Error('binding rusak');
  };
  // Each route leaves by a different path: the first throws while rendering and reaches buang
  // through onUncaughtError, the second throws in its binding and is caught, the third commits
  // normally. They run one after another, so the third also proves that both failures resolved.
  await gladiLayar([rute(rusak), rute(Layar, { binding: bindingRusak }), rute(Layar)], Bungkus);
  galat.mockRestore();

  // The first entry exists because its binding had finished before the screen threw. 'setengah'
  // was registered just before its binding threw, so it too has to be closed, exactly once.
  expect(ContohController.dibuat.map((c) => [c.asal, c.tutup])).toEqual([
    ['gladi', 1],
    ['setengah', 1],
    ['gladi', 1],
  ]);
  expect(dipakai.map((d) => d.c.asal)).toEqual(['gladi']);
  expect(registry.isRegistered(ContohController)).toBe(false);
});

test('leaves out guarded routes', async () => {
  // Only the presence of a guard counts: gladiLayar skips such a route before it loads or runs the
  // binding, so this object is never called.
  const penjaga = { periksa: () => null } as unknown as NonNullable<DefinisiRute['penjaga']>;
  await gladiLayar([rute(Layar, { penjaga })], Bungkus);
  expect(dipakai).toHaveLength(0);
  expect(ContohController.dibuat).toHaveLength(0);
});

test('a binding whose code comes later is fetched first; one whose code fails is skipped', async () => {
  const galat = jest.spyOn(console, 'error').mockImplementation(() => {});
  const tertunda = (muat: () => Promise<Binding>): BindingTertunda => {
    let siap: Binding | null = null;
    // The assignment both stores the binding for siap() and passes it on as the promise's value.
    return { siap: () => siap, muat: () => muat().then((b) => (siap = b)) };
  };
  const nanti = tertunda(
    async () => () => registry.put(ContohController, new ContohController('nanti')),
  );
  const gagal = tertunda(() => Promise.reject(new Error('tidak terunduh')));
  // The failing route comes first, so the second one rendering shows that the loop went on past
  // the rejection.
  await gladiLayar([rute(Layar, { binding: gagal }), rute(Layar, { binding: nanti })], Bungkus);
  galat.mockRestore();

  expect(dipakai.map((d) => d.c.asal)).toEqual(['nanti']);
  expect(ContohController.dibuat.map((c) => [c.asal, c.tutup])).toEqual([['nanti', 1]]);
  expect(nanti.siap()).not.toBeNull();
});
