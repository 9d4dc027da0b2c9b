// The wiring of the route table: every route that the app names (the tile, back and side-menu tables,
// the login screen's tiles and links, notifications, push) is registered by a module's routes.ts or
// waits on the list of routes not built yet (app/not-built.ts), and that list only shrinks.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { registeredRoutes } from './registry.ts';
import { NOT_BUILT, NOT_BUILT_ROUTES } from './not-built.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** Source files of the main app (the offline pages have a route table of their own). */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return p.endsWith(join('modules', 'offline')) ? [] : sources(p);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') && !p.endsWith('not-built.ts') ? [p] : [];
  });
}

/** Every quoted "/Name" in the app's sources: the routes it may open. */
function namedRoutes(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of ['app', 'modules', 'material'].flatMap((d) => sources(join(ROOT, d)))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['`"](\/[A-Za-z][A-Za-z0-9_-]*)['`"]/g)) {
      if (!named.has(m[1])) named.set(m[1], file.slice(ROOT.length + 1));
    }
  }
  return named;
}

const registered = (await registeredRoutes()).map((r) => r.path);

describe('route wiring', () => {
  const waiting = new Set(NOT_BUILT_ROUTES);

  it('every route the app names is registered or waits on the not-built list', () => {
    const unknown = [...namedRoutes()].filter(([r]) => !registered.includes(r) && !waiting.has(r)).map(([r, file]) => `${r} (${file})`);
    expect(unknown, 'a misspelt route, or a route to put on app/not-built.ts').toEqual([]);
  });

  it('a registered route is off the not-built list', () => {
    expect(registered.filter((r) => waiting.has(r)), 'take these off app/not-built.ts').toEqual([]);
  });

  it('a route is registered once, and listed once', () => {
    expect(registered.filter((r, i) => registered.indexOf(r) !== i)).toEqual([]);
    expect(NOT_BUILT_ROUTES.filter((r, i) => NOT_BUILT_ROUTES.indexOf(r) !== i)).toEqual([]);
  });

  it('the list holds only routes the app names (a module may register more than it is named by)', () => {
    const named = namedRoutes();
    expect(NOT_BUILT_ROUTES.filter((r) => !named.has(r)), 'no longer named anywhere: take these off app/not-built.ts').toEqual([]);
    expect(Object.values(NOT_BUILT).every((routes) => routes.length > 0)).toBe(true);
  });
});
