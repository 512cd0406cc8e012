/*
 * Exercises the new-order draft against in-memory fakes, with no page rendered. Before each test a
 * fresh controller is built and started under fake timers, so a test moves the search delay by
 * hand and lets promises settle through `tuntas`. The fake order repository records what was sent
 * and can store an order yet still fail, which is how a lost answer is played out. Results are
 * read from the controller's fields, the collected notices and the mocked navigation. The fixed
 * clock and the staff id `s1` are the reference points for deciding whether a stored order is the
 * one just sent.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import type { Halaman } from '../../core/halaman';
import { Tertunda } from '../../framework/tertunda';
import { buka, bukaDanTunggu, Rute } from '../../routes/app_routes';
import type { Pelanggan } from '../../shared/models/akun_model';
import {
  Satuan,
  StatusCucian,
  type ItemBaru,
  type RingkasCucian,
} from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type {
  CucianStafRepository,
  OpsiDaftarCucian,
} from '../../shared/repositories/cucian_staf_repository';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { CucianBaruController, pesanPutus } from './cucian_baru_controller';

// Just the two navigation functions are replaced; the rest stays real, so `Rute.notaStaf` and
// `Rute.formPelanggan` in the expectations are the values the controller itself uses.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
  bukaDanTunggu: jest.fn(),
}));

const kiloan: Layanan = {
  id: '1',
  nama: 'Cuci Kering',
  satuan: Satuan.kg,
  harga: 6500,
  durasiJam: 48,
  aktif: true,
};
const satuan: Layanan = {
  id: '5',
  nama: 'Cuci Sepatu',
  satuan: Satuan.pcs,
  harga: 25000,
  durasiJam: 72,
  aktif: true,
};

const siti: Pelanggan = {
  id: '7',
  nama: 'Siti Rahmawati',
  nomorHp: '6281234567890',
  alamat: '',
  catatan: '',
};
const budi: Pelanggan = { ...siti, id: '8', nama: 'Budi Santoso', nomorHp: '6281311112222' };

const mulai = new Date('2025-03-01T03:00:00.000Z');
/** The estimate of `siapkanDraf`: 1,333 kg at 6500 (8665) and one pair of shoes (25000). */
const totalDraf = 33665;

function halaman<T>(isi: readonly T[]): Halaman<T> {
  return { isi, halaman: 1, batas: 20, total: isi.length };
}

function ringkas(nomor: string, total: number, diterimaPada: Date): RingkasCucian {
  return {
    nomor,
    status: StatusCucian.diterima,
    total,
    dibayar: 0,
    diterimaPada,
    perkiraanSelesai: diterimaPada,
    namaPelanggan: siti.nama,
    nomorHpPelanggan: siti.nomorHp,
  };
}

/**
 * The default creator equals the id that `idStafAktif` returns in the setup, so an order passes
 * the creator check unless a test names someone else.
 */
function rincian(r: RingkasCucian, idPencatat = 's1'): RincianCucian {
  return {
    ringkas: r,
    catatan: '',
    alasanBatal: null,
    daftarItem: [],
    daftarPembayaran: [],
    riwayat: [],
    namaPencatat: 'Dimas',
    idPencatat,
    waNota: { terkirim: true, waktu: r.diterimaPada },
    waSiap: null,
  };
}

type Kiriman = { idPelanggan: string; item: readonly ItemBaru[]; catatan: string; kunci?: string };

/** The server as the controller sees it: orders newest first, lists and details by number. */
class CucianPalsu implements CucianStafRepository {
  tersimpan: RingkasCucian[] = [];
  pencatat = 's1';
  /**
   * Filled before `jawabBuat` runs, so sends that end in a failure are counted too.
   */
  readonly dikirim: Kiriman[] = [];
  readonly daftarDiminta: OpsiDaftarCucian[] = [];
  /** What a send does; by default it stores the order and answers. */
  jawabBuat: (k: Kiriman) => Promise<RincianCucian> = async () => this.simpanBaru();
  /**
   * Outcomes for coming `daftar` calls, one taken per call: null lets the call succeed, and so
   * does an empty queue. A save reads the list before sending and may read it again after a lost
   * answer, so the first entry hits the first read and the second entry the check.
   */
  gagalDaftar: (AppException | null)[] = [];

  simpanBaru(): RincianCucian {
    // Numbered by how many orders are stored: the first is LDR-1, and with one already present the
    // next is LDR-2. Adding at the front keeps the newest first, which a read with `limit: 1`
    // depends on.
    const r = ringkas(`LDR-${this.tersimpan.length + 1}`, totalDraf, mulai);
    this.tersimpan.unshift(r);
    return rincian(r, this.pencatat);
  }

