// The date picker with the per-platform rules the screens share: Windows phones get no options at
// all, iOS may open on another day than Android, and the Android picker takes a theme number.
import type { AppContext } from './context.ts';

export interface PickDateOptions {
  /** The day the picker opens on; today when absent. */
  initial?: Date;
  /** iOS opens on this day instead (the forms that open on their earliest day there). */
  iosInitial?: Date;
  earliest?: Date;
  latest?: Date;
  /** The Android picker's theme (1 on most screens). */
  androidTheme?: number;
  /** What a picker that fails answers: today's date (the default), or nothing. */
  onFailure?: 'today' | 'nothing';
}

/** The chosen day, or null when the picker was dismissed (and, with `onFailure: 'nothing'`, when it failed). */
export async function pickDate(ctx: Pick<AppContext, 'platform' | 'platformName'>, o: PickDateOptions = {}): Promise<Date | null> {
  const picked = await pickDateOrFail(ctx, o);
  if (picked !== undefined) return picked;
  return o.onFailure === 'nothing' ? null : new Date();
}

/** As pickDate, but a failing picker answers undefined: for the screens that then keep the date they had. */
export async function pickDateOrFail(ctx: Pick<AppContext, 'platform' | 'platformName'>, o: Omit<PickDateOptions, 'onFailure'> = {}): Promise<Date | null | undefined> {
  const p = ctx.platformName();
  const limits = { minDate: o.earliest, maxDate: o.latest };
  const options = p === 'Win32NT' ? { mode: 'date' as const }
    : p === 'iOS' ? { mode: 'date' as const, date: o.iosInitial ?? o.initial, ...limits }
    : { mode: 'date' as const, date: o.initial, ...limits, androidTheme: o.androidTheme };
  try {
    return (await ctx.platform.datePicker.show(options)) ?? null;
  } catch {
    return undefined;
  }
}

/**
 * The same moment n calendar months later (earlier for a negative n); a day the target month lacks
 * becomes its last day (31 August + 6 months is 28 or 29 February).
 */
export function addMonths(date: Date, n: number): Date {
  const out = new Date(date);
  const day = out.getDate();
  out.setDate(1);
  out.setMonth(out.getMonth() + n);
  const last = new Date(out.getFullYear(), out.getMonth() + 1, 0).getDate();
  out.setDate(Math.min(day, last));
  return out;
}
