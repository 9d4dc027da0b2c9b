// The stand-in for the company's services: serves the built pages and answers the service methods
// from in-memory demo data. One instance holds its own state, so parallel test files never meet. A
// second port serves the demo web modules, so that they come from another origin than the app, as
// real web modules do.
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import { maskSecrets } from './mask.ts';
import { sendStaticFile } from './static-files.ts';
import type { ModuleTile } from '../modules/mainmenu/types.ts';

/** The three service bases, as paths on the stand-in's own origin, and the outside partner's event service. */
export const BASES = {
  main: '/MobileApp/RestService.svc/',
  registration: '/Pelmorareg/RestService.svc/',
  kyrell: '/KyrellService/RestService.svc/',
  partner: '/partner/events/',
} as const;
export type BaseName = keyof typeof BASES;

/** Which token a method demands: `Token` (signed in), `Token1` (also before sign-in; checked only when not empty), or none. */
export type AuthRule = 'token' | 'token1' | 'none';

export interface MethodRequest {
  method: string;
  base: BaseName;
  verb: string;
  /** Path segments after the method name (`GetPoliciesByMenuID/7` gives ["7"]). */
  args: string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  headers: Record<string, string>;
  /** Employee number that the valid token belongs to, when the request carried one. */
  empId?: string;
}

/** A full answer, made with `reply`; a handler may also return a plain object, sent as 200 OK JSON. */
export interface Answer {
  status?: number;
  reason?: string;
  body?: unknown;
  contentType?: string;
  raw?: Buffer | string;
}

/** A method's handler; `A` is the answer the app reads (a module's types.ts), so demo data is checked against it. */
export type Handler<A = unknown> = (req: MethodRequest, api: StandInApi) => A | Answer | Promise<A | Answer>;

/** A request to an outside host's fake (`route`): any verb, the address's query and the body as sent. */
export interface RouteRequest {
  verb: string;
  /** The path after the route's prefix. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
}

export interface MethodDef {
  auth: AuthRule;
  handler: Handler;
  bases: BaseName[];
}

export interface LogEntry {
  time: number;
  base: BaseName;
  method: string;
  verb: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export interface StandInApi {
  /**
   * Registers a method; `bases` defaults to the main base. Give the answer's type from the module's
   * types.ts: api.method<LeaderBoardAnswer>('GetLeaderBoard', { auth: 'token' }, (req) => ({ ... })).
   */
  method<A = unknown>(name: string, opts: { auth: AuthRule; bases?: BaseName[] }, handler: Handler<A>): void;
  /**
   * One caller's branch of a method that several modules call, told apart by the body (a folder, a
   * `ModuleName`): the requests that `claims` takes go to this handler, the rest to the method's own
   * (registered with `method`, by another file or none). Branches are asked in the order they came.
   *   api.branch<KovoUploadAnswer>('Kovo_UploadImage', token, (b) => b.ModuleName === 'LIKE_Image', (req) => ({ ... }));
   */
  branch<A = unknown>(name: string, opts: { auth: AuthRule }, claims: (body: any) => boolean, handler: Handler<A>): void;
  /**
   * The fake of an outside host under a path of the origin (the social network's sign-in and graph):
   * every request under `prefix`, of any verb and body, goes to the handler.
   */
  route(prefix: string, handler: (req: RouteRequest) => Answer | Promise<Answer>): void;
  /** A named test control, reached as POST /__control/<name> with a JSON body (test runs only). */
  control(name: string, fn: (body: any) => unknown): void;
  /** A file served at a path of the origin (documents, pictures, small pages). */
  file(path: string, contentType: string, content: Buffer | string): void;
  /**
   * A small page or answer for every GET address under a path prefix of the origin (a search page
   * whose term is in its path or query), made from the address asked for.
   */
  page(prefix: string, contentType: string, make: (url: URL) => string): void;
  /** A file of the demo web modules, served at a path of the second origin (readable from any origin). */
  webFile(path: string, contentType: string, content: Buffer | string): void;
  /** The second origin, on the host name a request came to (`host` header), e.g. "http://127.0.0.1:8101". */
  webOrigin(host?: string): string;
  /** Shared demo state of this instance; each methods file keeps its part under its own key. */
  state: Record<string, any>;
  tokens: {
    issue(empId: string): string;
    empOf(token: string | undefined): string | undefined;
    revoke(token: string): void;
  };
  /** Lines the stand-in prints for people (the OTP "e-mail", say). */
  say(line: string): void;
  /**
   * Adds a module's demo tile to the home grid of demo accounts (their logins; "demo.user" unless
   * given), after the account's own tiles and, unless `Group` says otherwise, in a group of its own,
   * so the groups already on the grid stay as they are. A methods file calls it from its register():
   *   api.tile({ text: 'The Q.O.R.V.', icon: 'icon-QORV_logo_svg_black' });
   *   api.tile({ text: 'Transport Admin - Mumbai', icon: 'icon-car' }, ['demo.desk']);
   */
  tile(tile: DemoTile, logins?: string[]): void;
  /** The tiles that methods files added for one account, in the order they were added. */
  tilesOf(login: string): ModuleTile[];
  settings: StandInSettings;
}

