/** The one error that reaches controllers; `pesan` is ready to show unchanged. */
export class AppException extends Error {
  readonly pesan: string;
  readonly kode: string;
  readonly statusHttp: number | null;
  readonly isian: Readonly<Record<string, string>>;
  /** Seconds the server asked us to wait before retrying. */
  readonly tungguUlang: number | null;

  constructor(opsi: {
    pesan: string;
    kode?: string;
    statusHttp?: number | null;
    isian?: Readonly<Record<string, string>>;
    tungguUlang?: number | null;
  }) {
    super(opsi.pesan);
    this.name = 'AppException';
    this.pesan = opsi.pesan;
    this.kode = opsi.kode ?? '';
    this.statusHttp = opsi.statusHttp ?? null;
    this.isian = Object.freeze({ ...(opsi.isian ?? {}) });
    this.tungguUlang = opsi.tungguUlang ?? null;
  }
}

export function isAppException(e: unknown): e is AppException {
  return e instanceof AppException;
}
