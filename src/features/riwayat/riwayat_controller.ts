import type { Halaman } from '../../core/halaman';
import { PemuatHalamanController } from '../../core/pemuat_halaman_controller';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { LingkupCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';

/** The signed-in customer's picked-up and cancelled orders, twenty to a page. */
export class RiwayatController extends PemuatHalamanController<RingkasCucian> {
  constructor(private readonly _cucian: CucianPelangganRepository) {
    super();
  }

  protected override ambilHalaman(halaman: number): Promise<Halaman<RingkasCucian>> {
    return this._cucian.daftar(LingkupCucian.riwayat, halaman);
  }

  protected override kunciItem(cucian: RingkasCucian): string {
    return cucian.nomor;
  }

  /** Opens the order's detail and, once it is closed, shows the list's current state. */
  readonly bukaRincian = async (cucian: RingkasCucian): Promise<void> => {
    await bukaDanTunggu(Rute.notaPelanggan, cucian.nomor);
    await this.segarkan();
  };
}
