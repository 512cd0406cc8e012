import { FieldErrors } from '../errors.ts';
import type { Body } from '../http/body.ts';
import { checkPhone } from '../phone.ts';
import { charCount, isCleanText } from '../text/text_rules.ts';

export interface CustomerInput {
  name: string;
  phone: string;
  address: string;
  notes: string;
}

export const NAME_MIN = 2;
export const NAME_MAX = 100;
export const TEXT_MAX = 500;

/**
 * Validates a customer body. Members left out keep `current` (an update); for a new customer
 * name and phone are required. Texts are stored trimmed, the phone number in canonical form.
 * The name is one line; address and notes may span lines. Lengths count characters.
 */
export function readCustomerInput(body: Body, current: CustomerInput | null): CustomerInput {
  const errors = new FieldErrors();
  const text = (field: keyof CustomerInput): string | null => {
    const value = body[field];
    if (value === undefined) return current === null ? '' : null;
    if (typeof value !== 'string') {
      errors.add(field, 'invalid_type');
      return null;
    }
    return value;
  };

  const nameText = text('name');
  const name = nameText === null ? (current?.name ?? '') : nameText.trim();
  if (nameText !== null) {
    const length = charCount(name);
    if (!isCleanText(name, 'single-line')) errors.add('name', 'invalid_format');
    else if (length === 0) errors.add('name', 'required');
    else if (length < NAME_MIN) errors.add('name', 'too_short');
    else if (length > NAME_MAX) errors.add('name', 'too_long');
  }

  const phoneText = text('phone');
  let phone = current?.phone ?? '';
  if (phoneText !== null) {
    const check = checkPhone(phoneText);
    if (check.ok) phone = check.canonical;
    else errors.add('phone', check.code);
  }

  const limited = (field: 'address' | 'notes'): string => {
    const value = text(field);
    if (value === null) return current?.[field] ?? '';
    const trimmed = value.trim();
    if (!isCleanText(trimmed, 'multi-line')) errors.add(field, 'invalid_format');
    else if (charCount(trimmed) > TEXT_MAX) errors.add(field, 'too_long');
    return trimmed;
  };
  const address = limited('address');
  const notes = limited('notes');

  errors.throwIfAny('Periksa lagi data pelanggan');
  return { name, phone, address, notes };
}
