/*
 * Maps staff login, profile and logout to HTTP calls, tagging all but the login with the staff
 * session and checking the decoded ids before returning.
 */
import type { ApiClient } from '../core/api_client';
import { JenisSesi } from '../core/token_storage';
import type { HasilMasuk, Staf } from '../shared/models/akun_model';
import type { AuthStafRepository } from '../shared/repositories/auth_staf_repository';
import { dataObjek, hasilMasukStafDariJson, stafDariJson } from './json_model';
import { sesuaiJanji } from './sesuai_janji';

export class AuthStafApi implements AuthStafRepository {
  constructor(private readonly _api: ApiClient) {}

  async masuk(email: string, kataSandi: string): Promise<HasilMasuk<Staf>> {
    // Both values go out as given, with no trimming, and without a session kind, so no token is
    // attached.
    const hasil = await this._api.post('/api/staff/login', { email, password: kataSandi });
    const masuk = hasilMasukStafDariJson(dataObjek(hasil));
    // Both parts are required: a token without an account id, or the reverse, does not meet the
    // condition.
    return sesuaiJanji(masuk, masuk.token !== '' && masuk.akun.id !== '');
  }

  async profil(): Promise<Staf> {
    const hasil = await this._api.get('/api/staff/me', null, JenisSesi.staf);
    const staf = stafDariJson(dataObjek(hasil));
    return sesuaiJanji(staf, staf.id !== '');
  }

  async keluar(): Promise<void> {
    // A null body goes out as '{}', and whatever the server answers is ignored unless the call
    // fails.
    await this._api.post('/api/staff/logout', null, JenisSesi.staf);
  }
}
