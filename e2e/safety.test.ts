// What outside input must never do, as a phone would meet it: a link in server HTML takes the app's page
// away, a 401 leaves the signed-out employee's dialogs and windows over the login screen, a cached game
// on another host receives the token, a framed module page navigates the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { dialog, hubTile, menu, notice, recordNotices, registerDevice, route, signIn, signInToHome, waitRoute } from './kit.ts';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h?.close(); });

const NOTIFICATIONS = 'js/material/shownotificationlist';
/** A string of the sanitiser's own code, found in whichever script carries it. */
const SANITISER_MARK = 'uponSanitizeElement';
/** The notification dialog that the home screen opens by itself while items are unread: closed. */
async function closeNotifications(page: Page): Promise<void> {
  const dlg = dialog(page, NOTIFICATIONS);
  await dlg.getByRole('button', { name: 'Close' }).click();
  // Waits until the dialog has left the document, so that its layer cannot catch the clicks that
  // follow.
  await dlg.waitFor({ state: 'detached' });
}
/**
 * A caption may sit on an ordinary tile or on a banner. The text filter also matches parts of
 * longer captions, so the first match is taken.
 */
const tile = (page: Page, caption: string) => page.locator('.home-tile, .home-banner').filter({ has: page.locator('.home-tile-caption', { hasText: caption }) }).first();

describe('links of server HTML', () => {
  it('on About Us an http(s) link opens outside and the app stays; "#/login1", relative, tel: and javascript: links do nothing', async () => {
    const { page, context } = await h.newPage();
    const scripts: { url: string; sanitiser: boolean }[] = [];
    // Attached before the first navigation, so the scripts of the very first screen are recorded
    // too.
    page.on('response', async (r) => {
      if (!r.url().endsWith('.js')) return;
      // A body can no longer be read once its page has gone; such a script is recorded as one
      // without the sanitiser.
      const body = await r.text().catch(() => '');
      scripts.push({ url: r.url(), sanitiser: body.includes(SANITISER_MARK) });
    });

    const outside = `${h.webUrl}webmodules/campus-maps.html`;
    // The base tag would turn the relative links into addresses on the other host, and the targets
    // would take them to the top window or a new one. The links cover a route, a relative page, a
    // service path, a phone number, a script and an address without a scheme.
    await h.control('info.about', {
      html: `<base href="${h.webUrl}" target="_top"><h3>About Orbisk</h3>
<p><a href="${outside}" target="_top">Our website</a></p>
<p><a href="#/login1">Sign in again</a> <a href="../index.html#/login1" target="_blank">Start page</a>
<a href="/MobileApp/RestService.svc/EmployeeLogout">Leave</a> <a href="tel:+912212345678">Call us</a>
<a href="javascript:window.__pwned=1">Run</a> <a href="//evil.example/x">Elsewhere</a></p>`,
    });
    // Makes the items unread again, so the home screen opens its notification dialog and
    // closeNotifications has something to close.
    await h.control('notifications.reset');
    await page.goto(h.url);
    await registerDevice(page);
    await page.getByRole('button', { name: 'Sign In' }).waitFor();
    // The first screens (registration, one-time password, login) come without the sanitiser.
    expect(scripts.some((s) => /\/login-[^/]*\.js$/.test(s.url))).toBe(true);
    expect(scripts.filter((s) => s.sanitiser)).toEqual([]);
    await signIn(page);
    // Sign-in may end on the welcome page or directly on the home screen, so both are accepted,
    // and "Next" is pressed on the first alone.
    await page.waitForFunction(() => ['#/welcomePage', '#/HomePage'].includes(location.hash), undefined, { timeout: 10000 });
    if (page.url().endsWith('#/welcomePage')) await page.getByRole('button', { name: 'Next' }).click();
    await closeNotifications(page);
    await menu(page, "About Us & FAQ's");
    await waitRoute(page, '/AboutUs');
    const about = page.locator('article.html-content');
    await about.getByRole('link', { name: 'Our website' }).waitFor();
    // It came with a screen that shows server HTML, not with the home screen's own code.
    const carriers = scripts.filter((s) => s.sanitiser).map((s) => s.url);
    // every() is true for an empty list, so the next check needs at least one script here.
    expect(carriers.length).toBeGreaterThan(0);
    expect(carriers.every((u) => /\/(ServerHtml|sanitiser)-[^/]*\.js$/.test(u))).toBe(true);
    expect(await page.locator('base').count()).toBe(0);
    // With the targets gone, a link cannot choose by itself to open in the top window or in a new
    // one.
    expect(await about.locator('[target]').count()).toBe(0);
    await h.shot(page, 'safety-about-links');

    // The "Leave" link points at the logout service, so a request sent by its click would raise
    // this number.
    const logouts = h.requests('EmployeeLogout').length;
    for (const name of ['Sign in again', 'Start page', 'Leave', 'Call us', 'Run', 'Elsewhere']) {
      // Looks for the element and not for the link role, because an anchor that has lost its href
      // no longer has that role.
      await about.locator('a', { hasText: name }).click();
      expect(route(page), name).toBe('/AboutUs');
    }
    // "Start page" asked for a new window, which would have shown up as a second page.
    expect(context.pages()).toHaveLength(1);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(h.requests('EmployeeLogout')).toHaveLength(logouts);

    // Starts waiting before the click; a page that opened between the click and a later wait would
    // be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), about.getByRole('link', { name: 'Our website' }).click()]);
    // A new page can report about:blank at first, so its address is polled.
    await expect.poll(() => opened.url()).toBe(outside);
    expect(route(page)).toBe('/AboutUs');
    expect(new URL(page.url()).origin).toBe(new URL(h.url).origin);
    await h.control('info.about', {});
  });
});

