// The two ID cards of the side menu: the digital ID card, turned by a tap and by the keyboard, and the
// laptop security IDs, stepped by the arrows and by swipes, never past the first or the last.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { headerTitle, idle, menu, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * Reads the class, not the visible angle, so it can be asked right after a click while the turn is
 * still being animated.
 */
const turned = (page: Page) => page.locator('.flip-card').evaluate((el) => el.classList.contains('flip-turned'));

/**
 * A drag centred on the stage. With dx -120 the pointer goes down 60 pixels right of the centre
 * and comes up 60 left of it; a positive dx goes the other way. The small drift of 4 pixels
 * downwards keeps it from being perfectly level, and the six steps give the page moves between
 * press and release.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.laptop-stage').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 6 });
  await page.mouse.up();
}

describe('digital and laptop IDs', () => {
  it('the digital ID card shows the photo, name and number, and turns on a tap and on Enter', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    // The anchored pattern keeps "Laptop Digital ID", which contains the same words, from
    // matching.
    await menu(page, /^Digital ID$/);
    await waitRoute(page, '/DigitalID');
    const photo = page.locator('.flip-front .id-photo');
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    // The photo is asked for by employee number, and toEqual allows no further fields in the body.
    expect(h.requests('GetDigitalIDImage').at(-1)!.body).toEqual({ filename: '100234.jpg', ERROR: 0 });
    expect(await headerTitle(page)).toBe('Digital ID');
    expect(await page.locator('.flip-front').innerText()).toMatch(/Asha Rani Menon\s+Associate ID\s+100234/);
    expect(await page.locator('.id-note').innerText()).toContain('For missing/incorrect image, please reach out to the Employee Health and Safety Team.');
    await idle(page);
    await still(page);
    await h.shot(page, 'digitalid-front');
    await expectAccessible(page, 'digital ID card');
    // Shows that the turn is really animated in this run, which is why still must come before the
    // picture of the back.
    expect(await page.locator('.flip-inner').evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.6s');
    await page.locator('.flip-card').click();
    expect(await turned(page)).toBe(true);
    await still(page);
    await h.shot(page, 'digitalid-back');
    // press focuses the card itself before sending the key, so this also shows that the card can
    // take the focus. The second turn brings the front back.
    await page.locator('.flip-card').press('Enter');
    expect(await turned(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the laptop IDs step by arrows and swipes, clamped at both ends, with dots and the first record\'s photo', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    await menu(page, 'Laptop Digital ID');
    await waitRoute(page, '/LaptopDigitalID');
    const lines = page.locator('.flip-front .laptop-lines');
    await lines.waitFor();
    expect(await lines.innerText()).toMatch(/Make No: Dell\s+Model No: Latitude 5440\s+SR No: 5CG3410QXZ\s+Barcode: ORB-LT-204811/);
    expect(await page.locator('.laptop-dots li').count()).toBe(3);
    // At the first laptop the button is missing, not merely disabled, so the count is 0. The same
    // holds for "Next laptop" at the last.
    expect(await page.getByRole('button', { name: 'Previous laptop' }).count()).toBe(0);
    // Kept for comparison at the last laptop: the stepping changes the lines but not the photo.
    const firstPhoto = await page.locator('.flip-front .id-photo').getAttribute('src');
    expect(firstPhoto).toMatch(/^data:image\/jpeg;base64,/);
    await idle(page);
    await still(page);
    await h.shot(page, 'laptopid-first');
    await expectAccessible(page, 'laptop security ID');

    await page.getByRole('button', { name: 'Next laptop' }).click();
    expect(await lines.innerText()).toContain('SR No: PF4K2M9T');
    // A swipe to the left steps on and does not turn the card; two more stop on the last.
    for (let i = 0; i < 3; i++) await swipe(page, -120);
    // The arrow had reached the second of three, so one swipe arrives at the last and the other
    // two must change nothing.
    expect(await lines.innerText()).toContain('SR No: 5CD3187HVN');
    // A drag ends with a mouse release over the card, which could pass for a tap; the card must
    // still show its front.
    expect(await turned(page)).toBe(false);
    expect(await page.getByRole('button', { name: 'Next laptop' }).count()).toBe(0);
    expect(await page.locator('.laptop-dots li').nth(2).getAttribute('aria-current')).toBe('true');
    expect(await page.locator('.flip-front .id-photo').getAttribute('src')).toBe(firstPhoto);
    await still(page);
    await h.shot(page, 'laptopid-last');
    await swipe(page, 120);
    await swipe(page, 120);
    await swipe(page, 120);
    // Two swipes lead back from the third laptop to the first, and the extra one proves the stop
    // at that end.
    expect(await lines.innerText()).toContain('SR No: 5CG3410QXZ');
    await page.getByRole('button', { name: 'Next laptop' }).press('Enter');
    expect(await lines.innerText()).toContain('SR No: PF4K2M9T');
    await page.getByRole('button', { name: 'Previous laptop' }).click();
    expect(await lines.innerText()).toContain('SR No: 5CG3410QXZ');
    // A tap turns the laptop card too.
    await page.locator('.flip-card').click();
    expect(await turned(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('an employee without laptops reads that none are there, and the stand-by photo shows on the ID card', async () => {
    // With a visible mobile number only the blood-donor prompt is due, which the home screen's settling closes.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    await menu(page, 'Laptop Digital ID');
    await page.getByText('Laptop Digit ID details not available.').waitFor();
    // Without records neither the card nor its note is drawn, only the message.
    expect(await page.locator('.flip-card, .id-note').count()).toBe(0);
    await still(page);
    await h.shot(page, 'laptopid-none');
    await menu(page, /^Digital ID$/);
    await waitRoute(page, '/DigitalID');
    await idle(page);
    // A server path here, where an employee with a photo gets a data URL.
    expect(await page.locator('.flip-front .id-photo').getAttribute('src')).toMatch(/\/MobileApp\/DigitalSnap\/nouser\.jpg$/);
    // The path alone would not show that the file exists. A broken image also counts as complete,
    // so its width is checked too.
    await expect.poll(() => page.locator('.flip-front .id-photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await still(page);
    await h.shot(page, 'digitalid-no-photo');
  });
});
