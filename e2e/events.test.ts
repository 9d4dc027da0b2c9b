// The event screens as an employee meets them from the three home tiles: the hub's game menu and
// leaderboard, its video quiz saved and back on the videos, a contest like seen in the list and the
// policy document; the campaign's wrong and right gift scans, the scratch card and the quiz running
// out of time; the earlier edition's upload showing "Pending" under "My Upload".
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, idle, notice, openTile, recordNotices, route, settleHome, signInToHome, still, useHarness, waitRoute } from './kit.ts';

/**
 * The folder above this one, from which the picture for the upload test is taken.
 */
const ROOT = join(import.meta.dirname, '..');
const h = useHarness();
/**
 * The three groups share this page and run in order, each starting where the one before stopped.
 */
let page: Page;

/**
 * Without exact, the name would also match any button whose label merely contains "back", such as
 * one reading "Feedback".
 */
const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();
const menuTile = (text: string) => page.locator('.menu-tile', { hasText: text });
/**
 * Waits until the page is idle and then still before taking the picture, so callers need no waits
 * of their own.
 */
async function shot(name: string): Promise<void> {
  await idle(page);
  await still(page);
  await h.shot(page, name);
}
/** Types the code into the scanner stand-in and scans it. */
async function scan(text: string): Promise<void> {
  // The caller has to open the scanner first; this only waits for its dialog. What follows a scan
  // differs by code and screen, so checking the outcome is left to the caller.
  const box = page.getByRole('dialog', { name: 'Scan code' });
  await box.waitFor();
  await box.getByRole('textbox').fill(text);
  await box.getByRole('button', { name: 'Scan' }).click();
}

beforeAll(async () => {
  ({ page } = await h.newPage());
  await recordNotices(page);
  await h.control('events.menu', { menu: 'hub' });
  await h.control('events.gift', {});
  await h.control('events.fff', { phase: 'options', counter: 3, reset: true });
  await h.control('eventMedia.reset', {});
  await signInToHome(page, h.url);
}, 60_000);

