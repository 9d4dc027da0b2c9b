// The app kind in a browser: the hardware back key is the Escape key and the browser's back gesture;
// exit leaves a closed-app page; navigateTo hands an address (tel:, mailto:) to the browser.
import type { AppPlugin, Remove } from '../types.ts';

export interface WebAppPlugin extends AppPlugin {
  /** Raises the back key (the Escape key and the history back gesture come here). */
  raiseBack(): void;
  /**
   * For the router, before each navigation: true when it is the browser's back gesture, which
   * becomes the back key instead of a route change (the router then cancels it and keeps its address).
   */
  isBackGesture(): boolean;
  /** For the router, after each completed navigation. */
  settled(): void;
}

export function createApp(win: Window = window, opts: { dialogsOpen?: () => number } = {}): WebAppPlugin {
  const listeners = new Set<() => void>();
  const position = () => {
    const p = (win.history.state as { position?: unknown } | null)?.position;
    return typeof p === 'number' ? p : undefined;
  };
  let last = position();

  const raiseBack = () => { for (const fn of [...listeners]) fn(); };

  win.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented || (opts.dialogsOpen?.() ?? 0) > 0) return;
    e.preventDefault();
    raiseBack();
  });

  return {
    raiseBack,
    exit() {
      const doc = win.document;
      doc.title = 'Pelmora';
      doc.body.className = 'bg-body app-closed';
      doc.body.innerHTML = '';
      const box = doc.createElement('div');
      box.className = 'app-closed-page';
      const msg = doc.createElement('p');
      msg.textContent = 'Pelmora has been closed.';
      const again = doc.createElement('a');
      again.href = win.location.pathname + win.location.search;
      again.textContent = 'Open Pelmora';
      again.className = 'app-closed-open';
      box.append(msg, again);
      doc.body.appendChild(box);
      listeners.clear();
    },
    onBackButton(fn): Remove {
      listeners.add(fn);
      return () => { listeners.delete(fn); };
    },
    navigateTo(url) {
      win.location.href = url;
    },
    isBackGesture() {
      const now = position();
      if (now !== undefined && last !== undefined && now < last) {
        // Run the back key once the router has put its address back.
        setTimeout(raiseBack, 0);
        return true;
      }
      return false;
    },
    settled() {
      last = position();
    },
  };
}
