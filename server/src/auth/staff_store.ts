/*
 * Looks up staff rows by id or e-mail and shapes them for clients.
 */
import type { Db } from '../db/database.ts';

export type Role = 'owner' | 'cashier';

export interface StaffRow {
  id: number;
  name: string;
  email: string;
  role: Role;
  password_hash: string;
  /** When the member was disabled; null while they may sign in. */
  disabled_at: number | null;
}

/**
 * Picks its fields by name, so `password_hash` and columns added later stay out of answers.
 */
export const staffJson = (s: StaffRow) => ({
  staffId: String(s.id),
  name: s.name,
  email: s.email,
  role: s.role,
});

export const findStaffById = (db: Db, id: number): StaffRow | undefined =>
  db.prepare<[number], StaffRow>('SELECT * FROM staff WHERE id = ?').get(id);

/**
 * Does no trimming or lower-casing itself; callers pass the e-mail already normalised.
 */
export const findStaffByEmail = (db: Db, email: string): StaffRow | undefined =>
  db.prepare<[string], StaffRow>('SELECT * FROM staff WHERE email = ?').get(email);
