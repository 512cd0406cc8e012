/*
 * Lists staff accounts and changes them one at a time. Each change passes its reply through
 * anggotaTersimpan, so the caller receives the stored account and not an echo of its arguments.
 * The list is decoded element by element and has no such check on the id.
 */
import type { ApiClient } from '../core/api_client';
import type { ApiResult } from '../core/api_result';
import { JenisSesi } from '../core/token_storage';
import type { AnggotaStaf, DataKasirBaru } from '../shared/models/akun_model';
import type { KelolaStafRepository } from '../shared/repositories/kelola_staf_repository';
import { anggotaStafDariJson, daftarDari, dataObjek } from './json_model';
import { segmenPath } from './segmen_path';
import { sesuaiJanji } from './sesuai_janji';

/** Every change answers with the account as stored, under its id. */
function anggotaTersimpan(hasil: ApiResult): AnggotaStaf {
  // Decoding comes first, because the check works on the decoded id; an empty one means the reply
  // held no usable account.
  const anggota = anggotaStafDariJson(dataObjek(hasil));
  return sesuaiJanji(anggota, anggota.id !== '');
}

export class KelolaStafApi implements KelolaStafRepository {
  constructor(private readonly _api: ApiClient) {}

  async semua(): Promise<readonly AnggotaStaf[]> {
    const hasil = await this._api.get('/api/staff', null, JenisSesi.staf);
    return daftarDari(hasil.data, anggotaStafDariJson);
  }

  /** Sent as typed; the server trims name and e-mail, never the password. */
  async tambahKasir(data: DataKasirBaru): Promise<AnggotaStaf> {
    const hasil = await this._api.post(
      '/api/staff',
      { name: data.nama, email: data.email, password: data.kataSandi },
      JenisSesi.staf,
    );
    return anggotaTersimpan(hasil);
  }

  /**
   * Takes the wanted state and does not toggle, so calling it twice with false asks for the same
   * thing twice.
   */
  async aturAktif(id: string, aktif: boolean): Promise<AnggotaStaf> {
    // Without escaping, the id 's/2' would add a path segment; escaped it gives /api/staff/s%2F2.
    const hasil = await this._api.patch(`/api/staff/${segmenPath(id)}`, { isActive: aktif });
    return anggotaTersimpan(hasil);
  }

  async aturUlangSandi(id: string, kataSandi: string): Promise<AnggotaStaf> {
    const hasil = await this._api.post(
      `/api/staff/${segmenPath(id)}/password`,
      { password: kataSandi },
      JenisSesi.staf,
    );
    return anggotaTersimpan(hasil);
  }
}
