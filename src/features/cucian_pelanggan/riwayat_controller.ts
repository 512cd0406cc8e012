/*
 * Fixes the history scope on the shared list controller; paging, item keys, opening a detail and
 * the refresh afterwards are inherited.
 */
import { LingkupCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';
import { DaftarCucianPelangganController } from './daftar_cucian_pelanggan_controller';

/** The signed-in customer's picked-up and cancelled orders. */
export class RiwayatController extends DaftarCucianPelangganController {
  constructor(cucian: CucianPelangganRepository) {
    super(cucian, LingkupCucian.riwayat);
  }
}
