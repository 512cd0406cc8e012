import { actionBound, makeObservable, observable } from 'mobx';

/**
 * A one-second countdown shared by both sign-in screens. A new start replaces the running
 * one, so there is never more than one timer per screen.
 */
export class PewaktuMundur {
  sisa = 0;
  private _pewaktu: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeObservable<PewaktuMundur, '_detak'>(this, {
      sisa: observable,
      mulai: actionBound,
      _detak: actionBound,
    });
  }

  get berjalan(): boolean {
    return this._pewaktu !== null;
  }

  mulai(detik: number): void {
    this.hentikan();
    this.sisa = Math.max(0, detik);
    if (detik > 0) this._pewaktu = setInterval(this._detak, 1000);
  }

  hentikan(): void {
    if (this._pewaktu !== null) clearInterval(this._pewaktu);
    this._pewaktu = null;
  }

  private _detak(): void {
    if (this.sisa > 1) {
      this.sisa -= 1;
    } else {
      this.sisa = 0;
      this.hentikan();
    }
  }
}
