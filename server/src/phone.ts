const PATTERN = /^(\+62|62|0)(8[0-9]*)$/;

/** Trims spaces, tabs, CR and LF at the ends, then drops every space and hyphen. */
function tidy(text: string): string {
  return text.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '').replace(/[ -]/g, '');
}

export type PhoneCheck = { ok: true; canonical: string } | { ok: false; code: string };

/** The same rule the app applies before sending, so both give the same field codes. */
export function checkPhone(text: string): PhoneCheck {
  const tidied = tidy(text);
  if (tidied === '') return { ok: false, code: 'required' };
  const match = PATTERN.exec(tidied);
  if (match === null) return { ok: false, code: 'invalid_format' };
  const canonical = `62${match[2] ?? ''}`;
  if (canonical.length < 10) return { ok: false, code: 'too_short' };
  if (canonical.length > 15) return { ok: false, code: 'too_long' };
  return { ok: true, canonical };
}
