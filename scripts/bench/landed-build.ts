// A build of the app as it will be once every module still on app/not-built.ts has landed: a copy of
// the sources beside the checkout (so it resolves the same packages) with a stand-in module of one
// screen for each of them, registering all its routes. The first screen must not grow with them.
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { ROOT } from '../../e2e/harness.ts';
import { NOT_BUILT } from '../../app/not-built.ts';

const TREE = join(ROOT, '.bench-tree');
const COPIED = ['index.html', 'nonetwork.html', 'rooteddevice.html', 'vite.config.ts', 'env.d.ts', 'package.json', 'tsconfig.json',
  'app', 'modules', 'material', 'platform', 'css', 'fonts', 'images', 'public', 'scripts'];

/** Builds the landed app and answers its dist folder and how many routes the stand-in modules add. */
export function buildLanded(): { dist: string; routes: number } {
  rmSync(TREE, { recursive: true, force: true });
  mkdirSync(TREE);
  for (const f of COPIED) if (existsSync(join(ROOT, f))) cpSync(join(ROOT, f), join(TREE, f), { recursive: true });
  let routes = 0;
  for (const [name, paths] of Object.entries(NOT_BUILT)) {
    const dir = join(TREE, 'modules', `StandIn${name.replace(/[^A-Za-z0-9]/g, '')}`);
    mkdirSync(join(dir, 'partials'), { recursive: true });
    writeFileSync(join(dir, 'partials', 'page.vue'), `<template><section class="stand-in">${name}</section></template>\n`);
    writeFileSync(join(dir, 'routes.ts'), `import type { RouteDef } from '../../app/registry.ts';\nconst page = () => import('./partials/page.vue');\nexport const routes: RouteDef[] = ${JSON.stringify(paths)}.map((path) => ({ path, component: page }));\n`);
    routes += paths.length;
  }
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: TREE, stdio: 'inherit' });
  return { dist: join(TREE, 'dist'), routes };
}
