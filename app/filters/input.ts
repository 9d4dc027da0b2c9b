// The global input functions of the main page, and the character rules shared with the attributes.
import type { NoticeFn } from '../context.ts';

export const NON_ALPHANUMERIC_NOTICE = 'Text cleared as it contained Non-Alphanumeric values';
export const NON_NUMERIC_NOTICE = 'Text cleared as it contained Non-Numeric values';

export const ALPHANUMERIC = /[^A-Za-z0-9(), ]/g;
export const NUMERIC = /[^0-9 ]/g;
export const NAME_ONLY = /[^A-Za-z' ]/g;
export const NUMBERS_ONLY = /[^0-9+ ]/g;

/** Removes every character outside the allowed set, keeping the order of the rest. */
export function keepOnly(text: string, notAllowed: RegExp): string {
  return text.replace(notAllowed, '');
}

let noticeSink: NoticeFn = () => {};

/** The main page gives the input functions its notice. */
export function installInputFunctions(ctx: { notice: NoticeFn }): void {
  noticeSink = ctx.notice;
}

type Field = HTMLInputElement | HTMLTextAreaElement;
const busy = new WeakSet<Field>();

/** Tells the field's binding (v-model) that its text changed. */
function follow(field: Field): void {
  busy.add(field);
  try {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  } finally {
    busy.delete(field);
  }
}

function clean(field: Field | null | undefined, notAllowed: RegExp, text: string, notice: NoticeFn): void {
  if (!field || busy.has(field)) return;
  follow(field);
  const value = String(field.value ?? '');
  if (value.search(notAllowed) === -1) return;
  notice(text, 'short', 'center');
  field.value = keepOnly(value, notAllowed);
  follow(field);
}

/** Keeps letters, digits, "(", ")", "," and blanks; a notice when anything goes. */
export function Alphanumeric(field: Field | null | undefined, notice: NoticeFn = noticeSink): void {
  clean(field, ALPHANUMERIC, NON_ALPHANUMERIC_NOTICE, notice);
}

/** Keeps digits and blanks; a notice when anything goes. */
export function Numeric(field: Field | null | undefined, notice: NoticeFn = noticeSink): void {
  clean(field, NUMERIC, NON_NUMERIC_NOTICE, notice);
}

/** The number's text left-padded with "0" to the width. */
export function zeroPad(num: number | string, width: number): string {
  const text = String(num);
  const count = width - text.length;
  return count > 0 ? '0'.repeat(count) + text : text;
}

export function hasWhiteSpace(text: string): boolean {
  return /\s/.test(String(text ?? ''));
}