/** A demo tile: its caption and icon; the group, its size (1 to 4) and the colours have defaults. */
export type DemoTile = Pick<ModuleTile, 'text'> & Partial<ModuleTile> & { icon: string };

export interface StandInSettings {
  /** AES-128-CBC key and IV of the sign-in fields, as UTF-8 text of 16 characters each. */
  signInKey: string;
  signInIv: string;
  /** Key and IV of the directory-account fields and of the assistance-service PIN, as the app's settings. */
  accountKey: string;
  accountIv: string;
  pinKey: string;
  pinIv: string;
  /** The one-time password every registration is given. */
  otp: string;
}

export interface StandInOptions {
  port?: number;
  /** Port of the second origin (the demo web modules); a free one when absent. */
  webPort?: number;
  host?: string;
  /** Folder of the built app; nothing is served from disk when absent. */
  distDir?: string;
  /** Enables /__control/* for browser tests. */
  testControls?: boolean;
  quiet?: boolean;
  settings?: Partial<StandInSettings>;
}

export interface StandIn {
  url: string;
  port: number;
  server: Server;
  /** The second origin's address, ending in "/". */
  webUrl: string;
  webServer: Server;
  api: StandInApi;
  log: LogEntry[];
  close(): Promise<void>;
}

interface Fault { status: number; reason: string; times: number; empty?: boolean }

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.htm': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.gif': 'image/gif', '.webp': 'image/webp', '.mp3': 'audio/mpeg', '.wav': 'audio/wav',
  '.ogg': 'audio/ogg', '.pdf': 'application/pdf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
};

/** A PELMORA_* setting as the app's build reads it: unset or empty gives the default. */
const appSetting = (name: string, dflt: string): string => process.env[name] || dflt;

export const DEFAULT_SETTINGS: StandInSettings = {
  signInKey: appSetting('PELMORA_SIGNIN_KEY', '8080808080808080'),
  signInIv: appSetting('PELMORA_SIGNIN_IV', '8080808080808080'),
  accountKey: appSetting('PELMORA_ACCOUNT_KEY', '7061737331323334'),
  accountIv: appSetting('PELMORA_ACCOUNT_IV', '7061737331323334'),
  pinKey: appSetting('PELMORA_PIN_KEY', '3132333435363738'),
  pinIv: appSetting('PELMORA_PIN_IV', '3132333435363738'),
  otp: process.env.DEMO_OTP ?? '012345',
};

async function loadMethodFiles(api: StandInApi): Promise<void> {
  const dir = join(import.meta.dirname, 'methods');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    if (typeof mod.register !== 'function') throw new Error(`demo-server/methods/${f} exports no register(api)`);
    await mod.register(api);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return readBytes(req).then((b) => b.toString('utf8'));
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 20 * 1024 * 1024) { reject(new Error('body too large')); req.destroy(); return; }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