  async daftar(opsi: OpsiDaftarCucian = {}): Promise<Halaman<RingkasCucian>> {
    this.daftarDiminta.push(opsi);
    const galat = this.gagalDaftar.shift();
    if (galat) throw galat;
    return halaman(this.tersimpan.slice(0, opsi.limit ?? 20));
  }
  async rincian(nomor: string): Promise<RincianCucian> {
    const r = this.tersimpan.find((x) => x.nomor === nomor);
    if (!r) throw new AppException({ pesan: 'Nota tidak ditemukan', statusHttp: 404 });
    // The creator is looked up at the time of the call and applies to whichever order is asked
    // for, so changing `pencatat` after storing still takes effect.
    return rincian(r, this.pencatat);
  }
  buat(
    idPelanggan: string,
    item: readonly ItemBaru[],
    catatan: string,
    kunci?: string,
  ): Promise<RincianCucian> {
    const k = { idPelanggan, item, catatan, kunci };
    this.dikirim.push(k);
    return this.jawabBuat(k);
  }
  batalkan(): Promise<RincianCucian> {
    throw new Error('not used');
  }
  bayar(): Promise<RincianCucian> {
    throw new Error('not used');
  }
  majukan(): Promise<RincianCucian> {
    throw new Error('not used');
  }
  kirimWa(): Promise<RincianCucian> {
    throw new Error('not used');
  }
}

class PelangganPalsu implements PelangganRepository {
  readonly dicari: string[] = [];
  /**
   * One unanswered promise per search, at the same index as its text in `dicari`. Tests can
   * therefore answer searches out of order.
   */
  readonly tunggu: Tertunda<Halaman<Pelanggan>>[] = [];
  cari(teks: string): Promise<Halaman<Pelanggan>> {
    this.dicari.push(teks);
    const t = new Tertunda<Halaman<Pelanggan>>();
    this.tunggu.push(t);
    return t.promise;
  }
  rincian(): Promise<Pelanggan> {
    throw new Error('not used');
  }
  buat(): Promise<Pelanggan> {
    throw new Error('not used');
  }
  ubah(): Promise<Pelanggan> {
    throw new Error('not used');
  }
}

/**
 * Carries no HTTP status, which the controller takes to mean that the order may or may not have
 * been stored.
 */
const tanpaJawaban = () => new AppException({ pesan: 'Tidak dapat terhubung ke server.' });
/**
 * With a status below 500 this is a definite refusal; from 500 up the controller treats it like a
 * missing answer. `isian` maps a field path to its error code.
 */
const ditolak = (statusHttp: number, isian: Record<string, string> = {}) =>
  new AppException({ pesan: `Ditolak ${statusHttp}`, statusHttp, isian });

let cucian: CucianPalsu;
let pelangganRepo: PelangganPalsu;
let semuaLayanan: jest.Mock<Promise<readonly Layanan[]>, []>;
let nomorKunci: number;
let notice: Notice[];
let c: CucianBaruController;

// Fake timers must be in place before `onInit`, which sets up the search delay. `mockReset` on
// `bukaDanTunggu` also drops queued one-time answers, so none leaks into the next test, while
// `buka` needs just its recorded calls forgotten.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(buka).mockClear();
  jest.mocked(bukaDanTunggu).mockReset();
  cucian = new CucianPalsu();
  pelangganRepo = new PelangganPalsu();
  semuaLayanan = jest.fn(async () => [kiloan, satuan]);
  nomorKunci = 0;
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  c = new CucianBaruController({
    layanan: { semua: semuaLayanan },
    pelanggan: pelangganRepo,
    cucian,
    idStafAktif: () => 's1',
    sekarang: () => mulai,
    // Counts up from 1 in each test, so an expected `kunci-2` proves that a second key was made
    // and `kunci-1` twice proves that the first was kept.
    buatKunci: () => `kunci-${++nomorKunci}`,
  });
  c.onInit();
});

afterEach(() => {
  // Runs a second time after the test that closes the controller itself; by then the stop function
  // is null and is skipped.
  c.onClose();
  AppSnackbar.messengerKey.current = null;
  jest.useRealTimers();
});

