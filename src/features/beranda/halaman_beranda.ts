import type { ComponentType } from 'react';

import type { Kunci } from '../../framework/registry';
import type { DapatDisegarkan } from './beranda_controller';
import type { JenisMenu } from './jenis_menu';

/**
 * What the home needs of one menu entry's page. The route table hands the home these, so the
 * home never reaches into the pages' own features.
 */
export type HalamanBeranda = {
  /** Registers the page's controller lazily: it is created the first time the page shows. */
  readonly daftarkan: () => void;
  readonly Tampilan: ComponentType;
  /** The page's controller, for pages that reload when their entry is chosen again. */
  readonly segarkan?: Kunci<DapatDisegarkan>;
};

export type DaftarHalamanBeranda = ReadonlyMap<JenisMenu, HalamanBeranda>;
