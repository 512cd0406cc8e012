/*
 * Keeps the outlet's profile in a single table row and serves it: anyone may read it, only an
 * owner may change it. Rows use column names and answers use wire names, with `inputOf`
 * translating from one to the other. A change is laid over the stored profile, so members left out
 * of the body keep their values.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireOwner } from '../auth/guard.ts';
import type { Db } from '../db/database.ts';
import { bodyObject } from '../http/body.ts';
import { readOutletInput, type OutletInput } from './outlet_rules.ts';

export interface OutletRow {
  name: string;
  address: string;
  phone: string;
  opening_hours: string;
  receipt_footer: string;
}

/**
 * Stands in until the first save, so reading and patching also work while the table has no row.
 */
const EMPTY: OutletRow = {
  name: '',
  address: '',
  phone: '',
  opening_hours: '',
  receipt_footer: '',
};

export const readOutlet = (db: Db): OutletRow =>
  db.prepare<[], OutletRow>('SELECT * FROM outlet WHERE id = 1').get() ?? EMPTY;

const inputOf = (o: OutletRow): OutletInput => ({
  name: o.name,
  address: o.address,
  phone: o.phone,
  openingHours: o.opening_hours,
  receiptFooter: o.receipt_footer,
});

export function registerOutletRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The id is always 1: the first save inserts the row and later ones overwrite it.
  const write = db.prepare<[string, string, string, string, string]>(
    `INSERT INTO outlet (id, name, address, phone, opening_hours, receipt_footer)
     VALUES (1, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET name = excluded.name, address = excluded.address,
       phone = excluded.phone, opening_hours = excluded.opening_hours,
       receipt_footer = excluded.receipt_footer`,
  );

  // Public: the start screen shows the outlet's name before anyone signs in.
  app.get('/api/outlet', () => ({ data: inputOf(readOutlet(db)) }));

  app.patch('/api/outlet', (request) => {
    requireOwner(ctx, request);
    const body = bodyObject(request.body);
    // Reading, merging and writing share one immediate transaction, which takes the write lock at
    // the start. Otherwise another connection could write in between and have its change
    // overwritten with old values. Invalid input throws inside and rolls back before anything is
    // written.
    const updated = db
      .transaction(() => {
        const o = readOutletInput(body, inputOf(readOutlet(db)));
        write.run(o.name, o.address, o.phone, o.openingHours, o.receiptFooter);
        return readOutlet(db);
      })
      .immediate();
    return { data: inputOf(updated) };
  });
}
