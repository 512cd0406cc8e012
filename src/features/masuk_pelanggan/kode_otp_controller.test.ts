/*
 * Runs the code-screen controller through its life cycle with a fake repository, a mocked session
 * and mocked navigation, so no screen or server is involved. buat makes the controller and calls
 * onInit and onReady in that order; the tests then type, submit or resend and read back its fields
 * and the recorded calls. The controller's clock stands still at awal while Jest's fake timers
 * drive the countdown, so the two move independently.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { bukaSebagaiAwal, Rute } from '../../routes/app_routes';
import type { HasilMasuk, Pelanggan, TantanganOtp } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { KodeOtpController } from './kode_otp_controller';

// Rute and the other exports stay real; only the two navigation functions are replaced, so a test
// can see where the controller would go.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
  bukaSebagaiAwal: jest.fn(),
}));

const awal = new Date('2030-01-01T10:00:00Z');
const detik = (n: number) => new Date(awal.getTime() + n * 1000);

const pelanggan: Pelanggan = {
  id: 'p1',
  nama: 'Sari',
  nomorHp: '6281234567890',
  alamat: '',
  catatan: '',
};

function tantangan(detikLagi: number, id = 'c1'): TantanganOtp {
  return { idTantangan: id, nomorHp: '6281234567890', kirimUlangPada: detik(detikLagi) };
}

/**
 * Records what it is asked and answers through two replaceable functions, so a test changes the
 * outcome without a new class. The methods this screen has no use for throw, which exposes an
 * unexpected call.
 */
class AuthPalsu implements AuthPelangganRepository {
  readonly kode: string[] = [];
  readonly ulang: TantanganOtp[] = [];
  jawabVerifikasi: () => Promise<HasilMasuk<Pelanggan>> = async () => ({
    token: 'tok',
    akun: pelanggan,
  });
  jawabUlang: () => Promise<TantanganOtp> = async () => tantangan(60, 'c2');

  mintaKode(): Promise<TantanganOtp> {
    throw new Error('tidak dipakai di layar ini');
  }
  kirimUlangKode(t: TantanganOtp): Promise<TantanganOtp> {
    this.ulang.push(t);
    return this.jawabUlang();
  }
  verifikasi(_: TantanganOtp, kode: string): Promise<HasilMasuk<Pelanggan>> {
    this.kode.push(kode);
    return this.jawabVerifikasi();
  }
  profil(): Promise<Pelanggan> {
    throw new Error('tidak dipakai di layar ini');
  }
  keluar(): Promise<void> {
    throw new Error('tidak dipakai di layar ini');
  }
}

