// Every header title the app sets shows whole on a small phone: the titles of the back table, the tile
// router and the screens, and every demo tile's caption, each put in the header at 320 and 360 px.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './harness.ts';
import { menu, settleHome, signInToHome, useHarness, waitRoute } from './kit.ts';

/**
 * The titles are gathered from the source text by pattern, not from the running app, so a title
 * written in one of the matched forms is covered without being listed here. Each is then written
 * straight into the header of one signed-in page and measured there. Failures are collected and
 * compared once at the end, so one run names every title that is cut.
 */
const h = useHarness();

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (n === 'node_modules' || n.endsWith('.test.ts')) return [];
    return statSync(p).isDirectory() ? files(p) : /\.(ts|vue)$/.test(n) ? [p] : [];
  });
}

/** The titles named in the code: `PAGE = '…'`, `PAGE: '…'`, `title: '…'`, and the stand-in's tile texts. */
function titles(): string[] {
  const found = new Set<string>();
  // matchAll throws on a pattern without the g flag, so each one passed in needs it. Group 1 is
  // the title; blank ones are skipped and the set drops repeats.
  const add = (re: RegExp, text: string) => { for (const m of text.matchAll(re)) if (m[1].trim()) found.add(m[1]); };
  for (const f of [...files(join(ROOT, 'app')), ...files(join(ROOT, 'modules')), ...files(join(ROOT, 'material'))]) {
    add(/PAGE\s*[=:]\s*'([^'\n]+)'/g, readFileSync(f, 'utf8'));
    add(/\btitle:\s*'([^'\n]+)'/g, readFileSync(f, 'utf8'));
  }
  for (const f of files(join(ROOT, 'demo-server'))) add(/\b[tT]ext:\s*'([^'\n]+)'/g, readFileSync(f, 'utf8'));
  // Drops texts over 40 characters and values that are paths, such as one starting with
  // 'modules/'.
  return [...found].filter((t) => t.length <= 40 && !/^(js|modules)\//.test(t));
}

describe('header titles', () => {
  it('every title shows whole at 320 and 360 px, and the header keeps its height', async () => {
    const all = titles();
    // Guards the scan itself: if the patterns stopped matching, the loop below would have nothing
    // to measure and would pass.
    expect(all).toEqual(expect.arrayContaining(['Transport Admin (Mum)', 'Transport Admin Pune', 'Asset Physical Verification']));
    const { page } = await h.newPage({ viewport: { width: 360, height: 640 } });
    await signInToHome(page, h.url);
    await settleHome(page);
    await menu(page, "About Us & FAQ's");
    await waitRoute(page, '/AboutUs');
    await page.locator('.header-title').waitFor();
    const cut: string[] = [];
    for (const width of [320, 360]) {
      await page.setViewportSize({ width, height: 640 });
      for (const t of all) {
        const shown = await page.evaluate(async (text) => {
          const el = document.querySelector<HTMLElement>('.header-title')!;
          el.textContent = text;
          // One animation frame passes before measuring, so that work queued for it by the new
          // text counts.
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          const header = document.querySelector<HTMLElement>('.app-header')!;
          return {
            whole: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
            size: parseFloat(getComputedStyle(el).fontSize),
            header: header.getBoundingClientRect().height,
          };
        }, t);
        // The text may overflow by 1 px, which allows for rounding: a scrollWidth of 201 in a
        // clientWidth of 200 passes, 202 does not. The font may shrink to 14 px, and the header
        // must be exactly 56 px high.
        if (!shown.whole || shown.size < 14 || shown.header !== 56) cut.push(`${width}px "${t}" ${JSON.stringify(shown)}`);
      }
    }
    expect(cut).toEqual([]);
    await page.setViewportSize({ width: 320, height: 640 });
    await page.evaluate(() => { document.querySelector<HTMLElement>('.header-title')!.textContent = 'Transport Admin (Mum)'; });
    await h.shot(page, 'header-title-320');

    // An icon class the font does not hold, as a server may send, draws the neutral glyph.
    const glyphs = await page.evaluate(() => ['icon-lock', 'icon-key', 'icon-doc', 'icon-star'].map((c) => {
      const i = document.createElement('i');
      i.className = c;
      document.querySelector('.header-centre')!.append(i);
      // Read before the element is removed, since a detached element has no computed content.
      const content = getComputedStyle(i, '::before').content;
      i.remove();
      return content;
    }));
    // Computed content comes with its quotes, so the expected strings carry them too. The first
    // three classes share one glyph; the star has its own.
    expect(glyphs).toEqual(['"\uf1b2"', '"\uf1b2"', '"\uf1b2"', '"\uf005"'].map((g) => JSON.parse(`"${g.slice(1, -1)}"`)).map((g) => `"${g}"`));
  });
});
