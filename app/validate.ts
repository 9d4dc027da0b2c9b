// Form checks: an ordered list of rules, of which the first that fails gives the one notice shown.
//   if (!validate(ctx, [
//     required(this.text, 'Please enter feedback.'),
//     this.kind === 3 && chosen(this.remindIn, 'Please select when do you want to be reminded.'),
//     phone(this.mobile, 'Please enter 10 digit mobile number.'),
//   ])) return;
// Rules run lazily in order, so a later rule may take an earlier one as passed; a `false` (a rule that
// does not apply) is skipped. The format rules pass an empty value: `required` decides about those.
import type { AppContext } from './context.ts';

/** A rule: the notice when it fails, else null. */
export type Rule = () => string | null;

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/** Nothing entered: undefined, null, "" or an empty list (blanks count as entered). */
export const required = (value: unknown, notice: string): Rule => () => (isEmpty(value) ? notice : null);

/** Nothing chosen in a list: empty, or the placeholder's 0. */
export const chosen = (value: unknown, notice: string): Rule => () => (isEmpty(value) || value === 0 || value === '0' ? notice : null);

/** A filled value that the pattern does not match (anchor it with ^ and $ to test the whole value). */
export const matches = (value: unknown, pattern: RegExp, notice: string): Rule =>
  () => (isEmpty(value) || pattern.test(String(value)) ? null : notice);

/** Letters, digits, blanks and the given punctuation only. */
export const text = (value: unknown, notice: string, punctuation = '(),'): Rule =>
  matches(value, new RegExp(`^[A-Za-z0-9 ${punctuation.replace(/[\\\]^-]/g, '\\$&')}]*$`), notice);

/** Digits only. */
export const numbers = (value: unknown, notice: string): Rule => matches(value, /^\d+$/, notice);

/** A mail address: one "@", a name before it, a dotted domain after it, no blanks. */
export const email = (value: unknown, notice: string): Rule => matches(value, /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/, notice);

/** Exactly `digits` digits (10 unless given). */
export const phone = (value: unknown, notice: string, digits = 10): Rule => matches(value, new RegExp(`^\\d{${digits}}$`), notice);

/** Any other check: fails while `broken` holds. */
export const check = (broken: boolean | (() => boolean), notice: string): Rule =>
  () => ((typeof broken === 'function' ? broken() : broken) ? notice : null);

/** The notice of the first rule that fails, or null when every rule passes. */
export function firstProblem(rules: readonly (Rule | false | null | undefined)[]): string | null {
  for (const r of rules) {
    if (!r) continue;
    const problem = r();
    if (problem !== null) return problem;
  }
  return null;
}

/** True when every rule passes; otherwise the first problem shows as a short notice at the centre. */
export function validate(ctx: Pick<AppContext, 'notice'>, rules: readonly (Rule | false | null | undefined)[]): boolean {
  const problem = firstProblem(rules);
  if (problem === null) return true;
  ctx.notice(problem, 'short', 'center');
  return false;
}
