import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { warna } from '../../core/tema';
import { useSegarkan, type AksiSegarkan } from './use_segarkan';

/** The pull-to-refresh control of a scrolling page, in the brand colour, one refresh at a time. */
export function useKendaliSegarkan(
  saatSegarkan: AksiSegarkan | null | undefined,
): ReactElement<RefreshControlProps> {
  const { berjalan, jalankan } = useSegarkan(saatSegarkan);
  return (
    <RefreshControl
      refreshing={berjalan}
      onRefresh={jalankan}
      colors={[warna.teal]}
      tintColor={warna.teal}
    />
  );
}
