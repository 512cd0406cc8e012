import { registerRootComponent } from 'expo';
import { AppConfig } from './config/app_config';
import { LayarGalatKonfigurasi } from './layar_galat_konfigurasi';
import { AkarTampilan } from './akar_tampilan';
import { Text } from 'react-native';

export async function main(): Promise<void> {
  const pesan = AppConfig.periksaAlamatApi();
  if (pesan !== null) {
    registerRootComponent(() => (
      <AkarTampilan>
        <LayarGalatKonfigurasi pesan={pesan} />
      </AkarTampilan>
    ));
    return;
  }
  registerRootComponent(() => (
    <AkarTampilan>
      <Text>Laundry</Text>
    </AkarTampilan>
  ));
}
