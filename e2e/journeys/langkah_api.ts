// What a journey does behind the app's back through the API itself: setting up customers and
// orders, and reading what the server holds, with a staff token.
import assert from 'node:assert/strict';

import { tokenStaf } from './langkah_masuk';

export type AkunStaf = { email: string; sandi: string };

/** One staff session's calls; answers `data` and fails the test on a refusal. */
export async function apiStaf(api: string, akun: AkunStaf) {
  const token = await tokenStaf(api, akun);
  const panggil = async (metode: string, jalur: string, badan?: unknown): Promise<unknown> => {
    const r = await fetch(`${api}${jalur}`, {
      method: metode,
      headers: {
        authorization: `Bearer ${token}`,
        ...(badan === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: badan === undefined ? undefined : JSON.stringify(badan),
    });
    const isi = (await r.json()) as { data?: unknown };
    assert.ok(r.ok, `${metode} ${jalur} answered ${r.status}: ${JSON.stringify(isi)}`);
    return isi.data;
  };
  return {
    token,
    get: (jalur: string) => panggil('GET', jalur),
    post: (jalur: string, badan: unknown = {}) => panggil('POST', jalur, badan),
    patch: (jalur: string, badan: unknown) => panggil('PATCH', jalur, badan),
  };
}

export type ApiStaf = Awaited<ReturnType<typeof apiStaf>>;

export type PelangganApi = { customerId: string; name: string; phone: string };

/** The customers whose name or number matches `cari`. */
export async function cariPelanggan(staf: ApiStaf, cari: string): Promise<PelangganApi[]> {
  return (await staf.get(`/api/customers?search=${encodeURIComponent(cari)}`)) as PelangganApi[];
}
