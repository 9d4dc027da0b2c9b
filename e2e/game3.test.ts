// The car-racing game in the browser, on the page clock: loading, menus, races steered by taps and
// keys, the crash, the result box and its score post, and the offline record "Crazy".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h?.close(); });

// Stage points of the buttons (the stage is 400 x 600).
const AT = {
  start: [200, 258], help: [200, 342], ok: [200, 546], pause: [375, 25],
  cars: { STORM: [200, 177], BOLT: [200, 259], COMET: [200, 341], ARROW: [200, 423] },
  tracks: { CANYON: [200, 155], CITY: [200, 213], DESERT: [200, 271], PRAIRIE: [200, 329], ICEFIELD: [200, 387], BRIDGE: [200, 445] },
  replay: [200, 320], menu: [200, 380], option: [200, 440],
} as const;
type Pt = readonly [number, number];

/**
 * With a random source that always answers 0, every obstacle is the van in the left lane at 5 px a
 * frame: one that enters in race frame 72 meets a player who stays in the left lane in frame 184.
 */
const CRASH_FRAME = 184;
const CRASH_METRES = Math.floor((CRASH_FRAME - 1) / 4);

async function openGame(opts: { userDetails?: unknown; record?: string; hold?: string } = {}) {
  const { page, context, errors } = await h.newPage();
  let release = () => {};
  if (opts.hold) {
    // Holds one picture back until `release`, to see the loading part-way.
    const held = new Promise<void>((r) => { release = r; });
    await page.route(`**/images/${opts.hold}`, async (route) => { await held; await route.continue(); });
  }
  await context.addInitScript(() => { Math.random = () => 0; });
  await context.addInitScript(([ud, rec]) => {
    if (ud) localStorage.setItem('userDetails', JSON.stringify(ud));
    if (rec) localStorage.setItem('Crazy', rec as string);
  }, [opts.userDetails ?? null, opts.record ?? null] as const);
  await page.clock.install();
  const token = h.standIn.api.tokens.issue('1001');
  await page.goto(`${h.url}Games/Game3/index.html?login=Ana%20Kova&time=1719830400000&token=${token}&uid=1001`, { waitUntil: 'domcontentloaded' });
  return { page, context, errors, release };
}

/** Stage point to page point, from where the canvas lies. */
async function toPage(page: Page, [x, y]: Pt): Promise<[number, number]> {
  const r = await page.locator('canvas').boundingBox();
  const k = r!.width / 400;
  return [r!.x + x * k, r!.y + y * k];
}

async function tap(page: Page, p: Pt): Promise<void> {
  const [x, y] = await toPage(page, p);
  await page.touchscreen.tap(x, y);
  await frames(page, 1);
}

async function frames(page: Page, n: number): Promise<void> {
  await page.clock.runFor(30 * n);
}

/** The colour the canvas shows at a stage point. */
async function pixel(page: Page, [x, y]: Pt): Promise<[number, number, number]> {
  return page.evaluate(([sx, sy]) => {
    const c = document.querySelector('canvas')!;
    const k = c.width / 400;
    const d = c.getContext('2d')!.getImageData(Math.round(sx * k), Math.round(sy * k), 1, 1).data;
    return [d[0], d[1], d[2]] as [number, number, number];
  }, [x, y] as const);
}

/** Lets the loading finish on the running clock, then stops the clock for counted frames. */
async function untilMenu(page: Page): Promise<void> {
  // The top of the START button: light blue, where the loading screen shows the dark sky.
  await expect.poll(async () => { const [, g, b] = await pixel(page, [100, 235]); return g > 120 && b > 200; }, { timeout: 15_000 }).toBe(true);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/**
 * How well the employee's name at the top left stands out from what lies under it: the contrast ratio
 * between the lightest and the darkest pixels of its box (5 % of each left out).
 */
async function nameContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas')!;
    const k = c.width / 400;
    const d = c.getContext('2d')!.getImageData(Math.round(8 * k), Math.round(8 * k), Math.round(80 * k), Math.round(28 * k)).data;
    const lin = (v: number) => { const s = v / 255; return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
    const lum: number[] = [];
    for (let i = 0; i < d.length; i += 4) lum.push(0.2126 * lin(d[i]) + 0.7152 * lin(d[i + 1]) + 0.0722 * lin(d[i + 2]));
    lum.sort((a, b) => a - b);
    return (lum[Math.floor(lum.length * 0.95)] + 0.05) / (lum[Math.floor(lum.length * 0.05)] + 0.05);
  });
}

const posts = () => h.requests('SaveGamePoints');

