// The recording test double of the native bridge. Every call is recorded in `calls`; a test sets what a
// call answers in `answers`, keyed "kind.op" (a value, or a function of the call's argument).
import type {
  Platform, PlatformName, PushSession, BrowserWindowHandle, Remove, ConnectionType,
} from './types.ts';
import { PlatformError } from './types.ts';
import { makeStores, memoryBacking } from './stores.ts';

export interface FakeCall { kind: string; op: string; arg?: unknown }

type Listener = (...a: any[]) => void;

export interface FakePlatform extends Platform {
  calls: FakeCall[];
  /** Answers by "kind.op": a value, a function of the argument, or an Error/PlatformError to reject with. */
  answers: Record<string, unknown>;
  /**
   * The same backing that makeStores gets, for a test that wants to look beneath the stores.
   */
  backing: ReturnType<typeof memoryBacking>;
  /** Calls of one kind.op, in order. */
  called(key: string): FakeCall[];
  /** Raises the hardware back key. */
  pressBack(): void;
  /** Raises a push event on the current session. */
  emitPush(event: 'registration' | 'notification' | 'error', payload: unknown): void;
  /** The last opened in-app browser window: raise its events. */
  browserEvent(event: 'exit' | 'loadstart' | 'loadstop', e?: { url?: string }): void;
  setPlatform(name: PlatformName): void;
}

