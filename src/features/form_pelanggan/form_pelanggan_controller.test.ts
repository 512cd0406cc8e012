/*
 * Exercises the customer form without a screen: the name rule and phone filter directly, then a
 * FormPelangganController driven through its change methods and simpan(). A scripted repository
 * records what is sent and plays answers back in order, a mock takes the place of the closing
 * callback, and a messenger installed before each test collects the snackbars. A typical test
 * scripts the answers, fills the fields, saves, then compares payloads, messages and notices. The
 * last group saves twice on one controller, because the numbers of creates that got no answer are
 * remembered there between saves.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import type { Halaman } from '../../core/halaman';
import type { DataPelanggan, Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { Tertunda } from '../../test_utils';
import { saringNomorHp, validasiNamaPelanggan } from './form_pelanggan';
import { FormPelangganController } from './form_pelanggan_controller';

const siti: Pelanggan = {
  id: '7',
  nama: 'Siti Rahmawati',
  nomorHp: '6281234567890',
  alamat: 'Jl. Mawar 3',
  catatan: 'Suka pewangi lavender',
};

/**
 * Built without statusHttp, which the controller reads as no answer at all: a create that fails
 * this way may have been stored, so its number is remembered.
 */
const tanpaJawaban = () => new AppException({ pesan: 'Tidak ada koneksi internet.' });
/**
 * Status 409 is below 500, so the controller takes this as a definite refusal; the code
 * phone_taken is what can start the search for an earlier create.
 */
const nomorDipakai = () =>
  new AppException({
    pesan: 'Nomor HP sudah dipakai pelanggan lain',
    kode: 'phone_taken',
    statusHttp: 409,
  });

/** Answers each call with the next scripted outcome; records what was sent. */
class PelangganPalsu implements PelangganRepository {
  readonly dibuat: DataPelanggan[] = [];
  readonly diubah: [string, DataPelanggan][] = [];
  readonly dicari: string[] = [];
  /**
   * Consumed from the front, one entry for each buat or ubah call, so the order here is the order
   * of the saves.
   */
  jawabanSimpan: (() => Promise<Pelanggan>)[] = [];
  jawabanCari: () => Promise<Halaman<Pelanggan>> = async () => ({
    isi: [],
    halaman: 1,
    batas: 20,
    total: 0,
  });

  private _berikut(): Promise<Pelanggan> {
    const jawab = this.jawabanSimpan.shift();
    // A plain Error rather than an AppException, so simpan() rethrows it and an unexpected extra
    // save fails the test instead of turning into a form message.
    if (!jawab) throw new Error('no scripted answer left');
    return jawab();
  }

  cari(teks: string): Promise<Halaman<Pelanggan>> {
    // Recorded before answering, so a search that fails is still counted.
    this.dicari.push(teks);
    return this.jawabanCari();
  }
  rincian(): Promise<Pelanggan> {
    throw new Error('not used by the form');
  }
  buat(data: DataPelanggan): Promise<Pelanggan> {
    this.dibuat.push(data);
    return this._berikut();
  }
  ubah(id: string, data: DataPelanggan): Promise<Pelanggan> {
    this.diubah.push([id, data]);
    return this._berikut();
  }
}

