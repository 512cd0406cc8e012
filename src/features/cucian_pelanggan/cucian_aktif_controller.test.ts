/*
 * Drives `CucianAktifController` against a repository answered by hand, to check paging,
 * refreshing and opening an order while requests are still in flight. Each `daftar` call on
 * `CucianPalsu` records a request with an open promise; a test settles it by index through `jawab`
 * or `gagal`, in any order it likes, and reads the controller's state through `nomor`. Error
 * notices land in the shared `notice` array, and navigation is a mock whose promise stands for the
 * detail page closing. The last group tests the summary text of `ringkasanAktif` without a
 * controller.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import type { Halaman } from '../../core/halaman';
import { Tertunda } from '../../framework/tertunda';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { LingkupCucian, StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';
import { CucianAktifController } from './cucian_aktif_controller';
import { ringkasanAktif } from './cucian_aktif_view';

// Jest hoists this call above the imports, so the controller receives the fake `bukaDanTunggu`
// too. The rest of the module, `Rute` included, stays real.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaDanTunggu: jest.fn(),
}));
const bukaDanTungguPalsu = jest.mocked(bukaDanTunggu);

/**
 * One recorded call: what was asked for, and the answer still owed. Its index in `permintaan` is
 * the order of asking, with retries and refreshes counted as well.
 */
type Permintaan = {
  lingkup: LingkupCucian;
  halaman: number;
  jawaban: Tertunda<Halaman<RingkasCucian>>;
};

/** The customer's orders endpoint, answered by hand. */
class CucianPalsu implements CucianPelangganRepository {
  readonly permintaan: Permintaan[] = [];
  daftar(lingkup: LingkupCucian, halaman: number): Promise<Halaman<RingkasCucian>> {
    const jawaban = new Tertunda<Halaman<RingkasCucian>>();
    this.permintaan.push({ lingkup, halaman, jawaban });
    return jawaban.promise;
  }
  rincian(): Promise<never> {
    throw new Error('not on this page');
  }
  /** Answers request `i` with its page of `total` orders numbered from 1; status by number. */
  jawab(i: number, total: number, status = (_n: number) => StatusCucian.dicuci): void {
    const { halaman, jawaban } = this.permintaan[i];
    // Page 3 of 45 orders starts after 40 and holds min(20, 5) = 5 of them, LDR-41 to LDR-45. A
    // page past the end comes out empty.
    const dari = (halaman - 1) * 20;
    const isi = Array.from({ length: Math.max(0, Math.min(20, total - dari)) }, (_, k) =>
      ringkasUji({ nomor: `LDR-${dari + k + 1}`, status: status(dari + k + 1) }),
    );
    jawaban.selesai({ isi, halaman, batas: 20, total });
  }
  gagal(i: number, pesan: string): void {
    this.permintaan[i].jawaban.gagal(new AppException({ pesan }));
  }
}

