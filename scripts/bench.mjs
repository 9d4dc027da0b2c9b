// `npm run bench`: sizes, start-up and screen-change times, game frame times.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
ensureChromium();
if (!process.argv.includes('--no-build')) run('npx vite build --logLevel warn');
run(`npx tsx scripts/bench/run.ts ${process.argv.slice(2).filter((a) => a !== '--no-build').join(' ')}`);