let notice: Notice[];
beforeEach(() => {
  notice = [];
  // The arrow reads the variable when a notice arrives, so notices land in the array made for the
  // current test.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

/**
 * Without an argument the form is in create mode; passing a customer puts it in edit mode.
 */
function buat(asal: Pelanggan | null = null) {
  const repo = new PelangganPalsu();
  const tutup = jest.fn<void, [Pelanggan]>();
  const c = new FormPelangganController(repo, asal, tutup);
  return { repo, tutup, c };
}

/**
 * Goes through the change methods rather than setting the fields, so the number passes the phone
 * filter as it would when typed.
 */
function isi(c: FormPelangganController, nama: string, nomorHp: string, alamat = '', catatan = '') {
  c.ubahNama(nama);
  c.ubahNomorHp(nomorHp);
  c.ubahAlamat(alamat);
  c.ubahCatatan(catatan);
}

/**
 * All five messages in one object, so comparing it also catches a message that appears under the
 * wrong field.
 */
const galat = (c: FormPelangganController) => ({
  nama: c.galatNama,
  nomorHp: c.galatNomorHp,
  alamat: c.galatAlamat,
  catatan: c.galatCatatan,
  umum: c.galatUmum,
});

describe('rules without a screen', () => {
  test.each([
    ['empty', '', 'Nama wajib diisi'],
    ['blanks only', '  \t ', 'Nama wajib diisi'],
    ['one letter between blanks', ' a ', 'Nama minimal 2 huruf'],
    ['two letters', 'Al', null],
    ['100 characters', 'x'.repeat(100), null],
    ['100 characters between blanks', `  ${'x'.repeat(100)}  `, null],
    ['101 characters', 'x'.repeat(101), 'Nama maksimal 100 huruf'],
  ])('a name of %s gives %p', (_, teks, harap) => {
    expect(validasiNamaPelanggan(teks)).toBe(harap);
  });

  test('the phone field lets in only digits, "+", "-" and spaces, however long', () => {
    // The letters, slash, dot, comma and hash go, while the plus, space and hyphen stay:
    // "34ab/56.7,8#" becomes "345678".
    expect(saringNomorHp('+62 812-34ab/56.7,8#')).toBe('+62 812-345678');
    expect(saringNomorHp('0'.repeat(40))).toHaveLength(40);
  });
});

describe('creating', () => {
  test('a bad name and number are refused on the client with both messages, nothing sent', async () => {
    const { repo, c } = buat();
    // " S " trims to one letter and 07 is not an accepted start. Both rules run before simpan()
    // gives up, so both messages show at once.
    isi(c, ' S ', '0712345678');
    await c.simpan();
    expect(repo.dibuat).toEqual([]);
    expect(galat(c)).toEqual({
      nama: 'Nama minimal 2 huruf',
      nomorHp: 'Nomor HP diawali 08, +628, atau 628',
      alamat: null,
      catatan: null,
      umum: '',
    });
  });

  test('sends the four texts exactly as typed, then closes with the new customer', async () => {
    const { repo, tutup, c } = buat();
    repo.jawabanSimpan = [async () => siti];
    // The blanks at the ends matter: trimming serves the length check only, and a create sends the
    // number as typed, not in canonical form.
    isi(c, ' Siti Rahmawati ', '+62 812-3456-7890', ' Jl. Mawar 3 ', '');
    await c.simpan();
    expect(repo.dibuat).toEqual([
      {
        nama: ' Siti Rahmawati ',
        nomorHp: '+62 812-3456-7890',
        alamat: ' Jl. Mawar 3 ',
        catatan: '',
      },
    ]);
    expect(tutup).toHaveBeenCalledWith(siti);
    expect(notice.map((n) => n.pesan)).toEqual(['Siti Rahmawati dicatat']);
    expect(c.menyimpan).toBe(false);
  });

  test('a second press while saving sends nothing more', async () => {
    const { repo, tutup, c } = buat();
    const jawaban = new Tertunda<Pelanggan>();
    repo.jawabanSimpan = [() => jawaban.promise];
    isi(c, 'Siti', '081234567890');
    const pertama = c.simpan();
    // simpan() runs synchronously up to its first await, so the flag is already set when the call
    // returns its promise.
    expect(c.menyimpan).toBe(true);
    // Returns at the guard, so awaiting it does not hang although the first save is still pending.
    await c.simpan();
    jawaban.selesai(siti);
    await pertama;
    expect(repo.dibuat).toHaveLength(1);
    expect(tutup).toHaveBeenCalledTimes(1);
  });

  test('a form left with the back action while saving closes nothing when the answer comes', async () => {
    const { repo, tutup, c } = buat();
    const jawaban = new Tertunda<Pelanggan>();
    repo.jawabanSimpan = [() => jawaban.promise];
    isi(c, 'Siti', '081234567890');
    const simpan = c.simpan();
    // Must come before the answer: onClose() sets the flag that the controller checks once the
    // save resolves.
    c.onClose();
    jawaban.selesai(siti);
    await simpan;
    expect(tutup).not.toHaveBeenCalled();
    // The customer exists all the same; say so.
    expect(notice.map((n) => n.pesan)).toEqual(['Siti Rahmawati dicatat']);
  });
});

describe('editing', () => {
  test('pre-fills the number in display form and sends it canonical, so nobody is signed out', async () => {
    const { repo, tutup, c } = buat(siti);
    expect(c.modeUbah).toBe(true);
    expect([c.nama, c.nomorHp, c.alamat, c.catatan]).toEqual([
      'Siti Rahmawati',
      '0812-3456-7890',
      'Jl. Mawar 3',
      'Suka pewangi lavender',
    ]);
    const baru = { ...siti, alamat: 'Jl. Melati 9' };
    repo.jawabanSimpan = [async () => baru];
    // Only the address changes; the number is still in the display form 0812-3456-7890 and
    // simpan() turns it back into 6281234567890.
    c.ubahAlamat('Jl. Melati 9');
    await c.simpan();
    expect(repo.diubah).toEqual([
      [
        '7',
        {
          nama: 'Siti Rahmawati',
          nomorHp: '6281234567890',
          alamat: 'Jl. Melati 9',
          catatan: 'Suka pewangi lavender',
        },
      ],
    ]);
    expect(tutup).toHaveBeenCalledWith(baru);
    expect(notice.map((n) => n.pesan)).toEqual(['Data Siti Rahmawati disimpan']);
  });

  test('a number typed with "+62" and hyphens goes out canonical too', async () => {
    const { repo, c } = buat(siti);
    repo.jawabanSimpan = [async () => siti];
    c.ubahNomorHp('+62 813-1111-2222');
    await c.simpan();
    expect(repo.diubah[0][1].nomorHp).toBe('6281311112222');
  });
});

describe('a refused save', () => {
  const refusals: [string, AppException, ReturnType<typeof galat>][] = [
    [
      'number taken: the server message under the phone, nothing in the box',
      nomorDipakai(),
      {
        nama: null,
        nomorHp: 'Nomor HP sudah dipakai pelanggan lain',
        alamat: null,
        catatan: null,
        umum: '',
      },
    ],
    [
      'field codes: the texts of each field',
      new AppException({
        pesan: 'Data tidak valid',
        kode: 'validation_failed',
        statusHttp: 422,
        isian: { name: 'too_long', phone: 'too_short', address: 'too_long', notes: 'invalid_type' },
      }),
      {
        nama: 'Nama maksimal 100 huruf',
        nomorHp: 'Nomor HP terlalu pendek (minimal 10 angka)',
        alamat: 'Terlalu panjang',
        catatan: 'Isiannya tidak sah',
        umum: '',
      },
    ],
    [
      'a field the form does not have: no message at all',
      new AppException({
        pesan: 'Data tidak valid',
        statusHttp: 422,
        isian: { email: 'invalid_format' },
      }),
      { nama: null, nomorHp: null, alamat: null, catatan: null, umum: '' },
    ],
    [
      'no field errors: the message in the box',
      new AppException({ pesan: 'Server sedang bermasalah', statusHttp: 500 }),
      { nama: null, nomorHp: null, alamat: null, catatan: null, umum: 'Server sedang bermasalah' },
    ],
  ];

  // Covers where each kind of refusal ends up, and that messages of the previous refusal do not
  // linger.
  test.each(refusals)('%s; the form stays open with what was typed', async (_, e, harap) => {
    const { repo, tutup, c } = buat();
    // A first refusal with every field named, so the second one shows it replaces them all.
    repo.jawabanSimpan = [
      async () => {
        // Status 422 is a definite refusal, so the number is not remembered as possibly stored and
        // the "number taken" case that follows does not search.
        throw new AppException({
          pesan: 'x',
          statusHttp: 422,
          isian: { name: 'required', phone: 'required', address: 'too_long', notes: 'too_long' },
        });
      },
      async () => {
        throw e;
      },
    ];
    isi(c, 'Siti', '081234567890', 'Jl. Mawar', 'catatan');
    await c.simpan();
    await c.simpan();
    expect(galat(c)).toEqual(harap);
    expect(tutup).not.toHaveBeenCalled();
    expect(c.menyimpan).toBe(false);
    expect([c.nama, c.nomorHp, c.alamat, c.catatan]).toEqual([
      'Siti',
      '081234567890',
      'Jl. Mawar',
      'catatan',
    ]);
  });

  test('editing a field keeps its message until the next save', async () => {
    const { c } = buat();
    // With every field empty the save stops at the client rules, so no scripted answer is needed.
    await c.simpan();
    c.ubahNama('Siti');
    // ubahNama sets the text alone; the message is worked out again by the next simpan().
    expect(c.galatNama).toBe('Nama wajib diisi');
  });
});

describe('a create retried after its answer was lost', () => {
  // The customer the lost create would have stored, with its own id and the canonical number the
  // search compares.
  const dicatat = { ...siti, id: '12', nama: 'Siti Rahmawati' };
  const halamanDengan = (isi: Pelanggan[]) => async () => ({
    isi,
    halaman: 1,
    batas: 20,
    total: isi.length,
  });

  test.each([
    ['no answer', tanpaJawaban()],
    ['a gateway error', new AppException({ pesan: 'Server sedang bermasalah', statusHttp: 502 })],
  ])(
    'after %s, "number taken" for the same customer closes the form with it',
    async (_, hilang) => {
      const { repo, tutup, c } = buat();
      repo.jawabanSimpan = [
        async () => {
          throw hilang;
        },
        async () => {
          throw nomorDipakai();
        },
      ];
      repo.jawabanCari = halamanDengan([dicatat]);
      // The trailing blank and the hyphens differ from the stored customer; the match holds
      // because names are compared trimmed and the number in canonical form.
      isi(c, 'Siti Rahmawati ', '0812-3456-7890');
      await c.simpan();
      // The first failure is shown as a general message and the form stays open, since nothing yet
      // proves that the customer was stored.
      expect(c.galatUmum).toBe(hilang.pesan);
      expect(tutup).not.toHaveBeenCalled();

      await c.simpan();
      // Searched once, by canonical number, and only after the second save met "number taken".
      expect(repo.dicari).toEqual(['6281234567890']);
      expect(tutup).toHaveBeenCalledWith(dicatat);
      expect(notice.map((n) => n.pesan)).toEqual(['Siti Rahmawati dicatat']);
    },
  );

  // The last column tells whether a lost try comes first. The longer number 62812345678901 begins
  // with the searched 6281234567890, so it shows that the owner's number must be equal, not merely
  // similar.
  test.each([
    ['the owner has another name', halamanDengan([{ ...dicatat, nama: 'Sri Wahyuni' }]), true],
    [
      'the search finds another number only',
      halamanDengan([{ ...dicatat, nomorHp: '62812345678901' }]),
      true,
    ],
    [
      'the search fails',
      async () => {
        throw tanpaJawaban();
      },
      true,
    ],
    ['no earlier try was lost', halamanDengan([dicatat]), false],
  ])('the refusal stands when %s', async (_, jawabanCari, adaYangHilang) => {
    const { repo, tutup, c } = buat();
    repo.jawabanSimpan = [
      ...(adaYangHilang
        ? [
            async () => {
              throw tanpaJawaban();
            },
          ]
        : []),
      async () => {
        throw nomorDipakai();
      },
    ];
    repo.jawabanCari = jawabanCari;
    isi(c, 'Siti Rahmawati', '081234567890');
    if (adaYangHilang) await c.simpan();
    await c.simpan();
    expect(tutup).not.toHaveBeenCalled();
    // Even when the search itself fails, the user sees the original refusal and not the error of
    // the search.
    expect(c.galatNomorHp).toBe('Nomor HP sudah dipakai pelanggan lain');
    // Without a remembered lost try the controller must not search at all, even though the search
    // here would have found a matching customer.
    expect(repo.dicari).toHaveLength(adaYangHilang ? 1 : 0);
  });

  // The first save remembers 6281234567890; the second is refused for 6281311112222, which is not
  // in that set, so no search runs and the form stays open.
  test('a lost try of one number does not vouch for another', async () => {
    const { repo, tutup, c } = buat();
    repo.jawabanSimpan = [
      async () => {
        throw tanpaJawaban();
      },
      async () => {
        throw nomorDipakai();
      },
    ];
    isi(c, 'Siti Rahmawati', '081234567890');
    await c.simpan();
    c.ubahNomorHp('081311112222');
    await c.simpan();
    expect(repo.dicari).toEqual([]);
    expect(tutup).not.toHaveBeenCalled();
  });
});
