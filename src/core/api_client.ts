import { AppException, isAppException } from './app_exception';
import type { ApiResult } from './api_result';
import { asMap, asString } from './json_parse';
import { JenisSesi, lewatPenyimpanan, type TokenStorage } from './token_storage';

export type ApiQuery = Readonly<Record<string, string | number>>;
export type ApiBody = Readonly<Record<string, unknown>>;

/**
 * How a request failed before or instead of a usable answer. `jawabanRusak`: a success status
 * whose body is not the JSON every endpoint answers with (a captive portal's page, a body cut
 * short); whether the server did the work is unknown, as when no answer came.
 */
export type JenisGagal =
  'waktuHabis' | 'dibatalkan' | 'koneksi' | 'respons' | 'penyimpanan' | 'jawabanRusak';

export type ResponsGagal = {
  readonly status: number | null;
  /** Parsed JSON when the server labelled it JSON and it parsed; otherwise the text. */
  readonly badan: unknown;
  readonly header: Headers;
};

/** One failed request, as the interceptors and `keAppException` see it. */
export class GagalPermintaan {
  constructor(
    readonly jenis: JenisGagal,
    readonly sesi: JenisSesi | null,
    readonly header: Readonly<Record<string, string>>,
    readonly respons: ResponsGagal | null = null,
    readonly galatDalam: unknown = null,
  ) {}
}

/** Extra headers of one request, e.g. its Idempotency-Key. */
export type HeaderTambahan = Readonly<Record<string, string>>;

type OpsiPermintaan = { readonly sesi: JenisSesi | null; readonly header: HeaderTambahan };

// Set by the client itself; a request cannot replace them.
const headerSendiri = ['accept', 'content-type', 'authorization'];

const batasSambungBaku = 15_000;
const batasBacaBaku = 15_000;

const pesanServerBermasalah = 'Server sedang bermasalah, coba lagi nanti';

/**
 * The failure for a success answer that cannot be what the endpoint promises (a sign-in
 * without a token, an order without its number). Like an answer that never came, it has no
 * status: the caller cannot know whether the server did the work.
 */
export function jawabanTidakSah(): AppException {
  return new AppException({ pesan: pesanServerBermasalah });
}

const pesanCadangan: Readonly<Record<number, string>> = {
  401: 'Sesi berakhir, silakan masuk kembali',
  403: 'Kamu tidak punya akses ke sumber ini',
  404: 'Data tidak ditemukan',
  429: 'Terlalu sering mencoba. Tunggu sebentar, lalu coba lagi.',
};

function pesanMenurutStatus(status: number | null): string {
  if (status !== null && pesanCadangan[status]) return pesanCadangan[status];
  if (status !== null && status >= 500) return pesanServerBermasalah;
  return 'Terjadi kesalahan, coba lagi';
}

function labelJson(contentType: string | null): boolean {
  const jenis = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return jenis === 'application/json' || jenis.endsWith('+json');
}

type Badan = {
  /** Parsed JSON when the server labelled it JSON and it parsed; otherwise the text. */
  readonly nilai: unknown;
  readonly json: boolean;
  readonly kosong: boolean;
};

async function bacaBadan(respons: Response): Promise<Badan> {
  const teks = await respons.text();
  const kosong = teks.trim() === '';
  if (!labelJson(respons.headers.get('content-type'))) return { nilai: teks, json: false, kosong };
  try {
    return { nilai: JSON.parse(teks) as unknown, json: true, kosong };
  } catch {
    // Labelled JSON but not JSON (a proxy's error page, a cut-off body): keep the text.
    return { nilai: teks, json: false, kosong };
  }
}

/** The one HTTP client of the app: token header, envelope, error mapping and session expiry. */
export class ApiClient {
  /** Set once by the session service; told when a session's token was rejected. */
  saatSesiBerakhir: ((sesi: JenisSesi) => void) | null = null;

  private readonly _alamatDasar: string;
  // Tokens whose expiry is being handled, so 401s arriving together end a session once.
  private readonly _sedangDiakhiri = new Map<JenisSesi, string>();

  /**
   * `batasSambungMs`: how long to wait for the response headers; `batasBacaMs`: how long the
   * body may then take to arrive, so an answer that stalls half-way ends too.
   */
  constructor(
    readonly penyimpanan: TokenStorage,
    alamatDasar: string,
    private readonly _batasSambungMs: number = batasSambungBaku,
    private readonly _batasBacaMs: number = batasBacaBaku,
  ) {
    this._alamatDasar = ApiClient._tanpaGarisMiringAkhir(alamatDasar);
  }

