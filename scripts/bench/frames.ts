// Game frames as the browser times them. Chromium's trace holds its long-animation-frame timing for
// every frame, not only the long ones the page's own observer sees: each frame runs from the first task
// after the previous frame (an input handler, a timer, an animation-frame callback) to the end of its
// style and layout, and is then painted and committed. A task of the page's script that no rendering
// update follows is a frame of its own, as that timing counts it. A frame's work is the main thread's busy time in
// that span (script, style and layout, and whatever else ran in its tasks), idle gaps left out; its
// paint is the rest of the rendering task after it (paint, layer update and commit, where a software
// canvas is rasterised on this machine, which has no GPU).
import type { Browser, Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, type BenchEnv, type BenchRow } from './env.ts';

export interface Frame {
  /** Main-thread busy time from the frame's first task to the end of its style and layout, in ms. */
  work: number;
  script: number;
  styleLayout: number;
  /** Paint, layer update and commit after the frame, in ms. */
  paint: number;
  /** Addresses of the requests the frame sent (a score post, say). */
  sent: string[];
}

export interface FrameStats {
  /** Frames in which a task ran or style and layout were recomputed. */
  frames: Frame[];
  median: number;
  worst: Frame;
  paintMedian: number;
  paintWorst: number;
}

/**
 * The frame timing and script entries, and the scheduler's tasks. The timeline's detailed category is
 * left out: recording it adds a cost of its own to every task, which the frames would count.
 */
const CATEGORIES = ['devtools.timeline', 'toplevel'];
/** BENCH_PROFILE=1 also samples the script, to tell which function costs what (it slows every frame). */
const PROFILE = ['disabled-by-default-v8.cpu_profiler'];
/** Top-level script entries of a task; nested calls are inside them. */
const SCRIPT = new Set(['FunctionCall', 'TimerFire', 'EventDispatch', 'FireAnimationFrame', 'EvaluateScript', 'v8.evaluateModule', 'FireIdleCallback', 'RunMicrotasks', 'V8.ParseFunction', 'v8.compile']);
/** Below this a frame did no work: only the scheduler's own bookkeeping ran. */
const IDLE_MS = 0.1;

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { url?: string } } }

/** Traces the page while `drive` plays the game and answers its frames. */
export async function traceFrames(browser: Browser, page: Page, drive: () => Promise<void>): Promise<FrameStats> {
  const categories = process.env.BENCH_PROFILE ? [...CATEGORIES, ...PROFILE] : CATEGORIES;
  await browser.startTracing(page, { categories, screenshots: false });
  let trace: Buffer;
  try {
    await drive();
  } finally {
    trace = await browser.stopTracing();
  }
  // BENCH_TRACE=dir keeps each trace, to be opened in the browser's performance panel.
  if (process.env.BENCH_TRACE) {
    mkdirSync(process.env.BENCH_TRACE, { recursive: true });
    writeFileSync(join(process.env.BENCH_TRACE, `${new URL(page.url()).pathname.split('/').filter(Boolean).slice(-2, -1)[0] ?? 'page'}-${Date.now()}.json`), trace);
  }
  return frameStats(framesOf(JSON.parse(trace.toString('utf8')).traceEvents as TraceEvent[]));
}

export function frameStats(all: Frame[]): FrameStats {
  const frames = all.filter((f) => f.work >= IDLE_MS);
  if (frames.length === 0) throw new Error('no frame did any work');
  const worst = frames.reduce((a, b) => (b.work > a.work ? b : a));
  return {
    frames,
    median: median(frames.map((f) => f.work)),
    worst,
    paintMedian: median(frames.map((f) => f.paint)),
    paintWorst: Math.max(...frames.map((f) => f.paint)),
  };
}

