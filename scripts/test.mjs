// `npm test`: every check, from a fresh clone.
import { ensureChromium, ensurePackages, run } from './setup.mjs';

ensurePackages();
ensureChromium();
run('npx vue-tsc --noEmit -p tsconfig.json');
run('npx vitest run');
run('npx vite build --logLevel warn');
run('npx tsx scripts/size-check.mjs');
run('npx vitest run --config vitest.e2e.config.ts');
