/*
 * Checks that the outlet page's controller starts loading in onInit(), reports a failure with its
 * message, and loads again through muat().
 */
import { AppException } from '../../core/app_exception';
import type { Outlet } from '../../shared/models/outlet_model';
import { InfoOutletController } from './info_outlet_controller';

const outlet: Outlet = {
  nama: 'Laundry Bersih',
  alamat: 'Jl. Melati 3',
  nomorHp: '6281234567890',
  jamBuka: '07.00–21.00',
  kakiNota: 'Terima kasih',
};

test('loads the profile when first created and retries after a failure', async () => {
  const profil = jest
    .fn<Promise<Outlet>, []>()
    .mockRejectedValueOnce(new AppException({ pesan: 'Server sedang bermasalah, coba lagi nanti' }))
    .mockResolvedValueOnce(outlet);
  const c = new InfoOutletController({ profil });
  c.onInit();
  // Read synchronously, before the rejected promise has been handled.
  expect(c.keadaan.jenis).toBe('memuat');
  // onInit() gives no promise to wait for here, so two microtask turns let the rejection reach the
  // controller's state.
  await Promise.resolve();
  await Promise.resolve();
  expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Server sedang bermasalah, coba lagi nanti' });
  await c.muat();
  expect(c.keadaan).toEqual({ jenis: 'termuat', data: outlet });
  expect(profil).toHaveBeenCalledTimes(2);
});
