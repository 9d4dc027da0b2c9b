// Asset photo verification as an employee meets it: a type chosen, a tag typed, a photo picked through
// the file chooser and uploaded once for a double tap; the earlier uploads page in as the list is
// scrolled, and the help opens in place of the screen, which back closes first.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { ROOT } from './harness.ts';
import { answerDialog, idle, notice, openTile, route, signInToHome, still, useHarness } from './kit.ts';

const h = useHarness();
/**
 * Makes a new locator on each call, and its count is read from the page at that moment, so rows
 * added by paging are included.
 */
const rows = (page: Page) => page.locator('.asset-row');
/**
 * Reaching the bottom of the document is what makes the list load its next page.
 */
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('asset photo verification', () => {
  it('uploads one photo for a double tap, pages the earlier uploads, and shows the help until back', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Asset Physical Verification')).toBe('/AssetManagement');
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(20);
    // The callback ignores the element it is given and searches the whole document; the locator
    // serves to wait until the header exists.
    expect(await page.locator('.header-icon, .header-title').first().evaluate(() => document.querySelector('.app-header .icon-barcode3') !== null)).toBe(true);
    expect(await rows(page).first().innerText()).toMatch(/Asset tag\/Serial No\.\/SIM No\.: \S+\s+Added on: \d\d-\w{3} \d\d:\d\d\s+Status: (Pending|Approved|Not Approved)/);
    // The fifth upload has lost its picture.
    expect(await rows(page).nth(4).locator('img').getAttribute('src')).toMatch(/\/MobileApp\/Asset_Image\/blank150\.jpg$/);
    await idle(page);
    await still(page);
    await h.shot(page, 'asset-screen');
    await expectAccessible(page, 'asset verification');

    // Nothing has been filled in yet, and the notice names the category, so that is asked for
    // ahead of the photo.
    await page.getByRole('button', { name: 'Upload' }).click();
    await notice(page, 'Please select Category to upload');
    await page.getByLabel('Asset Type').selectOption({ label: 'Laptop' });
    const tag = page.getByRole('textbox', { name: 'Asset tag/Serial No./SIM No.' });
    // The hyphen is what the field rejects: ORB-LT becomes ORBLT, with the letters kept. Spaces
    // are allowed, as the next tag shows by arriving in the request unchanged.
    await tag.fill('ORB-LT');
    await notice(page, 'Text cleared as it contained Non-Alphanumeric values');
    expect(await tag.inputValue()).toBe('ORBLT');
    await tag.fill('ORB LT 204811');
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(ROOT, 'demo-server/files/photos/asha-menon.jpg'));
    // Polled, because the file is read into a data URL asynchronously after it is picked.
    await expect.poll(() => page.locator('.asset-preview').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await still(page);
    await h.shot(page, 'asset-photo-chosen');

    await page.getByRole('button', { name: 'Upload' }).dblclick();
    await answerDialog(page, 'Ok', 'Asset picture uploaded successfully.');
    // The double click pressed Upload twice, so a single recorded request shows that the second
    // press sent nothing.
    expect(h.requests('Asset_UploadImage')).toHaveLength(1);
    const sent = h.requests('Asset_UploadImage')[0].body as Record<string, unknown>;
    // toMatchObject ignores other fields of the body. FileName is tested separately because it
    // ends in thirteen digits that differ from run to run.
    expect(sent).toMatchObject({ EmpId: '100234', AssetID: 'ORB LT 204811', ModuleName: 'Asset_Image', Capture: 'Yes', CategoryId: 1 });
    expect(sent.FileName).toMatch(/^Asset_ORB LT 204811_\d{13}\.jpg$/);
    await expect.poll(() => rows(page).first().innerText()).toContain('ORB LT 204811');
    expect(await rows(page).first().innerText()).toContain('Status: Pending');
    // A finished upload empties the form: the tag is blank, the preview no longer holds a data
    // URL, and the type is back at its -1 entry.
    expect([await tag.inputValue(), await page.locator('.asset-preview').getAttribute('src')]).toEqual(['', expect.not.stringMatching(/^data:/)]);
    expect(await page.getByLabel('Asset Type').inputValue()).toBe('-1');
    // Two list requests by now, the first load and the one after the upload. toEqual tells a
    // string from a number, so the change from '1' to 1 is pinned as well.
    expect(h.requests('GetAssetMedia').map((e) => (e.body as { IsProfile: unknown }).IsProfile)).toEqual(['1', 1]);
    // complete is also true for an image that failed to load, so the natural width is what proves
    // a picture arrived.
    await expect.poll(() => rows(page).first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // 47 uploads now: 20, then 39, then all; each step waits out the pager's 2 s lock.
    await toEnd(page);
    // The second page adds 19 rows and the third the last 8: 20 + 19 = 39, 39 + 8 = 47. The 10 s
    // limit leaves ample room for the lock.
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(39);
    await toEnd(page);
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(47);

    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByRole('heading', { name: 'How to verify your assets' }).waitFor();
    // The help takes the place of the list, so no row remains in the document while it is open.
    expect(await rows(page).count()).toBe(0);
    await still(page);
    await h.shot(page, 'asset-help');
    await expectAccessible(page, 'asset verification help');
    await page.keyboard.press('Escape');
    await rows(page).first().waitFor();
    // The first back closed the help alone: the rows are there again and the route is the same.
    expect(route(page)).toBe('/AssetManagement');
    // A second back leaves for the IT desk hub.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => location.hash !== '#/AssetManagement');

    // With one asset type it shows as a label, chosen already.
    await h.control('asset.types', { empId: '100234', count: 1 });
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Asset Physical Verification');
    await page.locator('.asset-type').waitFor();
    expect(await page.locator('.asset-type').innerText()).toBe('Asset Type: Laptop');
    // The label replaces the select, so no control carries that name any more.
    expect(await page.getByLabel('Asset Type').count()).toBe(0);
    await page.getByRole('textbox', { name: 'Asset tag/Serial No./SIM No.' }).fill('SIM 98765');
    // With the type preset and a tag typed, the photo is the one thing lacking, and the notice
    // moves on to it.
    await page.getByRole('button', { name: 'Upload' }).click();
    await notice(page, 'Please select Image to upload');
    await still(page);
    await h.shot(page, 'asset-single-type');
    // Checked last, so it covers page errors from the whole journey.
    expect(errors).toEqual([]);
  });
});
