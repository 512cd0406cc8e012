/*
 * Turns the body of a service create or edit into a complete ServiceInput. Each member is checked
 * on its own and its errors go into one shared FieldErrors, so a single answer can name several
 * bad fields. The `current` argument picks the mode: null makes members required, stored values
 * fill the gaps.
 */
import { FieldErrors } from '../errors.ts';
import type { Body } from '../http/body.ts';
import type { Unit } from '../orders/order_pricing.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';

export interface ServiceInput {
  name: string;
  unit: Unit;
  price: number;
  durationHours: number;
  isActive: boolean;
}

export const SERVICE_NAME_MIN = 2;
export const SERVICE_NAME_MAX = 60;
export const PRICE_MAX = 10_000_000;
export const DURATION_MAX_HOURS = 720;

/** A whole number in 1..max; anything else is named under `field`. */
function wholeNumber(value: unknown, field: string, max: number, errors: FieldErrors): number {
  // Numeric text such as "5000" is refused, not converted. The 0 returned here and an out-of-range
  // value below are placeholders that count on the caller throwing the collected errors.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    errors.add(field, 'invalid_type');
    return 0;
  }
  if (value < 1 || value > max) errors.add(field, 'out_of_range');
  return value;
}

/**
 * Validates a service body. Members left out keep `current` (an edit); a new service needs
 * name, unit, price and duration, and is active unless it says otherwise.
 */
export function readServiceInput(body: Body, current: ServiceInput | null): ServiceInput {
  const errors = new FieldErrors();
  // Only undefined counts as absent. An explicit null is present and fails the type check, so an
  // edit cannot clear a member with it.
  const missing = (field: string): boolean => {
    const absent = body[field] === undefined;
    if (absent && current === null) errors.add(field, 'required');
    return absent;
  };

  let name = current?.name ?? '';
  if (!missing('name')) {
    const value = body.name;
    if (typeof value !== 'string') errors.add('name', 'invalid_type');
    else {
      // One line: it appears on order lines, receipts and the picker tiles.
      name = value.trim();
      // Measured after trimming, and the first failing test wins: " a " becomes "a", length 1, and
      // yields only too_short.
      const length = charCount(name);
      if (!isCleanText(name, 'single-line')) errors.add('name', 'invalid_format');
      else if (length === 0) errors.add('name', 'required');
      else if (length < SERVICE_NAME_MIN) errors.add('name', 'too_short');
      else if (length > SERVICE_NAME_MAX) errors.add('name', 'too_long');
    }
  }

  let unit: Unit = current?.unit ?? 'kg';
  if (!missing('unit')) {
    const value = body.unit;
    if (typeof value !== 'string') errors.add('unit', 'invalid_type');
    else if (value === '') errors.add('unit', 'required');
    else if (value !== 'kg' && value !== 'pcs') errors.add('unit', 'invalid_format');
    else unit = value;
  }

  const price = missing('price')
    ? (current?.price ?? 0)
    : wholeNumber(body.price, 'price', PRICE_MAX, errors);
  const durationHours = missing('durationHours')
    ? (current?.durationHours ?? 0)
    : wholeNumber(body.durationHours, 'durationHours', DURATION_MAX_HOURS, errors);

  let isActive = current?.isActive ?? true;
  // Does not go through `missing`, which would make the flag required for a new service.
  if (body.isActive !== undefined) {
    if (typeof body.isActive !== 'boolean') errors.add('isActive', 'invalid_type');
    else isActive = body.isActive;
  }

  errors.throwIfAny('Periksa lagi data layanan');
  return { name, unit, price, durationHours, isActive };
}
