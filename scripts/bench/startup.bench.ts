// Start-up and screen changes of the main page. At 4x CPU slowdown, in the same run: the time from
// navigation to the first screen (the start-up check done and the registration screen drawn), against a
// bare page on the same server that makes the same two start-up calls and paints their answer; the
// first screen's largest paint and total blocking time, from the browser's own timings. Then the
// JavaScript heap after 5 and after 50 screen changes, which must not grow with each change.
import type { Page } from 'playwright-core';
import { heapMb, median, type BenchEnv, type BenchRow } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { FIRST_SCREEN, measureFirstScreen, startTimes, timingProbe, waitShown } from '../first-screen.ts';

const RUNS = 5;

/** The two start-up calls as the app makes them, and their answer painted: nothing else. */
const BARE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Start-up calls</title></head>
<body><p id="answer"></p><script>
(async () => {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json', Authenticate: 'false', UserId: '', Version: '5.6.5', Platform: 'Android' };
  const post = (url, body) => fetch(url, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json());
  const version = await post('/MobileApp/RestService.svc/GetVersionNumber', { Capture: 'Yes', ERROR: 0 });
  const check = await post('/Pelmorareg/RestService.svc/CheckRegistration', { IMEI: 'bench-device', Capture: 'Yes' });
  document.getElementById('answer').textContent = JSON.stringify([version, check]);
})();
</script></body></html>`;

/** Navigation to the bare page's painted answer, at 4x CPU. */
async function bareMs(env: BenchEnv): Promise<number> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    const url = `${env.url}__bench/startup-calls.html`;
    await page.route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BARE_PAGE }));
    await page.addInitScript(timingProbe('#answer:not(:empty)'));
    await page.goto(url);
    await waitShown(page);
    return (await startTimes(page)).shownMs;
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
  const app: { shownMs: number; lcpMs: number; tbtMs: number }[] = [];
  const bare: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measureFirstScreen(env.browser, env.url, DIST, { slowdown: 4 }));
    bare.push(await bareMs(env));
  }
  const appMs = median(app.map((r) => r.shownMs));
  const bareMedian = median(bare);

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
  return [
    { name: `main page: navigation to first screen, 4x CPU (median of ${RUNS})`, value: appMs, unit: 'ms' },
    { name: `bare page: the two start-up calls and their answer painted, 4x CPU`, value: bareMedian, unit: 'ms' },
    { name: 'start-up ratio: main page first screen / bare page, same run', value: appMs / bareMedian, unit: 'x', limit: 1.5 },
    { name: `first screen largest contentful paint, 4x CPU (median of ${RUNS})`, value: median(app.map((r) => r.lcpMs)), unit: 'ms', limit: 2500 },
    { name: `first screen total blocking time, 4x CPU (median of ${RUNS})`, value: median(app.map((r) => r.tbtMs)), unit: 'ms', limit: 200 },
    { name: 'main page: JS heap after 5 screen changes', value: heap5, unit: 'MB' },
    { name: 'main page: JS heap after 50 screen changes', value: heap50, unit: 'MB' },
    { name: 'main page: heap growth per screen change (5 to 50)', value: perChangeKb, unit: 'KB', limit: 10 },
  ];
}
