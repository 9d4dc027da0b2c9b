// Assembles the app context from a platform, settings, a navigator and a transport. The app and the
// unit tests build it the same way, so tests run the real request layer and root-scope functions.
import { markRaw, reactive } from 'vue';
import type { AppContext, AppData, Globals, Navigation, RootScope } from './context.ts';
import type { Platform } from '../platform/types.ts';
import type { Settings } from './settings.ts';
import { createHttp, type Transport } from './http.ts';
import { createModals, createOverlay, type ModalPages } from './overlay.ts';
import { createNotice, createRootFunctions } from './root-functions.ts';
import { themeFields } from './theme-fields.ts';
import { UserModule_StartupCtrl, type BackCode, type ShellHooks } from './shell/startup.ctrl.ts';
import { shellInstallers, type Installer } from './registry.ts';

export interface ContextDeps {
  platform: Platform;
  settings: Settings;
  nav: Navigation;
  transport: Transport;
  modalPages?: () => ModalPages | Promise<ModalPages>;
  /** Called with the number of open dialogs (the shell puts "stop-scrolling" on the page while any is open). */
  onModalsChange?: (openCount: number) => void;
  scrollTop?: () => void;
  /** The page's scrolling, for the side menu. */
  restoreScrolling?: () => void;
  now?: () => number;
  /** The back table at hand (tests); the app's comes with the first back. */
  back?: BackCode;
  /** The modules' shell-members installers; every module's by default. */
  installers?: Installer[];
}

/** The shell's first appData record, before the start-up check replaces it. */
export function initialAppData(stores: Platform['stores']): AppData {
  return {
    PAGE: '',
    AccessToken: '',
    FirtLogin: true,
    Notification: 0,
    PROFILEICON: '',
    MENUICON: false,
    isTouchIDSupported: false,
    ADAccountOption: false,
    ...themeFields(stores.typed),
  };
}

export function createContext(d: ContextDeps): AppContext {
  const platform = d.platform;
  const rootScope = reactive({
    appData: initialAppData(platform.stores),
    logout: '',
    feedbackPageName: '',
  }) as RootScope;
  const globals: Globals = reactive({
    expireDate: (d.now ?? Date.now)(),
    isExpire: false,
    appVersion: d.settings.appVersion,
  });
  const overlay = createOverlay();
  const modals = createModals(d.modalPages ?? (() => ({})), d.onModalsChange);
  const platformName = () => platform.device.info().platform;
  const notice = createNotice({ platform });
  // The context itself stays a plain object: controllers made reactive must not wrap the platform and services.
  const ctx = markRaw({
    rootScope,
    settings: d.settings,
    globals,
    platform,
    stores: platform.stores,
    nav: d.nav,
    overlay,
    modals,
    notice,
    platformName,
  }) as unknown as AppContext;
  ctx.http = createHttp({
    rootScope, globals, settings: d.settings, platformName, notice, overlay, nav: d.nav,
    transport: d.transport, now: d.now, scrollTop: d.scrollTop, dismissAll: () => ctx.dismissAll(),
  });
  ctx.transport = d.transport;
  ctx.dismissAll = () => {
    ctx.shell?.closeMenu();
    modals.closeAll();
    platform.dialogs.dismissAll();
    platform.browser.closeAll();
  };
  // The shell's own functions; the modules' installers below add theirs (saveHitCount among them).
  ctx.fn = createRootFunctions(ctx) as AppContext['fn'];
  const hooks: ShellHooks = { scrollTop: d.scrollTop ?? (() => {}), restoreScrolling: d.restoreScrolling ?? (() => {}), back: d.back };
  ctx.shell = reactive(new UserModule_StartupCtrl(ctx, hooks)) as AppContext['shell'];
  for (const install of d.installers ?? shellInstallers()) install(ctx);
  ctx.shell.startup();
  return ctx;
}
