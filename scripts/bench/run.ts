// Runs every scripts/bench/*.bench.ts and prints one table. Each file's default export takes the
// shared environment and answers rows of figures; `npm run bench -- NAME` runs only the files matching NAME.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { benchEnv, type BenchRow } from './env.ts';

const filter = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.bench.ts')).sort()
  .filter((f) => filter.length === 0 || filter.some((n) => f.includes(n)));

const env = await benchEnv();
const started = Date.now();
const rows: BenchRow[] = [];
let failed = false;
try {
  for (const [i, f] of files.entries()) {
    // Each file takes from a few seconds to a minute: say what is being measured meanwhile.
    console.log(`[${i + 1}/${files.length}, ${Math.round((Date.now() - started) / 1000)} s] ${f.replace(/\.bench\.ts$/, '')} ...`);
    const mod = await import(pathToFileURL(join(import.meta.dirname, f)).href);
    try {
      const got: BenchRow[] = await mod.default(env);
      rows.push(...got);
      for (const r of got) console.log(format(r));
    } catch (e) {
      failed = true;
      console.error(`${f}: ${(e as Error).stack ?? e}`);
    }
  }
} finally {
  await env.close();
}
const over = rows.filter((r) => r.limit !== undefined && r.value > r.limit);
console.log(`\n${rows.length} figures, ${over.length} over their target (${Math.round((Date.now() - started) / 1000)} s)`);
for (const r of over) console.log(`  over: ${format(r)}`);
if (failed) process.exit(1);

function format(r: BenchRow): string {
  const target = r.limit === undefined ? '' : ` (target ≤ ${r.limit} ${r.unit})`;
  return `${r.name.padEnd(66)} ${r.value.toFixed(r.unit === 'ms' ? 2 : 1).padStart(10)} ${r.unit}${target}`;
}
