// The import rules between the layers, checked over every source file (tests are free to reach
// across, since they set up what they test):
// - app/ imports no module, no dialog page and no stand-in; app/registry.ts and the route table it loads
//   (app/module-routes.ts) find the modules' files by glob, and are the only files that may;
// - a module imports only itself, app/ and platform/ (never another module, a dialog page or the stand-in),
//   with two exceptions: another module's records by `import type` from its types.ts (a desk reads the
//   riders' records), and a city twin (`<Name>Pune`) that binds its base module to the city's profile;
// - a dialog page of material/ belongs to one module and imports at most that one;
// - platform/ imports only platform/;
// - the stand-in imports, of the app, only types (a module's types.ts or an app/ file, by `import type`),
//   and the app's two dependency-free date helpers, since both sides speak the same wire date texts.
// And every service method declares the answer it gets, so the screens read typed answers.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const FOLDERS = ['app', 'modules', 'material', 'platform', 'demo-server'];

export interface ImportRef { from: string; to: string; typeOnly: boolean }

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

const IMPORT = /(?:^|[\s;])(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative imports of one file, as paths from the repository root. */
export function importsOf(file: string, text: string): ImportRef[] {
  const from = relative(ROOT, file);
  const refs: ImportRef[] = [];
  const add = (spec: string, typeOnly: boolean) => {
    if (!spec.startsWith('.')) return;
    refs.push({ from, to: relative(ROOT, resolve(dirname(file), spec)), typeOnly });
  };
  for (const m of text.matchAll(IMPORT)) add(m[3], m[2] !== undefined);
  for (const m of text.matchAll(DYNAMIC)) add(m[1], false);
  return refs;
}

const top = (path: string) => path.split('/')[0];
const moduleOf = (path: string) => (top(path) === 'modules' ? path.split('/')[1] : undefined);

/** The rule an import breaks, or null. */
export function breaks(r: ImportRef): string | null {
  const src = top(r.from);
  const dst = top(r.to);
  if (src === 'app') {
    if (['modules', 'material', 'demo-server', 'Games'].includes(dst)) return 'app/ imports no module, dialog page or stand-in';
  } else if (src === 'modules') {
    const other = moduleOf(r.to);
    if (dst === 'modules' && other !== moduleOf(r.from)) {
      const records = r.to.endsWith('/types.ts') && r.typeOnly;
      const twin = moduleOf(r.from) === `${other}Pune`;
      if (!records && !twin) return 'modules import each other only through app/';
    }
    if (['material', 'demo-server', 'Games'].includes(dst)) return 'a module imports only itself, app/ and platform/';
  } else if (src === 'platform') {
    if (dst !== 'platform') return 'platform/ imports only platform/';
  } else if (src === 'demo-server') {
    const typesFile = (dst === 'modules' && r.to.endsWith('/types.ts')) || dst === 'app';
    // The rules both sides must agree on: how dates are written, how a city names its methods, and
    // how the home grid lays out its groups (the stand-in packs its demo tiles by them).
    const shared = ['app/format-date.ts', 'app/filters/date.ts', 'app/city.ts', 'modules/mainmenu/layout.ts', 'modules/mainmenu/grid.ts'].includes(r.to);
    if (['modules', 'app', 'material', 'platform'].includes(dst) && !(typesFile && r.typeOnly) && !shared) {
      return 'the stand-in imports only types of the app (import type of a module\'s types.ts or of app/)';
    }
  }
  return null;
}

/**
 * A stand-in registration whose answer is not typed: neither `api.method<XAnswer>(` nor a handler whose
 * return type is written on the line (`(req): XAnswer =>`).
 */
export function isUntypedMethod(line: string): boolean {
  if (!/\bapi\.method\b(?!<)/.test(line)) return false;
  return !/\((?:req(?::\s*MethodRequest)?)?\)\s*:\s*[A-Z]\w*\s*=>/.test(line);
}

function untypedMethods(dir: string): string[] {
  return sources(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('server.ts'))
    .flatMap((f) => readFileSync(f, 'utf8').split('\n').map((line, i) => ({ f, line, i })))
    .filter((x) => isUntypedMethod(x.line))
    .map((x) => `${relative(ROOT, x.f)}:${x.i + 1}`);
}

function allImports(): { refs: ImportRef[]; globs: string[] } {
  const refs: ImportRef[] = [];
  const globs: string[] = [];
  for (const folder of FOLDERS) {
    for (const file of sources(join(ROOT, folder))) {
      const text = readFileSync(file, 'utf8');
      refs.push(...importsOf(file, text));
      if (text.includes('import.meta.glob')) globs.push(relative(ROOT, file));
    }
  }
  return { refs, globs };
}

describe('import boundaries', () => {
  const { refs, globs } = allImports();

  it('every import keeps to the rules', () => {
    const broken = refs.map((r) => ({ r, rule: breaks(r) })).filter((x) => x.rule).map((x) => `${x.r.from} -> ${x.r.to}: ${x.rule}`);
    expect(broken).toEqual([]);
  });

  it('a dialog page imports at most one module, its own', () => {
    const byPage = new Map<string, Set<string>>();
    for (const r of refs) {
      const m = moduleOf(r.to);
      if (top(r.from) !== 'material' || !m) continue;
      const page = r.from.replace(/\.(ctrl\.ts|vue|ts)$/, '');
      byPage.set(page, (byPage.get(page) ?? new Set()).add(m));
    }
    expect([...byPage].filter(([, ms]) => ms.size > 1).map(([p, ms]) => `${p}: ${[...ms].join(', ')}`)).toEqual([]);
  });

  it('only the registry and its route table find modules by glob (the offline pages glob nothing)', () => {
    expect(globs.sort()).toEqual(['app/module-routes.ts', 'app/registry.ts']);
  });

  it('every service method declares the answer it gets (Answer<{ XResult?: T }>)', () => {
    const bare = FOLDERS.flatMap((folder) => sources(join(ROOT, folder)))
      .filter((f) => f.endsWith('.service.ts'))
      .flatMap((f) => readFileSync(f, 'utf8').split('\n').map((line, i) => ({ f, line, i })))
      .filter((x) => /Promise<Answer>/.test(x.line))
      .map((x) => `${relative(ROOT, x.f)}:${x.i + 1}`);
    expect(bare).toEqual([]);
  });

  it('every stand-in method declares the answer the app reads (api.method<XAnswer> or a handler typed so)', () => {
    expect(untypedMethods(join(ROOT, 'demo-server'))).toEqual([]);
  });

  it('the stand-in check sees an answer left untyped', () => {
    expect([
      "api.method<LeaderBoardAnswer>('GetLeaderBoard', token, (req) => ({}));",
      "api.method('GetStopsPost', read, (req): GetStopsPostAnswer => {",
      "api.method('InsertNodalFav', write, (req: MethodRequest): InsertNodalFavAnswer => {",
      "api.method('GetLeaderBoard', token, (req) => ({ GetLeaderBoardResult: [] }));",
      "api.method(named('x', city), token, () => result('x', []));",
    ].map(isUntypedMethod)).toEqual([false, false, false, true, true]);
  });

  it('the check sees the imports it judges', () => {
    const f = join(ROOT, 'modules/A/x.ts');
    const text = `import { a } from '../B/y.ts';\nimport type { T } from '../../app/context.ts';\nexport { b } from './z.ts';\nconst p = () => import('../../material/d.vue');\nimport './side.css';`;
    expect(importsOf(f, text)).toEqual([
      { from: 'modules/A/x.ts', to: 'modules/B/y.ts', typeOnly: false },
      { from: 'modules/A/x.ts', to: 'app/context.ts', typeOnly: true },
      { from: 'modules/A/x.ts', to: 'modules/A/z.ts', typeOnly: false },
      { from: 'modules/A/x.ts', to: 'modules/A/side.css', typeOnly: false },
      { from: 'modules/A/x.ts', to: 'material/d.vue', typeOnly: false },
    ]);
    expect(importsOf(f, text).map(breaks)).toEqual([
      'modules import each other only through app/', null, null, null, 'a module imports only itself, app/ and platform/',
    ]);
    expect(breaks({ from: 'demo-server/methods/x.ts', to: 'modules/A/types.ts', typeOnly: true })).toBeNull();
    expect(breaks({ from: 'demo-server/methods/x.ts', to: 'modules/A/a.ctrl.ts', typeOnly: true })).not.toBeNull();
    expect([
      { from: 'modules/B/b.ctrl.ts', to: 'modules/A/types.ts', typeOnly: true },
      { from: 'modules/B/b.ctrl.ts', to: 'modules/A/types.ts', typeOnly: false },
      { from: 'modules/APune/a.ctrl.ts', to: 'modules/A/a.ctrl.ts', typeOnly: false },
      { from: 'modules/A/a.ctrl.ts', to: 'modules/APune/a.ctrl.ts', typeOnly: false },
    ].map((r) => breaks(r) === null)).toEqual([true, false, true, false]);
  });
});
