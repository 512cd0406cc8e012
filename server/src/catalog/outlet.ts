import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import type { Db } from '../db/database.ts';

export interface OutletRow {
  name: string;
  address: string;
  phone: string;
  opening_hours: string;
  receipt_footer: string;
}

const EMPTY: OutletRow = {
  name: '',
  address: '',
  phone: '',
  opening_hours: '',
  receipt_footer: '',
};

export const readOutlet = (db: Db): OutletRow =>
  db.prepare<[], OutletRow>('SELECT * FROM outlet WHERE id = 1').get() ?? EMPTY;

export function registerOutletRoutes(app: FastifyInstance, ctx: Context): void {
  // Public: the start screen shows the outlet's name before anyone signs in.
  app.get('/api/outlet', () => {
    const o = readOutlet(ctx.db);
    return {
      data: {
        name: o.name,
        address: o.address,
        phone: o.phone,
        openingHours: o.opening_hours,
        receiptFooter: o.receipt_footer,
      },
    };
  });
}
