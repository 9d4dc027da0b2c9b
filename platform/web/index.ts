// The native bridge in a browser: one file per kind, each exporting `create<Kind>(env)`.
import type { Platform, Stores } from '../types.ts';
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
import { createPinning } from './pinning.ts';
import { createRoot } from './root.ts';
import { createBiometric } from './biometric.ts';
import { createPush } from './push.ts';
import { createBrowser } from './browser.ts';
import { createDocuments } from './documents.ts';
import { createDatePicker } from './datePicker.ts';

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

export function createWebPlatform(win: Window = window): WebPlatform {
  const doc = win.document;
  const stores = createStores(win);
  const dialogs = createDialogs(doc);
  const env: WebEnv = { win, doc, stores, dialogs };
  return {
    notice: createNotice(doc),
    dialogs,
    app: createApp(win, { dialogsOpen: () => dialogs.openCount() }),
    device: createDevice(win, stores.text),
    network: createNetwork(win.navigator),
    stores,
    pinning: createPinning(env),
    root: createRoot(env),
    biometric: createBiometric(env),
    push: createPush(env),
    browser: createBrowser(env),
    documents: createDocuments(env),
    camera: createCamera(doc),
    upload: createUpload(win.fetch.bind(win)),
    scanner: createScanner(doc),
    contacts: createContacts(win.navigator),
    datePicker: createDatePicker(env),
    keyboard: createKeyboard(doc),
  };
}
