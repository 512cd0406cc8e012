/*
 * Checks how `useController` picks a controller and when it calls `onReady`, by rendering a small
 * view against the real `registry`. `Sapaan` counts its `onReady` calls in `siap`.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from './controller';
import { KonteksRute } from './konteks_rute';
import { registry } from './registry';
import { useController } from './use_controller';

class Sapaan extends Controller {
  siap = 0;
  constructor(readonly teks: string) {
    super();
  }
  override onReady(): void {
    this.siap += 1;
  }
}

function TampilSapaan() {
  const c = useController(Sapaan);
  return <Text>{c.teks}</Text>;
}

// The registry is one object shared by the tests, and they all register under the key `Sapaan`.
afterEach(() => registry.reset());

test('finds the controller and calls onReady once, however often views render it', () => {
  const c = registry.put(Sapaan, new Sapaan('halo'));
  const { getAllByText, rerender } = render(
    <>
      <TampilSapaan />
      <TampilSapaan />
    </>,
  );
  rerender(
    <>
      <TampilSapaan />
      <TampilSapaan />
    </>,
  );
  expect(getAllByText('halo')).toHaveLength(2);
  // Both views run the effect on mount, but the first adds the instance to `sudahSiap`, so the
  // second skips it.
  expect(c.siap).toBe(1);
});

test('a lazy controller is created by its first view', () => {
  registry.lazyPut(Sapaan, () => new Sapaan('malas'));
  expect(registry.isCreated(Sapaan)).toBe(false);
  const { getByText } = render(<TampilSapaan />);
  expect(getByText('malas')).toBeTruthy();
  expect(registry.find(Sapaan).siap).toBe(1);
});

test("a view under a covered route keeps to its own route's controller", () => {
  registry.untukRute('bawah', () => registry.put(Sapaan, new Sapaan('bawah')));
  // Registered last under the same key, so only the route given by `KonteksRute` can lead the view
  // to "bawah".
  registry.untukRute('atas', () => registry.put(Sapaan, new Sapaan('atas')));
  const { getByText } = render(
    <KonteksRute.Provider value="bawah">
      <TampilSapaan />
    </KonteksRute.Provider>,
  );
  expect(getByText('bawah')).toBeTruthy();
});
