import { registerRootComponent } from 'expo';

import { AkarTampilan } from './akar_tampilan';
import { AplikasiLaundry, mulaiDariAwal } from './aplikasi_laundry';
import { AppConfig } from './config/app_config';
import { ApiClient } from './core/api_client';
import { JenisSesi, SecureTokenStorage } from './core/token_storage';
import { buatPenyimpananAman } from './core/secure_store';
import { OutletApi } from './data_api/outlet_api';
import { Repositori } from './data_api/repositori';
import { muatHurufLanjutan } from './huruf_lanjutan';
import { LayarGalatKonfigurasi } from './layar_galat_konfigurasi';
import { tundaKodeBersama } from './kode_bersama';
import { daftarkanPekerjaLayanan } from './pekerja_layanan';
import { registerServices } from './shared/services/register_services';

export function _repositori(client: ApiClient): Repositori {
  return Repositori.api(client);
}

/** Checks the built-in address, wires the services once and starts the UI. Waits on nothing. */
export async function main(): Promise<void> {
  tundaKodeBersama();
  const pesan = AppConfig.periksaAlamatApi();
  if (pesan !== null) {
    // The application proper never starts: no storage is touched and no request is sent.
    registerRootComponent(function AplikasiGalatKonfigurasi() {
      return (
        <AkarTampilan>
          <LayarGalatKonfigurasi pesan={pesan} />
        </AkarTampilan>
      );
    });
    return;
  }
  const storage = new SecureTokenStorage(buatPenyimpananAman());
  const client = new ApiClient(storage, AppConfig.alamatDipakai);
  const repositori = _repositori(client);
  registerServices(client, repositori, storage);
  // The splash restores the session from these: read them while the first frame renders. A
  // failed read is not kept, so the splash reads again and shows the error.
  for (const sesi of JenisSesi.semua) storage.baca(sesi).catch(() => undefined);
  // The start screen shows the outlet's name: ask for it now, while the session is restored.
  if (repositori.outlet instanceof OutletApi) repositori.outlet.pramuatProfil();
  mulaiDariAwal();
  registerRootComponent(AplikasiLaundry);
  daftarkanPekerjaLayanan();
  muatHurufLanjutan();
}
