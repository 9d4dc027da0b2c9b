// The sliding puzzle against the stand-in: one post per win with the right points, one clock after
// "Play Again", and never a record.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { deal } from '../Games/KOVO 4.0/JigsawPuzzleGame/puzzle.ts';
import { seededRandom } from '../Games/games-common/random.ts';

/**
 * The folder name contains a space, written as %20 because this goes into an address; the import
 * above uses the plain path.
 */
const PAGE = 'Games/KOVO%204.0/JigsawPuzzleGame/index.html';
let h: Harness;
let token: string;

// The token is issued for employee 1001, the same id that open() puts into userDetails and into
// the launch query.
beforeAll(async () => { h = await startHarness(); token = h.standIn.api.tokens.issue('1001'); });
// If the harness failed to start, h is still undefined, and the optional call keeps that first
// error from being hidden by a second one.
afterAll(async () => { await h?.close(); });

/** A seed whose first deal (after the page's one picture draw) is one slide of tile 8 from solved. */
function oneSlideSeed(): number {
  // The seed is searched for and not written down, so a change to deal or to the generator leads
  // to another seed instead of a broken test.
  for (let seed = 1; seed < 5_000_000; seed++) {
    const r = seededRandom(seed);
    r();
    // The blank, 0, is in the middle of the bottom row with tile 8 to its right. Sliding 8 to the
    // left gives 1 to 8 in order with the blank last, which is the solved board.
    if (deal(r).join() === '1,2,3,4,5,6,7,0,8') return seed;
  }
  throw new Error('no seed found');
}

async function open(seed: number, o: { offline?: boolean; viewport?: { width: number; height: number } } = {}) {
  const { page, context, errors } = await h.newPage({ viewport: o.viewport });
  // An init script runs before the page's own scripts, so the seed is in place for the first
  // picture draw and the first deal.
  await context.addInitScript(`globalThis.__gameRandomSeed = ${seed}; localStorage.setItem('userDetails', '{"EmployeeId":"1001"}');`);
  await page.goto(`${h.url}${PAGE}?login=Asha%20Rao&time=1&token=${token}&uid=1001`);
  await page.waitForSelector('.items');
  // The network goes only after the tiles are there, since the page itself has to be loaded from
  // the server.
  if (o.offline) await context.setOffline(true);
  return { page, context, errors };
}
/**
 * Reads the nine cells in document order, with the textless blank as 0. The cells share the class
 * items; the blank is the one found by .item, while tile 5 is found by .item5.
 */
const board = (page: Page) => page.$$eval('#board .items', (els) => els.map((e) => e.textContent || '0').join());
/**
 * Holds the posts of the whole run, so a test compares against the count it took at its start.
 */
const posts = () => h.requests('SaveKovoGamePoints');

