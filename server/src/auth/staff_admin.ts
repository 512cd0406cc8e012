// The staff operations an outlet needs: add, disable and enable, set a password, end sessions.
// Each checks its own input and throws the ApiError an HTTP route would answer with, so the
// administration command and owner-only endpoints share one set of rules.
import type { Db } from '../db/database.ts';
import { ApiError, conflict, fieldError, notFound } from '../errors.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';
import { hashPassword } from './passwords.ts';
import { findStaffByEmail, findStaffById, type Role, type StaffRow } from './staff_store.ts';

/** Single-factor passwords: at least 15 characters, and room for a long passphrase. */
export const PASSWORD_MIN = 15;
export const PASSWORD_MAX = 256;
const NAME_MIN = 2;
const NAME_MAX = 100;
const EMAIL_MAX = 254;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export interface NewStaff {
  email: string;
  name: string;
  role: Role;
  password: string;
}

/** The e-mail as stored: trimmed, lower case. */
export function staffEmail(text: string): string {
  const email = text.trim().toLowerCase();
  if (email === '') throw fieldError('email', 'required', 'Email wajib diisi');
  if (!isCleanText(email, 'single-line') || !EMAIL_PATTERN.test(email)) {
    throw fieldError('email', 'invalid_format', 'Format email tidak sah');
  }
  if (charCount(email) > EMAIL_MAX) throw fieldError('email', 'too_long', 'Email terlalu panjang');
  return email;
}

export function staffName(text: string): string {
  const name = text.trim();
  const length = charCount(name);
  if (!isCleanText(name, 'single-line')) {
    throw fieldError('name', 'invalid_format', 'Nama berisi karakter yang tidak sah');
  }
  if (length === 0) throw fieldError('name', 'required', 'Nama wajib diisi');
  if (length < NAME_MIN) throw fieldError('name', 'too_short', 'Nama minimal 2 huruf');
  if (length > NAME_MAX) throw fieldError('name', 'too_long', 'Nama maksimal 100 huruf');
  return name;
}

/** Counted in characters, exactly as typed: nothing is trimmed from a password. */
export function checkStaffPassword(password: string): void {
  const length = charCount(password);
  if (length < PASSWORD_MIN) {
    throw fieldError('password', 'too_short', `Kata sandi minimal ${PASSWORD_MIN} karakter`);
  }
  if (length > PASSWORD_MAX) {
    throw fieldError('password', 'too_long', `Kata sandi maksimal ${PASSWORD_MAX} karakter`);
  }
  if (!isCleanText(password, 'single-line')) {
    throw fieldError('password', 'invalid_format', 'Kata sandi berisi karakter yang tidak sah');
  }
}

function staffOrThrow(db: Db, id: number): StaffRow {
  const staff = findStaffById(db, id);
  if (staff === undefined) throw notFound('Staf tidak ditemukan');
  return staff;
}

const activeOwnerCount = (db: Db): number =>
  db
    .prepare<[], { n: number }>(
      "SELECT COUNT(*) AS n FROM staff WHERE role = 'owner' AND disabled_at IS NULL",
    )
    .get()?.n ?? 0;

/** Whether taking this member away would leave the outlet without an active owner. */
export function isLastActiveOwner(db: Db, id: number): boolean {
  const staff = findStaffById(db, id);
  if (staff === undefined || staff.role !== 'owner' || staff.disabled_at !== null) return false;
  return activeOwnerCount(db) <= 1;
}

export async function addStaff(db: Db, input: NewStaff, now: number): Promise<StaffRow> {
  const email = staffEmail(input.email);
  const name = staffName(input.name);
  if (input.role !== 'owner' && input.role !== 'cashier') {
    throw fieldError('role', 'invalid_format', 'Peran tidak dikenal');
  }
  checkStaffPassword(input.password);
  // Hashed first: the transaction itself must stay synchronous.
  const hash = await hashPassword(input.password);
  return db
    .transaction(() => {
      if (findStaffByEmail(db, email) !== undefined) {
        throw new ApiError(409, 'Email sudah dipakai staf lain', 'email_taken');
      }
      const id = db
        .prepare(
          'INSERT INTO staff (name, email, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(name, email, input.role, hash, now).lastInsertRowid;
      return staffOrThrow(db, Number(id));
    })
    .immediate();
}

/** Ends every session of the member; answers how many there were. */
export function endStaffSessions(db: Db, id: number): number {
  staffOrThrow(db, id);
  return db.prepare("DELETE FROM tokens WHERE kind = 'staff' AND subject_id = ?").run(id).changes;
}

/**
 * A disabled member cannot sign in and their sessions end at once; the last active owner
 * cannot be disabled. Enabling gives the account back with its old password.
 */
export function setStaffActive(db: Db, id: number, active: boolean, now: number): StaffRow {
  return db
    .transaction(() => {
      const staff = staffOrThrow(db, id);
      if (active) {
        db.prepare('UPDATE staff SET disabled_at = NULL WHERE id = ?').run(id);
      } else if (staff.disabled_at === null) {
        if (isLastActiveOwner(db, id)) {
          throw conflict('Pemilik aktif terakhir tidak bisa dinonaktifkan', 'last_owner');
        }
        db.prepare('UPDATE staff SET disabled_at = ? WHERE id = ?').run(now, id);
        endStaffSessions(db, id);
      }
      return staffOrThrow(db, id);
    })
    .immediate();
}

/** The checked password's hash; computed outside any transaction, which must stay synchronous. */
async function newPasswordHash(db: Db, id: number, password: string): Promise<string> {
  staffOrThrow(db, id);
  checkStaffPassword(password);
  return hashPassword(password);
}

const writePasswordHash = (db: Db, id: number, hash: string): void => {
  db.prepare('UPDATE staff SET password_hash = ? WHERE id = ?').run(hash, id);
};

/** Sets a new password; sessions stay as they are (`endStaffSessions` ends them). */
export async function setStaffPassword(db: Db, id: number, password: string): Promise<void> {
  writePasswordHash(db, id, await newPasswordHash(db, id, password));
}

/**
 * Sets a new password and ends the member's sessions in one transaction, so no session begun
 * with the old password outlives the change. `keepTokenHash` spares one session: an owner who
 * changes their own password stays signed in where they did it.
 */
export async function resetStaffPassword(
  db: Db,
  id: number,
  password: string,
  keepTokenHash: string | null,
): Promise<StaffRow> {
  const hash = await newPasswordHash(db, id, password);
  return db
    .transaction(() => {
      staffOrThrow(db, id);
      writePasswordHash(db, id, hash);
      db.prepare(
        "DELETE FROM tokens WHERE kind = 'staff' AND subject_id = ? AND hash IS NOT ?",
      ).run(id, keepTokenHash);
      return staffOrThrow(db, id);
    })
    .immediate();
}

export const listStaff = (db: Db): StaffRow[] =>
  db.prepare<[], StaffRow>('SELECT * FROM staff ORDER BY id').all();
