/*
 * Checks how the password dialog's controller validates, sends and reports a new staff password.
 * StafPalsu records each request and leaves its answer to the test, so the state can be examined
 * while a save is still pending.
 */
import { AppException } from '../../core/app_exception';
import { AturSandiController } from './atur_sandi_controller';
import { anggota, StafPalsu } from './repositori_uji';

const dimas = anggota('2', { nama: 'Dimas' });

// The third row is 2 + 12 + 1 = 15 characters, valid just because its blanks count. Fourteen emoji
// are 28 UTF-16 units but 14 characters, so they are still too short.
test.each([
  ['', 'Kata sandi wajib diisi'],
  ['x'.repeat(14), 'Kata sandi minimal 15 karakter'],
  // Blanks count: a password is never trimmed.
  [`  ${'x'.repeat(12)} `, null],
  ['🧺'.repeat(14), 'Kata sandi minimal 15 karakter'],
  ['x'.repeat(257), 'Kata sandi maksimal 256 karakter'],
])('a new password of %j: %p', async (sandi, galat) => {
  const repo = new StafPalsu();
  const c = new AturSandiController(dimas, repo);
  c.ubahSandi(sandi);
  // Not awaited yet: simpan validates and sends before its first pause, so the error and the
  // request can be checked at once.
  const simpan = c.simpan();
  expect(c.galat).toBe(galat);
  expect(repo.ubahAntre.panggilan.map((p) => p.argumen)).toEqual(
    galat === null ? [['aturUlangSandi', '2', sandi]] : [],
  );
  // A valid password leaves simpan waiting for this answer; without it the await below would never
  // end.
  if (galat === null) repo.ubahAntre.terakhir.jawaban.selesai(dimas);
  expect(await simpan).toEqual(galat === null ? dimas : null);
});

test('sends once at a time; a refusal shows under the field, its code in our words', async () => {
  const repo = new StafPalsu();
  const c = new AturSandiController(dimas, repo);
  c.ubahSandi('kata sandi yang cukup panjang');
  const simpan = c.simpan();
  // The second call returns null because menyimpan is still true, and it sends nothing.
  expect(await c.simpan()).toBeNull();
  expect(repo.ubahAntre.panggilan).toHaveLength(1);
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({
      pesan: 'Periksa lagi',
      statusHttp: 422,
      isian: { password: 'invalid_format' },
    }),
  );
  expect(await simpan).toBeNull();
  expect([c.galat, c.menyimpan]).toEqual(['Kata sandi berisi karakter yang tidak sah', false]);
  // Any other failure shows its own message there.
  const lagi = c.simpan();
  // This second request exists because the failed save had set menyimpan back to false.
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({ pesan: 'Staf tidak ditemukan', statusHttp: 404 }),
  );
  await lagi;
  expect(c.galat).toBe('Staf tidak ditemukan');
});
