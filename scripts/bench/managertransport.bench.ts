// The manager cab service: from a tap on its home tile, through the processing page, to the cab
// screen's sub-view drawn (median of several taps, CPU slowed down 4 times), and the scripts its
// screens load, for Mumbai and what Pune adds after it.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { BenchEnv, BenchRow } from './env.ts';
import { backHome, median, tapTile } from './env.ts';
import { DIST, ROOT } from '../../e2e/harness.ts';
import { settleHome, signInToHome } from '../../e2e/kit.ts';

const TAPS = 5;
/** The cab screen on this route shows its sub-view. */
const subView = (hash: string) => `location.hash === ${JSON.stringify(hash)} && document.querySelector('.mt-subview .mt-site, .mt-subview .mt-status')`;

const scripts = (page: Page) => page.evaluate(`performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith('.js'))`) as Promise<string[]>;
const gzipKB = (names: string[]) => names.reduce((n, url) => n + gzipSync(readFileSync(join(DIST, 'assets', basename(new URL(url).pathname)))).length, 0) / 1024;

/** The kit's files by name: a chunk named after one holds shared screen parts, not the cab's own code. */
const KIT = new Set(readdirSync(join(ROOT, 'app'), { recursive: true, encoding: 'utf8' }).map((f) => basename(f).replace(/\.(ts|vue)$/, '')));
const isKit = (url: string) => KIT.has(basename(new URL(url).pathname).replace(/-[\w-]{8}\.js$/, '')) || url.includes('_plugin-vue_export-helper');

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const { page, close } = await env.page({ slowdown: 4 });
  try {
    await signInToHome(page, env.url);
    await settleHome(page);

    const before = new Set(await scripts(page));
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapTile(page, 'Manager Transport - Mumbai', subView('#/ManagerTransportPickupDrop')));
      await backHome(page, 'Back');
    }
    const mumbai = (await scripts(page)).filter((n) => !before.has(n));
    await tapTile(page, 'Manager Transport - Pune', subView('#/ManagerTransportPickupDropPune'));
    const pune = (await scripts(page)).filter((n) => !before.has(n) && !mumbai.includes(n));
    return [
      { name: `cab: tile tap to sub-view drawn, median of ${TAPS} (4x CPU)`, value: median(times), unit: 'ms', limit: 500 },
      { name: 'cab: the module\'s own scripts (gzip)', value: gzipKB(mumbai.filter((n) => !isKit(n))), unit: 'KB', limit: 15 },
      { name: 'cab: kit scripts the cab screens are first to load (gzip)', value: gzipKB(mumbai.filter(isKit)), unit: 'KB' },
      { name: 'cab: scripts Pune adds to Mumbai\'s (gzip)', value: gzipKB(pune), unit: 'KB' },
    ];
  } finally {
    await close();
  }
}
