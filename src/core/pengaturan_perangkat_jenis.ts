/**
 * Small preferences kept on this device (never secrets, never the server's data). Reading
 * gives null and writing does nothing where the platform cannot keep them.
 */
export interface PengaturanPerangkat {
  ambil(kunci: string): Promise<string | null>;
  simpan(kunci: string, nilai: string): Promise<void>;
}

/** Preferences in memory, for tests and wherever nothing should outlive the process. */
export class PengaturanMemori implements PengaturanPerangkat {
  readonly isi = new Map<string, string>();

  async ambil(kunci: string): Promise<string | null> {
    return this.isi.get(kunci) ?? null;
  }

  async simpan(kunci: string, nilai: string): Promise<void> {
    this.isi.set(kunci, nilai);
  }
}
