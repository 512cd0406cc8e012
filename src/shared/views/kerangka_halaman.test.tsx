/*
 * Checks the page frame at two levels: the padding helpers as plain functions, and the title bar
 * by rendering whole pages. The back button is tried inside a real native stack, because its
 * presence depends on what the navigator says about going back, and once with no navigator. The
 * refresh tests switch the platform and use real timers, so each waits for its refresh to settle
 * before ending.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KerangkaHalaman, paddingBilah, paddingIsi } from './kerangka_halaman';
import { renderAplikasi } from '../../test_utils';

type Rute = { beranda: undefined; atas: undefined };
const Tumpukan = createNativeStackNavigator<Rute>();

function Halaman({ judul }: { judul: string }) {
  return (
    <KerangkaHalaman
      judul={judul}
      isi={<Text>isi {judul}</Text>}
      tinggiKepala={56}
      lebarMaks={640}
    />
  );
}

describe('back button', () => {
  test('shows on a page opened over another and pops it; not on the bottom page', async () => {
    // The ref lets the test navigate and read the current route from outside the rendered tree.
    const navigasi = createNavigationContainerRef<Rute>();
    renderAplikasi(
      <NavigationContainer ref={navigasi}>
        <Tumpukan.Navigator screenOptions={{ headerShown: false }}>
          <Tumpukan.Screen name="beranda">{() => <Halaman judul="Beranda" />}</Tumpukan.Screen>
          <Tumpukan.Screen name="atas">{() => <Halaman judul="Atas" />}</Tumpukan.Screen>
        </Tumpukan.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Beranda')).toBeTruthy();
    expect(screen.queryByTestId('kerangka.kembali')).toBeNull();

    act(() => navigasi.navigate('atas'));
    expect(await screen.findByText('Atas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('kerangka.kembali'));
    // Flushes updates still pending after the press, so the route is read once the pop has
    // settled.
    await act(async () => {});
    expect(navigasi.getCurrentRoute()?.name).toBe('beranda');
  });

  // With no navigator the navigation context is undefined, and the title bar falls back to "cannot
  // go back" instead of throwing.
  test('is absent without a navigator', () => {
    renderAplikasi(<Halaman judul="Lepas" />);
    expect(screen.getByRole('header', { name: 'Lepas' })).toBeTruthy();
    expect(screen.queryByTestId('kerangka.kembali')).toBeNull();
  });
});

describe('title row padding', () => {
  // A side with a button loses 12: at 390 the margin is 16, so a back button gives 16 - 12 = 4; at
  // 800 actions give 24 - 12 = 12.
  test.each([
    // phone: body margin 16
    [390, false, false, 16, 16],
    [390, true, false, 4, 16],
    [390, true, true, 4, 4],
    // tablet and wide: body margin 24
    [800, false, true, 24, 12],
    [1200, true, false, 12, 24],
  ])('width %p, back %p, actions %p: %p left, %p right', (lebar, kembali, aksi, kiri, kanan) => {
    expect(paddingBilah(lebar, kembali, aksi)).toEqual({ kiri, kanan });
  });

  test('the back button row starts 12 closer to the edge than the body', () => {
    // The widths on either side of the breakpoint: 16 = 4 + 12 at 599, 24 = 12 + 12 at 600.
    for (const lebar of [599, 600]) {
      expect(paddingIsi(lebar).paddingLeft).toBe(paddingBilah(lebar, true, false).kiri + 12);
    }
  });
});

test.each([
  [599, 8, { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 24 }],
  [600, 16, { paddingLeft: 24, paddingRight: 24, paddingTop: 16, paddingBottom: 24 }],
  [1440, 4, { paddingLeft: 24, paddingRight: 24, paddingTop: 4, paddingBottom: 24 }],
])('paddingIsi(%p, %p)', (lebar, atas, hasil) => {
  expect(paddingIsi(lebar, atas)).toEqual(hasil);
});

describe('refresh button', () => {
  afterEach(() => jest.restoreAllMocks());
  // Stays pending for 50 ms, long enough to press again while it runs; the 80 ms waits below
  // outlast it.
  const segarkan = () => new Promise<void>((selesai) => setTimeout(selesai, 50));

  function halamanSegar(saatSegarkan: () => Promise<void>) {
    return (
      <KerangkaHalaman
        judul="Riwayat"
        isi={<Text>isi</Text>}
        tinggiKepala={56}
        lebarMaks={1200}
        saatSegarkan={saatSegarkan}
      />
    );
  }

  test('is offered in the title bar on the web and runs once until the refresh ends', async () => {
    // Must come before rendering, since the title bar reads the platform as it renders; afterEach
    // puts it back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const saatSegarkan = jest.fn(segarkan);
    renderAplikasi(halamanSegar(saatSegarkan));
    const tombol = screen.getByRole('button', { name: 'Muat ulang' });
    fireEvent.press(tombol);
    fireEvent.press(tombol);
    expect(saatSegarkan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kerangka.segarkan')).toBeDisabled();
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.getByTestId('kerangka.segarkan')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('kerangka.segarkan'));
    expect(saatSegarkan).toHaveBeenCalledTimes(2);
    // Lets the second refresh finish inside act, so its state update doesn't land after the test.
    await act(() => new Promise((r) => setTimeout(r, 80)));
  });

  test('is left to the pull gesture on phones', () => {
    renderAplikasi(halamanSegar(segarkan));
    expect(screen.queryByTestId('kerangka.segarkan')).toBeNull();
  });
});
