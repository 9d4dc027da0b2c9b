// What the build adds to the main page itself, ahead of the app's files: the script that sends the
// start-up check's two calls while the page is still being read, with the settings the app's request
// layer uses (the same environment, read the same way); and the first screens (registration, the
// one-time password, sign-in) drawn from their own files by Vue's server renderer, with the script that
// shows the one the check's answer opens.
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { readFileSync } from 'node:fs';
import vue from '@vitejs/plugin-vue';
import { join, resolve } from 'node:path';
import { loadSettings } from '../app/settings.ts';
import { EARLY_CHECK, earlyCallsConfig, earlyCallsScript } from '../app/early-calls.ts';
import { ACCOUNT_LINKS, FIRST_SCREEN_ID, firstScreenScript, LOGIN_FIELD, PRE_DRAWN_ROUTES } from '../app/first-screen.ts';
import { DEFAULT_THEME } from '../app/theme-fields.ts';
import { DEVICE_ID_KEY } from '../platform/web/device.ts';
import { TYPED_PREFIX } from '../platform/stores.ts';

/** Stands for the page's origin in the built addresses; the page puts its own in its place. */
const ORIGIN = 'https://page-origin.invalid';
const EARLY_CALLS_HERE = '<!--pelmora:early-calls-->';
/**
 * The longest the app's start waits for the start-up check's answer: on a slow network it then starts
 * and shows the splash and the connection notices as it always has.
 */
const ENTRY_WAIT_MS = 1000;
/** The screens' markup, rendered by their own code in a server-side module loader. */
async function renderScreens(root: string): Promise<string> {
  const server = await createServer({
    root, configFile: false, logLevel: 'warn', appType: 'custom', envPrefix: 'PELMORA_',
    cacheDir: join(root, 'node_modules/.vite-first-screen'),
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [vue({ features: { optionsAPI: false } })],
  });
  try {
    const m = await server.ssrLoadModule('/scripts/first-screens.render.ts') as typeof import('./first-screens.render.ts');
    return await m.renderFirstScreens(PRE_DRAWN_ROUTES);
  } finally {
    await server.close();
  }
}

/**
 * The drawn screen's pictures at the addresses of the build: the file the build made of each, or the
 * picture itself where the build inlines it.
 */
function builtPictures(html: string, root: string, bundle: Rollup.OutputBundle): string {
  return html.replace(/ src="\/((?:images|fonts)\/[^"]+)"/g, (_m, file: string) => {
    const asset = Object.values(bundle).find((b) => b.type === 'asset' && (b.originalFileNames ?? []).includes(file));
    if (asset) return ` src="./${asset.fileName}"`;
    const svg = readFileSync(join(root, file), 'utf8');
    return ` src="data:image/svg+xml,${encodeURIComponent(svg)}"`;
  });
}

export function mainPage(): Plugin {
  let config: ResolvedConfig;
  let screen: Promise<string> | undefined;
  return {
    name: 'pelmora-main-page',
    configResolved(c) { config = c; },
    transformIndexHtml: {
      order: 'post',
      async handler(page, { filename, bundle, chunk }) {
        if (resolve(filename) !== join(config.root, 'index.html')) return undefined;
        // Where the page names it: after the character set, before any style sheet (a script after a
        // sheet waits for it).
        if (!page.includes(EARLY_CALLS_HERE)) throw new Error(`index.html has no ${EARLY_CALLS_HERE}`);
        const settings = loadSettings(config.env, ORIGIN);
        const html = page.replace(EARLY_CALLS_HERE, `<script>${earlyCallsScript(earlyCallsConfig(settings, ORIGIN, DEVICE_ID_KEY))}</script>`);
        if (config.command !== 'build' || !chunk) return html;
        screen ??= renderScreens(config.root);
        // The app's entry and the files named for it are fetched and started by the first screen's
        // script, once the screen is drawn.
        const entry = `./${chunk.fileName}`;
        const tag = new RegExp(`\\s*<script type="module" crossorigin src="${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"></script>`);
        if (!tag.test(html)) throw new Error(`no entry script ${entry} in index.html`);
        const preload: string[] = [];
        const withoutEntry = html.replace(tag, '').replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_m, href: string) => {
          preload.push(href);
          return '';
        });
        return { html: withoutEntry, tags: [
          {
            tag: 'div',
            attrs: { id: FIRST_SCREEN_ID, class: 'first-screen bg-body', hidden: true },
            children: builtPictures(await screen, config.root, bundle ?? {}),
            injectTo: 'body-prepend',
          },
          {
            tag: 'script',
            children: firstScreenScript({
              id: FIRST_SCREEN_ID, checkKey: EARLY_CHECK, theme: DEFAULT_THEME, typedPrefix: TYPED_PREFIX,
              loginField: LOGIN_FIELD, accountLinks: ACCOUNT_LINKS, entry, preload, entryWaitMs: ENTRY_WAIT_MS,
            }),
            injectTo: 'body-prepend',
          },
        ] };
      },
    },
  };
}