describe('the event hub', () => {
  it('the menu, the game cards (a disabled one opens too), the leaderboard and back', async () => {
    expect(await openTile(page, 'KOVO 4.0')).toBe('/KOVO_menu');
    await menuTile('Event Games').waitFor();
    await shot('events-hub-menu');
    await menuTile('Event Games').click();
    await waitRoute(page, '/KOVO19_game');
    const cards = page.locator('.game-card');
    await cards.nth(1).waitFor();
    await shot('events-hub-games');
    const before = h.requests('GetBrisaGameMenu').length;
    // The second card is the disabled one, and here it is expected to open in the window like any
    // other.
    await cards.nth(1).click();
    const frame = page.locator('.pl-browser iframe');
    await frame.waitFor();
    // A URL's pathname keeps its percent-encoding, so the space in "KOVO 4.0" has to be matched as
    // %20.
    expect(new URL((await frame.getAttribute('src'))!, page.url()).pathname).toMatch(/\/Games\/KOVO%204\.0\/JigsawPuzzleGame\/index\.html$/);
    await page.locator('.pl-browser-close').click();
    // Closing the window must fetch the list once more than the count taken before it opened.
    await expect.poll(() => h.requests('GetBrisaGameMenu').length).toBe(before + 1);

    await page.getByRole('button', { name: 'Leader Board' }).click();
    await waitRoute(page, '/BrisaLeaderBoard');
    expect(await page.locator('.header-title').innerText()).toBe('Leader Board');
    await shot('events-hub-leaderboard');
    await back();
    // Back retraces the path one screen at a time, from the leaderboard to the games and from
    // there to the menu.
    await waitRoute(page, '/KOVO19_game');
    await back();
    await waitRoute(page, '/KOVO_menu');
    expect(await page.locator('.header-title').innerText()).toBe('KOVO 4.0');
  });

  it('the video quiz: saved, and back on the videos', async () => {
    await menuTile('Videos & Quiz').click();
    await waitRoute(page, '/KOVO19_video');
    await page.locator('.ui-video iframe').first().waitFor();
    await shot('events-hub-videos');
    await page.getByRole('button', { name: 'Q & A' }).click();
    await waitRoute(page, '/KOVO2020_Feedback');
    await page.getByRole('radio', { name: 'Maze Chase', exact: true }).check();
    await shot('events-hub-quiz');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Saved: straight back to the videos, with their title.
    await waitRoute(page, '/KOVO19_video');
    expect(await page.locator('.header-title').innerText()).toBe('Videos & Quiz');
    // The log is read after the route has changed, and the length of 1 shows that a single press
    // saved the answers once.
    expect(h.requests('SaveFeedbackAnswers')).toHaveLength(1);
    await back();
    await waitRoute(page, '/KOVO_menu');
  });

  it('a contest like shows in the list behind the full-size photo', async () => {
    await menuTile('Photo Contest').click();
    await waitRoute(page, '/KOVO_PhotoContest');
    const cells = page.locator('.ev-cell');
    await cells.first().waitFor();
    expect(await cells.first().innerText()).toContain('12 Like(s)');
    await shot('events-hub-contest');
    await cells.first().locator('.ev-photo').click();
    await page.locator('.ev-full img').waitFor();
    await page.getByRole('button', { name: 'Like' }).click();
    // The count goes from 12 to 13 on the photo first. The list behind it must show 13 as well
    // once the photo is closed, so the like has to reach both views.
    await expect.poll(() => page.locator('.ev-full').innerText()).toContain('13 Like(s)');
    await shot('events-hub-contest-photo');
    // This Back closes the photo and stays on the contest, so the test waits for a cell instead of
    // a route. The next Back leaves for the menu.
    await back();
    await cells.first().waitFor();
    expect(await cells.first().innerText()).toContain('13 Like(s)');
    await back();
    await waitRoute(page, '/KOVO_menu');
  });

  it('the policy document opens from the policies method', async () => {
    await menuTile('Event Policy').click();
    await expect.poll(() => h.requests('GetPoliciesByMenuID').length).toBeGreaterThan(0);
    const viewer = page.locator('.pl-viewer');
    const noReader = page.locator('.pl-notice', { hasText: 'Need pdf reader to open this file' });
    // Either outcome is accepted: the viewer, or the notice asking for a PDF reader. first() keeps
    // the wait valid if both match, since a locator must settle on one element.
    await viewer.or(noReader).first().waitFor();
    await shot('events-hub-policy');
    // Only the viewer needs closing before the next tile is clicked; with the notice there is
    // nothing to close.
    if (await viewer.count()) await viewer.getByRole('button', { name: 'Close' }).click();
    await menuTile('Quillora').click();
    await page.locator('.pl-dialog').last().waitFor();
    await shot('events-hub-outside-site');
    // Cancel keeps the page inside the app, which the steps below still need.
    await answerDialog(page, 'Cancel', 'You are being re-directed to the Quillora website');
    // The hosted pages no tile leads to.
    for (const [r, text, name] of [['/KOVO19_Speaker', 'Meera Kulkarni', 'speaker'], ['/KOVO2020_Gamification', 'How the points work', 'gamification']]) {
      // The route is passed in as an argument because the function runs in the browser, where the
      // test's own variables do not exist.
      await page.evaluate((to) => { location.hash = `#${to}`; }, r);
      await page.getByText(text).waitFor();
      await shot(`events-hub-${name}`);
    }
    // The pages above were reached by hash, so the menu is restored the same way. Waiting for its
    // tile makes sure that Back is pressed on the menu.
    await page.evaluate(() => { location.hash = '#/KOVO_menu'; });
    await menuTile('Quillora').waitFor();
    await back();
    await waitRoute(page, '/HomePage');
  });
});

