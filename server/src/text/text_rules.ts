// What typed text may hold before it is stored. A lone UTF-16 surrogate cannot be written as
// UTF-8 (SQLite would keep broken bytes), and a control character in a name forges log lines
// and breaks every screen that shows it.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0, DEL and C1 controls, and the two Unicode line separators.
const SINGLE_LINE_FORBIDDEN = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
// The same, less tab, line feed and carriage return: notes and addresses may span lines.
const MULTI_LINE_FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

export type TextKind = 'single-line' | 'multi-line';

/** True when the text holds nothing the field's kind refuses. */
export function isCleanText(text: string, kind: TextKind): boolean {
  if (LONE_SURROGATE.test(text)) return false;
  return !(kind === 'single-line' ? SINGLE_LINE_FORBIDDEN : MULTI_LINE_FORBIDDEN).test(text);
}

/** Length in characters (code points), so an emoji counts once, as a person would count it. */
export const charCount = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};
