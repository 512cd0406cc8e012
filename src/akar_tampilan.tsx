import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { temaLaundry } from './core/tema';
import { useHurufSiap } from './muat_huruf';
import { pengaturanPaper } from './shared/views/ikon';

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = 'id';
  document.title = 'Laundry';
}

/** Theme and fonts (text and the one icon set), loaded before the first screen shows. */
export function AkarTampilan({ children }: { children: ReactNode }) {
  if (!useHurufSiap()) return null;
  return <PenyediaTema>{children}</PenyediaTema>;
}

const temaAplikasi = temaLaundry();

/** The providers every screen needs: the safe-area insets and the app's theme. */
function PenyediaTema({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={temaAplikasi} settings={pengaturanPaper}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
