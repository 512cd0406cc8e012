import { periksaAlamat, ragamDari, type Ragam } from './periksa_alamat';

// Both settings are inlined by the bundler at build time; nothing is read at run time.
const ALAMAT_BAWAAN = 'https://api.laundry.example.com';

export const AppConfig = {
  alamatApi: process.env.EXPO_PUBLIC_API_URL ?? ALAMAT_BAWAAN,
  /** The address as it is checked and used: without surrounding white space. */
  get alamatDipakai(): string {
    return AppConfig.alamatApi.trim();
  },
  ragam: ragamDari(process.env.EXPO_PUBLIC_FLAVOUR) as Ragam,
  periksaAlamatApi(): string | null {
    return periksaAlamat(AppConfig.alamatApi, AppConfig.ragam);
  },
};
