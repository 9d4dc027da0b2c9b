// @vitest-environment happy-dom
// The page's script over the screens as the build draws them: which one a check answer shows, and
// what it fills in from the record.
import { beforeAll, describe, expect, it } from 'vitest';
import { renderFirstScreens } from '../scripts/first-screens.render.ts';
import { ACCOUNT_LINKS, FIRST_SCREEN_ID, LOGIN_FIELD, PRE_DRAWN_ROUTES, showFirstScreen, type FirstScreenConfig } from './first-screen.ts';
import type { WireAnswer } from './http.ts';
import { DEFAULT_THEME } from './theme-fields.ts';
import { TYPED_PREFIX } from '../platform/stores.ts';
import { startRoute } from '../modules/user/check.ctrl.ts';

const KEY = '__check';
/**
 * The entry is an empty data: module, so starting the app here runs nothing, and the 60-second
 * wait keeps the fallback timer from starting the files while these short tests run.
 */
const CONFIG: FirstScreenConfig = {
  id: FIRST_SCREEN_ID, checkKey: KEY, theme: DEFAULT_THEME, typedPrefix: TYPED_PREFIX,
  loginField: LOGIN_FIELD, accountLinks: ACCOUNT_LINKS, entry: 'data:text/javascript,', preload: [], entryWaitMs: 60_000,
};

/**
 * Drawn once and kept as text: each page parses it anew, because showing a screen takes the
 * templates out of the document.
 */
let markup = '';
beforeAll(async () => { markup = await renderFirstScreens(PRE_DRAWN_ROUTES); });

/** The page with the drawn screens, after its script has handled this check answer (a record, a raw text, or a failed call). */
async function page(answer: unknown, stored: Record<string, string> = {}): Promise<HTMLElement> {
  document.head.innerHTML = '';
  // The area begins hidden, as only a usable record makes the script unhide it.
  document.body.innerHTML = `<div id="${FIRST_SCREEN_ID}" hidden>${markup}</div>`;
  localStorage.clear();
  // Values are stored as JSON under the prefix because the script parses them; an empty text is
  // kept as two quote marks and reads back as empty.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(TYPED_PREFIX + k, JSON.stringify(v));
  // An Error becomes a rejected call and a string is the body as it stands. Anything else is
  // wrapped as the record with status 200, which its own "wire" entry can override: { status: 500
  // } there gives an error answer with a well-formed body.
  const wire: Promise<WireAnswer> = answer instanceof Error ? Promise.reject(answer)
    : Promise.resolve(typeof answer === 'string' ? { status: 200, statusText: 'OK', text: answer }
      : { status: 200, statusText: 'OK', text: JSON.stringify({ CheckRegistrationResult: answer }), ...(answer as { wire?: object }).wire });
  // Gives a rejected call a handler of its own, so that it does not count as an unhandled
  // rejection whatever the script does with it.
  wire.catch(() => {});
  // Must be in place before the script runs: it reads the key once, and without a promise there it
  // starts the app's files and shows no screen.
  (window as unknown as Record<string, unknown>)[KEY] = wire;
  showFirstScreen(CONFIG, window as Window & typeof globalThis);
  // Promise callbacks run before a zero timer fires, so the answer has been handled and the screen
  // drawn when this returns.
  await new Promise((r) => setTimeout(r, 0));
  return document.getElementById(FIRST_SCREEN_ID)!;
}

const shownRoute = (pre: HTMLElement) => (pre.hidden ? null : pre.dataset.route);
const loginField = (pre: HTMLElement) => pre.querySelector<HTMLInputElement>(LOGIN_FIELD);

