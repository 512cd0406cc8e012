/*
 * Renders the load-state view and the paged list's footer inside the app's providers and checks
 * what each input puts on screen. The load-state cases pass one state each and also check that a
 * mark of another state is absent. The footer cases do the same with its two flags, and presses
 * are checked through mock callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gagal, memuat, termuat } from '../../core/keadaan_muat';
import { TampilanMuat } from './tampilan_keadaan';
import { TombolMuatLagi } from './tombol_muat_lagi';
import { renderAplikasi } from '../../test_utils';

describe('TampilanMuat', () => {
  // Shared content builder: the word Outlet appears only if it was called with data, so its
  // absence shows that loading did not build the content.
  const isi = (data: { nama: string }) => <Text>Outlet {data.nama}</Text>;

  test('shows progress while loading', () => {
    renderAplikasi(<TampilanMuat keadaan={memuat()} cobaLagi={jest.fn()} saatTermuat={isi} />);
    expect(screen.getByTestId('keadaan.memuat')).toBeTruthy();
    expect(screen.queryByText(/Outlet/)).toBeNull();
  });

  test('shows the failure message unchanged with a retry', () => {
    const cobaLagi = jest.fn();
    renderAplikasi(
      <TampilanMuat
        keadaan={gagal('Server sedang bermasalah, coba lagi nanti')}
        cobaLagi={cobaLagi}
        saatTermuat={isi}
      />,
    );
    expect(screen.getByText('Server sedang bermasalah, coba lagi nanti')).toBeTruthy();
    // The press is fired on the label and reaches the button, since fireEvent looks up the tree
    // for a handler.
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(cobaLagi).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('keadaan.memuat')).toBeNull();
  });

  test('builds the content from the loaded value', () => {
    renderAplikasi(
      <TampilanMuat keadaan={termuat({ nama: 'Bersih' })} cobaLagi={jest.fn()} saatTermuat={isi} />,
    );
    expect(screen.getByText('Outlet Bersih')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });
});

describe('TombolMuatLagi', () => {
  // Both values run because having no page left must win over a running load; with false alone, a
  // spinner left on screen would go unnoticed.
  test.each([false, true])(
    'shows nothing when no page is left, even while loading is %p',
    (sedangMemuat) => {
      renderAplikasi(
        <TombolMuatLagi adaLagi={false} sedangMemuat={sedangMemuat} saatTekan={jest.fn()} />,
      );
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText('Tampilkan lebih banyak')).toBeNull();
      expect(screen.queryByTestId('daftar.memuat_lagi')).toBeNull();
    },
  );

  test('shows progress instead of the button while the next page loads', () => {
    const saatTekan = jest.fn();
    renderAplikasi(<TombolMuatLagi adaLagi sedangMemuat saatTekan={saatTekan} />);
    expect(screen.getByTestId('daftar.memuat_lagi')).toBeTruthy();
    expect(screen.queryByTestId('daftar.muat_lagi')).toBeNull();
  });

  test('fetches the next page on press', () => {
    const saatTekan = jest.fn();
    renderAplikasi(<TombolMuatLagi adaLagi sedangMemuat={false} saatTekan={saatTekan} />);
    fireEvent.press(screen.getByText('Tampilkan lebih banyak'));
    expect(saatTekan).toHaveBeenCalledTimes(1);
  });
});
