// What the build adds to the main page itself, ahead of the app's files: the script that sends the
// start-up check's two calls while the page is still being read, with the settings the app's request
// layer uses (the same environment, read the same way); and the registration screen drawn from its own
// file by Vue's server renderer, with the script that shows it once the check's answer says so.
import { createServer, type HtmlTagDescriptor, type Plugin, type ResolvedConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { join, resolve } from 'node:path';
import { loadSettings } from '../app/settings.ts';
import { EARLY_CHECK, earlyCallsConfig, earlyCallsScript } from '../app/early-calls.ts';
import { FIRST_SCREEN_ID, firstScreenScript } from '../app/first-screen.ts';
import { DEFAULT_THEME } from '../app/theme-fields.ts';
import { DEVICE_ID_KEY } from '../platform/web/device.ts';
import { TYPED_PREFIX } from '../platform/stores.ts';

/** Stands for the page's origin in the built addresses; the page puts its own in its place. */
const ORIGIN = 'https://page-origin.invalid';
/** The screen drawn ahead: the one a new device opens on. */
export const PRE_DRAWN_ROUTE = '/showRegisterPage';

/** The screen's markup, rendered by the screens' own code in a server-side module loader. */
async function renderScreen(root: string, route: string): Promise<string> {
  const server = await createServer({
    root, configFile: false, logLevel: 'warn', appType: 'custom', envPrefix: 'PELMORA_',
    cacheDir: join(root, 'node_modules/.vite-first-screen'),
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [vue({ features: { optionsAPI: false } })],
  });
  try {
    const m = await server.ssrLoadModule('/scripts/first-screens.render.ts') as typeof import('./first-screens.render.ts');
    return await m.renderFirstScreen(route);
  } finally {
    await server.close();
  }
}

export function mainPage(): Plugin {
  let config: ResolvedConfig;
  let screen: Promise<string> | undefined;
  return {
    name: 'pelmora-main-page',
    configResolved(c) { config = c; },
    transformIndexHtml: {
      order: 'pre',
      async handler(_html, { filename }) {
        if (resolve(filename) !== join(config.root, 'index.html')) return undefined;
        const settings = loadSettings(config.env, ORIGIN);
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: earlyCallsScript(earlyCallsConfig(settings, ORIGIN, DEVICE_ID_KEY)), injectTo: 'head' },
        ];
        if (config.command !== 'build') return tags;
        screen ??= renderScreen(config.root, PRE_DRAWN_ROUTE);
        return [
          ...tags,
          {
            tag: 'div',
            attrs: { id: FIRST_SCREEN_ID, class: 'first-screen bg-body', 'data-route': PRE_DRAWN_ROUTE, hidden: true },
            children: await screen,
            injectTo: 'body-prepend',
          },
          {
            tag: 'script',
            children: firstScreenScript({ id: FIRST_SCREEN_ID, checkKey: EARLY_CHECK, theme: DEFAULT_THEME, typedPrefix: TYPED_PREFIX }),
            injectTo: 'body-prepend',
          },
        ];
      },
    },
  };
}
