// Which action the counter may take on an order, and what it says afterwards.
import type { AppException } from '../../core/app_exception';
import { formatRupiah } from '../../core/formatters';
import { galatIsianDari, teksKodeField } from '../../core/galat_isian';
import { JenisWa, MetodeBayar, StatusCucian, sisaTagihan } from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';

/** The next-status action of an order. */
export type AksiMaju = {
  readonly tujuan: StatusCucian;
  readonly label: string;
  /** Why it cannot be taken now, or null. */
  readonly penghalang: string | null;
};

const labelMaju: ReadonlyMap<StatusCucian, string> = new Map([
  [StatusCucian.diterima, 'Mulai dicuci'],
  [StatusCucian.dicuci, 'Mulai disetrika'],
  [StatusCucian.disetrika, 'Tandai siap diambil'],
  [StatusCucian.siapDiambil, 'Serahkan ke pelanggan'],
]);

export const penghalangBelumLunas = 'Lunasi tagihan dulu sebelum cucian diserahkan';

export function aksiMaju(rincian: RincianCucian): AksiMaju | null {
  const status = rincian.ringkas.status;
  const tujuan = status.berikutnya;
  const label = labelMaju.get(status);
  if (tujuan === null || label === undefined) return null;
  const belumLunas = tujuan === StatusCucian.diambil && sisaTagihan(rincian.ringkas) > 0;
  return { tujuan, label, penghalang: belumLunas ? penghalangBelumLunas : null };
}

export function bolehBayar(rincian: RincianCucian): boolean {
  const status = rincian.ringkas.status;
  if (status === StatusCucian.diambil || status === StatusCucian.dibatalkan) return false;
  return sisaTagihan(rincian.ringkas) >= 1;
}

/** Only an order still received with nothing paid can be cancelled. */
export function bolehBatal(rincian: RincianCucian): boolean {
  return rincian.ringkas.status === StatusCucian.diterima && rincian.ringkas.dibayar === 0;
}

/** The success text after advancing, from the detail the server returned. */
export function pesanSesudahMaju(rincian: RincianCucian): string {
  const { nomor, status } = rincian.ringkas;
  const dasar = `Status ${nomor} sekarang ${status.label}`;
  if (status !== StatusCucian.siapDiambil || rincian.waSiap === null) return dasar;
  return rincian.waSiap.terkirim
    ? `${dasar}. Pelanggan sudah dikabari lewat WhatsApp.`
    : `${dasar}, tetapi WhatsApp gagal terkirim. Kirim ulang dari bagian WhatsApp.`;
}

/** `jumlah` is the amount sent, not the cash handed over. */
export function pesanSesudahBayar(jumlah: number, rincian: RincianCucian): string {
  const sisa = sisaTagihan(rincian.ringkas);
  return sisa === 0
    ? `Pembayaran ${formatRupiah(jumlah)} dicatat. Nota lunas.`
    : `Pembayaran ${formatRupiah(jumlah)} dicatat. Sisa ${formatRupiah(sisa)}.`;
}

/** A notice after an action: its text, and whether it reports a failure. */
export type Kabar = { readonly pesan: string; readonly galat: boolean };

/**
 * After a resend the server's answer says whether the message went out; a 2xx answer can still
 * carry a failed attempt, which must not read as sent.
 */
export function kabarSesudahKirimWa(jenis: JenisWa, rincian: RincianCucian): Kabar {
  const status = jenis === JenisWa.nota ? rincian.waNota : rincian.waSiap;
  const nama = jenis.label.toLowerCase();
  if (status !== null && !status.terkirim) {
    return {
      pesan: `Pesan ${nama} gagal terkirim lewat WhatsApp. Kirim ulang dari bagian WhatsApp.`,
      galat: true,
    };
  }
  return { pesan: `Pesan ${nama} terkirim lewat WhatsApp`, galat: false };
}

export type HitunganBayar = {
  /** Whole rupiah that will be recorded. */
  readonly dicatat: number;
  /** Change to hand back; only ever above 0 for cash. */
  readonly kembalian: number;
  /** Text under the amount field, or null; with it both amounts are 0. */
  readonly galat: string | null;
};

const ditolak = (galat: string): HitunganBayar => ({ dicatat: 0, kembalian: 0, galat });

/** The payment rule: what an amount typed in a method records against what is still owed. */
export function hitungBayar(
  nominal: number | null,
  metode: MetodeBayar,
  sisa: number,
): HitunganBayar {
  if (nominal === null || nominal < 1) return ditolak('Isi jumlah uang');
  if (metode === MetodeBayar.tunai) {
    // Nothing owed would record 0, which the server refuses; all of it would be change.
    if (sisa < 1) return ditolak('Tagihan sudah lunas');
    const dicatat = Math.min(nominal, sisa);
    return { dicatat, kembalian: nominal - dicatat, galat: null };
  }
  if (nominal > sisa) return ditolak(`Melebihi sisa tagihan ${formatRupiah(sisa)}`);
  return { dicatat: nominal, kembalian: 0, galat: null };
}

export const pesanTerputus =
  'Koneksi terputus sebelum jawaban server diterima. Periksa dulu apakah sudah tercatat sebelum mengulang.';

export const pesanMelebihiSisa =
  'Jumlah melebihi sisa tagihan. Nota dimuat ulang, silakan coba lagi.';

/** The longest reason the cancel dialog takes. */
export const maksAlasanBatal = 500;

/** A reason counts once it has 3 characters besides blanks around it, as the server counts them. */
export function alasanBatalSah(teks: string): boolean {
  return [...teks.trim()].length >= 3;
}

const alasanBatal: ReadonlyMap<string, string> = new Map([
  ['required', 'Alasan batal minimal 3 huruf'],
  ['too_short', 'Alasan batal minimal 3 huruf'],
  ['too_long', 'Alasan batal maksimal 500 huruf'],
]);

/** The text of a cancel reason the server refused with `kode`. */
export function teksAlasanBatal(kode: string): string {
  return alasanBatal.get(kode) ?? teksKodeField(kode);
}

/** The text to show for an action the server refused. */
export function pesanGalatAksi(galat: AppException): string {
  if (galat.isian['amount'] === 'out_of_range') return pesanMelebihiSisa;
  return galatIsianDari(galat, 'reason', teksAlasanBatal) ?? galat.pesan;
}

/**
 * Whether the detail must be read again after this refusal: the order may have moved on, and
 * whenever the text says "Nota dimuat ulang" it must be so.
 */
export function perluMuatUlang(galat: AppException): boolean {
  const status = galat.statusHttp;
  return (
    status === 409 || status === 422 || status === 503 || galat.isian['amount'] === 'out_of_range'
  );
}

/**
 * No answer, or a server or gateway failure that may have come after the change was stored:
 * the only safe reading is "maybe done". WhatsApp's own 503 is a definite answer.
 */
export function tanpaJawabanPasti(galat: AppException): boolean {
  const status = galat.statusHttp;
  if (status === null) return true;
  return status >= 500 && !(status === 503 && galat.kode === 'wa_failed');
}
