import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { requireStaff } from '../auth/guard.ts';

interface ServiceRow {
  id: number;
  name: string;
  unit: string;
  price: number;
  duration_hours: number;
  is_active: number;
}

export function registerServiceRoutes(app: FastifyInstance, ctx: Context): void {
  const all = ctx.db.prepare<[], ServiceRow>('SELECT * FROM services ORDER BY id');
  // The whole price list, inactive entries included: the app hides those from new orders.
  app.get('/api/services', (request) => {
    requireStaff(ctx, request);
    return {
      data: all.all().map((s) => ({
        serviceId: String(s.id),
        name: s.name,
        unit: s.unit,
        price: s.price,
        durationHours: s.duration_hours,
        isActive: s.is_active === 1,
      })),
    };
  });
}
