// Steps shared by the sign-in journeys: what a user does on the first screens, and what they see.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const LOGIN = 'demo.user';
export const PASSWORD = 'Demo@123';
export const OTP = '012345';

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

/** The in-page native dialog: waits for it and answers with a button's label. */
export async function answerDialog(page: Page, button: string, expectText?: string): Promise<void> {
  const box = page.locator('.pl-dialog').last();
  await box.waitFor({ timeout: 10000 });
  if (expectText) expect(await box.textContent()).toContain(expectText);
  await box.locator('.pl-dialog-button', { hasText: button }).click();
}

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

/** Opens the side menu and picks an entry; a dialog the home screen opened late is closed first. */
export async function menu(page: Page, entry: string): Promise<void> {
  await closeModals(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.side-menu-entry', { hasText: entry }).click();
}

/**
 * The home screen opens its own dialogs after a sign-in (the notification list when the bell has a
 * count): close them so the journey can go on.
 */
export async function settleHome(page: Page): Promise<void> {
  await waitRoute(page, '/HomePage');
  const layer = page.locator('.modal-layer').last();
  try {
    await layer.waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await closeModals(page);
}

/** Closes the open dialog pages by their own close buttons. */
export async function closeModals(page: Page): Promise<void> {
  while (await page.locator('.modal-layer').count()) {
    const close = page.locator('.modal-layer').last().getByRole('button', { name: /^(Close|Cancel|Later|Ok)$/ }).first();
    if (!(await close.count())) break;
    await close.click();
  }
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
