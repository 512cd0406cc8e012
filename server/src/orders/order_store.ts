/*
 * Reads orders from SQLite and shapes them into the objects the API returns, without writing
 * anything. Fixed queries are prepared once in the constructor, while list builds its WHERE clause
 * from the filter and keeps the statements for each clause. List pages and details share the same
 * summary mapping, so their common members look alike. OrderActions uses the same find and detail
 * to check an order and to answer after a change.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.ts';
import { iso } from '../time.ts';
import type { Method, Status } from './order_status.ts';

/**
 * Money is in whole rupiah and times are in milliseconds. OrderActions.pay raises paid_amount;
 * total stays as it was set at intake.
 */
export interface OrderRow {
  id: number;
  number: string;
  customer_id: number;
  status: Status;
  total: number;
  paid_amount: number;
  notes: string;
  cancel_reason: string | null;
  created_at: number;
  estimated_done_at: number;
  created_by: number;
}

/**
 * Member names must match the columns and aliases in SUMMARY_COLUMNS, since the rows are typed by
 * hand and not checked against the query.
 */
interface SummaryRow {
  number: string;
  status: Status;
  total: number;
  paid_amount: number;
  created_at: number;
  estimated_done_at: number;
  customer_id: number;
  customer_name: string;
  customer_phone: string;
}

/**
 * Members that are present are joined with AND; an absent one sets no limit.
 */
export interface ListFilter {
  statuses?: readonly Status[];
  customerId?: number;
  search?: string;
}

/**
 * Relies on the aliases o for orders and c for customers, so a query using it must join both
 * tables.
 */
const SUMMARY_COLUMNS = `o.number, o.status, o.total, o.paid_amount, o.created_at, o.estimated_done_at,
  c.id AS customer_id, c.name AS customer_name, c.phone AS customer_phone`;

/**
 * Passed directly to map, which also hands over index and array, so a second parameter added here
 * would receive the index.
 */
function summaryJson(r: SummaryRow) {
  return {
    number: r.number,
    status: r.status,
    total: r.total,
    paidAmount: r.paid_amount,
    createdAt: iso(r.created_at),
    estimatedDoneAt: iso(r.estimated_done_at),
    customer: { customerId: String(r.customer_id), name: r.customer_name, phone: r.customer_phone },
  };
}

export type OrderSummary = ReturnType<typeof summaryJson>;

/** Reads of orders: a list page is two queries (rows, count), a detail six small ones. */
export class OrderStore {
  private readonly byNumber;
  private readonly summaryById;
  private readonly items;
  private readonly payments;
  private readonly events;
  private readonly wa;
  private readonly creator;
  /**
   * Keyed by the WHERE text, which holds placeholders and no values, so searches for different
   * words share one entry.
   */
  private readonly listStatements = new Map<
    string,
    {
      rows: Statement<(string | number)[], SummaryRow>;
      count: Statement<(string | number)[], { n: number }>;
    }
  >();

  constructor(private readonly db: Db) {
    this.byNumber = db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE number = ?');
    this.summaryById = db.prepare<[number], SummaryRow>(
      `SELECT ${SUMMARY_COLUMNS} FROM orders o JOIN customers c ON c.id = o.customer_id WHERE o.id = ?`,
    );
    this.items = db.prepare<
      [number],
      { service_name: string; unit: string; price: number; quantity: number; subtotal: number }
    >(
      'SELECT service_name, unit, price, quantity, subtotal FROM order_items WHERE order_id = ? ORDER BY id',
    );
    // The left join keeps a payment whose staff row is gone; its name is then null and shown as an
    // empty string.
    this.payments = db.prepare<
      [number],
      { amount: number; method: Method; created_at: number; name: string | null }
    >(
      `SELECT p.amount, p.method, p.created_at, s.name FROM payments p
       LEFT JOIN staff s ON s.id = p.recorded_by WHERE p.order_id = ? ORDER BY p.id`,
    );
    this.events = db.prepare<
      [number],
      { from_status: Status | null; to_status: Status; created_at: number; name: string | null }
    >(
      `SELECT e.from_status, e.to_status, e.created_at, s.name FROM order_events e
       LEFT JOIN staff s ON s.id = e.by_staff WHERE e.order_id = ? ORDER BY e.id`,
    );
    // Needs no ordering, because detail places each row by its kind.
    this.wa = db.prepare<[number], { kind: string; status: string; created_at: number }>(
      'SELECT kind, status, created_at FROM wa_state WHERE order_id = ?',
    );
    this.creator = db.prepare<[number], { id: number; name: string }>(
      'SELECT id, name FROM staff WHERE id = ?',
    );
  }

