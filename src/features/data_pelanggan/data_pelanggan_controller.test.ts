/*
 * Tests the staff's customer list controller on fake timers, with a repository whose answers the
 * test releases by hand. That lets a test hold a search open, answer requests out of order, or
 * close the controller while something is pending. The usual rhythm is to answer the first load,
 * let promises settle with tenang, change the search text, advance the clock by tundaCari and
 * answer the newest request. Assertions look at the requests made, the names on show and the
 * routes opened.
 */
import { AppException } from '../../core/app_exception';
import type { Halaman } from '../../core/halaman';
import { isTermuat } from '../../core/keadaan_muat';
import { Rute } from '../../routes/app_routes';
import type { Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { Tertunda } from '../../test_utils';
import { DataPelangganController, tundaCari } from './data_pelanggan_controller';

/**
 * The id is padded to two digits to keep the phone number's length steady: id 1 gives
 * 6281200000001.
 */
const orang = (id: number, nama = `Pelanggan ${id}`): Pelanggan => ({
  id: String(id),
  nama,
  nomorHp: `62812000000${String(id).padStart(2, '0')}`,
  alamat: '',
  catatan: '',
});

/**
 * One search as sent, with the promise through which the test answers it or makes it fail.
 */
type Permintaan = { teks: string; halaman: number; jawaban: Tertunda<Halaman<Pelanggan>> };

/** Every search waits until the test answers it. */
class PelangganPalsu implements PelangganRepository {
  /**
   * In order of sending; the first entry is the load started by onInit.
   */
  readonly permintaan: Permintaan[] = [];
  cari(teks: string, halaman = 1): Promise<Halaman<Pelanggan>> {
    const jawaban = new Tertunda<Halaman<Pelanggan>>();
    this.permintaan.push({ teks, halaman, jawaban });
    return jawaban.promise;
  }
  rincian(): Promise<Pelanggan> {
    throw new Error('not used by the list');
  }
  buat(): Promise<Pelanggan> {
    throw new Error('not used by the list');
  }
  ubah(): Promise<Pelanggan> {
    throw new Error('not used by the list');
  }
  /**
   * The newest request at the moment of reading. Keep a reference before another search starts if
   * the older one is to be answered later.
   */
  get terakhir(): Permintaan {
    return this.permintaan[this.permintaan.length - 1];
  }
}

const halaman = (isi: Pelanggan[], ke = 1, total = isi.length): Halaman<Pelanggan> => ({
  isi,
  halaman: ke,
  batas: 20,
  total,
});

/** Lets the awaited answers and what follows them run. */
const tenang = async () => {
  // Yields to the promise queue five times, enough for the short await chains here. It uses no
  // timer, so it works while the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Returns a controller whose first load is already sent and unanswered. By default, an opened page
 * closes at once with null.
 */
function buat(buka: (rute: string, argumen?: unknown) => Promise<unknown> = async () => null) {
  const repo = new PelangganPalsu();
  const bukaMock = jest.fn(buka);
  const c = new DataPelangganController(repo, bukaMock);
  c.onInit();
  return { repo, c, buka: bukaMock };
}

/**
 * Gives the state's name when no list is loaded, so a failed comparison shows what state the
 * controller was in.
 */
const nama = (c: DataPelangganController) =>
  isTermuat(c.keadaan) ? c.keadaan.data.map((p) => p.nama) : c.keadaan.jenis;

// Must run before buat, so that the search delay is measured on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('searching', () => {
  test('typing quickly sends one request, 400 ms after the last keystroke', async () => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.selesai(halaman([orang(1), orang(2)]));
    await tenang();
    for (const teks of ['s', 'si', 'sit', 'siti']) {
      c.ubahKataCari(teks);
      // Stops 1 ms short of the delay after each keystroke. Four rounds of 399 ms pass, 1596 ms in
      // all, and still nothing is sent because each change starts the wait again.
      jest.advanceTimersByTime(tundaCari - 1);
    }
    // Just the first load so far; the single millisecond that follows completes the 400 ms after
    // "siti".
    expect(repo.permintaan).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(repo.permintaan.map((p) => p.teks)).toEqual(['', 'siti']);
    // The list stays on show while the search runs.
    expect(nama(c)).toEqual(['Pelanggan 1', 'Pelanggan 2']);
  });

  test('the newest search wins over an older answer arriving later', async () => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    c.ubahKataCari('budi');
    jest.advanceTimersByTime(tundaCari);
    // Held here because terakhir will point to the "ayu" request once that is sent.
    const budi = repo.terakhir;
    c.ubahKataCari('ayu');
    jest.advanceTimersByTime(tundaCari);
    repo.terakhir.jawaban.selesai(halaman([orang(3, 'Ayu Lestari')]));
    await tenang();
    // The overtaken answer arrives last. It must change neither the list nor kataTermuat, which
    // ambilHalaman sets only if generasi is still what it was when the request began.
    budi.jawaban.selesai(halaman([orang(2, 'Budi Santoso')]));
    await tenang();
    expect(nama(c)).toEqual(['Ayu Lestari']);
    expect(c.kataTermuat).toBe('ayu');
  });

  test('a search typed while the first load failed starts a fresh load', async () => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.gagal(new AppException({ pesan: 'Tidak ada koneksi internet.' }));
    await tenang();
    expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Tidak ada koneksi internet.' });
    c.ubahKataCari('siti');
    jest.advanceTimersByTime(tundaCari);
    // With no list to keep on show after the failure, the search goes back to the loading state.
    expect(c.keadaan.jenis).toBe('memuat');
    repo.terakhir.jawaban.selesai(halaman([orang(1, 'Siti Rahmawati')]));
    await tenang();
    expect(nama(c)).toEqual(['Siti Rahmawati']);
  });

  // The message depends on the trimmed text of the loaded search, so three blanks count as no
  // search.
  test.each([
    ['a search', 'zzz', 'Pelanggan tidak ditemukan.'],
    ['blanks only', '   ', 'Belum ada pelanggan. Pelanggan dicatat saat menerima cucian.'],
    ['no search', '', 'Belum ada pelanggan. Pelanggan dicatat saat menerima cucian.'],
  ])('an empty answer to %s reads %j', async (_, teks, pesan) => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    c.ubahKataCari(teks);
    jest.advanceTimersByTime(tundaCari);
    // Until the answer comes, the text still matches the list on show.
    expect(c.pesanKosong).toBe('Belum ada pelanggan. Pelanggan dicatat saat menerima cucian.');
    // In the case without a search the text never changed, so no second request exists and this
    // settles the first one again, which has no effect.
    repo.terakhir.jawaban.selesai(halaman([]));
    await tenang();
    expect(c.pesanKosong).toBe(pesan);
  });

  test('clearing the search lists every customer again', async () => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.selesai(halaman([orang(1), orang(2)]));
    await tenang();
    c.ubahKataCari('1');
    jest.advanceTimersByTime(tundaCari);
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    c.ubahKataCari('');
    jest.advanceTimersByTime(tundaCari);
    // The cleared text goes through the same delay and is sent as an empty search.
    expect(repo.terakhir.teks).toBe('');
    repo.terakhir.jawaban.selesai(halaman([orang(1), orang(2)]));
    await tenang();
    expect(nama(c)).toEqual(['Pelanggan 1', 'Pelanggan 2']);
  });

  test('"more" continues the search on show, even when new text waits to be searched', async () => {
    const { repo, c } = buat();
    c.ubahKataCari('pel');
    jest.advanceTimersByTime(tundaCari);
    // The first load was still open when "pel" was sent, so this late empty answer belongs to an
    // overtaken request and is dropped.
    repo.permintaan[0].jawaban.selesai(halaman([], 1, 0));
    repo.terakhir.jawaban.selesai(halaman([orang(1)], 1, 21));
    await tenang();
    // The delay has not passed, so kataCari is already "pelanggan 3" while kataTermuat is still
    // "pel". Page 2 must use the latter, or results of two searches would be mixed in one list.
    c.ubahKataCari('pelanggan 3');
    void c.muatLagi();
    expect(repo.terakhir).toMatchObject({ teks: 'pel', halaman: 2 });
    repo.terakhir.jawaban.selesai(halaman([orang(2)], 2, 21));
    await tenang();
    expect(nama(c)).toEqual(['Pelanggan 1', 'Pelanggan 2']);
  });

  test('a closed list runs no search that was still waiting', async () => {
    const { repo, c } = buat();
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    c.ubahKataCari('siti');
    c.onClose();
    // Twice the delay passes without a request, because onClose stopped the waiting search.
    jest.advanceTimersByTime(tundaCari * 2);
    expect(repo.permintaan).toHaveLength(1);
  });
});

