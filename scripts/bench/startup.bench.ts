// Start-up and screen changes of the main page: time from navigation to the first screen (the
// start-up check done and the registration screen drawn) at 4x CPU slowdown, median of several runs,
// and the JavaScript heap after 5 and after 50 screen changes, which must not grow with each change.
import type { Page, CDPSession } from 'playwright-core';
import { median, type BenchEnv, type BenchRow } from './env.ts';

const RUNS = 5;
const FIRST_FIELD = 'input[placeholder="Orbisk Windows Login Id"]';

async function firstScreenMs(env: BenchEnv): Promise<number> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await page.goto(env.url);
    await page.locator(FIRST_FIELD).waitFor({ state: 'visible' });
    return await page.evaluate(() => performance.now());
  } finally {
    await close();
  }
}

async function heapMb(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** One screen change as a user makes it: the address changes and the new screen is drawn. */
async function change(page: Page, route: string, ready: string): Promise<void> {
  await page.evaluate((r) => { location.hash = `#${r}`; }, route);
  // A locator, not an element handle: a handle would keep the old screen alive and count as a leak.
  await page.locator(ready).first().waitFor({ state: 'visible' });
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstScreenMs(env));

  const { page, cdp, close } = await env.page();
  let heap5 = 0;
  let heap50 = 0;
  try {
    await page.goto(env.url);
    await page.fill(FIRST_FIELD, 'demo.user');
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
    { name: `main page: navigation to first screen, 4x CPU (median of ${RUNS})`, value: median(times), unit: 'ms' },
    { name: 'main page: JS heap after 5 screen changes', value: heap5, unit: 'MB' },
    { name: 'main page: JS heap after 50 screen changes', value: heap50, unit: 'MB' },
    { name: 'main page: heap growth per screen change (5 to 50)', value: perChangeKb, unit: 'KB', limit: 10 },
  ];
}
