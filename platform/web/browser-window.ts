// The in-app browser's window in the page: a sandboxed frame under a bar with a Close button. Its code
// comes with the first window opened (browser.ts). While the window shows, the back key (Escape) is its:
// with "hardwareback=yes" it steps back through the window's pages, else it closes the window.
import type { BrowserWindowHandle } from '../types.ts';
import { openable, windowEvents } from './browser.ts';
import type { WebEnv } from './index.ts';

/**
 * The frame's sandbox: scripts, forms and pop-ups, but never a navigation of the app's page. Pages keep
 * their own origin, so a web module keeps its session and a game of the app reads the app's stores; a
 * page of another origin cannot reach the app's page or storage.
 */
export const IN_APP_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
/** A server's page of the app's own origin runs in an origin of its own, away from the app's storage. */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The sandbox of a window: the app's origin keeps its storage only for the app's own pages. */
export const windowSandbox = (url: URL, appOrigin: string, appPage: boolean): string =>
  url.origin === appOrigin && !appPage ? OWN_ORIGIN_SANDBOX : IN_APP_SANDBOX;

const STYLE = `
.pl-browser{position:fixed;inset:0;z-index:85;display:flex;flex-direction:column;background:#fff;animation:pl-browser-in .18s ease-out}
.pl-browser-bar{display:flex;align-items:center;gap:8px;min-height:48px;padding:0 4px 0 12px;background:#263238;color:#fff;font:500 15px/1.2 system-ui,sans-serif}
.pl-browser-title{flex:1;min-width:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.pl-browser-close{min-width:44px;min-height:44px;border:0;border-radius:22px;background:transparent;color:#fff;font:600 14px system-ui,sans-serif;cursor:pointer}
.pl-browser-close:focus-visible{outline:2px solid #80cbc4;outline-offset:-2px}
.pl-browser-frame{flex:1;width:100%;border:0;background:#fff}
@keyframes pl-browser-in{from{transform:translateY(16px)}to{transform:none}}`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById('pl-browser-style')) return;
  const s = doc.createElement('style');
  s.id = 'pl-browser-style';
  s.textContent = STYLE;
  doc.head.appendChild(s);
}

