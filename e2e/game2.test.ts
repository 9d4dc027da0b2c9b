// The falling-blocks console in a real browser: a whole game from the idle console, scaling, the
// keypad by touch, the name from the address, and the score post online and offline.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';
import { seededRandom } from '../Games/games-common/random.ts';
import { getNextType } from '../Games/Game2/blocks.ts';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h?.close(); });

const SEED = 158;

async function open(o: { viewport?: { width: number; height: number }; login?: string; seed?: number; userDetails?: object } = {}) {
  const token = h.standIn.api.tokens.issue('1001');
  const { page, context, errors } = await h.newPage({ viewport: o.viewport ?? { width: 412, height: 915 } });
  await context.addInitScript(`globalThis.__gameRandomSeed = ${o.seed ?? SEED};`);
  if (o.userDetails) await context.addInitScript(`localStorage.setItem('userDetails', ${JSON.stringify(JSON.stringify(o.userDetails))});`);
  // The page's timers move only when a test runs the clock.
  await page.clock.install({ time: new Date('2024-05-06T09:05:00') });
  await page.clock.pauseAt(new Date('2024-05-06T09:05:07'));
  await page.goto(`${h.url}Games/Game2/index.html?login=${o.login ?? 'Asha%20Rao'}&time=1714986307000&token=${token}&uid=1001`);
  await page.waitForSelector('.g2-matrix');
  return { page, context, errors };
}

/** The matrix as drawn, 20 strings of looks (0 empty, 1 filled, 2 highlighted), read from each cell's core. */
async function matrix(page: Page): Promise<string[]> {
  return page.$eval('.g2-matrix canvas', (c) => {
    const canvas = c as HTMLCanvasElement;
    const k = canvas.width / 220;
    const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    const look = (r: number, col: number) => {
      const i = (Math.floor((r * 22 + 10) * k) * canvas.width + Math.floor((col * 22 + 10) * k)) * 4;
      const rgb = [px[i], px[i + 1], px[i + 2]].join();
      return ({ '135,147,114': '0', '0,0,0': '1', '86,0,0': '2' } as Record<string, string>)[rgb] ?? '?';
    };
    return Array.from({ length: 20 }, (_, r) => Array.from({ length: 10 }, (_, col) => look(r, col)).join(''));
  });
}

const readout = (page: Page, i: number) => page.$$eval('.g2-column .g2-digits', (els, n) => els[n].getAttribute('aria-label'), i);
const label = (page: Page) => page.textContent('.g2-score .g2-line');

async function tap(page: Page, key: string, hold = 0) {
  await page.keyboard.down(key);
  if (hold) await page.clock.runFor(hold);
  await page.keyboard.up(key);
}

/** Soft-drops the piece in play to the bottom with a held down arrow, then lets the next one come. */
async function drop(page: Page) {
  await tap(page, 'ArrowDown', 19 * 40);
  await page.clock.runFor(120);
}

