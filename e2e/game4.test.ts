// The space shooter in a real browser: start with fire, steer and shoot by keys and by the touch strip,
// lose, see the score service's message, play again; the score record online and offline.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
  token = h.standIn.api.tokens.issue('1001');
});
afterAll(async () => { await h?.close(); });

/**
 * Watches the canvas from inside the page: the texts of the latest frame, and where the ship and the
 * player's missiles were last drawn (by their rectangles on the sprite sheet).
 */
const SPY = `(() => {
  globalThis.__gameRandomSeed = 4;
  const w = window; const texts = []; const state = { texts, shipX: null, shipT: 0, missileT: -1, frame: 0 };
  w.__spy = state;
  // Texts are grouped by the animation frame that drew them, however long a frame takes on a busy machine.
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) => raf((t) => { state.frame += 1; return cb(t); });
  const P = CanvasRenderingContext2D.prototype;
  const fillText = P.fillText;
  P.fillText = function (t, x, y) { texts.push({ t: String(t), at: performance.now(), frame: state.frame }); if (texts.length > 400) texts.splice(0, 200); return fillText.apply(this, arguments); };
  const drawImage = P.drawImage;
  P.drawImage = function (img, sx, sy, sw, sh, dx) {
    if (arguments.length === 9 && this.canvas && this.canvas.id === 'game') {
      if (sx === 0 && sy === 0 && sw === 37) { state.shipX = dx; state.shipT = performance.now(); }
      if (sx === 0 && sy === 30 && sw === 2) state.missileT = performance.now();
    }
    return drawImage.apply(this, arguments);
  };
  if (!localStorage.getItem('userDetails')) localStorage.setItem('userDetails', JSON.stringify({ EmployeeId: '1001', EmpName: 'Asha Rao' }));
})();`;

interface Spy { texts: { t: string; at: number; frame: number }[]; shipX: number | null; shipT: number; missileT: number; frame: number }

let previous: BrowserContext | undefined;

async function openGame(o: { viewport?: { width: number; height: number }; clock?: boolean } = {}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // A page left from the test before could still send its post and take a fault meant for this one.
  await previous?.close().catch(() => {});
  const g = await h.newPage(o.viewport ? { viewport: o.viewport } : {});
  previous = g.context;
  if (o.clock !== false) await g.page.clock.install();
  await g.context.addInitScript(SPY);
  await g.page.goto(`${h.url}Games/Game4/index.html?login=Asha%20Rao&time=1700000000000&token=${token}&uid=1001`);
  return g;
}

const spy = (page: Page) => page.evaluate(() => (window as unknown as { __spy: Spy }).__spy);

/** The texts of the latest frame drawn. */
async function shown(page: Page): Promise<string[]> {
  const s = await spy(page);
  const last = s.texts.length ? s.texts[s.texts.length - 1].frame : 0;
  return [...new Set(s.texts.filter((x) => x.frame === last).map((x) => x.t))];
}

async function waitShown(page: Page, text: string, ms = 10_000): Promise<string[]> {
  const end = Date.now() + ms;
  for (;;) {
    const now = await shown(page);
    if (now.includes(text)) return now;
    if (Date.now() > end) {
      const page_ = await page.evaluate(() => ({ ready: document.readyState, width: (document.getElementById('game') as HTMLCanvasElement).width, t: performance.now() }));
      throw new Error(`"${text}" not shown; shown: ${JSON.stringify(now)}; page ${JSON.stringify(page_)}`);
    }
    await page.waitForTimeout(50);
  }
}

/** A key held for a few frames, as a person presses it. */
async function press(page: Page, key: string, frames = 4): Promise<void> {
  await page.keyboard.down(key);
  await page.clock.runFor(frames * 17);
  await page.keyboard.up(key);
  await page.clock.runFor(2 * 17);
}

/** Lets the play run on the page clock, untouched, until the ship is lost (loss or answer screen). */
async function playUntilLost(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.clock.runFor(5000);
    if ((await shown(page)).includes('PRESS FIRE TO PLAY AGAIN')) return;
  }
  throw new Error('the ship was never lost');
}

