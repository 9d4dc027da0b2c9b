// Start-up and screen changes of the main page. At 4x CPU slowdown, alternating in the same run: the
// time from navigation to the first screen (the start-up check done and the registration screen drawn)
// and until that screen accepts input, against a bare page on the same server that makes the same two
// start-up calls and then paints the same registration screen with the same style sheets (taken from
// the app as it draws it, not copied by hand); the first screen's largest paint and total blocking
// time, from the browser's own timings. Then the JavaScript heap after 5 and after 50 screen changes,
// which must not grow with each change.
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { heapMb, median, type BenchEnv, type BenchRow } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { startStandIn } from '../../demo-server/server.ts';
import { buildLanded } from './landed-build.ts';
import { FIRST_SCREEN, measureFirstScreen, startTimes, timingProbe, waitShown, type StartTimings } from '../first-screen.ts';

const RUNS = 5;

/** The registration screen as the app draws it: the body's class and the page's drawn markup. */
async function drawnScreen(env: BenchEnv): Promise<{ bodyClass: string; markup: string }> {
  const { page, close } = await env.page();
  try {
    await page.goto(env.url);
    await page.locator(`#app ${FIRST_SCREEN}`).waitFor();
    return await page.evaluate(() => ({ bodyClass: document.body.className, markup: document.getElementById('app')!.innerHTML }));
  } finally {
    await close();
  }
}

/** The two start-up calls as the app makes them, then the registration screen painted: nothing else. */
function barePage(screen: { bodyClass: string; markup: string }): string {
  const sheets = [...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/<link rel="stylesheet"[^>]*>/g)].map((m) => m[0]).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Start-up calls</title>
<base href="../">${sheets}</head>
<body class="bg-body-splash"><div id="app"></div><template id="screen">${screen.markup}</template><script>
(async () => {
  const headers = { 'Content-Type': 'application/json;charset=utf-8', Accept: 'application/json', Authenticate: 'false', UserId: '', Version: '5.6.5', Platform: 'Android' };
  const post = (url, body) => fetch(url, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json());
  await post('MobileApp/RestService.svc/GetVersionNumber', { Capture: 'Yes', ERROR: 0 });
  await post('Pelmorareg/RestService.svc/CheckRegistration', { IMEI: 'bench-device', Capture: 'Yes' });
  document.body.className = ${JSON.stringify(screen.bodyClass)};
  document.getElementById('app').append(document.getElementById('screen').content);
})();
</script></body></html>`;
}

/** Navigation to the bare page's painted screen, at 4x CPU. */
async function bareTimes(env: BenchEnv, body: string): Promise<StartTimings> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    const url = `${env.url}__bench/startup-calls.html`;
    await page.route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }));
    await page.addInitScript(timingProbe(FIRST_SCREEN));
    await page.goto(url);
    // The largest paint is reported a little after it happens.
    await waitShown(page, 'window.__startTimes.lcp > 0');
    return await startTimes(page);
  } finally {
    await close();
  }
}

/** One screen change as a user makes it: the address changes and the new screen is drawn. */
async function change(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate((r) => { location.hash = `#${r}`; }, route);
  // A locator, not an element handle: a handle would keep the old screen alive and count as a leak.
  await page.locator(ready).first().waitFor({ state: 'visible' });
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const bareBody = barePage(await drawnScreen(env));
  const app: (StartTimings & { js: number })[] = [];
  const bare: StartTimings[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measureFirstScreen(env.browser, env.url, DIST, { slowdown: 4 }));
    bare.push(await bareTimes(env, bareBody));
  }
  const of = (runs: StartTimings[], k: keyof StartTimings) => median(runs.map((r) => r[k]));
  const appMs = of(app, 'shownMs');
  const bareMs = of(bare, 'shownMs');

  const { page, cdp, close } = await env.page();
  let heap5 = 0;
  let heap50 = 0;
  try {
    await page.goto(env.url);
    await page.fill(FIRST_SCREEN, 'demo.user');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByPlaceholder('Enter OTP').fill('012345');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByPlaceholder('Orbisk Password').waitFor();
    // Alternate the theme screen and the login screen, both reachable before sign-in.
    const screens: [string, string][] = [['/ThemeLogin', '.header-title'], ['/login1', 'input[placeholder="Orbisk Password"]']];
    for (let n = 1; n <= 50; n++) {
      const [route, ready] = screens[n % 2];
      await change(page, route, ready);
      if (n === 5) heap5 = await heapMb(page, cdp);
    }
    heap50 = await heapMb(page, cdp);
  } finally {
    await close();
  }

  const perChangeKb = ((heap50 - heap5) * 1024) / 45;
  const nowJs = median(app.map((r) => r.js)) / 1024;
  const landed = buildLanded();
  const landedStandIn = await startStandIn({ distDir: landed.dist, quiet: true });
  let landedJs = 0;
  try {
    landedJs = (await measureFirstScreen(env.browser, landedStandIn.url, landed.dist)).js / 1024;
  } finally {
    await landedStandIn.close();
  }
  return [
    { name: `main page: navigation to first screen, 4x CPU (median of ${RUNS})`, value: appMs, unit: 'ms' },
    { name: `bare page: the two start-up calls, then the registration screen painted, 4x CPU`, value: bareMs, unit: 'ms' },
    { name: 'start-up ratio: main page first screen / bare page, same run', value: appMs / bareMs, unit: 'x', limit: 1.2 },
    { name: `main page: navigation to first screen accepting input, 4x CPU (median of ${RUNS})`, value: of(app, 'readyMs'), unit: 'ms' },
    { name: `bare page: navigation to its screen accepting input, 4x CPU`, value: of(bare, 'readyMs'), unit: 'ms' },
    { name: 'accepting-input ratio: main page / bare page, same run', value: of(app, 'readyMs') / of(bare, 'readyMs'), unit: 'x', limit: 2.5 },
    { name: `first screen largest contentful paint, 4x CPU (median of ${RUNS})`, value: of(app, 'lcpMs'), unit: 'ms', limit: 2500 },
    { name: `bare page largest contentful paint, 4x CPU (median of ${RUNS})`, value: of(bare, 'lcpMs'), unit: 'ms' },
    { name: 'largest contentful paint ratio: main page / bare page, same run', value: of(app, 'lcpMs') / of(bare, 'lcpMs'), unit: 'x', limit: 1.2 },
    { name: `first screen total blocking time, 4x CPU (median of ${RUNS})`, value: of(app, 'tbtMs'), unit: 'ms', limit: 200 },
    { name: 'first screen JS fetched (gzip)', value: nowJs, unit: 'KB', limit: 60 },
    { name: `first screen JS fetched with the ${landed.routes} not-built routes registered by one-screen stand-in modules (gzip)`, value: landedJs, unit: 'KB', limit: 60 },
    { name: 'first screen JS growth once every module has landed', value: landedJs - nowJs, unit: 'KB', limit: 0.5 },
    { name: 'main page: JS heap after 5 screen changes', value: heap5, unit: 'MB' },
    { name: 'main page: JS heap after 50 screen changes', value: heap50, unit: 'MB' },
    { name: 'main page: heap growth per screen change (5 to 50)', value: perChangeKb, unit: 'KB', limit: 10 },
  ];
}
