/*
 * Drives the staff order controller through loading, its four actions and the dialogs that come
 * before them, with no screen and no server. Requests and dialogs are recorded by two fakes and
 * stay pending until the test answers them, which lets a test look at the controller in the middle
 * of an action and choose the order in which answers arrive. The usual path is siapkan to load an
 * order, an action left unawaited, an answer through the fake, and then the await. Notices are
 * collected in an array that is renewed before each test.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { termuat } from '../../core/keadaan_muat';
import { Tertunda } from '../../framework/tertunda';
import { rincianUji } from '../../shared/models/contoh_cucian_uji';
import {
  JenisWa,
  MetodeBayar,
  StatusCucian,
  type PembayaranBaru,
} from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { pesanTerputus } from './aksi_nota';
import { RincianNotaStafController, type PenanyaAksi } from './rincian_nota_staf_controller';

/**
 * One recorded call: the repository method's name, the arguments exactly as passed, and the handle
 * that settles its promise.
 */
type Permintaan = { nama: string; argumen: unknown[]; t: Tertunda<RincianCucian> };

/** Every request waits until the test answers it. */
class RepoPalsu implements CucianStafRepository {
  /**
   * Kept in call order and not removed once answered, so counts include the first load.
   */
  readonly permintaan: Permintaan[] = [];

  /**
   * The promise stays open until the test calls selesai or gagal on t, so awaiting an action
   * before answering its request would hang.
   */
  private _catat(nama: string, argumen: unknown[]): Promise<RincianCucian> {
    const t = new Tertunda<RincianCucian>();
    this.permintaan.push({ nama, argumen, t });
    return t.promise;
  }

  /**
   * The newest request of that name. After a reload, 'rincian' therefore means the reload and no
   * longer the first load. Throwing here makes a request that was not sent fail with a clear
   * message.
   */
  terakhir(nama: string): Permintaan {
    const p = this.permintaan.filter((x) => x.nama === nama).at(-1);
    if (!p) throw new Error(`no ${nama} request`);
    return p;
  }

  jumlah(nama: string): number {
    return this.permintaan.filter((x) => x.nama === nama).length;
  }

  daftar(): never {
    throw new Error('not used here');
  }
  buat(): never {
    throw new Error('not used here');
  }
  rincian(...a: unknown[]) {
    return this._catat('rincian', a);
  }
  batalkan(...a: unknown[]) {
    return this._catat('batalkan', a);
  }
  bayar(...a: unknown[]) {
    return this._catat('bayar', a);
  }
  majukan(...a: unknown[]) {
    return this._catat('majukan', a);
  }
  kirimWa(...a: unknown[]) {
    return this._catat('kirimWa', a);
  }
}

