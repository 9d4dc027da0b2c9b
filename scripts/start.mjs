// `npm start`: install what is missing, check the ports, build when a source changed since the last
// build, and serve the app with the stand-in.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, ROOT, run } from './setup.mjs';
import { portFree, portProblem } from './ports.mjs';

const port = Number(process.env.PORT ?? 8100);
const webPort = Number(process.env.WEB_PORT ?? port + 1);

// A busy port is told before the build, which would otherwise rewrite dist/ under the running app.
for (const p of [port, webPort]) {
  try {
    await portFree(p);
  } catch (err) {
    for (const line of portProblem(err, port, webPort)) console.error(line);
    process.exit(1);
  }
}

ensurePackages();

// What the build reads: the pages, the app's sources and assets, the build's configuration, the
// locked packages and the settings it takes from the environment.
const INPUTS = ['index.html', 'nonetwork.html', 'rooteddevice.html', 'vite.config.ts', 'tsconfig.json', 'package-lock.json', 'env.d.ts',
  'app', 'modules', 'material', 'platform', 'Games', 'css', 'images', 'fonts', 'public'];
const STAMP = join(ROOT, 'dist', '.build-inputs');

function* walk(path) {
  if (!existsSync(path)) return;
  const s = statSync(path);
  if (!s.isDirectory()) { yield [path, s]; return; }
  for (const name of readdirSync(path).sort()) {
    if (name === 'node_modules' || name.endsWith('.test.ts')) continue;
    yield* walk(join(path, name));
  }
}

function inputsDigest() {
  const h = createHash('sha256');
  for (const input of INPUTS) for (const [p, s] of walk(join(ROOT, input))) h.update(`${p}\0${s.size}\0${s.mtimeMs}\n`);
  for (const [k, v] of Object.entries(process.env).filter(([k]) => k.startsWith('PELMORA_')).sort()) h.update(`${k}=${v}\n`);
  return h.digest('hex');
}

const digest = inputsDigest();
const built = existsSync(join(ROOT, 'dist', 'index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest;
if (built) {
  console.log('\nThe build is up to date with the sources: starting it as it is.');
} else {
  run('npx vite build --logLevel warn');
  writeFileSync(STAMP, digest);
}
run('npx tsx demo-server/main.ts');
