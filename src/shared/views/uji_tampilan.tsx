import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { temaLaundry } from '../../core/tema';
import { pengaturanPaper } from './ikon';

// The app loads the icon font before its first screen; tests do the same so icons render at once.
beforeAll(() => MaterialCommunityIcons.loadFont());

function Pembungkus({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={temaLaundry()} settings={pengaturanPaper}>
      {children}
    </PaperProvider>
  );
}

/** Renders a shared view inside the app's theme; `rerender` keeps the theme. */
export function tampilkan(ui: ReactElement) {
  return render(ui, { wrapper: Pembungkus });
}
