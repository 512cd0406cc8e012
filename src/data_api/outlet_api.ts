import type { ApiClient } from '../core/api_client';
import type { Outlet } from '../shared/models/outlet_model';
import type { OutletRepository } from '../shared/repositories/outlet_repository';
import { dataObjek, outletDariJson } from './json_model';

export class OutletApi implements OutletRepository {
  constructor(private readonly _api: ApiClient) {}

  /** Public: sent without a token, so it can never end a session. */
  async profil(): Promise<Outlet> {
    return outletDariJson(dataObjek(await this._api.get('/api/outlet')));
  }
}
