/*
 * Serves the price list: staff may read it, while only the owner may add or change entries. Writes
 * pass through readServiceInput and end in an immediate transaction that reads the row back, so
 * the answer shows what the database holds. Rows keep snake_case names and a 0/1 flag; serviceJson
 * and inputOf convert them for clients and for validation.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireOwner, requireStaff } from '../auth/guard.ts';
import { notFound } from '../errors.ts';
import { bodyObject, paramText } from '../http/body.ts';
import { idFromText } from '../customers/customer_store.ts';
import type { Unit } from '../orders/order_pricing.ts';
import { readServiceInput, type ServiceInput } from './service_rules.ts';

interface ServiceRow {
  id: number;
  name: string;
  unit: Unit;
  price: number;
  duration_hours: number;
  is_active: number;
}

const serviceJson = (s: ServiceRow) => ({
  serviceId: String(s.id),
  name: s.name,
  unit: s.unit,
  price: s.price,
  durationHours: s.duration_hours,
  isActive: s.is_active === 1,
});

const inputOf = (s: ServiceRow): ServiceInput => ({
  name: s.name,
  unit: s.unit,
  price: s.price,
  durationHours: s.duration_hours,
  isActive: s.is_active === 1,
});

export function registerServiceRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Statements are compiled once at registration, so the services table must already exist when
  // the routes are registered.
  const all = db.prepare<[], ServiceRow>('SELECT * FROM services ORDER BY id');
  const byId = db.prepare<[number], ServiceRow>('SELECT * FROM services WHERE id = ?');
  const insert = db.prepare<[string, Unit, number, number, number]>(
    'INSERT INTO services (name, unit, price, duration_hours, is_active) VALUES (?, ?, ?, ?, ?)',
  );
  const update = db.prepare<[string, Unit, number, number, number, number]>(
    'UPDATE services SET name = ?, unit = ?, price = ?, duration_hours = ?, is_active = ? WHERE id = ?',
  );
  const load = (params: unknown): ServiceRow => {
    const id = idFromText(paramText(params, 'id'));
    // A malformed id skips the query and ends in the same not-found error as an unknown one.
    const row = id === null ? undefined : byId.get(id);
    if (row === undefined) throw notFound('Layanan tidak ditemukan');
    return row;
  };
  // The driver types a new row id as number or bigint, hence the conversion. No row here is an
  // internal fault, not a client's mistake, so it throws a plain Error.
  const stored = (id: number | bigint): ServiceRow => {
    const row = byId.get(Number(id));
    if (row === undefined) throw new Error('service vanished after writing it');
    return row;
  };

  // The whole price list, inactive entries included: the app hides those from new orders.
  app.get('/api/services', (request) => {
    requireStaff(ctx, request);
    return { data: all.all().map(serviceJson) };
  });

  app.post('/api/services', (request, reply) => {
    requireOwner(ctx, request);
    // Validated before the transaction starts, so a bad body never takes the write lock.
    const s = readServiceInput(bodyObject(request.body), null);
    const created = db
      .transaction(() => {
        // better-sqlite3 cannot bind booleans, so the flag is written as 1 or 0.
        const id = insert.run(s.name, s.unit, s.price, s.durationHours, s.isActive ? 1 : 0);
        return stored(id.lastInsertRowid);
      })
      .immediate();
    void reply.code(201);
    return { data: serviceJson(created) };
  });

  // Edits and (de)activation alike; a service is never deleted, since stored order lines keep
  // their own copy of its name, unit and price and new orders refuse an inactive one.
  app.patch('/api/services/:id', (request) => {
    requireOwner(ctx, request);
    const body = bodyObject(request.body);
    const updated = db
      .transaction(() => {
        // Read under the write lock that immediate() takes. The update writes all five columns, so
        // with a body of only {"price": 9000} the other four come from this row; a stale read
        // could undo another connection's edit.
        const current = load(request.params);
        const s = readServiceInput(body, inputOf(current));
        update.run(s.name, s.unit, s.price, s.durationHours, s.isActive ? 1 : 0, current.id);
        return stored(current.id);
      })
      .immediate();
    return { data: serviceJson(updated) };
  });
}
