import { PemuatController } from '../../core/pemuat_controller';
import type { Outlet } from '../../shared/models/outlet_model';
import type { OutletRepository } from '../../shared/repositories/outlet_repository';

/** Loads the outlet profile once, when the page is first shown. */
export class InfoOutletController extends PemuatController<Outlet> {
  constructor(private readonly _outlet: OutletRepository) {
    super();
  }

  override ambil(): Promise<Outlet> {
    return this._outlet.profil();
  }
}
