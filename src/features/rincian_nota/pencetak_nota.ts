import type { NotaCetak } from './nota_cetak';

/** What a platform offers for a receipt; `cetak_nota` holds each platform's own. */
export type PencetakNota = {
  /** Opens the platform's print step on the receipt alone. */
  cetak(nota: NotaCetak, judul: string): Promise<void>;
  /** Shares the receipt as a PDF file; null where the print step already saves one (web). */
  readonly bagikanPdf: ((nota: NotaCetak, judul: string) => Promise<void>) | null;
};
