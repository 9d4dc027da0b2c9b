// What the frame shows on its own: the splash start, the empty screen area of an unknown route under
// the kept header, the back key from Escape and the browser's back gesture, and the sanitiser as the
// browser runs it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { join } from 'node:path';
import { ROOT, LARGE_PHONE } from './harness.ts';
import { useHarness } from './kit.ts';
import { FRAMES_IN, KEPT, REMOVED } from '../app/filters/html-cases.ts';

const h = useHarness();

const bodyClass = (page: import('playwright-core').Page) => page.evaluate(() => document.body.className);

describe('main page', () => {
  it('starts on the splash background with no header and no console errors, then opens registration', async () => {
    // The version answer is held back 1.5 s so the splash stays up long enough to be checked and
    // photographed. This has to be set before the page loads, or the answer could come first.
    await h.control('delay', { method: 'GetVersionNumber', ms: 1500 });
    const { page, errors } = await h.newPage();
    await page.goto(h.url);
    await page.waitForFunction(() => location.hash === '#/splashmain');
    expect(await bodyClass(page)).toContain('bg-body-splash');
    expect(await page.locator('.app-header').isVisible()).toBe(false);
    await h.shot(page, 'frame-splash-360');
    await page.locator('#app').getByPlaceholder('Orbisk Windows Login Id').waitFor();
    expect(await bodyClass(page)).toContain('bg-body');
    // 'bg-body' is also a substring of 'bg-body-splash', so the check above would pass on the
    // splash too. This one shows that the background has changed.
    expect(await bodyClass(page)).not.toContain('bg-body-splash');
    expect(await page.locator('.app-header').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await h.control('clear');
  });

  it('shows an empty screen area under the kept title for an unknown route, and back then opens home', async () => {
    const { page, errors } = await h.newPage({ viewport: LARGE_PHONE });
    await page.goto(h.url);
    await page.getByPlaceholder('Orbisk Windows Login Id').fill('demo.user');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByPlaceholder('Enter OTP').fill('012345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Theme' }).click();
    await page.waitForFunction(() => location.hash === '#/ThemeLogin');
    const title = page.locator('.header-title');
    await expect.poll(() => title.textContent()).toBe('Theme');
    // Changes only the hash, so the page is not reloaded and the Theme header is still there to be
    // kept. The app rewrites the unknown route to '#/', which the next line waits for.
    await page.evaluate(() => { location.hash = '#/NoSuchScreen'; });
    await page.waitForFunction(() => location.hash === '#/');
    await expect.poll(() => page.locator('.screen-area').evaluate((el) => el.children.length)).toBe(0);
    expect(await page.locator('.app-header').isVisible()).toBe(true);
    expect(await page.locator('.header-back').count()).toBe(1);
    expect(await title.textContent()).toBe('Theme');
    expect(await page.locator('.header-icon .icon-format_color_fill').count()).toBe(1);
    await h.shot(page, 'frame-unknown-414');
    // Escape is the back key: from a route without a page it goes home. Home is left again at once for
    // the login screen (its grid answers 401 with no one signed in), so the route is recorded, not polled.
    await page.evaluate(() => {
      const w = window as unknown as { __hashes: string[] };
      w.__hashes = [];
      // Wrapping both methods catches a route that is gone too soon for polling. The real call
      // runs first, so location.hash already holds the new route when it is recorded. bind keeps
      // history as the receiver, without which the browser throws an illegal invocation error.
      for (const name of ['pushState', 'replaceState'] as const) {
        const real = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => { real(...args); w.__hashes.push(location.hash); };
      }
    });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => (window as unknown as { __hashes: string[] }).__hashes.includes('#/HomePage'));
    // Home asks for its grid with no one signed in; the stand-in's 401 for that is the expected answer,
    // and whether it arrives before the test ends depends on timing.
    expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
  });

  it('turns the browser\'s back gesture into the back key and keeps the route', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await page.locator('#app').getByPlaceholder('Orbisk Windows Login Id').waitFor();
    // The same route is checked before the gesture, while the question is open and after No, since
    // going back would normally change the hash.
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    await page.goBack();
    const dialog = page.getByRole('alertdialog', { name: 'Alert' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Do you want to exit the app?');
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    // Escape dismisses the question (No) without raising the back key again.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/showRegisterPage');
    // Yes closes the app.
    await page.goBack();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Pelmora has been closed.').waitFor();
  });
});

