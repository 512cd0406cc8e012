/*
 * Checks the sign-out guard against a fake session whose `keluar` is supplied by each test, so the
 * moment it settles, or its failure, is under the test's control.
 */
import { AkunController, type SesiAkun } from './akun_controller';

function sesiDengan(keluar: () => Promise<void>): SesiAkun {
  return { staf: null, pelanggan: null, peran: null, keluar: jest.fn(keluar) };
}

test('signs out once at a time and is free again afterwards', async () => {
  let lepas: () => void = () => {};
  // A promise runs its executor at once, so `lepas` holds the real resolver as soon as c.keluar()
  // has called the session.
  const sesi = sesiDengan(() => new Promise<void>((r) => (lepas = r)));
  const c = new AkunController(sesi);
  const pertama = c.keluar();
  expect(c.sedangKeluar).toBe(true);
  // Returns early because the flag is set; had it waited for the session too, the test would hang
  // here, since `lepas` runs only afterwards.
  await c.keluar();
  lepas();
  await pertama;
  expect(sesi.keluar).toHaveBeenCalledTimes(1);
  expect(c.sedangKeluar).toBe(false);
});

test('a failure that escapes the session service re-enables the button and passes on', async () => {
  const c = new AkunController(sesiDengan(() => Promise.reject(new Error('rusak'))));
  await expect(c.keluar()).rejects.toThrow('rusak');
  expect(c.sedangKeluar).toBe(false);
});
