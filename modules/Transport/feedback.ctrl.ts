// TransportFeedback_Ctrl: the one-tap rating of the last pick-up or drop (the hub's third tab).
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { ScreenScope } from '../../app/scope.ts';
import { TransportService } from './transport.service.ts';
import type { TransportFeedbackValue } from './types.ts';

/**
 * The values are the codes sent to the service, not positions: the list runs 2, 1, 3. sorryShown
 * depends on 3 being the unhappy one.
 */
export const FEEDBACK_FACES = [
  { value: 2, label: 'Happy', icon: 'icon-smile' },
  { value: 1, label: 'Neutral', icon: 'icon-meh' },
  { value: 3, label: 'Unhappy', icon: 'icon-frown' },
] as const satisfies readonly { value: TransportFeedbackValue; label: string; icon: string }[];

export const SORRY_TEXT = 'Sorry to hear that you are unhappy. Please write in to the Transport Team on Harbex.';

/**
 * A kind must be chosen before a face is accepted. The face is kept at the tap, while the sorry
 * text also waits for the service's answer.
 */
export class TransportFeedback_Ctrl {
  /** -1 none chosen, 0 pick-up, 1 drop. */
  kind: -1 | 0 | 1 = -1;
  face: TransportFeedbackValue | null = null;
  /** The last answer allows the sorry notice (it did not say the trip was rated already). */
  sorryAllowed = false;
  readonly scope = new ScreenScope();
  private readonly service: TransportService;

  constructor(private readonly ctx: AppContext) {
    this.service = new TransportService(ctx);
  }

  init(): void {
    this.ctx.fn.saveHitCount('Transport Feedback');
  }

  /**
   * Clears the face and the sorry state, so a rating given for a pick-up does not show under the
   * drop.
   */
  chooseKind(kind: 0 | 1): void {
    this.kind = kind;
    this.face = null;
    this.sorryAllowed = false;
  }

  get sorryShown(): boolean {
    return this.face === 3 && this.sorryAllowed;
  }

  async saveFeedBack(face: TransportFeedbackValue): Promise<void> {
    if (this.kind === -1) {
      this.ctx.notice('Please select Pick Up / Drop', 'short', 'center');
      return;
    }
    // Marked before the request, so the tapped face shows at once.
    this.face = face;
    const body = { empUserId: String(readEmployee(this.ctx).EmpUserId ?? ''), isFeedbackForDrop: this.kind, selectedFeedback: face };
    let result: unknown;
    try {
      result = (await this.scope.guard(this.service.saveFeedBack(body))).data?.SaveFeedbackPostResult?.Result;
    } catch (e) {
      // The notice tells the employee, and the rethrow lets the caller see the failure too.
      this.ctx.notice('Error in sending your transport feedback.', 'short', 'center');
      throw e;
    }
    // A result that is no string counts as empty: no notice appears, and since '' does not contain
    // "already", the sorry text is allowed.
    const text = typeof result === 'string' ? result : '';
    if (text !== '') this.ctx.notice(text, 'short', 'center');
    this.sorryAllowed = !text.includes('already');
  }
}
