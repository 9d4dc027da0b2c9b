// Maze chase: its frames as the browser times them, on a 4x slower CPU, through a whole level played by
// the test player (its inputs given at their ticks), the level change, a loss to a ghost with its score
// post, and a new game; and checks that each tick copies the wall layer instead of drawing the walls.
import type { BenchEnv, BenchRow } from './env.ts';
import { boxOf, median, waitInPage } from './env.ts';
import { frameRows, traceFrames } from './frames.ts';
import { autopilot } from '../../Games/KOVO 4.0/MazeChaseGame/autopilot.ts';

/**
 * Counts the runs of the loop's 33 ms timer (the start runs the first tick itself) and, just before each,
 * presses the arrow-pad buttons the test player pressed for that tick. Once the level is over it notes
 * the level label and says so on the console, so the bench need not look into the page while it traces.
 */
const TICK_DRIVER = (inputs: { tick: number; dir: string }[], done: number) => `(() => {
  const due = new Map();
  for (const x of ${JSON.stringify(inputs)}) { if (!due.has(x.tick)) due.set(x.tick, []); due.get(x.tick).push(x.dir); }
  const press = (dir) => document.getElementById(dir).dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', bubbles: true, cancelable: true }));
  const probe = { tick: 1, reached: '', press };
  window.__tickProbe = probe;
  const st = window.setTimeout.bind(window);
  window.setTimeout = (cb, ms, ...a) => typeof cb === 'function' && ms === 33
    ? st(function () {
        probe.tick += 1;
        for (const dir of due.get(probe.tick) ?? []) press(dir);
        if (probe.tick === ${done}) { probe.reached = document.querySelector('.level').textContent; console.info('bench: level over'); }
        return cb.apply(this, arguments);
      }, ms, ...a)
    : st(cb, ms, ...a);
})();`;

/** Counts per tick the copies of a surface and the rectangles drawn (the walls are the only rectangles). */
const DRAW_PROBE = `(() => {
  const probe = { copies: [], rects: [], layers: 0 };
  window.__drawProbe = probe;
  let copies = 0; let rects = 0;
  const st = window.setTimeout.bind(window);
  window.setTimeout = (cb, ms, ...a) => typeof cb === 'function' && ms === 33
    ? st(function () { copies = 0; rects = 0; try { return cb.apply(this, arguments); } finally { probe.copies.push(copies); probe.rects.push(rects); } }, ms, ...a)
    : st(cb, ms, ...a);
  const P = CanvasRenderingContext2D.prototype;
  const draw = P.drawImage; P.drawImage = function (img, ...a) { if (img instanceof HTMLCanvasElement) copies++; return draw.call(this, img, ...a); };
  const fill = P.fillRect; P.fillRect = function (...a) { rects++; return fill.apply(this, a); };
  const make = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...a) { if (String(tag).toLowerCase() === 'canvas') probe.layers++; return make.call(this, tag, ...a); };
})();`;

const PAGE = 'Games/KOVO%204.0/MazeChaseGame/index.html';

interface TickProbe { tick: number; reached: string }
interface DrawProbe { copies: number[]; rects: number[]; layers: number }

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const run = autopilot((m) => m.event === 'level');
  const cleared = run.moments.at(-1)!;
  if (cleared.event !== 'level') throw new Error('the test player did not clear the level');
  const done = cleared.tick + 30;
  const token = env.standIn.api.tokens.issue('1001');
  const address = `${env.url}${PAGE}?login=Bench%20Player&time=0&token=${token}&uid=1001`;
  const opened = async (init: string) => {
    const p = await env.page({ slowdown: 4 });
    await p.page.context().addInitScript(init);
    await p.page.goto(address);
    await waitInPage(p.page, `document.fonts.status === 'loaded' && document.querySelector('.lives img') !== null`);
    await p.page.waitForTimeout(500);
    return p;
  };
  const posted = () => env.standIn.log.filter((e) => e.method === 'SaveKovoGamePoints').length;
  let rows: BenchRow[];
  const traced = await opened(TICK_DRIVER(run.inputs.map((x) => ({ tick: x.tick, dir: x.dir.name })), done));
  try {
    const { page } = traced;
    // Where the field lies, and the first tick's inputs, before tracing.
    const field = await boxOf(page, '#canvas-container');
    const at = { x: field.x + field.width / 2, y: field.y + field.height / 2 };
    const first = run.inputs.filter((x) => x.tick === 1).map((x) => x.dir.name);
    await page.evaluate((dirs) => { for (const d of dirs) (window as unknown as { __tickProbe: { press(d: string): void } }).__tickProbe.press(d); }, first);
    const before = posted();
    const levelOver = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: level over', timeout: 180_000 });
    const stats = await traceFrames(env.browser, page, async () => {
      // The whole level at the test player's ticks; the last pill opens the next level's message.
      await page.mouse.click(at.x, at.y);
      await levelOver;
      // Resume and stand: the ghosts take the last life; the game posts its score.
      await page.mouse.click(at.x, at.y);
      const t1 = Date.now();
      while (posted() === before && Date.now() - t1 < 60_000) await page.waitForTimeout(250);
      await page.waitForTimeout(1000);
      // N starts a new game at once.
      await page.keyboard.press('n');
      await page.waitForTimeout(2000);
    });
    const probe = await page.evaluate(() => (window as unknown as { __tickProbe: TickProbe }).__tickProbe);
    if (probe.reached !== 'Lvl: 2') throw new Error(`the test player's level ended on "${probe.reached}", not level 2`);
    if (posted() === before) throw new Error('the game was not lost: no score post');
    rows = await frameRows(env, page, 'maze chase', stats, `a cleared level, a loss with its score post, a new game; ${probe.tick} ticks`);
  } finally {
    await traced.close();
  }

  const counted = await opened(DRAW_PROBE);
  try {
    const { page } = counted;
    await page.keyboard.press('n');
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(3000);
    const probe = await page.evaluate(() => (window as unknown as { __drawProbe: DrawProbe }).__drawProbe);
    rows.push(
      { name: 'maze chase: wall-layer copies per tick, median', value: median(probe.copies), unit: 'copies' },
      { name: 'maze chase: wall rectangles drawn per tick, median', value: median(probe.rects), unit: 'rects', limit: 0 },
      { name: 'maze chase: wall layers built at load and start', value: probe.layers, unit: 'layers' },
    );
  } finally {
    await counted.close();
  }
  return rows;
}
