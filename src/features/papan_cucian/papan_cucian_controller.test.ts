/*
 * Exercises the laundry board's controller against a fake repository whose answers are released by
 * hand. A request stays open until its Tertunda is settled, so a test can look at the controller
 * mid-load, answer out of order or let a refresh overtake a page. Many tests start from siapkan,
 * which returns a controller with its first load finished. From there the length of daftarDiminta
 * tells whether an action asked the server: 4 for the load, 4 more for a refresh and 1 for a
 * further page.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import type { Halaman } from '../../core/halaman';
import { Tertunda } from '../../framework/tertunda';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type {
  CucianStafRepository,
  OpsiDaftarCucian,
} from '../../shared/repositories/cucian_staf_repository';
import { gabungHalaman, PapanCucianController, statusPapan } from './papan_cucian_controller';

type Daftar = { opsi: OpsiDaftarCucian; t: Tertunda<Halaman<RingkasCucian>> };

class RepoPalsu implements Pick<CucianStafRepository, 'daftar'> {
  readonly daftarDiminta: Daftar[] = [];
  daftar(opsi: OpsiDaftarCucian = {}) {
    const t = new Tertunda<Halaman<RingkasCucian>>();
    this.daftarDiminta.push({ opsi, t });
    return t.promise;
  }
  /** Answers the open requests of the last full load, by status. */
  jawabPapan(halaman: (s: StatusCucian) => Halaman<RingkasCucian>) {
    // A full load is four requests in a row, so the newest four are answered. Call this before a
    // further page is asked for, or that request would be among them.
    for (const d of this.daftarDiminta.slice(-4)) d.t.selesai(halaman(d.opsi.status!));
  }
}

const { diterima, dicuci, disetrika, siapDiambil } = StatusCucian;
/**
 * setImmediate runs after the pending promise callbacks, so an answer just given has reached the
 * controller by then.
 */
const tunggu = () => new Promise<void>((r) => setImmediate(r));
const nota = (status: StatusCucian, n: number) =>
  ringkasUji({ status, nomor: `${status.kode}-${n}` });
/** Page `halaman` (of 50) of `total` orders of `status`. */
function halamanDari(status: StatusCucian, total: number, halaman = 1): Halaman<RingkasCucian> {
  const awal = (halaman - 1) * 50;
  // For 120 orders, page 3 starts after 100 and holds min(50, 20) = 20, numbered 101 to 120. A
  // page past the end is empty, since the length is held at 0 or more.
  const isi = Array.from({ length: Math.max(Math.min(50, total - awal), 0) }, (_, i) =>
    nota(status, awal + i + 1),
  );
  return { isi, halaman, batas: 50, total };
}

