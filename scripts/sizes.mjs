// Gzip sizes of what a built page loads before anything lazy: its scripts, preloads and styles.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';

export const DIST = resolve(import.meta.dirname, '..', 'dist');

const gz = (file) => gzipSync(readFileSync(file)).length;

/** Sizes of one page: the module scripts, module preloads and style sheets its HTML names. */
export function pageSizes(htmlRel = 'index.html') {
  const html = readFileSync(join(DIST, htmlRel), 'utf8');
  const base = dirname(join(DIST, htmlRel));
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]);
  let js = 0, css = 0;
  const seen = new Set();
  for (const ref of refs) {
    if (/^(https?:)?\/\//.test(ref)) continue;
    const file = resolve(base, decodeURIComponent(ref.split('?')[0]));
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) js += gz(file);
    else if (file.endsWith('.css')) css += gz(file);
  }
  return { js, css };
}

export function firstScreenSizes() {
  return pageSizes('index.html');
}

/** The largest JavaScript chunk of the build, by gzip size. */
export function largestChunk() {
  const dir = join(DIST, 'assets');
  let best = { name: '', size: 0 };
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js') || !statSync(join(dir, f)).isFile()) continue;
    const size = gz(join(dir, f));
    if (size > best.size) best = { name: f, size };
  }
  return best;
}
