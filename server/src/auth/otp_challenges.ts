import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.ts';
import { iso } from '../time.ts';

export interface ChallengeRow {
  id: string;
  phone: string;
  customer_id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  resend_at: number;
  wrong_tries: number;
  closed_at: number | null;
}

// Salted with the challenge id so equal codes never share a stored hash.
const codeHash = (challengeId: string, code: string): string =>
  createHash('sha256').update(`${challengeId}:${code}`).digest('hex');

export const challengeJson = (c: ChallengeRow) => ({
  challengeId: c.id,
  phone: c.phone,
  resendAvailableAt: iso(c.resend_at),
  expiresAt: iso(c.expires_at),
});

export function findChallenge(db: Db, id: string): ChallengeRow | undefined {
  return db.prepare<[string], ChallengeRow>('SELECT * FROM otp_challenges WHERE id = ?').get(id);
}

export function latestOpenChallenge(db: Db, phone: string): ChallengeRow | undefined {
  return db
    .prepare<[string], ChallengeRow>(
      `SELECT * FROM otp_challenges WHERE phone = ? AND closed_at IS NULL
       ORDER BY created_at DESC LIMIT 1`,
    )
    .get(phone);
}

/**
 * A new six-digit code from the CSPRNG. Earlier open challenges of the number stay open until
 * the new code has been delivered (`closeOthers`), so a failed send does not void a live code.
 */
export function openChallenge(
  db: Db,
  customer: { id: number; phone: string },
  now: number,
  lifetimeMs: number,
  resendMs: number,
): { challenge: ChallengeRow; code: string } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const id = randomUUID();
  db.prepare(
    `INSERT INTO otp_challenges (id, phone, customer_id, code_hash, created_at, expires_at, resend_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, customer.phone, customer.id, codeHash(id, code), now, now + lifetimeMs, now + resendMs);
  const challenge = findChallenge(db, id);
  if (challenge === undefined) throw new Error('challenge vanished after insert');
  return { challenge, code };
}

export function codeMatches(challenge: ChallengeRow, code: string): boolean {
  const expected = Buffer.from(challenge.code_hash, 'hex');
  const actual = Buffer.from(codeHash(challenge.id, code), 'hex');
  return timingSafeEqual(expected, actual);
}

/** Closes every open challenge of the number except `keep`: only the newest code counts. */
export const closeOthers = (db: Db, phone: string, keep: string, now: number): void => {
  db.prepare(
    'UPDATE otp_challenges SET closed_at = ? WHERE phone = ? AND id <> ? AND closed_at IS NULL',
  ).run(now, phone, keep);
};

export const closeChallenge = (db: Db, id: string, now: number): void => {
  db.prepare('UPDATE otp_challenges SET closed_at = ? WHERE id = ?').run(now, id);
};

export const deleteChallenge = (db: Db, id: string): void => {
  db.prepare('DELETE FROM otp_challenges WHERE id = ?').run(id);
};
