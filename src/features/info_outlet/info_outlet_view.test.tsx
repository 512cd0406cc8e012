/*
 * Renders the outlet page with a real controller whose repository returns a fixed profile, then
 * checks the texts for a complete profile and for one with empty parts.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import type { Outlet } from '../../shared/models/outlet_model';
import { renderAplikasi } from '../../test_utils';
import { InfoOutletController } from './info_outlet_controller';
import { InfoOutletView } from './info_outlet_view';

/**
 * The number is in canonical form, while the page is expected to show 0812-3456-7890.
 */
const lengkap: Outlet = {
  nama: 'Laundry Bersih Jaya',
  alamat: 'Jl. Melati No. 5, Bandung',
  jamBuka: 'Setiap hari 07.00–21.00',
  nomorHp: '6281234567890',
  kakiNota: 'Terima kasih, cucian bersih hati senang.',
};

async function tampilkan(outlet: Outlet): Promise<void> {
  const c = registry.put(
    InfoOutletController,
    new InfoOutletController({ profil: async () => outlet }),
  );
  renderAplikasi(<InfoOutletView />);
  // The profile arrives asynchronously even though it is fixed, so the checks must wait for the
  // loaded state.
  await waitFor(() => expect(c.keadaan.jenis).toBe('termuat'));
}

// Drops the registered controller, so the next test starts with its own profile.
afterEach(() => registry.reset());

test('shows the name, the three rows with the number as displayed, and the footer', async () => {
  await tampilkan(lengkap);
  expect(screen.getByText('Info outlet')).toBeTruthy();
  for (const teks of [
    'Laundry Bersih Jaya',
    'Alamat',
    'Jl. Melati No. 5, Bandung',
    'Jam buka',
    'Setiap hari 07.00–21.00',
    'WhatsApp',
    '0812-3456-7890',
  ]) {
    expect(screen.getByText(teks)).toBeTruthy();
  }
  expect(screen.getByTestId('info_outlet.kaki')).toHaveTextContent(lengkap.kakiNota);
});

test('empty address and number read "-"; an empty footer leaves no line', async () => {
  await tampilkan({ ...lengkap, alamat: '', nomorHp: '', kakiNota: '' });
  // Two dashes in total and one inside the WhatsApp row, so the other belongs to the address.
  expect(screen.getAllByText('-')).toHaveLength(2);
  expect(within(screen.getByTestId('info_outlet.whatsapp')).getByText('-')).toBeTruthy();
  expect(screen.queryByTestId('info_outlet.kaki')).toBeNull();
});
