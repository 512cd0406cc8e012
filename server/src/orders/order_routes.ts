import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireCustomer, requireStaff } from '../auth/guard.ts';
import { idFromText } from '../customers/customer_store.ts';
import { FieldErrors, notFound } from '../errors.ts';
import { bodyObject, paramText, queryText } from '../http/body.ts';
import { pageMeta, readPaging } from '../http/paging.ts';
import { OrderActions } from './order_actions.ts';
import { ACTIVE_STATUSES, HISTORY_STATUSES, isStatus } from './order_status.ts';
import { OrderStore, type ListFilter } from './order_store.ts';

export function registerOrderRoutes(app: FastifyInstance, ctx: Context): void {
  const store = new OrderStore(ctx.db);
  const actions = new OrderActions(ctx, store);
  const number = (params: unknown) => paramText(params, 'number');

  app.get('/api/orders', (request) => {
    requireStaff(ctx, request);
    const errors = new FieldErrors();
    const paging = readPaging(request.query, errors);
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
    const search = (queryText(request.query, 'search') ?? '').trim();
    if (search !== '') filter.search = search;
    errors.throwIfAny('Parameter daftar tidak sah');
    const { rows, total } = store.list(filter, paging.limit, paging.offset);
    return { data: rows, meta: pageMeta(paging, total) };
  });

  app.get('/api/orders/:number', (request) => {
    requireStaff(ctx, request);
    const order = store.find(number(request.params));
    if (order === undefined) throw notFound('Nota tidak ditemukan');
    return { data: store.detail(order) };
  });

  app.post('/api/orders', async (request, reply) => {
    const staff = requireStaff(ctx, request);
    const detail = await actions.create(staff, bodyObject(request.body));
    void reply.code(201);
    return { data: detail };
  });

  app.post('/api/orders/:number/status', async (request) => {
    const staff = requireStaff(ctx, request);
    return { data: await actions.advance(staff, number(request.params), bodyObject(request.body)) };
  });

  app.post('/api/orders/:number/payments', (request) => {
    const staff = requireStaff(ctx, request);
    return { data: actions.pay(staff, number(request.params), bodyObject(request.body)) };
  });

  app.post('/api/orders/:number/cancel', (request) => {
    const staff = requireStaff(ctx, request);
    return { data: actions.cancel(staff, number(request.params), bodyObject(request.body)) };
  });

  app.post('/api/orders/:number/wa', async (request) => {
    requireStaff(ctx, request);
    return { data: await actions.resendWa(number(request.params), bodyObject(request.body)) };
  });

  app.get('/api/customer/orders', (request) => {
    const customer = requireCustomer(ctx, request);
    const errors = new FieldErrors();
    const paging = readPaging(request.query, errors);
    const scope = queryText(request.query, 'scope') ?? 'active';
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
    const order = store.find(number(request.params));
    // Someone else's order answers exactly like a missing one.
    if (order === undefined || order.customer_id !== customer.id) {
      throw notFound('Nota tidak ditemukan');
    }
    return { data: store.detail(order) };
  });
}
