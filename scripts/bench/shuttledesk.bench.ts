// The shuttle desk: the time from a tap on its home tile to its trip queue drawn (the clock, the visit,
// the queue and, on the first visit, the reasons asked in that order), median of several taps with the
// CPU slowed down 4 times; and the size of the desk's own chunk.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, type BenchEnv, type BenchRow } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { signInToHome, waitRoute } from '../../e2e/kit.ts';

const TAPS = 5;
const TILE = 'Mum - Pune Admin';
const FIRST_VISIT = ['GetDateTime', 'CaptureHitCount', 'fetchAdminTransportAssignedMumPune', 'FetchCancelReasonListMumPune'];

/** A plain script: taps the tile and answers the milliseconds until the queue's first row is drawn. */
const TAP = `new Promise((resolve, reject) => {
  const tile = [...document.querySelectorAll('.home-tile')].find((t) => t.querySelector('.home-tile-caption')?.textContent === ${JSON.stringify(TILE)});
  if (!tile) { reject(new Error('no tile')); return; }
  const t0 = performance.now();
  tile.click();
  const check = () => {
    if (location.hash === '#/TransportAdminMumPune' && document.querySelector('.tam-row')) requestAnimationFrame(() => resolve(performance.now() - t0));
    else if (performance.now() - t0 > 15000) reject(new Error('queue not drawn'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

function chunkSize(prefix: string): number {
  const dir = join(DIST, 'assets');
  return readdirSync(dir).filter((f) => f.startsWith(`${prefix}-`) && (f.endsWith('.js') || f.endsWith('.css')))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, cdp, close } = await env.page();
  try {
    await signInToHome(page, env.url, 'demo.desk');
    await page.locator('.home-tile-caption', { hasText: TILE }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      const before = env.standIn.log.length;
      times.push(await page.evaluate(TAP) as number);
      if (i === 0) {
        const asked = env.standIn.log.slice(before).map((e) => e.method).filter((m) => FIRST_VISIT.includes(m));
        if (asked.join() !== FIRST_VISIT.join()) throw new Error(`the desk asked ${asked.join(', ')}`);
      }
      await page.getByRole('button', { name: 'Home' }).click();
      await waitRoute(page, '/HomePage', 20000);
      await page.locator('.home-block').first().waitFor();
    }
    return [
      { name: `shuttle desk: tap on its tile to the queue drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 600 },
      { name: 'shuttle desk chunk, script and style (gzip)', value: chunkSize('transport_admin_mum_pune') / 1024, unit: 'KB', limit: 15 },
    ];
  } finally {
    await close();
  }
}
