// The BMI form's arithmetic: typed values rounded half up to two decimals on their decimal digits
// (1.005 gives 1.01, which binary rounding would make 1), the steps of the plus and minus buttons,
// and the label of a result.

/** What a field holds: the text being typed, or the number it became. '' is empty. */
export type BmiField = string | number;

/** A decimal text (digits with at most one point) rounded half up to two decimals; NaN for anything else. */
export function roundHalfUp2(value: BmiField): number {
  const text = typeof value === 'number' ? decimalText(value) : value.trim();
  if (text === null) return typeof value === 'number' ? Math.round(value * 100) / 100 : NaN;
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[2] === '' && !m[3])) return NaN;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = BigInt(m[2] || '0') * 100n + BigInt(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1n;
  const n = Number(cents) / 100;
  return m[1] ? -n : n;
}

/** A number's shortest decimal text, or null when it only has an exponent form. */
function decimalText(n: number): string | null {
  if (!Number.isFinite(n)) return null;
  const t = String(n);
  return /e/i.test(t) ? null : t;
}

/** A field as a number: empty counts as 0. */
const valueOf = (f: BmiField): number => (f === '' ? 0 : typeof f === 'number' ? f : Number(f.trim() === '' ? NaN : f));

/** Leaving a field: empty becomes 0, anything else its rounded value (NaN when it reads as no number). */
export const leftField = (f: BmiField): number => (f === '' ? 0 : roundHalfUp2(f));

export const plusOne = (f: BmiField): number => valueOf(f) + 1;

/** Minus: nothing at 0 or below; otherwise one less with two decimals, and 0 when that is not above 0. */
export function minusOne(f: BmiField): BmiField {
  const n = valueOf(f);
  if (!(n > 0)) return f;
  const less = n - 1;
  return less <= 0 ? 0 : less.toFixed(2);
}

/** "Calculate BMI" and its like are off while a field is empty or at most 0 (not-a-number passes). */
export const fieldBlocks = (f: BmiField): boolean => f === '' || valueOf(f) <= 0;

/** The BMI of a weight in kg and a height in cm, rounded half up to two decimals; null unless both are above 0. */
export function bmiOf(weight: BmiField, height: BmiField): number | null {
  const w = valueOf(weight);
  const h = valueOf(height);
  if (!(w > 0) || !(h > 0)) return null;
  return roundHalfUp2(w / (h / 100) ** 2);
}

export function bmiLabel(bmi: number): string {
  return bmi < 18.5 ? 'Underweight' : bmi < 25 ? 'Healthy' : 'Overweight';
}
