/*
 * Renders the account page with a real AkunController over a fake session and checks what each
 * role sees and does. `tampilkan` registers the controller and renders, then returns the session
 * so that a test can count its sign-outs. Navigation is replaced by a mock, which lets the outlet
 * entry be checked without opening a page. The registry is shared between tests and is emptied
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { buka, Rute } from '../../routes/app_routes';
import { Peran, type Pelanggan, type Staf } from '../../shared/models/akun_model';
import { renderAplikasi } from '../../test_utils';
import { AkunController, type SesiAkun } from './akun_controller';
import { hurufAvatar } from '../../shared/views/avatar_nama';
import { AkunView } from './akun_view';

/**
 * The name starts in lower case on purpose: the page must show it unchanged while the avatar shows
 * "B".
 */
const kasir: Staf = {
  id: 's1',
  nama: 'budi Santoso',
  email: 'kasir@laundry.test',
  peran: Peran.kasir,
};
/**
 * The number is held in its 62 form; the page is expected to show 6281234567890 as 0812-3456-7890.
 */
const pelanggan: Pelanggan = {
  id: 'p1',
  nama: 'Siti Rahmawati',
  nomorHp: '6281234567890',
  alamat: '',
  catatan: '',
};

/**
 * Derives the role as the page expects it: the staff member's own role first, then customer, and
 * null when both arguments are null. The controller must be registered before rendering, because
 * the view looks it up while it renders.
 */
function tampilkan(staf: Staf | null, plg: Pelanggan | null) {
  const sesi: SesiAkun = {
    staf,
    pelanggan: plg,
    peran: staf?.peran ?? (plg ? Peran.pelanggan : null),
    keluar: jest.fn(async () => {}),
  };
  registry.put(AkunController, new AkunController(sesi));
  renderAplikasi(<AkunView />);
  return sesi;
}

// Jest hoists this call above the imports, so the view receives the mock as well. The real module
// is spread in first to keep `Rute` intact; only `buka` is replaced.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
}));

afterEach(() => registry.reset());

// Screen readers skip the avatar: the name right beside it says it all.
const avatar = () => screen.getByTestId('akun.avatar', { includeHiddenElements: true });

test.each([
  ['budi', 'B'],
  ['élan', 'É'],
  ['', '?'],
])('the avatar of %j shows %j', (nama, huruf) => {
  expect(hurufAvatar(nama)).toBe(huruf);
});

test.each([
  ['a cashier', kasir, null, 'budi Santoso', 'Kasir', 'Email', 'kasir@laundry.test', 'Nomor HP'],
  [
    'a customer',
    null,
    pelanggan,
    'Siti Rahmawati',
    'Pelanggan',
    'Nomor HP',
    '0812-3456-7890',
    'Email',
  ],
] as const)(
  '%s sees the name, the role pill and only the own contact row',
  (_, staf, plg, nama, peran, ada, nilai, tidakAda) => {
    tampilkan(staf, plg);
    expect(screen.getByTestId('akun.nama')).toHaveTextContent(nama);
    expect(avatar()).toHaveTextContent(nama.charAt(0).toUpperCase());
    expect(screen.getByTestId('akun.peran')).toHaveTextContent(peran);
    expect(screen.getByText(ada)).toBeTruthy();
    expect(screen.getByText(nilai)).toBeTruthy();
    // The last column is the label of the other kind of account, so a page that showed both
    // contact rows would fail here.
    expect(screen.queryByText(tidakAda)).toBeNull();
  },
);

test('nobody held: avatar "?", an empty title and an empty pill', () => {
  tampilkan(null, null);
  expect(avatar()).toHaveTextContent('?');
  // With `exact` the whole text must equal the empty string, so leftover text from a default name
  // would fail.
  expect(screen.getByTestId('akun.nama')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('akun.peran')).toHaveTextContent('', { exact: true });
});

// The presses are wrapped in functions because the buttons exist only after the question has been
// opened inside the test.
test.each([
  ['"Batal"', () => fireEvent.press(screen.getByTestId('konfirmasi.batal')), 0],
  ['"Keluar"', () => fireEvent.press(screen.getByTestId('konfirmasi.ya')), 1],
])('signing out asks first; %s signs out %i times', async (_, jawab, kali) => {
  const sesi = tampilkan(kasir, null);
  fireEvent.press(screen.getByTestId('akun.keluar'));
  expect(screen.getByText('Keluar dari aplikasi?')).toBeTruthy();
  expect(screen.getByText('Kamu perlu masuk lagi untuk melihat cucian.')).toBeTruthy();
  // The async act lets the promise behind the question settle and the sign-out that follows it run
  // before the calls are counted.
  await act(async () => jawab());
  expect(sesi.keluar).toHaveBeenCalledTimes(kali);
});

describe('managing the outlet', () => {
  // Differs from the cashier only in id-independent details, name and role, so the role is what
  // brings up the entry.
  const pemilik: Staf = { ...kasir, nama: 'Ratna', peran: Peran.pemilik };

  test.each([
    ['the owner gets', pemilik, null, true],
    ['a cashier does not get', kasir, null, false],
    ['a customer does not get', null, pelanggan, false],
  ] as const)('%s the entry', (_, staf, plg, ada) => {
    tampilkan(staf, plg);
    // queryByTestId gives null for a missing element where getByTestId would throw, which lets one
    // assertion serve both outcomes.
    expect(screen.queryByTestId('akun.kelola_outlet') !== null).toBe(ada);
  });

  test('the entry opens the owner pages', () => {
    tampilkan(pemilik, null);
    fireEvent.press(screen.getByTestId('akun.kelola_outlet'));
    expect(buka).toHaveBeenCalledWith(Rute.kelolaOutlet);
  });
});
