// Build sizes: what the main page fetches until its first screen is shown and quiet (as the size check
// of `npm test` measures it), and the largest chunk of the build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchEnv, BenchRow } from './env.ts';
import { DIST } from '../../e2e/harness.ts';
import { measureFirstScreen } from '../first-screen.ts';

/** The largest JavaScript chunk of the build, by gzip size. */
function largestChunk(): { name: string; size: number } {
  const dir = join(DIST, 'assets');
  let best = { name: '', size: 0 };
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js') || !statSync(join(dir, f)).isFile()) continue;
    const size = gzipSync(readFileSync(join(dir, f))).length;
    if (size > best.size) best = { name: f, size };
  }
  return best;
}

export default async function (env: BenchEnv): Promise<BenchRow[]> {
  const s = await measureFirstScreen(env.browser, env.url, DIST);
  const kb = (n: number) => n / 1024;
  const fonts = s.files.filter((f) => f.kind === 'font').reduce((n, f) => n + f.bytes, 0);
  const big = largestChunk();
  const scripts = s.files.filter((f) => f.kind === 'js').length;
  return [
    { name: `first screen JS, fetched until shown and quiet (gzip, ${scripts} files)`, value: kb(s.js), unit: 'KB', limit: 68 },
    { name: 'first screen JS once the sanitiser comes with its screens (gzip)', value: kb(s.js - s.sanitiser), unit: 'KB', limit: 68 },
    { name: 'first screen JS: the sanitiser\'s share (gzip)', value: kb(s.sanitiser), unit: 'KB' },
    { name: 'first screen CSS (gzip)', value: kb(s.css), unit: 'KB' },
    { name: 'first screen fonts', value: kb(fonts), unit: 'KB' },
    { name: `largest chunk (gzip): ${big.name}`, value: kb(big.size), unit: 'KB' },
  ];
}
