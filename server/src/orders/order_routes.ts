/*
 * Connects the order URLs to the store and the actions, for staff under /api/orders and for
 * customers under /api/customer/orders. A handler first establishes who is calling, then reads the
 * path, query or body, and passes reads to OrderStore and changes to OrderActions. Results are
 * wrapped in a data member, and lists add paging details. Creating an order and paying can also
 * run under an idempotency key, which ties a repeated request to the first one's result.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireCustomer, requireStaff } from '../auth/guard.ts';
import { idFromText } from '../customers/customer_store.ts';
import { FieldErrors, notFound } from '../errors.ts';
import { bodyObject, paramText, queryText } from '../http/body.ts';
import {
  answerJson,
  IdempotencyStore,
  readIdempotencyKey,
  sendAnswer,
} from '../http/idempotency.ts';
import { pageMeta, readPaging } from '../http/paging.ts';
import { OrderActions } from './order_actions.ts';
import { ACTIVE_STATUSES, HISTORY_STATUSES, isStatus } from './order_status.ts';
import { OrderStore, type ListFilter } from './order_store.ts';

/**
 * The tables must exist before this runs, because the store prepares its statements as soon as it
 * is built. One store serves the handlers and the actions alike.
 */
export function registerOrderRoutes(app: FastifyInstance, ctx: Context): void {
  const store = new OrderStore(ctx.db);
  const actions = new OrderActions(ctx, store);
  const keys = new IdempotencyStore(ctx.db, ctx.now);
  const number = (params: unknown) => paramText(params, 'number');
  // Builds the full answer from a number alone, which is all that the last callback of keys.once
  // receives.
  const detailOf = (orderNumber: string) => {
    const order = store.find(orderNumber);
    if (order === undefined) throw notFound('Nota tidak ditemukan');
    return store.detail(order);
  };

  app.get('/api/orders', (request) => {
    requireStaff(ctx, request);
    const errors = new FieldErrors();
    const paging = readPaging(request.query, errors);
    // A member left out adds no condition to the query, so empty parameters are skipped below
    // rather than stored.
    const filter: ListFilter = {};
    const status = queryText(request.query, 'status');
    if (status !== null && status !== '') {
      if (isStatus(status)) filter.statuses = [status];
      else errors.add('status', 'invalid_format');
    }
    const customerId = queryText(request.query, 'customerId');
    if (customerId !== null && customerId !== '') {
      // An id that cannot exist simply matches nothing, like any unknown id.
      filter.customerId = idFromText(customerId) ?? 0;
    }
    // A search of spaces only counts as no search.
    const search = (queryText(request.query, 'search') ?? '').trim();
    if (search !== '') filter.search = search;
    // Paging and status mistakes are gathered first and reported together, before the database is
    // queried.
    errors.throwIfAny('Parameter daftar tidak sah');
    const { rows, total } = store.list(filter, paging.limit, paging.offset);
    return { data: rows, meta: pageMeta(paging, total) };
  });

  app.get('/api/orders/:number', (request) => {
    requireStaff(ctx, request);
    return { data: detailOf(number(request.params)) };
  });

  // With an Idempotency-Key, a repeat of the same request gets the first answer again.
  app.post('/api/orders', async (request, reply) => {
    const staff = requireStaff(ctx, request);
    const key = readIdempotencyKey(request);
    const body = bodyObject(request.body);
    // Without a key nothing links two posts, so sending the same body twice creates two orders.
    if (key === null) {
      const detail = await actions.create(staff, body);
      void reply.code(201);
      return { data: detail };
    }
    // The first callback does the work and hands its claim to create, which records the new number
    // with the order. The second turns such a number back into a 201 answer without creating
    // anything.
    const answer = await keys.once(
      { staffId: staff.id, route: 'POST /api/orders', key, request: body },
      async (claim) => answerJson(201, await actions.create(staff, body, claim)),
      (created) => answerJson(201, detailOf(created)),
    );
    return sendAnswer(reply, answer);
  });

  // Takes no idempotency key: a repeat names a step the order has already taken, and advance
  // refuses it.
  app.post('/api/orders/:number/status', async (request) => {
    const staff = requireStaff(ctx, request);
    return { data: await actions.advance(staff, number(request.params), bodyObject(request.body)) };
  });

  app.post('/api/orders/:number/payments', async (request, reply) => {
    const staff = requireStaff(ctx, request);
    const key = readIdempotencyKey(request);
    const target = number(request.params);
    const body = bodyObject(request.body);
    // Without a key a repeated payment is recorded again as long as enough remains: 10000 sent
    // twice on a 50000 order counts as 20000.
    if (key === null) return { data: actions.pay(staff, target, body) };
    // Because pay is synchronous, its answer is wrapped in a promise to fit the callback. Both
    // callbacks answer 200, as the path without a key does.
    const answer = await keys.once(
      {
        staffId: staff.id,
        route: 'POST /api/orders/:number/payments',
        key,
        // The order belongs to the request: one key cannot pay two orders.
        request: { number: target, body },
      },
      (claim) => Promise.resolve(answerJson(200, actions.pay(staff, target, body, claim))),
      (paid) => answerJson(200, detailOf(paid)),
    );
    return sendAnswer(reply, answer);
  });

  // Needs no key either, since a second cancel finds the order no longer RECEIVED and ends in a
  // conflict.
  app.post('/api/orders/:number/cancel', (request) => {
    const staff = requireStaff(ctx, request);
    return { data: actions.cancel(staff, number(request.params), bodyObject(request.body)) };
  });

  // The staff row is checked but not passed on, because a resend writes no order event in
  // resendWa.
  app.post('/api/orders/:number/wa', async (request) => {
    requireStaff(ctx, request);
    return { data: await actions.resendWa(number(request.params), bodyObject(request.body)) };
  });

  // The customer id comes from the guard and not from the query, so a caller can list only their
  // own orders.
  app.get('/api/customer/orders', (request) => {
    const customer = requireCustomer(ctx, request);
    const errors = new FieldErrors();
    const paging = readPaging(request.query, errors);
    const scope = queryText(request.query, 'scope') ?? 'active';
    // Any other scope is thrown out just below, so the choice of statuses further down sees only
    // active or history.
    if (scope !== 'active' && scope !== 'history') errors.add('scope', 'invalid_format');
    errors.throwIfAny('Parameter daftar tidak sah');
    const { rows, total } = store.list(
      {
        customerId: customer.id,
        statuses: scope === 'history' ? HISTORY_STATUSES : ACTIVE_STATUSES,
      },
      paging.limit,
      paging.offset,
    );
    return { data: rows, meta: pageMeta(paging, total) };
  });

  app.get('/api/customer/orders/:number', (request) => {
    const customer = requireCustomer(ctx, request);
    // Ownership is tested on the bare row, so the detail queries run only for the customer's own
    // order.
    const order = store.find(number(request.params));
    // Someone else's order answers exactly like a missing one.
    if (order === undefined || order.customer_id !== customer.id) {
      throw notFound('Nota tidak ditemukan');
    }
    return { data: store.detail(order) };
  });
}
