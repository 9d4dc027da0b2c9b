// Steps of the home-screen journeys: sign in through the real screens and reach the home grid.
import type { Page } from 'playwright-core';
import { registerDevice, signIn, waitRoute } from './signin-steps.ts';

/** A fresh phone registers, signs in, passes the welcome page and shows the home grid. */
export async function signInToHome(page: Page, url: string, login = 'demo.user'): Promise<void> {
  await page.goto(url);
  await registerDevice(page, login);
  await signIn(page);
  await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash), undefined, { timeout: 10000 });
  if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
  await waitRoute(page, '/HomePage');
  await page.locator('.home-block').first().waitFor({ timeout: 10000 });
}

/** The dialog page open on top, by its page name. */
export const dialog = (page: Page, name: string) => page.locator(`.modal-layer[data-page="${name}"]`);
