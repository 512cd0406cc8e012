/** One notice as the host draws it. */
export type Notice = {
  readonly pesan: string;
  readonly warna: string;
  /** MaterialCommunityIcons glyph name. */
  readonly ikon: string;
  readonly detik: number;
};

/** What the notice host mounted at the root offers. */
export interface PenampilNotice {
  tampil(notice: Notice): void;
}

/** Short notices shown from anywhere, through the one host mounted at the root. */
export class AppSnackbar {
  /** Where the root's host registers itself; empty until the application shell is mounted. */
  static readonly messengerKey: { current: PenampilNotice | null } = { current: null };

  static info(pesan: string): void {
    AppSnackbar._tampil(pesan, '#475569', 'information', 3);
  }

  static sukses(pesan: string): void {
    AppSnackbar._tampil(pesan, '#15803D', 'check-circle', 3);
  }

  static galat(pesan: string): void {
    AppSnackbar._tampil(pesan, '#B91C1C', 'alert-circle', 5);
  }

  private static _tampil(pesan: string, warna: string, ikon: string, detik = 3): void {
    AppSnackbar.messengerKey.current?.tampil({ pesan, warna, ikon, detik });
  }
}
