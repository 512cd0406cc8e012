// A loopback HTTP server for the client's tests. Only test files import it; the app never does.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './api_client';
import { type AppException, isAppException } from './app_exception';
import { PenyimpananMemori } from './secure_store_memori';
import { SecureTokenStorage } from './token_storage';

export type PermintaanMasuk = {
  readonly metode: string;
  /** The path as sent, still percent-encoded, without the query. */
  readonly path: string;
  /** Query pairs in the order they were sent. */
  readonly kueri: readonly (readonly [string, string])[];
  readonly header: http.IncomingHttpHeaders;
  readonly badanMentah: string;
  /** The body parsed as JSON, or undefined when empty or not JSON. */
  readonly badan: unknown;
};

export type Jawaban = {
  readonly status?: number;
  /** Sent as application/json. */
  readonly json?: unknown;
  /** Sent as-is; give the content type in `header`. */
  readonly teks?: string;
  readonly header?: Readonly<Record<string, string | readonly string[]>>;
  /** Milliseconds to wait before sending the headers. */
  readonly tunda?: number;
  /** Milliseconds between sending the headers and sending the body. */
  readonly tundaBadan?: number;
};

export type Penangan = (p: PermintaanMasuk) => Jawaban | Promise<Jawaban>;

function urai(teks: string): unknown {
  if (teks === '') return undefined;
  try {
    return JSON.parse(teks) as unknown;
  } catch {
    return undefined;
  }
}

export class ServerUji {
  readonly diterima: PermintaanMasuk[] = [];
  private _penangan: Penangan;

  private constructor(
    private readonly _server: http.Server,
    readonly alamat: string,
    penangan: Penangan,
  ) {
    this._penangan = penangan;
  }

  static async mulai(penangan: Penangan = () => ({ json: { data: null } })): Promise<ServerUji> {
    let diri: ServerUji | null = null;
    const server = http.createServer((req, res) => {
      const potongan: Buffer[] = [];
      req.on('data', (b: Buffer) => potongan.push(b));
      req.on('end', () => {
        if (diri) void diri._layani(req, res, Buffer.concat(potongan).toString('utf8'));
      });
    });
    await new Promise<void>((selesai) => server.listen(0, '127.0.0.1', selesai));
    const { port } = server.address() as AddressInfo;
    diri = new ServerUji(server, `http://127.0.0.1:${port}`, penangan);
    return diri;
  }

  jawab(penangan: Penangan): void {
    this._penangan = penangan;
  }

  get terakhir(): PermintaanMasuk {
    const p = this.diterima[this.diterima.length - 1];
    if (!p) throw new Error('belum ada permintaan');
    return p;
  }

  async tutup(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((selesai) => this._server.close(() => selesai()));
  }

  private async _layani(req: http.IncomingMessage, res: http.ServerResponse, teks: string) {
    const url = req.url ?? '/';
    const tanya = url.indexOf('?');
    const masuk: PermintaanMasuk = {
      metode: req.method ?? '',
      path: tanya < 0 ? url : url.slice(0, tanya),
      kueri: [...new URLSearchParams(tanya < 0 ? '' : url.slice(tanya + 1))],
      header: req.headers,
      badanMentah: teks,
      badan: urai(teks),
    };
    this.diterima.push(masuk);
    const jawaban = await this._penangan(masuk);
    if (jawaban.tunda) await new Promise((r) => setTimeout(r, jawaban.tunda));
    if (res.destroyed) return;
    const header: Record<string, string | string[]> = {};
    for (const [nama, nilai] of Object.entries(jawaban.header ?? {})) {
      header[nama] = typeof nilai === 'string' ? nilai : [...nilai];
    }
    let badan = jawaban.teks ?? '';
    if (jawaban.json !== undefined) {
      header['content-type'] ??= 'application/json; charset=utf-8';
      badan = JSON.stringify(jawaban.json);
    }
    res.writeHead(jawaban.status ?? 200, header);
    if (jawaban.tundaBadan) {
      res.flushHeaders();
      await new Promise((r) => setTimeout(r, jawaban.tundaBadan));
      if (res.destroyed) return;
    }
    res.end(badan);
  }
}

/**
 * jest-expo installs Expo's native fetch as the global, which cannot reach a socket in tests;
 * it keeps Node's own as `originalfetch`. Put Node's back for tests that talk to ServerUji.
 */
export function pakaiFetchNode(): void {
  const g = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  if (typeof g.originalfetch !== 'function') {
    throw new Error("Node's fetch is not available in this test environment");
  }
  g.fetch = g.originalfetch;
}

/** Stored tokens of the clients that `pakaiServerUji` builds. */
export const tokenUji = { pelanggan: 'tok-pelanggan', staf: 'tok-staf' } as const;

/**
 * Starts one loopback server for the test file and gives clients that talk to it, with a token
 * stored for both session kinds. Each test starts with no recorded requests and a `{"data":null}`
 * answer.
 */
export function pakaiServerUji(): { readonly server: ServerUji; klien(): ApiClient } {
  pakaiFetchNode();
  let server: ServerUji | null = null;
  beforeAll(async () => {
    server = await ServerUji.mulai();
  });
  afterAll(() => server?.tutup());
  beforeEach(() => {
    if (!server) return;
    server.diterima.length = 0;
    server.jawab(() => ({ json: { data: null } }));
  });
  const ada = (): ServerUji => {
    if (!server) throw new Error('server uji belum jalan');
    return server;
  };
  return {
    get server() {
      return ada();
    },
    klien() {
      const toko = new PenyimpananMemori({
        'laundry.token_pelanggan': tokenUji.pelanggan,
        'laundry.token_staf': tokenUji.staf,
      });
      return new ApiClient(new SecureTokenStorage(toko), ada().alamat);
    },
  };
}

/** The AppException a request failed with; fails the test when it did not fail that way. */
export async function galatDari(janji: Promise<unknown>): Promise<AppException> {
  try {
    await janji;
  } catch (e) {
    if (isAppException(e)) return e;
    throw e;
  }
  throw new Error('the request was expected to fail');
}
