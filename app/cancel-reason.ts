// The cancel-reason dialog page (material/cancelreason.vue), shared by the cab and shuttle screens and
// their desks: what a caller passes it and what it answers.
import type { AppContext } from './context.ts';

/** A line of the dialog; the cab's reasons carry an `Id`, the shuttle's need not. */
export interface CancelReasonEntry {
  CancelReason: string;
  Id?: number | null;
}

/** The dialog's answer: the reason's text (for "Other", the typed text) and the chosen line's `Id`, when it has one. */
export interface CancelReasonChoice {
  CancelReason: string;
  Id?: number | null;
}

export const CANCEL_REASON_PAGE = 'js/material/cancelreason';
export const CANCEL_REASON_TITLE = 'Select reason to cancel';

/**
 * Opens the dialog over a list of reasons. Answers the choice once "Submit" passes its checks, or
 * nothing when the dialog is closed (its close icon, or the back key, which also leaves the screen).
 */
export async function askCancelReason(
  ctx: AppContext, reasons: readonly CancelReasonEntry[] | null | undefined, title = CANCEL_REASON_TITLE,
): Promise<CancelReasonChoice | undefined> {
  const out = await ctx.modals.open(CANCEL_REASON_PAGE, { title, reasons: reasons ?? [] });
  return out && typeof out === 'object' && typeof (out as CancelReasonChoice).CancelReason === 'string' ? (out as CancelReasonChoice) : undefined;
}
