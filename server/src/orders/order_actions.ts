/*
 * Carries out the changes staff make to a laundry order: intake, status steps, payments,
 * cancelling and sending a WhatsApp message again. The changing methods load the order inside a
 * transaction, test its current state and only then write, and a refusal is thrown, which rolls
 * the transaction back. Rows are read through the OrderStore, while writes go straight to the
 * context's database handle. The methods finish by reading the order again, so the answer shows
 * the committed state and not the row the checks were made on.
 */
import type { Context } from '../context.ts';
import type { StaffRow } from '../auth/staff_store.ts';
import { ApiError, conflict, fieldError, notFound, tooManyRequests } from '../errors.ts';
import type { Body } from '../http/body.ts';
import type { Claim } from '../http/idempotency.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';
import { formatRupiah } from '../time.ts';
import { readNewOrder } from './order_input.ts';
import { nextOrderNumber } from './order_number.ts';
import { isMethod, isStatus, LABELS, nextStatus } from './order_status.ts';
import type { OrderDetail, OrderRow, OrderStore } from './order_store.ts';
import { deliverOrderMessage } from './wa_delivery.ts';

/**
 * Both bounds are inclusive and count characters of the trimmed reason: 3 and 500 pass, 2 and 501
 * are refused.
 */
const REASON_MIN = 3;
const REASON_MAX = 500;

/**
 * Every change to an order. Each check-and-write runs in one immediate transaction, so two
 * requests on the same order can never both pass a check that only one of them may pass.
 * WhatsApp goes out after the commit; its outcome is recorded separately. A claim, when given,
 * takes its Idempotency-Key in the same transaction as the change.
 */
export class OrderActions {
  /**
   * The store has to be built on the same database handle as the context, as registerOrderRoutes
   * does, because load runs inside open transactions and must see their uncommitted writes.
   */
  constructor(
    private readonly ctx: Context,
    private readonly store: OrderStore,
  ) {}

  /**
   * Turns an unknown number into a not-found error; inside a transaction that throw also ends the
   * change before anything is written.
   */
  private load(number: string): OrderRow {
    const order = this.store.find(number);
    if (order === undefined) throw notFound('Nota tidak ditemukan');
    return order;
  }

  /**
   * Uses only the number of the row it is given, so a caller may pass a row that its own update
   * has made stale.
   */
  private reload(order: OrderRow): OrderDetail {
    return this.store.detail(this.load(order.number));
  }

  /**
   * Takes the old status from the passed row, so that row must have been loaded before the status
   * changed.
   */
  private event(order: OrderRow, to: string, by: number, at: number): void {
    this.ctx.db
      .prepare(
        'INSERT INTO order_events (order_id, from_status, to_status, created_at, by_staff) VALUES (?, ?, ?, ?, ?)',
      )
      .run(order.id, order.status, to, at, by);
  }

