/*
 * Sends the outlet profile as one PATCH and returns the profile from the reply, which may differ
 * from what was typed.
 */
import type { ApiClient } from '../core/api_client';
import type { Outlet } from '../shared/models/outlet_model';
import type { KelolaOutletRepository } from '../shared/repositories/kelola_outlet_repository';
import { dataObjek, outletDariJson } from './json_model';
import { sesuaiJanji } from './sesuai_janji';

export class KelolaOutletApi implements KelolaOutletRepository {
  constructor(private readonly _api: ApiClient) {}

  /**
   * All five members go out on each call, so a caller changing one must pass the others along; an
   * empty string is sent, not left out.
   */
  async ubah(data: Outlet): Promise<Outlet> {
    const hasil = await this._api.patch('/api/outlet', {
      name: data.nama,
      address: data.alamat,
      phone: data.nomorHp,
      openingHours: data.jamBuka,
      receiptFooter: data.kakiNota,
    });
    // The stored profile always has a name; without one the answer is not the profile.
    const outlet = outletDariJson(dataObjek(hasil));
    return sesuaiJanji(outlet, outlet.nama !== '');
  }
}
