/*
 * Drives the history controller without a view and checks the sequence of scope and page requests
 * it makes. The stub repository logs each list request in diminta, and the mocked route opener
 * returns a promise the test settles itself, so the moment a detail closes is under its control.
 */
import type { Halaman } from '../../core/halaman';
import { Tertunda } from '../../framework/tertunda';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { LingkupCucian, StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';
import { RiwayatController } from './riwayat_controller';

jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaDanTunggu: jest.fn(),
}));
const bukaDanTungguPalsu = jest.mocked(bukaDanTunggu);

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the stub's immediate
 * answers time to reach the controller.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

test('history asks for the history scope page by page and refreshes after a detail closes', async () => {
  const diminta: [LingkupCucian, number][] = [];
  const repo: CucianPelangganRepository = {
    daftar: async (lingkup, halaman): Promise<Halaman<RingkasCucian>> => {
      diminta.push([lingkup, halaman]);
      // Page 1 holds 20 orders and page 2 holds 1, matching the total of 21. The page is part of
      // the number, LDR-1-0 to LDR-1-19 and then LDR-2-0, so no two orders share a key.
      const isi = Array.from({ length: halaman === 1 ? 20 : 1 }, (_, i) =>
        ringkasUji({ nomor: `LDR-${halaman}-${i}`, status: StatusCucian.diambil }),
      );
      return { isi, halaman, batas: 20, total: 21 };
    },
    rincian: () => Promise.reject(new Error('not on this page')),
  };
  const c = new RiwayatController(repo);
  c.onInit();
  await tunggu();
  await c.muatLagi();
  expect(diminta).toEqual([
    [LingkupCucian.riwayat, 1],
    [LingkupCucian.riwayat, 2],
  ]);
  expect(c.keadaan.jenis === 'termuat' && c.keadaan.data).toHaveLength(21);

  // Stands for a detail that stays open until selesai is called.
  const tutup = new Tertunda<null>();
  bukaDanTungguPalsu.mockReturnValue(tutup.promise);
  const buka = c.bukaRincian(ringkasUji({ nomor: 'LDR-1-3' }));
  expect(bukaDanTungguPalsu).toHaveBeenCalledWith(Rute.notaPelanggan, 'LDR-1-3');
  await tunggu();
  // Still two requests while the detail is open: the refresh has to wait for it to close.
  expect(diminta).toHaveLength(2);
  tutup.selesai(null);
  await buka;
  expect(diminta).toEqual([
    [LingkupCucian.riwayat, 1],
    [LingkupCucian.riwayat, 2],
    [LingkupCucian.riwayat, 1],
  ]);
  // Back to the first page only, as after any refresh.
  expect(c.keadaan.jenis === 'termuat' && c.keadaan.data).toHaveLength(20);
});
