// The journey kit: what a journey does as a user would, and the conditions it waits on. A module's
// journey starts from the signed-in home screen and opens its tile:
//   const h = useHarness();
//   it('...', async () => {
//     const { page } = await h.newPage();
//     await signInToHome(page, h.url);
//     await openTile(page, 'Leader Board');
//     ...
//   });
// Never wait a fixed time: wait on what the user would see (a route, a notice, a dialog), or on idle().
import { afterAll, beforeAll, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, saveShot, startHarness, type Harness } from './harness.ts';

export { idle };

export const LOGIN = 'demo.user';
export const PASSWORD = 'Demo@123';
export const OTP = '012345';

/**
 * One stand-in and browser for the test file, started before its tests and closed after them.
 * Call it at the top of the file; use the answer in the tests.
 */
export function useHarness(): Harness {
  let started: Harness | undefined;
  beforeAll(async () => { started = await startHarness(); });
  afterAll(async () => { await started?.close(); });
  return new Proxy({} as Harness, {
    get(_, key: keyof Harness) {
      if (!started) throw new Error('the harness starts in beforeAll: use it inside the tests');
      const v = started[key];
      return typeof v === 'function' ? v.bind(started) : v;
    },
  });
}

// ---- where the page is and what it says ---------------------------------------------------------

/** The route part of the page address ("/login1"). */
export const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '');

export async function waitRoute(page: Page, r: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((want) => location.hash === `#${want}`, r, { timeout });
}

/** Waits for a notice with this text. */
export async function notice(page: Page, text: string): Promise<void> {
  await page.locator('.pl-notice', { hasText: text }).first().waitFor({ state: 'attached', timeout: 10000 });
}

export async function noticeTexts(page: Page): Promise<string[]> {
  return page.locator('.pl-notice').allTextContents();
}