// Only the headers of the company convention go to the log; the rest is browser noise.
const LOGGED_HEADERS = ['accept', 'content-type', 'token', 'token1', 'empid', 'authenticate', 'userid', 'version', 'platform'];

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const settings: StandInSettings = { ...DEFAULT_SETTINGS, ...opts.settings };
  const methods = new Map<string, MethodDef>();
  const routes: { prefix: string; handler: (req: RouteRequest) => Answer | Promise<Answer> }[] = [];
  const branches = new Map<string, { claims: (body: any) => boolean; def: MethodDef }[]>();
  const controls = new Map<string, (body: any) => unknown>();
  const files = new Map<string, { type: string; content: Buffer | string }>();
  const webFiles = new Map<string, { type: string; content: Buffer | string }>();
  const pages = new Map<string, { type: string; make: (url: URL) => string }>();
  let webPort = 0;
  const tokens = new Map<string, string>();
  const demoTiles = new Map<string, ModuleTile[]>();
  const faults = new Map<string, Fault>();
  const delays = new Map<string, number>();
  let renewNext: string | undefined;
  const log: LogEntry[] = [];
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;
  let tokenSeq = 0;

  const api: StandInApi = {
    method(name, o, handler) {
      if (methods.has(name)) throw new Error(`method ${name} registered twice`);
      methods.set(name, { auth: o.auth, handler: handler as Handler, bases: o.bases ?? ['main'] });
    },
    branch(name, o, claims, handler) {
      branches.set(name, [...(branches.get(name) ?? []), { claims, def: { auth: o.auth, handler: handler as Handler, bases: ['main'] } }]);
    },
    route(prefix, handler) { routes.push({ prefix, handler }); },
    control(name, fn) { controls.set(name, fn); },
    file(path, type, content) { files.set(path.startsWith('/') ? path : `/${path}`, { type, content }); },
    webFile(path, type, content) { webFiles.set(path.startsWith('/') ? path : `/${path}`, { type, content }); },
    page(prefix, type, make) { pages.set(prefix.startsWith('/') ? prefix : `/${prefix}`, { type, make }); },
    webOrigin(host) {
      let name = opts.host ?? '127.0.0.1';
      try { if (host) name = new URL(`http://${host}`).hostname; } catch { /* a bad host header: the listening host */ }
      return `http://${name}:${webPort}`;
    },
    state: {},
    tile(t, logins = ['demo.user']) {
      const full: ModuleTile = { Group: t.text, GroupSize: 1, boxcolor: 'box-slate', Image: '', Icon: t.icon, ...t };
      for (const login of logins) demoTiles.set(login, [...(demoTiles.get(login) ?? []), full]);
    },
    tilesOf: (login) => (demoTiles.get(login) ?? []).map((t) => ({ ...t })),
    tokens: {
      issue(empId) {
        tokenSeq += 1;
        const t = `tk${tokenSeq}${Math.random().toString(36).slice(2, 12)}`;
        tokens.set(t, String(empId));
        return t;
      },
      empOf(t) { return t ? tokens.get(t) : undefined; },
      revoke(t) { tokens.delete(t); },
    },
    say(line) { if (!opts.quiet) console.log(line); },
    settings,
  };

  // Controls every test run has, besides those the methods files add.
  api.control('fail', (b: { method: string; status?: number; reason?: string; times?: number; empty?: boolean }) => {
    faults.set(b.method, { status: b.status ?? 500, reason: b.reason ?? 'Internal Server Error', times: b.times ?? Infinity, empty: b.empty === true });
  });
  api.control('delay', (b: { method: string; ms: number }) => { delays.set(b.method, b.ms); });
  api.control('renew', (b: { token?: string }) => {
    renewNext = b.token ?? api.tokens.issue(String(b && (b as any).empId || ''));
    return { token: renewNext };
  });
  api.control('clear', () => { faults.clear(); delays.clear(); renewNext = undefined; });
  api.control('log', () => log);

  await loadMethodFiles(api);

  const send = (res: ServerResponse, a: Answer) => {
    const status = a.status ?? 200;
    const payload = a.raw ?? (a.body === undefined ? '' : JSON.stringify(a.body));
    const headers: Record<string, string> = {
      'Content-Type': a.contentType ?? 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    };
    if (a.reason !== undefined) res.writeHead(status, a.reason, headers);
    else res.writeHead(status, headers);
    res.end(payload);
  };

  const serveStatic = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    const extra = files.get(pathname);
    if (extra) return send(res, { raw: extra.content, contentType: extra.type });
    for (const [prefix, p] of pages) {
      if (pathname.startsWith(prefix)) return send(res, { raw: p.make(new URL(req.url ?? '/', 'http://stand-in')), contentType: p.type });
    }
    if (!distDir) return send(res, { status: 404, raw: 'Not found', contentType: MIME['.txt'] });
    let rel: string;
    try { rel = decodeURIComponent(pathname); } catch { return send(res, { status: 400, raw: 'Bad address', contentType: MIME['.txt'] }); }
    const full = normalize(join(distDir, rel));
    if (full !== distDir && !full.startsWith(distDir + sep)) return send(res, { status: 403, raw: 'Forbidden', contentType: MIME['.txt'] });
    let target = full;
    try {
      let st = await stat(target);
      if (st.isDirectory()) {
        target = join(target, 'index.html');
        st = await stat(target);
      }
      const content = await readFile(target);
      const type = MIME[extname(target).toLowerCase()] ?? 'application/octet-stream';
      sendStaticFile(req, res, { urlPath: pathname, file: target, type, content, changed: st.mtimeMs });
    } catch {
      send(res, { status: 404, raw: 'Not found', contentType: MIME['.txt'] });
    }
  };

  const handleMethod = async (req: IncomingMessage, res: ServerResponse, base: BaseName, rest: string) => {
    const [name, ...args] = rest.split('/').map((s) => { try { return decodeURIComponent(s); } catch { return s; } });
    const headers = lowerHeaders(req);
    let text = '';
    try { text = await readBody(req); } catch { return send(res, { status: 413, reason: 'Payload Too Large' }); }
    let body: unknown = {};
    if (text.trim()) {
      try { body = JSON.parse(text); } catch { return send(res, { status: 400, reason: 'Bad Request', body: { error: 'body is not JSON' } }); }
    }
    const entry: LogEntry = {
      time: Date.now(), base, method: name, verb: req.method ?? 'POST',
      headers: maskSecrets(Object.fromEntries(LOGGED_HEADERS.filter((h) => h in headers).map((h) => [h, headers[h]]))) as Record<string, string>,
      body: maskSecrets(body), status: 0,
    };
    log.push(entry);
    const finish = (a: Answer) => { entry.status = a.status ?? 200; send(res, a); };

    const delay = delays.get(name);
    if (delay) await new Promise((r) => setTimeout(r, delay));
    const fault = faults.get(name);
    if (fault && fault.times > 0) {
      fault.times -= 1;
      return finish(fault.empty ? { status: fault.status, reason: fault.reason, raw: '' } : { status: fault.status, reason: fault.reason, body: {} });
    }
    const def = branches.get(name)?.find((b) => b.claims(body ?? {}))?.def ?? methods.get(name);
    if (!def || !def.bases.includes(base)) return finish({ status: 404, reason: 'Not Found', body: { error: `no method ${name}` } });
    let empId: string | undefined;
    if (def.auth === 'token') {
      empId = api.tokens.empOf(headers.token);
      if (!empId) return finish({ status: 401, reason: 'Unauthorized', body: {} });
    } else if (def.auth === 'token1' && headers.token1) {
      empId = api.tokens.empOf(headers.token1);
      if (!empId) return finish({ status: 401, reason: 'Unauthorized', body: {} });
    }
    try {
      const out = await def.handler({ method: name, base, verb: req.method ?? 'POST', args, body, headers, empId }, api);
      const answer: Answer = isAnswer(out) ? out : { body: out };
      if (renewNext && (answer.status ?? 200) < 400) {
        // A renewed token travels in the reason phrase, as the real services do.
        answer.reason = renewNext;
        renewNext = undefined;
      }
      finish(answer);
    } catch (e) {
      if (!opts.quiet) console.error(`stand-in: ${name} failed:`, (e as Error).message);
      finish({ status: 500, reason: 'Internal Server Error', body: {} });
    }
  };

  const server = createServer(async (req, res) => {
    // The game pages carry the token in their address: no page or answer hands it on as a referrer.
    res.setHeader('Referrer-Policy', 'no-referrer');
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    try {
      if (path.startsWith('/__control/')) {
        if (!opts.testControls) return send(res, { status: 404, raw: 'Not found', contentType: MIME['.txt'] });
        const fn = controls.get(path.slice('/__control/'.length));
        if (!fn) return send(res, { status: 404, body: { error: 'no such control' } });
        const text = await readBody(req);
        return send(res, { body: (await fn(text ? JSON.parse(text) : {})) ?? { ok: true } });
      }
      const route = routes.find((r) => path.startsWith(r.prefix));
      if (route) {
        const body = await readBytes(req);
        return send(res, await route.handler({ verb: req.method ?? 'GET', path: path.slice(route.prefix.length), query: url.searchParams, headers: lowerHeaders(req), body }));
      }
      for (const [base, prefix] of Object.entries(BASES) as [BaseName, string][]) {
        if (path.startsWith(prefix)) return await handleMethod(req, res, base, path.slice(prefix.length));
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, { status: 405, reason: 'Method Not Allowed', body: {} });
      return await serveStatic(req, res, path);
    } catch (e) {
      if (!res.headersSent) send(res, { status: 500, reason: 'Internal Server Error', body: {} });
      if (!opts.quiet) console.error('stand-in:', (e as Error).message);
    }
  });
  server.keepAliveTimeout = 1000;

  // The second origin: only the web modules' pages and files, which the app's own page may also fetch.
  const webServer = createServer((req, res) => {
    res.setHeader('Referrer-Policy', 'no-referrer');
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const f = webFiles.get(path);
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (!f || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { ...headers, 'Content-Type': MIME['.txt'] });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': f.type });
    res.end(f.content);
  });
  webServer.keepAliveTimeout = 1000;

  // A port that cannot be had (busy, say) fails the start with the listen error, code and all.
  const host = opts.host ?? '127.0.0.1';
  const listen = (s: Server, port: number) => new Promise<void>((ok, fail) => {
    s.once('error', fail);
    s.listen(port, host, () => { s.off('error', fail); ok(); });
  });
  await listen(server, opts.port ?? 0);
  await listen(webServer, opts.webPort ?? 0);
  const port = (server.address() as AddressInfo).port;
  webPort = (webServer.address() as AddressInfo).port;
  const closeOne = (s: Server) => new Promise<void>((r) => { s.closeAllConnections(); s.close(() => r()); });
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    server,
    webUrl: `${api.webOrigin()}/`,
    webServer,
    api,
    log,
    close: async () => { await Promise.all([closeOne(server), closeOne(webServer)]); },
  };
}

const ANSWER = Symbol('answer');

/** Marks a full answer (status, reason phrase, raw content); anything else a handler returns is sent as 200 JSON. */
export function reply(a: Answer): Answer {
  return Object.assign(a, { [ANSWER]: true });
}

function isAnswer(x: unknown): x is Answer {
  return !!x && typeof x === 'object' && ANSWER in x;
}
