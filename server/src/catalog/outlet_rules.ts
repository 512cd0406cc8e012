import { FieldErrors } from '../errors.ts';
import type { Body } from '../http/body.ts';
import { checkPhone } from '../phone.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';

/** The outlet profile under its wire names. */
export interface OutletInput {
  name: string;
  address: string;
  phone: string;
  openingHours: string;
  receiptFooter: string;
}

export const OUTLET_NAME_MIN = 2;
export const OUTLET_NAME_MAX = 60;
/** Longest address, opening hours and receipt footer; each may also be empty. */
export const OUTLET_TEXT_MAX = {
  address: 200,
  openingHours: 100,
  receiptFooter: 300,
} as const;

/**
 * Validates an outlet profile body; members left out keep `current`. The name is one line (it
 * heads every WhatsApp message); address, hours and footer may span lines. Lengths count
 * characters.
 */
export function readOutletInput(body: Body, current: OutletInput): OutletInput {
  const errors = new FieldErrors();
  const text = (field: keyof OutletInput): string | null => {
    const value = body[field];
    if (value === undefined) return null;
    if (typeof value !== 'string') {
      errors.add(field, 'invalid_type');
      return null;
    }
    return value;
  };

  let name = current.name;
  const nameText = text('name');
  if (nameText !== null) {
    name = nameText.trim();
    const length = charCount(name);
    if (!isCleanText(name, 'single-line')) errors.add('name', 'invalid_format');
    else if (length === 0) errors.add('name', 'required');
    else if (length < OUTLET_NAME_MIN) errors.add('name', 'too_short');
    else if (length > OUTLET_NAME_MAX) errors.add('name', 'too_long');
  }

  let phone = current.phone;
  const phoneText = text('phone');
  if (phoneText !== null) {
    const check = checkPhone(phoneText);
    if (check.ok) phone = check.canonical;
    else errors.add('phone', check.code);
  }

  const limited = (field: keyof typeof OUTLET_TEXT_MAX): string => {
    const value = text(field);
    if (value === null) return current[field];
    const trimmed = value.trim();
    if (!isCleanText(trimmed, 'multi-line')) errors.add(field, 'invalid_format');
    else if (charCount(trimmed) > OUTLET_TEXT_MAX[field]) errors.add(field, 'too_long');
    return trimmed;
  };
  const address = limited('address');
  const openingHours = limited('openingHours');
  const receiptFooter = limited('receiptFooter');

  errors.throwIfAny('Periksa lagi profil outlet');
  return { name, address, phone, openingHours, receiptFooter };
}