/** Records every notice shown from now on, also those the page leaves before they can be read. */
export async function recordNotices(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__noticeSeen', (t: string) => { seen.push(t); });
  await page.addInitScript(() => {
    new MutationObserver((list) => {
      for (const m of list) {
        for (const n of m.addedNodes) {
          if (n instanceof HTMLElement && n.classList.contains('pl-notice')) (window as unknown as { __noticeSeen(t: string | null): void }).__noticeSeen(n.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return seen;
}

/**
 * The screen is still: no notice showing and no animation or transition running (endless ones, a
 * blinking entry say, aside). The condition to wait on before a screenshot.
 */
export async function still(page: Page): Promise<void> {
  await page.locator('.pl-notice').first().waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'
    || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 10000 });
}

/**
 * A screenshot (e2e/screenshots/<name>.png) of the settled screen: the answers drawn, no notice over it,
 * nothing moving. Look at it. For the screen mid-request or mid-animation, `h.shot()` takes it as it is.
 */
export async function shot(page: Page, name: string): Promise<void> {
  await idle(page);
  await still(page);
  await saveShot(page, name);
}

/** The header's title text. */
export const headerTitle = (page: Page) => page.locator('.header-title').innerText();

/** Back by the header's back arrow; waits for the route it leads to. */
export async function backTo(page: Page, r: string): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitRoute(page, r);
}

// ---- dialogs ------------------------------------------------------------------------------------

/**
 * The phone's own dialog (alert or confirm): waits for it, checks its text, answers with a button and
 * waits until that dialog has gone.
 */
export async function answerDialog(page: Page, button: string, expectText?: string): Promise<void> {
  const box = page.locator('.pl-dialog').last();
  await box.waitFor({ timeout: 10000 });
  if (expectText) expect(await box.innerText()).toContain(expectText);
  const shown = await box.elementHandle();
  await box.locator('.pl-dialog-button', { hasText: button }).click();
  await shown?.waitForElementState('hidden', { timeout: 10000 });
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The date picker: moves to the month of the day (either way), taps the day and sets it. */
export async function pickDay(page: Page, d: Date): Promise<void> {
  const picker = page.locator('.pl-datepicker');
  await picker.waitFor({ timeout: 10000 });
  const want = d.getFullYear() * 12 + d.getMonth();
  for (;;) {
    const [name, year] = (await picker.locator('.pl-datepicker-nav strong').innerText()).split(' ');
    const shown = Number(year) * 12 + MONTHS.indexOf(name);
    if (shown === want) break;
    await picker.getByRole('button', { name: shown < want ? 'Next month' : 'Previous month' }).click();
  }
  await picker.getByRole('button', { name: `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`, exact: true }).click();
  await picker.getByRole('button', { name: 'Set' }).click();
  await picker.waitFor({ state: 'detached', timeout: 10000 });
}

/** A question answered "Yes", then the server's message "Ok", and what the answer reloads drawn. */
export async function confirmThenOk(page: Page, question: string, message: string): Promise<void> {
  await answerDialog(page, 'Yes', question);
  await answerDialog(page, 'Ok', message);
  await idle(page);
}

/** The dialog page open on top, by its page name ("js/material/rateus"). */
export const dialog = (page: Page, name: string) => page.locator(`.modal-layer[data-page="${name}"]`);

/** Closes the open dialog pages by their own close buttons (each once its page has loaded). */
export async function closeModals(page: Page): Promise<void> {
  while (await page.locator('.modal-layer').count()) {
    const top = page.locator('.modal-layer').last();
    await top.locator('.modal-box > *').first().waitFor({ timeout: 10000 });
    const close = top.getByRole('button', { name: /^(Close|Cancel|Later|Ok)$/ }).first();
    if (!(await close.count())) break;
    await close.click();
  }
}

// ---- signing in and the home screen ---------------------------------------------------------------

export async function registerDevice(page: Page, login = LOGIN): Promise<void> {
  await waitRoute(page, '/showRegisterPage');
  await page.getByLabel('Orbisk Windows Login Id').fill(login);
  await page.getByRole('button', { name: 'Register' }).click();
  await waitRoute(page, '/otp');
  await page.getByLabel('Enter OTP').fill(OTP);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await waitRoute(page, '/login1');
}

export async function signIn(page: Page, password = PASSWORD): Promise<void> {
  await page.getByLabel('Orbisk Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * The home screen once it has settled: its grid drawn and the dialogs it opens by itself (the
 * notification list, the post-sign-in prompts) closed.
 */
export async function settleHome(page: Page): Promise<void> {
  await waitRoute(page, '/HomePage');
  await page.locator('.home-grid[aria-busy="false"]').waitFor({ timeout: 10000 });
  await idle(page);
  await closeModals(page);
}

/** A fresh phone registers, signs in, passes the welcome page and shows the home grid. */
export async function signInToHome(page: Page, url: string, login = LOGIN): Promise<void> {
  await page.goto(url);
  await registerDevice(page, login);
  await signIn(page);
  await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash), undefined, { timeout: 10000 });
  if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
  await waitRoute(page, '/HomePage');
  await page.locator('.home-block').first().waitFor({ timeout: 10000 });
}

/** Opens the side menu and picks an entry (its text, or a pattern where one text holds another); a dialog the home screen opened late is closed first. */
export async function menu(page: Page, entry: string | RegExp): Promise<void> {
  await closeModals(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-menu-entry', { hasText: entry }).click();
}

/** The home tile with this caption. */
export const tile = (page: Page, caption: string) =>
  page.locator('.home-tile, .home-banner').filter({ has: page.locator('.home-tile-caption', { hasText: caption }) }).first();

/**
 * From the signed-in home screen, taps the tile with this caption and waits until its screen has
 * opened (the route has left the home screen). Answers the new route.
 */
export async function openTile(page: Page, caption: string): Promise<string> {
  await settleHome(page);
  await tile(page, caption).click();
  await page.waitForFunction(() => location.hash !== '#/HomePage', undefined, { timeout: 10000 });
  return route(page);
}

/** A tile of a module's own menu (a hub screen's grid, `MenuTiles`), by its text. */
export const hubTile = (page: Page, text: string) => page.locator('.menu-tile', { hasText: text });

/** Taps a hub screen's tile and waits until its screen has opened and drawn its answers. */
export async function openHubTile(page: Page, text: string, r: string): Promise<void> {
  await hubTile(page, text).click();
  await waitRoute(page, r);
  await idle(page);
}