describe('a 401 sends the user to the login screen with nothing on top', () => {
  it('the bell dialog closes before the login screen shows', async () => {
    const { page } = await h.newPage();
    await h.control('notifications.reset');
    // Taken before signing in, because the bell dialog sends its first update as soon as it opens.
    const updates = h.requests('UpdateNotificationDetails').length;
    await signInToHome(page, h.url);
    const dlg = dialog(page, NOTIFICATIONS);
    await dlg.getByRole('tab', { name: /Announcement/ }).waitFor();
    // The notification tab has been marked read; the announcements have not, so showing their tab
    // marks them read, and that call gets a 401.
    await expect.poll(() => h.requests('UpdateNotificationDetails').length).toBe(updates + 1);
    // Set only after the first update has arrived. Set earlier, the single failure would be used
    // up by the notification tab and the announcements call would succeed.
    await h.control('fail', { method: 'UpdateNotificationDetails', status: 401, reason: 'Unauthorized', times: 1 });
    await dlg.getByRole('tab', { name: /Announcement/ }).click();
    await waitRoute(page, '/login1');
    await expect.poll(() => page.locator('.modal-layer').count()).toBe(0);
    // A trial click makes Playwright's checks, including that the button itself would receive the
    // click, without pressing it. A layer left over the login screen would make it time out.
    await page.getByRole('button', { name: 'Sign In' }).click({ trial: true });
    await h.shot(page, 'safety-401-login');

  });

  it('an in-app window and a native alert close too', async () => {
    // A web module's window is open when a push message arrives; its alert shows, and its reload gets a 401.
    const { page } = await h.newPage();
    await h.control('notifications.reset');
    // Counted before the sign-in, so that a later rise belongs to the new session and not to a
    // phone from an earlier test.
    const polls = h.requests('__PushEvents').length;
    await signInToHome(page, h.url);
    await closeNotifications(page);
    await tile(page, 'Info Point').click();
    const win = page.locator('.pl-browser');
    await win.waitFor();
    // The new sign-in's push session listens before the message goes out.
    await expect.poll(() => h.requests('__PushEvents').length, { timeout: 10000 }).toBeGreaterThan(polls);
    // Every phone of this run gets the message, so every reload fails until the end of the test.
    await h.control('fail', { method: 'GetAllNotificationList', status: 401, reason: 'Unauthorized' });
    // Holds back the 401 for 1.5 seconds. Without the delay the alert could be closed again before
    // the test has seen it.
    await h.control('delay', { method: 'GetAllNotificationList', ms: 1500 });
    await h.control('push.message', { message: 'Your leave was approved', notify: false });
    // The message's alert shows over the window while the reload is on its way.
    await page.locator('.pl-dialog', { hasText: 'Your leave was approved' }).waitFor();
    // Window and alert are both open at this point, so their absence after the 401 means that they
    // were closed.
    expect(await win.count()).toBe(1);
    await waitRoute(page, '/login1');
    await expect.poll(() => win.count()).toBe(0);
    await expect.poll(() => page.locator('.pl-dialog').count()).toBe(0);
    expect(await page.locator('.modal-layer').count()).toBe(0);
    await page.getByRole('button', { name: 'Sign In' }).click({ trial: true });
    // Lifts the failure and the delay, which have no limit of their own and would spoil the
    // reloads of the following tests.
    await h.control('clear');
  });
});

