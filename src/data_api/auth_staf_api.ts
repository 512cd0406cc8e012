import type { ApiClient } from '../core/api_client';
import { JenisSesi } from '../core/token_storage';
import type { HasilMasuk, Staf } from '../shared/models/akun_model';
import type { AuthStafRepository } from '../shared/repositories/auth_staf_repository';
import { dataObjek, hasilMasukStafDariJson, stafDariJson } from './json_model';

export class AuthStafApi implements AuthStafRepository {
  constructor(private readonly _api: ApiClient) {}

  async masuk(email: string, kataSandi: string): Promise<HasilMasuk<Staf>> {
    const hasil = await this._api.post('/api/staff/login', { email, password: kataSandi });
    return hasilMasukStafDariJson(dataObjek(hasil));
  }

  async profil(): Promise<Staf> {
    const hasil = await this._api.get('/api/staff/me', null, JenisSesi.staf);
    return stafDariJson(dataObjek(hasil));
  }

  async keluar(): Promise<void> {
    await this._api.post('/api/staff/logout', null, JenisSesi.staf);
  }
}
