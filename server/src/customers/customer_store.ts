import type { Db } from '../db/database.ts';

export interface CustomerRow {
  id: number;
  name: string;
  phone: string;
  address: string;
  notes: string;
  created_at: number;
}

export const customerJson = (c: CustomerRow) => ({
  customerId: String(c.id),
  name: c.name,
  phone: c.phone,
  address: c.address,
  notes: c.notes,
});

/** Ids travel as text; anything that is not a plain positive integer finds nothing. */
export function idFromText(text: string): number | null {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null;
}

export function findCustomer(db: Db, id: number | null): CustomerRow | undefined {
  if (id === null) return undefined;
  return db.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?').get(id);
}

export const findCustomerByPhone = (db: Db, phone: string): CustomerRow | undefined =>
  db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE phone = ?').get(phone);

/** What the customer themself sees: the cashier's note stays at the counter. */
export const ownCustomerJson = (c: CustomerRow) => ({ ...customerJson(c), notes: '' });
