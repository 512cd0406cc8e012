import { LingkupCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';
import { DaftarCucianPelangganController } from './daftar_cucian_pelanggan_controller';

/** The signed-in customer's orders still at the outlet. */
export class CucianAktifController extends DaftarCucianPelangganController {
  constructor(
    cucian: CucianPelangganRepository,
    /** The signed-in customer's name, read whenever the greeting is shown. */
    private readonly _namaPelanggan: () => string | null = () => null,
  ) {
    super(cucian, LingkupCucian.aktif);
  }

  get namaPelanggan(): string | null {
    return this._namaPelanggan();
  }
}
