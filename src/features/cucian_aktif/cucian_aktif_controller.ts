import type { Halaman } from '../../core/halaman';
import { PemuatHalamanController } from '../../core/pemuat_halaman_controller';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { LingkupCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';

/** The signed-in customer's orders still at the outlet, twenty to a page. */
export class CucianAktifController extends PemuatHalamanController<RingkasCucian> {
  constructor(
    private readonly _cucian: CucianPelangganRepository,
    /** The signed-in customer's name, read whenever the greeting is shown. */
    private readonly _namaPelanggan: () => string | null = () => null,
  ) {
    super();
  }

  protected override ambilHalaman(halaman: number): Promise<Halaman<RingkasCucian>> {
    return this._cucian.daftar(LingkupCucian.aktif, halaman);
  }

  get namaPelanggan(): string | null {
    return this._namaPelanggan();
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
