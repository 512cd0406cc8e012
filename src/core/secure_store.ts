import * as SecureStore from 'expo-secure-store';

import type { PenyimpananAman } from './token_storage';

// A device-only keychain item, readable while the device is unlocked; Android's keystore
// defaults already give AES-GCM under an RSA-OAEP protected key.
const opsi: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform secure store on Android and iOS. */
export function buatPenyimpananAman(): PenyimpananAman {
  return {
    ambil: (kunci) => SecureStore.getItemAsync(kunci, opsi),
    simpan: (kunci, nilai) => SecureStore.setItemAsync(kunci, nilai, opsi),
    hapus: (kunci) => SecureStore.deleteItemAsync(kunci, opsi),
    // The platform stores know no transactions: the other keys go first, so at worst none is left.
    async simpanDanHapus(kunci, nilai, hapus) {
      for (const k of hapus) await SecureStore.deleteItemAsync(k, opsi);
      await SecureStore.setItemAsync(kunci, nilai, opsi);
    },
  };
}
