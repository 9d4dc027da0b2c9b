import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandIn, type StandIn } from './server.ts';
import { LONG_CACHE, pickEncoding } from './static-files.ts';

let s: StandIn;
let dir: string;
/**
 * The phrase is 18 characters, so the script is a little over 3600: well above MIN_SIZE, and
 * repetitive enough to shrink below a fifth.
 */
const script = `console.log(${JSON.stringify('a line of the app '.repeat(200))});\n`;

/** A raw GET, so the answer's bytes come as sent (fetch would unpack them). */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The leading slash is cut because s.url is joined to the path as it stands. With no
    // acceptEncoding the header is left out altogether, which Node's request does not make up for.
    const r = request(`${s.url}${path.replace(/^\//, '')}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    r.on('error', reject);
    r.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'pelmora-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>x</title>${'<p>page</p>'.repeat(200)}`);
  writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js'), script);
  // Only 12 bytes of a compressible type, so size alone must keep it uncompressed.
  writeFileSync(join(dir, 'assets', 'tiny-Ab3_x-9Z.css'), 'a{color:red}');
  // 4096 equal bytes pass the size limit and would shrink greatly, so only the image type can keep
  // the length at 4096.
  writeFileSync(join(dir, 'assets', 'photo-Ab3_x-9Z.png'), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, 'sw.js'), script);
  s = await startStandIn({ quiet: true, distDir: dir });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet missing files.
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built files as the stand-in sends them', () => {
  it('compresses text with brotli or gzip as the browser accepts, and sends it as it is otherwise', async () => {
    const br = await get('/assets/index-Ab3_x-9Z.js', 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(br.body.length).toBeLessThan(script.length / 5);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    const gz = await get('/assets/index-Ab3_x-9Z.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);
    const plain = await get('/assets/index-Ab3_x-9Z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    expect((await get('/', 'br')).headers['content-encoding']).toBe('br');
  });

  it('leaves small files and pictures uncompressed', async () => {
    expect((await get('/assets/tiny-Ab3_x-9Z.css', 'br')).headers['content-encoding']).toBeUndefined();
    const png = await get('/assets/photo-Ab3_x-9Z.png', 'br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(4096);
  });

  it('lets the browser keep hashed files for a year, and checks the page and the service worker every time', async () => {
    expect((await get('/assets/index-Ab3_x-9Z.js')).headers['cache-control']).toBe(LONG_CACHE);
    expect((await get('/index.html')).headers['cache-control']).toBe('public, max-age=0');
    expect((await get('/sw.js')).headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ] as const)('Accept-Encoding "%s" picks %s', (header, want) => {
    // With "br;q=0" the stored weight is 0, which is not above 0, so gzip wins although br is
    // tried first. "*" gives both names weight 1, and br comes first.
    expect(pickEncoding(header)).toBe(want);
  });
});
