// The native bridge in a browser: one file per kind, each exporting `create<Kind>(env)`.
import type {
  BiometricPlugin, BrowserPlugin, DatePickerPlugin, DocumentOpenerPlugin, Platform, PinningPlugin,
  PushPlugin, RootPlugin, Stores,
} from '../types.ts';
import { PlatformError } from '../types.ts';
import { createNotice } from './notice.ts';
import { createDialogs, type WebDialogs } from './dialogs.ts';
import { createApp, type WebAppPlugin } from './app.ts';
import { createDevice } from './device.ts';
import { createNetwork } from './network.ts';
import { createStores } from './stores.ts';
import { createCamera } from './camera.ts';
import { createUpload } from './upload.ts';
import { createScanner } from './scanner.ts';
import { createContacts } from './contacts.ts';
import { createKeyboard } from './keyboard.ts';

/** What a kind's factory may use. */
export interface WebEnv {
  win: Window;
  doc: Document;
  stores: Stores;
  dialogs: WebDialogs;
}

export interface WebPlatform extends Platform {
  app: WebAppPlugin;
  dialogs: WebDialogs;
}

// Kinds whose files other features write; until a file is there its kind answers as a phone without the feature.
const later = import.meta.glob<Record<string, unknown>>(
  ['./pinning.ts', './root.ts', './biometric.ts', './push.ts', './browser.ts', './documents.ts', './datePicker.ts'],
  { eager: true },
);

function laterKind<T>(kind: string, env: WebEnv, fallback: () => T): T {
  const mod = later[`./${kind}.ts`];
  if (mod) {
    const name = `create${kind[0].toUpperCase()}${kind.slice(1)}`;
    const make = (typeof mod[name] === 'function' ? mod[name] : Object.values(mod).find((v) => typeof v === 'function')) as ((e: WebEnv) => T) | undefined;
    if (make) return make(env);
  }
  return fallback();
}

export function createWebPlatform(win: Window = window): WebPlatform {
  const doc = win.document;
  const stores = createStores(win);
  const dialogs = createDialogs(doc);
  const env: WebEnv = { win, doc, stores, dialogs };
  const none = (what: string) => Promise.reject(new PlatformError('unavailable', `${what} is not available`));
  return {
    notice: createNotice(doc),
    dialogs,
    app: createApp(win, { dialogsOpen: () => dialogs.openCount() }),
    device: createDevice(win, stores.text),
    network: createNetwork(win.navigator),
    stores,
    pinning: laterKind<PinningPlugin>('pinning', env, () => ({ check: async () => {} })),
    root: laterKind<RootPlugin>('root', env, () => ({ isRooted: async () => false })),
    biometric: laterKind<BiometricPlugin>('biometric', env, () => ({
      isAvailable: () => none('Biometrics'), has: async () => false, verify: () => none('Biometrics'),
      save: () => none('Biometrics'), delete: async () => {},
    })),
    push: laterKind<PushPlugin>('push', env, () => ({
      init: () => ({ onRegistration: () => () => {}, onNotification: () => () => {}, onError: () => () => {}, finish: async () => {} }),
    })),
    browser: laterKind<BrowserPlugin>('browser', env, () => ({
      open: (o) => {
        const w = win.open(o.url, o.target === '_self' ? '_self' : '_blank', 'noopener');
        return { on: () => () => {}, close: () => w?.close() };
      },
      openSystem: (url) => { win.open(url, '_blank', 'noopener'); },
    })),
    documents: laterKind<DocumentOpenerPlugin>('documents', env, () => ({ open: () => none('Document viewer') })),
    camera: createCamera(doc),
    upload: createUpload(win.fetch.bind(win)),
    scanner: createScanner(doc),
    contacts: createContacts(win.navigator),
    datePicker: laterKind<DatePickerPlugin>('datePicker', env, () => ({ show: async () => null })),
    keyboard: createKeyboard(doc),
  };
}
