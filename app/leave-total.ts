// The total of the four leave balances (RH, EL, CL, CO), shared by the leave tab and the home tile.
// A balance arrives as a number or a text; "NA", null, "" and anything that is not a decimal number
// count 0, so the total is never "NaN".

export type LeaveBalance = number | string | null | undefined;
export interface LeaveBalances { RH?: LeaveBalance; EL?: LeaveBalance; CL?: LeaveBalance; CO?: LeaveBalance }

export const LEAVE_KINDS = ['RH', 'EL', 'CL', 'CO'] as const;

/** The sum with two decimals ("3.75"; "0.00" when none can be read). */
export function leaveTotal(b: Partial<Record<(typeof LEAVE_KINDS)[number], unknown>> | null | undefined): string {
  let sum = 0;
  for (const k of LEAVE_KINDS) {
    const v = b?.[k];
    if (v == null || v === 'NA') continue;
    const n = typeof v === 'number' ? v : /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(String(v)) ? Number(v) : NaN;
    if (Number.isFinite(n)) sum += n;
  }
  return sum.toFixed(2);
}