  async create(staff: StaffRow, body: Body, claim?: Claim): Promise<OrderDetail> {
    const { db } = this.ctx;
    const order = db
      .transaction(() => {
        // Validated inside the transaction, so the prices and active flags it reads are the ones
        // in force when the order is written.
        const input = readNewOrder(db, body);
        const now = this.ctx.now();
        // The day's counter rises in this same transaction. If a later insert fails after it went
        // from 6 to 7, it falls back to 6 and the next order gets 0007, leaving no gap.
        const number = nextOrderNumber(db, now);
        // The new row id may be typed as a bigint, hence the conversion. The promised time is in
        // milliseconds: 48 hours add 172800000 to now.
        const id = Number(
          db
            .prepare(
              `INSERT INTO orders (number, customer_id, status, total, notes, created_at, estimated_done_at, created_by)
             VALUES (?, ?, 'RECEIVED', ?, ?, ?, ?, ?)`,
            )
            .run(
              number,
              input.customer.id,
              input.total,
              input.notes,
              now,
              now + input.durationHours * 3600 * 1000,
              staff.id,
            ).lastInsertRowid,
        );
        // Name, unit and price are copied into the line, and the detail reads these copies, so a
        // later price change does not alter an existing order.
        const addItem = db.prepare(
          `INSERT INTO order_items (order_id, service_id, service_name, unit, price, quantity, subtotal)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        for (const l of input.lines) {
          addItem.run(
            id,
            l.service.id,
            l.service.name,
            l.service.unit,
            l.service.price,
            l.quantity,
            l.subtotal,
          );
        }
        // Written directly because event takes the old status from an existing order, and a new
        // order has none.
        db.prepare(
          "INSERT INTO order_events (order_id, from_status, to_status, created_at, by_staff) VALUES (?, NULL, 'RECEIVED', ?, ?)",
        ).run(id, now, staff.id);
        claim?.record(number);
        return this.load(number);
      })
      .immediate();
    // The result is not looked at: when it reports a failed send the order still stands, and
    // resendWa can try the receipt again.
    await deliverOrderMessage(this.ctx, order, 'receipt');
    return this.reload(order);
  }

  /**
   * Moves an order one step, and the body must name that step. If two requests ask for WASHING on
   * a RECEIVED order, the second finds WASHING already set, expects IRONING and gets a conflict
   * instead of skipping a stage.
   */
  async advance(staff: StaffRow, number: string, body: Body): Promise<OrderDetail> {
    const target = body.status;
    if (!isStatus(target)) throw fieldError('status', 'invalid_format', 'Status tidak dikenal');
    const { db } = this.ctx;
    const order = db
      .transaction(() => {
        const current = this.load(number);
        const next = nextStatus(current.status);
        // Null means the order is PICKED_UP or CANCELLED, which are both final.
        if (next === null) {
          throw conflict(`Nota ${current.number} sudah ${LABELS[current.status].toLowerCase()}`);
        }
        if (target !== next) {
          throw conflict(
            `Status ${current.number} hanya bisa maju ke "${LABELS[next]}"`,
            'invalid_transition',
          );
        }
        // Part payment is not enough: with a total of 50000, having paid 49999 still blocks the
        // handover.
        if (next === 'PICKED_UP' && current.paid_amount < current.total) {
          throw conflict('Lunasi tagihan dulu sebelum cucian diserahkan', 'unpaid');
        }
        const now = this.ctx.now();
        this.event(current, next, staff.id, now);
        db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(next, current.id);
        // Loaded again because current keeps the old status, and the READY test after the commit
        // needs the new one.
        return this.load(number);
      })
      .immediate();
    if (order.status === 'READY') await deliverOrderMessage(this.ctx, order, 'ready');
    return this.reload(order);
  }

  pay(staff: StaffRow, number: string, body: Body, claim?: Claim): OrderDetail {
    const { amount, method } = body;
    // Text such as "5000" is refused rather than converted, and so are fractions, NaN and numbers
    // too large to be exact.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
      throw fieldError('amount', 'invalid_type', 'Jumlah pembayaran harus bilangan bulat rupiah');
    }
    if (amount < 1) throw fieldError('amount', 'out_of_range', 'Jumlah pembayaran minimal Rp1');
    if (!isMethod(method))
      throw fieldError('method', 'invalid_format', 'Metode bayar tidak dikenal');
    const { db } = this.ctx;
    const order = db
      .transaction(() => {
        const current = this.load(number);
        if (current.status === 'PICKED_UP' || current.status === 'CANCELLED') {
          throw conflict(`Nota ${current.number} sudah ${LABELS[current.status].toLowerCase()}`);
        }
        // With a total of 42000 and 30000 paid, 12000 remains: paying 12000 settles the order,
        // 12001 is answered with 422. Nothing left to pay is a conflict instead.
        const remaining = current.total - current.paid_amount;
        if (remaining <= 0) throw conflict(`Nota ${current.number} sudah lunas`, 'already_paid');
        if (amount > remaining) {
          throw new ApiError(
            422,
            `Jumlah melebihi sisa tagihan ${formatRupiah(remaining)}`,
            'validation_failed',
            { amount: 'out_of_range' },
          );
        }
        db.prepare(
          'INSERT INTO payments (order_id, amount, method, created_at, recorded_by) VALUES (?, ?, ?, ?, ?)',
        ).run(current.id, amount, method, this.ctx.now(), staff.id);
        // This column is the running sum of the payment rows and is what the checks read, so the
        // insert above and this update must commit together.
        db.prepare('UPDATE orders SET paid_amount = paid_amount + ? WHERE id = ?').run(
          amount,
          current.id,
        );
        claim?.record(current.number);
        return current;
      })
      .immediate();
    return this.reload(order);
  }

  cancel(staff: StaffRow, number: string, body: Body): OrderDetail {
    const reason = typeof body.reason === 'string' ? body.reason.trim() : null;
    // A missing or blank reason counts as required; null, a number or another type is reported as
    // invalid_type.
    if (reason === null || reason === '') {
      throw fieldError(
        'reason',
        body.reason === undefined || reason === '' ? 'required' : 'invalid_type',
        'Alasan batal wajib diisi',
      );
    }
    // One line, as the cancel dialog types it.
    if (!isCleanText(reason, 'single-line')) {
      throw fieldError('reason', 'invalid_format', 'Alasan batal berisi karakter yang tidak sah');
    }
    if (charCount(reason) < REASON_MIN)
      throw fieldError('reason', 'too_short', 'Alasan batal minimal 3 huruf');
    if (charCount(reason) > REASON_MAX)
      throw fieldError('reason', 'too_long', 'Alasan batal maksimal 500 huruf');
    const { db } = this.ctx;
    const order = db
      .transaction(() => {
        const current = this.load(number);
        if (current.status !== 'RECEIVED') {
          throw conflict('Hanya nota berstatus Diterima yang bisa dibatalkan');
        }
        // Even a part payment blocks cancelling, and pay refuses cancelled orders, so these two
        // checks keep payments off a cancelled order.
        if (current.paid_amount > 0) {
          throw conflict('Nota yang sudah dibayar tidak bisa dibatalkan', 'has_payments');
        }
        this.event(current, 'CANCELLED', staff.id, this.ctx.now());
        db.prepare("UPDATE orders SET status = 'CANCELLED', cancel_reason = ? WHERE id = ?").run(
          reason,
          current.id,
        );
        return current;
      })
      .immediate();
    return this.reload(order);
  }

  /**
   * A receipt may be sent again at any stage except CANCELLED, but a ready message only while the
   * order is READY.
   */
  async resendWa(number: string, body: Body): Promise<OrderDetail> {
    const type = body.type;
    if (type !== 'receipt' && type !== 'ready') {
      throw fieldError('type', 'invalid_format', 'Jenis pesan tidak dikenal');
    }
    const order = this.load(number);
    if (order.status === 'CANCELLED') {
      throw conflict('Nota yang dibatalkan tidak dikirim lewat WhatsApp');
    }
    if (type === 'ready' && order.status !== 'READY') {
      throw conflict('Pesan siap diambil hanya untuk cucian yang siap diambil');
    }
    // Taken before the send, so resends pressed together still put one message out.
    const key = `${order.id}:${type}`;
    const now = this.ctx.now();
    // There must be no await between this check and the record call, or a second press could pass
    // before the first is counted. The key holds order and type, so receipt and ready wait
    // separately.
    const wait = this.ctx.limits.waResend.waitSeconds(key, now);
    if (wait > 0) {
      throw tooManyRequests(
        'Pesan ini baru saja dikirim. Tunggu sebentar, lalu kirim ulang.',
        wait,
      );
    }
    // Nothing here takes this back when the send fails, so a failed try also starts the wait.
    this.ctx.limits.waResend.record(key, now);
    const sent = await deliverOrderMessage(this.ctx, order, type);
    if (!sent) {
      // 503 rather than success: the app then reloads the order and shows the failed state.
      throw new ApiError(503, 'Pesan WhatsApp gagal terkirim, coba lagi nanti', 'wa_failed');
    }
    return this.reload(order);
  }
}
