// The fastest-finger quiz (`/BrisaFastestFinger`): the server decides the phases, the screen follows
// the record. While a question is open the badge counts down by the second; one tick after it shows 0
// the answer goes by itself with `counter` 0. A manual submit stops the countdown first, so the same
// question never goes twice.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { Brisa_Service } from './brisa.service.ts';
import type { FastestFingerOption, FastestFingerQuestion } from './types.ts';

export const QUIZ_TITLE = 'Fastest Finger First';
export const CHOOSE_FIRST = 'Kindly select your answer.';
export const TICK = 1000;

export class BrisaFastestFingerCtrl {
  readonly scope = new ScreenScope();
  BrisaFastestFinger: FastestFingerQuestion | null = null;
  chosen: FastestFingerOption | null = null;
  private stopTimer: (() => void) | null = null;
  private sending = false;
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
  }

  private get q(): FastestFingerQuestion { return this.BrisaFastestFinger ?? {}; }
  get counter(): number { return Number(this.q.counter ?? 0); }
  get played(): boolean { return this.q.isPlayed === true; }
  private get open(): boolean { return this.q.isQuestionDisplayed === true && this.q.isOptionDisplayed === true; }

  get showOptions(): boolean { return this.q.isOptionDisplayed === true || this.played; }
  get showBadge(): boolean { return !this.played && this.open && this.counter > 0; }
  get showRefresh(): boolean { return this.counter <= 0 || this.played; }
  get showResult(): boolean { return this.played || this.counter === 0; }
  get timeTaken(): string | null {
    const t = this.q.TimeTaken;
    return t !== null && t !== undefined && t !== '' && this.open ? String(t) : null;
  }
  get options(): FastestFingerOption[] { return Array.isArray(this.q.Options) ? this.q.Options : []; }

  /** The option at the record's 1-based `Answer`, and the one chosen. */
  highlighted(i: number): boolean {
    const o = this.options[i];
    return Number(this.q.Answer) === i + 1 || (!!o && !!this.chosen && this.chosen.ID === o.ID);
  }

  /** Entry and the refresh button. */
  async fatestFingerQuestion(): Promise<void> {
    this.stop();
    this.chosen = null;
    const a = await this.scope.guard(this.service.GetfatestFingerQuestion());
    const r = a.data?.GetfatestFingerQuestionResult;
    this.BrisaFastestFinger = r && typeof r === 'object' ? r : null;
    if (!this.played && this.open && this.counter > 0) this.stopTimer = this.scope.every(TICK, () => this.refreshRequest());
  }

  /** One tick: leaving the quiz's title stops the countdown after it; at 0 it stops and submits. */
  refreshRequest(): void {
    if (this.played || !this.BrisaFastestFinger) return this.stop();
    if (this.ctx.rootScope.appData.PAGE !== QUIZ_TITLE) this.stop();
    if (this.counter === 0) {
      this.stop();
      settle(this.submit(0));
    } else {
      this.BrisaFastestFinger.counter = this.counter - 1;
    }
  }

  answerSelect(o: FastestFingerOption): void {
    if (!this.played) this.chosen = o;
  }

  SubmitAnswer(): Promise<void> | void {
    if (this.played || this.counter <= 0 || this.sending) return;
    if (!this.chosen) {
      this.ctx.notice(CHOOSE_FIRST, 'short', 'center');
      return;
    }
    this.stop();
    return this.submit(this.counter);
  }

  private async submit(counter: number): Promise<void> {
    this.sending = true;
    try {
      const a = await this.scope.guard(this.service.SubmitFFFAnswer(this.q.ID, counter, this.chosen?.ID));
      const r = a.data?.SubmitFFFAnswerResult;
      if (r?.FFFresult && typeof r.FFFresult === 'object') this.BrisaFastestFinger = r.FFFresult;
      if (typeof r?.Message === 'string' && r.Message !== '') this.ctx.notice(r.Message, 'short', 'center');
    } finally {
      this.sending = false;
    }
  }

  private stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
