import { Token } from '../../framework/registry';
import type { Layanan } from '../models/outlet_model';

export interface LayananRepository {
  /** The whole price list as the server sends it, inactive services included. */
  semua(): Promise<readonly Layanan[]>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const LayananRepository = new Token<LayananRepository>('LayananRepository');
