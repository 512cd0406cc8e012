/*
 * Drives the start screen's controller with a stub repository and checks which outlet names
 * replace the default "Laundry" and which outcomes leave it in place.
 */
import { AppException } from '../../core/app_exception';
import type { Outlet } from '../../shared/models/outlet_model';
import { AwalController } from './awal_controller';

const outlet = (nama: string): Outlet => ({
  nama,
  alamat: '',
  nomorHp: '',
  jamBuka: '',
  kakiNota: '',
});

/**
 * Awaits _muatNama directly, because onInit returns nothing to wait for and the name would be read
 * too early.
 */
async function namaSetelah(profil: () => Promise<Outlet>): Promise<string> {
  const c = new AwalController({ profil });
  await c._muatNama();
  return c.namaOutlet;
}

test('starts with "Laundry" and shows the outlet name once it arrives', async () => {
  const c = new AwalController({ profil: async () => outlet('  Laundry Bersih Jaya ') });
  expect(c.namaOutlet).toBe('Laundry');
  await c._muatNama();
  // The surrounding spaces survive: trimming only decides whether a name is blank.
  expect(c.namaOutlet).toBe('  Laundry Bersih Jaya ');
});

test.each(['', '   ', '\t\n'])('a name of only %j keeps "Laundry"', async (nama) => {
  expect(await namaSetelah(async () => outlet(nama))).toBe('Laundry');
});

test('a failed request keeps "Laundry" silently', async () => {
  // It has to be an AppException; the controller rethrows other errors, and the helper would then
  // reject.
  const gagal = () => Promise.reject(new AppException({ pesan: 'Server sedang bermasalah' }));
  expect(await namaSetelah(gagal)).toBe('Laundry');
});

test('the name is asked for when the controller is created', () => {
  const profil = jest.fn(async () => outlet('X'));
  // onInit is called by hand here. No waiting is needed, since _muatNama reaches the request
  // before its first pause.
  new AwalController({ profil }).onInit();
  expect(profil).toHaveBeenCalledTimes(1);
});
