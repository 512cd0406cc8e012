/*
 * Builds the Indonesian message wording from plain values, without a phone number, which the
 * sending code adds. Each result carries a full text and a parameter list, and the two can differ:
 * outlet footer and address appear only in the text. Parameter order is fixed by the template's
 * numbered variables, so reordering a list puts values in the wrong places.
 */
import { formatRupiah, formatWib } from '../time.ts';
import type { WaMessage } from './wa_sender.ts';

/** A message before it is addressed; the template bodies to register are in the README. */
export type WaContent = Omit<WaMessage, 'phone'>;

export const otpMessage = (outlet: string, code: string, minutes: number): WaContent => ({
  kind: 'otp',
  text: `Kode masuk ${outlet}: ${code}. Berlaku ${minutes} menit. Jangan berikan kode ini kepada siapa pun.`,
  // An authentication template has Meta's own wording; its one variable is the code.
  parameters: [code],
});

export function receiptMessage(o: {
  outlet: string;
  footer: string;
  customer: string;
  number: string;
  total: number;
  paid: number;
  estimatedDoneAt: number;
}): WaContent {
  // With total 50000 and paid 20000 this is "sisa tagihan Rp30.000"; paying the total or more
  // gives "lunas".
  const payment = o.paid >= o.total ? 'lunas' : `sisa tagihan ${formatRupiah(o.total - o.paid)}`;
  const estimate = formatWib(o.estimatedDoneAt);
  return {
    kind: 'receipt',
    text:
      `Halo ${o.customer}, cucian kamu sudah kami terima di ${o.outlet}. ` +
      `Nota ${o.number}, total ${formatRupiah(o.total)}` +
      (o.paid >= o.total ? ' (lunas)' : `, ${payment}`) +
      `. Perkiraan selesai ${estimate}.` +
      (o.footer === '' ? '' : ` ${o.footer}`),
    parameters: [o.customer, o.outlet, o.number, formatRupiah(o.total), payment, estimate],
  };
}

export function readyMessage(o: {
  outlet: string;
  address: string;
  customer: string;
  number: string;
  remaining: number;
}): WaContent {
  // Zero or a negative remainder, as after an overpayment, reads as paid.
  const bill = o.remaining > 0 ? `sisa ${formatRupiah(o.remaining)}` : 'lunas';
  return {
    kind: 'ready',
    text:
      `Halo ${o.customer}, cucian ${o.number} sudah siap diambil di ${o.outlet}` +
      (o.address === '' ? '' : `, ${o.address}`) +
      '.' +
      (o.remaining > 0 ? ` Sisa tagihan ${formatRupiah(o.remaining)}.` : ' Sudah lunas.'),
    parameters: [o.customer, o.number, o.outlet, bill],
  };
}