/** The frames of the page's main thread: the renderer thread with the most animation frames. */
export function framesOf(events: TraceEvent[]): Frame[] {
  const mainThreads = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    let list = byThread.get(key);
    if (!list) byThread.set(key, (list = []));
    list.push(e);
  }
  const count = (l: TraceEvent[]) => l.filter((e) => e.name === 'AnimationFrame' && e.ph === 'b').length;
  const main = [...byThread.values()].sort((a, b) => count(b) - count(a))[0] ?? [];
  main.sort((a, b) => a.ts - b.ts);

  // Frame spans, and the spans of their style and layout.
  const spans: { b: number; e: number; styleLayout: number }[] = [];
  let open: { b: number; e: number; styleLayout: number } | null = null;
  let styleFrom = -1;
  for (const e of main) {
    if (e.name === 'AnimationFrame' && e.ph === 'b') open = { b: e.ts, e: 0, styleLayout: 0 };
    else if (e.name === 'AnimationFrame' && e.ph === 'e' && open) { open.e = e.ts; spans.push(open); open = null; }
    else if (e.name === 'AnimationFrame::StyleAndLayout' && e.ph === 'b') styleFrom = e.ts;
    else if (e.name === 'AnimationFrame::StyleAndLayout' && e.ph === 'e' && open && styleFrom >= 0) { open.styleLayout += e.ts - styleFrom; styleFrom = -1; }
  }

  const tasks = topLevel(main.filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask'));
  const sends = main.filter((e) => e.name === 'ResourceSendRequest');
  const scripts = topLevel(main.filter((e) => e.ph === 'X' && SCRIPT.has(e.name)));
  const overlap = (list: TraceEvent[], from: number, to: number) => {
    let sum = 0;
    for (const t of list) {
      const a = Math.max(t.ts, from);
      const z = Math.min(t.ts + (t.dur ?? 0), to);
      if (z > a) sum += z - a;
    }
    return sum;
  };
  const framed: { at: number; frame: Frame }[] = spans.map((s, i) => {
    const next = spans[i + 1]?.b ?? Infinity;
    return {
      at: s.b,
      frame: {
        work: overlap(tasks, s.b, s.e) / 1000,
        script: overlap(scripts, s.b, s.e) / 1000,
        styleLayout: s.styleLayout / 1000,
        paint: paintAfter(tasks, s.e, next) / 1000,
        sent: sends.filter((r) => r.ts >= s.b && r.ts <= s.e).map((r) => r.args?.data?.url ?? ''),
      },
    };
  });
  // A task after which the browser makes no rendering update (a tap whose changes show only with the
  // next timer frame, an answer's progress report) lies outside every frame span: long-animation-frame
  // timing counts such a task as a frame of its own. Those that ran the page's script are its frames.
  const layouts = topLevel(main.filter((e) => e.ph === 'X' && (e.name === 'UpdateLayoutTree' || e.name === 'Layout')));
  let k = 0;
  for (const t of tasks) {
    const from = t.ts, to = t.ts + (t.dur ?? 0);
    while (k < spans.length && spans[k].e <= from) k++;
    if (k < spans.length && spans[k].b < to) continue;
    const script = overlap(scripts, from, to);
    if (script === 0) continue;
    framed.push({
      at: from,
      frame: {
        work: (to - from) / 1000,
        script: script / 1000,
        styleLayout: overlap(layouts, from, to) / 1000,
        paint: 0,
        sent: sends.filter((r) => r.ts >= from && r.ts <= to).map((r) => r.args?.data?.url ?? ''),
      },
    });
  }
  return framed.sort((a, b) => a.at - b.at).map((f) => f.frame);
}

/** The rest of the rendering task that ends a frame: its paint, layer update and commit. */
function paintAfter(tasks: TraceEvent[], end: number, next: number): number {
  const t = tasks.find((x) => x.ts <= end && x.ts + (x.dur ?? 0) > end);
  return t ? Math.min(t.ts + (t.dur ?? 0), next) - end : 0;
}