describe('car-racing game', () => {
  it('loads with a progress bar, races with a tap and a key, crashes and posts the metres once', async () => {
    await h.control('clear');
    // The last picture is held back to see the bar part-filled.
    const { page, errors, release } = await openGame({ userDetails: { EmployeeId: 'E1001' }, hold: 'help.jpg' });
    await expect.poll(async () => (await pixel(page, [30, 548]))[0], { timeout: 15_000 }).toBeGreaterThan(200);
    const unfilled = await pixel(page, [377, 548]);
    expect(unfilled[0]).toBeLessThan(80);
    await h.shot(page, 'game3-loading');
    release();
    await untilMenu(page);
    await h.shot(page, 'game3-menu');

    const before = posts().length;
    await tap(page, AT.start);
    await h.shot(page, 'game3-cars');
    await tap(page, AT.cars.COMET);
    await h.shot(page, 'game3-tracks');
    await tap(page, AT.tracks.CANYON);
    await frames(page, 40);
    await h.shot(page, 'game3-race-start');
    // A tap on the right half takes the car out of the obstacles' lane: no crash where it would come.
    await tap(page, [320, 400]);
    await frames(page, 234 - 41);
    expect(posts().length).toBe(before);
    await h.shot(page, 'game3-race');
    // The left arrow brings it back in front of the obstacle of frame 144, which it meets in frame 256.
    await page.keyboard.press('ArrowLeft');
    await frames(page, 30);
    await h.shot(page, 'game3-crash');
    await frames(page, 50);
    await h.shot(page, 'game3-result');
    await expect.poll(() => posts().length).toBe(before + 1);
    const mine = posts().slice(before);
    expect(mine[0].headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(mine[0].body).toMatchObject({ GameId: 3, EmpId: '1001', Points: Math.floor(255 / 4) });
    expect(mine[0].status).toBe(200);
    // Online, nothing is recorded.
    expect(await page.evaluate(() => localStorage.getItem('Crazy'))).toBeNull();
    await frames(page, 200);
    expect(posts().length).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  it('holds the race while paused, then replays; the back buttons lead to the options and the menu', async () => {
    const { page, errors } = await openGame();
    await untilMenu(page);
    const start = posts().length;
    await tap(page, AT.start);
    await tap(page, AT.cars.STORM);
    await tap(page, AT.tracks.CITY);
    await frames(page, 99);
    await tap(page, AT.pause);
    await frames(page, 300);
    await h.shot(page, 'game3-paused');
    // The name reads on every track, white over the snow included.
    expect(await nameContrast(page)).toBeGreaterThan(4.5);
    expect(posts().length).toBe(start);
    await tap(page, AT.pause); // one more race frame
    await frames(page, CRASH_FRAME - 101);
    expect(posts().length).toBe(start);
    await frames(page, 1 + 40);
    await expect.poll(() => posts().length).toBe(start + 1);
    expect(posts()[start].body).toMatchObject({ Points: CRASH_METRES });

    await tap(page, AT.replay);
    await frames(page, CRASH_FRAME - 1 + 40);
    await expect.poll(() => posts().length).toBe(start + 2);
    expect(posts()[start + 1].body).toMatchObject({ Points: CRASH_METRES });

    await tap(page, AT.option);
    await h.shot(page, 'game3-back-to-option');
    // The car list again, not the tracks: the first tap picks a car, the second a track.
    await tap(page, AT.cars.BOLT);
    await tap(page, AT.tracks.BRIDGE);
    await frames(page, 60);
    await h.shot(page, 'game3-race-bridge');
    await frames(page, 50);
    expect(await nameContrast(page)).toBeGreaterThan(4.5);
    await frames(page, CRASH_FRAME - 111 + 40);
    await expect.poll(() => posts().length).toBe(start + 3);

    await tap(page, AT.menu);
    // The keyboard works the buttons too: Tab to "HELP", Enter; Tab to "OK", Enter.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await frames(page, 1);
    await h.shot(page, 'game3-help');
    expect((await pixel(page, [60, 130]))[2]).toBeGreaterThan(150); // the help picture's cyan arrow
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await frames(page, 1);
    await tap(page, AT.start);
    await tap(page, AT.cars.ARROW);
    await tap(page, AT.tracks.ICEFIELD);
    await frames(page, 110);
    await h.shot(page, 'game3-race-icefield');
    expect(await nameContrast(page)).toBeGreaterThan(4.5);
    await frames(page, CRASH_FRAME - 111 + 40);
    await expect.poll(() => posts().length).toBe(start + 4);
    expect(errors).toEqual([]);
  });

  it('offline, keeps the best distance under "Crazy" by the offline-only rule', async () => {
    const { page, context, errors } = await openGame({
      userDetails: { EmployeeId: 'E1001', Name: 'Ana Kova' },
      record: '{"GameId":3,"EmpId":"E1001","Points":10}',
    });
    await untilMenu(page);
    await context.setOffline(true);
    const start = posts().length;
    await tap(page, AT.start);
    await tap(page, AT.cars.STORM);
    await tap(page, AT.tracks.DESERT);
    await frames(page, CRASH_FRAME - 1 + 40);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Crazy'))).toBe(`{"GameId":3,"EmpId":"E1001","Points":${CRASH_METRES}}`);
    await h.shot(page, 'game3-result-offline');
    // An equal distance leaves the record as it is.
    await page.evaluate(() => localStorage.setItem('Crazy', '{"GameId":3,"EmpId":"other","Points":45}'));
    await tap(page, AT.replay);
    await frames(page, CRASH_FRAME - 1 + 40);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('Crazy'))).toBe('{"GameId":3,"EmpId":"other","Points":45}');
    expect(posts().length).toBe(start);
    // Without userDetails nothing is written, and the game goes on.
    await page.evaluate(() => { localStorage.removeItem('userDetails'); localStorage.removeItem('Crazy'); });
    await tap(page, AT.replay);
    await frames(page, CRASH_FRAME - 1 + 40);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('Crazy'))).toBeNull();
    await tap(page, AT.menu);
    await h.shot(page, 'game3-menu-offline');
    expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  });
});
