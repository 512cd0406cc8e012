// Stands in for @react-navigation/elements where the stack view imports it (see
// metro.config.js). Every route hides the stack's header, yet the stack imports the header and
// its back button, which bring the search bar and pressables; those now come only if one is
// ever drawn.
import type {
  Header as HeaderAsli,
  HeaderBackButton as TombolKembaliAsli,
} from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { komponenTunda } from './komponen_tunda';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

export const Header = komponenTunda<ComponentProps<typeof HeaderAsli>>(() =>
  // @ts-expect-error the package exports only its index; metro.config.js resolves the file itself
  import('@react-navigation/elements/lib/module/Header/Header.js').then(
    (m: { Header: typeof HeaderAsli }) => ({
      default: m.Header,
    }),
  ),
);

export const HeaderBackButton = komponenTunda<ComponentProps<typeof TombolKembaliAsli>>(() =>
  // @ts-expect-error the package exports only its index; metro.config.js resolves the file itself
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
    (m: { HeaderBackButton: typeof TombolKembaliAsli }) => ({ default: m.HeaderBackButton }),
  ),
);
