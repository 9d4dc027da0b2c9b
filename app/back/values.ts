/** 0 as a number or as its text (the account screen's mode arrives either way). */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0';
}
