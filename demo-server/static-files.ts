// How the stand-in sends the built app's files, as a web server in front of them would: text files
// compressed (brotli, else gzip) when the browser takes it, and files whose names carry a content hash
// kept by the browser for a year, since a new build gives them new names.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Types worth compressing; pictures, sounds and woff fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf))/;
/** Smaller answers gain nothing from it. */
const MIN_SIZE = 1024;
/** The build's own output: assets/<name>-<8-character hash>.<ext>. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const LONG_CACHE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';
// Each file is compressed once per run (keyed by path, size and time of change).
const packed = new Map<string, Buffer>();

export function cacheControl(urlPath: string, file: string): string {
  // The service worker script must never be cached by the browser, or a new build never arrives.
  if (file.endsWith('sw.js')) return 'no-cache';
  return HASHED.test(urlPath) ? LONG_CACHE : 'public, max-age=0';
}

export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

function compress(content: Buffer, encoding: Encoding, key: string): Buffer {
  const k = `${encoding} ${key}`;
  let out = packed.get(k);
  if (!out) {
    out = encoding === 'br'
      ? brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })
      : gzipSync(content, { level: 9 });
    packed.set(k, out);
  }
  return out;
}

export function sendStaticFile(req: IncomingMessage, res: ServerResponse, o: {
  urlPath: string; file: string; type: string; content: Buffer; changed: number;
}): void {
  const headers: Record<string, string> = { 'Content-Type': o.type, 'Cache-Control': cacheControl(o.urlPath, o.file) };
  let body = o.content;
  if (COMPRESSIBLE.test(o.type) && body.length >= MIN_SIZE) {
    headers.Vary = 'Accept-Encoding';
    const encoding = pickEncoding(req.headers['accept-encoding'] as string | undefined);
    if (encoding) {
      body = compress(body, encoding, `${o.file} ${o.content.length} ${o.changed}`);
      headers['Content-Encoding'] = encoding;
    }
  }
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(body);
}
