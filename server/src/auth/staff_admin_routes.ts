/*
 * Serves the owner's staff endpoints: listing members, adding a cashier, enabling or disabling
 * someone and setting a password. Each handler calls `requireOwner` before it looks at the body,
 * checks the shape of the input, and leaves the remaining rules and the writes to the shared staff
 * operations. Refusals leave as thrown errors, and rows go out through `memberJson`, which keeps
 * the password hash out of the answer.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { idFromText } from '../customers/customer_store.ts';
import { conflict, fieldError, notFound } from '../errors.ts';
import { bodyObject, paramText, type Body } from '../http/body.ts';
import { bearerToken, requireOwner } from './guard.ts';
import { addStaff, listStaff, resetStaffPassword, setStaffActive } from './staff_admin.ts';
import { staffJson, type StaffRow } from './staff_store.ts';
import { tokenHash } from './tokens.ts';

const memberJson = (s: StaffRow) => ({ ...staffJson(s), isActive: s.disabled_at === null });

/** A text member as sent; a missing one reads as empty, so its rule names it `required`. */
function textMember(body: Body, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw fieldError(field, 'invalid_type', 'Isiannya tidak sah');
  return value;
}

function passwordMember(body: Body): string {
  const password = textMember(body, 'password');
  // Without this check an absent or empty password would reach the length rule and be reported as
  // too short instead of `required`.
  if (password === '') throw fieldError('password', 'required', 'Kata sandi wajib diisi');
  return password;
}

/** The owner's staff pages, on the same operations as the administration command. */
export function registerStaffAdminRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const memberId = (params: unknown): number => {
    const id = idFromText(paramText(params, 'id'));
    // Text that is no usable id gets the same 404 as an id no member has.
    if (id === null) throw notFound('Staf tidak ditemukan');
    return id;
  };

  app.get('/api/staff', (request) => {
    requireOwner(ctx, request);
    return { data: listStaff(db).map(memberJson) };
  });

  // Only cashiers are added here; another owner is added with the administration command.
  app.post('/api/staff', async (request, reply) => {
    requireOwner(ctx, request);
    const body = bodyObject(request.body);
    const name = textMember(body, 'name');
    const email = textMember(body, 'email');
    const password = passwordMember(body);
    // The role is fixed here, so a role sent in the body has no effect.
    const staff = await addStaff(db, { name, email, role: 'cashier', password }, ctx.now());
    void reply.code(201);
    return { data: memberJson(staff) };
  });

  app.patch('/api/staff/:id', (request) => {
    const owner = requireOwner(ctx, request);
    const body = bodyObject(request.body);
    const id = memberId(request.params);
    const active = body.isActive;
    // Only real booleans pass: the string "false" is truthy and would otherwise enable the member.
    if (typeof active !== 'boolean') {
      throw fieldError(
        'isActive',
        active === undefined ? 'required' : 'invalid_type',
        'Isian aktif harus true atau false',
      );
    }
    // The one asking would lock themself out; another owner can do it, if one is active.
    if (!active && id === owner.id) {
      throw conflict('Akunmu sendiri tidak bisa dinonaktifkan', 'own_account');
    }
    return { data: memberJson(setStaffActive(db, id, active, ctx.now())) };
  });

  app.post('/api/staff/:id/password', async (request) => {
    const owner = requireOwner(ctx, request);
    const body = bodyObject(request.body);
    const id = memberId(request.params);
    const password = passwordMember(body);
    const token = bearerToken(request);
    // Owner 3 changing the password of member 3 keeps the session that sent the request. For
    // member 5 `keep` is null, and since `hash IS NOT NULL` holds for every stored token, all of
    // that member's sessions end.
    const keep = id === owner.id && token !== null ? tokenHash(token) : null;
    return { data: memberJson(await resetStaffPassword(db, id, password, keep)) };
  });
}
