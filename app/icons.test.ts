// Every icon class the screens name draws a real icon, and each is mapped once.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Walks folders recursively and leaves out test files, so a class named only in a test needs no
 * icon.
 */
const files = (dir: string): string[] => readdirSync(dir).flatMap((n) => {
  const p = join(dir, n);
  return statSync(p).isDirectory() ? files(p) : /\.(vue|ts)$/.test(n) && !n.endsWith('.test.ts') ? [p] : [];
});
const css = readdirSync(join(ROOT, 'css')).filter((n) => n.endsWith('.css')).map((n) => readFileSync(join(ROOT, 'css', n), 'utf8')).join('\n');
/**
 * The lookahead stops a longer name from counting: icon-home-big does not map icon-home.
 */
const mapped = (name: string) => new RegExp(`\\.${name}(?![\\w-])[^{]*\\{`).test(css);

describe('icon classes', () => {
  it('every icon class named in a screen, dialog or shell file is mapped', () => {
    const named = new Set<string>();
    for (const f of ['app', 'modules', 'material'].flatMap((d) => files(join(ROOT, d)))) {
      // The closing delimiter is only looked at, not consumed, so both names in "icon-home
      // icon-back" are found. A name must end in a letter or digit, which skips a bare prefix such
      // as "icon-".
      for (const m of readFileSync(f, 'utf8').matchAll(/['"\s`]((?:icon)-[a-z0-9][\w-]*[a-z0-9])(?=['"\s`])/gi)) named.add(m[1]);
    }
    expect([...named].filter((n) => !mapped(n)).sort()).toEqual([]);
  });

  it('no icon is mapped twice', () => {
    const rules = [...readFileSync(join(ROOT, 'css', 'icons.css'), 'utf8').matchAll(/^(\.icon-[\w-]+)::before\s*\{/gm)].map((m) => m[1]);
    // Keeps every occurrence after the first, so a failure lists the repeated names.
    expect(rules.filter((r, i) => rules.indexOf(r) !== i)).toEqual([]);
  });
});
