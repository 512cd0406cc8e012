/*
 * Fetches the service list in one request with the staff token; a caller that wants active
 * services must filter the result itself.
 */
import type { ApiClient } from '../core/api_client';
import { JenisSesi } from '../core/token_storage';
import type { Layanan } from '../shared/models/outlet_model';
import type { LayananRepository } from '../shared/repositories/layanan_repository';
import { daftarDari, layananDariJson } from './json_model';

export class LayananApi implements LayananRepository {
  constructor(private readonly _api: ApiClient) {}

  /** No paging: the whole list, inactive services included. */
  async semua(): Promise<readonly Layanan[]> {
    // The null means no query parameters are sent.
    const hasil = await this._api.get('/api/services', null, JenisSesi.staf);
    return daftarDari(hasil.data, layananDariJson);
  }
}
