import { actionBound, computed, makeObservable, observable } from 'mobx';

import { parseRupiah } from '../../core/formatters';
import { MetodeBayar, type PembayaranBaru } from '../../shared/models/cucian_model';
import { hitungBayar, type HitunganBayar } from './aksi_nota';

/** More digits than any rupiah amount the server takes; past this typing stops. */
export const maksDigitNominal = 15;

/** Keeps only the digits of what was typed or pasted ("Rp 50.000" → "50000"), at most 15. */
export function saringNominal(teks: string): string {
  return teks.replace(/[^0-9]/g, '').slice(0, maksDigitNominal);
}

/** What the payment sheet holds while open: the method and the amount field's text. */
export class IsianBayar {
  metode: MetodeBayar = MetodeBayar.tunai;
  teks: string;

  constructor(readonly sisa: number) {
    this.teks = String(sisa);
    makeObservable(this, {
      metode: observable,
      teks: observable,
      hitungan: computed,
      hasil: computed,
      ubahTeks: actionBound,
      pilihMetode: actionBound,
    });
  }

  get hitungan(): HitunganBayar {
    return hitungBayar(parseRupiah(this.teks), this.metode, this.sisa);
  }

  /** What saving yields, or null while the amount is refused. */
  get hasil(): PembayaranBaru | null {
    const h = this.hitungan;
    return h.galat === null ? { jumlah: h.dicatat, metode: this.metode } : null;
  }

  ubahTeks(teks: string): void {
    this.teks = saringNominal(teks);
  }

  pilihMetode(metode: MetodeBayar): void {
    this.metode = metode;
  }
}
