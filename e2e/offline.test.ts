// The offline app as a phone without network meets it: after one signed-in visit has filled the caches
// and installed the app's files, the stand-in stops and the network goes; the app (served by its service
// worker) lands on the offline page, whose tiles, timetable, hospital list and game menu work from the
// caches, and "Try Again" with the network back reaches the login screen. Then the rooted-device page.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { answerDialog, backTo, headerTitle, recordNotices, signInToHome, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * The first five tests go on with this one page, each starting from the offline home screen where
 * the one before it ended. Run alone, a later one would find the network still on and no offline
 * page.
 */
let page: Page;
let context: BrowserContext;
let errors: string[];

/**
 * The route part of the address without its leading "#": ".../nonetwork.html#/" gives "/", and an
 * address with no fragment gives an empty string.
 */
const hash = (p: Page) => new URL(p.url()).hash.replace(/^#/, '');
/**
 * Compares just the end of the path, so the query and the route after "#" make no difference to
 * the match.
 */
const waitPage = (p: Page, name: string) => p.waitForURL((u) => u.pathname.endsWith(`/${name}`), { timeout: 15000 });

/** The game menu the entertainment screens keep for offline use: one game enabled, one not. */
const GAME_MENU = {
  GetGameMenuResult: [
    { GameName: 'Tile Merge', GameImage: 'game-bg-tiles', GameColor: 'game-color-tiles', GameEnabled: true, GameLink: 'Games/Game1/index.html?', Score: 1200, HigestScore: 5400, Message: '' },
    { GameName: 'Sliding Puzzle', GameImage: 'game-bg-puzzle', GameColor: 'game-color-puzzle', GameEnabled: 0, GameLink: 'Games/KOVO%204.0/JigsawPuzzleGame/index.html?', Score: '', HigestScore: '', Message: 'Opens on Friday' },
  ],
};

/**
 * Grows through the whole run and is not emptied between tests. A toContain check therefore passes
 * if the text has appeared at some point since the setup, not necessarily because of the last
 * click.
 */
let notices: string[];

beforeAll(async () => {
  // The offline start depends on the service worker, so this page has to permit one; the
  // rooted-device test further down asks for a page without this option.
  ({ page, context, errors } = await h.newPage({ serviceWorkers: 'allow' }));
  // The polls below read this same array again and again, so recordNotices has to add to it in
  // place; a copy taken here would stay as it is now.
  notices = await recordNotices(page);

  // One online visit: registration, sign-in and the home screen, which fills the offline caches.
  await signInToHome(page, h.url);
  // The dates are the sign that both lists have been stored. Cutting the network before both keys
  // exist would leave a tile without its data. The null is the argument for the page function,
  // there to keep the timeout in the options position.
  await page.waitForFunction(() => localStorage.getItem('pelmora.typed.NodalTimingsOfflineDate') && localStorage.getItem('pelmora.typed.HospitalListOfflineDate'), null, { timeout: 15000 });
  // The entertainment screens keep their game menu the same way.
  await page.evaluate((menu) => {
    localStorage.setItem('pelmora.typed.OfflineGameMenu', JSON.stringify(menu));
    // Dates are kept as an object with $date in epoch milliseconds, not as a bare number. Without
    // this key the third tile would have no "Last Updated on" time to show.
    localStorage.setItem('pelmora.typed.OfflineGameMenuDate', JSON.stringify({ $date: Date.now() }));
  }, GAME_MENU);
  // The service worker has installed every file of the app.
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated', null, { timeout: 30000 });
}, 90_000);

describe('the offline app', () => {
  it('without the stand-in and the network, the app starts from its installed files and lands on the offline page', async () => {
    // The server goes as well as the browser's network, so a request that got past the browser's
    // offline setting would still find nobody answering.
    await h.standIn.close();
    await context.setOffline(true);
    // With no server and no network, this navigation can succeed only if the service worker
    // answers it from the installed files.
    await page.goto(h.url);
    await waitPage(page, 'nonetwork.html');
    await page.getByText('No Internet connection.').waitFor();
    expect(await page.getByText('Please ensure that you are connected to internet.').count()).toBe(1);
    expect(await page.getByText('Nodal Timings/Hospital List are available to view in offline mode.').count()).toBe(1);
    const tiles = page.locator('.offline-tile');
    expect(await tiles.count()).toBe(3);
    // Checks the form of the date, such as "05-Mar-2024 09:07", and not its value, since the
    // caches were filled at the time of the run.
    for (let i = 0; i < 3; i++) expect(await tiles.nth(i).innerText()).toMatch(/Last Updated on \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}/);
    // The home screen has neither title nor back arrow; the logo is the shared picture.
    expect(await page.locator('.app-header .header-title').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // A picture that failed to load also reports complete as true, so the natural width is what
    // tells a drawn logo from a broken one.
    expect(await page.locator('.header-logo img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // The colour before a theme is chosen; the theme test below expects a different one for the
    // same header.
    expect(await page.locator('.app-header').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(84, 137, 253)');
    // No service call is made, and the main app's request layer is not loaded.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
    // Resource entries belong to the current document, so the service calls made during the online
    // sign-in, before this page was loaded, are not counted here.
    expect(scripts.some((s) => s.includes('RestService.svc'))).toBe(false);
    await h.shot(page, 'offline-home');

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => notices).toContain('Please check your internet connection.');
    // Still the offline home. It starts at "/", whereas going back from a tile ends at
    // "/NoNetwork"; both addresses show the same screen.
    expect(hash(page)).toBe('/');
  });

  it('the timetable: route, stop and departure fill the stop times; the help line and back', async () => {
    await page.locator('.offline-tile', { hasText: 'Nodal Timings' }).click();
    await waitRoute(page, '/NodalTimeTableOffline');
    expect(await headerTitle(page)).toBe('Nodal Timings');
    // The stop list is disabled until a route is chosen, and force skips Playwright's wait for an
    // enabled element. Without it the click would time out instead of raising the notice.
    await page.locator('#offline-stop').click({ force: true });
    await expect.poll(() => notices).toContain('Please Select Route First');

    await page.getByLabel('Select Route').selectOption({ label: 'Hinjewadi - Shivajinagar' });
    expect(await page.locator('#offline-stop').isDisabled()).toBe(false);
    await page.getByLabel('Select Stop').selectOption({ label: 'Wakad Bridge' });
    const departures = page.locator('.departures button');
    expect(await departures.allInnerTexts()).toEqual(['07:12 AM', '08:27 AM', '05:42 PM']);
    // The second of the three departures, 08:27 AM at Wakad Bridge. The table that follows must
    // hold that same time in the Wakad Bridge row, with the other stops of the run around it.
    await departures.nth(1).click();
    const rows = page.locator('.stop-times tbody tr');
    // Every stop of that departure but the drop point, in time order.
    expect(await rows.allInnerTexts()).toEqual(['08:15 AM\tHinjewadi Phase 2', '08:27 AM\tWakad Bridge', '08:39 AM\tAundh', '08:51 AM\tUniversity Circle']);
    await h.shot(page, 'offline-timetable');

    // A stop whose name holds "Drop" lists its departures but no stop times.
    await page.getByLabel('Select Stop').selectOption({ label: 'Shivajinagar Drop' });
    await departures.first().click();
    // count() reads once and does not wait, so the four rows of the previous choice must already
    // be gone when the click returns.
    expect(await rows.count()).toBe(0);
    // Counts over all notices since the setup, so it also shows that no earlier step raised this
    // message and that this one raised it once.
    await expect.poll(() => notices.filter((n) => n === 'No results found.').length).toBe(1);

    // The weekend buttons clear the choice; the favourite fills it again in one touch.
    await page.getByRole('button', { name: 'Saturday to Sunday' }).click();
    // The empty value is the unchosen state of the list; the stop list is disabled along with it,
    // as it was before a route was picked.
    expect(await page.getByLabel('Select Route').inputValue()).toBe('');
    expect(await page.locator('#offline-stop').isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Favourite 1' }).click();
    // For a select this is the value of the chosen option, not its label, so "102" identifies the
    // stop. The departures are there without a further choice.
    expect(await page.getByLabel('Select Stop').inputValue()).toBe('102');
    expect(await departures.count()).toBe(3);
    expect(await page.getByText('Please login to set/replace your favourite nodals.').count()).toBe(1);

    await page.getByRole('button', { name: 'Nodal Helpline' }).click();
    await waitRoute(page, '/NodalHelpLineOffline');
    expect(await headerTitle(page)).toBe('Nodal HelpLine');
    await page.getByText('Nodal Helpline Number Route Wise').waitFor();
    expect(await page.locator('.list-row').count()).toBe(3);
    await h.shot(page, 'offline-helpline');
    // The back key returns to the timetable, opened afresh.
    await page.keyboard.press('Escape');
    await waitRoute(page, '/NodalTimeTableOffline');
    expect(await headerTitle(page)).toBe('Nodal Timings');
    expect(await page.getByLabel('Select Route').inputValue()).toBe('');
    await backTo(page, '/NoNetwork');
    expect(await page.locator('.app-header .header-title').count()).toBe(0);
  });

  it('the hospital list: cities, search among the rows shown, and its notices', async () => {
    await page.locator('.offline-tile', { hasText: 'Hospital List' }).click();
    await waitRoute(page, '/HospitalListOffline');
    const rows = page.locator('.hospital-row');
    // Waits for a row first because count() does not; read too early, it would give 0.
    await rows.first().waitFor();
    const mumbai = await rows.count();
    expect(mumbai).toBeGreaterThan(0);
    expect(await rows.first().innerText()).toContain('Lilavati Hospital');
    await h.shot(page, 'offline-hospitals');

    await page.getByRole('button', { name: 'Search' }).click();
    // Searching with an empty box raises a notice, and the list stays usable for the searches
    // below.
    await expect.poll(() => notices).toContain('Please enter search text.');
    await page.getByPlaceholder('Enter Location').fill('bandra');
    await page.getByRole('button', { name: 'Search' }).click();
    expect(await rows.count()).toBe(1);
    // The heading repeats the search text exactly as typed, lower case included.
    expect(await page.getByText('Search Network Hospitals bandra').count()).toBe(1);
    await page.getByPlaceholder('Enter Location').fill('Nowhere at all');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Search result not found.').waitFor();

    await page.getByLabel('City').selectOption('Pune');
    // Changing the city has to empty the search box. If "Nowhere at all" stayed in force, the list
    // for Pune would remain empty and the next check would fail.
    expect(await page.getByPlaceholder('Enter Location').inputValue()).toBe('');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The first row for Mumbai was Lilavati Hospital, so its absence here shows that the rows were
    // replaced and not merely shown again.
    expect(await rows.first().innerText()).not.toContain('Lilavati');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/NoNetwork');
  });

  it('the game menu: an enabled game opens with the stored employee record, a disabled one shows its message', async () => {
    await page.locator('.offline-tile', { hasText: 'Play a game' }).click();
    await waitRoute(page, '/OfflineGames');
    const cards = page.locator('.game-card');
    // One card for each entry of GAME_MENU, in the same order, which is why the cards are
    // addressed by position below.
    expect(await cards.count()).toBe(2);
    // Line breaks and runs of spaces are folded into single spaces, so the check does not depend
    // on how the card is laid out. 1200 is the entry's Score and 5400 its HigestScore.
    expect((await cards.nth(0).innerText()).replace(/\s+/g, ' ')).toContain('Your Best Score: 1200 Global Best Score: 5400');
    expect(await cards.nth(1).innerText()).toContain('Opens on Friday');
    await h.shot(page, 'offline-games');

    // This entry has GameEnabled as the number 0 where the other has true, so the menu has to
    // treat 0 as disabled too.
    await cards.nth(1).click();
    await expect.poll(() => notices).toContain('Opens on Friday');
    // Read after the notice has appeared, when the click has surely been handled; read straight
    // after the click, a count of 0 would prove nothing.
    expect(await page.locator('.pl-browser').count()).toBe(0);

    await cards.nth(0).click();
    const frame = page.locator('.pl-browser iframe');
    await frame.waitFor();
    // The src attribute may be relative, so it is resolved against the page's address before its
    // path and query are compared.
    const src = new URL((await frame.getAttribute('src'))!, page.url());
    // The expected query is built from the record that the sign-in stored, because the token
    // differs from one sign-in to the next.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userDetails')!));
    expect(src.pathname).toMatch(/\/Games\/Game1\/index\.html$/);
    // GameLink already ends in "?", so the parameters follow it directly. The pattern is anchored
    // at both ends: these four, in this order and nothing more. A space in the name may appear as
    // %20 or as itself, and time may be any number.
    expect(src.search).toMatch(new RegExp(`^\\?login=${stored.EmpName.replace(/ /g, '(%20| )')}&time=\\d+&token=${stored.Token}&uid=${stored.EmployeeId}$`));
    // The game itself comes from the installed files, launch query and all.
    expect(await page.evaluate(() => caches.match(new URL('Games/Game1/index.html', location.href).href, { ignoreSearch: true }).then((r) => !!r))).toBe(true);
    const game = page.frameLocator('.pl-browser iframe');
    // Chromium's own error page marks its body with the class neterror. A timeout here is
    // swallowed so that the count, the picture and the closing of the window still take place.
    await game.locator('body:not(.neterror)').waitFor({ timeout: 10000 }).catch(() => {});
    const failed = await game.locator('body.neterror').count();
    await h.shot(page, 'offline-game-open');
    await page.locator('.pl-browser').getByRole('button', { name: 'Close' }).click();
    await backTo(page, '/NoNetwork');
    // Judged last, once the window is closed and the offline home is back, so that a failure here
    // does not leave the next test on the wrong screen.
    expect(failed, 'the installed game page must be found whatever its query (workbox ignoreURLParametersMatching)').toBe(0);
  });

  it('the back key on the home screen asks before closing; "Try Again" with the network back reaches the login screen', async () => {
    // Escape plays the part of the phone's back key. On the home screen there is nothing to go
    // back to, so it leads to the exit question.
    await page.keyboard.press('Escape');
    await answerDialog(page, 'Cancel', 'Do you want to exit the app?');
    expect(await page.getByText('No Internet connection.').count()).toBe(1);

    // The theme chosen in the main app is the offline app's too (theme 7 here).
    await page.evaluate(() => {
      const set = (k: string, v: unknown) => localStorage.setItem(`pelmora.typed.${k}`, JSON.stringify(v));
      set('Theme', 'theme-six-color'); set('ThemeActive', 'theme-six-color-active'); set('ThemeColor', 'theme-six-color-icon'); set('ThemeSelected', 7);
    });
    // A write to localStorage raises no storage event in the page that made it, so the new theme
    // shows after a fresh start. The network is still off, so this reload too is answered by the
    // service worker.
    await page.reload();
    await page.getByText('No Internet connection.').waitFor();
    // The default header was rgb(84, 137, 253), so this colour can only come from the stored
    // theme.
    expect(await page.locator('.app-header').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(227, 24, 54)');
    expect(await page.getByRole('button', { name: 'Try Again' }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 61, 126)');
    await h.shot(page, 'offline-theme7-home');
    await page.locator('.offline-tile', { hasText: 'Nodal Timings' }).click();
    // The favourite fills in route and stop together, which gives the departure list that the next
    // click needs.
    await page.getByRole('button', { name: 'Favourite 1' }).click();
    await page.locator('.departures button').first().click();
    await h.shot(page, 'offline-theme7-timetable');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.offline-tile', { hasText: 'Hospital List' }).click();
    await page.locator('.hospital-row').first().waitFor();
    await h.shot(page, 'offline-theme7-hospitals');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.offline-tile', { hasText: 'Play a game' }).click();
    await page.locator('.game-card').first().waitFor();
    await h.shot(page, 'offline-theme7-games');
    await backTo(page, '/NoNetwork');

    await context.setOffline(false);
    // The same server object listens on the same port, so the app finds it at the address it used
    // before. The listen callback resolves the promise, so "Try Again" is not clicked before the
    // server is ready.
    await new Promise<void>((r) => h.standIn.server.listen(h.standIn.port, '127.0.0.1', r));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await waitPage(page, 'index.html');
    // The stored record from the earlier sign-in does not lead straight to the home screen; the
    // user has to sign in again.
    await waitRoute(page, '/login1');
    // The list covers the page's whole life, and the offline stretch is bound to log failed loads.
    // Those are filtered out, and whatever else was logged fails the test.
    expect(errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(e))).toEqual([]);
  });

  it('the rooted-device page has only the logo and its texts; the back key offers just the exit question', async () => {
    // This page has its own error list, free of the failed loads of the offline stretch, so the
    // last check can demand an empty list without a filter.
    const r = await h.newPage();
    // The query on the start address is what brings up the rooted-device page, which is an HTML
    // page of its own and not a route of the app.
    await r.page.goto(`${h.url}?rooted`);
    await waitPage(r.page, 'rooteddevice.html');
    await r.page.getByText('Rooted Device Detected').waitFor();
    expect((await r.page.locator('main').innerText()).replace(/\s+/g, ' ')).toContain('We are sorry but due to security concerns, Pelmora cannot be used on rooted devices.');
    expect(await r.page.locator('main em').innerText()).toBe('Pelmora');
    // There is nothing to tap that leads on from here, neither "Back" nor "Try Again".
    expect(await r.page.locator('button').count()).toBe(0);
    await h.shot(r.page, 'offline-rooted');
    await r.page.keyboard.press('Escape');
    await answerDialog(r.page, 'Cancel', 'Do you want to exit the app?');
    // Cancel has to leave the page as it was; the same question is then answered with "Yes" to see
    // the app close.
    expect(await r.page.getByText('Rooted Device Detected').count()).toBe(1);
    await r.page.keyboard.press('Escape');
    await answerDialog(r.page, 'Yes', 'Do you want to exit the app?');
    await r.page.getByText('Pelmora has been closed.').waitFor();
    expect(r.errors).toEqual([]);
  });
});
