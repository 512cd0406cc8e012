/** AppConfig as a build with `EXPO_PUBLIC_API_URL` set to `alamat` would have it. */
function configDengan(alamat: string) {
  const lama = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = alamat;
  try {
    let config: typeof import('./app_config').AppConfig | undefined;
    jest.isolateModules(() => {
      // The settings are read when the module loads, so it is loaded afresh for each value.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = (require('./app_config') as typeof import('./app_config')).AppConfig;
    });
    return config!;
  } finally {
    process.env.EXPO_PUBLIC_API_URL = lama;
  }
}

test.each([
  ['https://x.com/ ', 'https://x.com/'],
  ['  https://x.com\n', 'https://x.com'],
  ['https://x.com', 'https://x.com'],
])('the address %j passes the check and is used as %j', (tertulis, dipakai) => {
  const config = configDengan(tertulis);
  expect(config.periksaAlamatApi()).toBeNull();
  expect(config.alamatDipakai).toBe(dipakai);
});
