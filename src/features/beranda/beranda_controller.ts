import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../framework/controller';
import { registry, type Kunci } from '../../framework/registry';
import type { JenisMenu } from './jenis_menu';

/** What a list page offers the home: a quiet reload when its entry is chosen again. */
export interface DapatDisegarkan {
  segarkan(): Promise<void>;
}

/** The page controller to refresh when an entry is chosen, or null for pages never refreshed. */
export type KunciSegar = (jenis: JenisMenu) => Kunci<DapatDisegarkan> | null;

export class BerandaController extends Controller {
  indeksAktif = 0;
  /** Entries whose page has been shown: their pages stay mounted, hidden while another shows. */
  dikunjungi: ReadonlySet<number> = new Set([0]);

  constructor(
    readonly daftarMenu: readonly JenisMenu[],
    private readonly _kunciSegar: KunciSegar,
  ) {
    super();
    makeObservable(this, {
      indeksAktif: observable,
      dikunjungi: observableRef,
      menuAktif: computed,
      pilih: actionBound,
    });
  }

  get menuAktif(): JenisMenu {
    return this.daftarMenu[this.indeksAktif];
  }

  /** Also on a tap of the entry already selected: that reloads its list in place. */
  pilih(indeks: number): void {
    this.indeksAktif = indeks;
    if (!this.dikunjungi.has(indeks)) this.dikunjungi = new Set([...this.dikunjungi, indeks]);
    this._segarkanBilaSudahDibuka(this.daftarMenu[indeks]);
  }

  _segarkanBilaSudahDibuka(jenis: JenisMenu): void {
    const kunci = this._kunciSegar(jenis);
    if (kunci === null) return;
    // A page never shown has no controller yet; its first show performs the first load.
    void this._sudahDibuka(kunci)?.segarkan();
  }

  _sudahDibuka<T>(kunci: Kunci<T>): T | null {
    return registry.isCreated(kunci) ? registry.find(kunci) : null;
  }
}