/** Lets the awaited fakes answer. */
async function tuntas(): Promise<void> {
  // Fake timers do not drive promises, so awaited steps are let through by yielding ten times,
  // enough for the chains used here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Types, then lets `jedaMs` pass. The default of 100 leaves the search pending, while 400 makes it
 * run before the function returns.
 */
function ketik(teks: string, jedaMs = 100): void {
  c.ubahKataCari(teks);
  jest.advanceTimersByTime(jedaMs);
}

/**
 * Quantities are in the service's smallest unit: 1333 grams and 1 piece. The spaces around the
 * note are deliberate, as a later expectation shows that it is sent exactly as typed.
 */
function siapkanDraf(): void {
  c.pilihPelanggan(siti);
  c.tambahBaris(kiloan, 1333);
  c.tambahBaris(satuan, 1);
  c.ubahCatatan('  pisahkan yang putih ');
}

describe('customer search', () => {
  // The keys fall at 0, 100 and 200 ms, each restarting the wait. At 599 ms nothing has been sent;
  // one more millisecond completes 400 after the last key.
  test('typing quickly sends one search, 400 ms after the last key, trimmed', () => {
    ketik('S');
    ketik('Si');
    ketik(' Siti ', 399);
    expect(pelangganRepo.dicari).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pelangganRepo.dicari).toEqual(['Siti']);
    expect(c.sedangCari).toBe(true);
  });

  // "Bu" takes search number 1 and "Si" number 2. When "Bu" answers last, its number no longer
  // matches the current one, so neither its results nor its end-of-search step touches the state.
  test('a newer search wins over an older one that answers late', async () => {
    ketik('Bu', 400);
    ketik('Si', 400);
    pelangganRepo.tunggu[1].selesai(halaman([siti]));
    await tuntas();
    expect(c.hasilCari).toEqual([siti]);
    expect(c.sedangCari).toBe(false);
    pelangganRepo.tunggu[0].selesai(halaman([budi]));
    await tuntas();
    expect(c.hasilCari).toEqual([siti]);
    expect(c.sedangCari).toBe(false);
  });

  // An empty box still raises the search number before returning, which is what makes the running
  // "Si" answer out of date.
  test('clearing the box before the answer leaves no results and stops the indicator', async () => {
    ketik('Si', 400);
    ketik('', 400);
    expect(c.sedangCari).toBe(false);
    expect(pelangganRepo.dicari).toEqual(['Si']);
    pelangganRepo.tunggu[0].selesai(halaman([siti]));
    await tuntas();
    expect(c.hasilCari).toEqual([]);
  });

  test('a failed search shows its message and keeps the earlier results; the next clears it', async () => {
    ketik('Si', 400);
    pelangganRepo.tunggu[0].selesai(halaman([siti]));
    await tuntas();
    ketik('Sit', 400);
    pelangganRepo.tunggu[1].gagal(tanpaJawaban());
    await tuntas();
    expect(c.galatCari).toBe('Tidak dapat terhubung ke server.');
    expect(c.hasilCari).toEqual([siti]);
    expect(c.sedangCari).toBe(false);
    // The old message goes when the delayed search starts, not at the keystroke, so the full 400
    // ms must pass here.
    ketik('Siti', 400);
    expect(c.galatCari).toBe('');
  });

  // Choosing a customer leaves the typed text alone, and `gantiPelanggan` is what empties it. Both
  // raise the search number, so the answer for "Bu" arrives too late to count.
  test('"Ganti" disregards a search still running and empties the box', async () => {
    ketik('Bu', 400);
    c.pilihPelanggan(siti);
    expect(c.kataCari).toBe('Bu');
    c.gantiPelanggan();
    pelangganRepo.tunggu[0].selesai(halaman([budi]));
    await tuntas();
    expect(c.pelanggan).toBeNull();
    expect(c.kataCari).toBe('');
    expect(c.hasilCari).toEqual([]);
    expect(c.sedangCari).toBe(false);
  });

  // "Sit" still has 300 ms to wait when the customer is chosen. The delayed search does run, but
  // returns before calling the repository because a customer is set.
  test('a search due after a customer was chosen sends nothing and shows nothing', async () => {
    ketik('Si', 400);
    pelangganRepo.tunggu[0].selesai(halaman([siti]));
    await tuntas();
    ketik('Sit', 100);
    c.pilihPelanggan(siti);
    jest.advanceTimersByTime(400);
    expect(pelangganRepo.dicari).toEqual(['Si']);
    expect(c.hasilCari).toEqual([]);
  });

  test('closing stops the debouncer', () => {
    ketik('Si', 100);
    c.onClose();
    jest.advanceTimersByTime(1000);
    expect(pelangganRepo.dicari).toEqual([]);
  });
});

