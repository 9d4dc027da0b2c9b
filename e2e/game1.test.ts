// The tile-merging page against the stand-in: the score posts, the record rule, keys, swipes and a
// store that throws.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { GameManager, type Direction, type SavedGame } from '../Games/Game1/game-manager.ts';
import { seededRandom } from '../Games/games-common/random.ts';

const PAGE = 'Games/Game1/index.html';
/**
 * The page and the Node replay must draw from the same seed; otherwise their new tiles would
 * differ, and the planned keys and scores would not fit the page.
 */
const SEED = 11;
let h: Harness;
let token: string;

beforeAll(async () => { h = await startHarness(); token = h.standIn.api.tokens.issue('1001'); });
afterAll(async () => { await h?.close(); });

/** Rows as seen (0 = empty) → the saved-game text the page restores at set-up. */
function saved(rows: number[][], score = 0): SavedGame {
  // The saved grid is indexed by column first, cells[x][y], while the rows are written as seen. A
  // 2 in rows[0][3] lands in cells[3][0] with position x 3, y 0.
  const cells = [0, 1, 2, 3].map((x) => [0, 1, 2, 3].map((y) => (rows[y][x] ? { position: { x, y }, value: rows[y][x] } : null)));
  return { grid: { size: 4, cells }, score, over: false, won: false, keepPlaying: false };
}
/**
 * Moving left merges the two 1024s into 2048, and no other row has equal neighbours, so this one
 * move wins and adds exactly 2048 to the score.
 */
const NEAR_WIN = saved([[1024, 1024, 0, 0], [2, 4, 8, 16], [16, 32, 64, 2], [4, 8, 16, 32]], 1000);

/**
 * Prepares the stored state before the page's own scripts run, loads the page and returns once a
 * tile is there. Options left out mean a signed-in user, no saved game and no record. Going
 * offline comes last, because loading needs the connection.
 */
async function open(o: { state?: SavedGame; user?: boolean; record?: string; init?: string; offline?: boolean; name?: string } = {}) {
  const { page, context, errors } = await h.newPage();
  await context.addInitScript(({ state, user, record, seed }) => {
    // Only on the first load of this context, so a reload keeps what the page wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    (globalThis as any).__gameRandomSeed = seed;
    if (state) localStorage.setItem('gameState', state);
    if (user) localStorage.setItem('userDetails', JSON.stringify({ EmployeeId: '1001', EmpName: 'Asha Rao', Token: 'x' }));
    if (record) localStorage.setItem('Game', record);
  }, { state: o.state ? JSON.stringify(o.state) : '', user: o.user ?? true, record: o.record ?? '', seed: SEED });
  if (o.init) await context.addInitScript(o.init);
  await page.goto(`${h.url}${PAGE}?login=${o.name ?? 'Asha%20Rao'}&time=1700000000000&token=${token}&uid=1001`);
  await page.waitForSelector('.tile');
  if (o.offline) await context.setOffline(true);
  return { page, context, errors };
}

const press = async (page: Page, key: string) => { await page.keyboard.press(key); await page.waitForTimeout(30); };
const posts = () => h.requests('SaveGamePoints');
/**
 * The class names carry each tile's position, so a moved tile changes the list; sorting removes
 * the influence of element order.
 */
const tilesOf = (page: Page) => page.$$eval('.tile', (els) => els.map((e) => e.className).sort());
const KEY: Record<Direction, string> = { 0: 'ArrowUp', 1: 'ArrowRight', 2: 'ArrowDown', 3: 'ArrowLeft' };

/** Replays the page's game in Node: win, keep going, then moves until no move is left. */
function planToLoss(): { keys: Direction[]; winScore: number; finalScore: number } {
  const noop = class { on() {} actuate() {} continueGame() {} };
  // A copy, since NEAR_WIN is also what the page gets and the replay must not alter it.
  let state: SavedGame | null = JSON.parse(JSON.stringify(NEAR_WIN));
  const storage = class { getBestScore() { return 0; } setBestScore() {} getGameState() { return state; } setGameState() {} clearGameState() { state = null; } };
  // Runs the real game logic with an input and a view that do nothing. The storage hands out the
  // near-win state, so the replay begins where the page does.
  const gm = new GameManager(4, { input: noop as any, view: noop as any, storage: storage as any }, seededRandom(SEED));
  gm.move(3);
  const winScore = gm.score;
  gm.keepPlayingGame();
  const keys: Direction[] = [];
  // Goes round up, left, down, right until the game ends. Each key is recorded before its move,
  // whether or not the move changes anything, so the page can be given the same presses. The limit
  // of 5000 stops an endless loop, and the check after it turns that case into an error.
  for (let i = 0; !gm.over && i < 5000; i++) {
    const d = ([0, 3, 2, 1] as Direction[])[i % 4];
    keys.push(d);
    gm.move(d);
  }
  if (!gm.over) throw new Error('the plan never ends the game');
  return { keys, winScore, finalScore: gm.score };
}

