import { AppException } from '../../core/app_exception';
import { PemuatController } from '../../core/pemuat_controller';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';

/** One of the signed-in customer's orders, by its number. */
export class RincianNotaPelangganController extends PemuatController<RincianCucian> {
  constructor(
    private readonly _cucian: CucianPelangganRepository,
    readonly nomorNota: string,
  ) {
    super();
  }

  protected override ambil(): Promise<RincianCucian> {
    // Opened without a number (an address typed by hand): there is nothing to ask for.
    if (this.nomorNota === '') {
      return Promise.reject(new AppException({ pesan: 'Nota tidak ditemukan', statusHttp: 404 }));
    }
    return this._cucian.rincian(this.nomorNota);
  }
}
