/*
 * Searches, reads, creates and changes customers with the staff token. A search returns one page,
 * while the other calls decode a single customer and pass it through berid. Creating and changing
 * share badan, so both send the same four members.
 */
import type { ApiBody, ApiClient } from '../core/api_client';
import type { Halaman } from '../core/halaman';
import { JenisSesi } from '../core/token_storage';
import type { DataPelanggan, Pelanggan } from '../shared/models/akun_model';
import type { PelangganRepository } from '../shared/repositories/pelanggan_repository';
import { dataObjek, halamanDariApi, pelangganDariJson } from './json_model';
import { segmenPath } from './segmen_path';
import { sesuaiJanji } from './sesuai_janji';

/**
 * Rejecting an empty id matters because later calls put the id into the path.
 */
const berid = (p: Pelanggan): Pelanggan => sesuaiJanji(p, p.id !== '');

/**
 * Fixed page size: a caller chooses the page, not how many customers it holds.
 */
const batasHalaman = 20;

// Sent exactly as typed; the server validates and answers with field errors under these names.
function badan(data: DataPelanggan): ApiBody {
  return { name: data.nama, phone: data.nomorHp, address: data.alamat, notes: data.catatan };
}

export class PelangganApi implements PelangganRepository {
  constructor(private readonly _api: ApiClient) {}

  async cari(teks: string, halaman = 1): Promise<Halaman<Pelanggan>> {
    const query: Record<string, string | number> = {};
    // Trimming happens before the test for emptiness, so '   ' counts as no search, and '  sari w
    // ' is sent as 'sari w'.
    const cari = teks.trim();
    if (cari !== '') query['search'] = cari;
    query['page'] = halaman;
    query['limit'] = batasHalaman;
    const hasil = await this._api.get('/api/customers', query, JenisSesi.staf);
    return halamanDariApi(hasil, pelangganDariJson);
  }

  async rincian(id: string): Promise<Pelanggan> {
    const hasil = await this._api.get(`/api/customers/${segmenPath(id)}`, null, JenisSesi.staf);
    return berid(pelangganDariJson(dataObjek(hasil)));
  }

  async buat(data: DataPelanggan): Promise<Pelanggan> {
    const hasil = await this._api.post('/api/customers', badan(data), JenisSesi.staf);
    return berid(pelangganDariJson(dataObjek(hasil)));
  }

  async ubah(id: string, data: DataPelanggan): Promise<Pelanggan> {
    // Sends the full set of members, so a member the user did not touch must be passed with its
    // current value.
    const hasil = await this._api.patch(`/api/customers/${segmenPath(id)}`, badan(data));
    return berid(pelangganDariJson(dataObjek(hasil)));
  }
}
