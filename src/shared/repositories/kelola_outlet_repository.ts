import { Token } from '../../framework/registry';
import type { Outlet } from '../models/outlet_model';

/** The owner's changes to the outlet profile; reading it is `OutletRepository`'s. */
export interface KelolaOutletRepository {
  /** Every member sent as typed; answers with the profile as stored. */
  ubah(data: Outlet): Promise<Outlet>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const KelolaOutletRepository = new Token<KelolaOutletRepository>('KelolaOutletRepository');
