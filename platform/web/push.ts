// Push in a browser: a push source that the stand-in drives. A session registers with the source,
// then long-polls for its events (registration id, message, error); "finish" reports a handled
// message. Starting again ends the earlier session and its handlers.
import type { PushOptions, PushPlugin, PushSession, Remove } from '../types.ts';
import { PlatformError } from '../types.ts';
import { DEVICE_ID_KEY } from './device.ts';
import type { WebEnv } from './index.ts';

type Listener = (v: any) => void;

/**
 * One entry of a poll's answer. seq is the position that the next poll sends back as after.
 */
interface SourceEvent { seq: number; type: 'registration' | 'notification' | 'error'; payload: any }

/** The push source's base: the setting, else the main service base on the page's own origin. */
export function pushBase(win: Window): string {
  // import.meta.env is added by the build tool and may be absent elsewhere, hence the fallback
  // object.
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return env.PELMORA_PUSH_URL || env.PELMORA_LOCAL_URL || `${win.location.origin}/MobileApp/RestService.svc/`;
}

export function createPush(env: WebEnv, opts: { base?: string; retryMs?: number } = {}): PushPlugin {
  const { win, stores } = env;
  // The running session, kept across calls of init so that a second one can stop the first.
  let current: { stop(): void } | null = null;

  return {
    init(options: PushOptions): PushSession {
      current?.stop();
      const base = opts.base ?? pushBase(win);
      // Names this session in every request: the time in base 36, then up to eight random
      // characters. It also serves as the device name while the store holds no device id.
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      const handlers = { registration: new Set<Listener>(), notification: new Set<Listener>(), error: new Set<Listener>() };
      const ctl = new AbortController();
      let stopped = false;
      const post = (method: string, body: unknown) => win.fetch(`${base}${method}`, {
        method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal: ctl.signal, cache: 'no-store',
      });
      const dispatch = (e: SourceEvent) => {
        // The loops run over a copy, so a handler may add or remove handlers while it is being
        // called.
        if (e.type === 'registration') for (const fn of [...handlers.registration]) fn(String(e.payload?.registrationId ?? ''));
        else if (e.type === 'notification') for (const fn of [...handlers.notification]) fn({ ...e.payload, message: String(e.payload?.message ?? '') });
        else for (const fn of [...handlers.error]) fn(new PlatformError('push', String(e.payload?.message ?? 'push error')));
      };
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

      // Registers, then polls in a loop until the session is stopped. A failed request or a
      // throwing handler ends up in the catch, which waits and goes on with registered and after
      // as they were.
      const run = async () => {
        let after = 0;
        let registered = false;
        while (!stopped) {
          try {
            if (!registered) {
              const platform = options.ios ? 'iOS' : options.windows ? 'Win32NT' : 'Android';
              const r = await post('__PushRegister', { session: id, device: stores.text.getItem(DEVICE_ID_KEY) ?? id, platform });
              if (!r.ok) throw new Error(`push source: ${r.status}`);
              registered = true;
            }
            const r = await post('__PushEvents', { session: id, after });
            if (!r.ok) throw new Error(`push source: ${r.status}`);
            const got = await r.json() as { events?: SourceEvent[]; unknown?: boolean };
            // The source does not know the session, so the next turn registers again under the
            // same id, without a wait.
            if (got.unknown) { registered = false; continue; }
            for (const e of got.events ?? []) {
              // Moves on before the handlers run, so an event whose handler throws is not asked
              // for again. With after at 4, events 5 and 6 bring it to 6, and an event out of
              // order never moves it back.
              after = Math.max(after, e.seq);
              // A handler may itself stop the session, for example by calling init again; the rest
              // of the batch is then not delivered.
              if (!stopped) dispatch(e);
            }
          } catch {
            if (stopped) return;
            await wait(opts.retryMs ?? 5000); // the source is away: try again a little later
          }
        }
      };
      // Runs up to its first await before init returns, so handlers added straight after init are
      // in place before the first event.
      void run();
      // The flag is set before the abort, because the aborted request rejects into the catch,
      // which must find stopped true to leave the loop.
      current = { stop() { stopped = true; ctl.abort(); } };

      const on = (set: Set<Listener>, fn: Listener): Remove => { set.add(fn); return () => { set.delete(fn); }; };
      return {
        onRegistration: (fn) => on(handlers.registration, fn),
        onNotification: (fn) => on(handlers.notification, fn),
        onError: (fn) => on(handlers.error, fn),
        async finish() {
          // Sent without the session's abort signal, so a message can still be reported as handled
          // after the session has ended.
          await win.fetch(`${base}__PushFinish`, {
            method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ session: id }), cache: 'no-store',
          });
        },
      };
    },
  };
}
