/*
 * Turns the raw body of a new order into priced lines with a total and a duration, or throws one
 * error covering the wrong members together. The checks on customer, items and notes share one
 * error collector and carry on after a mistake, so the form can mark several fields at once.
 * Prices come from the services table and not from the request. It only reads, and
 * OrderActions.create calls it inside the transaction that stores the result.
 */
import type { Db } from '../db/database.ts';
import { FieldErrors } from '../errors.ts';
import type { Body } from '../http/body.ts';
import { findCustomer, idFromText, type CustomerRow } from '../customers/customer_store.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';
import { lineSubtotal, type Unit } from './order_pricing.ts';

export const MAX_ITEMS = 50;
/**
 * Counts grams for kg services and pieces for pcs, so the largest kg line is 100 kg.
 */
export const MAX_QUANTITY = 100000;
export const MAX_NOTES = 500;

/**
 * The price is per kilogram or per piece, depending on unit; is_active is a number, and only 1
 * lets the service be ordered.
 */
interface ServiceRow {
  id: number;
  name: string;
  unit: Unit;
  price: number;
  duration_hours: number;
  is_active: number;
}

export interface NewOrderLine {
  service: ServiceRow;
  quantity: number;
  subtotal: number;
}

export interface NewOrder {
  customer: CustomerRow;
  lines: NewOrderLine[];
  notes: string;
  total: number;
  durationHours: number;
}

/**
 * Lets an id arrive as 7 or "7"; null marks another type, which callers report as invalid_type.
 */
const idText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** Validates a new order body against the price list, naming each wrong member. */
export function readNewOrder(db: Db, body: Body): NewOrder {
  const errors = new FieldErrors();
  const findService = db.prepare<[number], ServiceRow>('SELECT * FROM services WHERE id = ?');

  let customer: CustomerRow | undefined;
  const customerId = body.customerId;
  if (customerId === undefined || customerId === null || customerId === '') {
    errors.add('customerId', 'required');
  } else {
    const text = idText(customerId);
    if (text === null) errors.add('customerId', 'invalid_type');
    else {
      customer = findCustomer(db, idFromText(text));
      if (customer === undefined) errors.add('customerId', 'unknown_reference');
    }
  }

  // Receives only items that pass their checks, so it can be shorter than the request until
  // throwIfAny has run.
  const lines: NewOrderLine[] = [];
  const items = body.items;
  if (items === undefined || items === null) errors.add('items', 'too_few_items');
  else if (!Array.isArray(items)) errors.add('items', 'invalid_type');
  else if (items.length === 0) errors.add('items', 'too_few_items');
  else if (items.length > MAX_ITEMS) errors.add('items', 'too_many_items');
  else {
    // Error names carry the zero-based position, so a bad quantity in the third item is reported
    // as items.2.quantity.
    items.forEach((item: unknown, i) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        errors.add(`items.${i}`, 'invalid_type');
        return;
      }
      const { serviceId, quantity } = item as Record<string, unknown>;
      let service: ServiceRow | undefined;
      const serviceText = idText(serviceId);
      if (serviceId === undefined || serviceId === null || serviceId === '') {
        errors.add(`items.${i}.serviceId`, 'required');
      } else if (serviceText === null) {
        errors.add(`items.${i}.serviceId`, 'invalid_type');
      } else {
        const id = idFromText(serviceText);
        // An inactive service stays assigned here, which is why the branch that adds the line
        // tests is_active again.
        service = id === null ? undefined : findService.get(id);
        if (service === undefined) errors.add(`items.${i}.serviceId`, 'unknown_reference');
        else if (service.is_active !== 1) errors.add(`items.${i}.serviceId`, 'inactive_reference');
      }
      // Checked even when the service was wrong, so one answer can name both members of an item.
      if (quantity === undefined || quantity === null) {
        errors.add(`items.${i}.quantity`, 'required');
      } else if (typeof quantity !== 'number' || !Number.isInteger(quantity)) {
        errors.add(`items.${i}.quantity`, 'invalid_type');
      } else if (quantity < 1 || quantity > MAX_QUANTITY) {
        errors.add(`items.${i}.quantity`, 'out_of_range');
      } else if (service !== undefined && service.is_active === 1) {
        // At 7001 per kg, 1500 grams come to 10501.5 and are charged as 10502; three pieces at
        // 7001 are simply 21003.
        lines.push({
          service,
          quantity,
          subtotal: lineSubtotal(service.unit, service.price, quantity),
        });
      }
    });
  }

  let notes = '';
  if (body.notes !== undefined && body.notes !== null) {
    // A note may span lines; its length counts characters.
    const text = typeof body.notes === 'string' ? body.notes.trim() : null;
    if (text === null) errors.add('notes', 'invalid_type');
    else if (!isCleanText(text, 'multi-line')) errors.add('notes', 'invalid_format');
    else if (charCount(text) > MAX_NOTES) errors.add('notes', 'too_long');
    else notes = text;
  }

  // Must stay ahead of the return: with no lines, the maximum below would be -Infinity.
  errors.throwIfAny('Nota belum bisa disimpan, periksa lagi isiannya');
  // A missing customer has already added an error above, so this mainly tells the type checker
  // that customer is set.
  if (customer === undefined) throw new Error('customer checked above');
  // The duration is that of the slowest line, not the sum: 24 and 72 hours give 72.
  return {
    customer,
    lines,
    notes,
    total: lines.reduce((sum, l) => sum + l.subtotal, 0),
    durationHours: Math.max(...lines.map((l) => l.service.duration_hours)),
  };
}
