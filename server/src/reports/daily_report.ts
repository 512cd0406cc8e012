/*
 * Serves the owner's daily summary, built from three separate queries over one span of time. The
 * route checks the role, then the date, and turns the date into UTC bounds before any query runs.
 * All three queries use those same bounds.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';
import { requireOwner } from '../auth/guard.ts';
import { fieldError } from '../errors.ts';
import { queryText } from '../http/body.ts';
import { METHODS, type Method } from '../orders/order_status.ts';
import { wibDayRange } from '../time.ts';

/**
 * One WIB calendar day: orders taken in that day and still standing (cancelled ones are left
 * out of both count and value), orders handed over that day, money received that day by method.
 */
export function dailyReport(db: Db, date: string, range: { start: number; end: number }) {
  // SUM over no rows is NULL, so COALESCE gives an empty day the value 0.
  const intake = db
    .prepare<[number, number], { n: number; value: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(total), 0) AS value FROM orders
       WHERE created_at >= ? AND created_at < ? AND status <> 'CANCELLED'`,
    )
    .get(range.start, range.end);
  // DISTINCT counts an order once even if it has several PICKED_UP events that day.
  const pickedUp = db
    .prepare<[number, number], { n: number }>(
      `SELECT COUNT(DISTINCT order_id) AS n FROM order_events
       WHERE to_status = 'PICKED_UP' AND created_at >= ? AND created_at < ?`,
    )
    .get(range.start, range.end);
  // GROUP BY returns no row for a method without payments, so the zeros set here remain in the
  // answer.
  const paymentsByMethod: Record<Method, number> = { cash: 0, transfer: 0, qris: 0 };
  const sums = db
    .prepare<[number, number], { method: Method; amount: number }>(
      `SELECT method, SUM(amount) AS amount FROM payments
       WHERE created_at >= ? AND created_at < ? GROUP BY method`,
    )
    .all(range.start, range.end);
  for (const s of sums) if (METHODS.includes(s.method)) paymentsByMethod[s.method] = s.amount;
  return {
    date,
    orderCount: intake?.n ?? 0,
    orderValue: intake?.value ?? 0,
    pickedUpCount: pickedUp?.n ?? 0,
    paymentsByMethod,
  };
}

export function registerReportRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/reports/daily', (request) => {
    requireOwner(ctx, request);
    const date = (queryText(request.query, 'date') ?? '').trim();
    if (date === '') throw fieldError('date', 'required', 'Pilih tanggal rekap');
    // For 2026-12-19 the range runs from 2026-12-18T17:00Z up to, but not including,
    // 2026-12-19T17:00Z, so a midnight row falls in one day only.
    const range = wibDayRange(date);
    if (range === null) throw fieldError('date', 'invalid_format', 'Tanggal harus yyyy-MM-dd');
    return { data: dailyReport(ctx.db, date, range) };
  });
}
