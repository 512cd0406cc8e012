/*
 * Drives the session service through restoring, signing in, signing out and a session that ends on
 * the server, with fake endpoints over an in-memory store. `siapkan` builds a fresh store, fakes
 * and service for a test; `pulihkan` then usually puts somebody in before the step being tested.
 * Results are read from four places: the profiles on the service, the tokens left in the store,
 * the requests recorded by the fakes, and the navigator's stack. Tests that check the stack mount
 * the navigator first.
 */
import { act, render } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { PenyimpananMemori } from '../../core/secure_store_memori';
import { JenisSesi, pesanGalatPenyimpanan, SecureTokenStorage } from '../../core/token_storage';
import { navigasiRef, resetNavigator } from '../../framework/navigator';
import { NavigatorAplikasi } from '../../framework/navigator_view';
import { registry } from '../../framework/registry';
import { Rute } from '../../routes/app_routes';
import { layarSementara } from '../../routes/layar_sementara';
import { Peran, type Pelanggan, type Staf } from '../models/akun_model';
import type { AuthPelangganRepository } from '../repositories/auth_pelanggan_repository';
import type { AuthStafRepository } from '../repositories/auth_staf_repository';
import { SessionService, type PenerimaSesiBerakhir } from './session_service';

/**
 * These must equal the keys `SecureTokenStorage` writes, because the tests fill and read the store
 * beneath it directly.
 */
const KUNCI_PELANGGAN = 'laundry.token_pelanggan';
const KUNCI_STAF = 'laundry.token_staf';

const budi: Pelanggan = { id: 'p1', nama: 'Budi', nomorHp: '628123', alamat: '', catatan: '' };
const sari: Staf = { id: 's1', nama: 'Sari', email: 'sari@laundry.id', peran: Peran.pemilik };

/**
 * Carries no HTTP status, as when no response arrived at all; `ditolak` below has the 401 that
 * marks a token as refused.
 */
const putus = () =>
  new AppException({ pesan: 'Tidak dapat terhubung ke server. Periksa koneksi internet.' });
const ditolak = () => new AppException({ pesan: 'Sesi tidak sah', statusHttp: 401 });

type Jawaban<T> = () => Promise<T>;

/** Endpoint fakes: each records its calls and answers as the test says. */
class AuthPalsu {
  /**
   * In call order, so a test can check which requests went out as well as which came first.
   */
  readonly panggilan: string[] = [];
  /**
   * The default answers succeed. A test may replace one after the service is built, since the
   * closures below read these fields at each call.
   */
  profilPelanggan: Jawaban<Pelanggan> = async () => budi;
  profilStaf: Jawaban<Staf> = async () => sari;
  keluarPelanggan: Jawaban<void> = async () => undefined;
  keluarStaf: Jawaban<void> = async () => undefined;
  /** Tokens stored at the moment each logout request went out. */
  readonly tokenSaatKeluar: (string | undefined)[] = [];

  constructor(private readonly toko: PenyimpananMemori) {}

  readonly pelanggan: AuthPelangganRepository = {
    // Not part of what is tested here; the rejection makes an unexpected call show up instead of
    // passing quietly.
    mintaKode: () => Promise.reject(new Error('tidak dipakai')),
    kirimUlangKode: () => Promise.reject(new Error('tidak dipakai')),
    verifikasi: () => Promise.reject(new Error('tidak dipakai')),
    profil: () => this._catat('profil pelanggan', this.profilPelanggan),
    keluar: () => {
      // Read before the answer is produced, so it shows whether the token was still there when the
      // request was made.
      this.tokenSaatKeluar.push(this.toko.isi.get(KUNCI_PELANGGAN));
      return this._catat('keluar pelanggan', this.keluarPelanggan);
    },
  };

  readonly staf: AuthStafRepository = {
    masuk: () => Promise.reject(new Error('tidak dipakai')),
    profil: () => this._catat('profil staf', this.profilStaf),
    keluar: () => {
      this.tokenSaatKeluar.push(this.toko.isi.get(KUNCI_STAF));
      return this._catat('keluar staf', this.keluarStaf);
    },
  };