export function fakePlatform(opts: { platform?: PlatformName; uuid?: string } = {}): FakePlatform {
  const calls: FakeCall[] = [];
  // Looked up when a call is made, so a test may change an answer between two calls.
  const answers: Record<string, unknown> = {};
  const backing = memoryBacking();
  let platformName: PlatformName = opts.platform ?? 'Android';
  const backListeners = new Set<() => void>();
  // Replaced as a whole by the next init, which drops the handlers of the session before.
  let pushHandlers: Record<string, Set<Listener>> = {};
  let browserHandlers: Record<string, Set<Listener>> = {};

  // The argument is kept by reference, so an object changed after the call shows its later state
  // in the record.
  const record = (kind: string, op: string, arg?: unknown) => { calls.push({ kind, op, arg }); };
  // Records first and decides afterwards, so a call that fails still counts. Nothing is awaited
  // before that, so the record is there as soon as the method returns its promise.
  const answer = async <T>(key: string, arg: unknown, dflt: T): Promise<T> => {
    const [kind, op] = key.split('.');
    record(kind, op, arg);
    // `in` instead of a test for undefined, so that null or undefined can be set as an answer in
    // place of the default.
    if (!(key in answers)) return dflt;
    let a = answers[key];
    // Awaited, so a function may return a promise and hold the call open until the test settles
    // it. An Error it returns is thrown by the next line too.
    if (typeof a === 'function') a = await (a as (x: unknown) => unknown)(arg);
    if (a instanceof Error) throw a;
    return a as T;
  };
  // The remover keeps the table it was given, so removing a handler of an earlier session leaves a
  // newer session's table alone.
  const on = (table: Record<string, Set<Listener>>, ev: string, fn: Listener): Remove => {
    (table[ev] ??= new Set()).add(fn);
    return () => table[ev]?.delete(fn);
  };

  const fake: FakePlatform = {
    calls,
    answers,
    backing,
    called: (key) => calls.filter((c) => `${c.kind}.${c.op}` === key),
    // Runs over a copy, so a listener that removes itself or adds another does not change this
    // round.
    pressBack: () => { for (const fn of [...backListeners]) fn(); },
    emitPush: (ev, payload) => { for (const fn of [...(pushHandlers[ev] ?? [])]) fn(payload); },
    browserEvent: (ev, e = {}) => { for (const fn of [...(browserHandlers[ev] ?? [])]) fn(e); },
    setPlatform: (name) => { platformName = name; },

    notice: { show: (o) => answer('notice.show', o, undefined), hide: () => { record('notice', 'hide'); } },
    dialogs: {
      alert: (o) => answer('dialogs.alert', o, undefined),
      confirm: (o) => answer('dialogs.confirm', o, 0),
      plainAlert: (text) => { record('dialogs', 'plainAlert', text); },
      dismissAll: () => { record('dialogs', 'dismissAll'); },
    },
    app: {
      exit: () => { record('app', 'exit'); },
      onBackButton: (fn) => { backListeners.add(fn); return () => backListeners.delete(fn); },
      // Only recorded: the page stays, so code after the call keeps running in a test.
      navigateTo: (url) => { record('app', 'navigateTo', url); },
    },
    device: {
      // Neither recorded nor settable through `answers`. The platform is read at each call, so
      // setPlatform shows in the next one.
      info: () => ({ platform: platformName, osVersion: '14', uuid: opts.uuid ?? 'fake-device-0001' }),
      imei: () => answer('device.imei', undefined, null),
    },
    network: { connectionType: () => answer<ConnectionType>('network.connectionType', undefined, 'wifi') },
    stores: makeStores(backing),
    pinning: { check: (o) => answer('pinning.check', o, undefined) },
    root: { isRooted: () => answer('root.isRooted', undefined, false) },
    biometric: {
      isAvailable: () => answer('biometric.isAvailable', undefined, 'finger'),
      has: (o) => answer('biometric.has', o, false),
      verify: (o) => answer('biometric.verify', o, ''),
      save: (o) => answer('biometric.save', o, undefined),
      delete: (o) => answer('biometric.delete', o, undefined),
    },
    push: {
      init: (o): PushSession => {
        record('push', 'init', o);
        pushHandlers = {};
        return {
          onRegistration: (fn) => on(pushHandlers, 'registration', fn),
          onNotification: (fn) => on(pushHandlers, 'notification', fn),
          onError: (fn) => on(pushHandlers, 'error', fn),
          finish: () => answer('push.finish', undefined, undefined),
        };
      },
    },
    browser: {
      open: (o): BrowserWindowHandle => {
        record('browser', 'open', o);
        browserHandlers = {};
        return {
          on: (ev, fn) => on(browserHandlers, ev, fn),
          // Closing raises no exit event; a test that needs one sends it with browserEvent.
          close: () => { record('browser', 'close'); },
        };
      },
      openSystem: (url) => { record('browser', 'openSystem', url); },
      closeAll: () => { record('browser', 'closeAll'); },
    },
    documents: { open: (o) => answer('documents.open', o, undefined) },
    camera: { getPicture: (o) => answer('camera.getPicture', o, '') },
    upload: { upload: (o) => answer('upload.upload', o, { status: 200, body: '' }) },
    scanner: { scan: (o) => answer('scanner.scan', o, { text: '', format: '', cancelled: true }) },
    contacts: {
      pick: () => answer('contacts.pick', undefined, null),
      listWithPhone: () => answer('contacts.listWithPhone', undefined, []),
      find: (o) => answer('contacts.find', o, []),
    },
    places: {
      bind: (input, o, onPlace) => {
        // onPlace goes into the record so that a test can take it from there and choose a place
        // itself.
        record('places', 'bind', { input, ...o, onPlace });
        return Promise.resolve(() => { record('places', 'unbind'); });
      },
    },
    datePicker: { show: (o) => answer<Date | null>('datePicker.show', o, null) },
    keyboard: {
      hide: () => { record('keyboard', 'hide'); },
      // The handler is dropped, and this fake has no way to raise a keyboard event.
      on: () => () => {},
    },
    // Each chart's labels, datasets and options as drawn (a copy), and each destroy by canvas name.
    charts: {
      createBar: async (o) => {
        // The JSON round trip fixes the data against later changes by the caller; functions and
        // undefined members are lost in it. An Error set for this key rejects here, before a chart
        // handle exists.
        await answer('charts.createBar', JSON.parse(JSON.stringify(o)), undefined);
        return { destroy: () => { record('charts', 'destroy', o.canvas); } };
      },
    },
  };
  return fake;
}

export { PlatformError };
