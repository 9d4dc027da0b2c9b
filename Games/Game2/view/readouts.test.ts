// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET } from '../readouts.ts';
import { DigitDisplay, IdleLogo, PauseIndicator, ScoreLabel } from './readouts.ts';

// Two seconds before midnight, so two clock ticks cross into the next day. The string has no zone
// and is read as local time, so the expected 23:59 holds in whatever time zone the test runs.
beforeEach(() => { vi.useFakeTimers({ now: new Date('2024-05-06T23:59:58') }); });
afterEach(() => { vi.useRealTimers(); });

/**
 * Shifting the sheet left and up by x and y brings a picture into view, hence the minus signs.
 */
const pos = ([x, y]: readonly [number, number]) => `-${x}px -${y}px`;

describe('timed readouts', () => {
  it('the score label alternates every 3 s while idle and restarts from the last game on a redraw', () => {
    const s = new ScoreLabel();
    const shown = () => `${s.el.querySelector('.g2-line')!.textContent} ${s.el.querySelector('.g2-digits')!.getAttribute('aria-label')}`;
    const idle = { cur: false, point: 450, max: 900 };
    s.update(idle);
    expect(shown()).toBe('Last Game 450');
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('Best 900');
    // The same idle values again, sent while Best is showing: the label must go back to step 0
    // instead of ignoring the call.
    s.update(idle);
    expect(shown()).toBe('Last Game 450');
    // Two steps of 3 s: Best at 3000 ms, then Last Game again at 6000 ms.
    vi.advanceTimersByTime(6000);
    expect(shown()).toBe('Last Game 450');
    s.update({ cur: true, point: 0, max: 900 });
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('Score 0');
  });

  it('the pause picture blinks every 250 ms, off first, and a quick resume leaves it off', () => {
    const p = new PauseIndicator();
    p.update(true);
    vi.advanceTimersByTime(249);
    expect(p.el.style.backgroundPosition).toBe(pos(SHEET.pause.off));
    vi.advanceTimersByTime(1);
    expect(p.el.style.backgroundPosition).toBe(pos(SHEET.pause.on));
    // A repeated true while blinking keeps the running interval, so the next toggle falls 500 ms
    // after the first call.
    p.update(true);
    vi.advanceTimersByTime(250);
    expect(p.el.style.backgroundPosition).toBe(pos(SHEET.pause.off));
    p.update(false);
    const q = new PauseIndicator();
    q.update(true);
    // 200 ms is short of the first toggle at 250 ms, so the interval is cleared before it ever
    // draws the on picture.
    vi.advanceTimersByTime(200);
    q.update(false);
    vi.advanceTimersByTime(1000);
    expect(q.el.style.backgroundPosition).toBe(pos(SHEET.pause.off));
  });

  it('the idle title flashes in at 150, 450 and from 750 ms, and never shows while playing or sweeping', () => {
    const t = new IdleLogo();
    t.update({ cur: false, reset: true });
    vi.advanceTimersByTime(1000);
    expect(t.el.hidden).toBe(true);
    t.update({ cur: false, reset: false });
    const seen: boolean[] = [];
    // Each sample is taken before the clock advances, so the six values belong to 0, 150, 300,
    // 450, 600 and 750 ms.
    for (let ms = 0; ms < 900; ms += 150) { seen.push(!t.el.hidden); vi.advanceTimersByTime(150); }
    expect(seen).toEqual([false, true, false, true, false, true]);
    t.update({ cur: true, reset: false });
    vi.advanceTimersByTime(1000);
    expect(t.el.hidden).toBe(true);
  });

  it('the clock ticks each second, blinking its separator, and rolls over at midnight', () => {
    const c = new DigitDisplay({ time: true });
    const cells = () => [...c.el.children].map((e) => (e as HTMLElement).style.backgroundPosition);
    expect(cells()[2]).toBe(pos(SHEET.digit('d_c')));
    vi.advanceTimersByTime(1000);
    expect(cells()[2]).toBe(pos(SHEET.digit('d')));
    expect(c.el.getAttribute('aria-label')).toBe('23:59');
    // The second tick lands on 00:00:00.
    vi.advanceTimersByTime(1000);
    expect(c.el.getAttribute('aria-label')).toBe('00:00');
    c.destroy();
  });
});