  /**
   * Records first and answers second, so a request that fails is listed too.
   */
  private _catat<T>(nama: string, jawaban: Jawaban<T>): Promise<T> {
    this.panggilan.push(nama);
    return jawaban();
  }
}

let toko: PenyimpananMemori;
let auth: AuthPalsu;
let client: PenerimaSesiBerakhir;
let sesi: SessionService;
let notice: Notice[];

/**
 * Must run before anything else in a test, as it replaces the store, the fakes and the service
 * together. An empty or omitted token leaves its key out of the store entirely.
 */
function siapkan(token: { pelanggan?: string; staf?: string } = {}): void {
  toko = new PenyimpananMemori({
    ...(token.pelanggan ? { [KUNCI_PELANGGAN]: token.pelanggan } : {}),
    ...(token.staf ? { [KUNCI_STAF]: token.staf } : {}),
  });
  auth = new AuthPalsu(toko);
  // Only the callback slot of the API client is needed; the service's constructor fills it.
  client = { saatSesiBerakhir: null };
  sesi = new SessionService(client, auth.pelanggan, auth.staf, new SecureTokenStorage(toko));
  registry.put(SessionService, sesi, { permanen: true });
}

// The shell's routes without their screens: only where the session sends the user matters here.
const ruteKerangka = Object.values(Rute).map((nama) => ({ nama, layar: layarSementara(nama) }));