describe('a game from the idle console', () => {
  it('opens with the sweep, plays, clears a row, pauses, switches sound and posts its score once', async () => {
    const { page, errors } = await open();
    expect(await page.isVisible('.g2-title')).toBe(false);
    await page.clock.runFor(820);
    expect((await matrix(page)).every((r) => r === '1111111111')).toBe(true);
    await page.clock.runFor(820 + 800);
    expect((await matrix(page)).every((r) => r === '0000000000')).toBe(true);
    expect(await page.isVisible('.g2-title')).toBe(true);
    expect([await label(page), await readout(page, 0), await readout(page, 2)]).toEqual(['Best', '0', '1']);
    await h.shot(page, 'game2-idle');

    // The first three pieces of this seed are two bars and a square: together they fill the bottom row.
    const r = seededRandom(SEED);
    const types = [getNextType(r), getNextType(r), getNextType(r)];
    expect([...types].sort().join('')).toBe('IIO');

    await tap(page, 'p');
    expect(await page.isVisible('.g2-title')).toBe(false);
    expect((await matrix(page))[0]).toBe('0001111000');
    let bars = 0;
    for (const [i, type] of types.entries()) {
      if (type === 'I') {
        // The first bar goes to the left wall, the second right next to it.
        for (let k = 0; k < (bars === 0 ? 3 : 0); k++) await tap(page, 'ArrowLeft');
        if (bars === 1) await tap(page, 'ArrowRight');
        bars += 1;
      } else {
        for (let k = 0; k < 4; k++) await tap(page, 'ArrowRight');
      }
      // The last piece lands on the row it completes: stop right there to catch the blink.
      if (i === types.length - 1) await tap(page, 'ArrowDown', 19 * 40);
      else await drop(page);
    }
    expect((await matrix(page))[19]).toBe('2222222222');
    await h.shot(page, 'game2-blink');
    await page.clock.runFor(100);
    expect((await matrix(page))[19]).toBe('0000000000');
    await page.clock.runFor(600);
    // The full row is gone; the square's upper half moved down into the bottom row.
    expect((await matrix(page))[19]).toBe('0000000011');
    expect(await readout(page, 1)).toBe('1');
    expect(await readout(page, 0)).toBe('130');

    // The next piece turns with the up arrow.
    const before = (await matrix(page)).slice(0, 3);
    await tap(page, 'ArrowUp');
    expect((await matrix(page)).slice(0, 3)).not.toEqual(before);

    // Pause: nothing falls, the indicator blinks; the pause key resumes.
    await tap(page, 'p');
    const paused = await matrix(page);
    const pauseA = await page.getAttribute('.g2-pause', 'style');
    await page.clock.runFor(250);
    expect(await page.getAttribute('.g2-pause', 'style')).not.toBe(pauseA);
    await page.clock.runFor(3000);
    expect(await matrix(page)).toEqual(paused);
    await h.shot(page, 'game2-paused');
    await tap(page, 'p');
    await page.clock.runFor(1000);
    expect(await matrix(page)).not.toEqual(paused);

    // Sound switch, by keyboard.
    expect(await page.getAttribute('.g2-sound', 'data-on')).toBe('true');
    await tap(page, 's');
    expect(await page.getAttribute('.g2-sound', 'data-on')).toBe('false');

    // Ending the game posts once; the sweep runs and the console goes idle again.
    expect(h.requests('SaveGamePoints')).toHaveLength(0);
    await tap(page, 'r');
    // The post goes out once the frame that shows the end has painted.
    await page.clock.runFor(250);
    await expect.poll(() => h.requests('SaveGamePoints').length).toBe(1);
    expect(h.requests('SaveGamePoints')[0].body).toMatchObject({ GameId: 2, EmpId: '1001', Points: 130 });
    expect(await h.control('gameScores')).toEqual([expect.objectContaining({ gameId: 2, empId: '1001', points: 130 })]);
    await page.clock.runFor(1640 + 800);
    expect(await page.isVisible('.g2-title')).toBe(true);
    expect([await label(page), await readout(page, 0)]).toEqual(['Last Game', '130']);
    await page.clock.runFor(3000);
    expect([await label(page), await readout(page, 0)]).toEqual(['Best', '130']);
    expect(h.requests('SaveGamePoints')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the console on different windows', () => {
  it.each([
    [412, 915, { x: 0, y: 0, width: 412, height: 915 }],
    [1024, 600, { x: 312, y: 0, width: 400, height: 600 }],
  ])('at %i x %i the body fills the height, centred', async (width, height, box) => {
    const { page } = await open({ viewport: { width, height } });
    await page.clock.runFor(2500);
    const b = (await page.locator('.g2-body').boundingBox())!;
    // Within a pixel and a half: the insets are whole layout pixels.
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(b[k] - box[k])).toBeLessThan(1.5);
    // The keypad sits inside the window.
    const pad = (await page.locator('.g2-keypad').boundingBox())!;
    expect(pad.y + pad.height).toBeLessThanOrEqual(height);
    await h.shot(page, `game2-${width}x${height}`);
  });
});

describe('a window resized during a game', () => {
  it('draws the matrix again, sharp at the new scale, showing what it showed', async () => {
    const { page } = await open();
    await page.clock.runFor(1700);
    await tap(page, 'p');
    await page.clock.runFor(900);
    const before = await matrix(page);
    expect(before.join('')).toContain('1');
    await page.setViewportSize({ width: 1024, height: 600 });
    // 600 / 960 of a layout pixel: the canvas bitmap follows the scale.
    await expect.poll(() => page.$eval('.g2-matrix canvas', (c) => (c as HTMLCanvasElement).width)).toBe(Math.round(220 * 600 / 960));
    expect(await matrix(page)).toEqual(before);
  });
});

describe('the keypad', () => {
  it('works by touch: start, move, rotate, drop, and lights the held button', async () => {
    const { page } = await open();
    await page.clock.runFor(1700);
    const face = (caption: string) => page.locator('.g2-btn', { has: page.locator('.g2-cap', { hasText: caption }) }).locator('.g2-face');
    const linesLabel = () => page.locator('.g2-column > .g2-line').first().textContent();
    // Idle, rotate chooses more start lines, and the lines readout shows the choice under its label.
    expect([await linesLabel(), await readout(page, 1)]).toEqual(['Start Lines', '0']);
    await face('Rotate').tap();
    await face('Rotate').tap();
    expect([await linesLabel(), await readout(page, 1)]).toEqual(['Start Lines', '2']);
    await h.shot(page, 'game2-start-lines');
    await face('Start').tap();
    expect([await linesLabel(), await readout(page, 1)]).toEqual(['Lines', '0']);
    expect((await matrix(page)).slice(17).map((r) => r.includes('1'))).toEqual([false, true, true]);
    expect((await matrix(page))[0]).toBe('0001111000');
    await face('Left').tap();
    expect((await matrix(page))[0]).toBe('0011110000');
    await face('Rotate').tap();
    expect((await matrix(page)).slice(0, 3).map((r) => r.indexOf('1'))).toEqual([3, 3, 3]);
    const box = (await face('Down').boundingBox())!;
    await page.evaluate(({ x, y }) => {
      const t = new Touch({ identifier: 1, target: document.elementFromPoint(x, y)!, clientX: x, clientY: y });
      document.elementFromPoint(x, y)!.dispatchEvent(new TouchEvent('touchstart', { touches: [t], changedTouches: [t], bubbles: true, cancelable: true }));
    }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(await page.locator('.g2-btn.active .g2-cap').textContent()).toBe('Down');
    await page.clock.runFor(400);
    expect((await matrix(page)).findIndex((r) => r.includes('1'))).toBeGreaterThan(5);
    await face('Up').tap();
    expect(await page.locator('.g2-btn.active').count()).toBe(1);
  });
});

describe('the name from the address', () => {
  it('shows markup in the name as text, and undecodable escapes raw', async () => {
    const { page } = await open({ login: '%3Cb%3EAsha%3C/b%3E%3Cimg%20src=x%20onerror=alert(1)%3E' });
    expect(await page.textContent('.g2-name')).toBe('<b>Asha</b><img src=x onerror=alert(1)>');
    expect(await page.locator('.g2-name *').count()).toBe(0);
    const raw = await open({ login: 'Asha%E0%A4' });
    expect(await raw.page.textContent('.g2-name')).toBe('Asha%E0%A4');
  });
});

describe('offline', () => {
  it('plays on after the connection drops and keeps the unsent score as "Bricks"', async () => {
    const { page, context } = await open({ userDetails: { EmployeeId: 'E1001', EmpName: 'Asha Rao' } });
    await page.clock.runFor(1700);
    await context.setOffline(true);
    await tap(page, 'p');
    await drop(page);
    expect(await readout(page, 0)).toBe('10');
    // The digits still draw from the sheet loaded before the connection dropped.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.g2-digit')!).backgroundImage)).toContain('icon.png');
    await tap(page, 'r');
    await page.clock.runFor(250);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Bricks'))).toBe('{"GameId":2,"EmpId":"E1001","Points":10}');
    expect(h.requests('SaveGamePoints').filter((e) => (e.body as { Points?: number }).Points === 10)).toHaveLength(0);
  });

  it('keeps no record when an online post fails', async () => {
    await h.control('fail', { method: 'SaveGamePoints', status: 500 });
    const { page } = await open({ userDetails: { EmployeeId: 'E1001' } });
    await page.clock.runFor(1700);
    await tap(page, 'p');
    await drop(page);
    await tap(page, 'r');
    await page.clock.runFor(250);
    await expect.poll(() => h.requests('SaveGamePoints').filter((e) => e.status === 500).length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('Bricks'))).toBeNull();
    await h.control('clear');
  });
});
