/*
 * Maps the customer sign-in operations to HTTP calls. Asking for a code yields a challenge, whose
 * id must go into the resend and verify calls; verifying yields the token and the account. Each
 * decoded answer passes through sesuaiJanji with a condition on its required ids before a caller
 * gets it.
 */
import type { ApiClient } from '../core/api_client';
import { JenisSesi } from '../core/token_storage';
import type { HasilMasuk, Pelanggan, TantanganOtp } from '../shared/models/akun_model';
import type { AuthPelangganRepository } from '../shared/repositories/auth_pelanggan_repository';
import {
  dataObjek,
  hasilMasukPelangganDariJson,
  pelangganDariJson,
  tantanganDariJson,
} from './json_model';
import { sesuaiJanji } from './sesuai_janji';

/**
 * An empty id would make the challenge useless, since the resend and verify calls identify it by
 * nothing else.
 */
const bertantangan = (t: TantanganOtp): TantanganOtp => sesuaiJanji(t, t.idTantangan !== '');

export class AuthPelangganApi implements AuthPelangganRepository {
  constructor(private readonly _api: ApiClient) {}

  async mintaKode(nomorHp: string): Promise<TantanganOtp> {
    // No session kind is passed, so the request goes out without an authorization header; the
    // customer has no token yet.
    const hasil = await this._api.post('/api/customer/otp', { phone: nomorHp });
    return bertantangan(tantanganDariJson(dataObjek(hasil)));
  }

  async kirimUlangKode(tantangan: TantanganOtp): Promise<TantanganOtp> {
    const hasil = await this._api.post('/api/customer/otp/resend', {
      challengeId: tantangan.idTantangan,
    });
    // The answer is a challenge of its own and may have a new id, so callers must go on with the
    // returned one.
    return bertantangan(tantanganDariJson(dataObjek(hasil)));
  }

  async verifikasi(tantangan: TantanganOtp, kode: string): Promise<HasilMasuk<Pelanggan>> {
    const hasil = await this._api.post('/api/customer/otp/verify', {
      challengeId: tantangan.idTantangan,
      code: kode,
    });
    const masuk = hasilMasukPelangganDariJson(dataObjek(hasil));
    return sesuaiJanji(masuk, masuk.token !== '' && masuk.akun.id !== '');
  }

  async profil(): Promise<Pelanggan> {
    const hasil = await this._api.get('/api/customer/me', null, JenisSesi.pelanggan);
    const pelanggan = pelangganDariJson(dataObjek(hasil));
    return sesuaiJanji(pelanggan, pelanggan.id !== '');
  }

  async keluar(): Promise<void> {
    // The null body is sent as an empty JSON object. The answer is not decoded, and clearing a
    // stored token is not done in this method.
    await this._api.post('/api/customer/logout', null, JenisSesi.pelanggan);
  }
}