describe('the roadshow campaign', () => {
  it('a wrong gift scan says so, a right one opens the scratch card; scratching records it', async () => {
    await h.control('events.menu', { menu: 'campaign' });
    expect(await openTile(page, 'ZU Vazorezo 2019')).toBe('/Brisa');
    await menuTile('Scan & Win').waitFor();
    await shot('events-campaign-menu');
    await menuTile('Scan & Win').click();
    await page.getByRole('dialog', { name: 'Scan code' }).waitFor();
    await shot('events-campaign-scan');
    await scan('NOT-A-GIFT');
    await notice(page, 'Scan the correct QR Code to win rewards!');
    // The unchanged title shows that a wrong code leaves the employee on the campaign menu. The
    // scanner has to be opened again for the second try.
    expect(await page.locator('.header-title').innerText()).toBe('ZU Vazorezo 2019');
    await menuTile('Scan & Win').click();
    await scan('ZU-VAZOREZO-2019-GIFT');
    await waitRoute(page, '/BrisaScannerPage');
    const canvas = page.locator('#scratch-canvas');
    await canvas.waitFor();
    await page.locator('.winner-box').waitFor();
    await shot('events-campaign-card');
    // boundingBox gives its values in the same viewport coordinates that page.mouse takes, so they
    // can be added directly.
    const b = (await canvas.boundingBox())!;
    await page.mouse.move(b.x + 5, b.y + 5);
    await page.mouse.down();
    // Sweeps the card in rows 14 pixels apart with the button held down throughout. A card 100
    // pixels high gets 7 rows, from y = 8 to y = 92. The steps split each stroke into several
    // moves, so that the canvas sees a line of points and not just its ends.
    for (let y = 8; y < b.height; y += 14) {
      await page.mouse.move(b.x + 4, b.y + y, { steps: 2 });
      await page.mouse.move(b.x + b.width - 4, b.y + y, { steps: 8 });
    }
    await page.mouse.up();
    // The same method is called twice: with false when the card opens and with true once it is
    // scratched. Comparing the full list also catches a repeated or missing call.
    await expect.poll(() => h.requests('GetUKRoadshowVoucherDetails').map((r) => (r.body as { isScratched: boolean }).isScratched)).toEqual([false, true]);
    await expect.poll(() => page.locator('.winner-box').innerText()).toContain('Cafeteria voucher');
    await shot('events-campaign-scratched');
    await back();
    // Back from here leads to /KOVO_menu and not to /Brisa where the campaign was entered. That is
    // why the next test goes home and opens the tile again before each screen.
    await waitRoute(page, '/KOVO_menu');
  });

  it('the gallery, the speakers and the quiz timing out', async () => {
    await back();
    await waitRoute(page, '/HomePage');
    expect(await openTile(page, 'ZU Vazorezo 2019')).toBe('/Brisa');
    await menuTile('Gallery').click();
    await waitRoute(page, '/BrisaMedia');
    await page.locator('.br-thumb').first().waitFor();
    await shot('events-campaign-gallery');
    await page.locator('.br-thumb').first().click();
    await page.locator('.ui-zoom-picture img').waitFor();
    await shot('events-campaign-picture');
    // The first Back closes the enlarged picture, and only the second one leaves the gallery.
    await back();
    await page.locator('.br-thumb').first().waitFor();
    await back();
    await waitRoute(page, '/KOVO_menu');
    await back();
    await waitRoute(page, '/HomePage');

    expect(await openTile(page, 'ZU Vazorezo 2019')).toBe('/Brisa');
    await menuTile('Speakers').click();
    await waitRoute(page, '/BrisaSpeaker');
    await page.getByText('Meera Kulkarni').waitFor();
    await shot('events-campaign-speakers');
    await back();
    await waitRoute(page, '/KOVO_menu');
    await back();
    await waitRoute(page, '/HomePage');

    expect(await openTile(page, 'ZU Vazorezo 2019')).toBe('/Brisa');
    await menuTile('Fastest Finger First').click();
    await waitRoute(page, '/BrisaFastestFinger');
    await page.locator('.br-badge').waitFor();
    // Read as soon as the badge appears, because the count runs down from 3.
    expect(await page.locator('.br-badge').innerText()).toBe('3 sec(s)');
    await shot('events-campaign-quiz');
    // Submitting with nothing chosen gives a notice and sends nothing: the list checked below
    // holds just the entry with counter 0, sent when the time ran out.
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Kindly select your answer.');
    // The 6000 ms outlast the 3 second count, after which "Refresh" appears.
    await page.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: 6000 });
    await expect.poll(() => h.requests('SubmitFFFAnswer').map((r) => r.body), { timeout: 4000 }).toEqual([{ EmployeeId: '100234', QuestionId: 77, counter: 0 }]);
    await page.getByText('Time is up! You did not answer.').first().waitFor();
    await shot('events-campaign-quiz-played');
    // A request that must not come cannot be polled for, so the test waits a fixed 1.5 seconds and
    // then checks that there is still just one answer.
    await page.waitForTimeout(1500);
    expect(h.requests('SubmitFFFAnswer')).toHaveLength(1);
    await back();
    await waitRoute(page, '/KOVO_menu');
    await back();
    await waitRoute(page, '/HomePage');
  });
});

