/*
 * Checks where the splash controller leads after restoring a session, what it keeps on failure and
 * how it signs out. A fake session supplies scripted answers, and navigation is replaced by mocks
 * so that the tests can inspect the requested route.
 */
import { AppException } from '../../core/app_exception';
import { bukaSebagaiAwal, Rute, type NamaRute } from '../../routes/app_routes';
import { SplashController } from './splash_controller';

// The real module is spread in first so that Rute keeps its actual values; only the two navigation
// functions are replaced.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
  bukaSebagaiAwal: jest.fn(),
}));

const putus = 'Tidak dapat terhubung ke server. Periksa koneksi internet.';

/**
 * Hands out the answers in order, one per pulihkan call, throwing those that are AppExceptions;
 * once they run out it returns Rute.awal.
 */
function sesiPalsu(...jawaban: (NamaRute | AppException)[]) {
  return {
    pulihkan: jest.fn(async () => {
      const j = jawaban.shift() ?? Rute.awal;
      if (j instanceof AppException) throw j;
      return j;
    }),
    keluar: jest.fn(async (_opsi?: { lupakanSemua?: boolean }) => {}),
  };
}

// The mock is shared by the whole module, so calls left from an earlier test would break the check
// that nothing was opened.
beforeEach(() => jest.mocked(bukaSebagaiAwal).mockClear());

test.each([Rute.staf, Rute.pelanggan, Rute.awal])(
  'the first frame restores and replaces the stack with %s',
  async (rute) => {
    const sesi = sesiPalsu(rute);
    const c = new SplashController(sesi, 'http://server');
    expect(sesi.pulihkan).not.toHaveBeenCalled();
    c.onReady();
    // onReady returns no promise to wait for, so these turns let the restore's continuation run.
    await Promise.resolve();
    await Promise.resolve();
    expect(bukaSebagaiAwal).toHaveBeenCalledWith(rute);
    expect(c.galat).toBe('');
  },
);

test('a failed restore stays with the message; a retry empties it first', async () => {
  let lepas: (rute: NamaRute) => void = () => {};
  const sesi = sesiPalsu(new AppException({ pesan: putus }));
  const c = new SplashController(sesi, 'http://server');
  await c.mulai();
  expect(c.galat).toBe(putus);
  expect(bukaSebagaiAwal).not.toHaveBeenCalled();

  // Holds the retry open, so the cleared message can be seen before the restore answers.
  sesi.pulihkan.mockImplementationOnce(() => new Promise((r) => (lepas = r)));
  const ulang = c.mulai();
  expect(c.galat).toBe('');
  lepas(Rute.staf);
  await ulang;
  expect(bukaSebagaiAwal).toHaveBeenCalledWith(Rute.staf);
});

test('"Keluar dari akun di perangkat ini" forgets every session without asking the server', async () => {
  const sesi = sesiPalsu();
  await new SplashController(sesi, 'http://server').keluar();
  expect(sesi.keluar).toHaveBeenCalledWith({ lupakanSemua: true });
});
