/*
 * Answers a development route from the wa_outbox table, optionally narrowed to one phone number,
 * and picks the six-digit code out of otp messages so that a client need not parse the text.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fieldError } from '../errors.ts';
import { queryText } from '../http/body.ts';
import { checkPhone } from '../phone.ts';
import { iso } from '../time.ts';

interface OutboxRow {
  id: number;
  phone: string;
  kind: string;
  text: string;
  status: string;
  created_at: number;
}

/** Demo and test flavours only: what the development WhatsApp sender "delivered", newest first. */
export function registerOutboxRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/api/dev/outbox', (request) => {
    const phoneText = queryText(request.query, 'phone');
    const args: (string | number)[] = [];
    let where = '';
    if (phoneText !== null && phoneText.trim() !== '') {
      const check = checkPhone(phoneText);
      if (!check.ok) throw fieldError('phone', check.code, 'Nomor HP belum benar');
      // The SQL text stays fixed and the number is bound, pushed before the limit to match the
      // order of the question marks.
      where = 'WHERE phone = ?';
      args.push(check.canonical);
    }
    const limitText = queryText(request.query, 'limit');
    // A missing, non-numeric or zero limit gives 20; -5 gives 1, 7.9 gives 7 and 500 gives 100.
    const limit = Math.min(100, Math.max(1, Math.trunc(Number(limitText ?? '20')) || 20));
    const rows = ctx.db
      .prepare<(string | number)[], OutboxRow>(
        `SELECT * FROM wa_outbox ${where} ORDER BY id DESC LIMIT ?`,
      )
      .all(...args, limit);
    return {
      data: rows.map((r) => ({
        id: r.id,
        phone: r.phone,
        kind: r.kind,
        text: r.text,
        status: r.status,
        code: r.kind === 'otp' ? (/\b(\d{6})\b/.exec(r.text)?.[1] ?? null) : null,
        createdAt: iso(r.created_at),
      })),
    };
  });
}
