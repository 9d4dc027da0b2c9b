/*
 * Plays LottoCtrl's draw on a fake clock, which flush(ms) moves forward, so the 100 ms ticks and
 * the 3,000 ms wait can be checked at exact moments. Each test enters with a record that either
 * holds numbers or allows a draw, then stubs the draw's answer before starting it. Replacing
 * Math.random makes the spinning numbers predictable. The failure and leaving tests check that the
 * ticker and the later steps really stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { LottoCtrl } from './lotto.ctrl.ts';
import type { LottoDetails } from './types.ts';

/**
 * Success must be exactly false or 0 for "Generate" to be active; a record without it would block
 * the draw.
 */
const NONE: LottoDetails = { Success: false, LottoNo1: '', LottoNo2: '', LottoNo3: '', LottoNo4: '', LottoNo5: '', LottoNo6: '', GeneratedDate: '' };
const DRAWN: LottoDetails = { Success: true, LottoNo1: 7, LottoNo2: 14, LottoNo3: 21, LottoNo4: 28, LottoNo5: 35, LottoNo6: 42, GeneratedDate: '2026-12-28T09:05:00' };

function setup(first: LottoDetails = NONE) {
  const t = signedInContext({ route: '/VIZLotto' });
  t.services.on.GetGeneratedLottoNumber = () => ({ GetGeneratedLottoNumberResult: first });
  return { t, c: new LottoCtrl(t.ctx) };
}

beforeEach(() => { vi.useFakeTimers(); });
// Also gives Math.random back, which some tests replace.
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks(); });

describe('the lotto', () => {
  it('an employee who already drew sees the numbers and the date, and "Generate" does nothing', async () => {
    const { t, c } = setup(DRAWN);
    await c.init();
    expect([c.hasNumbers, c.numbers, c.generatedOn, c.canGenerate]).toEqual([true, ['7', '14', '21', '28', '35', '42'], '28-Dec-2026 09:05', false]);
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Rura Viv Uva - Lotto']);
    await c.GenerateLottoNumber();
    expect(t.services.calls('GetLottoNumber')).toEqual([]);
  });

  it('a draw spins every 100 ms until 3,000 ms after the answer, then shows it; the draw stays started', async () => {
    const { t, c } = setup();
    await c.init();
    let give!: () => void;
    t.services.on.GetLottoNumber = () => new Promise((r) => { give = () => r({ GetLottoNumberResult: DRAWN }); });
    let n = 0;
    // A counter divided by 50 makes each call yield the next whole number after the controller
    // multiplies by 50: the first tick fills the cards with 0 to 5, the second with 6 to 11.
    vi.spyOn(Math, 'random').mockImplementation(() => ((n++ % 50) / 50));
    const draw = c.GenerateLottoNumber();
    // Read before any time passes: the method has run up to its first await, so the flags are set
    // and the cards blank, but no tick has come.
    expect([c.started, c.flipping, c.numbers]).toEqual([true, true, ['', '', '', '', '', '']]);
    expect(t.services.calls('GetLottoNumber')[0].body).toEqual({ EmployeeId: '100234', Capture: 'Yes' });
    await flush(100);
    expect(c.numbers).toEqual(['0', '1', '2', '3', '4', '5']);
    await flush(400);
    give();
    // The answer comes at 500 ms and the wait counts from there, so at 2,900 ms the cards still
    // flip and the next 100 ms end it.
    await flush(2900);
    expect(c.flipping).toBe(true);
    // numbers builds a new array on each read, so this keeps the spinning values after the record
    // is replaced.
    const spun = c.numbers;
    await flush(100);
    await draw;
    expect(spun).not.toEqual(['7', '14', '21', '28', '35', '42']);
    expect([c.flipping, c.numbers, c.hasNumbers, c.canGenerate]).toEqual([false, ['7', '14', '21', '28', '35', '42'], true, false]);
    // With the answer shown, the next tick finds Success set and stops the ticker. Ten more tick
    // lengths must not draw another random number.
    const calls = (Math.random as unknown as { mock: { calls: unknown[] } }).mock.calls.length;
    await flush(1000);
    expect((Math.random as unknown as { mock: { calls: unknown[] } }).mock.calls.length).toBe(calls);
    expect(t.ctx.overlay.shown).toBe(false);
  });

  it('a refused draw shows its message at the centre and the answer\'s numbers', async () => {
    const { t, c } = setup();
    await c.init();
    // 0 counts as an answer just like false, so a refused draw also spins for 3,000 ms before its
    // message. "Generate" stays inactive although Success is 0, because the draw was started.
    t.services.on.GetLottoNumber = () => ({ GetLottoNumberResult: { ...NONE, Success: 0, Message: 'The draw is closed.' } });
    const draw = c.GenerateLottoNumber();
    await flush(3000);
    await draw;
    expect(t.notices()).toEqual(['The draw is closed.']);
    expect([c.numbers, c.flipping, c.canGenerate]).toEqual([['', '', '', '', '', ''], false, false]);
  });

  it.each([
    ['a failed draw', () => reply({ status: 500, statusText: 'Error', data: {} })],
    ['an unreadable answer', () => ({ GetLottoNumberResult: 'nope' })],
  ])('%s stops the spin, keeps the last numbers, and "Generate" stays inactive', async (_n, answer) => {
    const { t, c } = setup();
    await c.init();
    // 0.5 times 50 is 25, so each card shows 25 once a tick has run.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // The 250 ms delay leaves room for the ticks at 100 and 200 ms; without them the cards would
    // still be blank when the draw ends.
    t.services.on.GetLottoNumber = async () => { await new Promise((r) => setTimeout(r, 250)); return answer(); };
    const draw = c.GenerateLottoNumber();
    await flush(300);
    await draw;
    expect([c.flipping, c.numbers, c.canGenerate]).toEqual([false, ['25', '25', '25', '25', '25', '25'], false]);
    // A second call returns at the canGenerate check, so the number of requests stays at one.
    await c.GenerateLottoNumber();
    expect(t.services.calls('GetLottoNumber')).toHaveLength(1);
  });

  it('leaving mid-draw stops the spin and shows nothing later', async () => {
    const { t, c } = setup();
    await c.init();
    t.services.on.GetLottoNumber = () => ({ GetLottoNumberResult: { ...NONE, Success: false, Message: 'closed' } });
    void c.GenerateLottoNumber();
    await flush(100);
    // Ends the scope during the 3,000 ms wait, after the answer came but before its message was
    // due.
    c.scope.end();
    const shown = c.numbers;
    // Longer than the wait, so a surviving timer would have changed the numbers or shown "closed"
    // by now.
    await flush(5000);
    expect([c.numbers, t.notices()]).toEqual([shown, []]);
  });
});