describe('game launches', () => {
  it('a cached game on another host opens nothing and sends nothing; the app\'s own game opens, and its links cannot navigate the app', async () => {
    const { page, context } = await h.newPage();
    const notices = await recordNotices(page);
    const outsideHost = new URL(h.webUrl).host;
    const outsideRequests: string[] = [];
    // Listens on the context and not on the page, so requests from frames and from newly opened
    // windows count as well.
    context.on('request', (r) => { if (new URL(r.url()).host === outsideHost) outsideRequests.push(r.url()); });
    // Opens the offline page directly, without a sign-in. The page has to be loaded before its
    // storage can be filled, since localStorage belongs to the origin.
    await page.goto(`${h.url}nonetwork.html`);
    await page.evaluate(([outside]) => {
      // Both games get the same fields and differ in name and link alone, so a different outcome
      // can come only from the address.
      const game = (name: string, link: string) => ({ GameName: name, GameImage: 'game-bg-tiles', GameColor: 'game-color-tiles', GameEnabled: true, GameLink: link, Score: '', HigestScore: '', Message: '' });
      const typed = (k: string, v: unknown) => localStorage.setItem(`pelmora.typed.${k}`, JSON.stringify(v));
      typed('NodalTimingsOfflineDate', { $date: Date.now() });
      typed('OfflineGameMenuDate', { $date: Date.now() });
      typed('OfflineGameMenu', { GetGameMenuResult: [game('Outside', `${outside}Games/Game1/index.html?`), game('Tile Merge', 'Games/Game1/index.html?')] });
      // The launch query is built from this record, so it is what a request to the other host
      // would carry.
      localStorage.setItem('userDetails', JSON.stringify({ EmpName: 'Anita Rao', Token: 'tk-secret-1', EmployeeId: '100234' }));
    }, [h.webUrl]);
    // The entries were written behind the running app's back, so it is started again to read them.
    await page.reload();
    await page.locator('.offline-tile', { hasText: 'Play a game' }).click();
    await waitRoute(page, '/OfflineGames');

    await page.locator('.game-card', { hasText: 'Outside' }).click();
    await notice(page, 'Please check your internet connection.');
    expect(notices).toContain('Please check your internet connection.');
    expect(await page.locator('.pl-browser').count()).toBe(0);
    // Checked after the notice, when the click has been dealt with. No request of any kind may
    // have gone to the other host, not even one without the employee's data.
    expect(outsideRequests).toEqual([]);

    // The app's own game opens in the sandboxed window; a link in it that aims at the app's page goes nowhere.
    await page.locator('.game-card', { hasText: 'Tile Merge' }).click();
    const frame = page.locator('.pl-browser-frame');
    await frame.waitFor();
    // allow-top-navigation is missing on purpose of the rule that a game cannot move the app's
    // page, while allow-same-origin lets it read the employee record in storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    const game = page.frameLocator('.pl-browser-frame');
    // The game runs in the sandbox: it deals its first tiles and reads the stored employee.
    await game.locator('.tile-inner').first().waitFor();
    expect(await game.locator('body').innerText()).toContain('Anita Rao');
    await game.locator('body').evaluate((body) => {
      const a = document.createElement('a');
      // Resolved from the game's folder, two levels down, this is the app's own start page, so the
      // click would lead to the login screen if the sandbox let it through.
      a.href = '../../index.html#/login1';
      a.target = '_top';
      a.textContent = 'Leave the game';
      // Fixed in the corner and above everything else, so that the click lands on the link and not
      // on the game board.
      a.style.cssText = 'position:fixed;top:0;left:0;z-index:99999;background:#fff;padding:8px';
      body.appendChild(a);
    });
    await game.getByRole('link', { name: 'Leave the game' }).click();
    expect(route(page)).toBe('/OfflineGames');
    expect(new URL(page.url()).pathname).toMatch(/nonetwork\.html$/);
    // The window is still open, so the link has moved neither the app nor closed the game.
    expect(await page.locator('.pl-browser').count()).toBe(1);
    expect(outsideRequests).toEqual([]);
  });
});