/** Dialogs the test answers. */
class PenanyaPalsu implements PenanyaAksi {
  readonly ditanya: { jenis: string; argumen: unknown[]; t: Tertunda<unknown> }[] = [];
  /**
   * The cast leaves the answer's type unchecked, so the test has to pass a value that fits the
   * dialog: a boolean, a payment, a reason or null.
   */
  private _buka<T>(jenis: string, argumen: unknown[]): Promise<T> {
    const t = new Tertunda<unknown>();
    this.ditanya.push({ jenis, argumen, t });
    return t.promise as Promise<T>;
  }
  konfirmasi(pesan: string, judul: string) {
    return this._buka<boolean>('konfirmasi', [pesan, judul]);
  }
  mintaPembayaran(sisa: number) {
    return this._buka<PembayaranBaru | null>('bayar', [sisa]);
  }
  mintaAlasanBatal() {
    return this._buka<string | null>('batal', []);
  }
  /**
   * Answers the dialog opened last; earlier ones keep waiting.
   */
  jawab(nilai: unknown) {
    const d = this.ditanya.at(-1);
    if (!d) throw new Error('no dialog open');
    d.t.selesai(nilai);
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a chain of awaits in the
 * controller has moved on to its next real wait.
 */
const tunggu = () => new Promise<void>((r) => setImmediate(r));
/**
 * A null status stands for a request that got no answer. The message carries the status, as in
 * "Ditolak 409", so a test can tell the server's own words from a text the controller chose.
 */
const galat = (statusHttp: number | null, kode = '', isian: Record<string, string> = {}) =>
  new AppException({ pesan: `Ditolak ${statusHttp ?? 'tanpa jawaban'}`, statusHttp, kode, isian });
/**
 * Order LDR-1 with the amounts that matter here; by default 50000 is due and nothing is paid.
 * ringkas is written after lain, so a ringkas inside lain would be lost.
 */
const nota = (status: StatusCucian, total = 50000, dibayar = 0, lain = {}) =>
  rincianUji({ ...lain, ringkas: { nomor: 'LDR-1', status, total, dibayar } });

let notice: Notice[];
beforeEach(() => {
  notice = [];
  // The app's snackbar writes to whatever messenger is current, so this one collects the notices
  // instead of showing them.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});
/**
 * Tells errors from successes by the notice's colour; any other colour than this red counts as a
 * success.
 */
const teksNotice = () => notice.map((n) => [n.warna === '#B91C1C' ? 'galat' : 'sukses', n.pesan]);

/**
 * Runs on across tests without a reset, so tests compare keys with each other and not with a fixed
 * "kunci-1".
 */
let nomorKunci = 0;
/** A controller showing `awal`, with counted keys. */
async function siapkan(awal: RincianCucian = nota(StatusCucian.diterima)) {
  const repo = new RepoPalsu();
  const tanya = new PenanyaPalsu();
  const c = new RincianNotaStafController(repo, 'LDR-1', tanya, () => `kunci-${++nomorKunci}`);
  c.onInit();
  // onInit has sent the detail request by the time it returns, so the request is already there to
  // be answered.
  repo.terakhir('rincian').t.selesai(awal);
  await tunggu();
  return { c, repo, tanya };
}

test('loads the detail of its number; without a number it asks nothing', async () => {
  const { c, repo } = await siapkan();
  expect(repo.terakhir('rincian').argumen).toEqual(['LDR-1']);
  expect(c.data?.ringkas.nomor).toBe('LDR-1');

  const kosong = new RepoPalsu();
  const tanpa = new RincianNotaStafController(kosong, '', new PenanyaPalsu());
  // muat is called directly, without onInit, and settles by itself because no request is waiting
  // for an answer.
  await tanpa.muat();
  expect(tanpa.keadaan).toEqual({ jenis: 'gagal', pesan: 'Nota tidak ditemukan' });
  expect(kosong.permintaan).toHaveLength(0);
});

describe('a successful action', () => {
  // Each row holds a name, the call, the repository method it should reach, the arguments expected
  // there, the server's answer and the notice. In the payment row, 50000 due less 20000 paid gives
  // the Rp30.000 still owed.
  test.each<
    [
      string,
      (c: RincianNotaStafController) => Promise<void>,
      string,
      unknown[],
      RincianCucian,
      string,
    ]
  >([
    [
      'advance',
      (c) => c.majukan(StatusCucian.dicuci),
      'majukan',
      ['LDR-1', StatusCucian.dicuci],
      nota(StatusCucian.dicuci),
      'Status LDR-1 sekarang Dicuci',
    ],
    [
      'pay',
      (c) => c.bayar(20000, MetodeBayar.transfer, 'k'),
      'bayar',
      ['LDR-1', 20000, MetodeBayar.transfer, 'k'],
      nota(StatusCucian.diterima, 50000, 20000),
      'Pembayaran Rp20.000 dicatat. Sisa Rp30.000.',
    ],
    [
      'cancel',
      (c) => c.batalkan('Salah input'),
      'batalkan',
      ['LDR-1', 'Salah input'],
      nota(StatusCucian.dibatalkan),
      'Nota LDR-1 dibatalkan',
    ],
    [
      'resend',
      (c) => c.kirimWa(JenisWa.nota),
      'kirimWa',
      ['LDR-1', JenisWa.nota],
      nota(StatusCucian.diterima),
      'Pesan nota terkirim lewat WhatsApp',
    ],
  ])(
    '%s: sends once, shows the answer and its notice, and reloads nothing',
    async (_, aksi, nama, argumen, jawaban, pesan) => {
      const { c, repo } = await siapkan();
      const jalan = aksi(c);
      // Read before anything is awaited: the action must mark itself as running at once, or a
      // quick second tap would get through.
      expect(c.aksiBerjalan).not.toBe('');
      repo.terakhir(nama).t.selesai(jawaban);
      await jalan;
      expect(repo.terakhir(nama).argumen).toEqual(argumen);
      expect(c.keadaan).toEqual(termuat(jawaban));
      expect(teksNotice()).toEqual([['sukses', pesan]]);
      expect(c.aksiBerjalan).toBe('');
      // The one detail request is the first load; the action's own answer already holds the new
      // order.
      expect(repo.jumlah('rincian')).toBe(1);
    },
  );

  test('a resend answered with a failed attempt is an error notice', async () => {
    const { c, repo } = await siapkan(nota(StatusCucian.siapDiambil));
    const jalan = c.kirimWa(JenisWa.siapDiambil);
    // The request itself succeeds. The failure is inside the returned order, where waSiap says the
    // message was not sent, so the controller has to read the answer before choosing its notice.
    repo.terakhir('kirimWa').t.selesai(
      nota(StatusCucian.siapDiambil, 50000, 0, {
        waSiap: { terkirim: false, waktu: new Date() },
      }),
    );
    await jalan;
    expect(teksNotice()).toEqual([
      [
        'galat',
        'Pesan siap diambil gagal terkirim lewat WhatsApp. Kirim ulang dari bagian WhatsApp.',
      ],
    ]);
  });
});

describe('one action at a time', () => {
  test('a second action of any kind while one runs is ignored; the key names the running one', async () => {
    const { c, repo } = await siapkan();
    const pertama = c.kirimWa(JenisWa.nota);
    expect(c.aksiBerjalan).toBe('wa-receipt');
    // Ignored calls must resolve at once. If one sent a request or opened a dialog, nobody would
    // answer it and this would hang.
    await Promise.all([
      c.kirimWa(JenisWa.nota),
      c.bayar(1000, MetodeBayar.tunai),
      c.batalkan('Salah'),
      c.majukan(StatusCucian.dicuci),
      c.ajukanMaju(),
      c.ajukanBayar(),
      c.ajukanBatal(),
    ]);
    expect(repo.permintaan.map((p) => p.nama)).toEqual(['rincian', 'kirimWa']);
    repo.terakhir('kirimWa').t.selesai(nota(StatusCucian.diterima));
    await pertama;
    expect(c.aksiBerjalan).toBe('');
  });

  test('a second tap while a dialog is open opens no second dialog', async () => {
    const { c, tanya } = await siapkan();
    const pertama = c.ajukanBayar();
    // An open dialog holds the lock just as a running request does, so these three return without
    // asking anything.
    await c.ajukanBayar();
    await c.ajukanBatal();
    await c.ajukanMaju();
    expect(tanya.ditanya.map((d) => d.jenis)).toEqual(['bayar']);
    tanya.jawab(null);
    await pertama;
    // Dismissing the first dialog released the lock. This second one is left open on purpose, as
    // only its opening matters.
    void c.ajukanBatal();
    expect(tanya.ditanya.map((d) => d.jenis)).toEqual(['bayar', 'batal']);
  });
});

describe('a refused action', () => {
  // The last column says whether a reload follows. The 422 row is the one where the controller
  // replaces the server's message with its own, because the amount was out of range; a 404 is
  // shown without reloading.
  test.each<[string, AppException, string, boolean]>([
    ['409 wrong state', galat(409, 'invalid_state'), 'Ditolak 409', true],
    ['409 unpaid', galat(409, 'unpaid'), 'Ditolak 409', true],
    [
      '422 over the remainder',
      galat(422, 'validation_failed', { amount: 'out_of_range' }),
      'Jumlah melebihi sisa tagihan. Nota dimuat ulang, silakan coba lagi.',
      true,
    ],
    ['503 WhatsApp failed', galat(503, 'wa_failed'), 'Ditolak 503', true],
    ['404', galat(404, 'not_found'), 'Ditolak 404', false],
  ])(
    '%s: its message, and a reload when the order may have moved on',
    async (_, e, pesan, muatUlang) => {
      const awal = nota(StatusCucian.diterima);
      const { c, repo } = await siapkan(awal);
      const jalan = c.bayar(60000, MetodeBayar.qris, 'k');
      repo.terakhir('bayar').t.gagal(e);
      // Finishes while the reload is still unanswered: after a definite refusal the controller
      // does not hold the notice or the lock back for it.
      await jalan;
      expect(teksNotice()).toEqual([['galat', pesan]]);
      expect(c.aksiBerjalan).toBe('');
      // Until a reload says otherwise, the detail is what the server last said.
      expect(c.keadaan).toEqual(termuat(awal));
      expect(repo.jumlah('rincian')).toBe(muatUlang ? 2 : 1);
    },
  );

  test('two cashiers: the second advance meets 409 and the reload shows the truth', async () => {
    const { c, repo } = await siapkan(nota(StatusCucian.diterima));
    const jalan = c.majukan(StatusCucian.dicuci);
    repo.terakhir('majukan').t.gagal(galat(409, 'invalid_transition'));
    await jalan;
    const kebenaran = nota(StatusCucian.dicuci);
    repo.terakhir('rincian').t.selesai(kebenaran);
    // The reload runs on after the action has ended, so its answer needs a turn of its own to
    // reach the state.
    await tunggu();
    expect(c.keadaan).toEqual(termuat(kebenaran));
  });

  test('a refusal that is not an AppException passes on and frees the lock', async () => {
    const { c, repo } = await siapkan();
    const jalan = c.batalkan('Salah input');
    repo.terakhir('batalkan').t.gagal(new TypeError('bug'));
    // Unknown errors are not turned into a notice; they reach the caller, yet the lock must still
    // be released or the page would accept no further action.
    await expect(jalan).rejects.toThrow('bug');
    expect(c.aksiBerjalan).toBe('');
    expect(notice).toEqual([]);
  });

  test('a 401 that ended the session and closed the screen adds no second notice', async () => {
    const { c, repo } = await siapkan();
    const jalan = c.kirimWa(JenisWa.nota);
    // Closing before the answer arrives is the point: a failure that comes in afterwards must stay
    // silent.
    c.onClose();
    repo.terakhir('kirimWa').t.gagal(galat(401, 'unauthenticated'));
    await jalan;
    expect(notice).toEqual([]);
  });
});

describe('no definite answer', () => {
  test.each([
    ['a lost connection', galat(null)],
    ['a server crash', galat(500, 'internal')],
    ['a gateway error', galat(502)],
  ])('%s: the detail reloads first, then the warning; nothing is sent again', async (_, e) => {
    const { c, repo } = await siapkan();
    const jalan = c.bayar(20000, MetodeBayar.tunai, 'k');
    repo.terakhir('bayar').t.gagal(e);
    await tunggu();
    // Whether the payment was recorded is unknown, so the controller reads the order again and
    // keeps the lock meanwhile. The warning appears once the reload has answered, beside
    // up-to-date amounts.
    expect(repo.jumlah('rincian')).toBe(2);
    expect(notice).toEqual([]);
    expect(c.aksiBerjalan).toBe('bayar');
    const dibaca = nota(StatusCucian.diterima, 50000, 20000);
    repo.terakhir('rincian').t.selesai(dibaca);
    await jalan;
    expect(c.keadaan).toEqual(termuat(dibaca));
    expect(teksNotice()).toEqual([['galat', pesanTerputus]]);
    // One payment request in total: the controller does not repeat it by itself, since the first
    // may have been recorded.
    expect(repo.jumlah('bayar')).toBe(1);
    expect(c.aksiBerjalan).toBe('');
  });
});

test('an older refresh that answers after an action does not replace its answer', async () => {
  const { c, repo } = await siapkan(nota(StatusCucian.diterima));
  const segar = c.segarkan();
  const bayar = c.bayar(50000, MetodeBayar.tunai, 'k');
  const lunas = nota(StatusCucian.diterima, 50000, 50000);
  repo.terakhir('bayar').t.selesai(lunas);
  await bayar;
  // This is the refresh that started before the payment. Its answer still shows nothing paid, and
  // taking it would undo the 50000 just recorded on screen.
  repo.terakhir('rincian').t.selesai(nota(StatusCucian.diterima));
  await segar;
  expect(c.keadaan).toEqual(termuat(lunas));
});

describe('advancing asks first', () => {
  test('the confirmation names the step, and only yes sends', async () => {
    const { c, repo, tanya } = await siapkan(nota(StatusCucian.siapDiambil, 50000, 50000));
    const tidak = c.ajukanMaju();
    // Handing over has its own title, and the text names the status that will be set, so the
    // cashier sees the result before agreeing.
    expect(tanya.ditanya[0]?.argumen).toEqual([
      'Status LDR-1 menjadi "Diambil". Status tidak bisa dikembalikan.',
      'Serahkan ke pelanggan?',
    ]);
    tanya.jawab(false);
    await tidak;
    expect(repo.jumlah('majukan')).toBe(0);
    const ya = c.ajukanMaju();
    tanya.jawab(true);
    await tunggu();
    expect(repo.terakhir('majukan').argumen).toEqual(['LDR-1', StatusCucian.diambil]);
    repo.terakhir('majukan').t.selesai(nota(StatusCucian.diambil, 50000, 50000));
    await ya;
  });

  test('a refresh while the dialog is open does not change the step that is sent', async () => {
    const { c, repo, tanya } = await siapkan(nota(StatusCucian.diterima));
    const maju = c.ajukanMaju();
    const segar = c.segarkan();
    repo.terakhir('rincian').t.selesai(nota(StatusCucian.dicuci));
    await segar;
    tanya.jawab(true);
    await tunggu();
    // The step was fixed when the dialog opened: from diterima to dicuci. Working it out again
    // after the refresh would send a step the cashier had not agreed to; sending the agreed one
    // meets a 409 instead.
    expect(repo.terakhir('majukan').argumen).toEqual(['LDR-1', StatusCucian.dicuci]);
    repo.terakhir('majukan').t.gagal(galat(409, 'invalid_transition'));
    await maju;
    // The first load, the refresh, and the reload after the 409.
    expect(repo.jumlah('rincian')).toBe(3);
  });

  test('handing over while money is owed is never asked nor sent', async () => {
    const { c, repo, tanya } = await siapkan(nota(StatusCucian.siapDiambil, 50000, 20000));
    // 30000 is still owed. The check sits both before the dialog and in majukan itself, so calling
    // majukan directly does not get round it.
    await c.ajukanMaju();
    await c.majukan(StatusCucian.diambil);
    expect(tanya.ditanya).toHaveLength(0);
    expect(repo.jumlah('majukan')).toBe(0);
  });
});

describe('payment sheet and cancel dialog', () => {
  test('the sheet gets what is still owed; dismissing it sends nothing', async () => {
    const { c, repo, tanya } = await siapkan(nota(StatusCucian.dicuci, 50000, 20000));
    const buka = c.ajukanBayar();
    // 50000 due less 20000 already paid.
    expect(tanya.ditanya[0]?.argumen).toEqual([30000]);
    tanya.jawab(null);
    await buka;
    expect(repo.jumlah('bayar')).toBe(0);
  });

  test('the reason typed is sent; dismissing the dialog sends nothing', async () => {
    const { c, repo, tanya } = await siapkan();
    const batal = c.ajukanBatal();
    tanya.jawab(null);
    await batal;
    expect(repo.jumlah('batalkan')).toBe(0);
    const lagi = c.ajukanBatal();
    tanya.jawab('Salah input');
    await tunggu();
    expect(repo.terakhir('batalkan').argumen).toEqual(['LDR-1', 'Salah input']);
    repo.terakhir('batalkan').t.selesai(nota(StatusCucian.dibatalkan));
    await lagi;
  });

  // The paid order has the same status as the one that opened the sheet above, so here it is the
  // empty remainder that keeps the sheet shut.
  test.each([
    ['picked up', nota(StatusCucian.diambil, 50000, 50000)],
    ['cancelled', nota(StatusCucian.dibatalkan)],
    ['paid', nota(StatusCucian.dicuci, 50000, 50000)],
  ])('a %s order opens no sheet and no cancel dialog', async (_, r) => {
    const { c, tanya } = await siapkan(r);
    await c.ajukanBayar();
    await c.ajukanBatal();
    expect(tanya.ditanya).toHaveLength(0);
  });
});

describe('the payment key', () => {
  /** Opens the sheet, answers it, and lets the request fail with `e` or succeed with `r`. */
  async function bayarLewatLembar(
    s: Awaited<ReturnType<typeof siapkan>>,
    bayar: PembayaranBaru,
    hasil: { r: RincianCucian } | { e: AppException; segar: RincianCucian },
  ): Promise<string> {
    // Takes the whole path a cashier takes, because the key is managed around the sheet; calling
    // bayar directly with a key would skip that.
    const jalan = s.c.ajukanBayar();
    s.tanya.jawab(bayar);
    await tunggu();
    const p = s.repo.terakhir('bayar');
    if ('r' in hasil) p.t.selesai(hasil.r);
    else {
      p.t.gagal(hasil.e);
      // A failed payment waits for its reload, so that has to be answered too or the action would
      // not end. The error given must be one that causes a reload, otherwise this would pick up
      // the first load again.
      await tunggu();
      s.repo.terakhir('rincian').t.selesai(hasil.segar);
    }
    await jalan;
    // The key is the fourth argument of bayar, after the number, the amount and the method.
    return p.argumen[3] as string;
  }
  const tunai = (jumlah: number): PembayaranBaru => ({ jumlah, metode: MetodeBayar.tunai });
  const belum = nota(StatusCucian.dicuci, 50000, 0);

  test('each opening of the sheet sends a fresh key', async () => {
    // Both payments are 10000 in cash, so equal keys would make two real payments look like one.
    const s = await siapkan(belum);
    const k1 = await bayarLewatLembar(s, tunai(10000), {
      r: nota(StatusCucian.dicuci, 50000, 10000),
    });
    const k2 = await bayarLewatLembar(s, tunai(10000), {
      r: nota(StatusCucian.dicuci, 50000, 20000),
    });
    expect(k1).not.toBe(k2);
  });

  test('the same payment sent again after no answer, with nothing new paid, reuses its key', async () => {
    const s = await siapkan(belum);
    // No answer came, and the reload still shows 0 paid. The first attempt may yet be recorded, so
    // sending the same payment again keeps its key and stays recognisable as that attempt.
    const terputus = { e: galat(null), segar: belum };
    const k1 = await bayarLewatLembar(s, tunai(10000), terputus);
    const k2 = await bayarLewatLembar(s, tunai(10000), terputus);
    expect(k2).toBe(k1);
    const k3 = await bayarLewatLembar(s, tunai(10000), {
      r: nota(StatusCucian.dicuci, 50000, 10000),
    });
    expect(k3).toBe(k1);
    // Answered: the next payment, even of the same amount, is a new one.
    const k4 = await bayarLewatLembar(s, tunai(10000), {
      r: nota(StatusCucian.dicuci, 50000, 20000),
    });
    expect(k4).not.toBe(k1);
  });

  // Reuse needs the same amount, the same method and an unchanged paid sum. Each row breaks one of
  // the three; in the last, the paid sum went from 0 to 10000, so the unanswered payment may have
  // arrived and another is a new one.
  test.each<[string, PembayaranBaru, RincianCucian]>([
    ['another amount', tunai(15000), belum],
    ['another method', { jumlah: 10000, metode: MetodeBayar.qris }, belum],
    [
      'the reload shows a payment recorded since',
      tunai(10000),
      nota(StatusCucian.dicuci, 50000, 10000),
    ],
  ])('after no answer, %s gets a fresh key', async (_, lagi, segar) => {
    const s = await siapkan(belum);
    // A 504 counts as no definite answer, like a lost connection, so the key would have been kept
    // had nothing changed.
    const k1 = await bayarLewatLembar(s, tunai(10000), { e: galat(504), segar });
    const k2 = await bayarLewatLembar(s, lagi, { r: segar });
    expect(k2).not.toBe(k1);
  });
});
