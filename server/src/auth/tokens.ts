/*
 * Issues, resolves and revokes the bearer tokens behind customer and staff sessions. The plain
 * token leaves only as the result of `issue`; the other calls hash what the client presents and
 * match it against the stored hash. The statements are prepared once in the constructor, so the
 * tokens table must exist before a store is built.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.ts';

export type TokenKind = 'customer' | 'staff';

/**
 * Unsalted on purpose of lookup: the same token must always give the same hash to be found by it.
 * That is enough here because tokens are long and random, unlike passwords.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** The form a token is stored in, for statements that name one session. */
export const tokenHash = sha256;

/** Opaque bearer tokens of 256 random bits; only their hash is stored. */
export class TokenStore {
  private readonly insert;
  private readonly find;
  private readonly remove;
  private readonly removeSubject;

  constructor(
    db: Db,
    private readonly lifetimeMs: number,
  ) {
    this.insert = db.prepare<[string, TokenKind, number, number, number]>(
      'INSERT INTO tokens (hash, kind, subject_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    // A token is already dead at the very millisecond of `expires_at`. Expired rows are passed
    // over, not deleted.
    this.find = db.prepare<[string, number], { kind: TokenKind; subject_id: number }>(
      'SELECT kind, subject_id FROM tokens WHERE hash = ? AND expires_at > ?',
    );
    this.remove = db.prepare<[string]>('DELETE FROM tokens WHERE hash = ?');
    this.removeSubject = db.prepare<[TokenKind, number]>(
      'DELETE FROM tokens WHERE kind = ? AND subject_id = ?',
    );
  }

  issue(kind: TokenKind, subjectId: number, now: number): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(sha256(token), kind, subjectId, now, now + this.lifetimeMs);
    return token;
  }

  resolve(token: string, now: number): { kind: TokenKind; subjectId: number } | null {
    const row = this.find.get(sha256(token), now);
    return row === undefined ? null : { kind: row.kind, subjectId: row.subject_id };
  }

  /**
   * Revoking a token that has no row changes nothing.
   */
  revoke(token: string): void {
    this.remove.run(sha256(token));
  }

  /**
   * The kind is needed because a customer and a staff member may have the same id.
   */
  revokeAllOf(kind: TokenKind, subjectId: number): void {
    this.removeSubject.run(kind, subjectId);
  }
}