  get(path: string, query?: ApiQuery | null, sesi?: JenisSesi | null): Promise<ApiResult> {
    return this._kirim('GET', path, query ?? null, undefined, this._opsi(sesi));
  }

  /** Without a body the empty object is sent. `header` adds headers to this request only. */
  post(
    path: string,
    body?: ApiBody | null,
    sesi?: JenisSesi | null,
    header?: HeaderTambahan,
  ): Promise<ApiResult> {
    return this._kirim('POST', path, null, body ?? {}, this._opsi(sesi, header));
  }

  /** Every PATCH is a staff request. */
  patch(path: string, body: ApiBody): Promise<ApiResult> {
    return this._kirim('PATCH', path, null, body, this._opsi(JenisSesi.staf));
  }

  keAppException(gagal: GagalPermintaan): AppException {
    if (isAppException(gagal.galatDalam)) return gagal.galatDalam;
    const respons = gagal.respons;
    if (!respons) {
      return new AppException({ pesan: ApiClient._pesanTanpaRespons(gagal.jenis) });
    }
    const galat = asMap(asMap(respons.badan)['error']);
    const pesan = asString(galat['message']).trim();
    return new AppException({
      pesan: pesan !== '' ? pesan : pesanMenurutStatus(respons.status),
      kode: asString(galat['code']),
      statusHttp: respons.status,
      isian: ApiClient._bacaFields(galat['fields']),
      tungguUlang: ApiClient._bacaRetryAfter(respons.header.get('retry-after')),
    });
  }

  private _opsi(sesi: JenisSesi | null | undefined, header: HeaderTambahan = {}): OpsiPermintaan {
    for (const nama of Object.keys(header)) {
      if (headerSendiri.includes(nama.toLowerCase())) {
        throw new Error(`The client sets the ${nama} header itself`);
      }
    }
    return { sesi: sesi ?? null, header };
  }

  private async _kirim(
    metode: 'GET' | 'POST' | 'PATCH',
    path: string,
    query: ApiQuery | null,
    body: ApiBody | undefined,
    opsi: OpsiPermintaan,
  ): Promise<ApiResult> {
    const header: Record<string, string> = { ...opsi.header, Accept: 'application/json' };
    if (body !== undefined) header['Content-Type'] = 'application/json';
    try {
      await this._sisipkanToken(header, opsi);
      const pengendali = new AbortController();
      const url = this._url(path, query);
      const respons = await this._ambil(metode, url, header, body, opsi, pengendali);
      const badan = await this._bacaBadan(respons, header, opsi, pengendali);
      if (respons.status < 200 || respons.status > 299) {
        throw new GagalPermintaan('respons', opsi.sesi, header, {
          status: respons.status,
          badan: badan.nilai,
          header: respons.headers,
        });
      }
      // An empty success (204, or a 200 without a body) stays a success without data.
      if (!badan.json && !badan.kosong) {
        throw new GagalPermintaan('jawabanRusak', opsi.sesi, header);
      }
      const amplop = asMap(badan.nilai);
      return { data: amplop['data'] ?? null, meta: asMap(amplop['meta']) };
    } catch (e) {
      if (!(e instanceof GagalPermintaan)) throw e;
      await this._periksa401(e);
      throw this.keAppException(e);
    }
  }

  private _url(path: string, query: ApiQuery | null): string {
    const parameter = new URLSearchParams();
    for (const [nama, nilai] of Object.entries(query ?? {})) parameter.append(nama, String(nilai));
    const teks = parameter.toString();
    return this._alamatDasar + path + (teks === '' ? '' : `?${teks}`);
  }

  private async _sisipkanToken(header: Record<string, string>, opsi: OpsiPermintaan) {
    const sesi = opsi.sesi;
    if (!(sesi instanceof JenisSesi)) return;
    let token: string;
    try {
      token = (await lewatPenyimpanan(() => this.penyimpanan.baca(sesi))) ?? '';
    } catch (e) {
      // No token, no request: the caller gets the storage error itself.
      if (isAppException(e)) throw new GagalPermintaan('penyimpanan', sesi, header, null, e);
      throw e;
    }
    if (token !== '') header['Authorization'] = `Bearer ${token}`;
  }

