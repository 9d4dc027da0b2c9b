// The maze-chase game in Chromium against the stand-in, under the page clock so that every 33 ms tick is
// ours to run. The game has no randomness: the test player (autopilot) plays the same code in Node, and
// its inputs are replayed here by keys and swipes, so the page must reach the same score at each moment.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { autopilot, type Input } from '../Games/KOVO 4.0/MazeChaseGame/autopilot.ts';

const PAGE = 'Games/KOVO%204.0/MazeChaseGame/index.html';
const DESKTOP = { width: 1280, height: 800 };
const T0 = new Date('2024-05-06T09:00:00Z').getTime();
let h: Harness;
let token: string;

beforeAll(async () => { h = await startHarness(); token = h.standIn.api.tokens.issue('1001'); });
afterAll(async () => { await h?.close(); });

const posts = () => h.requests('SaveKovoGamePoints');

/** How far the message's last line reaches down the field, as a share of its height (the ghost house starts at a third). */
const messageReach = (page: Page) => page.evaluate(() => {
  const field = document.querySelector('#canvas-container')!.getBoundingClientRect();
  const box = document.querySelector('#canvas-overlay-content')!.getBoundingClientRect();
  return (box.bottom - field.top) / field.height;
});
const KEYS: Record<string, string> = { up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight' };
const WASD: Record<string, string> = { up: 'w', down: 's', left: 'a', right: 'd' };

async function open(o: { viewport?: { width: number; height: number }; name?: string } = {}) {
  const { page, context, errors } = await h.newPage({ viewport: o.viewport });
  // Notes each clip the game starts (the first-touch unlock plays them muted, which is not counted).
  await context.addInitScript(`(() => {
    const plays = []; window.__plays = plays; const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () { if (!this.muted) plays.push(this.id); return play.apply(this, arguments); };
  })();`);
  await page.clock.install({ time: T0 });
  await page.goto(`${h.url}${PAGE}?login=${o.name ?? 'Asha%20Rao'}&time=1&token=${token}&uid=1001`);
  await page.waitForFunction(() => document.fonts.status === 'loaded' && document.querySelector('.lives img') !== null);
  // From here on time moves only when the test runs it.
  await page.clock.pauseAt(T0 + 60_000);
  return { page, context, errors };
}

const text = (page: Page, sel: string) => page.textContent(sel);
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays);
/** A screenshot once the 200 ms fades and slides, which run on real time, have finished. */
async function shot(page: Page, name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 300));
  await h.shot(page, name);
}
const ticks = (page: Page, n: number) => page.clock.runFor(33 * n);