describe('the lines', () => {
  // Removing a line does not touch `galatSimpan`; the next successful add clears it. That add
  // works because the removal brought the count from 50 to 49.
  test('the 51st line is refused with its message; removing one leaves the message', () => {
    for (let i = 0; i < 50; i++) c.tambahBaris(satuan, 1);
    expect(c.galatSimpan).toBe('');
    c.tambahBaris(kiloan, 1000);
    expect(c.baris).toHaveLength(50);
    expect(c.galatSimpan).toBe('Satu nota paling banyak 50 item');
    c.hapusBaris(0);
    expect(c.baris).toHaveLength(49);
    expect(c.galatSimpan).toBe('Satu nota paling banyak 50 item');
    c.tambahBaris(kiloan, 1000);
    expect(c.baris).toHaveLength(50);
    expect(c.galatSimpan).toBe('');
  });

  // The edit uses index 1 before the removal shifts the rest down. The subtotals are 3 × 25000 =
  // 75000 and 4500 g at 6500 per kg = 29250.
  test('a line keeps its place when its quantity changes or another is removed', () => {
    c.tambahBaris(kiloan, 1000);
    c.tambahBaris(satuan, 2);
    c.tambahBaris(kiloan, 4500);
    c.ubahJumlah(1, 3);
    c.hapusBaris(0);
    expect(c.baris.map((b) => [b.layanan.id, b.jumlah, b.subtotal])).toEqual([
      ['5', 3, 75000],
      ['1', 4500, 29250],
    ]);
  });
});

describe('saving', () => {
  // The first row lacks both parts and gets the customer message, which fixes the order of the
  // checks. Each case returns before the saving state is entered, so no key is made either.
  test.each([
    ['no customer, no lines', false, false, 'Pilih pelanggan dulu'],
    ['no customer', false, true, 'Pilih pelanggan dulu'],
    ['no lines', true, false, 'Tambahkan minimal satu layanan'],
  ])('%s: nothing is sent', async (_, denganPelanggan, denganBaris, pesan) => {
    if (denganPelanggan) c.pilihPelanggan(siti);
    if (denganBaris) c.tambahBaris(kiloan, 1000);
    await c.simpan();
    expect(c.galatSimpan).toBe(pesan);
    expect(cucian.dikirim).toEqual([]);
    expect(c.menyimpan).toBe(false);
  });

  test('a saved order empties the draft, tells the cashier and opens its detail', async () => {
    siapkanDraf();
    await c.simpan();
    expect(cucian.dikirim).toEqual([
      {
        idPelanggan: '7',
        item: [
          { idLayanan: '1', jumlah: 1333 },
          { idLayanan: '5', jumlah: 1 },
        ],
        catatan: '  pisahkan yang putih ',
        kunci: 'kunci-1',
      },
    ]);
    expect(notice.map((n) => [n.pesan, n.detik])).toEqual([
      ['Cucian LDR-1 diterima, total Rp33.665. Nota terkirim lewat WhatsApp.', 3],
    ]);
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-1');
    expect([c.pelanggan, c.baris, c.catatan, c.kataCari, c.menyimpan]).toEqual([
      null,
      [],
      '',
      '',
      false,
    ]);
  });

  // The unanswered promise holds the save open, and `tuntas` carries it past the read of the
  // newest order up to the send. Every edit is then tried against the lock, with index 0 and 1
  // both valid so that no range check could be what stops it.
  test('while saving, the draft is locked and a second press sends nothing', async () => {
    siapkanDraf();
    const jawaban = new Tertunda<RincianCucian>();
    cucian.jawabBuat = () => jawaban.promise;
    const pertama = c.simpan();
    await tuntas();
    expect(c.menyimpan).toBe(true);
    await c.simpan();
    c.tambahBaris(kiloan, 1000);
    c.hapusBaris(0);
    c.ubahJumlah(0, 5);
    c.ubahCatatan('lain');
    c.gantiPelanggan();
    c.pilihPelanggan(budi);
    expect(cucian.dikirim).toHaveLength(1);
    expect(c.pelanggan).toBe(siti);
    expect(c.baris.map((b) => b.jumlah)).toEqual([1333, 1]);
    expect(c.catatan).toBe('  pisahkan yang putih ');
    // A definite refusal lets the first save finish while keeping the draft; the lock is released
    // in its `finally`.
    jawaban.gagal(ditolak(422, { notes: 'too_long' }));
    await pertama;
    expect(c.menyimpan).toBe(false);
  });

  // The price list is first loaded by `onInit`, so a count of 2 means one reload. The reload
  // follows from the field error on a service id, not from the 422 status.
  test('a refusal keeps the draft and shows its text; a stale price list is reloaded', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw ditolak(422, { 'items.1.serviceId': 'inactive_reference' });
    };
    expect(semuaLayanan).toHaveBeenCalledTimes(1);
    await c.simpan();
    expect(c.galatSimpan).toBe(
      'Ada layanan yang baru dinonaktifkan pemilik. Hapus item itu lalu simpan lagi.',
    );
    expect(c.baris).toHaveLength(2);
    expect(c.pelanggan).toBe(siti);
    expect(semuaLayanan).toHaveBeenCalledTimes(2);
    expect(buka).not.toHaveBeenCalled();
    // Nothing was stored, so trying again is a new attempt with a new key.
    cucian.jawabBuat = async () => cucian.simpanBaru();
    await c.simpan();
    expect(cucian.dikirim.map((k) => k.kunci)).toEqual(['kunci-1', 'kunci-2']);
  });

  test('a refusal without a stale reference does not reload the price list', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw ditolak(409);
    };
    await c.simpan();
    expect(c.galatSimpan).toBe('Ditolak 409');
    expect(semuaLayanan).toHaveBeenCalledTimes(1);
  });

  // Only an `AppException` is turned into a message. Anything else reaches the caller, yet
  // `finally` still unlocks the draft.
  test('a failure that is not an AppException is passed on and ends the saving state', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw new TypeError('bug');
    };
    await expect(c.simpan()).rejects.toThrow('bug');
    expect(c.menyimpan).toBe(false);
  });
});

