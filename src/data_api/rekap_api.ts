/*
 * Fetches the figures of one day with the staff token and decodes them into a recap.
 */
import type { ApiClient } from '../core/api_client';
import { tanggalUntukApi } from '../core/formatters';
import { JenisSesi } from '../core/token_storage';
import type { RekapHarian } from '../shared/models/rincian_model';
import type { RekapRepository } from '../shared/repositories/rekap_repository';
import { dataObjek, rekapDariJson } from './json_model';

export class RekapApi implements RekapRepository {
  constructor(private readonly _api: ApiClient) {}

  /** `tanggal` is the WIB calendar day wanted. */
  async harian(tanggal: Date): Promise<RekapHarian> {
    // The date goes out as text without a time: midnight UTC on 1 May 2024 is sent as 2024-05-01.
    const hasil = await this._api.get(
      '/api/reports/daily',
      { date: tanggalUntukApi(tanggal) },
      JenisSesi.staf,
    );
    return rekapDariJson(dataObjek(hasil));
  }
}