  find(number: string): OrderRow | undefined {
    return this.byNumber.get(number);
  }

  /**
   * Returns one page plus the number of all matches: with 45 matches, limit 20 and offset 40 give
   * 5 rows and a total of 45. Conditions and arguments must be added in the same order, since
   * placeholders are filled by position.
   */
  list(filter: ListFilter, limit: number, offset: number): { rows: OrderSummary[]; total: number } {
    const where: string[] = [];
    const args: (string | number)[] = [];
    if (filter.statuses !== undefined) {
      // One placeholder is made per status. An empty list becomes IN (), which SQLite accepts and
      // which matches nothing.
      where.push(`o.status IN (${filter.statuses.map(() => '?').join(', ')})`);
      args.push(...filter.statuses);
    }
    if (filter.customerId !== undefined) {
      where.push('o.customer_id = ?');
      args.push(filter.customerId);
    }
    if (filter.search !== undefined) {
      where.push(
        "(o.number LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\' OR c.phone LIKE ? ESCAPE '\\')",
      );
      // Escapes the LIKE wildcards and the backslash itself, so a search for 10% looks for that
      // text instead of treating the percent sign as a wildcard.
      const pattern = `%${filter.search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
      args.push(pattern, pattern, pattern);
    }
    const clause = where.length === 0 ? '' : `WHERE ${where.join(' AND ')}`;
    // Few filter shapes exist, so each one's statements are compiled once and kept.
    let statements = this.listStatements.get(clause);
    if (statements === undefined) {
      // The id breaks ties between equal creation times, so orders do not switch places between
      // pages. The count's join depends on search, which is safe to cache because the clause
      // contains the search condition exactly when search is set.
      statements = {
        rows: this.db.prepare(
          `SELECT ${SUMMARY_COLUMNS} FROM orders o JOIN customers c ON c.id = o.customer_id
           ${clause} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
        ),
        // The count needs the customers only to search them; without the join it is index-only.
        count: this.db.prepare(
          `SELECT COUNT(*) AS n FROM orders o
           ${filter.search === undefined ? '' : 'JOIN customers c ON c.id = o.customer_id'} ${clause}`,
        ),
      };
      this.listStatements.set(clause, statements);
    }
    // Limit and offset go last because their placeholders follow the clause; the count has neither
    // and takes the filter arguments alone.
    const rows = statements.rows.all(...args, limit, offset);
    const count = statements.count.get(...args);
    return { rows: rows.map(summaryJson), total: count?.n ?? 0 };
  }

  /**
   * Status and amounts are read afresh by id, but notes and the cancel reason come from the passed
   * row, so callers should hand in one just loaded.
   */
  detail(order: OrderRow) {
    const summary = this.summaryById.get(order.id);
    // The summary uses an inner join, so an order whose customer row is missing yields nothing and
    // fails here.
    if (summary === undefined) throw new Error(`order ${order.id} has no customer`);
    // Null means no message state is stored for that kind; rows of another kind are ignored.
    const wa = { receipt: null as WaJson | null, ready: null as WaJson | null };
    for (const w of this.wa.all(order.id)) {
      const state: WaJson = { status: w.status, createdAt: iso(w.created_at) };
      if (w.kind === 'receipt') wa.receipt = state;
      if (w.kind === 'ready') wa.ready = state;
    }
    // If the staff row is missing the name becomes empty, while the id still comes from the order.
    const creator = this.creator.get(order.created_by);
    return {
      ...summaryJson(summary),
      notes: order.notes,
      cancelReason: order.status === 'CANCELLED' ? order.cancel_reason : null,
      items: this.items.all(order.id).map((i) => ({
        serviceName: i.service_name,
        unit: i.unit,
        price: i.price,
        quantity: i.quantity,
        subtotal: i.subtotal,
      })),
      payments: this.payments.all(order.id).map((p) => ({
        amount: p.amount,
        method: p.method,
        createdAt: iso(p.created_at),
        recordedBy: { name: p.name ?? '' },
      })),
      timeline: this.events.all(order.id).map((e) => ({
        fromStatus: e.from_status,
        toStatus: e.to_status,
        createdAt: iso(e.created_at),
        by: { name: e.name ?? '' },
      })),
      createdBy: { staffId: String(order.created_by), name: creator?.name ?? '' },
      wa,
    };
  }
}

interface WaJson {
  status: string;
  createdAt: string;
}

/**
 * Derived from what detail returns, so a change to that object also changes the type OrderActions
 * promises.
 */
export type OrderDetail = ReturnType<OrderStore['detail']>;
