// CancelReasonCtrl: the cancel-reason dialog. Choosing a line starts afresh; "Other" swaps the lines for
// a box of at most 150 characters. "Submit" checks the box first, then that a line is chosen; a reason
// of blanks is a reason.
import type { AppContext } from '../app/context.ts';
import type { CancelReasonChoice, CancelReasonEntry } from '../app/cancel-reason.ts';

export const OTHER_REASON = 'Other';
export const REASON_MAX = 150;
export const ENTER_REASON = 'Please enter cancel reason.';
export const SELECT_REASON = 'Please select cancel reason.';

export class CancelReasonCtrl {
  reasons: CancelReasonEntry[] = [];
  /** The chosen line, -1 for none. */
  chosen = -1;
  OtherSelected = false;
  /** The typed reason after "Other". */
  other = '';

  constructor(private readonly ctx: AppContext) {}

  /** Starts with the given lines, none chosen and an empty box; lines without a text are left out. */
  show(reasons: unknown): void {
    this.reasons = Array.isArray(reasons) ? reasons.filter((r): r is CancelReasonEntry => typeof r?.CancelReason === 'string') : [];
    this.chosen = -1;
    this.OtherSelected = false;
    this.other = '';
  }

  cancelReasonChange(index: number): void {
    this.chosen = index;
    this.other = '';
    this.OtherSelected = this.reasons[index]?.CancelReason === OTHER_REASON;
  }

  cancelReasonSelected(): void {
    if (this.OtherSelected && this.other === '') { this.ctx.notice(ENTER_REASON, 'short', 'center'); return; }
    const line = this.reasons[this.chosen];
    if (!line) { this.ctx.notice(SELECT_REASON, 'short', 'center'); return; }
    const out: CancelReasonChoice = { CancelReason: this.OtherSelected ? this.other.slice(0, REASON_MAX) : line.CancelReason };
    if (line.Id !== undefined) out.Id = line.Id;
    this.ctx.modals.close(out);
  }

  /** The close icon: nothing is chosen. */
  cancelReasonDialog(): void {
    this.ctx.modals.close(undefined);
  }
}
