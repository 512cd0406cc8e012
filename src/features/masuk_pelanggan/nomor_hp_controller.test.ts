/*
 * Tests the phone-screen controller against a fake repository and mocked navigation. kirimNomor
 * types a number and presses send; the tests then look at the requests recorded in dimintai, the
 * challenge passed to buka, and the messages and countdown left on the controller. Two clocks are
 * in play: sekarang decides whether an earlier challenge may be reused, and Jest's fake timers
 * drive the lock after a rate limit.
 */
import { AppException } from '../../core/app_exception';
import { buka, Rute } from '../../routes/app_routes';
import type { HasilMasuk, Pelanggan, TantanganOtp } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { NomorHpController } from './nomor_hp_controller';

jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
  bukaSebagaiAwal: jest.fn(),
}));

const awal = new Date('2030-01-01T10:00:00Z');

function tantangan(nomorHp: string, detikLagi: number, id = 'c1'): TantanganOtp {
  return { idTantangan: id, nomorHp, kirimUlangPada: new Date(awal.getTime() + detikLagi * 1000) };
}

class AuthPalsu implements AuthPelangganRepository {
  readonly dimintai: string[] = [];
  /**
   * mintaKode records the number before calling this, so the first challenge is c1 and the second
   * c2, which lets a test tell them apart.
   */
  jawab: (nomor: string) => Promise<TantanganOtp> = async (nomor) =>
    tantangan(nomor, 60, `c${this.dimintai.length}`);

  mintaKode(nomorHp: string): Promise<TantanganOtp> {
    this.dimintai.push(nomorHp);
    return this.jawab(nomorHp);
  }
  kirimUlangKode(): Promise<TantanganOtp> {
    throw new Error('tidak dipakai di layar ini');
  }
  verifikasi(): Promise<HasilMasuk<Pelanggan>> {
    throw new Error('tidak dipakai di layar ini');
  }
  profil(): Promise<Pelanggan> {
    throw new Error('tidak dipakai di layar ini');
  }
  keluar(): Promise<void> {
    throw new Error('tidak dipakai di layar ini');
  }
}

let sekarang: Date;
let auth: AuthPalsu;
let c: NomorHpController;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(buka).mockClear();
  sekarang = awal;
  auth = new AuthPalsu();
  // The closure reads the variable at each call, so assigning sekarang in a test moves the
  // controller's clock.
  c = new NomorHpController(auth, () => sekarang);
  c.onInit();
});

afterEach(() => {
  // Clear the countdown before the real timers return, as it was started on the fake ones.
  c.onClose();
  jest.useRealTimers();
});

async function kirimNomor(teks: string): Promise<void> {
  c.ubahNomor(teks);
  await c.kirim();
}

// Each text fails validasiNomorHp, which runs before the reuse check and the request.
test.each([
  ['', 'Nomor HP wajib diisi'],
  ['8123456789', 'Nomor HP diawali 08, +628, atau 628'],
  ['08123456', 'Nomor HP terlalu pendek (minimal 10 angka)'],
])('%j is refused on the device without a request', async (teks, pesan) => {
  await kirimNomor(teks);
  expect(c.galatNomor).toBe(pesan);
  expect(auth.dimintai).toEqual([]);
  expect(buka).not.toHaveBeenCalled();
});

test('an edit clears the field message', async () => {
  await kirimNomor('');
  c.ubahNomor('0');
  expect(c.galatNomor).toBeNull();
});

test('sends the canonical number and opens the code screen with the challenge', async () => {
  // Blanks and hyphens go and the leading 0 becomes 62, the form in which challenges are compared.
  await kirimNomor(' 0812-3456-7890 ');
  expect(auth.dimintai).toEqual(['6281234567890']);
  expect(c.tantanganTerakhir?.nomorHp).toBe('6281234567890');
  expect(buka).toHaveBeenCalledWith(Rute.kodeOtp, c.tantanganTerakhir);
  expect(c.mengirim).toBe(false);
});

test('is busy while the request runs and ignores a second press', async () => {
  let selesai: (t: TantanganOtp) => void = () => {};
  auth.jawab = () => new Promise((r) => (selesai = r));
  c.ubahNomor('081234567890');
  // Not awaited: kirim runs up to its first await, so mengirim is already true on the next line.
  const pertama = c.kirim();
  expect(c.mengirim).toBe(true);
  await c.kirim();
  selesai(tantangan('6281234567890', 60));
  await pertama;
  expect(auth.dimintai).toHaveLength(1);
  expect(c.mengirim).toBe(false);
});

