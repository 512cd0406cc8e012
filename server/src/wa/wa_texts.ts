import { formatRupiah, formatWib } from '../time.ts';

export const otpText = (outlet: string, code: string, minutes: number): string =>
  `Kode masuk ${outlet}: ${code}. Berlaku ${minutes} menit. Jangan berikan kode ini kepada siapa pun.`;

export const receiptText = (o: {
  outlet: string;
  footer: string;
  customer: string;
  number: string;
  total: number;
  paid: number;
  estimatedDoneAt: number;
}): string =>
  `Halo ${o.customer}, cucian kamu sudah kami terima di ${o.outlet}. ` +
  `Nota ${o.number}, total ${formatRupiah(o.total)}` +
  (o.paid >= o.total ? ' (lunas)' : `, sisa tagihan ${formatRupiah(o.total - o.paid)}`) +
  `. Perkiraan selesai ${formatWib(o.estimatedDoneAt)}.` +
  (o.footer === '' ? '' : ` ${o.footer}`);

export const readyText = (o: {
  outlet: string;
  address: string;
  customer: string;
  number: string;
  remaining: number;
}): string =>
  `Halo ${o.customer}, cucian ${o.number} sudah siap diambil di ${o.outlet}` +
  (o.address === '' ? '' : `, ${o.address}`) +
  '.' +
  (o.remaining > 0 ? ` Sisa tagihan ${formatRupiah(o.remaining)}.` : ' Sudah lunas.');