describe('framed web modules', () => {
  it('a target=_top link in a framed module page leaves the app in place; the page cannot read the app\'s storage', async () => {
    const { page } = await h.newPage();
    await h.control('notifications.reset');
    await signInToHome(page, h.url);
    await closeNotifications(page);
    await tile(page, 'Info Point').click();
    const win = page.locator('.pl-browser');
    const frame = page.frameLocator('.pl-browser-frame');
    await expect.poll(() => frame.locator('header').innerText()).toBe('Info Point');
    // Running code inside the frame needs the Frame object, not a locator. It is looked up by
    // address once the module's header has shown that the page is loaded.
    const module = page.frames().find((f) => f.url().startsWith(h.webUrl))!;
    // The module comes from another origin and so has a storage of its own, in which the employee
    // record does not exist.
    expect(await module.evaluate(() => localStorage.getItem('userDetails'))).toBeNull();

    // Chromium logs a message naming the missing sandbox permission when it refuses the
    // navigation. Waiting for it makes sure the attempt was made before the checks below find
    // nothing changed.
    const blocked = page.waitForEvent('console', { predicate: (m) => m.text().includes('allow-top-navigation'), timeout: 10000 });
    await frame.getByRole('link', { name: 'Campus maps (full screen)' }).click();
    await blocked;
    expect(route(page)).toBe('/HomePage');
    expect(new URL(page.url()).origin).toBe(new URL(h.url).origin);
    expect(await win.count()).toBe(1);
    expect(await frame.locator('header').innerText()).toBe('Info Point');
    await h.shot(page, 'safety-framed-module');
  });
});

describe('server addresses in frames, and referrers', () => {
  it('a relative or "//host" video address frames nothing; one of the app\'s origin runs without its storage; no page sends a referrer', async () => {
    const { page } = await h.newPage();
    const origin = new URL(h.url).origin;
    // Four addresses, of which two may be framed: the relative one and the one without a scheme
    // must produce no frame at all.
    await h.control('covid.media', { CategoryId: 3, items: [
      { Title: 'Relative', MediaPath: '/MobileApp/covid/wash.html' },
      { Title: 'Host only', MediaPath: `//${new URL(h.url).host}/index.html` },
      { Title: 'App origin', MediaPath: `${origin}/index.html` },
      { Title: 'Elsewhere', MediaPath: `${h.webUrl}covid/wash-hands.html` },
    ] });
    const referrers: string[] = [];
    // Attached before the sign-in, so the requests of the whole visit are covered. Each entry
    // keeps the address and the referrer, which makes a failure readable.
    page.on('request', (r) => { const v = r.headers().referer; if (v) referrers.push(`${r.url()} <- ${v}`); });
    try {
      await signInToHome(page, h.url);
      await closeNotifications(page);
      await page.getByRole('button', { name: 'CoronaVirus - #BeatTheBug', exact: true }).click();
      await waitRoute(page, '/COVID19_menu');
      await hubTile(page, '#BeatTheBug Videos').click();
      await waitRoute(page, '/Covid_Video');
      const frames = page.locator('.covid-video iframe');
      await expect.poll(() => frames.count()).toBe(2);
      // A framed page of the app's own origin that had both scripts and allow-same-origin could
      // reach into the app and remove its own sandbox, so that permission is withheld. The page
      // from the other host keeps it and gets just its own origin's storage.
      expect(await frames.evaluateAll((fs) => fs.map((f) => [f.getAttribute('title'), f.getAttribute('sandbox')]))).toEqual([
        ['App origin', 'allow-scripts allow-presentation'],
        ['Elsewhere', 'allow-scripts allow-same-origin allow-presentation'],
      ]);
      const storage = async () => {
        const own = page.frames().find((f) => f.url() === `${origin}/index.html`);
        // Touching localStorage throws in a sandbox without allow-same-origin, which gives "no
        // storage"; a number would mean that it can be read. A frame that is absent or still
        // navigating gives "loading", so the poll tries again.
        return own ? own.evaluate(() => { try { return String(localStorage.length); } catch { return 'no storage'; } }).catch(() => 'loading') : 'loading';
      };
      await expect.poll(storage).toBe('no storage');
      expect(referrers).toEqual([]);
      // Fetches the current page once more, because a document's own response headers cannot be
      // read from script.
      const policy = await page.evaluate(async () => (await fetch(location.href)).headers.get('referrer-policy'));
      expect(policy).toBe('no-referrer');
    } finally {
      // Runs even when a check above fails, so the altered video list does not reach other tests.
      await h.control('covid.media', { CategoryId: 3, items: null });
    }
  });
});
