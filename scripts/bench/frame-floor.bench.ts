// The browser's own cost of a frame, as the game rows measure it: a page whose animation-frame callback
// only clears a canvas the size of the phone's screen and fills one small square. No game frame can cost
// less than this on this machine; the games' rows are read against it.
import type { BenchEnv, BenchRow } from './env.ts';
import { median } from './env.ts';
import { traceFrames } from './frames.ts';

const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Frame floor</title></head>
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

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    const url = `${env.url}__bench/frame-floor.html`;
    await page.route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PAGE }));
    await page.goto(url);
    await page.waitForTimeout(1000);
    const s = await traceFrames(env.browser, page, () => page.waitForTimeout(3000));
    return [
      { name: `browser's floor: a near-empty canvas frame, work, median of ${s.frames.length} (4x CPU)`, value: s.median, unit: 'ms' },
      { name: 'browser\'s floor: its script (one callback filling two rectangles), median', value: median(s.frames.map((f) => f.script)), unit: 'ms' },
      { name: 'browser\'s floor: paint and commit after it, median', value: s.paintMedian, unit: 'ms' },
    ];
  } finally {
    await close();
  }
}
