/*
 * Turns a request's Authorization header into the customer or staff row behind it, or throws. The
 * token is resolved to a subject id of the expected kind, and the row is then read afresh on each
 * call, so a changed role or a disabled member counts from the next request. Failing to identify
 * the caller gives the same 401 whatever the cause; a signed-in member who is not an owner gets
 * 403.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { ApiError } from '../errors.ts';
import { findCustomer, type CustomerRow } from '../customers/customer_store.ts';
import { findStaffById, type StaffRow } from './staff_store.ts';
import type { TokenKind } from './tokens.ts';

const unauthenticated = () =>
  new ApiError(401, 'Sesi berakhir, silakan masuk kembali', 'unauthenticated');

/**
 * Null for a missing header, another scheme or a token with a space inside. The scheme matches in
 * either case, so "bearer abc" gives "abc".
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

/** A token of another kind is as good as none here: each endpoint belongs to one kind. */
function subjectOf(ctx: Context, request: FastifyRequest, kind: TokenKind): number {
  const token = bearerToken(request);
  const found = token === null ? null : ctx.tokens.resolve(token, ctx.now());
  if (found === null || found.kind !== kind) throw unauthenticated();
  return found.subjectId;
}

export function requireCustomer(ctx: Context, request: FastifyRequest): CustomerRow {
  const customer = findCustomer(ctx.db, subjectOf(ctx, request, 'customer'));
  if (customer === undefined) throw unauthenticated();
  return customer;
}

export function requireStaff(ctx: Context, request: FastifyRequest): StaffRow {
  const staff = findStaffById(ctx.db, subjectOf(ctx, request, 'staff'));
  // A token that still resolves is refused here once its member is disabled, so access does not
  // depend on the token row being gone.
  if (staff === undefined || staff.disabled_at !== null) throw unauthenticated();
  return staff;
}

export function requireOwner(ctx: Context, request: FastifyRequest): StaffRow {
  const staff = requireStaff(ctx, request);
  if (staff.role !== 'owner') {
    throw new ApiError(403, 'Hanya pemilik yang bisa membuka halaman ini', 'forbidden');
  }
  return staff;
}
