/*
 * Adds and edits services for the staff session. Each call sends a JSON body, then decodes the
 * answer into a service and checks that it carries an id before returning it.
 */
import type { ApiBody, ApiClient } from '../core/api_client';
import type { ApiResult } from '../core/api_result';
import { JenisSesi } from '../core/token_storage';
import type { DataLayanan, Layanan } from '../shared/models/outlet_model';
import type { KelolaLayananRepository } from '../shared/repositories/kelola_layanan_repository';
import { dataObjek, layananDariJson } from './json_model';
import { segmenPath } from './segmen_path';
import { sesuaiJanji } from './sesuai_janji';

/** Every change answers with the service as stored, under its id. */
function layananTersimpan(hasil: ApiResult): Layanan {
  // A missing id decodes to an empty text without an error, so the check below is what notices an
  // answer that holds no service.
  const layanan = layananDariJson(dataObjek(hasil));
  return sesuaiJanji(layanan, layanan.id !== '');
}

// Sent as entered; the server trims, checks and answers with field errors under these names.
function badan(data: DataLayanan): ApiBody {
  return {
    name: data.nama,
    unit: data.satuan.kode,
    price: data.harga,
    durationHours: data.durasiJam,
  };
}

export class KelolaLayananApi implements KelolaLayananRepository {
  constructor(private readonly _api: ApiClient) {}

  async tambah(data: DataLayanan): Promise<Layanan> {
    const hasil = await this._api.post('/api/services', badan(data), JenisSesi.staf);
    return layananTersimpan(hasil);
  }

  async ubah(id: string, data: DataLayanan): Promise<Layanan> {
    // Takes no session argument, unlike post; the request still goes out with the staff token.
    const hasil = await this._api.patch(`/api/services/${segmenPath(id)}`, badan(data));
    return layananTersimpan(hasil);
  }

  async aturAktif(id: string, aktif: boolean): Promise<Layanan> {
    const hasil = await this._api.patch(`/api/services/${segmenPath(id)}`, { isActive: aktif });
    return layananTersimpan(hasil);
  }
}
