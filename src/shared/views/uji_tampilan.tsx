import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { temaLaundry } from '../../core/tema';
import { pengaturanPaper } from './ikon';

// The app loads the icon font before its first screen; tests do the same so icons render at once.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** Renders a shared view inside the app's theme. */
export function tampilkan(ui: ReactElement) {
  return render(
    <PaperProvider theme={temaLaundry()} settings={pengaturanPaper}>
      {ui}
    </PaperProvider>,
  );
}