let notice: Notice[];
beforeEach(() => {
  notice = [];
  // The messenger is shared by the whole module, so each test gets one that collects notices, and
  // it is taken away again afterwards.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

async function siapkan(total: (s: StatusCucian) => number = () => 3) {
  const repo = new RepoPalsu();
  const dibuka: Tertunda<unknown>[] = [];
  // The third argument opens an order's detail; this one counts as open until the test settles its
  // promise.
  const c = new PapanCucianController(repo as unknown as CucianStafRepository, undefined, () => {
    const t = new Tertunda<unknown>();
    dibuka.push(t);
    return t.promise;
  });
  c.onInit();
  repo.jawabPapan((s) => halamanDari(s, total(s)));
  await tunggu();
  return { c, repo, dibuka };
}

test('a load asks the four statuses at once, 50 each, and pairs each with its page', async () => {
  const repo = new RepoPalsu();
  const c = new PapanCucianController(repo as unknown as CucianStafRepository);
  c.onInit();
  expect(repo.daftarDiminta.map((d) => d.opsi)).toEqual(
    statusPapan.map((status) => ({ status, limit: 50 })),
  );
  // Indices 0 to 3 give totals 1 to 4, so a page paired with the wrong status would show up as a
  // number out of place.
  repo.jawabPapan((s) => halamanDari(s, s.indeks + 1));
  await tunggu();
  expect(statusPapan.map((s) => c.total(s))).toEqual([1, 2, 3, 4]);
  expect(c.halamanTerpilih?.isi.map((r) => r.nomor)).toEqual(['RECEIVED-1']);
});

test('one failed list fails the whole board with its message', async () => {
  const repo = new RepoPalsu();
  const c = new PapanCucianController(repo as unknown as CucianStafRepository);
  c.onInit();
  repo.daftarDiminta[0].t.selesai(halamanDari(diterima, 1));
  // The third list fails while the second and fourth are still open; their later success must not
  // hide the failure.
  repo.daftarDiminta[2].t.gagal(new AppException({ pesan: 'Server sedang bermasalah' }));
  repo.daftarDiminta[1].t.selesai(halamanDari(dicuci, 1));
  repo.daftarDiminta[3].t.selesai(halamanDari(siapDiambil, 1));
  await tunggu();
  expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Server sedang bermasalah' });
});

test.each([
  [[3, 0, 2, 1], 6],
  [[0, 0, 0, 0], 0],
  [[120, 50, 1, 0], 171],
])('counts are the totals the server reports: %p', async (totals, jumlah) => {
  const { c } = await siapkan((s) => totals[s.indeks]);
  expect(statusPapan.map((s) => c.total(s))).toEqual(totals);
  // In the last row 120 + 50 + 1 + 0 = 171, although only 50 of the 120 are loaded.
  expect(c.jumlahDiPapan).toBe(jumlah);
});

test('switching tabs shows the loaded page and asks nothing', async () => {
  const { c, repo } = await siapkan((s) => s.indeks);
  c.pilihStatus(disetrika);
  expect(c.halamanTerpilih?.isi.map((r) => r.nomor)).toEqual(['IRONING-1', 'IRONING-2']);
  expect(repo.daftarDiminta).toHaveLength(4);
});

describe('loading more', () => {
  test('120 orders: two more pages, then no more; the other tabs stay', async () => {
    const { c, repo } = await siapkan((s) => (s === dicuci ? 120 : 2));
    c.pilihStatus(dicuci);
    expect([c.halamanTerpilih?.isi.length, c.adaLagi]).toEqual([50, true]);
    // 50 + 50 = 100 leaves 20 of the 120 to fetch; page 3 brings those and adaLagi turns false.
    for (const [halaman, dimuat, lagi] of [
      [2, 100, true],
      [3, 120, false],
    ] as const) {
      const jalan = c.muatLagi(dicuci);
      expect(c.sedangMuatLagi).toBe(true);
      expect(repo.daftarDiminta.at(-1)?.opsi).toEqual({ status: dicuci, halaman, limit: 50 });
      repo.daftarDiminta.at(-1)?.t.selesai(halamanDari(dicuci, 120, halaman));
      await jalan;
      expect([c.halamanTerpilih?.isi.length, c.adaLagi, c.sedangMuatLagi]).toEqual([
        dimuat,
        lagi,
        false,
      ]);
      expect(c.total(dicuci)).toBe(120);
    }
    await c.muatLagi(dicuci);
    // 4 requests from the load and 2 for the further pages; the call after the last page added
    // none.
    expect(repo.daftarDiminta).toHaveLength(6);
    c.pilihStatus(diterima);
    expect(c.halamanTerpilih?.isi).toHaveLength(2);
  });

  test('an order met again on the next page is listed twice', async () => {
    const { c, repo } = await siapkan(() => 51);
    // Page 1 already ends with RECEIVED-50. The answer repeats it, as can happen when the list
    // shifts between two requests, and no duplicate is removed.
    const jalan = c.muatLagi(diterima);
    repo.daftarDiminta.at(-1)?.t.selesai({
      isi: [nota(diterima, 50)],
      halaman: 2,
      batas: 50,
      total: 51,
    });
    await jalan;
    expect(c.halamanTerpilih?.isi.slice(-2).map((r) => r.nomor)).toEqual([
      'RECEIVED-50',
      'RECEIVED-50',
    ]);
  });

  test('asks nothing while a refresh runs, while another page comes, or when all is loaded', async () => {
    const { c, repo } = await siapkan((s) => (s === siapDiambil ? 3 : 60));
    const segar = c.segarkan();
    // Returns without asking, as the refresh is not answered yet: 4 requests of the load and 4 of
    // the refresh make 8.
    await c.muatLagi(diterima);
    expect(repo.daftarDiminta).toHaveLength(8);
    repo.jawabPapan((s) => halamanDari(s, s === siapDiambil ? 3 : 60));
    await segar;
    const pertama = c.muatLagi(diterima);
    // One page on its way blocks the other tabs too; siapDiambil, besides, already has its 3 of 3.
    await c.muatLagi(dicuci);
    await c.muatLagi(siapDiambil);
    expect(repo.daftarDiminta).toHaveLength(9);
    repo.daftarDiminta.at(-1)?.t.selesai(halamanDari(diterima, 60, 2));
    await pertama;
  });

  test('a page that arrives after a refresh started is dropped, and its failure kept quiet', async () => {
    const { c, repo } = await siapkan(() => 60);
    // The refresh in the first turn leaves page 1 alone on the board, so the second turn starts
    // from the same 50 rows.
    for (const jawab of ['halaman', 'galat'] as const) {
      const lagi = c.muatLagi(diterima);
      // Picked out now, because the refresh adds its four requests after this one.
      const permintaan = repo.daftarDiminta.at(-1);
      const segar = c.segarkan();
      repo.jawabPapan((s) => halamanDari(s, 60));
      await segar;
      if (jawab === 'halaman') permintaan?.t.selesai(halamanDari(diterima, 60, 2));
      else permintaan?.t.gagal(new AppException({ pesan: 'Koneksi putus' }));
      await lagi;
      expect(c.halamanTerpilih?.isi).toHaveLength(50);
    }
    expect(notice).toEqual([]);
  });

  test('a failure shows its message and keeps the loaded pages', async () => {
    const { c, repo } = await siapkan(() => 60);
    const lagi = c.muatLagi(diterima);
    repo.daftarDiminta.at(-1)?.t.gagal(new AppException({ pesan: 'Koneksi putus' }));
    await lagi;
    expect(notice.map((n) => n.pesan)).toEqual(['Koneksi putus']);
    // adaLagi stays true and the loading flag is down, so page 2 can be asked for again.
    expect([c.halamanTerpilih?.isi.length, c.adaLagi, c.sedangMuatLagi]).toEqual([50, true, false]);
  });
});

test('coming back from a detail refreshes page 1 of all four, even with nothing changed; a double tap opens one', async () => {
  const { c, repo, dibuka } = await siapkan(() => 60);
  const lagi = c.muatLagi(diterima);
  repo.daftarDiminta.at(-1)?.t.selesai(halamanDari(diterima, 60, 2));
  await lagi;
  c.pilihStatus(dicuci);
  const buka = c.bukaRincian(nota(dicuci, 1));
  // The first detail is still open, so this returns without opening another.
  await c.bukaRincian(nota(dicuci, 2));
  expect(dibuka).toHaveLength(1);
  expect(repo.daftarDiminta).toHaveLength(5);
  dibuka[0]?.selesai(null);
  await tunggu();
  // Skips the 4 requests of the load and the 1 for page 2; a request without a page number counts
  // as page 1.
  expect(repo.daftarDiminta.slice(5).map((d) => d.opsi.halaman ?? 1)).toEqual([1, 1, 1, 1]);
  repo.jawabPapan((s) => halamanDari(s, s === diterima ? 59 : 60));
  await buka;
  c.pilihStatus(diterima);
  // Page 2, loaded earlier, is gone after the refresh: 50 rows remain, and the total is the newly
  // reported 59.
  expect([c.halamanTerpilih?.isi.length, c.total(diterima)]).toEqual([50, 59]);
  expect(c.statusTerpilih).toBe(diterima);
});

test('gabungHalaman appends without sorting and leaves both pages as they were', () => {
  const lama: Halaman<number> = { isi: [3, 1], halaman: 1, batas: 2, total: 5 };
  const baru: Halaman<number> = { isi: [1, 2], halaman: 2, batas: 2, total: 6 };
  // The page number and the total come from the newer page, and the 1 found in both stays twice.
  expect(gabungHalaman(lama, baru)).toEqual({ isi: [3, 1, 1, 2], halaman: 2, batas: 2, total: 6 });
  expect(lama.isi).toEqual([3, 1]);
  expect(baru.isi).toEqual([1, 2]);
});

describe('late orders', () => {
  const jam = 3600 * 1000;
  // The fixture's estimate.
  const perkiraan = ringkasUji().perkiraanSelesai.getTime();

  test('are reckoned at the clock reading of the board on show, and move with each refresh', async () => {
    const repo = new RepoPalsu();
    // The clock function reads this variable at each call, so the test moves time by assigning to
    // it.
    let sekarang = perkiraan + 2 * jam;
    const c = new PapanCucianController(
      repo as unknown as CucianStafRepository,
      undefined,
      undefined,
      () => new Date(sekarang),
    );
    c.onInit();
    const telat = ringkasUji({ nomor: 'A', status: diterima });
    repo.jawabPapan((s) =>
      s === diterima
        ? { isi: [telat, telat, nota(diterima, 2)], halaman: 1, batas: 50, total: 3 }
        : s === siapDiambil
          ? {
              isi: [ringkasUji({ nomor: 'R', status: siapDiambil })],
              halaman: 1,
              batas: 50,
              total: 1,
            }
          : {
              isi: [ringkasUji({ nomor: `B-${s.kode}`, status: s })],
              halaman: 1,
              batas: 50,
              total: 1,
            },
    );
    await tunggu();
    expect(c.waktuPapan?.getTime()).toBe(perkiraan + 2 * jam);
    // A, RECEIVED-2, and the washing and ironing ones; A listed twice counts once, ready is not late.
    expect(c.jumlahTerlambat).toBe(4);

    // The clock moving alone changes nothing: only the next board does.
    sekarang = perkiraan - jam;
    // Lateness is measured against waktuPapan, which still holds the reading of two hours past the
    // estimate.
    expect(c.jumlahTerlambat).toBe(4);
    void c.segarkan();
    // One order per status, now read an hour before its estimate, so none is late.
    repo.jawabPapan((s) => halamanDari(s, 1));
    await tunggu();
    expect(c.waktuPapan?.getTime()).toBe(perkiraan - jam);
    expect(c.jumlahTerlambat).toBe(0);
  });

  test('without a clock nothing is reckoned late', async () => {
    // siapkan passes no clock, so waktuPapan stays null even with a loaded board.
    const { c } = await siapkan();
    expect(c.waktuPapan).toBeNull();
    expect(c.jumlahTerlambat).toBe(0);
  });
});
