// The in-app browser in a browser: an in-page window over the app (a frame, for addresses of the
// page's own origin, which may be framed) with a bar and a Close button; other addresses open in a
// new tab. Events: loadstart, loadstop, exit. While the window shows, the back key (Escape) is its:
// with "hardwareback=yes" it steps back through the window's pages, else it closes the window.
import type { BrowserPlugin, BrowserWindowHandle, Remove } from '../types.ts';
import type { WebEnv } from './index.ts';

type Ev = 'exit' | 'loadstart' | 'loadstop';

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

export function createBrowser(env: WebEnv): BrowserPlugin {
  const { win, doc, dialogs } = env;

  const noWindow = (): BrowserWindowHandle => ({ on: () => () => {}, close: () => {} });

  function newTab(url: URL): BrowserWindowHandle {
    const handlers = new Map<Ev, Set<(e: { url?: string }) => void>>();
    const emit = (ev: Ev, url?: string) => { for (const fn of [...(handlers.get(ev) ?? [])]) fn({ url }); };
    const w = win.open(url.href, '_blank', 'noopener');
    setTimeout(() => emit('loadstart', url.href), 0);
    const timer = w ? setInterval(() => { if (w.closed) { clearInterval(timer); emit('exit'); } }, 500) : undefined;
    return {
      on(ev, fn): Remove { (handlers.get(ev) ?? handlers.set(ev, new Set()).get(ev)!).add(fn); return () => handlers.get(ev)?.delete(fn); },
      close() { w?.close(); },
    };
  }

  function inPage(url: URL, options: Record<string, string>): BrowserWindowHandle {
    ensureStyle(doc);
    const handlers = new Map<Ev, Set<(e: { url?: string }) => void>>();
    const emit = (ev: Ev, href?: string) => { for (const fn of [...(handlers.get(ev) ?? [])]) fn({ url: href }); };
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
    box.append(bar, frame);

    const history: string[] = [];
    let announced = '';
    let open = true;
    const before = doc.activeElement as HTMLElement | null;

    const close = () => {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKey, true);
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

    frame.addEventListener('load', () => {
      if (!open) return;
      let href = '';
      let fdoc: Document | null = null;
      try {
        href = frame.contentWindow?.location.href ?? '';
        fdoc = frame.contentDocument;
      } catch { /* a page of another origin: its address is not ours to read */ }
      if (href === 'about:blank') return;
      if (href && href !== announced) emit('loadstart', href);
      announced = '';
      if (href) {
        if (history[history.length - 1] !== href) history.push(href);
        if (!showAddress) title.textContent = fdoc?.title || new URL(href).host;
        else title.textContent = href;
      }
      // A key pressed while the page in the frame has the focus is the back key all the same.
      fdoc?.addEventListener('keydown', onKey, true);
      fdoc?.addEventListener('click', (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a || a.target === '_blank') return;
        if (!start(a.href)) e.preventDefault(); // a link that is not http(s) goes nowhere
      }, true);
      emit('loadstop', href || undefined);
    });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !open || dialogs.openCount() > 0) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      if (options.hardwareback === 'yes' && history.length > 1) {
        history.pop();
        try { frame.contentWindow?.history.back(); } catch { close(); }
      } else {
        close();
      }
    };
    closeBtn.addEventListener('click', close);
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(box);
    announced = url.href;
    queueMicrotask(() => emit('loadstart', url.href)); // once the caller has its handlers on
    frame.src = url.href;
    closeBtn.focus();

    return {
      on(ev, fn): Remove { (handlers.get(ev) ?? handlers.set(ev, new Set()).get(ev)!).add(fn); return () => handlers.get(ev)?.delete(fn); },
      close,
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
      if (o.target === '_blank' && url.origin === win.location.origin) return inPage(url, parseOptions(o.options));
      return newTab(url);
    },
    openSystem(url) {
      if (systemScheme(url)) { win.location.href = url.trim(); return; }
      const u = openable(url, win.location.href);
      if (u) win.open(u.href, '_blank', 'noopener');
    },
  };
}
