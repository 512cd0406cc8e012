/*
 * Signs staff in and out and tells a client who is signed in. A login runs in a fixed order: check
 * the fields, ask the throttle, count the attempt, verify the password, then clear the counts and
 * issue a token. The client sends that token back as a bearer header, which the guard resolves on
 * later requests.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { ApiError, FieldErrors, tooManyRequests } from '../errors.ts';
import { bodyObject } from '../http/body.ts';
import { bearerToken, requireStaff } from './guard.ts';
import { DUMMY_HASH, verifyPassword } from './passwords.ts';
import { findStaffByEmail, staffJson } from './staff_store.ts';

const THROTTLED = 'Terlalu sering gagal masuk. Tunggu sebentar, lalu coba lagi.';

export function registerStaffAuthRoutes(app: FastifyInstance, ctx: Context): void {
  const throttle = ctx.limits.login;

  app.post('/api/staff/login', async (request) => {
    const body = bodyObject(request.body);
    const errors = new FieldErrors();
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '') errors.add('email', 'required');
    if (password === '') errors.add('password', 'required');
    errors.throwIfAny('Isi email dan kata sandi');

    const now = ctx.now();
    const wait = throttle.waitSeconds(email, request.ip, now);
    if (wait > 0) throw tooManyRequests(THROTTLED, wait);
    // Nothing is awaited between the wait check and this count, so a parallel request cannot slip
    // in between.
    throttle.attempt(email, request.ip, now);

    const staff = findStaffByEmail(ctx.db, email);
    const ok = await verifyPassword(password, staff?.password_hash ?? DUMMY_HASH);
    // A disabled member hears what a wrong password hears, after the same wait.
    if (staff === undefined || !ok || staff.disabled_at !== null) {
      throw new ApiError(401, 'Email atau kata sandi salah', 'invalid_credentials');
    }
    // Must be the same `now` that `attempt` recorded, because the address count is taken back by
    // exact timestamp. The token below reads the clock again, so its lifetime does not include the
    // time spent hashing.
    throttle.succeeded(email, request.ip, now);
    const token = ctx.tokens.issue('staff', staff.id, ctx.now());
    return { data: { token, staff: staffJson(staff) } };
  });

  app.get('/api/staff/me', (request) => ({ data: staffJson(requireStaff(ctx, request)) }));

  app.post('/api/staff/logout', (request) => {
    requireStaff(ctx, request);
    const token = bearerToken(request);
    // Ends only the session that asked; the member's other sessions stay valid.
    if (token !== null) ctx.tokens.revoke(token);
    return { data: null };
  });
}
