// Home-screen dialogs on the paler colour themes: every text stays readable on its background.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { dialog, signInToHome, useHarness, waitRoute } from './kit.ts';

/**
 * Signs in through the real screens and reads back what the browser has drawn. The first test
 * keeps one signed-in page, switches it through three themes and measures the texts of the
 * notification dialog after each switch. The second reads the option shown in the lists of the
 * blood-donor prompt.
 */
const h = useHarness();

/** The contrast of an element's text against the first opaque background at or above it. */
function contrast(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const rgb = (s: string) => (s.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      // Undoes the sRGB curve, so channel 0 gives 0 and 255 gives 1 before the three are weighted.
      const l = (c: number) => { const v = c / 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
      return 0.2126 * l(r) + 0.7152 * l(g) + 0.0722 * l(b);
    };
    // White stands in when no element up to the root has an opaque background.
    let bg: number[] = [255, 255, 255];
    for (let e: Element | null = node; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      // A transparent element reports four numbers with alpha 0 and is passed over for its parent.
      // A half-transparent one is passed over too, not blended.
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) { bg = c.slice(0, 3); break; }
    }
    const a = lum(rgb(getComputedStyle(node).color));
    const b = lum(bg);
    // White on black gives 1.05 / 0.05 = 21 and equal colours give 1, whichever of the two is
    // lighter.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

describe('notification dialog on every theme', () => {
  it('keeps "Details", the tabs and the item titles readable on themes 1, 5 and 8', async () => {
    const { page, errors } = await h.newPage();
    await h.control('notifications.reset');
    await signInToHome(page, h.url);
    const dlg = dialog(page, 'js/material/shownotificationlist');
    await dlg.getByRole('button', { name: 'Close' }).click();
    await dlg.waitFor({ state: 'detached' });
    for (const n of [1, 5, 8]) {
      await page.evaluate(() => { location.hash = '#/Theme'; });
      await waitRoute(page, '/Theme');
      await page.getByRole('radio', { name: `Theme ${n}`, exact: true }).click();
      await page.evaluate(() => { location.hash = '#/HomePage'; });
      await waitRoute(page, '/HomePage');
      await page.getByRole('button', { name: 'Notifications' }).click();
      // The pattern matches the tab with or without an unread count after its name.
      await dlg.getByRole('tab', { name: /^Notification/ }).click();
      await dlg.locator('.nl-details').first().waitFor();
      for (const el of [dlg.locator('.nl-details').first(), dlg.locator('.nl-item-title').first(), ...(await dlg.getByRole('tab').all())]) {
        expect(await contrast(el), `theme ${n}: ${await el.innerText()}`).toBeGreaterThanOrEqual(3);
      }
      await h.shot(page, `home-review-theme${n}-dialog`);
      await dlg.getByRole('button', { name: 'Close' }).click();
      await dlg.waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  });
});

describe('blood-donor prompt', () => {
  it('shows "- Select -" in each list until a choice is made', async () => {
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    await dialog(page, 'js/material/whatsnew').waitFor();
    // The what's-new dialog lies above; only the one below is looked at here.
    await page.evaluate(() => { document.querySelector('.modal-layer[data-page="js/material/whatsnew"]')?.remove(); });
    const bd = dialog(page, 'modules/BloodDonation/partials/blood-donation-register');
    // The list is looked up again on each call, so the index counts the lists present at that
    // moment. With no option selected the result is an empty string.
    const shown = (i: number) => bd.locator('select').nth(i).evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text ?? '');
    await bd.getByText('Remind Me in', { exact: true }).click();
    expect(await shown(0)).toBe('- Select -');
    await bd.getByText('Yes', { exact: true }).click();
    expect([await shown(0), await shown(1)]).toEqual(['- Select -', '- Select -']);
    await bd.locator('select').nth(1).selectOption({ label: 'Never' });
    expect(await shown(1)).toBe('Never');
  });
});
