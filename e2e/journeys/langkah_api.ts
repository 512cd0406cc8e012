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

type Layanan = { serviceId: string; unit: 'kg' | 'pcs'; price: number; isActive: boolean };
export type Nota = { number: string; total: number; status: string };

/** The active services of the price list. */
export async function layananAktif(staf: ApiStaf): Promise<Layanan[]> {
  return ((await staf.get('/api/services')) as Layanan[]).filter((l) => l.isActive);
}

export async function buatPelanggan(staf: ApiStaf, nama: string, nomor: string) {
  return (await staf.post('/api/customers', {
    name: nama,
    phone: nomor,
    address: '',
    notes: '',
  })) as PelangganApi;
}

/** One order of `jumlah` of the service (grams for kg, pieces for pcs). */
export async function buatNota(
  staf: ApiStaf,
  idPelanggan: string,
  layanan: Layanan,
  jumlah: number,
): Promise<Nota> {
  return (await staf.post('/api/orders', {
    customerId: idPelanggan,
    items: [{ serviceId: layanan.serviceId, quantity: jumlah }],
    notes: '',
  })) as Nota;
}

export async function bayar(staf: ApiStaf, nomor: string, jumlah: number, metode: string) {
  await staf.post(`/api/orders/${encodeURIComponent(nomor)}/payments`, {
    amount: jumlah,
    method: metode,
  });
}

/** Moves an order one step at a time until it reaches `status`. */
export async function majukanSampai(staf: ApiStaf, nomor: string, status: string) {
  const urutan = ['RECEIVED', 'WASHING', 'IRONING', 'READY', 'PICKED_UP'];
  for (const s of urutan.slice(1, urutan.indexOf(status) + 1)) {
    await staf.post(`/api/orders/${encodeURIComponent(nomor)}/status`, { status: s });
  }
}

export async function batalkan(staf: ApiStaf, nomor: string, alasan: string) {
  await staf.post(`/api/orders/${encodeURIComponent(nomor)}/cancel`, { reason: alasan });
}
