import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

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

// Known insets up front (none), so a screen rendered outside the page shows at once.
const ukuranAwal: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The providers every screen needs: the safe-area insets and the app's theme. */
export function PenyediaTema({
  children,
  ukuranTetap = false,
}: {
  children: ReactNode;
  /** Start from no insets instead of measuring them (a screen rendered out of sight). */
  ukuranTetap?: boolean;
}) {
  return (
    <SafeAreaProvider initialMetrics={ukuranTetap ? ukuranAwal : undefined}>
      <PaperProvider theme={temaAplikasi} settings={pengaturanPaper}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