function pasangNavigator(): void {
  render(<NavigatorAplikasi rute={ruteKerangka} tautanWeb={false} />);
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
function tumpukan(): string[] {
  return (navigasiRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * The customer token comes first and the staff token second; undefined means nothing is stored
 * under that key.
 */
const tokenTersimpan = () => [toko.isi.get(KUNCI_PELANGGAN), toko.isi.get(KUNCI_STAF)];

beforeEach(() => {
  notice = [];
  // Stands in for the mounted snackbar host and collects each notice, so the tests can read its
  // text, colour and duration.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
// The messenger, the registry and the navigator are module-wide, so whatever is left in them would
// leak into the next test.
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
  registry.reset();
  resetNavigator();
});

describe('pulihkan', () => {
  test('with no token stored goes to /awal without any request', async () => {
    siapkan();
    await expect(sesi.pulihkan()).resolves.toBe('/awal');
    expect(auth.panggilan).toEqual([]);
    expect(sesi.sesiAktif).toBeNull();
  });

  test('tries staff first and stops there when its profile comes back', async () => {
    siapkan({ pelanggan: 'tp', staf: 'ts' });
    await expect(sesi.pulihkan()).resolves.toBe('/staf');
    // A single request: once the staff profile has arrived, the customer token is not tried.
    expect(auth.panggilan).toEqual(['profil staf']);
    expect(sesi.staf).toEqual(sari);
    expect(sesi.pelanggan).toBeNull();
  });

  test('a staff token rejected with 401 is deleted and the customer token is tried next', async () => {
    siapkan({ pelanggan: 'tp', staf: 'ts' });
    auth.profilStaf = () => Promise.reject(ditolak());
    await expect(sesi.pulihkan()).resolves.toBe('/pelanggan');
    expect(auth.panggilan).toEqual(['profil staf', 'profil pelanggan']);
    // Only the refused token is gone. The customer token that worked stays stored.
    expect(tokenTersimpan()).toEqual(['tp', undefined]);
    expect(sesi.pelanggan).toEqual(budi);
    expect(sesi.sesiAktif).toBe(JenisSesi.pelanggan);
  });

  test('both tokens rejected leave nothing stored and go to /awal', async () => {
    siapkan({ pelanggan: 'tp', staf: 'ts' });
    auth.profilStaf = () => Promise.reject(ditolak());
    auth.profilPelanggan = () => Promise.reject(ditolak());
    await expect(sesi.pulihkan()).resolves.toBe('/awal');
    expect(tokenTersimpan()).toEqual([undefined, undefined]);
  });

  // Neither failure says anything about the token itself, so deleting it would sign the user out
  // over a passing fault. Only the 401 cases above delete.
  test.each([
    ['the server cannot be reached', putus],
    ['the server fails', () => new AppException({ pesan: 'Server bermasalah', statusHttp: 500 })],
  ])('fails when %s and keeps both tokens', async (_, galat) => {
    siapkan({ pelanggan: 'tp', staf: 'ts' });
    const g = galat();
    auth.profilStaf = () => Promise.reject(g);
    // The very same exception object has to come through, not a wrapped one.
    await expect(sesi.pulihkan()).rejects.toBe(g);
    expect(auth.panggilan).toEqual(['profil staf']);
    expect(tokenTersimpan()).toEqual(['tp', 'ts']);
    expect(sesi.sesiAktif).toBeNull();
  });

  test('a storage failure while reading is the storage message', async () => {
    siapkan({ staf: 'ts' });
    // Makes reads from the store fail from here on, while the setup above has already succeeded.
    toko.gagal.add('ambil');
    await expect(sesi.pulihkan()).rejects.toMatchObject({ pesan: pesanGalatPenyimpanan });
  });

  test('an empty stored token counts as none', async () => {
    siapkan();
    // Set directly because `siapkan` would drop an empty string and the key would be missing
    // instead of empty.
    toko.isi.set(KUNCI_STAF, '');
    await expect(sesi.pulihkan()).resolves.toBe('/awal');
    expect(auth.panggilan).toEqual([]);
  });
});

describe('signing in', () => {
  test('as a customer deletes the staff token and replaces a staff profile', async () => {
    siapkan({ staf: 'lama' });
    // Signs the staff member in first, so that there is a profile for the customer sign-in to
    // replace.
    await sesi.pulihkan();
    await sesi.masukPelanggan({ token: 'baru', akun: budi });
    expect(tokenTersimpan()).toEqual(['baru', undefined]);
    expect([sesi.pelanggan, sesi.staf, sesi.peran]).toEqual([budi, null, Peran.pelanggan]);
  });

  test('as staff deletes the customer token and replaces a customer profile', async () => {
    siapkan({ pelanggan: 'lama' });
    await sesi.pulihkan();
    await sesi.masukStaf({ token: 'baru', akun: sari });
    expect(tokenTersimpan()).toEqual([undefined, 'baru']);
    expect([sesi.pelanggan, sesi.staf, sesi.peran]).toEqual([null, sari, Peran.pemilik]);
  });

  test('a storage failure propagates and leaves the profiles as they were', async () => {
    siapkan({ pelanggan: 'lama' });
    await sesi.pulihkan();
    // Switched on after the restore, so that the failing write belongs to the sign-in. Budi must
    // remain the current profile, which means the profiles may change only once the token is
    // saved.
    toko.gagal.add('simpan');
    await expect(sesi.masukStaf({ token: 'baru', akun: sari })).rejects.toMatchObject({
      pesan: pesanGalatPenyimpanan,
    });
    expect([sesi.pelanggan, sesi.staf]).toEqual([budi, null]);
  });

  test.each([
    [{ ...sari, peran: Peran.kasir }, Peran.kasir, JenisSesi.staf],
    [sari, Peran.pemilik, JenisSesi.staf],
  ])('a staff profile gives its own role and the staff session', async (staf, peran, jenis) => {
    siapkan();
    await sesi.masukStaf({ token: 't', akun: staf });
    expect([sesi.peran, sesi.sesiAktif]).toEqual([peran, jenis]);
  });
});

describe('keluar', () => {
  // Both tokens are stored, so each test can tell deleting the active one from deleting
  // everything. Restoring picks staff, which makes `ts` the active token.
  beforeEach(() => siapkan({ pelanggan: 'tp', staf: 'ts' }));

  test('asks the server with the token still stored, then deletes it and opens /awal', async () => {
    pasangNavigator();
    await sesi.pulihkan();
    // Puts a staff screen on the stack, so that the final `/awal` alone proves the stack was
    // replaced and not added to.
    act(() => navigasiRef.navigate('/staf/nota'));
    await act(() => sesi.keluar());
    expect(auth.panggilan).toEqual(['profil staf', 'keluar staf']);
    // The logout request needs its token, so deleting before asking would record undefined here.
    expect(auth.tokenSaatKeluar).toEqual(['ts']);
    expect(tokenTersimpan()).toEqual(['tp', undefined]);
    expect(sesi.sesiAktif).toBeNull();
    expect(tumpukan()).toEqual(['/awal']);
  });

  test('with the server unreachable still deletes the token and opens /awal', async () => {
    pasangNavigator();
    await sesi.pulihkan();
    auth.keluarStaf = () => Promise.reject(putus());
    await act(() => sesi.keluar());
    expect(tokenTersimpan()).toEqual(['tp', undefined]);
    expect(tumpukan()).toEqual(['/awal']);
  });

  test('clears the profile before its first wait', async () => {
    await sesi.pulihkan();
    // Not awaited yet: an async method runs synchronously up to its first wait, so the next check
    // sees the state before any request or delete has finished.
    const jalan = sesi.keluar();
    expect(sesi.staf).toBeNull();
    await jalan;
  });

  test('lupakanSemua with nobody signed in deletes both tokens without any request', async () => {
    pasangNavigator();
    // No `pulihkan` before this, so there are tokens in the store but no profile in memory.
    await act(() => sesi.keluar({ lupakanSemua: true }));
    expect(auth.panggilan).toEqual([]);
    expect(tokenTersimpan()).toEqual([undefined, undefined]);
    expect(tumpukan()).toEqual(['/awal']);
  });

  test('lupakanSemua while signed in sends no logout either', async () => {
    await sesi.pulihkan();
    await sesi.keluar({ lupakanSemua: true });
    // The one entry comes from `pulihkan`; signing out added none.
    expect(auth.panggilan).toEqual(['profil staf']);
    expect(tokenTersimpan()).toEqual([undefined, undefined]);
  });

  test('a failed delete does not stop the next one', async () => {
    toko.gagal.add('hapus');
    // The spy still calls the real method, so both deletes fail and are counted. The call must
    // resolve all the same.
    const hapus = jest.spyOn(toko, 'hapus');
    await expect(sesi.keluar({ lupakanSemua: true })).resolves.toBeUndefined();
    expect(hapus.mock.calls).toEqual([[KUNCI_PELANGGAN], [KUNCI_STAF]]);
  });
});

describe('sesiBerakhir', () => {
  test('is installed on the API client when the service is built', () => {
    siapkan();
    expect(client.saatSesiBerakhir).toBe(sesi.sesiBerakhir);
  });

  test.each([
    [JenisSesi.pelanggan, { pelanggan: 'tp' }, '/masuk/pelanggan'],
    [JenisSesi.staf, { staf: 'ts' }, '/masuk/staf'],
  ])(
    'for the active %p session clears it, tells the user and opens its sign-in over /awal',
    async (jenis, token, ruteMasuk) => {
      siapkan(token);
      pasangNavigator();
      await sesi.pulihkan();
      act(() => navigasiRef.navigate(jenis === JenisSesi.staf ? '/staf' : '/pelanggan'));
      // Goes through the client's slot, the way the API client reports it, and not through the
      // service directly.
      act(() => client.saatSesiBerakhir?.(jenis));
      expect(sesi.sesiAktif).toBeNull();
      expect(notice.map((n) => [n.pesan, n.warna, n.detik])).toEqual([
        ['Sesi berakhir, silakan masuk kembali', '#475569', 3],
      ]);
      // The sign-in screen lies over `/awal`, so going back from it leads there and not to a
      // screen of the ended session.
      expect(tumpukan()).toEqual(['/awal', ruteMasuk]);
    },
  );

  test('for the other kind (an old staff request while a customer is in) changes nothing', async () => {
    siapkan({ pelanggan: 'tp' });
    pasangNavigator();
    await sesi.pulihkan();
    // A late answer to an old staff request must not throw out the customer who is signed in now,
    // so the reported kind has to match the active one.
    act(() => client.saatSesiBerakhir?.(JenisSesi.staf));
    expect(sesi.pelanggan).toEqual(budi);
    expect(notice).toEqual([]);
    // Still the initial route, since `pulihkan` only returns where to go and leaves the navigating
    // to its caller.
    expect(tumpukan()).toEqual(['/']);
  });

  test('with nobody signed in changes nothing', () => {
    siapkan();
    sesi.sesiBerakhir(JenisSesi.pelanggan);
    expect(notice).toEqual([]);
  });
});
