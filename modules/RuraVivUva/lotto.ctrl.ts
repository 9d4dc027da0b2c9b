// LottoCtrl: the employee's lucky numbers, drawn once. While a draw's answer is on its way, and for
// 3,000 ms after it came, the cards flip and show random numbers every 100 ms; then the answer shows.
// A draw is started once per entry: after a failed one "Generate" stays inactive until the next entry.
import type { AppContext } from '../../app/context.ts';
import { formatDate } from '../../app/format-date.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Fun_Service } from './fun.service.ts';
import type { LottoDetails } from './types.ts';

export const LOTTO_TICK_MS = 100;
export const LOTTO_SHOW_AFTER_MS = 3000;
const NUMBER_KEYS = ['LottoNo1', 'LottoNo2', 'LottoNo3', 'LottoNo4', 'LottoNo5', 'LottoNo6'] as const;

const isTrue = (v: unknown) => v === true || v === 1;
const isFalse = (v: unknown) => v === false || v === 0;
/** `Success` holds an answer: true, false, 1 or 0. */
const isSet = (v: unknown) => isTrue(v) || isFalse(v);

const blank = (): LottoDetails => ({ LottoNo1: '', LottoNo2: '', LottoNo3: '', LottoNo4: '', LottoNo5: '', LottoNo6: '', GeneratedDate: '' });

export class LottoCtrl {
  readonly scope = new ScreenScope();
  record: LottoDetails | null = null;
  /** A draw was started on this entry. */
  started = false;
  /** The cards flip ("viz_lotto_flip"). */
  flipping = false;
  private readonly service: Fun_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Fun_Service(ctx);
  }

  async init(): Promise<void> {
    const answer = await this.scope.guard(this.service.GetGeneratedLottoNumber());
    const r = answer.data?.GetGeneratedLottoNumberResult;
    this.record = r && typeof r === 'object' ? r : null;
    this.ctx.fn.saveHitCount('Rura Viv Uva - Lotto');
  }

  get hasNumbers(): boolean { return isTrue(this.record?.Success); }

  /** "Generate" is active: the record came without numbers and no draw was started. */
  get canGenerate(): boolean { return this.record !== null && isFalse(this.record.Success) && !this.started; }

  get numbers(): string[] {
    const r = this.record ?? blank();
    return NUMBER_KEYS.map((k) => (r[k] === null || r[k] === undefined ? '' : String(r[k])));
  }

  get generatedOn(): string {
    const d = this.record?.GeneratedDate;
    return d ? `${formatDate(d, 'dd-MMM-yyyy')} ${formatDate(d, 'HH:mm')}` : '';
  }

  async GenerateLottoNumber(): Promise<void> {
    if (!this.canGenerate) return;
    this.started = true;
    this.flipping = true;
    this.record = blank();
    const request = this.service.GetLottoNumber();
    const stopTicker = this.scope.every(LOTTO_TICK_MS, () => {
      if (isSet(this.record?.Success)) {
        stopTicker();
        return;
      }
      const r = this.record ?? blank();
      for (const k of NUMBER_KEYS) r[k] = Math.floor(50 * Math.random());
    });
    let got: LottoDetails | null | undefined;
    try {
      got = (await this.scope.guard(request)).data?.GetLottoNumberResult;
    } catch {
      got = undefined;
    }
    if (got && typeof got === 'object' && isSet(got.Success)) await this.scope.wait(LOTTO_SHOW_AFTER_MS);
    else {
      // Failed or unreadable: the last random numbers stay and "Generate" stays inactive.
      stopTicker();
      this.flipping = false;
      return;
    }
    this.record = got;
    if (isFalse(got.Success)) this.ctx.notice(got.Message ?? '', 'short', 'center');
    this.flipping = false;
  }
}