/** Opens a window over the app; its close is in `openWindows` while it shows. */
export function openWindow(env: Pick<WebEnv, 'win' | 'doc' | 'dialogs'>, url: URL, options: Record<string, string>, appPage: boolean, openWindows: Set<() => void>): BrowserWindowHandle {
  const { win, doc, dialogs } = env;
  ensureStyle(doc);
  const { on, emit } = windowEvents();
  const box = doc.createElement('div');
  box.className = 'pl-browser';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const bar = doc.createElement('div');
  bar.className = 'pl-browser-bar';
  const title = doc.createElement('span');
  title.className = 'pl-browser-title';
  title.id = `pl-browser-t-${Math.random().toString(36).slice(2)}`;
  box.setAttribute('aria-labelledby', title.id);
  const showAddress = options.location === 'yes';
  title.textContent = showAddress ? url.href : url.host;
  const closeBtn = doc.createElement('button');
  closeBtn.type = 'button';
  closeBtn.className = 'pl-browser-close';
  closeBtn.textContent = 'Close';
  bar.append(title, closeBtn);
  const frame = doc.createElement('iframe');
  frame.className = 'pl-browser-frame';
  frame.title = 'Web page';
  frame.setAttribute('sandbox', windowSandbox(url, win.location.origin, appPage));
  box.append(bar, frame);

  const history: string[] = [];
  let announced = '';
  let open = true;
  /** The page in the frame reports itself (a page of another origin, see onMessage). */
  let pageReports = false;
  const before = doc.activeElement as HTMLElement | null;

  const close = () => {
    if (!open) return;
    open = false;
    openWindows.delete(close);
    doc.removeEventListener('keydown', onKey, true);
    win.removeEventListener('message', onMessage);
    box.remove();
    before?.focus?.();
    emit('exit', history[history.length - 1]);
  };

  // Announces a navigation inside the frame before it happens (link taps), as loadstart.
  const start = (href: string) => {
    const u = openable(href, history[history.length - 1] ?? url.href);
    if (!u) return false;
    announced = u.href;
    emit('loadstart', u.href);
    return true;
  };

  // The page now shown in the frame: loadstart unless it was announced, the history and the title.
  const shown = (href: string, pageTitle: string) => {
    if (href !== announced) emit('loadstart', href);
    announced = '';
    if (history[history.length - 1] !== href) history.push(href);
    title.textContent = showAddress ? href : pageTitle || new URL(href).host;
  };

  frame.addEventListener('load', () => {
    if (!open) return;
    let href = '';
    let fdoc: Document | null = null;
    try {
      href = frame.contentWindow?.location.href ?? '';
      fdoc = frame.contentDocument;
    } catch { /* a page of another origin: its address is not ours to read */ }
    if (href === 'about:blank') return;
    if (href) shown(href, fdoc?.title ?? '');
    // A key pressed while the page in the frame has the focus is the back key all the same.
    fdoc?.addEventListener('keydown', onKey, true);
    fdoc?.addEventListener('click', (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a) return;
      const target = a.target || fdoc?.querySelector('base[target]')?.getAttribute('target') || '';
      if (target === '_blank') return;
      // A link into another frame, or the app's own page, would leave the window: it goes nowhere,
      // as does a link that is not http(s).
      if ((target !== '' && target !== '_self') || !start(a.href)) e.preventDefault();
    }, true);
    emit('loadstop', href || history[history.length - 1] || undefined);
  });

  // A page of another origin cannot be read; the web view of a phone sees its pages all the same,
  // and the demo web modules tell the window what it would see (their webview-bridge script):
  //   { plBrowser: 'page', url, title }  a page has loaded (its own address);
  //   { plBrowser: 'link', url }         a link tap is about to load this address in the window;
  //   { plBrowser: 'back' }              the back key was pressed in the page.
  // The window asks such a page to step back with { plBrowser: 'back' }.
  const onMessage = (e: MessageEvent) => {
    if (!open || e.source !== frame.contentWindow || !e.data || typeof e.data !== 'object') return;
    const m = e.data as { plBrowser?: unknown; url?: unknown; title?: unknown };
    if (m.plBrowser === 'back') {
      back();
    } else if (m.plBrowser === 'link' && typeof m.url === 'string') {
      start(m.url);
    } else if (m.plBrowser === 'page' && typeof m.url === 'string') {
      const u = openable(m.url, url.href);
      // A page speaks only for itself.
      if (!u || u.origin !== e.origin) return;
      pageReports = true;
      shown(u.href, typeof m.title === 'string' ? m.title : '');
    }
  };

  const back = () => {
    if (dialogs.openCount() > 0) return;
    if (options.hardwareback === 'yes' && history.length > 1) {
      history.pop();
      try {
        if (pageReports) frame.contentWindow?.postMessage({ plBrowser: 'back' }, '*');
        else frame.contentWindow?.history.back();
      } catch {
        close();
      }
    } else {
      close();
    }
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !open || dialogs.openCount() > 0) return;
    e.preventDefault();
    e.stopImmediatePropagation();
    back();
  };
  closeBtn.addEventListener('click', close);
  doc.addEventListener('keydown', onKey, true);
  win.addEventListener('message', onMessage);
  // "hidden=yes" loads the page without showing the window (a logout page, say).
  const hidden = options.hidden === 'yes';
  if (hidden) box.style.display = 'none';
  doc.body.appendChild(box);
  openWindows.add(close);
  announced = url.href;
  queueMicrotask(() => emit('loadstart', url.href)); // once the caller has its handlers on
  frame.src = url.href;
  if (!hidden) closeBtn.focus();

  return {
    on,
    close,
  };
}
