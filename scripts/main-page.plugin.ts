// What the build adds to the main page itself, ahead of the app's files: the script that sends the
// start-up check's two calls while the page is still being read, with the settings the app's request
// layer uses (the same environment, read the same way).
import type { Plugin, ResolvedConfig } from 'vite';
import { join, resolve } from 'node:path';
import { loadSettings } from '../app/settings.ts';
import { earlyCallsConfig, earlyCallsScript } from '../app/early-calls.ts';
import { DEVICE_ID_KEY } from '../platform/web/device.ts';

/** Stands for the page's origin in the built addresses; the page puts its own in its place. */
const ORIGIN = 'https://page-origin.invalid';

export function mainPage(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pelmora-main-page',
    configResolved(c) { config = c; },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, { filename }) {
        if (resolve(filename) !== join(config.root, 'index.html')) return undefined;
        const settings = loadSettings(config.env, ORIGIN);
        return [{ tag: 'script', children: earlyCallsScript(earlyCallsConfig(settings, ORIGIN, DEVICE_ID_KEY)), injectTo: 'head' }];
      },
    },
  };
}
