// The entertainment corner as an employee meets it from the home tiles: a score kept offline goes out
// on entering the menu (another employee's stays), the game menu opens a game and refreshes after it,
// a closed game says why, the offline page lists the kept games, the leaderboard pages and switches
// flags, the lotto draws once, the quiz ends in "Yay!!", the horoscope comes from its outside feed, the
// videos play in frames, and the Velto menu asks nothing.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, notice, openTile, recordNotices, still, useHarness, waitRoute, signInToHome, idle } from './kit.ts';

const h = useHarness();
/**
 * One page serves the whole run. Each test starts on the route the test before it left, so the
 * order of the tests matters: the game menu test, for instance, begins on /VIZMenu, where the
 * first test ended.
 */
let page: Page;
let notices: string[];

/**
 * The click does not wait for the navigation it causes, so callers follow it with waitRoute before
 * they touch the next screen.
 */
const back = () => page.getByRole('button', { name: 'Back' }).click();
/**
 * A string given to hasText matches any part of the text and ignores case, while a click needs
 * exactly one match. The text passed here must therefore fit a single tile.
 */
const menuTile = (text: string) => page.locator('.menu-tile', { hasText: text });
/**
 * Gives the module names of the logged visits. The caller checks with toContain, so other visits
 * and repeated ones do no harm.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);

async function openFromMenu(text: string, route: string): Promise<void> {
  await menuTile(text).click();
  await waitRoute(page, route);
}

// Notices are recorded before sign-in so that early ones are caught too, and the lotto is reset
// before any test reaches its screen.
beforeAll(async () => {
  ({ page } = await h.newPage());
  notices = await recordNotices(page);
  await h.control('entertainment.lotto', { reset: true, closed: false });
  await signInToHome(page, h.url);
}, 60_000);

describe('entertainment', () => {
  it('entering the menu posts the kept "Bricks" score under its own employee and removes it; another employee\'s record stays', async () => {
    // Both records are planted while the page is still on the home screen, because entering the
    // menu is what triggers the sending. The signed-in employee is 100234; 100876 stands for
    // somebody else.
    await page.evaluate(() => {
      localStorage.setItem('Bricks', JSON.stringify({ GameId: 2, EmpId: '100234', Points: 777 }));
      localStorage.setItem('Crazy', JSON.stringify({ GameId: 3, EmpId: '100876', Points: 55 }));
    });
    expect(await openTile(page, 'Rura Viv Uva')).toBe('/VIZMenu');
    await menuTile('Play a Game').waitFor();
    // The tile can be on screen before the kept score has been dealt with, so the removal is
    // polled. The checks right after it read once and rely on this wait.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Bricks'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('Crazy'))).not.toBeNull();
    const posts = h.requests('SaveGamePoints');
    // Comparing the whole list proves that a single post went out, so the record of 100876 was not
    // sent. The log shows the token as '***', so this checks that a token is there, not its value.
    expect(posts.map((p) => p.body)).toEqual([{ GameId: 2, EmpId: '100234', Points: 777, Token: '***' }]);
    expect(h.standIn.api.state.gameScores.map((s: { empId: string; points: number }) => [s.empId, s.points])).toEqual([['100234', 777]]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pelmora.typed.OfflineGameMenu'))).not.toBeNull();
    expect(await page.locator('body').getAttribute('class')).toContain('bg-viz');
    expect(visits()).toContain('Rura Viv Uva');
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-menu');
  });

  it('the game menu: the new best on its card, an enabled game in the in-page window, its closing refetches the list; a closed game\'s notice', async () => {
    await openFromMenu('Play a Game', '/VIZGameMenu');
    const cards = page.locator('.game-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(4);
    // The 777 is the score posted by the first test, so this check depends on that one having run.
    // Line breaks in the card's text are folded into single spaces before comparing.
    expect((await cards.nth(1).innerText()).replace(/\s+/g, ' ')).toContain('Your Best Score: 777 Global Best Score: 1250');
    expect(await page.locator('.viz-heading').innerText()).toBe('Entertainment');
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-games');

    // The closed game answers with a notice, and the count of 0 shows that no game window opened
    // beside it.
    await cards.nth(2).click();
    await notice(page, 'Crazy Racing is closed for maintenance this week.');
    expect(await page.locator('.pl-browser').count()).toBe(0);

    // The count is taken before the game opens, so the fetch made on entering the page is already
    // in it. Closing the window must then add exactly one.
    const before = h.requests('GetGameMenu').length;
    await cards.nth(0).click();
    const frame = page.locator('.pl-browser iframe');
    await frame.waitFor();
    // The frame's address may be relative, so it is resolved against the page's own before its
    // parts are checked.
    const src = new URL((await frame.getAttribute('src'))!, page.url());
    expect(src.pathname).toMatch(/\/Games\/Game1\/index\.html$/);
    // Decoding lets the name be compared with plain spaces: "Asha%20Rani%20Menon" passes, while a
    // "+" would stay as it is and fail. The pattern also fixes the order of the four parameters.
    expect(decodeURIComponent(src.search)).toMatch(/^\?login=Asha Rani Menon&time=\d+&token=.+&uid=100234$/);
    await h.shot(page, 'entertainment-game-open');
    await page.locator('.pl-browser-close').click();
    await expect.poll(() => h.requests('GetGameMenu').length).toBe(before + 1);
    await back();
    await waitRoute(page, '/VIZMenu');
  });

  it('the offline page lists the kept games', async () => {
    // A second page in the same context shares the local storage of the first, so it can see what
    // the menu kept there. The main page stays on /VIZMenu for the next test.
    const other = await page.context().newPage();
    // The file name is appended directly, so h.url has to end with a slash.
    await other.goto(`${h.url}nonetwork.html#/OfflineGames`);
    const cards = other.locator('.game-card');
    await cards.first().waitFor();
    // The array fixes both the number and the order of the cards. Crazy Racing is expected here
    // too, although the online menu reports it closed.
    expect(await cards.allInnerTexts()).toEqual([
      expect.stringContaining('Tile Merge'), expect.stringContaining('Bricks'), expect.stringContaining('Crazy Racing'), expect.stringContaining('Alien Attack'),
    ]);
    await other.close();
  });

  it('the leaderboard: 26 rows, more as the end comes near, the flags switch with the game kept', async () => {
    await menuTile('Play a Game').waitFor();
    await openFromMenu('Game Leaderboard', '/VIZLeaderboard');
    const rows = page.locator('.board-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(26);
    expect(await page.getByText('Top Scorers (Ordered by Rank)').count()).toBe(1);
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-leaderboard');
    // Reaching the bottom is what asks for more rows: 25 join the first 26, which makes 51.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows.count(), { timeout: 8000 }).toBe(51);

    await page.getByRole('tab', { name: 'Bricks' }).click();
    // Only the latest request counts, and toMatchObject ignores its other fields. The tab click
    // sets GameId to 2 with GameFlag 0; "All Time" below must change the flag to 1 and leave the
    // GameId at 2.
    await expect.poll(() => h.requests('GetGameLeaderBoard').at(-1)?.body).toMatchObject({ GameId: 2, GameFlag: 0 });
    await page.getByRole('tab', { name: 'All Time' }).click();
    await expect.poll(() => h.requests('GetGameLeaderBoard').at(-1)?.body).toMatchObject({ GameId: 2, GameFlag: 1 });
    expect(await page.getByRole('tab', { name: 'Bricks' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator('.my-rank').count()).toBe(1);
    await page.evaluate(() => window.scrollTo(0, 0));
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-leaderboard-all-time');
    await back();
    await waitRoute(page, '/VIZMenu');
  });

  it('the lotto: "Generate" draws once; the numbers spin, then show with their date', async () => {
    await menuTile('Lotto').waitFor();
    await openFromMenu('Lotto', '/VIZLotto');
    const generate = page.getByRole('button', { name: 'Generate' });
    await page.getByText('Read the guidelines below and tap on "Generate" to get your lucky numbers.').waitFor();
    expect(await generate.isEnabled()).toBe(true);
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-lotto-before');
    await generate.click();
    // The flip class is there only while the numbers spin, so it has to be caught before the final
    // text appears. Once that text shows, the count must be back to 0.
    await page.locator('.viz_lotto_flip').first().waitFor();
    expect(await generate.isDisabled()).toBe(true);
    await page.getByText('Your lucky numbers are shown below.').waitFor({ timeout: 8000 });
    expect(await page.locator('.viz_lotto_flip').count()).toBe(0);
    // The draw is looked up by employee id and compared with the cards in order, from LottoNo1 to
    // LottoNo6. The numbers become strings because the cards give text.
    const drawn = h.standIn.api.state.lotto.get('100234');
    expect(await page.locator('.lotto-card').allInnerTexts()).toEqual([drawn.LottoNo1, drawn.LottoNo2, drawn.LottoNo3, drawn.LottoNo4, drawn.LottoNo5, drawn.LottoNo6].map(String));
    // Accepts, for example, "Generated on 05-Mar-2024 09:07": a two-digit day, a three-letter
    // month and a time without seconds.
    expect(await page.locator('.lotto-date').innerText()).toMatch(/^Generated on \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
    await still(page);
    await h.shot(page, 'entertainment-lotto-after');
    await back();
    await waitRoute(page, '/VIZMenu');
  });

  it('the quiz: its form, "Yay!!" once sent, and back on the menu', async () => {
    await menuTile('Quiz').waitFor();
    await openFromMenu('Quiz', '/VIZQuiz');
    await page.getByText('Rura Viv Uva Weekly Quiz').waitFor();
    await page.getByLabel('Pune').check();
    await page.getByLabel('How many games does Rura Viv Uva offer?').selectOption({ label: 'Four' });
    await page.getByLabel('Name one of this year\'s roadshow cities').fill('Chennai');
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-quiz');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Answering "Ok" is what leads back to the menu, so no Back press follows.
    await answerDialog(page, 'Ok', 'Your responses have been submitted.');
    await waitRoute(page, '/VIZMenu');
    await menuTile('Quiz').waitFor();
  });

  it('the horoscope: twelve signs from the outside feed, asked without the company\'s headers, and the disclaimer', async () => {
    await openFromMenu('Horoscope', '/Horoscope');
    await page.getByText('Horoscope for Today').waitFor();
    const rows = page.locator('.horoscope-row');
    expect(await rows.count()).toBe(12);
    expect(await rows.nth(4).innerText()).toContain('Your presentation lands well.');
    // This absence means something only because the twelve rows were counted first; on a page
    // still loading it would pass for nothing.
    expect(await page.getByText('An update nobody should see.').count()).toBe(0);
    expect(await page.getByText('Disclaimer/Legal notice:').count()).toBe(1);
    const feed = h.requests('HoroscopeDailyFeed').at(-1)!;
    expect(feed.status).toBe(200);
    // Only what the browser itself adds to a text body goes with the Accept header.
    expect(Object.keys(feed.headers).filter((k) => k !== 'accept' && k !== 'content-type')).toEqual([]);
    // A text/plain body with no custom headers lets the browser call another origin without a
    // preflight request. The pattern leaves the charset open.
    expect(feed.headers['content-type']).toMatch(/^text\/plain/);
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-horoscope');
    await back();
    await waitRoute(page, '/VIZMenu');
  });

  it('the funny videos play in frames of their own', async () => {
    await menuTile('Funny Videos').waitFor();
    await openFromMenu('Funny Videos', '/FunnyVideos');
    const frames = page.locator('.funny-item iframe');
    await frames.first().waitFor();
    expect(await frames.count()).toBe(3);
    // A bare sandbox attribute reads as an empty string and a missing one as null, so this asks
    // for its presence and accepts any value.
    expect(await frames.first().getAttribute('sandbox')).not.toBeNull();
    await idle(page);
    await still(page);
    await h.shot(page, 'entertainment-videos');
    await back();
    await waitRoute(page, '/VIZMenu');
    // The second Back leaves the menu for the home page, where the next test looks for its tile.
    await back();
    await waitRoute(page, '/HomePage');
  });

  it('Velto sends nothing on entry and opens its game menu', async () => {
    await openTile(page, 'Velto');
    await waitRoute(page, '/VeltoMenu');
    // The length of the log serves as a mark: slice(count) leaves just the requests logged after
    // it, and idle gives late ones time to appear. Mapping to the method makes a failure name the
    // call.
    const count = h.requests().length;
    await page.locator('.velto-picture').waitFor();
    await idle(page);
    expect(h.requests().slice(count).map((e) => e.method)).toEqual([]);
    await h.shot(page, 'entertainment-velto');
    await menuTile('Play a Game').click();
    await waitRoute(page, '/VeltoGameMenu');
    await page.locator('.game-card').first().waitFor();
    expect(await page.locator('.viz-heading').innerText()).toBe('Velto');
    expect(await page.locator('.viz-title').innerText()).toContain('Play a Game');
    await back();
    await waitRoute(page, '/VeltoMenu');
    // The list has been filling since before sign-in, so this covers the whole run up to here.
    expect(notices.filter((n) => n.includes('internet'))).toEqual([]);
  });

  it('the booklet (no tile opens it) shows our own document once it has loaded', async () => {
    // Changing only the hash switches the route without reloading the page, so the sign-in is
    // kept.
    await page.evaluate(() => { location.hash = '#/VIZBooklet'; });
    const frame = page.locator('.booklet-frame');
    await frame.waitFor({ state: 'visible' });
    const box = await frame.boundingBox();
    expect(Math.round(box!.width)).toBe(360);
    // 640 * 0.66 is 422.4. Both sides are rounded, so a height of 422.4 pixels compares as 422 and
    // passes.
    expect(Math.round(box!.height)).toBe(Math.round(640 * 0.66));
    expect(await page.frameLocator('.booklet-frame').locator('h1').innerText()).toBe('Rura Viv Uva');
    await h.shot(page, 'entertainment-booklet');
  });
});