const alien = (page: Page) => page.evaluate(() => localStorage.getItem('Alien'));

describe('space shooter', () => {
  it('starts with fire, steers and shoots by keys, loses, shows the service\'s message and plays again', async () => {
    const { page, errors } = await openGame();
    await page.evaluate(() => localStorage.removeItem('Alien'));
    const start = await waitShown(page, 'PRESS FIRE TO START PLAYING');
    expect(start).toEqual(['PRESS FIRE TO START PLAYING', 'RAVUV OVIDUVOV']);
    await h.shot(page, 'game4-start');

    await press(page, 'Space');
    await page.clock.runFor(100);
    expect(await shown(page)).toEqual(['Asha Rao', '00000000']);
    const x0 = (await spy(page)).shipX!;
    await page.keyboard.down('ArrowLeft');
    await page.clock.runFor(300);
    await page.keyboard.up('ArrowLeft');
    const x1 = (await spy(page)).shipX!;
    expect(x1).toBeLessThan(x0 - 40);
    await page.clock.runFor(300); // reloaded
    await press(page, 'Space');
    expect((await spy(page)).missileT).toBeGreaterThan(0);
    await h.shot(page, 'game4-play');

    const before = h.requests('SaveGamePoints').length;
    // A slow answer, so the loss screen can be seen before the service's message replaces it.
    await h.control('delay', { method: 'SaveGamePoints', ms: 1500 });
    await playUntilLost(page);
    const lost = await shown(page);
    expect(lost).toContain('YOU LOSE!');
    const points = lost.find((t) => /^\d{8,}$/.test(t))!;
    await h.shot(page, 'game4-lost');

    const message = `Your score of ${Number(points)} has been saved.`;
    await waitShown(page, message.toUpperCase());
    await h.control('clear');
    const posts = h.requests('SaveGamePoints').slice(before);
    expect(posts.length).toBe(1);
    expect(posts[0].body).toMatchObject({ GameId: 4, EmpId: '1001', Points: Number(points) });
    // Only the browser's own Accept besides the one header the game sets: none of the app's service headers.
    expect(posts[0].headers).toEqual({ accept: '*/*', 'content-type': 'application/json;charset=UTF-8' });
    // The first game end keeps a record, although its post went through.
    expect(JSON.parse((await alien(page))!)).toEqual({ GameId: 4, EmpId: '1001', Points: Number(points) });
    await h.shot(page, 'game4-answer');

    await press(page, 'Space');
    await page.clock.runFor(100);
    expect(await shown(page)).toEqual(['Asha Rao', '00000000']);
    expect(errors).toEqual([]);
  });

  it('plays by the touch strip: left and right steer while held, the fire pad shoots once per touch', async () => {
    const { page, context } = await openGame();
    await waitShown(page, 'PRESS FIRE TO START PLAYING');
    const cdp = await context.newCDPSession(page);
    const touch = async (type: 'touchStart' | 'touchEnd', x: number, y: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    };
    // 360 wide: pads of 72 px along the bottom; the page sits scrolled down by one pixel.
    const padY = 640 - 36;
    const hold = async (x: number, ms: number) => { await touch('touchStart', x, padY); await page.clock.runFor(ms); await touch('touchEnd', x, padY); await page.clock.runFor(34); };

    await hold(320, 50);
    await page.clock.runFor(100);
    expect(await shown(page)).toContain('00000000');
    const x0 = (await spy(page)).shipX!;
    await hold(100, 300);
    const x1 = (await spy(page)).shipX!;
    expect(x1).toBeGreaterThan(x0 + 40);
    await hold(30, 300);
    expect((await spy(page)).shipX!).toBeLessThan(x1 - 40);
    await page.clock.runFor(300);
    const quiet = (await spy(page)).missileT;
    await touch('touchStart', 320, padY);
    await page.clock.runFor(50);
    await h.shot(page, 'game4-touch');
    await touch('touchEnd', 320, padY);
    expect((await spy(page)).missileT).toBeGreaterThan(quiet);
  });

  it('keeps the score offline under "Alien" and leaves the loss screen up', async () => {
    const { page, context } = await openGame();
    await page.evaluate(() => localStorage.removeItem('Alien'));
    await waitShown(page, 'PRESS FIRE TO START PLAYING');
    await context.setOffline(true);
    await press(page, 'Space');
    await playUntilLost(page);
    await page.clock.runFor(2000);
    expect(await shown(page)).toContain('YOU LOSE!');
    const points = (await shown(page)).find((t) => /^\d{8,}$/.test(t))!;
    expect(JSON.parse((await alien(page))!)).toEqual({ GameId: 4, EmpId: '1001', Points: Number(points) });

    // Online again, a stored record stays as it is after a post that succeeds.
    await context.setOffline(false);
    await page.evaluate(() => localStorage.setItem('Alien', '{"GameId":4,"EmpId":"1001","Points":5}'));
    await press(page, 'Space');
    await playUntilLost(page);
    await waitShown(page, 'PRESS FIRE TO PLAY AGAIN');
    await page.waitForTimeout(500);
    expect(await alien(page)).toBe('{"GameId":4,"EmpId":"1001","Points":5}');
  });

  it('a refused post keeps the loss screen; an answer that comes after the next play began changes nothing', async () => {
    const { page } = await openGame();
    await waitShown(page, 'PRESS FIRE TO START PLAYING');
    await h.control('fail', { method: 'SaveGamePoints', times: 1 });
    await press(page, 'Space');
    await playUntilLost(page);
    await page.waitForTimeout(500);
    await page.clock.runFor(200);
    expect(await shown(page)).toContain('YOU LOSE!');

    await h.control('delay', { method: 'SaveGamePoints', ms: 1500 });
    await press(page, 'Space');
    await playUntilLost(page);
    await press(page, 'Space'); // a new play before the answer arrives
    await page.waitForTimeout(2000);
    await page.clock.runFor(200);
    expect(await shown(page)).toEqual(['Asha Rao', '00000000']);
    await h.control('clear');
  });

  it('asks a phone held sideways to be rotated, then starts on the surface it then has', async () => {
    const { page } = await openGame({ viewport: { width: 640, height: 360 }, clock: false });
    const box = page.getByRole('dialog');
    await expect(box.textContent()).resolves.toContain('Please rotate the device and then click OK');
    await h.shot(page, 'game4-rotate');
    await page.getByRole('button', { name: 'OK' }).click();
    await waitShown(page, 'PRESS FIRE TO START PLAYING');
    // Still sideways: the window is 1.75 times the screen height wide, so half size, stretched.
    const c = await page.evaluate(() => { const g = document.getElementById('game') as HTMLCanvasElement; return [g.width, g.height, g.style.width]; });
    expect(c).toEqual([320, 180, '640px']);
    // The surface is as tall as the window, so the page does not scroll.
    expect(await page.evaluate(() => [document.documentElement.scrollHeight, innerHeight])).toEqual([360, 360]);
  });

  it('keeps the arrow keys and space from scrolling the page; other keys keep their default', async () => {
    const { page } = await openGame({ clock: false });
    await waitShown(page, 'PRESS FIRE TO START PLAYING');
    const prevented = await page.evaluate(() => {
      const out: Record<string, boolean> = {};
      for (const [key, code] of [['ArrowLeft', 37], ['ArrowRight', 39], [' ', 32], ['ArrowDown', 40]] as const) {
        const e = new KeyboardEvent('keydown', { key, keyCode: code, cancelable: true, bubbles: true });
        window.dispatchEvent(e);
        out[key] = e.defaultPrevented;
      }
      return out;
    });
    expect(prevented).toEqual({ ArrowLeft: true, ArrowRight: true, ' ': true, ArrowDown: false });
  });
});