describe('the pre-drawn first screen', () => {
  // The flags are compared as text, so false and "false" count alike. A missing flag becomes
  // "undefined" and "False" differs in case, so both fall through to /login1.
  it.each<[string, string, unknown]>([
    ['both "false"', '/showRegisterPage', { IsRegistered: 'false', IsExist: 'false' }],
    ['JSON false and "false"', '/showRegisterPage', { IsRegistered: false, IsExist: 'false' }],
    ['waiting for its password', '/otp', { IsRegistered: 'false', IsExist: 'true' }],
    ['JSON false and JSON true', '/otp', { IsRegistered: false, IsExist: true }],
    ['registered', '/login1', { IsRegistered: 'true', IsExist: 'false' }],
    ['registered, JSON true', '/login1', { IsRegistered: true, IsExist: true }],
    ['no flags', '/login1', {}],
    ['"false" and a missing IsExist', '/login1', { IsRegistered: 'false' }],
    ['flags in other letters', '/login1', { IsRegistered: 'False', IsExist: 'FALSE' }],
  ])('%s: %s, as the app opens, and only that screen', async (_, route, record) => {
    // The app's own choice must agree with the script's: on a different route the take-over
    // removes the pre-drawn screen without moving what was typed.
    expect(startRoute(record as object)).toBe(route);
    const pre = await page(record);
    expect(shownRoute(pre)).toBe(route);
    // Showing a screen replaces all the templates with the content of the chosen one.
    expect(pre.querySelectorAll('template')).toHaveLength(0);
    expect(pre.querySelectorAll('main.screen-area')).toHaveLength(1);
  });

  // These leave the script by different ways: an error status, a missing or null record and a text
  // record return early, while a body that is not JSON throws and ends in the same catch as a
  // failed call.
  it.each<[string, unknown]>([
    ['an error status', { IsRegistered: 'false', IsExist: 'false', wire: { status: 500 } }],
    ['a body that is not JSON', '<html>busy</html>'],
    ['no record', '{}'],
    ['a null record', '{"CheckRegistrationResult":null}'],
    ['a record that is text', '{"CheckRegistrationResult":"false"}'],
    ['a failed call', new Error('offline')],
  ])('%s shows nothing and leaves the screens drawn as they were', async (_, answer) => {
    const pre = await page(answer);
    expect(pre.hidden).toBe(true);
    expect(pre.querySelectorAll('template')).toHaveLength(PRE_DRAWN_ROUTES.length);
  });

  it.each<[string, unknown, string]>([
    ['markup', '<b>demo.user</b><img src=x onerror="window.__hit=1">', '<b>demo.user</b><img src=x onerror="window.__hit=1">'],
    ['a number', 1234, '1234'],
  ])('fills in the login name as text (%s) on the password and sign-in screens', async (_, Login, text) => {
    // The first flags open /otp; the second lack IsExist and open /login1. Both screens have the
    // disabled login field.
    for (const flags of [{ IsRegistered: 'false', IsExist: 'true' }, { IsRegistered: 'true' }]) {
      const pre = await page({ ...flags, Login });
      expect(loginField(pre)?.value).toBe(text);
      // Had the name been parsed as HTML, its b and img elements would be found here; images of
      // class ink-img are left out of the count.
      expect(pre.querySelectorAll('b, img:not(.ink-img)')).toHaveLength(0);
    }
  });

  // Only JSON true keeps the links, unlike the flags, which are compared as text. An undefined
  // option is dropped by JSON.stringify and so arrives as a missing one.
  it.each<[unknown, boolean]>([[true, true], ['true', false], [false, false], [null, false], [undefined, false]])(
    'with ADAccountOption %s, the account links show: %s', async (ADAccountOption, links) => {
      const pre = await page({ IsRegistered: 'true', Login: 'demo.user', ADAccountOption });
      expect(pre.querySelectorAll(ACCOUNT_LINKS).length > 0).toBe(links);
      expect(!!pre.querySelector('button.signin-link')).toBe(links);
      expect(pre.textContent).toContain('Switch User');
    },
  );

  // The classes are swapped only when a stored Theme is found. After that an empty ThemeActive
  // means removal, so the submit button keeps signin-button alone.
  it('is drawn in the stored theme, its icons too; a theme field stored empty takes the drawn class away', async () => {
    const pre = await page({ IsRegistered: 'true', ADAccountOption: true }, { Theme: 'theme-four-color', ThemeActive: '', ThemeColor: 'theme-four-color-icon' });
    // Sorted, so the comparison does not depend on the order of the classes in the markup.
    const classes = (s: string) => [...pre.querySelectorAll(s)].map((e) => [...e.classList].sort());
    expect(classes('.signin-link i')).toEqual([['icon-unlocked2', 'theme-four-color-icon'], ['icon-key222', 'theme-four-color-icon']]);
    expect(classes('button[type="submit"]')).toEqual([['signin-button']]);
    expect(pre.querySelectorAll('.theme-four-color.prelogin-tile')).toHaveLength(6);
    expect(pre.innerHTML).not.toContain('theme-nine-color');
  });
});

describe('the app\'s files', () => {
  // The attributes are read as written, in document order, so the relative paths compare unchanged
  // and the order of insertion shows.
  const files = () => [...document.head.querySelectorAll('link[rel="modulepreload"], script[type="module"]')]
    .map((e) => e.getAttribute('href') ?? e.getAttribute('src'));

  it.each<[string, unknown]>([['a screen to show', { IsRegistered: 'false', IsExist: 'false' }], ['a failed call', new Error('offline')]])(
    'are fetched only once the check has answered (%s) and a frame has passed, the entry after what it imports', async (_, answer) => {
      // The promise's own functions replace these at once, which lets the test settle the check at
      // a moment it picks.
      let answered = (_a: WireAnswer) => {};
      let failed = (_e: Error) => {};
      const wire = new Promise<WireAnswer>((resolve, reject) => { answered = resolve; failed = reject; });
      wire.catch(() => {});
      await new Promise((r) => setTimeout(r, 50)); // the earlier pages' scripts have started their files
      // Emptied only after the wait, since an earlier page's delayed start adds its files to this
      // same head.
      document.head.innerHTML = '';
      document.body.innerHTML = `<div id="${FIRST_SCREEN_ID}" hidden>${markup}</div>`;
      (window as unknown as Record<string, unknown>)[KEY] = wire;
      showFirstScreen({ ...CONFIG, preload: ['./a.js', './b.js'], entry: './entry.js' }, window as Window & typeof globalThis);
      await new Promise((r) => setTimeout(r, 20));
      expect(files()).toEqual([]);
      if (answer instanceof Error) failed(answer);
      else answered({ status: 200, statusText: 'OK', text: JSON.stringify({ CheckRegistrationResult: answer }) });
      await new Promise((r) => setTimeout(r, 0));
      // The answer has been handled, but the start still waits for an animation frame and a timer
      // after it.
      expect(files()).toEqual([]);
      await new Promise((r) => setTimeout(r, 50));
      expect(files()).toEqual(['./a.js', './b.js', './entry.js']);
    },
  );
});