describe('sliding puzzle', () => {
  const seed = oneSlideSeed();

  it('a tile beside the blank slides into it, in a row or a column, from either side', async () => {
    const { page, errors } = await open(seed);
    // Tile 5 slides down into the blank, tile 4 slides right, then both go back by the opposite
    // moves. The board ends as it began and is never solved on the way, so no win dialog gets in
    // between.
    for (const [tile, after] of [['.item5', '1,2,3,4,0,6,7,5,8'], ['.item4', '1,2,3,0,4,6,7,5,8'], ['.item4', '1,2,3,4,0,6,7,5,8'], ['.item5', '1,2,3,4,5,6,7,0,8']]) {
      await page.click(tile);
      // The tile is part of the compared object so that a failure names the step it happened in.
      expect({ tile, board: await board(page) }).toEqual({ tile, board: after });
    }
    expect(await page.$$('#board > *')).toHaveLength(9);
    expect(errors).toEqual([]);
  });

  it('counts every tap, posts once with seconds + 2 x moves, and "Play Again" leaves one clock', async () => {
    const before = posts().length;
    const { page, errors } = await open(seed);
    expect(await board(page)).toBe('1,2,3,4,5,6,7,0,8');
    expect(await page.title()).toBe('Sliding Puzzle');
    // a tap on a tile with no blank beside it, and one on the blank: both count, nothing moves
    await page.click('.item1');
    await page.click('#board .item');
    expect(await page.textContent('#moves')).toBe('2');
    expect(await board(page)).toBe('1,2,3,4,5,6,7,0,8');
    await page.waitForTimeout(2100);
    await page.click('.item8');
    expect(await board(page)).toBe('1,2,3,4,5,6,7,8,0');
    // the blank shows its ninth at once
    expect(await page.$eval('#board .item', (e) => (e as HTMLElement).style.backgroundPosition)).toBe('-200px -200px');
    await page.waitForSelector('#wonDialog[open]');
    expect(await page.textContent('#wonDialog h2')).toBe('You Won!');
    await expect.poll(() => posts().length - before).toBe(1);
    // Takes the part after the colon, which is the whole time as long as the game lasts less than
    // a minute.
    const seconds = Number((await page.textContent('#clock'))!.split(':')[1]);
    expect(seconds).toBeGreaterThanOrEqual(2);
    const post = posts().at(-1)!;
    // Three taps were counted: the two that moved nothing and the winning one. With the clock at
    // 00:02 the points are 2 + 2 x 3 = 8.
    expect(post.body).toEqual({ GameId: 4, EmpId: '1001', Points: seconds + 2 * 3, Token: '***' });
    expect(post.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(post.headers.token).toBeUndefined();
    await h.shot(page, 'puzzle-won-360');

    // the clock stays stopped under the dialog, and Escape does not close it
    await page.keyboard.press('Escape');
    // Longer than one tick, so a clock still running under the dialog would show a higher number.
    await page.waitForTimeout(1200);
    expect(Number((await page.textContent('#clock'))!.split(':')[1])).toBe(seconds);
    expect(await page.isVisible('#wonDialog')).toBe(true);

    await page.click('#playAgain');
    expect(await page.isVisible('#wonDialog')).toBe(false);
    expect(await page.textContent('#moves')).toBe('0');
    expect(await page.textContent('#clock')).toBe('00:00');
    await page.waitForTimeout(3300);
    // A clock left over from the first game would add its own ticks, and the display would be near
    // 00:06 by now.
    expect(await page.textContent('#clock')).toBe('00:03');
    expect(posts().length - before).toBe(1);
    // the new deal has no picture on its blank, and one tap still counts one move
    expect(await page.$eval('#board .item', (e) => (e as HTMLElement).style.backgroundImage)).toBe('');
    await page.click('#board .item');
    expect(await page.textContent('#moves')).toBe('1');
    expect(errors).toEqual([]);
  });

  it('offline, a win writes no record', async () => {
    const { page } = await open(seed, { offline: true });
    await page.click('.item8');
    await page.waitForSelector('#wonDialog[open]');
    // Leaves time for a record written late, after the dialog has opened.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => ['Game', 'Bricks', 'Crazy', 'Alien'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null, null]);
  });

  it('looks finished at phone and tablet size', async () => {
    for (const viewport of [{ width: 360, height: 640 }, { width: 1024, height: 768 }]) {
      const { page, errors } = await open(seed + 1, { viewport });
      await page.waitForFunction(() => (document.getElementById('hint') as HTMLImageElement).complete);
      const hint = (await (await page.$('#hint'))!.boundingBox())!;
      // The hint picture is 125 pixels wide from a screen width of 480 and 100 below it: 360 gives
      // 100, 1024 gives 125.
      expect(hint.width).toBe(viewport.width >= 480 ? 125 : 100);
      // The page may not be wider than the screen, or it would scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      await h.shot(page, `puzzle-${viewport.width}x${viewport.height}`);
      expect(errors).toEqual([]);
    }
  });
});
