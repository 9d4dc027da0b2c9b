// The in-app browser in a browser: an in-page window over the app (browser-window.ts, whose code comes
// with the first window opened); the system browser is a new tab. Events: loadstart, loadstop, exit.
import type { BrowserPlugin, BrowserWindowHandle, Remove } from '../types.ts';
import type { WebEnv } from './index.ts';

export type BrowserEvent = 'exit' | 'loadstart' | 'loadstop';

/** A window's handlers by event: `on` of its handle, and `emit` for the window. */
export function windowEvents(): Pick<BrowserWindowHandle, 'on'> & { emit(ev: BrowserEvent, url?: string): void } {
  const handlers = new Map<BrowserEvent, Set<(e: { url?: string }) => void>>();
  return {
    on(ev, fn): Remove { (handlers.get(ev) ?? handlers.set(ev, new Set()).get(ev)!).add(fn); return () => handlers.get(ev)?.delete(fn); },
    emit(ev, url) { for (const fn of [...(handlers.get(ev) ?? [])]) fn({ url }); },
  };
}

const windowCode = () => import('./browser-window.ts');

/** Only http and https addresses are opened. */
export function openable(url: unknown, base: string): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const u = new URL(url.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

/** "location=no,hardwareback=yes" as a record. */
export function parseOptions(options = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of options.split(',')) {
    const [k, v = ''] = part.split('=');
    if (k.trim()) out[k.trim().toLowerCase()] = v.trim().toLowerCase();
  }
  return out;
}

export function createBrowser(env: WebEnv): BrowserPlugin {
  const { win } = env;

  const noWindow = (): BrowserWindowHandle => ({ on: () => () => {}, close: () => {} });

  function newTab(url: URL): BrowserWindowHandle {
    const { on, emit } = windowEvents();
    const w = win.open(url.href, '_blank', 'noopener');
    setTimeout(() => emit('loadstart', url.href), 0);
    const timer = w ? setInterval(() => { if (w.closed) { clearInterval(timer); emit('exit'); } }, 500) : undefined;
    return {
      on,
      close() { w?.close(); },
    };
  }

  /** The in-page windows still open, by their close. */
  const openWindows = new Set<() => void>();

  /**
   * A window whose code is on its way: handlers and a close given meanwhile pass to it once it shows
   * (a window closed before then shows and closes at once, as it would have). A load that fails
   * (no network before the files were installed) ends the window as closed.
   */
  function inPage(url: URL, options: Record<string, string>, appPage: boolean): BrowserWindowHandle {
    const { on, emit } = windowEvents();
    let real: BrowserWindowHandle | null = null;
    let closed = false;
    const closeEarly = () => { closed = true; };
    openWindows.add(closeEarly);
    windowCode().then((m) => {
      openWindows.delete(closeEarly);
      real = m.openWindow(env, url, options, appPage, openWindows);
      for (const ev of ['exit', 'loadstart', 'loadstop'] as const) real.on(ev, (e) => emit(ev, e.url));
      if (closed) real.close();
    }, () => {
      openWindows.delete(closeEarly);
      emit('exit');
    });
    return {
      on,
      close() { if (real) real.close(); else closed = true; },
    };
  }

  // Addresses the system itself handles (dialling, mail) go to it; nothing else but http(s) opens.
  const systemScheme = (url: unknown) => typeof url === 'string' && /^(tel|mailto):/i.test(url.trim());

  return {
    open(o) {
      if (o.target === '_system' && systemScheme(o.url)) {
        win.location.href = o.url.trim();
        return noWindow();
      }
      const url = openable(o.url, win.location.href);
      if (!url) return noWindow();
      if (o.target === '_self') {
        win.location.href = url.href;
        return noWindow();
      }
      if (o.target === '_blank') return inPage(url, parseOptions(o.options), o.appPage === true);
      return newTab(url);
    },
    openSystem(url) {
      if (systemScheme(url)) { win.location.href = url.trim(); return; }
      const u = openable(url, win.location.href);
      if (u) win.open(u.href, '_blank', 'noopener');
    },
    closeAll() {
      for (const close of [...openWindows]) close();
    },
  };
}