describe('the earlier edition', () => {
  it('the menu, and an upload "Pending" under "My Upload"', async () => {
    // The menu is switched while the page is on the home screen, before the tile is clicked.
    await h.control('events.menu', { menu: 'edition' });
    // "KOVO" alone, not "KOVO 4.0".
    await settleHome(page);
    await page.locator('.home-tile').filter({ has: page.locator('.home-tile-caption', { hasText: /^\s*KOVO\s*$/ }) }).first().click();
    await waitRoute(page, '/Kovo');
    expect(route(page)).toBe('/Kovo');
    await menuTile('Pictures').waitFor();
    await shot('events-edition-menu');
    await page.getByRole('button', { name: 'Scan' }).click();
    await scan('HELLO');
    // The dialog has to be answered before the "Pictures" tile below can be used.
    await answerDialog(page, 'OK', 'We got a barcode');

    await menuTile('Pictures').click();
    await waitRoute(page, '/KovoMedia');
    await page.locator('.kv-thumb').first().waitFor();
    await shot('events-edition-gallery');
    await page.getByRole('button', { name: 'next' }).click();
    // The first request has no date, and "next" asks again with one. The exact list shows that one
    // press made one further request.
    await expect.poll(() => h.requests('GetMedia').map((r) => (r.body as { mediaDate: string | null }).mediaDate)).toEqual([null, '2019-11-23T14:30:00']);
    await page.locator('.kv-thumb').first().click();
    await page.getByText('Uploaded By:').waitFor();
    await shot('events-edition-picture');

    // The other tab closes the picture and starts its own list.
    await page.getByRole('tab', { name: 'My Upload' }).click();
    // The empty list matters later: the first thumbnail after the upload can then only be the new
    // picture.
    await page.getByText('No Media').waitFor();
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // event and hang until it timed out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(join(ROOT, 'demo-server/files/photos/asha-menon.jpg'));
    // The preview turning into a JPEG data URL shows that the chosen file has been read, so
    // "Upload" is not pressed too early.
    await expect.poll(() => page.getByRole('img', { name: 'Picture to upload' }).getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await shot('events-edition-upload');
    await page.getByRole('button', { name: 'Upload' }).click();
    await answerDialog(page, 'Ok', 'Your picture has been uploaded');
    await page.locator('.kv-thumb').first().click();
    await page.getByText('Approval Status: Pending').waitFor();
    await shot('events-edition-pending');
    const upload = h.requests('Kovo_UploadImage')[0].body as { FileName: string; ModuleName: string };
    // The name is built from "Kovo_", the employee id 100234 and 13 digits. The digits change from
    // run to run, so they are matched by pattern.
    expect([upload.FileName, upload.ModuleName]).toEqual([expect.stringMatching(/^Kovo_100234_\d{13}\.jpg$/), 'Game_Kovo']);
  });

  it('videos with likes, and the article', async () => {
    // The uploaded picture is still open from the test before, and a single Back is expected to
    // lead all the way home.
    await back();
    await waitRoute(page, '/HomePage');
    await settleHome(page);
    await page.locator('.home-tile').filter({ has: page.locator('.home-tile-caption', { hasText: /^\s*KOVO\s*$/ }) }).first().click();
    await waitRoute(page, '/Kovo');
    await menuTile('Videos').click();
    await waitRoute(page, '/KovoMedia');
    const first = page.locator('.kv-card').first();
    // Waiting for the frame makes sure the card is filled before its likes are read, as that read
    // does not retry.
    await first.locator('.ui-video iframe').waitFor();
    expect(await first.innerText()).toContain('4 Like(s)');
    await first.getByRole('button', { name: 'Like' }).click();
    // One press takes the same card from 4 to 5. The new count arrives after the click, so it is
    // polled.
    await expect.poll(() => first.innerText()).toContain('5 Like(s)');
    await shot('events-edition-videos');
    await back();
    await waitRoute(page, '/HomePage');
    // The article is opened by its route, straight from the home page, so no menu has to be passed
    // first.
    await page.evaluate(() => { location.hash = '#/KovoArticle'; });
    await page.getByText('KOVO: the story so far').waitFor();
    await shot('events-edition-article');
  });
});
