/*
 * Reads the signed-in customer's orders, as pages of summaries or as one full detail, with the
 * customer token on both calls.
 */
import type { ApiClient } from '../core/api_client';
import type { Halaman } from '../core/halaman';
import { JenisSesi } from '../core/token_storage';
import type { LingkupCucian, RingkasCucian } from '../shared/models/cucian_model';
import type { RincianCucian } from '../shared/models/rincian_model';
import type { CucianPelangganRepository } from '../shared/repositories/cucian_pelanggan_repository';
import { dataObjek, halamanDariApi, ringkasDariJson } from './json_model';
import { segmenPath } from './segmen_path';
import { rincianBernomor } from './sesuai_janji';

const batasHalaman = 20;

export class CucianPelangganApi implements CucianPelangganRepository {
  constructor(private readonly _api: ApiClient) {}

  async daftar(lingkup: LingkupCucian, halaman: number): Promise<Halaman<RingkasCucian>> {
    // The parameters go out in the order written here, which the tests compare.
    const hasil = await this._api.get(
      '/api/customer/orders',
      { scope: lingkup.kode, page: halaman, limit: batasHalaman },
      JenisSesi.pelanggan,
    );
    // ringkasDariJson is handed over as the decoder for the entries, while the page figures come
    // from the same answer.
    return halamanDariApi(hasil, ringkasDariJson);
  }

  async rincian(nomor: string): Promise<RincianCucian> {
    // Without segmenPath a number such as 'A/1' would address a different path; escaped, it stays
    // the single segment 'A%2F1'.
    const hasil = await this._api.get(
      `/api/customer/orders/${segmenPath(nomor)}`,
      null,
      JenisSesi.pelanggan,
    );
    return rincianBernomor(dataObjek(hasil));
  }
}
