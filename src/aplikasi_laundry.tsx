import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AkarTampilan } from './akar_tampilan';
import { HostDialog } from './framework/host_dialog';
import { HostSnackbar } from './framework/host_snackbar';
import { muatBinding, pramuatDari } from './framework/navigator';
import { NavigatorAplikasi } from './framework/navigator_view';
import { AppPages } from './routes/app_pages';
import { Rute } from './routes/app_routes';
import { pramuatLayar } from './routes/tunda_layar';

/**
 * Every start begins on the splash screen, which restores the session first; a reloaded deep
 * address would otherwise meet its session guard before any session exists.
 */
export function mulaiDariAwal(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}

function setelahSenggang(kerja: () => void): void {
  const g = globalThis as { requestIdleCallback?: (f: () => void) => void };
  if (g.requestIdleCallback) g.requestIdleCallback(kerja);
  else kerja();
}

// On the web the screens the start screen opens are built ahead (preloaded) while it shows,
// so a press only has to show one.
const ruteDariAwal =
  Platform.OS === 'web'
    ? AppPages.routes.filter((r) => r.nama === Rute.masukStaf || r.nama === Rute.masukPelanggan)
    : [];

async function siapkanDariAwal(): Promise<void> {
  await Promise.all(ruteDariAwal.map((r) => muatBinding(r).catch(() => {})));
  pramuatDari(
    Rute.awal,
    ruteDariAwal.map((r) => r.nama),
    setelahSenggang,
  );
}

/** The application shell: theme, fonts, the one route stack and the hosts mounted once. */
export function AplikasiLaundry() {
  // Once the first screen is up and the browser idle, the other screens' code is fetched, so a
  // press rarely waits for it; it never competes with the start itself. The start screen's own
  // destinations are built ahead when the browser is idle again, so the first press is quick too.
  useEffect(() => {
    const bangun = () => setelahSenggang(() => void siapkanDariAwal());
    const id = setTimeout(() => setelahSenggang(() => void pramuatLayar(bangun)), 2000);
    return () => clearTimeout(id);
  }, []);
  return (
    <AkarTampilan>
      <StatusBar style="light" />
      <NavigatorAplikasi rute={AppPages.routes} ruteAwal="/" />
      <HostDialog />
      <HostSnackbar />
    </AkarTampilan>
  );
}