describe('tile-merging game', () => {
  it('wins with exactly one post, "Keep going" sends nothing, and the later loss posts again', async () => {
    const plan = planToLoss();
    const before = posts().length;
    const { page, errors } = await open({ state: NEAR_WIN, name: 'Asha%20%3Cb%3ERao%3C%2Fb%3E' });
    // The expected text is what decodeURI gives: %3C and %3E become angle brackets, while %2F
    // stays because the slash is a reserved character. The next line proves that the brackets are
    // text and made no element.
    expect(await page.textContent('#employeeId')).toBe('Asha <b>Rao<%2Fb>');
    expect(await page.$$('#employeeId b')).toHaveLength(0);
    await press(page, 'ArrowLeft');
    await page.waitForSelector('.game-message.game-won');
    await expect.poll(() => posts().length - before).toBe(1);
    expect(await page.textContent('.game-message p')).toBe('You win!');
    expect(await page.isVisible('.keep-playing-button')).toBe(true);
    expect(await page.textContent('.score-container .score-addition')).toBe('+2048');
    const win = posts().at(-1)!;
    expect(win.body).toEqual({ GameId: 1, EmpId: '1001', Points: plan.winScore, Token: '***' });
    // toEqual ignores key order, so the order of the fields in the posted JSON needs this check of
    // its own.
    expect(Object.keys(win.body as object)).toEqual(['GameId', 'EmpId', 'Points', 'Token']);
    // the one header the game sets; none of the app's own (the browser adds its default Accept)
    expect(win.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(Object.keys(win.headers).filter((k) => !['content-type', 'accept'].includes(k))).toEqual([]);
    expect(win.headers.accept).toBe('*/*');
    await h.shot(page, 'game1-won-360');

    // online with an empty key, the first-record rule still writes the record
    expect(await page.evaluate(() => localStorage.getItem('Game'))).toBe(`{"GameId":1,"EmpId":"1001","Points":${plan.winScore}}`);

    await page.waitForTimeout(1300); // the overlay's buttons fade in
    await page.click('.keep-playing-button');
    expect(await page.isVisible('.game-message')).toBe(false);
    // An absent post can't be polled for, so an unwanted one gets time to arrive before the count.
    await page.waitForTimeout(300);
    expect(posts().length - before).toBe(1);

    for (const d of plan.keys) await page.keyboard.press(KEY[d]);
    await page.waitForSelector('.game-message.game-over');
    expect(await page.textContent('.game-message p')).toBe('Game over!');
    expect(await page.isVisible('.keep-playing-button')).toBe(false);
    await expect.poll(() => posts().length - before).toBe(2);
    expect((posts().at(-1)!.body as any).Points).toBe(plan.finalScore);
    await page.waitForTimeout(2100);
    await h.shot(page, 'game1-over-360');

    // "Try again" starts a fresh game at 0 without an addition
    await page.click('.retry-button');
    await page.waitForFunction(() => !document.querySelector('.game-message.game-over'));
    // The container's text includes any addition inside it, so an exact '0' shows both the reset
    // score and the missing addition.
    await expect.poll(() => page.textContent('.score-container')).toBe('0');
    expect(await page.$$('.tile')).toHaveLength(2);
    expect(errors.filter((e) => !/status of 40\d/.test(e))).toEqual([]);
  });

  it('keys with modifiers do nothing; the same keys without them move and restart', async () => {
    // Opposite corners are filled so that each direction would shift a tile: left or down moves
    // the 2, right or up moves the 4. An arrow taken despite its modifier would therefore show.
    const { page } = await open({ state: saved([[0, 0, 0, 2], [0, 0, 0, 0], [0, 0, 0, 0], [4, 0, 0, 0]]) });
    const start = await tilesOf(page);
    for (const k of ['Shift+ArrowLeft', 'Control+ArrowUp', 'Alt+ArrowDown', 'Meta+ArrowRight', 'Shift+KeyR', 'Alt+KeyA']) await press(page, k);
    await page.waitForTimeout(100);
    expect(await tilesOf(page)).toEqual(start);
    await press(page, 'KeyA');
    await page.waitForTimeout(200);
    expect(await tilesOf(page)).not.toEqual(start);
    await press(page, 'KeyR');
    await page.waitForTimeout(100);
    expect(await page.$$('.tile')).toHaveLength(2);
    expect(await page.textContent('.score-container')).toBe('0');
  });

  it('a swipe of 10 px does nothing and one of 11 px moves', async () => {
    const { page, context } = await open({ state: saved([[0, 0, 0, 2], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 4]]) });
    const cdp = await context.newCDPSession(page);
    const box = (await page.$('.game-container'))!.boundingBox();
    const { x, y, width, height } = (await box)!;
    const swipe = async (dx: number, dy: number) => {
      const sx = x + width / 2, sy = y + height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: sx, y: sy }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: sx + dx, y: sy + dy }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(150);
    };
    const start = await tilesOf(page);
    // Each swipe reaches exactly 10 px on an axis, the last one on both, so the limit itself must
    // count as no move.
    for (const [dx, dy] of [[-10, 0], [10, 0], [0, 10], [0, -10], [-10, 10]]) await swipe(dx, dy);
    expect(await tilesOf(page)).toEqual(start);
    await swipe(-11, 0);
    const after = await tilesOf(page);
    // The positions in the class names are column then row, counted from 1: after the left move
    // the 2 sits at 1-1 and the 4 from the bottom row at 1-4.
    expect(after.some((c) => c.includes('tile-position-1-1'))).toBe(true);
    expect(after.some((c) => c.includes('tile-position-1-4'))).toBe(true);
  });

  it('a persistent store that throws still lets the game play', async () => {
    const { page, errors } = await open({
      state: undefined,
      init: `(() => { const no = () => { throw new DOMException('denied', 'SecurityError'); };
        Storage.prototype.setItem = no; Storage.prototype.getItem = no; Storage.prototype.removeItem = no; })();`,
    });
    const start = await tilesOf(page);
    for (const k of ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown']) await press(page, k);
    await page.waitForTimeout(200);
    expect(await tilesOf(page)).not.toEqual(start);
    expect(errors).toEqual([]);
  });

  it('offline, the first-record rule replaces only lower points; online it keeps any record', async () => {
    // a game one move from its end: the left move merges 1024s and leaves no move (a loss at 2048)
    const LAST = saved([[1024, 1024, 16, 32], [2, 4, 8, 16], [16, 8, 4, 2], [2, 4, 8, 16]], 0);
    // In LAST the left move turns the top row into 2048, 16, 32 and one empty corner. A new tile
    // there has 32 beside it and 16 below, so unless it equals one of them nothing can merge, and
    // the game ends with 2048 points.
    const rec = (p: number) => `{"GameId":1,"EmpId":"1001","Points":${p}}`;
    // An equal record reads the same whether it was rewritten or left alone. Without a stored user
    // no record is written, so the key stays null.
    const cases: { offline: boolean; stored?: string; user?: boolean; after: string | null }[] = [
      { offline: true, after: rec(2048) },
      { offline: true, stored: rec(100), after: rec(2048) },
      { offline: true, stored: rec(2048), after: rec(2048) },
      { offline: true, stored: rec(5000), after: rec(5000) },
      { offline: true, stored: 'not json', after: 'not json' },
      { offline: true, user: false, after: null },
      { offline: false, stored: rec(100), after: rec(100) },
    ];
    for (const c of cases) {
      // Each case opens a context of its own, so no record carries over in localStorage from the
      // one before.
      const { page, context } = await open({ state: LAST, record: c.stored, user: c.user, offline: c.offline });
      await press(page, 'ArrowLeft');
      await page.waitForSelector('.game-message.game-over');
      await page.waitForTimeout(300);
      // The case is spread into both sides so that a failure shows which one it was. The wait
      // before it is fixed, because several cases expect no change and leave nothing to poll for.
      expect({ ...c, got: await page.evaluate(() => localStorage.getItem('Game')) }).toEqual({ ...c, got: c.after });
      await context.close();
    }
  });

  it('looks finished at both board sizes', async () => {
    for (const viewport of [{ width: 360, height: 640 }, { width: 1024, height: 768 }, { width: 1280, height: 800 }]) {
      const { page, errors } = await h.newPage({ viewport });
      await page.goto(`${h.url}${PAGE}?login=Asha%20Rao&time=1&token=${token}&uid=1001`);
      await page.waitForSelector('.tile');
      await press(page, 'ArrowLeft'); await press(page, 'ArrowDown');
      await page.waitForTimeout(400);
      const board = (await page.$('.game-container'))!;
      // Of the three widths, 360 expects the 280 px board, while 1024 and 1280 expect the 500 px
      // one.
      expect((await board.boundingBox())!.width).toBe(viewport.width > 520 ? 500 : 280);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      // At 800 px and up the whole page, the text under the board too, fits the window.
      if (viewport.height >= 800) expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(viewport.height);
      await h.shot(page, `game1-${viewport.width}x${viewport.height}`);
      expect(errors).toEqual([]);
    }
  });
});