/** Drops events that lie inside another of the list (already sorted by start). */
function topLevel(list: TraceEvent[]): TraceEvent[] {
  const out: TraceEvent[] = [];
  let end = -1;
  for (const e of list) {
    if (e.ts < end) continue;
    out.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  return out;
}

const ms = (n: number) => n.toFixed(1);

/** What a frame costs the main thread: its work from the first task, then its paint and commit. */
export const costOf = (f: Frame): number => f.work + f.paint;

/** A frame of 60 per second. */
export const FRAME_BUDGET = 16.7;
/** The longest wait from an input to the paint that shows it, at 4x CPU. */
export const INPUT_BUDGET = 50;

/** The browser's floor: what a near-empty canvas frame costs on this machine, at 4x CPU. */
export interface Floor { stats: FrameStats; costMedian: number }

const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Frame floor</title></head>
<body style="margin:0;background:#000"><canvas id="c" width="360" height="640"></canvas><script>
const c = document.getElementById('c').getContext('2d');
let x = 0;
const frame = () => {
  x = (x + 3) % 340;
  c.fillStyle = '#000'; c.fillRect(0, 0, 360, 640);
  c.fillStyle = '#fff'; c.fillRect(x, 300, 20, 20);
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
</script></body></html>`;

const floors = new WeakMap<BenchEnv, Promise<Floor>>();

/**
 * The floor, measured once per run (the first game row or the floor's own row asks for it), so every
 * game is read against the floor of the same run on the same machine.
 */
export function floorOf(env: BenchEnv): Promise<Floor> {
  let f = floors.get(env);
  if (!f) {
    f = (async () => {
      const { page, close } = await env.page({ slowdown: 4 });
      try {
        const url = `${env.url}__bench/frame-floor.html`;
        await page.route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: FLOOR_PAGE }));
        await page.goto(url);
        await page.waitForTimeout(1000);
        const stats = await traceFrames(env.browser, page, () => page.waitForTimeout(3000));
        return { stats, costMedian: median(stats.frames.map(costOf)) };
      } finally {
        await close();
      }
    })();
    floors.set(env, f);
  }
  return f;
}

/**
 * Records, from the page's first script on, how long each input took to its next paint (the browser's
 * Event Timing, which reports the inputs of 16 ms and more, in steps of 8 ms).
 */
export const INPUT_TIMING = `(() => {
  const seen = (globalThis.__inputToPaint = []);
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.interactionId || /^(key|pointer|touch|mouse)/.test(e.name)) seen.push(e.duration); })
      .observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch { /* no Event Timing: no figures */ }
})();`;

/** The inputs' times to their next paint that the page recorded (only those of 16 ms and more). */
export async function inputTimes(page: Page): Promise<number[]> {
  return (await page.evaluate('globalThis.__inputToPaint ?? []')) as number[];
}

/** A request that posts a game's score. */
const SCORE_POST = /Save\w*GamePoints/;

/**
 * The rows every game reports, against the floor of the same run: the frame cost (work and paint) in
 * its median and worst frame, the worst wait from an input to its paint, the frame that sent the score
 * post, and the game's own script and the paint for what they tell.
 */
export async function frameRows(env: BenchEnv, page: Page, game: string, s: FrameStats, drove: string): Promise<BenchRow[]> {
  const floor = await floorOf(env);
  const costs = s.frames.map(costOf);
  const worst = s.frames.reduce((a, b) => (costOf(b) > costOf(a) ? b : a));
  const script = s.frames.map((f) => f.script);
  const inputs = await inputTimes(page);
  const posts = s.frames.filter((f) => f.sent.some((u) => SCORE_POST.test(u)));
  const rows: BenchRow[] = [
    { name: `${game}: frame cost (work and paint), median of ${s.frames.length} (4x CPU; floor ${ms(floor.costMedian)})`, value: median(costs), unit: 'ms', limit: Number((1.5 * floor.costMedian).toFixed(2)) },
    { name: `${game}: frame cost, worst (script ${ms(worst.script)}, style+layout ${ms(worst.styleLayout)}, paint ${ms(worst.paint)}; ${drove})`, value: costOf(worst), unit: 'ms', limit: FRAME_BUDGET },
    { name: `${game}: input to its next paint, worst of the inputs over 16 ms (${inputs.length}; Event Timing, 4x CPU)`, value: Math.max(0, ...inputs), unit: 'ms', limit: INPUT_BUDGET },
    { name: `${game}: its script per frame, median`, value: median(script), unit: 'ms' },
    { name: `${game}: its script per frame, worst`, value: Math.max(...script), unit: 'ms' },
    { name: `${game}: paint and commit after a frame, median (browser's own)`, value: s.paintMedian, unit: 'ms' },
  ];
  if (posts.length) rows.push({ name: `${game}: the frame that sent the score post, worst of ${posts.length}`, value: Math.max(...posts.map(costOf)), unit: 'ms', limit: FRAME_BUDGET });
  return rows;
}
