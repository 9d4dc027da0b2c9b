// Space shooter: script time per frame while waves play, with the CPU slowed four times. The player is
// scripted: it sweeps left and right and fires all the time; fire also starts a new play after a loss.
// The frame that ends a play also sends the score post, a network call the wave frames never make, so
// it is reported in a row of its own.
import { startFrames, stopFrames, type BenchEnv, type BenchRow } from './env.ts';

const PLAY_MS = 24_000;

// Notes which frame each score post was sent in (the index the probe will give that frame).
const POST_MARK = `(() => {
  globalThis.__gameRandomSeed = 4;
  const marks = []; window.__postFrames = marks;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) { const p = window.__frameProbe; if (p && p.on) marks.push(p.frames.length); return send.apply(this, a); };
})();`;

function stats(xs: number[]): { median: number; worst: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s.length ? s[Math.floor(s.length / 2)] : 0, worst: s.length ? s[s.length - 1] : 0 };
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.context().addInitScript(POST_MARK);
    await page.goto(`${env.url}Games/Game4/index.html?login=Bench%20Player&time=0&token=x&uid=1`);
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    // Hold fire over a few frames so the start screen sees it, then let the first second of the wave
    // pass: the first frames of a page pay for compiling and font lookup once.
    await page.keyboard.down('Space');
    await page.waitForTimeout(150);
    await page.keyboard.up('Space');
    await page.waitForTimeout(1000);
    await startFrames(page);
    const end = Date.now() + PLAY_MS;
    let dir: 'ArrowLeft' | 'ArrowRight' = 'ArrowLeft';
    let sweep = 0;
    while (Date.now() < end) {
      if (sweep === 0) {
        await page.keyboard.up(dir);
        dir = dir === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
        await page.keyboard.down(dir);
      }
      sweep = (sweep + 1) % 6;
      await page.keyboard.down('Space');
      await page.waitForTimeout(120);
      await page.keyboard.up('Space');
      await page.waitForTimeout(120);
    }
    await page.keyboard.up(dir);
    const all = await stopFrames(page);
    const frames: number[] = await page.evaluate(() => (window as unknown as { __frameProbe: { frames: number[] } }).__frameProbe.frames);
    const postFrames = new Set<number>(await page.evaluate(() => (window as unknown as { __postFrames: number[] }).__postFrames));
    const wave = stats(frames.filter((_, i) => !postFrames.has(i)));
    const loss = stats(frames.filter((_, i) => postFrames.has(i)));
    const rows: BenchRow[] = [
      { name: `game4 script ms/frame in waves, 4x CPU: median (${all.frames} frames)`, value: wave.median, unit: 'ms', limit: 2 },
      { name: 'game4 script ms/frame in waves, 4x CPU: worst', value: wave.worst, unit: 'ms', limit: 8 },
    ];
    if (postFrames.size) rows.push({ name: `game4 frame ending a play, with its score post (${postFrames.size}): worst`, value: loss.worst, unit: 'ms' });
    return rows;
  } finally {
    await close();
  }
}
