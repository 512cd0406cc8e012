import * as SecureStore from 'expo-secure-store';

import type { PengaturanPerangkat } from './pengaturan_perangkat_jenis';

/**
 * Android and iOS: the platform store the tokens live in serves small preferences too; a
 * preference that cannot be read or written is simply not remembered.
 */
export function buatPengaturanPerangkat(): PengaturanPerangkat {
  return {
    ambil: (kunci) => SecureStore.getItemAsync(kunci).catch(() => null),
    simpan: (kunci, nilai) => SecureStore.setItemAsync(kunci, nilai).catch(() => undefined),
  };
}