/** Lets the pending promise chains of an automatic submit settle. */
async function tuntaskan(): Promise<void> {
  // The submit started by kodeBerubah hands the test no promise to await. Each turn lets queued
  // promise callbacks run, and ten turns cover the verify, store and navigate chain without
  // touching the faked timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let auth: AuthPalsu;
let masukPelanggan: jest.Mock<Promise<void>, [HasilMasuk<Pelanggan>]>;
let ingat: jest.Mock<TantanganOtp, [TantanganOtp]>;
let c: KodeOtpController;

function buat(t: TantanganOtp | null, denganIngat = true): KodeOtpController {
  c = new KodeOtpController(auth, { masukPelanggan }, t, () => awal, denganIngat ? ingat : null);
  c.onInit();
  c.onReady();
  return c;
}

beforeEach(() => {
  // Must come before the controller is built, since its countdown has to run on a fake timer.
  jest.useFakeTimers();
  jest.mocked(bukaSebagaiAwal).mockClear();
  auth = new AuthPalsu();
  masukPelanggan = jest.fn(async (_hasil: HasilMasuk<Pelanggan>) => {});
  ingat = jest.fn((t: TantanganOtp) => t);
});

afterEach(() => {
  // Stop the countdown while the timers are still fake, so the call that clears it matches the one
  // that set it. The last test closes twice, so onClose has to bear a repeat.
  c.onClose();
  jest.useRealTimers();
});

test('without a challenge the screen goes back to the phone screen', () => {
  buat(null);
  expect(bukaSebagaiAwal).toHaveBeenCalledWith(Rute.masukPelanggan);
});

// 3.2 seconds round up to 4, so the button does not come early; 300 is capped at 60, and a time
// already past gives 0.
test.each([
  [3.2, 4],
  [300, 60],
  [-5, 0],
])('a resend time %ss ahead starts the countdown at %i', (ahead, mulai) => {
  buat(tantangan(ahead));
  expect(c.hitungMundur).toBe(mulai);
  expect(bukaSebagaiAwal).not.toHaveBeenCalled();
});

test('the sixth digit submits the trimmed code and opens the customer home', async () => {
  buat(tantangan(60));
  for (const teks of ['1', '12', '123', '1234', '12345']) c.kodeBerubah(teks);
  expect(auth.kode).toEqual([]);
  c.kodeBerubah('123456');
  // The busy flag is set before the first await, so it shows without settling anything.
  expect(c.memverifikasi).toBe(true);
  await tuntaskan();
  expect(auth.kode).toEqual(['123456']);
  expect(masukPelanggan).toHaveBeenCalledWith({ token: 'tok', akun: pelanggan });
  expect(bukaSebagaiAwal).toHaveBeenCalledWith(Rute.pelanggan);
  expect(c.memverifikasi).toBe(false);
});

test('a refused code empties the field, and the next sixth digit submits again', async () => {
  buat(tantangan(60));
  auth.jawabVerifikasi = () =>
    Promise.reject(
      new AppException({ pesan: 'Kode salah atau sudah kedaluwarsa', statusHttp: 422 }),
    );
  c.kodeBerubah('111111');
  await tuntaskan();
  expect(c.galatUmum).toBe('Kode salah atau sudah kedaluwarsa');
  expect(c.isianKode).toBe('');
  expect(masukPelanggan).not.toHaveBeenCalled();

  c.kodeBerubah('2');
  // One new digit is enough to clear the message; its length of 1 starts no submit.
  expect(c.galatUmum).toBe('');
  auth.jawabVerifikasi = async () => ({ token: 'tok', akun: pelanggan });
  c.kodeBerubah('222222');
  await tuntaskan();
  expect(auth.kode).toEqual(['111111', '222222']);
  expect(bukaSebagaiAwal).toHaveBeenCalledWith(Rute.pelanggan);
});

test.each([
  ['12345', 'Kode terdiri dari 6 angka'],
  ['   ', 'Masukkan kode dari WhatsApp'],
])('the button with %j shows %j and sends nothing', async (kode, pesan) => {
  buat(tantangan(60));
  c.kodeBerubah(kode);
  // Calls verifikasi directly, as five digits or three blanks do not reach the length that submits
  // by itself.
  await c.verifikasi();
  expect(c.galatUmum).toBe(pesan);
  expect(auth.kode).toEqual([]);
});

test('a verification running ignores a second submit', async () => {
  buat(tantangan(60));
  let selesai: (h: HasilMasuk<Pelanggan>) => void = () => {};
  // Keeps the first request open until selesai is called, so the second call meets memverifikasi
  // still true.
  auth.jawabVerifikasi = () => new Promise((r) => (selesai = r));
  c.kodeBerubah('123456');
  await c.verifikasi();
  selesai({ token: 'tok', akun: pelanggan });
  await tuntaskan();
  expect(auth.kode).toHaveLength(1);
});

test('a failed session store shows its message and keeps the customer here', async () => {
  buat(tantangan(60));
  // The code itself is accepted here; the failure comes from the step before navigation.
  masukPelanggan.mockRejectedValue(new AppException({ pesan: 'Penyimpanan gagal' }));
  c.kodeBerubah('123456');
  await tuntaskan();
  expect(c.galatUmum).toBe('Penyimpanan gagal');
  expect(bukaSebagaiAwal).not.toHaveBeenCalled();
});

describe('resending', () => {
  test('is not offered while the countdown runs', async () => {
    buat(tantangan(30));
    await c.kirimUlang();
    expect(auth.ulang).toEqual([]);
  });

  test('after the countdown sends a new code, remembers it and restarts the countdown', async () => {
    const sukses = jest.spyOn(AppSnackbar, 'sukses').mockImplementation(() => {});
    const lama = tantangan(2);
    buat(lama);
    jest.advanceTimersByTime(2000);
    expect(c.hitungMundur).toBe(0);
    c.kodeBerubah('12');
    await c.kirimUlang();
    expect(auth.ulang).toEqual([lama]);
    expect(c.tantangan?.idTantangan).toBe('c2');
    expect(ingat).toHaveBeenCalledWith(c.tantangan);
    expect(c.isianKode).toBe('');
    // The new challenge allows a resend 60 seconds after the unmoved clock, hence 60 and not 58.
    expect(c.hitungMundur).toBe(60);
    expect(sukses).toHaveBeenCalledWith('Kode baru sudah dikirim lewat WhatsApp');
    sukses.mockRestore();
  });

  test('works without the phone screen below', async () => {
    buat(tantangan(0), false);
    await c.kirimUlang();
    expect(c.tantangan?.idTantangan).toBe('c2');
  });

  test('a refusal with a wait restarts the countdown at that wait, whatever the status', async () => {
    buat(tantangan(300));
    expect(c.hitungMundur).toBe(60);
    // The countdown was capped at 60, so the button frees up with 240 of the 300 seconds left; the
    // refusal below states those 240, which are not capped.
    jest.advanceTimersByTime(60_000);
    expect(c.hitungMundur).toBe(0);
    auth.jawabUlang = () =>
      Promise.reject(new AppException({ pesan: 'Tunggu dulu', statusHttp: 400, tungguUlang: 240 }));
    await c.kirimUlang();
    expect(c.galatUmum).toBe('Tunggu dulu');
    expect(c.hitungMundur).toBe(240);
    expect(ingat).not.toHaveBeenCalled();
  });

  test('a refusal without a wait leaves the button available', async () => {
    buat(tantangan(0));
    auth.jawabUlang = () => Promise.reject(new AppException({ pesan: 'Gagal' }));
    await c.kirimUlang();
    expect(c.hitungMundur).toBe(0);
    expect(c.mengirimUlang).toBe(false);
  });
});

test('closing the screen stops its countdown', () => {
  buat(tantangan(30));
  expect(jest.getTimerCount()).toBe(1);
  c.onClose();
  expect(jest.getTimerCount()).toBe(0);
});