describe('opening', () => {
  test('a customer: waits for the detail to close, then refreshes the list', async () => {
    const tutup = new Tertunda<unknown>();
    const { repo, c, buka } = buat(() => tutup.promise);
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    const rincian = c.bukaRincian(orang(1));
    expect(buka).toHaveBeenCalledWith(Rute.rincianPelanggan, '1');
    await tenang();
    // The detail is still open, so the first load remains the only request.
    expect(repo.permintaan).toHaveLength(1);
    tutup.selesai(null);
    await tenang();
    expect(repo.permintaan).toHaveLength(2);
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await rincian;
  });

  test('a detail closing after the home has gone (session ended) sends nothing', async () => {
    const tutup = new Tertunda<unknown>();
    const { repo, c } = buat(() => tutup.promise);
    repo.terakhir.jawaban.selesai(halaman([orang(1)]));
    await tenang();
    const rincian = c.bukaRincian(orang(1));
    // Closed while bukaRincian is still waiting; it then goes on to segarkan, which must send
    // nothing for a closed controller.
    c.onClose();
    tutup.selesai(null);
    await rincian;
    expect(repo.permintaan).toHaveLength(1);
  });

  test.each([
    [
      'a created customer opens its detail',
      orang(9, 'Rina'),
      [Rute.formPelanggan, Rute.rincianPelanggan],
    ],
    ['a form left without saving opens nothing', null, [Rute.formPelanggan]],
  ])('the new-customer button: %s', async (_, hasil, rute) => {
    // Answers by route: the form returns the case's result, and the detail closes at once with
    // null.
    const { repo, c, buka } = buat(async (r) => (r === Rute.formPelanggan ? hasil : null));
    repo.terakhir.jawaban.selesai(halaman([]));
    await tenang();
    // Not awaited yet: with a created customer it ends in a refresh, which waits for the answer
    // given below.
    const tambah = c.tambah();
    await tenang();
    expect(buka.mock.calls.map(([r]) => r)).toEqual(rute);
    if (hasil) {
      expect(buka).toHaveBeenLastCalledWith(Rute.rincianPelanggan, '9');
      repo.terakhir.jawaban.selesai(halaman([hasil]));
    }
    await tambah;
    // The first load, plus one refresh if a customer was created and its detail was opened.
    expect(repo.permintaan).toHaveLength(hasil ? 2 : 1);
  });
});
