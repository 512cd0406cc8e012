import type { Halaman } from '../../core/halaman';
import { PemuatHalamanController } from '../../core/pemuat_halaman_controller';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import type { LingkupCucian, RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';

/** One of the signed-in customer's order lists, twenty to a page, newest first. */
export abstract class DaftarCucianPelangganController extends PemuatHalamanController<RingkasCucian> {
  constructor(
    private readonly _cucian: CucianPelangganRepository,
    private readonly _lingkup: LingkupCucian,
  ) {
    super();
  }

  protected override ambilHalaman(halaman: number): Promise<Halaman<RingkasCucian>> {
    return this._cucian.daftar(this._lingkup, halaman);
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