let notice: Notice[];
// The messenger and the navigation mock are shared between tests, so each test starts with an
// empty list and no recorded calls or return value from the one before.
beforeEach(() => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  bukaDanTungguPalsu.mockReset();
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

/**
 * Gives the order numbers when loaded, otherwise the name of the state, so a failed comparison
 * shows which state the controller was in.
 */
const nomor = (c: CucianAktifController) =>
  c.keadaan.jenis === 'termuat' ? c.keadaan.data.map((x) => x.nomor) : c.keadaan.jenis;
/**
 * Lets promise callbacks already queued run before the test goes on. Needed where a test has no
 * promise of the controller to await, as after `onInit`.
 */
const tunggu = () => new Promise((r) => setTimeout(r, 0));

/**
 * Yields a controller whose first page has arrived. That load used request 0, so the test's own
 * requests start at index 1.
 */
async function dimuat(total: number) {
  const repo = new CucianPalsu();
  const c = new CucianAktifController(repo, () => 'Siti Rahmawati');
  c.onInit();
  repo.jawab(0, total);
  await tunggu();
  return { repo, c };
}

describe('paging', () => {
  test('the first show loads page 1 of the active scope; more pages append, twenty at a time', async () => {
    const { repo, c } = await dimuat(45);
    expect(repo.permintaan.map((p) => [p.lingkup, p.halaman])).toEqual([[LingkupCucian.aktif, 1]]);
    expect([nomor(c).length, c.adaLagi]).toEqual([20, true]);

    // Kept pending on purpose: awaiting it here would hang, as the answer comes from the next
    // lines, and `sedangMuatLagi` is true just while the request is open.
    const dua = c.muatLagi();
    expect(c.sedangMuatLagi).toBe(true);
    repo.jawab(1, 45);
    await dua;
    const tiga = c.muatLagi();
    repo.jawab(2, 45);
    await tiga;
    expect(repo.permintaan.map((p) => p.halaman)).toEqual([1, 2, 3]);
    expect(nomor(c)).toEqual(Array.from({ length: 45 }, (_, i) => `LDR-${i + 1}`));
    expect([c.adaLagi, c.sedangMuatLagi]).toEqual([false, false]);
    // The last page reached: the button asks for nothing more.
    await c.muatLagi();
    expect(repo.permintaan).toHaveLength(3);
  });

  test('a failed next page keeps the list and the button, and can be retried', async () => {
    const { repo, c } = await dimuat(25);
    const gagal = c.muatLagi();
    repo.gagal(1, 'Tidak dapat terhubung ke server.');
    await gagal;
    expect(nomor(c)).toHaveLength(20);
    expect([c.adaLagi, c.sedangMuatLagi]).toEqual([true, false]);
    expect(notice.map((n) => n.pesan)).toEqual(['Tidak dapat terhubung ke server.']);

    const lagi = c.muatLagi();
    repo.jawab(2, 25);
    await lagi;
    // The retry asks for page 2 again; had the failure moved the page counter on, orders 21 to 25
    // would be skipped.
    expect(repo.permintaan[2].halaman).toBe(2);
    expect(nomor(c)).toHaveLength(25);
  });
});

test('an order taken in between two pages shifts page 2, yet no card shows twice', async () => {
  const { repo, c } = await dimuat(25);
  const lagi = c.muatLagi();
  // Two new orders push LDR-19 and LDR-20 from page 1 onto page 2. Both are already in the list,
  // so of these seven just five may be added: 20 + 5 = 25.
  const geser = [19, 20, 21, 22, 23, 24, 25].map((n) => ringkasUji({ nomor: `LDR-${n}` }));
  repo.permintaan[1].jawaban.selesai({ isi: geser, halaman: 2, batas: 20, total: 27 });
  await lagi;
  expect(nomor(c)).toEqual(Array.from({ length: 25 }, (_, i) => `LDR-${i + 1}`));
});

describe('loading and refreshing', () => {
  test('a failed first load is an error state, not a notice; retrying loads again', async () => {
    const repo = new CucianPalsu();
    // Built directly because `dimuat` would answer the first request successfully.
    const c = new CucianAktifController(repo);
    c.onInit();
    repo.gagal(0, 'Server sedang bermasalah, coba lagi nanti');
    await tunggu();
    expect(c.keadaan).toEqual({
      jenis: 'gagal',
      pesan: 'Server sedang bermasalah, coba lagi nanti',
    });
    expect(notice).toEqual([]);

    const ulang = c.muat();
    // An explicit `muat` goes back to the loading state, unlike `segarkan`, which leaves the cards
    // in place while it waits.
    expect(c.keadaan.jenis).toBe('memuat');
    repo.jawab(1, 2);
    await ulang;
    expect(nomor(c)).toEqual(['LDR-1', 'LDR-2']);
  });

  test('a failed refresh keeps the cards and says why', async () => {
    const { repo, c } = await dimuat(3);
    const segar = c.segarkan();
    // Checked before the answer arrives: the cards must stay visible during the refresh, not only
    // after it fails.
    expect(nomor(c)).toHaveLength(3);
    repo.gagal(1, 'Tidak dapat terhubung ke server.');
    await segar;
    expect(nomor(c)).toHaveLength(3);
    expect(notice.map((n) => [n.pesan, n.warna])).toEqual([
      ['Tidak dapat terhubung ke server.', '#B91C1C'],
    ]);
  });

  test('a refresh replaces pages loaded with the button, and the newest refresh wins', async () => {
    const { repo, c } = await dimuat(30);
    const dua = c.muatLagi();
    repo.jawab(1, 30);
    await dua;
    expect(nomor(c)).toHaveLength(30);

    // These become requests 2 and 3, after the two pages already loaded.
    const lama = c.segarkan();
    const baru = c.segarkan();
    // The newer answer (an order moved on elsewhere: 29 left) lands first, the older one late.
    repo.jawab(3, 29);
    repo.jawab(2, 30);
    await Promise.all([lama, baru]);
    // The winning answer holds page 1 alone, so the 30 cards shrink to 20. Had the late answer
    // won, the count would look the same, but the 29 checked at the end would not fit its total of
    // 30.
    expect(nomor(c)).toHaveLength(20);
    expect(c.adaLagi).toBe(true);
    expect(repo.permintaan.map((p) => p.halaman)).toEqual([1, 2, 1, 1]);
    // Paging starts over after a refresh: this asks for page 2, whose 9 orders bring the list to
    // 29.
    const lagi = c.muatLagi();
    repo.jawab(4, 29);
    await lagi;
    expect(nomor(c)).toHaveLength(29);
  });

  test('a refresh makes a next page still on its way void', async () => {
    const { repo, c } = await dimuat(25);
    const dua = c.muatLagi();
    const segar = c.segarkan();
    repo.jawab(2, 25);
    await segar;
    // The old page 2 lands after the refresh. Appending it would give 25 cards from two different
    // moments, so it has to be dropped, while the promise of `muatLagi` must still settle.
    repo.jawab(1, 25);
    await dua;
    expect(nomor(c)).toHaveLength(20);
  });
});

describe('opening an order', () => {
  test('opens its detail, waits for it to close, then refreshes quietly', async () => {
    const { repo, c } = await dimuat(2);
    // Stands for the open detail page: as long as it is unsettled, the controller must not
    // refresh.
    const tutup = new Tertunda<null>();
    bukaDanTungguPalsu.mockReturnValue(tutup.promise);
    const buka = c.bukaRincian(ringkasUji({ nomor: 'LDR-2' }));
    expect(bukaDanTungguPalsu).toHaveBeenCalledWith(Rute.notaPelanggan, 'LDR-2');
    await tunggu();
    expect(repo.permintaan).toHaveLength(1);

    tutup.selesai(null);
    await tunggu();
    expect(repo.permintaan).toHaveLength(2);
    // The refresh is on its way but unanswered, and the old cards are still shown; this is what
    // makes it quiet.
    expect(nomor(c)).toHaveLength(2);
    repo.jawab(1, 1, () => StatusCucian.siapDiambil);
    await buka;
    expect(c.keadaan.jenis === 'termuat' && c.keadaan.data.map((x) => x.status)).toEqual([
      StatusCucian.siapDiambil,
    ]);
  });

  test('a home closed while the detail was open asks for nothing when it closes', async () => {
    const { repo, c } = await dimuat(2);
    const tutup = new Tertunda<null>();
    bukaDanTungguPalsu.mockReturnValue(tutup.promise);
    const buka = c.bukaRincian(ringkasUji());
    // The session ended: the home and its controllers went first, then the detail.
    c.onClose();
    tutup.selesai(null);
    await buka;
    // Just the first load was sent: after `onClose`, the closing detail must not trigger a
    // refresh.
    expect(repo.permintaan).toHaveLength(1);
    expect(notice).toEqual([]);
  });
});

describe('ringkasanAktif', () => {
  // The first `siap` orders are ready for pickup, the others still being washed.
  const daftar = (n: number, siap = 0) =>
    Array.from({ length: n }, (_, i) =>
      ringkasUji({
        nomor: `LDR-${i}`,
        status: i < siap ? StatusCucian.siapDiambil : StatusCucian.dicuci,
      }),
    );
  // With more pages to come the loaded count is only a lower bound, hence "Lebih dari 20". An
  // empty list gets the same text whatever `adaLagi` says, and the ready part is left out when
  // none are ready.
  test.each([
    [0, 0, false, 'Cucianmu akan tampil di sini setelah diterima kasir.'],
    [0, 0, true, 'Cucianmu akan tampil di sini setelah diterima kasir.'],
    [2, 0, false, '2 cucian aktif'],
    [3, 1, false, '3 cucian aktif, 1 siap diambil'],
    [20, 0, true, 'Lebih dari 20 cucian aktif'],
    [20, 4, true, 'Lebih dari 20 cucian aktif, 4 siap diambil'],
    [25, 0, false, '25 cucian aktif'],
  ])('%d loaded, %d ready, more pages %p: %s', (n, siap, adaLagi, teks) => {
    expect(ringkasanAktif(daftar(n, siap), adaLagi)).toBe(teks);
  });
});
