import type { ApiClient } from '../core/api_client';
import type { Outlet } from '../shared/models/outlet_model';
import type { OutletRepository } from '../shared/repositories/outlet_repository';
import { dataObjek, outletDariJson } from './json_model';

/** How long an answer asked for at start-up may stand in for a request of the start screen. */
export const UMUR_PRAMUAT_MS = 10_000;

export class OutletApi implements OutletRepository {
  private _pramuat: { janji: Promise<Outlet>; pada: number } | null = null;

  constructor(
    private readonly _api: ApiClient,
    private readonly _sekarang: () => number = Date.now,
  ) {}

  /** Public: sent without a token, so it can never end a session. */
  profil(): Promise<Outlet> {
    const awal = this._pramuat;
    this._pramuat = null;
    if (awal !== null && this._sekarang() - awal.pada <= UMUR_PRAMUAT_MS) return awal.janji;
    return this._minta();
  }

  /**
   * Asks for the profile at start-up, while the session is restored, so the start screen's
   * name need not wait for a request of its own. The next `profil()` takes this answer (or
   * its failure) once, if it comes within a few seconds; later ones ask the server again.
   */
  pramuatProfil(): void {
    const janji = this._minta();
    // Nobody may ever take it: a failure must not surface as an unhandled rejection.
    janji.catch(() => undefined);
    this._pramuat = { janji, pada: this._sekarang() };
  }

  private async _minta(): Promise<Outlet> {
    return outletDariJson(dataObjek(await this._api.get('/api/outlet')));
  }
}
