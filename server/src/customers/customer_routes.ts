/*
 * Lets staff list, search, view, add and edit customers. Input is checked by readCustomerInput,
 * and phone numbers are compared in the canonical form it returns. Both writes look for another
 * holder of the number inside an immediate transaction, so no other connection can claim it
 * between check and write. Changing a number also ends the customer's sessions and open sign-in
 * codes.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireStaff } from '../auth/guard.ts';
import { ApiError, FieldErrors, notFound } from '../errors.ts';
import { bodyObject, paramText, queryText } from '../http/body.ts';
import { containsPattern, pageMeta, readPaging } from '../http/paging.ts';
import { readCustomerInput } from './customer_rules.ts';
import {
  customerJson,
  findCustomer,
  findCustomerByPhone,
  idFromText,
  type CustomerRow,
} from './customer_store.ts';

const phoneTaken = () => new ApiError(409, 'Nomor HP sudah dipakai pelanggan lain', 'phone_taken');

/** "0812-34", "+62812" and "62812" all search the stored canonical form. */
export function phoneSearchDigits(search: string): string | null {
  const compact = search.replace(/[\s-]/g, '');
  // At least three digits are needed, so "08" or "Budi 2" gives null and the search covers names
  // only.
  if (!/^\+?\d{3,}$/.test(compact)) return null;
  if (compact.startsWith('+')) return compact.slice(1);
  // The leading 0 gives way to 62: "0812-34" is compacted to "081234" and becomes "6281234".
  if (compact.startsWith('0')) return `62${compact.slice(1)}`;
  return compact;
}

export function registerCustomerRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const loadCustomer = (params: unknown): CustomerRow => {
    const customer = findCustomer(db, idFromText(paramText(params, 'id')));
    if (customer === undefined) throw notFound('Pelanggan tidak ditemukan');
    return customer;
  };

  app.get('/api/customers', (request) => {
    requireStaff(ctx, request);
    const errors = new FieldErrors();
    const paging = readPaging(request.query, errors);
    errors.throwIfAny('Parameter daftar tidak sah');
    const search = (queryText(request.query, 'search') ?? '').trim();
    // Holds only fixed SQL text; what the user typed travels in `args`. Both queries below share
    // the two, so the total counts the same rows that are being paged.
    let where = '';
    const args: string[] = [];
    if (search !== '') {
      const digits = phoneSearchDigits(search);
      where =
        "WHERE name LIKE ? ESCAPE '\\'" + (digits === null ? '' : " OR phone LIKE ? ESCAPE '\\'");
      // Pushed in placeholder order: name pattern first, then the phone pattern if there is one.
      // Limit and offset follow in the second query.
      args.push(containsPattern(search));
      if (digits !== null) args.push(containsPattern(digits));
    }
    const total = db
      .prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM customers ${where}`)
      .get(...args);
    // The id breaks ties between equal created_at values; without it, rows could repeat or go
    // missing from one page to the next.
    const rows = db
      .prepare<(string | number)[], CustomerRow>(
        `SELECT * FROM customers ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, paging.limit, paging.offset);
    return { data: rows.map(customerJson), meta: pageMeta(paging, total?.n ?? 0) };
  });

  app.get('/api/customers/:id', (request) => {
    requireStaff(ctx, request);
    return { data: customerJson(loadCustomer(request.params)) };
  });

  app.post('/api/customers', (request, reply) => {
    requireStaff(ctx, request);
    const input = readCustomerInput(bodyObject(request.body), null);
    const created = db
      .transaction(() => {
        // The phone column is UNIQUE anyway; checking first turns a duplicate into a 409 with its
        // own code instead of a raw constraint error.
        if (findCustomerByPhone(db, input.phone) !== undefined) throw phoneTaken();
        const id = db
          .prepare(
            'INSERT INTO customers (name, phone, address, notes, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(input.name, input.phone, input.address, input.notes, ctx.now()).lastInsertRowid;
        return findCustomer(db, Number(id));
      })
      .immediate();
    if (created === undefined) throw new Error('customer vanished after insert');
    void reply.code(201);
    return { data: customerJson(created) };
  });

  app.patch('/api/customers/:id', (request) => {
    requireStaff(ctx, request);
    const body = bodyObject(request.body);
    const updated = db
      .transaction(() => {
        const current = loadCustomer(request.params);
        const input = readCustomerInput(body, current);
        const owner = findCustomerByPhone(db, input.phone);
        // An edit that keeps its number finds the customer's own row, which is no conflict.
        if (owner !== undefined && owner.id !== current.id) throw phoneTaken();
        db.prepare(
          'UPDATE customers SET name = ?, phone = ?, address = ?, notes = ? WHERE id = ?',
        ).run(input.name, input.phone, input.address, input.notes, current.id);
        // Both sides are canonical, so retyping the same number in another notation signs nobody
        // out.
        if (input.phone !== current.phone) {
          // The old number may now belong to someone else: its sessions and codes must not live on.
          ctx.tokens.revokeAllOf('customer', current.id);
          // Codes closed earlier keep their original closing time.
          db.prepare(
            'UPDATE otp_challenges SET closed_at = ? WHERE customer_id = ? AND closed_at IS NULL',
          ).run(ctx.now(), current.id);
        }
        return loadCustomer(request.params);
      })
      .immediate();
    return { data: customerJson(updated) };
  });
}
