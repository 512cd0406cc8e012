import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { temaLaundry } from './core/tema';
import { HostDialog } from './framework/host_dialog';
import { HostSnackbar } from './framework/host_snackbar';
import { pengaturanPaper, SetIkon } from './shared/views/ikon';

// The app loads the icon font before its first screen; tests do the same so icons render at once.
beforeAll(() => SetIkon.loadFont());

/** A phone-sized window without notches. */
export const metrikUji = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's providers and root hosts, as the application shell mounts them. */
export function PenyediaUji({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrikUji}>
      <PaperProvider theme={temaLaundry()} settings={pengaturanPaper}>
        {children}
        <HostDialog />
        <HostSnackbar />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the theme, the safe area and the dialog and notice hosts. */
export function renderAplikasi(ui: ReactElement, opsi?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...opsi, wrapper: PenyediaUji });
}

export { Tertunda } from './framework/tertunda';
