/*
 * Holds the lazy import open by keeping its resolver, so the empty fallback can be seen before the
 * component arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Text, type Text as TeksAsli } from 'react-native';

import { komponenTunda } from './komponen_tunda';

type Props = { nama: string; ref?: Ref<TeksAsli> };

test('renders nothing until its code comes, then the real component with its props and ref', async () => {
  // Replaced by the real resolver when the first render makes React call the loader.
  let datang: (m: { default: (p: Props) => React.JSX.Element }) => void = () => undefined;
  const Tunda = komponenTunda<Props>(
    () =>
      new Promise((selesai) => {
        datang = selesai;
      }),
  );
  const ref = createRef<TeksAsli>();
  render(<Tunda nama="Budi" ref={ref} />);
  expect(screen.toJSON()).toBeNull();
  // The async act lets the promise settle and React retry the suspended render.
  await act(async () =>
    datang({ default: ({ nama, ref: r }: Props) => <Text ref={r}>halo {nama}</Text> }),
  );
  expect(screen.getByText('halo Budi')).toBeTruthy();
  expect(ref.current).not.toBeNull();
});
