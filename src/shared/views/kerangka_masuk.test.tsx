/*
 * Checks that the sign-in frame picks its layout by window width, with the card starting at 600,
 * and shows the same texts either way. Widths are set through the global Dimensions, so they
 * outlive a test unless restored. A last test covers the logo's proportions.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { KerangkaMasuk, masukPakaiKartu } from './kerangka_masuk';
import { LogoLaundry } from './logo_laundry';
import { renderAplikasi } from '../../test_utils';

const awal = Dimensions.get('window');
/**
 * Keeps the other window measurements and changes only the width; act applies the re-render that
 * mounted screens make in response.
 */
function aturLebar(width: number) {
  act(() => Dimensions.set({ window: { ...awal, width }, screen: { ...awal, width } }));
}
afterEach(() => aturLebar(awal.width));

test.each([
  [599, false],
  [600, true],
  [1280, true],
])('%p wide uses the card layout: %p', (lebar, kartu) => {
  expect(masukPakaiKartu(lebar)).toBe(kartu);
});

describe('KerangkaMasuk', () => {
  // The false among the fields stands for a conditional field left out; the text check below
  // expects it to add nothing.
  const kerangka = (
    <KerangkaMasuk
      judulBar="Masuk staf"
      ikon="badge-account-horizontal-outline"
      judul="Kasir dan pemilik"
      keterangan="Masuk dengan email dan kata sandi."
      tambahanKepala={[<Text key="x">Tambahan</Text>]}
      isi={[<Text key="a">Email</Text>, false, <Text key="b">Kata sandi</Text>]}
    />
  );

  test.each([
    [599, 'masuk.tata_lembar', false],
    [600, 'masuk.tata_kartu', true],
  ])('at %p wide shows %s', (lebar, tata, gelembung) => {
    aturLebar(lebar);
    renderAplikasi(kerangka);
    expect(screen.getByTestId(tata)).toBeTruthy();
    expect(screen.queryByTestId('latar_gelembung') !== null).toBe(gelembung);
    expect(screen.getByText('Masuk staf')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kasir dan pemilik' })).toBeTruthy();
    expect(screen.getByText('Tambahan')).toBeTruthy();
    expect(screen.getByTestId('masuk.isi')).toHaveTextContent('EmailKata sandi');
  });

  // Nothing is rendered again by hand: the mounted frame itself must react to the width change.
  test('resizing across the boundary switches the layout at once', () => {
    aturLebar(800);
    renderAplikasi(kerangka);
    expect(screen.getByTestId('masuk.tata_kartu')).toBeTruthy();
    aturLebar(599);
    expect(screen.getByTestId('masuk.tata_lembar')).toBeTruthy();
  });
});

// For a diameter of 120 the ring is 120 × 0.05 = 6 and the image 120 × 0.72 = 86.4 wide.
test('LogoLaundry: the ring is 5 % of the diameter, the image is labelled', () => {
  renderAplikasi(<LogoLaundry ukuran={120} warnaBingkai="#FFFFFF" />);
  expect(screen.getByTestId('logo')).toHaveStyle({ width: 120, borderWidth: 6 });
  expect(screen.getByRole('image', { name: 'Logo laundry' })).toHaveStyle({ width: 120 * 0.72 });
});
