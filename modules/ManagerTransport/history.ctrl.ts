// ManagerTransportHistory_ManagerCtrl: the cab screen's "Transport history" footer. The list is read on
// its first opening and held until a rating succeeds; one row's details open at a time, and a completed
// trip not yet rated takes a rating whose stars stay chosen across rows until it is sent.
import { cityResult } from '../../app/city.ts';
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { MUMBAI, type CityProfile } from './city.ts';
import { ManagerTransport_ManagerService } from './manager.service.ts';
import { ANSWER_ALL, COMMENT_MAX } from './manager.ctrl.ts';
import type { FeedbackQuestion, ManagerTransportTrip } from './types.ts';

export class ManagerTransportHistory_ManagerCtrl {
  /** The held trip list; null until read. */
  trips: ManagerTransportTrip[] | null = null;
  open = false;
  /** The chosen row, -1 for none. */
  chosen = -1;
  detailsOpen = false;
  rated = false;
  /** The history's own question list; null until loaded. */
  questions: FeedbackQuestion[] | null = null;
  answers: (string | null)[] = [];
  comment = '';
  /** Takes away the room added for the keyboard; the screen sets it. */
  releaseKeyboard: () => void = () => {};

  readonly scope = new ScreenScope();
  readonly city: CityProfile;
  private readonly service: ManagerTransport_ManagerService;

  constructor(private readonly ctx: AppContext, city: CityProfile = MUMBAI, service = new ManagerTransport_ManagerService(ctx, city)) {
    this.city = city;
    this.service = service;
  }

  get chosenTrip(): ManagerTransportTrip | null {
    return (this.chosen >= 0 && this.trips?.[this.chosen]) || null;
  }

  /** "Transport history": reads the list when none is held, opens or closes it, closes any details. */
  async FetchMarkedTransportHistroy(): Promise<void> {
    this.releaseKeyboard();
    this.detailsOpen = false;
    if (this.trips === null) {
      const answer = await this.scope.guard(this.service.fetchMarkedTransportHistroy(String(readEmployee(this.ctx).EmployeeId ?? '')));
      this.trips = rowsOf<ManagerTransportTrip>(cityResult(answer.data, 'fetchMarkedTransportHistroy', this.city));
    }
    this.open = !this.open;
  }

  /** A row tapped: its details open in place of any other's, or close when they were open. */
  async showDetailHistory(index: number): Promise<void> {
    this.releaseKeyboard();
    const same = this.detailsOpen && this.chosen === index;
    this.chosen = index;
    this.detailsOpen = !same;
    const t = this.chosenTrip;
    this.rated = t?.IsFeedBackGiven === true;
    if (this.questions !== null || !t || this.rated || t.IsComplete !== true) return;
    const answer = await this.scope.guard(this.service.fetchListOfQuestions());
    const list = cityResult(answer.data, 'fetchListOfQuestions', this.city);
    if (!Array.isArray(list) || this.questions !== null) return;
    this.questions = rowsOf<FeedbackQuestion>(list);
    this.answers = this.questions.map(() => null);
  }

  changeRadio(i: number, k: number): void {
    const q = this.questions?.[i];
    if (q) this.answers[i] = `${q.Questionid}:${k}`;
  }

  async submitHistoryFeedback(): Promise<void> {
    const t = this.chosenTrip;
    if (!t) return;
    const comment = String(this.comment ?? '').slice(0, COMMENT_MAX);
    if (this.answers.some((x) => x === null)) { this.ctx.notice(ANSWER_ALL, 'short', 'center'); return; }
    const answer = await this.scope.guard(this.service.updateFeedback({
      EmployeeId: String(readEmployee(this.ctx).EmployeeId ?? ''), Feedback: this.answers.join(','), Comments: comment, TransactionId: t.TrasactionId,
    }));
    const r = cityResult(answer.data, 'updateFeedback', this.city);
    if (r?.Success === 'true') {
      this.rated = true;
      this.open = false;
      this.detailsOpen = false;
      // Read afresh at the next opening, so the rated trip shows so.
      this.trips = null;
      this.comment = '';
      this.answers = (this.questions ?? []).map(() => null);
    }
    if (typeof r?.Message === 'string' && r.Message !== '') this.ctx.fn.alertDialog(r.Message);
  }
}
