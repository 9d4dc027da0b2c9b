// The cab desk: the time from the queue's answer to the frame that shows its cards, with 40 trips
// seeded on top of the demo queue (median of several loads, CPU slowed down 4 times), and the size of
// the desk's own chunks, which both cities share.
import type { BenchEnv, BenchRow } from './env.ts';
import { chunksSize, median } from './env.ts';
import { idle, openTile, signInToHome } from '../../e2e/kit.ts';

const LOADS = 7;
const SEEDED = 40;

const control = (env: BenchEnv, name: string, body: unknown) =>
  fetch(`${env.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  await control(env, 'cab.reset', {});
  await control(env, 'cab.seed', { city: 'Mumbai', count: SEEDED });
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await signInToHome(page, env.url, 'demo.desk');
    await openTile(page, 'Transport Admin - Mumbai');
    await page.locator('.desk-card').first().waitFor({ timeout: 20000 });
    await idle(page, 20000);
    const cards = await page.locator('.desk-card').count();
    // Held back a little, so the tap's own work has settled when the answer arrives.
    await control(env, 'delay', { method: 'fetchAdminTransportAssigned', ms: 300 });
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A plain script: the bench runner's compiler would add helpers that the page does not have.
      await page.evaluate(`(() => {
        window.__deskDrawn = undefined;
        let emptied = false;
        new MutationObserver((_, o) => {
          const n = document.querySelectorAll('.desk-card').length;
          if (n === 0) emptied = true;
          if (!emptied || n < ${cards}) return;
          o.disconnect();
          requestAnimationFrame(() => { window.__deskDrawn = performance.now(); });
        }).observe(document, { childList: true, subtree: true });
      })()`);
      const before = await page.evaluate(`performance.getEntriesByType('resource').filter((r) => r.name.includes('fetchAdminTransportAssigned')).length`) as number;
      await page.getByRole('tab', { name: 'Assign Transport' }).click();
      await page.waitForFunction('window.__deskDrawn !== undefined', undefined, { timeout: 20000 });
      times.push(await page.evaluate(`(() => {
        const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('fetchAdminTransportAssigned'));
        if (e.length <= ${before}) return NaN;
        return window.__deskDrawn - e[e.length - 1].responseEnd;
      })()`) as number);
      await idle(page, 20000);
    }
    await control(env, 'clear', {});
    return [
      { name: `cab desk: queue of ${cards} (${SEEDED} seeded) answer to drawn cards, median of ${LOADS} (4x CPU)`, value: median(times), unit: 'ms', limit: 150 },
      { name: 'cab desk chunks, both cities, script and style (gzip)', value: chunksSize(['transport_admin', 'transport_admin_pune']) / 1024, unit: 'KB', limit: 12 },
    ];
  } finally {
    await close();
    await control(env, 'cab.reset', {});
  }
}
