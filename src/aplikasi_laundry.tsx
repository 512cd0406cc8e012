import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { AkarTampilan } from './akar_tampilan';
import { HostDialog } from './framework/host_dialog';
import { HostSnackbar } from './framework/host_snackbar';
import { NavigatorAplikasi } from './framework/navigator_view';
import { AppPages } from './routes/app_pages';

/**
 * Every start begins on the splash screen, which restores the session first; a reloaded deep
 * address would otherwise meet its session guard before any session exists.
 */
export function mulaiDariAwal(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}

/** The application shell: theme, fonts, the one route stack and the hosts mounted once. */
export function AplikasiLaundry() {
  return (
    <AkarTampilan>
      <StatusBar style="light" />
      <NavigatorAplikasi rute={AppPages.routes} ruteAwal="/" />
      <HostDialog />
      <HostSnackbar />
    </AkarTampilan>
  );
}
