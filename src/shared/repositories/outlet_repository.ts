import { Token } from '../../framework/registry';
import type { Outlet } from '../models/outlet_model';

export interface OutletRepository {
  /** Sent without any session. */
  profil(): Promise<Outlet>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OutletRepository = new Token<OutletRepository>('OutletRepository');
