// @vitest-environment happy-dom
// The sanitiser itself runs in a real browser (e2e/frame.test.ts); here only how often it runs.
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses has to be hoisted too.
 */
const passes = vi.hoisted(() => [] as string[]);
vi.mock('dompurify', () => ({
  default: () => ({ addHook() {}, sanitize: (text: string) => { passes.push(text); return `clean:${text}`; } }),
}));
const { trustAsHtml, trustAsHtmlParts, PART } = await import('./html.ts');

describe('server HTML is sanitised once per text', () => {
  it('the same text again (a screen drawn again, the same answer read again) costs no second pass; frames or not are apart', () => {
    // An attribute: plain formatting takes no pass at all (below).
    const big = `<p class="x">${'x'.repeat(1024 * 1024)}</p>`;
    const again = `<p class="x">${'x'.repeat(1024 * 1024)}</p>`;
    // `big` and `again` are equal texts built separately, so the second call is a hit by content.
    // The call with frames uses its own cache and costs the second pass.
    expect([trustAsHtml(big), trustAsHtml(again), trustAsHtml(big, { frames: true })]).toEqual([`clean:${big}`, `clean:${big}`, `clean:${big}`]);
    expect(passes.length).toBe(2);
    expect([trustAsHtml(null), trustAsHtml(undefined)]).toEqual(['', '']);
  });

  it('keeps only the latest texts: an old one is sanitised afresh', () => {
    passes.length = 0;
    // Of 40 texts the cache keeps the latest 32, numbers 8 to 39. So 39 is a hit, and 0 has been
    // dropped and takes pass 41.
    for (let i = 0; i < 40; i++) trustAsHtml(`<p class="x">${i}</p>`);
    trustAsHtml('<p class="x">39</p>');
    trustAsHtml('<p class="x">0</p>');
    expect(passes.length).toBe(41);
  });

  it('plain formatting takes no pass; a long one comes in pieces of the same text, anything else whole', () => {
    passes.length = 0;
    const para = '<p>Read the <b>guidelines</b>.</p>';
    const long = para.repeat(Math.ceil((3 * PART) / para.length));
    const parts = trustAsHtmlParts(long);
    expect([trustAsHtml(long), parts.join('')]).toEqual([long, long]);
    // The paragraph has 34 characters and is repeated 4,412 times. A cut falls after every 1,471
    // paragraphs, at 50,014 and 100,028, which leaves a last piece of 49,980, just under `PART`.
    expect(parts.length).toBe(3);
    expect(parts.every((p, i) => p.startsWith('<p>') && p.endsWith('</p>') && (p.length >= PART || i === parts.length - 1))).toBe(true);
    expect(passes).toEqual([]);
    // Only the first `<b>` gets the attribute, yet that one tag sends the whole text through the
    // pass as a single piece.
    const marked = long.replace('<b>', '<b class="x">');
    expect(trustAsHtmlParts(marked)).toEqual([`clean:${marked}`]);
    expect(trustAsHtmlParts(null)).toEqual(['']);
  });
});