describe('the same challenge is reused for the same canonical number', () => {
  test.each(['+62 812 3456 7890', '6281234567890', '0812 3456 7890'])(
    'written as %j before the resend time',
    async (lagi) => {
      await kirimNomor('081234567890');
      const pertama = c.tantanganTerakhir;
      // One second before the resend time, so the strict comparison still holds.
      sekarang = new Date(awal.getTime() + 59_000);
      await kirimNomor(lagi);
      expect(auth.dimintai).toHaveLength(1);
      expect(buka).toHaveBeenLastCalledWith(Rute.kodeOtp, pertama);
    },
  );

  test('but not once the resend time has come', async () => {
    await kirimNomor('081234567890');
    // Exactly the resend time: now is no longer earlier than it, so a new code is requested.
    sekarang = new Date(awal.getTime() + 60_000);
    await kirimNomor('081234567890');
    expect(auth.dimintai).toHaveLength(2);
  });

  test('and not for another number', async () => {
    await kirimNomor('081234567890');
    await kirimNomor('081234567891');
    expect(auth.dimintai).toEqual(['6281234567890', '6281234567891']);
  });

  test('including a challenge remembered from a resend', async () => {
    await kirimNomor('081234567890');
    const baru = c.ingatTantangan(tantangan('6281234567890', 120, 'ulang'));
    // The first challenge could be reused only before 60 seconds; the remembered one, good until
    // 120, explains a reuse at 90.
    sekarang = new Date(awal.getTime() + 90_000);
    await kirimNomor('+6281234567890');
    expect(auth.dimintai).toHaveLength(1);
    expect(buka).toHaveBeenLastCalledWith(Rute.kodeOtp, baru);
  });
});

// The too_short code for phone turns into the same text as the local check, and galatUmum stays
// empty because a failure sets only one of the two messages.
test('a field error about the phone goes under the field, not into the box', async () => {
  auth.jawab = () =>
    Promise.reject(
      new AppException({
        pesan: 'Input tidak valid',
        statusHttp: 422,
        isian: { phone: 'too_short' },
      }),
    );
  await kirimNomor('081234567890');
  expect(c.galatNomor).toBe('Nomor HP terlalu pendek (minimal 10 angka)');
  expect(c.galatUmum).toBe('');
  expect(buka).not.toHaveBeenCalled();
});

test('a rate limit with a wait counts down and locks the button until it is over', async () => {
  const pesan = 'Terlalu sering mencoba. Tunggu sebentar, lalu coba lagi.';
  auth.jawab = () =>
    Promise.reject(new AppException({ pesan, statusHttp: 429, tungguUlang: 90.7 }));
  // The wait of 90.7 is cut to 90, not rounded up.
  await kirimNomor('081234567890');
  expect(c.galatUmum).toBe(pesan);
  expect(c.hitungMundur).toBe(90);

  // The number is still valid; the running countdown alone stops this press.
  await c.kirim();
  expect(auth.dimintai).toHaveLength(1);

  jest.advanceTimersByTime(89_000);
  expect(c.hitungMundur).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(c.hitungMundur).toBe(0);
  expect(jest.getTimerCount()).toBe(0);

  auth.jawab = async (nomor) => tantangan(nomor, 60);
  // The number stayed in the field, so pressing again is enough.
  await c.kirim();
  expect(auth.dimintai).toHaveLength(2);
  expect(c.galatUmum).toBe('');
});

// The lock needs both status 429 and a stated wait; each row lacks one of them.
test.each([
  ['429 without a wait', 429, null],
  ['a wait on another status', 503, 30],
])('%s shows the message and starts no countdown', async (_, status, tunggu) => {
  auth.jawab = () =>
    Promise.reject(new AppException({ pesan: 'Gagal', statusHttp: status, tungguUlang: tunggu }));
  await kirimNomor('081234567890');
  expect(c.galatUmum).toBe('Gagal');
  expect(c.hitungMundur).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('closing the screen stops its countdown', async () => {
  auth.jawab = () =>
    Promise.reject(new AppException({ pesan: 'Gagal', statusHttp: 429, tungguUlang: 30 }));
  await kirimNomor('081234567890');
  expect(jest.getTimerCount()).toBe(1);
  c.onClose();
  expect(jest.getTimerCount()).toBe(0);
});

test('a failure that is not an application error is not swallowed', async () => {
  // A TypeError is not an AppException, so kirim rethrows it, while finally still clears the busy
  // flag.
  auth.jawab = () => Promise.reject(new TypeError('bug'));
  await expect(kirimNomor('081234567890')).rejects.toThrow('bug');
  expect(c.mengirim).toBe(false);
});
