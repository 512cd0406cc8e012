/*
 * Holds the outlet name for the start screen, beginning with a default that can be shown at once.
 * onInit starts the request without waiting for it, and a usable answer replaces the observable
 * name, which redraws the observing view.
 */
import { action, makeObservable, observable } from 'mobx';
import { isAppException } from '../../core/app_exception';
import { Controller } from '../../framework/controller';
import type { OutletRepository } from '../../shared/repositories/outlet_repository';

export class AwalController extends Controller {
  namaOutlet = 'Laundry';

  constructor(private readonly _outlet: OutletRepository) {
    super();
    makeObservable<AwalController, '_setNama'>(this, {
      namaOutlet: observable,
      _setNama: action,
    });
  }

  override onInit(): void {
    void this._muatNama();
  }

  async _muatNama(): Promise<void> {
    try {
      const outlet = await this._outlet.profil();
      // Only the test is trimmed: "   " keeps "Laundry", while "  Laundry Bersih Jaya " is stored
      // with its spaces.
      if (outlet.nama.trim() !== '') this._setNama(outlet.nama);
    } catch (e) {
      // The start screen works without the name; keep "Laundry" and say nothing.
      if (!isAppException(e)) throw e;
    }
  }

  /**
   * Code after an await no longer runs inside a MobX action, so the change goes through this one.
   */
  private _setNama(nama: string): void {
    this.namaOutlet = nama;
  }
}