async function swipe(page: Page, context: BrowserContext, dir: string): Promise<void> {
  const box = (await page.locator('#canvas-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const [dx, dy] = { up: [0, -60], down: [0, 60], left: [-60, 0], right: [60, 0] }[dir]!;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx / 2, y: y + dy / 2 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Runs the game from tick `from` (already run) to tick `to`, giving each input just before its tick:
 * arrow keys, W A S D, and every third input as a swipe.
 */
async function replay(page: Page, context: BrowserContext, inputs: Input[], from: number, to: number): Promise<void> {
  let at = from;
  let i = 0;
  for (const input of inputs.filter((x) => x.tick > from && x.tick <= to)) {
    if (input.tick - 1 > at) { await ticks(page, input.tick - 1 - at); at = input.tick - 1; }
    const how = i++ % 3;
    if (how === 2) await swipe(page, context, input.dir.name);
    else await page.keyboard.press((how === 0 ? KEYS : WASD)[input.dir.name]);
  }
  if (to > at) await ticks(page, to - at);
}

describe('maze chase', () => {
  // Level 1 as the test player clears it: pills, power pills and frightened ghosts eaten.
  const run = autopilot((m) => m.event === 'level');
  const firstPower = run.moments.find((m) => m.event === 'powerpill')!;
  const firstGhost = run.moments.find((m) => m.event === 'ghost')!;
  const cleared = run.moments.at(-1)!;

  it('is played through a level with keys and swipes, then lost to a ghost with one score post', async () => {
    expect(cleared.event).toBe('level');
    const before = posts().length;
    const { page, context, errors } = await open();
    expect(await page.title()).toBe('Maze Chase');
    expect(await text(page, '.EmpName')).toBe('Asha Rao');
    expect(await text(page, '.score')).toBe('Score: 0');
    expect(await text(page, '.level')).toBe('Lvl: 1');
    expect(await page.locator('.lives img').count()).toBe(1);
    expect(await text(page, '#title')).toBe('Vantrel');
    expect(await text(page, '#text')).toBe('Click to Play');
    expect(await page.isVisible('#newGame')).toBe(true);
    expect(await page.isVisible('#up')).toBe(false);
    await shot(page, 'maze-start-360');

    // An input meant for the first tick goes in before the start.
    const first = run.inputs.filter((x) => x.tick === 1);
    for (const x of first) await page.keyboard.press(KEYS[x.dir.name]);
    await page.click('#canvas-container');
    await expect.poll(() => page.isVisible('#up')).toBe(true);
    await expect.poll(() => page.isVisible('#newGame')).toBe(false);
    await expect.poll(() => page.$eval('#canvas-overlay-container', (e) => getComputedStyle(e).visibility)).toBe('hidden');

    // Each frame is drawn before the tick moves anything, so the label shows a tick's score one tick later.
    await replay(page, context, run.inputs, 1, firstPower.tick + 1);
    expect(await text(page, '.score')).toBe(`Score: ${firstPower.score}`);
    await shot(page, 'maze-power-360');
    await replay(page, context, run.inputs, firstPower.tick + 1, firstGhost.tick + 1);
    expect(await text(page, '.score')).toBe(`Score: ${firstGhost.score}`);
    await replay(page, context, run.inputs, firstGhost.tick + 1, cleared.tick);

    // The level message shows at once, over the next level's full maze.
    expect(await text(page, '#title')).toBe('Level 2');
    expect(await page.innerHTML('#text')).toBe('"Into the maze"<br>(Click to continue!)');
    expect(await text(page, '.level')).toBe('Lvl: 2');
    expect(await messageReach(page)).toBeLessThanOrEqual(0.34);
    await ticks(page, 1);
    expect(await text(page, '.score')).toBe(`Score: ${cleared.score}`);
    await expect.poll(() => page.isVisible('#newGame')).toBe(true);
    await shot(page, 'maze-level2-360');

    // Resume and stand still: in chase mood the hunter comes for the player.
    await page.click('#canvas-container');
    let n = 0;
    while ((await text(page, '#title')) !== 'Game over' && n++ < 60) await ticks(page, 20);
    expect(await text(page, '#title')).toBe('Game over');
    const score = Number((await text(page, '.score'))!.replace('Score: ', ''));
    expect(await text(page, '#text')).toBe(`Total Score: ${score}`);
    expect(await messageReach(page)).toBeLessThanOrEqual(0.34);
    expect(await page.locator('.lives img').count()).toBe(0);
    await expect.poll(() => posts().length - before).toBe(1);
    const post = posts().at(-1)!;
    expect(post.body).toEqual({ GameId: 1, EmpId: '1001', Points: score, Token: '***' });
    expect(post.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(post.headers.token).toBeUndefined();
    await expect.poll(() => page.isVisible('#newGame')).toBe(true);
    await shot(page, 'maze-gameover-360');

    // Game over: taps and space change nothing; "New Game" plays on at once from a fresh game.
    await page.click('#canvas-container');
    await page.keyboard.press(' ');
    await ticks(page, 30);
    expect(await text(page, '#title')).toBe('Game over');
    await page.click('#newGame');
    expect(await text(page, '.score')).toBe('Score: 0');
    expect(await text(page, '.level')).toBe('Lvl: 1');
    expect(await page.locator('.lives img').count()).toBe(1);
    await expect.poll(() => page.isVisible('#up')).toBe(true);
    await ticks(page, 60);
    expect(posts().length - before).toBe(1);
    // The sound stayed off, as at load: not one clip played.
    expect(await plays(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('pauses and resumes with a tap and with space; paused, nothing moves and the ghosts stay frightened', async () => {
    const { page, context, errors } = await open();
    await page.click('#canvas-container');
    await replay(page, context, run.inputs, 1, firstPower.tick + 5);
    const score = await text(page, '.score');
    await page.click('#canvas-container');
    expect(await text(page, '#title')).toBe('Pause');
    expect(await text(page, '#text')).toBe('Click to Resume');
    await expect.poll(() => page.isVisible('#newGame')).toBe(true);
    await shot(page, 'maze-pause-360');
    await ticks(page, 600);
    expect(await text(page, '.score')).toBe(score);
    // Resumed, the frightened ghosts are still there to eat: the same score as the test player.
    await page.keyboard.press(' ');
    await expect.poll(() => page.$eval('#canvas-overlay-container', (e) => getComputedStyle(e).visibility)).toBe('hidden');
    await replay(page, context, run.inputs, firstPower.tick + 5, firstGhost.tick + 1);
    expect(await text(page, '.score')).toBe(`Score: ${firstGhost.score}`);
    await page.keyboard.press(' ');
    expect(await text(page, '#title')).toBe('Pause');
    await page.click('#canvas-container');
    await expect.poll(() => page.isVisible('#up')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('plays on offline once loaded, with sound, pictures and the end of a level', async () => {
    const before = posts().length;
    const { page, context, errors } = await open();
    await context.setOffline(true);
    expect(await page.isVisible('#mute')).toBe(true);
    await page.keyboard.press('m');
    expect(await page.isVisible('#mute')).toBe(false);
    await page.click('#canvas-container');
    await replay(page, context, run.inputs, 1, cleared.tick);
    expect(await text(page, '#title')).toBe('Level 2');
    expect(new Set(await plays(page))).toEqual(new Set(['munch', 'powerpill']));
    await page.keyboard.press('n');
    expect(await page.$eval('.lives img', (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect(await text(page, '.level')).toBe('Lvl: 1');
    await ticks(page, 30);
    expect(posts().length).toBe(before);
    expect(errors).toEqual([]);
  });

  it('looks finished at desktop size: keys, instructions and back, and a name whose escapes do not decode', async () => {
    const { page, errors } = await open({ viewport: DESKTOP, name: 'Asha%20Rao%E0%A4' });
    expect(await text(page, '.EmpName')).toBe('Asha%20Rao%E0%A4');
    // The texts are set in the pixel font of the game's own bundle.
    expect(await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family))).toContain('"Press Start 2P"');
    expect(await page.$eval('.score', (e) => getComputedStyle(e).fontFamily)).toMatch(/^"Press Start 2P"/);
    await shot(page, 'maze-start-1280');
    const box = (await page.locator('#myCanvas').boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([540, 390]);

    // N starts at once from the waiting state; the pad replaces the menu.
    await page.keyboard.press('n');
    await expect.poll(() => page.isVisible('#up')).toBe(true);
    await page.keyboard.press('ArrowRight');
    await ticks(page, 40);
    expect(await text(page, '.score')).not.toBe('Score: 0');
    await shot(page, 'maze-play-1280');

    // Instructions: the keyboard version of the controls; space does nothing there; Escape comes back.
    await page.keyboard.press(' ');
    await page.click('#instructions');
    expect(await page.isVisible('#instructions-content')).toBe(true);
    expect(await page.isVisible('.help-keys')).toBe(true);
    expect(await page.isVisible('.help-touch')).toBe(false);
    await shot(page, 'maze-help-1280');
    await page.keyboard.press(' ');
    expect(await text(page, '#title')).toBe('Pause');
    await page.keyboard.press('Escape');
    expect(await page.isVisible('#game-content')).toBe(true);
    expect(await text(page, '#title')).toBe('Pause');
    // The sound button switches the mute mark: shown while the sound is off, as it is at load.
    expect(await page.isVisible('#mute')).toBe(true);
    await page.click('#controlSound');
    expect([await page.isVisible('#mute'), await page.getAttribute('#controlSound', 'aria-pressed')]).toEqual([false, 'true']);
    // Arrow keys and space do not scroll the page.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await shot(page, 'maze-pause-1280');
    expect(errors).toEqual([]);
  });

  it('shows the touch help on a phone and steers with the arrow pad', async () => {
    const { page, errors } = await open();
    await page.click('#instructions');
    expect(await page.isVisible('.help-touch')).toBe(true);
    expect(await page.isVisible('.help-keys')).toBe(false);
    await shot(page, 'maze-help-360');
    await page.click('#back');
    await page.click('#canvas-container');
    await expect.poll(() => page.isVisible('#right')).toBe(true);
    // Once the slides have ended too: the shut menu's window lies over the pad's lower row.
    await new Promise((r) => setTimeout(r, 300));
    await page.tap('#right');
    // Taken at once, 10 px to the start cell's pill, and the label shows it one tick later.
    await ticks(page, 4);
    expect(await text(page, '.score')).toBe('Score: 10');
    const size = await page.$eval('#right', (e) => e.getBoundingClientRect().width);
    expect(size).toBe(60);
    expect(errors).toEqual([]);
  });
});
