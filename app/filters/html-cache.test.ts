// @vitest-environment happy-dom
// The sanitiser itself runs in a real browser (e2e/frame.test.ts); here only how often it runs.
import { describe, expect, it, vi } from 'vitest';

const passes = vi.hoisted(() => [] as string[]);
vi.mock('dompurify', () => ({
  default: () => ({ addHook() {}, sanitize: (text: string) => { passes.push(text); return `clean:${text}`; } }),
}));
const { trustAsHtml } = await import('./html.ts');

describe('server HTML is sanitised once per text', () => {
  it('the same text again (a screen drawn again, the same answer read again) costs no second pass; frames or not are apart', () => {
    const big = `<p>${'x'.repeat(1024 * 1024)}</p>`;
    const again = `<p>${'x'.repeat(1024 * 1024)}</p>`;
    expect([trustAsHtml(big), trustAsHtml(again), trustAsHtml(big, { frames: true })]).toEqual([`clean:${big}`, `clean:${big}`, `clean:${big}`]);
    expect(passes.length).toBe(2);
    expect([trustAsHtml(null), trustAsHtml(undefined)]).toEqual(['', '']);
  });

  it('keeps only the latest texts: an old one is sanitised afresh', () => {
    passes.length = 0;
    for (let i = 0; i < 40; i++) trustAsHtml(`<p>${i}</p>`);
    trustAsHtml('<p>39</p>');
    trustAsHtml('<p>0</p>');
    expect(passes.length).toBe(41);
  });
});
