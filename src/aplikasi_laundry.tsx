import { StatusBar } from 'expo-status-bar';

import { AkarTampilan } from './akar_tampilan';
import { NavigatorAplikasi } from './framework/navigator_view';
import { AppPages } from './routes/app_pages';

/** The application shell: theme, fonts, the one route stack and the hosts mounted once. */
export function AplikasiLaundry() {
  return (
    <AkarTampilan>
      <StatusBar style="light" />
      <NavigatorAplikasi rute={AppPages.routes} ruteAwal="/" />
    </AkarTampilan>
  );
}
