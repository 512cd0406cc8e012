/*
 * Tests the paged list controller: which page gets requested, how pages are joined, and when
 * loading more is refused or its answer dropped. Requests stay pending until a test answers them,
 * usually through `jawab`, which builds a page of consecutive numbers so that gaps, repeats and
 * order show up in the final list. The inherited generation number and the load-more flag together
 * decide the outcome when a refresh and a load-more overlap.
 */
import { Tertunda } from '../framework/tertunda';
import { AppException } from './app_exception';
import { AppSnackbar, type Notice } from './app_snackbar';
import type { Halaman } from './halaman';
import { termuat } from './keadaan_muat';
import { PemuatHalamanController } from './pemuat_halaman_controller';

type Permintaan = { halaman: number; jawaban: Tertunda<Halaman<number>> };

/**
 * Records the page number beside the pending answer, so tests can check both what was asked for
 * and how often.
 */
class DaftarUji extends PemuatHalamanController<number> {
  readonly permintaan: Permintaan[] = [];
  protected ambilHalaman(halaman: number): Promise<Halaman<number>> {
    const jawaban = new Tertunda<Halaman<number>>();
    this.permintaan.push({ halaman, jawaban });
    return jawaban.promise;
  }
  /** Answers the newest request with page `halaman` of a list of `total` numbered items. */
  jawab(total: number, batas = 20): void {
    // Settling the newest request means an older one must be picked from `permintaan` directly.
    const { halaman, jawaban } = this.permintaan[this.permintaan.length - 1];
    // For page 2 of 21 items `dari` is 20, so the length is min(20, 1) = 1 and the page holds only
    // item 21. The lower bound of 0 covers pages past the end.
    const dari = (halaman - 1) * batas;
    const isi = Array.from(
      { length: Math.max(0, Math.min(batas, total - dari)) },
      (_, i) => dari + i + 1,
    );
    jawaban.selesai({ isi, halaman, batas, total });
  }
}

const galat = (pesan: string) => new AppException({ pesan, statusHttp: 503 });

