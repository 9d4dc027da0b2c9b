// The native bridge in a browser: one file per kind, each exporting `create<Kind>(env)`.
import type { Platform, Stores } from '../types.ts';
import { createNotice } from './notice.ts';
import { createDialogs, type WebDialogs } from './dialogs.ts';
import { createApp, type WebAppPlugin } from './app.ts';
import { createDevice } from './device.ts';
import { createNetwork } from './network.ts';
import { createStores } from './stores.ts';
import { createKeyboard } from './keyboard.ts';
import { createPinning } from './pinning.ts';
import { createRoot } from './root.ts';
import { createPush } from './push.ts';
import { createBrowser } from './browser.ts';
import { lazyKind } from './lazy.ts';

/** What a kind's factory may use. */
export interface WebEnv {
  /**
   * Factories reach the browser through this window rather than the global one, so a platform can
   * be built for a window handed in by the caller.
   */
  win: Window;
  doc: Document;
  /**
   * The same object that the platform returns as its own stores, so what a kind writes here is
   * what the app reads.
   */
  stores: Stores;
  dialogs: WebDialogs;
}

/**
 * App and dialogs carry their web types here, so browser code can use those without a cast.
 */
export interface WebPlatform extends Platform {
  app: WebAppPlugin;
  dialogs: WebDialogs;
}

/**
 * Builds the kinds in two ways. Some are made at once; those wrapped in lazyKind import their
 * module on the first call of a method. lazyKind creates only the methods named in its table, so a
 * new method of such a kind must be added to the table too; the table's type demands every key.
 */
export function createWebPlatform(win: Window = window): WebPlatform {
  const doc = win.document;
  const stores = createStores(win);
  const dialogs = createDialogs(doc);
  // Stores and dialogs have to exist before this line, because the factories below receive them
  // through env.
  const env: WebEnv = { win, doc, stores, dialogs };
  // Made ahead of the returned object because two kinds need the same instance: the browser field
  // itself and socialSignIn, which passes it to its factory when first used.
  const browser = createBrowser(env);
  return {
    notice: createNotice(doc),
    dialogs,
    app: createApp(win, { dialogsOpen: () => dialogs.openCount() }),
    device: createDevice(win, stores.text),
    network: createNetwork(win.navigator),
    stores,
    pinning: createPinning(env),
    root: createRoot(env),
    biometric: lazyKind(() => import('./biometric.ts').then((m) => m.createBiometric(env)), { isAvailable: true, has: true, verify: true, save: true, delete: true }),
    push: createPush(env),
    browser,
    documents: lazyKind(() => import('./documents.ts').then((m) => m.createDocuments(env)), { open: true }),
    camera: lazyKind(() => import('./camera.ts').then((m) => m.createCamera(doc)), { getPicture: true }),
    upload: lazyKind(() => import('./upload.ts').then((m) => m.createUpload(win.fetch.bind(win))), { upload: true }),
    secrets: lazyKind(() => import('./secrets.ts').then((m) => m.createSecrets(win)), { set: true, get: true, delete: true }),
    socialSignIn: lazyKind(() => import('./social-sign-in.ts').then((m) => m.createSocialSignIn(browser)), { signIn: true }),
    scanner: lazyKind(() => import('./scanner.ts').then((m) => m.createScanner(doc)), { scan: true }),
    contacts: lazyKind(() => import('./contacts.ts').then((m) => m.createContacts(win.navigator, win)), { pick: true, listWithPhone: true, find: true }),
    places: lazyKind(() => import('./places.ts').then((m) => m.createPlaces(win)), { bind: true }),
    datePicker: lazyKind(() => import('./datePicker.ts').then((m) => m.createDatePicker(env)), { show: true }),
    keyboard: createKeyboard(doc),
    charts: lazyKind(() => import('./charts.ts').then((m) => m.createCharts(win)), { createBar: true }),
  };
}