  /** Resolves once the response headers are in, or fails when they take too long. */
  private async _ambil(
    metode: string,
    url: string,
    header: Record<string, string>,
    body: ApiBody | undefined,
    opsi: OpsiPermintaan,
    pengendali: AbortController,
  ): Promise<Response> {
    // Outside the try: a body that cannot be written is our mistake, not a network failure.
    const teksBadan = body === undefined ? undefined : JSON.stringify(body);
    let waktuHabis = false;
    const pewaktu = setTimeout(() => {
      waktuHabis = true;
      pengendali.abort();
    }, this._batasSambungMs);
    try {
      return await fetch(url, {
        method: metode,
        headers: header,
        body: teksBadan,
        signal: pengendali.signal,
      });
    } catch (e) {
      const dibatalkan = asString(asMap(e)['name']) === 'AbortError';
      const jenis: JenisGagal = waktuHabis ? 'waktuHabis' : dibatalkan ? 'dibatalkan' : 'koneksi';
      throw new GagalPermintaan(jenis, opsi.sesi, header, null, e);
    } finally {
      clearTimeout(pewaktu);
    }
  }

  /**
   * Reads the body within its own limit. The race does not rely on the abort reaching the
   * body (React Native's fetch has read it all before it resolves); the abort frees the socket.
   */
  private async _bacaBadan(
    respons: Response,
    header: Record<string, string>,
    opsi: OpsiPermintaan,
    pengendali: AbortController,
  ): Promise<Badan> {
    let pewaktu: ReturnType<typeof setTimeout> | undefined;
    const terlambat = new Promise<never>((_, tolak) => {
      pewaktu = setTimeout(() => {
        // Settled before the abort, so the race ends on the timeout and not on its echo.
        tolak(new GagalPermintaan('waktuHabis', opsi.sesi, header));
        pengendali.abort();
      }, this._batasBacaMs);
    });
    try {
      return await Promise.race([bacaBadan(respons), terlambat]);
    } catch (e) {
      if (e instanceof GagalPermintaan) throw e;
      // The connection broke while the body came in: as good as no answer at all.
      throw new GagalPermintaan('koneksi', opsi.sesi, header, null, e);
    } finally {
      clearTimeout(pewaktu);
    }
  }

  private async _periksa401(gagal: GagalPermintaan): Promise<void> {
    const sesi = gagal.sesi;
    if (gagal.respons?.status !== 401 || !(sesi instanceof JenisSesi)) return;
    const ditolak = (gagal.header['Authorization'] ?? '').replace('Bearer ', '');
    try {
      await this._akhiriSesi(sesi, ditolak);
    } catch (e) {
      // The 401 still reaches the caller; a broken store only means the session is not ended.
      if (!isAppException(e)) throw e;
    }
  }

  private async _akhiriSesi(sesi: JenisSesi, ditolak: string): Promise<void> {
    const disimpan = (await lewatPenyimpanan(() => this.penyimpanan.baca(sesi))) ?? '';
    // A 401 to an older token (replaced by a newer sign-in) or to no token ends nothing.
    if (disimpan === '' || disimpan !== ditolak) return;
    if (this._sedangDiakhiri.get(sesi) === ditolak) return;
    this._sedangDiakhiri.set(sesi, ditolak);
    try {
      await lewatPenyimpanan(() => this.penyimpanan.hapus(sesi));
    } finally {
      // Even when the store fails to delete it, the token is already gone from memory: leaving
      // the screen signed in would only send token-less requests that end nothing.
      this._sedangDiakhiri.delete(sesi);
      this.saatSesiBerakhir?.(sesi);
    }
  }

  private static _pesanTanpaRespons(jenis: JenisGagal): string {
    switch (jenis) {
      case 'waktuHabis':
        return 'Server terlalu lama menjawab. Periksa koneksi, lalu coba lagi.';
      case 'dibatalkan':
        return 'Permintaan dibatalkan';
      case 'jawabanRusak':
        return pesanServerBermasalah;
      default:
        // Neither browsers nor React Native tell a bad certificate apart from other failures.
        return 'Tidak dapat terhubung ke server. Periksa koneksi internet.';
    }
  }

  /** Whole seconds, 0 or more; an HTTP date, a negative number or other text gives none. */
  private static _bacaRetryAfter(nilai: string | null): number | null {
    if (nilai === null) return null;
    const teks = nilai.trim();
    if (!/^[+-]?\d+$/.test(teks)) return null;
    const detik = Number(teks);
    if (!Number.isSafeInteger(detik) || detik < 0) return null;
    return detik === 0 ? 0 : detik;
  }

  private static _bacaFields(nilai: unknown): Record<string, string> {
    const hasil: Record<string, string> = {};
    for (const [nama, isi] of Object.entries(asMap(nilai))) {
      const kode = Array.isArray(isi) && isi.length > 0 ? (isi[0] as unknown) : isi;
      hasil[nama] = asString(kode);
    }
    return hasil;
  }

  private static _tanpaGarisMiringAkhir(alamat: string): string {
    return alamat.endsWith('/') ? alamat.slice(0, -1) : alamat;
  }
}