describe('after a save whose answer was lost', () => {
  /** The server stored the order (with `total`, at `pada`, by `pencatat`), then the answer broke. */
  function tersimpanLaluPutus(opsi: { total?: number; pada?: Date; pencatat?: string } = {}) {
    cucian.jawabBuat = async () => {
      const r = ringkas(
        `LDR-${cucian.tersimpan.length + 1}`,
        opsi.total ?? totalDraf,
        opsi.pada ?? mulai,
      );
      cucian.tersimpan.unshift(r);
      cucian.pencatat = opsi.pencatat ?? 's1';
      throw tanpaJawaban();
    };
  }

  // The state expected after an unconfirmed save: a warning, an unlocked draft that is still
  // complete, and no navigation.
  function diperingatkan(): void {
    expect(c.galatSimpan).toBe(pesanPutus);
    expect(c.pelanggan).toBe(siti);
    expect(c.baris).toHaveLength(2);
    expect(c.menyimpan).toBe(false);
    expect(buka).not.toHaveBeenCalled();
  }

  // The older order has the same total and time, so the newest number, LDR-LAMA before sending and
  // LDR-2 after, is what shows that something was added. The two identical list requests are those
  // two reads.
  test('the order found stored is opened and the draft emptied', async () => {
    cucian.tersimpan = [ringkas('LDR-LAMA', totalDraf, mulai)];
    siapkanDraf();
    tersimpanLaluPutus();
    await c.simpan();
    expect(notice.map((n) => n.pesan)).toEqual([
      'Koneksi sempat terputus, tetapi nota LDR-2 sudah tersimpan',
    ]);
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-2');
    expect(c.baris).toEqual([]);
    expect(c.pelanggan).toBeNull();
    expect(c.galatSimpan).toBe('');
    expect(cucian.daftarDiminta).toEqual([
      { idPelanggan: '7', limit: 1 },
      { idPelanggan: '7', limit: 1 },
    ]);
  });

  // A 502 does not tell whether the order was stored, so the controller looks for it instead of
  // reporting a refusal.
  test('a 5xx answer takes the same road', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      cucian.simpanBaru();
      throw ditolak(502);
    };
    await c.simpan();
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-1');
  });

  // Each row breaks one condition and leaves the others met. The time rows sit 1 ms outside the
  // 120,000 ms window, one on each side, and the total is off by a single rupiah.
  test.each([
    ['another total', { total: totalDraf + 1 }],
    ['created more than 2 minutes from the start', { pada: new Date(mulai.getTime() + 120_001) }],
    ['created more than 2 minutes before the start', { pada: new Date(mulai.getTime() - 120_001) }],
    ['another creator', { pencatat: 's2' }],
    ['no creator named', { pencatat: '' }],
  ])('%s: the cashier is warned and the draft stays', async (_, opsi) => {
    siapkanDraf();
    tersimpanLaluPutus(opsi);
    await c.simpan();
    diperingatkan();
  });

  // The limit is inclusive: 120,000 ms counts, while 120,001 ms in the cases above does not.
  test('at exactly 2 minutes from the start it still counts', async () => {
    siapkanDraf();
    tersimpanLaluPutus({ pada: new Date(mulai.getTime() + 120_000) });
    await c.simpan();
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-1');
  });

  // Here the send stores nothing, so the reads before and after both give LDR-KEMBAR. Equal
  // numbers end the check before the details are fetched.
  test('an identical earlier order is not taken for the one that was lost', async () => {
    // Same customer, total, creator and minute: only its number tells it apart.
    cucian.tersimpan = [ringkas('LDR-KEMBAR', totalDraf, mulai)];
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw tanpaJawaban();
    };
    await c.simpan();
    diperingatkan();
  });

  // The first read succeeds with no number, which differs from a failed read: the check does run,
  // finds an empty list and falls through to the warning.
  test('nothing stored and no earlier order: warned', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw tanpaJawaban();
    };
    await c.simpan();
    diperingatkan();
  });

  // The order really is stored in both cases, yet it is not claimed. In the first, the missing
  // earlier number makes the controller skip the check altogether; in the second, the check's own
  // error is caught and ends in the warning.
  test.each([
    ['the newest order could not be read before sending', [tanpaJawaban()]],
    ['the check itself failed', [null, tanpaJawaban()]],
  ])('%s: never confirmed', async (_, gagalDaftar) => {
    siapkanDraf();
    cucian.gagalDaftar = gagalDaftar;
    tersimpanLaluPutus();
    await c.simpan();
    diperingatkan();
  });

  test('saving again sends the same key, so the stored order comes back instead of a second', async () => {
    siapkanDraf();
    // A server that keeps the first answer per key, and whose first answer was lost.
    const perKunci = new Map<string, RincianCucian>();
    let putus = true;
    // The first read succeeds and the check fails, so the cashier is warned although LDR-1 exists.
    // The queue is then empty, and the second save reads normally.
    cucian.gagalDaftar = [null, tanpaJawaban()];
    cucian.jawabBuat = async (k) => {
      const kunci = k.kunci ?? '';
      const ada = perKunci.get(kunci) ?? cucian.simpanBaru();
      perKunci.set(kunci, ada);
      if (putus) {
        putus = false;
        throw tanpaJawaban();
      }
      return ada;
    };
    await c.simpan();
    diperingatkan();
    await c.simpan();
    expect(cucian.dikirim.map((k) => k.kunci)).toEqual(['kunci-1', 'kunci-1']);
    expect(cucian.tersimpan).toHaveLength(1);
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-1');
  });

  // Save 1 uses `kunci-1`; the changed quantity and then the changed note each discard the key,
  // giving `kunci-2` and `kunci-3`. The last save follows no change and repeats `kunci-3`.
  test('a draft changed after the warning is a new attempt with a new key', async () => {
    siapkanDraf();
    cucian.jawabBuat = async () => {
      throw tanpaJawaban();
    };
    await c.simpan();
    c.ubahJumlah(1, 2);
    await c.simpan();
    c.ubahCatatan('x');
    await c.simpan();
    await c.simpan();
    expect(cucian.dikirim.map((k) => k.kunci)).toEqual([
      'kunci-1',
      'kunci-2',
      'kunci-3',
      'kunci-3',
    ]);
  });
});

describe('a new customer from the form', () => {
  // The form's result is untyped, so it is checked before use: null and an object holding just an
  // id are both ignored, and the third answer, a full customer, becomes the chosen one.
  test('comes back chosen; leaving the form or anything else handed back changes nothing', async () => {
    jest
      .mocked(bukaDanTunggu)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ id: 9 })
      .mockResolvedValueOnce(budi);
    await c.pelangganBaru();
    await c.pelangganBaru();
    expect(c.pelanggan).toBeNull();
    await c.pelangganBaru();
    expect(bukaDanTunggu).toHaveBeenCalledWith(Rute.formPelanggan);
    expect(c.pelanggan).toBe(budi);
  });
});

// `onInit` in the setup has already started the load; the test just waits for it. The inactive
// filter is not applied here, as the list is kept as received.
test('the price list loads when the controller starts', async () => {
  await tuntas();
  expect(c.keadaan).toEqual({ jenis: 'termuat', data: [kiloan, satuan] });
});
