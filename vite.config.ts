import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { mainPage } from './scripts/main-page.plugin.ts';

const root = resolve(import.meta.dirname);

/** Every HTML page is an entry: the main page and offline pages at the top, one per game under Games/. */
function pages(): Record<string, string> {
  const input: Record<string, string> = {};
  for (const f of readdirSync(root)) if (f.endsWith('.html')) input[f.replace(/\.html$/, '')] = join(root, f);
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const f of readdirSync(dir)) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f === 'index.html') input[relative(root, dir)] = p;
    }
  };
  walk(join(root, 'Games'));
  return input;
}

/**
 * The main page's first route opens as soon as the shell is drawn: its page, the files that page imports
 * and its style sheets are named in the main page, so they load with the shell instead of after it (the
 * style sheets in the head, the scripts by the page's first-screen script with the entry).
 * So are the files that every screen the first route may open next needs; each of those screens' own
 * file still comes when it is chosen.
 */
function preloadFirstRoute(o: { page: string; next: string[] }): Plugin {
  return {
    name: 'pelmora-preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk, filename }): HtmlTagDescriptor[] | undefined {
        if (!bundle || !chunk || resolve(filename) !== join(root, 'index.html')) return undefined;
        const chunks = new Map(Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]));
        const of = (page: string) => {
          const c = [...chunks.values()].find((x) => x.facadeModuleId && relative(root, x.facadeModuleId) === page);
          if (!c) throw new Error(`no chunk for ${page}`);
          return c.fileName;
        };
        const closure = (start: string[], out = new Set<string>()) => {
          for (const f of start) if (!out.has(f)) { out.add(f); closure(chunks.get(f)?.imports ?? [], out); }
          return out;
        };
        const styles = (files: Iterable<string>) => new Set([...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]));
        const shell = closure([chunk.fileName]);
        const nextOwn = o.next.map(of);
        const shared = nextOwn.map((f) => closure([f])).reduce((a, b) => new Set([...a].filter((f) => b.has(f))));
        const scripts = new Set([...closure([of(o.page)]), ...shared].filter((f) => !shell.has(f) && !nextOwn.includes(f)));
        const sheets = new Set([...styles(closure([of(o.page)])), ...nextOwn.map((f) => styles(closure([f])))
          .reduce((a, b) => new Set([...a].filter((f) => b.has(f))))].filter((f) => !styles(shell).has(f)));
        return [
          ...[...sheets].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${f}` }, injectTo: 'head' })),
          ...[...scripts].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' })),
        ];
      },
    },
  };
}

/**
 * Code that runs as soon as its page opens, or on the page's first input (a game's first key starts
 * the game), is marked so that the browser compiles all its functions while it still reads the file,
 * on a thread of its own, instead of each function on its first call on the page's thread: the
 * chunks of the listed modules (a page's HTML file for its entry) and every chunk they import.
 */
function compileOnLoad(modules: string[]): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  // A copy of the sources without the games (the bench's) builds without their pages.
  const wanted = new Set(modules.map((m) => join(root, m)).filter((f) => existsSync(f)));
  return {
    name: 'pelmora-compile-on-load',
    apply: 'build',
    // After minification, which drops every comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]));
        const roots = [...chunks.values()].filter((c) => c.facadeModuleId && wanted.has(resolve(c.facadeModuleId)));
        if (roots.length !== wanted.size) throw new Error(`compile on load: no chunk for some of ${modules.join(', ')}`);
        const marked = new Set<string>();
        const mark = (f: string) => {
          const c = chunks.get(f);
          if (!c || marked.has(f)) return;
          marked.add(f);
          c.code = HINT + c.code;
          for (const i of c.imports) mark(i);
        };
        for (const c of roots) mark(c.fileName);
      },
    },
  };
}

export default defineConfig({
  // Relative addresses, so the build also runs from a file address inside a phone's web view.
  base: './',
  // Settings are environment variables named PELMORA_*, read at build time (see README).
  envPrefix: 'PELMORA_',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    // The start-up check's splash screen, the route the main page opens first, and the screens it opens.
    preloadFirstRoute({
      page: 'modules/user/partials/checkappuser.vue',
      next: ['modules/user/partials/register.vue', 'modules/user/partials/otp.vue', 'modules/user/partials/login.vue'],
    }),
    // The main page's start and its first route; the falling-blocks game, whose first key runs it all.
    compileOnLoad(['index.html', 'modules/user/partials/checkappuser.vue', 'Games/Game2/index.html']),
    // The start-up calls sent by the main page itself, before the app's files have loaded; after the
    // first route's plugin, since it takes over every script file the page names.
    mainPage(),
    // A service worker precaches every file of the build, so that after one visit the app, its offline
    // pages and the games start without a network. It caches nothing at run time: service calls always
    // go to the network.
    VitePWA({
      injectRegister: null,
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,gif,webp,mp3,wav,ogg,json,woff,woff2,ttf,pdf,ico,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: null,
        // Pages open with queries (a game's launch query, "?platform=iOS"); they are the same files.
        ignoreURLParametersMatching: [/.*/],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // A screen's chunk brings its own imports when it runs; listing every lazy chunk's shared files up
    // front would put one list per route into the first screen. Style sheets are still listed, so a
    // screen never draws before its styles. The main page names all its own imports (see above); the
    // other pages keep naming only their entry.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        (hostType === 'html' && hostId === 'index.html' ? deps : deps.filter((d) => d.endsWith('.css'))),
    },
    rollupOptions: {
      input: pages(),
      output: {
        // Shared chunks are named after what they hold, not after whichever module the bundler saw last.
        codeSplitting: {
          groups: [
            { name: 'vue-framework', test: /[\\/]node_modules[\\/](@vue|vue|vue-router)[\\/]/ },
            { name: 'sanitiser', test: /[\\/]node_modules[\\/]dompurify[\\/]/ },
            { name: 'runtime', test: /modulepreload-polyfill|@oxc-project[\\/+]runtime/ },
            { name: 'shell', test: /[\\/]app[\\/](safe-address|employee|headers)\.ts$/ },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
});