let notice: Notice[];
beforeEach(() => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

async function dimuat(total: number): Promise<DaftarUji> {
  const c = new DaftarUji();
  const muat = c.muat();
  c.jawab(total);
  await muat;
  return c;
}

async function muatLagi(c: DaftarUji, total: number): Promise<void> {
  // Use this only where load-more will really start: a refused call adds no request, and `jawab`
  // would then settle the previous one again, which has no effect.
  const jalan = c.muatLagi();
  c.jawab(total);
  await jalan;
}

test.each([
  [0, false],
  [19, false],
  [20, false],
  [21, true],
])('after page 1 of a total of %i, adaLagi is %s', async (total, adaLagi) => {
  const c = await dimuat(total);
  expect(c.adaLagi).toBe(adaLagi);
  expect(c.halamanTerakhir).toBe(1);
  // More pages being available must not trigger a fetch by itself.
  expect(c.permintaan.map((p) => p.halaman)).toEqual([1]);
});

test('a total of 21 takes two pages and ends with all 21 items in order', async () => {
  const c = await dimuat(21);
  await muatLagi(c, 21);
  expect(c.permintaan.map((p) => p.halaman)).toEqual([1, 2]);
  expect(c.adaLagi).toBe(false);
  expect(c.halamanTerakhir).toBe(2);
  expect(c.keadaan).toEqual(termuat(Array.from({ length: 21 }, (_, i) => i + 1)));
  expect(c.sedangMuatLagi).toBe(false);
});

test('a refresh while page 3 is shown goes back to page 1 alone', async () => {
  const c = await dimuat(100);
  await muatLagi(c, 100);
  await muatLagi(c, 100);
  expect(c.halamanTerakhir).toBe(3);
  const segarkan = c.segarkan();
  c.jawab(100);
  await segarkan;
  // The page counter has to go back along with the list; if it stayed at 3, the next load-more
  // would ask for page 4 and skip 2 and 3.
  expect(c.halamanTerakhir).toBe(1);
  expect(c.keadaan).toEqual(termuat(Array.from({ length: 20 }, (_, i) => i + 1)));
  expect(c.adaLagi).toBe(true);
});

test.each([
  ['a refresh answers first', 'selesai'],
  ['the page fails', 'gagal'],
] as const)('a load-more overtaken by a refresh is dropped (%s)', async (_, akhirHalaman) => {
  const c = await dimuat(60);
  const lagi = c.muatLagi();
  // Saved before the refresh adds its own request, because `jawab` below answers the refresh.
  const halaman2 = c.permintaan[1];
  const segarkan = c.segarkan();
  c.jawab(45);
  await segarkan;
  if (akhirHalaman === 'selesai')
    halaman2.jawaban.selesai({ isi: [99], halaman: 2, batas: 20, total: 60 });
  else halaman2.jawaban.gagal(galat('Server sibuk'));
  // Load-more does not take a generation of its own: it started under 1 and the refresh moved it
  // to 2, so both the late page and the late failure are ignored. The flag is cleared regardless,
  // or no further page could ever load.
  await lagi;
  expect(c.keadaan).toEqual(termuat(Array.from({ length: 20 }, (_, i) => i + 1)));
  expect(c.halamanTerakhir).toBe(1);
  expect(c.sedangMuatLagi).toBe(false);
  expect(notice).toEqual([]);
});

test('a failed load-more keeps the list and adaLagi and reports the failure', async () => {
  const c = await dimuat(30);
  const lagi = c.muatLagi();
  expect(c.sedangMuatLagi).toBe(true);
  c.permintaan[1].jawaban.gagal(galat('Server sibuk'));
  await lagi;
  expect(c.keadaan).toEqual(termuat(Array.from({ length: 20 }, (_, i) => i + 1)));
  expect(c.adaLagi).toBe(true);
  expect(c.sedangMuatLagi).toBe(false);
  expect(notice.map((n) => n.pesan)).toEqual(['Server sibuk']);
  // The page counter moves only on success, so the retry asks for page 2 again.
  await muatLagi(c, 30);
  expect(c.halamanTerakhir).toBe(2);
});

describe('a page that repeats records already shown', () => {
  // Record i of a newest-first list after `baru` newer ones arrived: page 2 starts earlier.
  class DaftarBerkunci extends DaftarUji {
    /**
     * Returning a non-null identity is what turns on the filtering of repeats.
     */
    protected override kunciItem(item: number): string {
      return String(item);
    }
  }

  test.each([
    ['with an identity, repeats are left out', new DaftarBerkunci(), 25],
    ['without one, every record is kept', new DaftarUji(), 27],
  ])('%s', async (_, c, panjang) => {
    // Page 1 holds items 1 to 20. The second page has 7 records, of which 19 and 20 are already
    // shown: 20 + 5 = 25 with an identity, 20 + 7 = 27 without.
    const muat = c.muat();
    c.jawab(25);
    await muat;
    const lagi = c.muatLagi();
    // Two orders arrived meanwhile: page 2 now begins with the last two of page 1.
    c.permintaan[1].jawaban.selesai({
      isi: [19, 20, 21, 22, 23, 24, 25],
      halaman: 2,
      batas: 20,
      total: 27,
    });
    await lagi;
    // The check on `jenis` narrows the type; in another state the value is false, which has no
    // length, so the assertion fails.
    expect(c.keadaan.jenis === 'termuat' && c.keadaan.data).toHaveLength(panjang);
    expect(c.halamanTerakhir).toBe(2);
  });
});

describe('load-more refuses to start', () => {
  test('when nothing is loaded yet, or the first load failed', async () => {
    const c = new DaftarUji();
    const muat = c.muat();
    // Refused while the first load is pending; the call after the failure is refused too, since
    // `adaLagi` has never become true.
    await c.muatLagi();
    c.permintaan[0].jawaban.gagal(galat('x'));
    await muat;
    await c.muatLagi();
    expect(c.permintaan).toHaveLength(1);
  });

  test('when there is nothing more', async () => {
    const c = await dimuat(20);
    await c.muatLagi();
    expect(c.permintaan).toHaveLength(1);
  });

  test('while a refresh runs', async () => {
    const c = await dimuat(40);
    const segarkan = c.segarkan();
    await c.muatLagi();
    // Both requests are for page 1: the first load and the refresh.
    expect(c.permintaan.map((p) => p.halaman)).toEqual([1, 1]);
    c.jawab(40);
    await segarkan;
  });

  test('once the controller is closed', async () => {
    const c = await dimuat(40);
    // The list is loaded and has a second page, so being closed is the only thing that stops the
    // call.
    c.onClose();
    await c.muatLagi();
    expect(c.permintaan).toHaveLength(1);
  });

  test('while another load-more runs', async () => {
    const c = await dimuat(60);
    const pertama = c.muatLagi();
    // Returns at once because of `sedangMuatLagi`; a running load-more is not counted in
    // `muatBerjalan`.
    await c.muatLagi();
    expect(c.permintaan.map((p) => p.halaman)).toEqual([1, 2]);
    c.jawab(60);
    await pertama;
  });
});
