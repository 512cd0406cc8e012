/*
 * Turns an order into a customer message, sends it through ctx.wa and stores the outcome. Outlet
 * and customer are read first, because the wording needs both and the customer row supplies the
 * phone. The boolean returned is the same outcome that goes into wa_state.
 */
import type { Context } from '../context.ts';
import { readOutlet } from '../catalog/outlet.ts';
import { findCustomer } from '../customers/customer_store.ts';
import { readyMessage, receiptMessage } from '../wa/wa_texts.ts';
import type { OrderRow } from './order_store.ts';

export type OrderMessage = 'receipt' | 'ready';

/** Sends one order message and records its outcome as that kind's latest state. */
export async function deliverOrderMessage(
  ctx: Context,
  order: OrderRow,
  kind: OrderMessage,
): Promise<boolean> {
  const outlet = readOutlet(ctx.db);
  const customer = findCustomer(ctx.db, order.customer_id);
  // Leaves before any wa_state row is written, so false here does not imply a stored 'failed'.
  if (customer === undefined) return false;
  const message =
    kind === 'receipt'
      ? receiptMessage({
          outlet: outlet.name,
          footer: outlet.receipt_footer,
          customer: customer.name,
          number: order.number,
          total: order.total,
          paid: order.paid_amount,
          estimatedDoneAt: order.estimated_done_at,
        })
      : readyMessage({
          outlet: outlet.name,
          address: outlet.address,
          customer: customer.name,
          number: order.number,
          remaining: order.total - order.paid_amount,
        });
  // A send that throws counts the same as one that resolves to false, so the write below still
  // happens and the caller gets no exception from it.
  let sent: boolean;
  try {
    sent = await ctx.wa.send({ ...message, phone: customer.phone });
  } catch {
    sent = false;
  }
  ctx.db
    .prepare(
      `INSERT INTO wa_state (order_id, kind, status, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (order_id, kind) DO UPDATE SET status = excluded.status, created_at = excluded.created_at`,
    )
    .run(order.id, kind, sent ? 'sent' : 'failed', ctx.now());
  return sent;
}
