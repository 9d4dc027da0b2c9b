// What each game page transfers: its JavaScript and CSS (gzip, as named by its HTML) and its pictures
// (files in its own folder, and bundled pictures its scripts and styles name). Every Games/**/index.html
// of the build is counted, so new games show up on their own.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './env.ts';
import { DIST } from '../../e2e/harness.ts';

const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico']);

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

export function gamePages(): string[] {
  return walk(join(DIST, 'Games')).filter((f) => f.endsWith(`${sep}index.html`)).sort();
}

export function gameSizes(html: string): { js: number; css: number; pictures: number } {
  const base = dirname(html);
  const text = readFileSync(html, 'utf8');
  const refs = [...text.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]);
  let js = 0, css = 0, pictures = 0;
  const code: string[] = [];
  const seen = new Set<string>();
  for (const ref of refs) {
    if (/^(https?:|data:)|^\/\//.test(ref)) continue;
    const file = resolve(base, decodeURIComponent(ref.split('?')[0]));
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const content = readFileSync(file);
    if (file.endsWith('.js')) { js += gzipSync(content).length; code.push(content.toString('utf8')); }
    else if (file.endsWith('.css')) { css += gzipSync(content).length; code.push(content.toString('utf8')); }
  }
  // Pictures in the game's own folder (other pages' folders below it are theirs).
  const others = gamePages().map(dirname).filter((d) => d !== base && d.startsWith(base + sep));
  for (const f of walk(base)) {
    if (!PICTURE.has(extname(f).toLowerCase()) || others.some((d) => f.startsWith(d + sep))) continue;
    pictures += statSync(f).size;
  }
  // Pictures the bundler moved to assets/ and the page's code names.
  const assets = join(DIST, 'assets');
  for (const f of walk(assets)) {
    if (!PICTURE.has(extname(f).toLowerCase())) continue;
    const name = f.slice(f.lastIndexOf(sep) + 1);
    if (code.some((c) => c.includes(name))) pictures += statSync(f).size;
  }
  return { js, css, pictures };
}

export default async function (): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const html of gamePages()) {
    const name = relative(join(DIST, 'Games'), dirname(html)).split(sep).join('/');
    const s = gameSizes(html);
    rows.push(
      { name: `game ${name}: JavaScript (gzip)`, value: s.js / 1024, unit: 'KB' },
      { name: `game ${name}: CSS (gzip)`, value: s.css / 1024, unit: 'KB' },
      { name: `game ${name}: pictures`, value: s.pictures / 1024, unit: 'KB' },
      { name: `game ${name}: total`, value: (s.js + s.css + s.pictures) / 1024, unit: 'KB' },
    );
  }
  return rows;
}
