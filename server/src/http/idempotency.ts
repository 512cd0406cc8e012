import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { ApiError } from '../errors.ts';

/** How long a key's first answer is kept and replayed. */
export const IDEMPOTENCY_LIFETIME_MS = 24 * 3600 * 1000;

// Visible ASCII only, so a key never carries blanks, control characters or text in another
// encoding that two clients could write differently.
const KEY_FORMAT = /^[\x21-\x7e]{1,100}$/;

/** An answer as it goes out: the status and the JSON text of the body. */
export interface Answer {
  status: number;
  body: string;
}

/**
 * Handed to the work under a key. The work calls `record` inside its own transaction, with the
 * number of the order it changed, so the key is taken exactly when the change commits: a
 * refusal rolls both back and leaves the key free, and a crash after the commit still finds
 * the key and its order.
 */
export interface Claim {
  record(resource: string): void;
}

export interface KeyScope {
  staffId: number;
  /** The route pattern, e.g. "POST /api/orders/:number/payments". */
  route: string;
  key: string;
  /** What the request asked for; the same key with another request is refused. */
  request: unknown;
}

interface KeyRow {
  fingerprint: string;
  resource: string;
  status: number | null;
  body: string | null;
}

/** Thrown inside the work's transaction when another request committed the key first. */
class KeyTaken extends Error {}

export const answerJson = (status: number, data: unknown): Answer => ({
  status,
  body: JSON.stringify({ data }),
});

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  // A string is sent as it is, so a replay is byte for byte the first answer.
  return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
}

/** The request's Idempotency-Key, or null without one; a malformed key is refused. */
export function readIdempotencyKey(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY_FORMAT.test(value)) {
    throw new ApiError(
      422,
      'Idempotency-Key harus 1 sampai 100 karakter ASCII yang terlihat, tanpa spasi',
      'validation_failed',
      { 'Idempotency-Key': 'invalid_format' },
    );
  }
  return value;
}

/** JSON with object members sorted, so members in another order are the same request. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const fingerprintOf = (request: unknown): string =>
  createHash('sha256').update(canonical(request)).digest('hex');

/**
 * First answers per staff account, route and key, kept for a day. A repeat gets the stored
 * answer; a repeat that arrives while the first is still at work waits for it.
 */
export class IdempotencyStore {
  private readonly running = new Map<string, Promise<void>>();
  private readonly sweep;
  private readonly find;
  private readonly insert;
  private readonly store;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.sweep = db.prepare<[number]>('DELETE FROM idempotency_keys WHERE expires_at <= ?');
    this.find = db.prepare<[number, string, string], KeyRow>(
      'SELECT fingerprint, resource, status, body FROM idempotency_keys WHERE staff_id = ? AND route = ? AND key = ?',
    );
    this.insert = db.prepare<[number, string, string, string, string, number, number]>(
      `INSERT INTO idempotency_keys (staff_id, route, key, fingerprint, resource, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
    );
    this.store = db.prepare<[number, string, number, string, string]>(
      'UPDATE idempotency_keys SET status = ?, body = ? WHERE staff_id = ? AND route = ? AND key = ?',
    );
  }

  /**
   * Runs `work` once per key. `recover` rebuilds the answer from the changed order when the
   * change committed but its answer was never stored (the work failed or the server stopped
   * after the commit).
   */
  async once(
    scope: KeyScope,
    work: (claim: Claim) => Promise<Answer>,
    recover: (resource: string) => Answer,
  ): Promise<Answer> {
    const { staffId, route, key } = scope;
    const fingerprint = fingerprintOf(scope.request);
    const id = JSON.stringify([staffId, route, key]);
    // From the look-up to the claim nothing awaits, so no other request can step in between;
    // the work's own transaction is the guard for work that awaits before it commits.
    this.sweep.run(this.now());
    const seen = this.find.get(staffId, route, key);
    if (seen !== undefined) {
      if (seen.fingerprint !== fingerprint) {
        throw new ApiError(
          422,
          'Idempotency-Key ini sudah dipakai untuk permintaan lain. Buat kunci baru.',
          'idempotency_key_reused',
          { 'Idempotency-Key': 'reused' },
        );
      }
      if (seen.status !== null && seen.body !== null) {
        return { status: seen.status, body: seen.body };
      }
      const first = this.running.get(id);
      if (first !== undefined) {
        await first;
        return this.once(scope, work, recover);
      }
      return recover(seen.resource);
    }

    let finished: () => void = () => undefined;
    const done = new Promise<void>((resolve) => {
      finished = resolve;
    });
    let claimed = false;
    const claim: Claim = {
      record: (resource) => {
        const now = this.now();
        const added = this.insert.run(
          staffId,
          route,
          key,
          fingerprint,
          resource,
          now,
          now + IDEMPOTENCY_LIFETIME_MS,
        );
        if (added.changes === 0) throw new KeyTaken();
        claimed = true;
        this.running.set(id, done);
      },
    };
    try {
      const answer = await work(claim);
      if (claimed) this.store.run(answer.status, answer.body, staffId, route, key);
      return answer;
    } catch (error) {
      // The other request's change stands; ours was rolled back with the failed insert.
      if (error instanceof KeyTaken) return this.once(scope, work, recover);
      throw error;
    } finally {
      if (claimed) {
        if (this.running.get(id) === done) this.running.delete(id);
        finished();
      }
    }
  }
}