describe('sanitiser in the browser', () => {
  let bundle = '';
  beforeAll(async () => {
    // Builds the sanitiser alone and in memory: configFile false ignores the project's own Vite
    // settings, write false returns the output instead of saving it, and the iife format with a
    // name puts the exports on window.Sanitiser, where the tests call them.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: ROOT,
      build: {
        write: false,
        minify: false,
        lib: { entry: join(ROOT, 'app/filters/html.ts'), formats: ['iife'], name: 'Sanitiser' },
      },
    });
    // Vite may return one result or an array of them. The entry of type 'chunk' is the one that
    // carries code; assets do not.
    const first = Array.isArray(out) ? out[0] : out;
    bundle = (first as { output: { type: string; code?: string }[] }).output.find((o) => o.type === 'chunk')!.code!;
  }, 60_000);

  it('keeps formatting, removes what can act, and sandboxes http(s) video frames only', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}__nothing`).catch(() => {});
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: bundle });
    const run = (html: string, frames = false) =>
      page.evaluate(([x, f]) => (window as any).Sanitiser.trustAsHtml(x, { frames: f }), [html, frames] as const);
    for (const [html, kept] of KEPT) {
      const out = await run(html);
      for (const k of kept) expect(out, html).toContain(k);
    }
    for (const [html, gone] of REMOVED) {
      const out = await run(html);
      for (const g of gone) expect(out, html).not.toContain(g);
    }
    // The same input goes in twice: with frames on exactly one iframe may come out, and with the
    // default none.
    const framed = await run(FRAMES_IN, true);
    expect(framed.match(/<iframe/g)).toHaveLength(1);
    expect(framed).toContain('src="https://video.example/v"');
    expect(framed).toContain('sandbox="allow-scripts allow-same-origin allow-presentation"');
    expect(await run(FRAMES_IN)).not.toContain('<iframe');
  });

  it('gives plain formatting back as the full pass would, and a long one\'s pieces build the same tree', async () => {
    const { page } = await h.newPage();
    await page.goto(`${h.url}__nothing`).catch(() => {});
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: bundle });
    // Playwright sends this function to the browser as source, so it can't use anything declared
    // outside it. The generators are therefore defined inside, and only plain data comes back.
    const seen = await page.evaluate(() => {
      const S = (window as any).Sanitiser;
      // Random trees of formatting tags, some nested as a parser keeps them and some not, with random
      // text, and the same with one more piece put in anywhere (seeded, so a failure repeats).
      let seed = 7;
      // Returns an integer from 0 to n - 1. The >>> 0 makes the mixed 32-bit value unsigned, since
      // a negative one would give a negative remainder and an index outside the list. Each call
      // advances the seed, so adding or moving a call changes the trees after it.
      const rnd = (n: number) => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) % n;
      };
      const pick = <T>(xs: readonly T[]) => xs[rnd(xs.length)];
      const TEXT = ['a', 'two words', ' ', '\n', '\t', '"q"', "'", 'é', '😀', '¤'];
      const INLINE = ['b', 'i', 'u', 'em', 'strong', 'span', 'small', 'sub', 'sup'];
      const BLOCK = ['p', 'div', 'h1', 'h3', 'h6'];
      // `kept`: only what the check takes (an inline tag holds inline ones, a block sits at the top or in a div).
      const tree = (d: number, kept: boolean, inside = ''): string => Array.from({ length: 1 + rnd(3) }, () => {
        // Of the five values, 0 gives a break, 1 a text and 2 to 4 a tag. Past depth 3 no tag is
        // chosen, so the recursion ends with at most four tags inside one another.
        const k = rnd(5);
        if (k === 0) return '<br>';
        if (k === 1 || d > 3) return pick(TEXT);
        // In a kept tree, a p, a heading or an inline tag gets only inline tags inside it; a
        // parser would close an open p as soon as a block starts. With kept false, blocks may land
        // anywhere.
        const blockHere = !kept || inside === '' || inside === 'div';
        const t = blockHere && rnd(2) ? pick(BLOCK) : pick(INLINE);
        return `<${t}>${tree(d + 1, kept, t)}</${t}>`;
      }).join('');
      const EXTRA = ['<p>x</p>', '<div>y</div>', '<h2>z</h2>', '<b>w</b>', '<br>', '<p>', '</b>', '<br/>', '<a>x</a>', '<li>x</li>', '<table></table>',
        '<svg></svg>', '<P>x</P>', '&amp;', '&', '<', '>', '\u00a0', '\r', '\f', '\0', '\ud83d', '<!---->', '<p title="x">x</p>', '<noscript>x</noscript>'];
      // Text becomes its string and an element a list of its name and children, so a text cut in
      // two shows up: ['DIV', 'ab'] against ['DIV', 'a', 'b'].
      const shape = (n: Node): unknown => (n.nodeType === 3 ? (n as Text).data : [n.nodeName, ...[...n.childNodes].map(shape)]);
      const faults: string[] = [];
      let plain = 0;
      let other = 0;
      for (let i = 0; i < 600; i++) {
        const made = tree(0, true);
        if (S.plainCuts(made) === null) faults.push(`not taken: ${JSON.stringify(made)}`);
        const free = tree(0, false);
        const at = rnd(free.length + 1);
        for (const text of [free, free.slice(0, at) + pick(EXTRA) + free.slice(at)]) {
          const cuts = S.plainCuts(text, 3);
          // null means the text was not taken as plain, which is no fault here and is only
          // counted. A text that is taken must pass both checks below: purify hands it back
          // unchanged, and its pieces build the same tree.
          if (cuts === null) { other++; continue; }
          plain++;
          for (const frames of [false, true]) if (S.purify(text, frames) !== text) faults.push(`changed: ${JSON.stringify(text)}`);
          for (const tag of ['div', 'span']) {
            const whole = document.createElement(tag);
            whole.innerHTML = text;
            const pieced = document.createElement(tag);
            // Piece k runs from its start to cuts[k]. With cuts [5, 9] that is 0 to 5, 5 to 9 and
            // 9 to the end, as cuts[2] is undefined and slice then takes the rest.
            [0, ...cuts].forEach((c: number, k: number) => pieced.insertAdjacentHTML('beforeend', text.slice(c, cuts[k])));
            if (JSON.stringify(shape(whole)) !== JSON.stringify(shape(pieced))) faults.push(`pieces differ in ${tag}: ${JSON.stringify(text)}`);
          }
        }
      }
      return { faults, plain, other };
    });
    expect(seen.faults).toEqual([]);
    // The 600 rounds test 1200 texts. These lower bounds make sure that both outcomes came up
    // often, or an empty fault list would prove little.
    expect(seen.plain).toBeGreaterThan(200);
    expect(seen.other).toBeGreaterThan(200);
  });
});
