// Short notices drawn in the page: "short" stays 2 s, "long" 3.5 s, at the centre or the bottom.
// While a dialog is open they move out of the way of its controls, so its buttons stay in sight.
import type { NoticeOptions, NoticePlugin } from '../types.ts';
import { layerHost } from './layer.ts';

export const NOTICE_TIME = { short: 2000, long: 3500 } as const;

/** What a notice must not cover in an open dialog. */
const CONTROLS = 'button, [role="button"], [role="tab"], [role="radio"], a[href], input, select, textarea';
const GAP = 8;

interface Band { top: number; bottom: number; left: number; right: number }

const overlap = (a: Band, b: Band) =>
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)) * (Math.min(a.right, b.right) > Math.max(a.left, b.left) ? 1 : 0);

/** The dialog on top: the last open modal element that shows. */
function topDialog(doc: Document): HTMLElement | undefined {
  const open = [...doc.querySelectorAll<HTMLElement>('[aria-modal="true"]')].filter((d) => d.getClientRects().length > 0);
  return open[open.length - 1];
}

/**
 * Places the stacks: where their kind puts them, unless that covers a control of the open dialog;
 * then just above the dialog, just below it, at the top or at the bottom of the screen, whichever
 * covers the fewest controls (in that order of preference).
 */
export function placeNotices(doc: Document, host: HTMLElement): void {
  const stacks = [...host.querySelectorAll<HTMLElement>('.pl-notice-stack')];
  for (const s of stacks) s.style.top = s.style.bottom = s.style.transform = '';
  const dialog = topDialog(doc);
  if (!dialog || !stacks.some((s) => s.childElementCount > 0)) return;
  const height = doc.defaultView?.innerHeight ?? 0;
  const box = dialog.getBoundingClientRect();
  const taken: Band[] = [...dialog.querySelectorAll<HTMLElement>(CONTROLS)].map((c) => c.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
  for (const s of stacks) {
    const r = s.getBoundingClientRect();
    const h = r.height;
    const at = (top: number): Band => ({ top, bottom: top + h, left: r.left, right: r.right });
    const tops = [r.top, box.top - GAP - h, box.bottom + GAP, GAP, height - GAP - h].filter((t) => t >= 0 && t + h <= height);
    const cost = (t: number) => taken.reduce((sum, c) => sum + overlap(at(t), c), 0);
    const best = tops.reduce((a, b) => (cost(b) < cost(a) ? b : a), tops[0] ?? r.top);
    if (best !== r.top) {
      s.style.top = `${best}px`;
      s.style.bottom = 'auto';
      s.style.transform = 'translateX(-50%)';
    }
    // The next stack keeps clear of this one as well.
    taken.push(at(best));
  }
}

export function createNotice(doc: Document = document): NoticePlugin {
  let watcher: MutationObserver | undefined;
  let queued = false;

  function layout(host: HTMLElement): void {
    if (queued) return;
    queued = true;
    const run = () => { queued = false; placeNotices(doc, host); };
    if (doc.defaultView?.requestAnimationFrame) doc.defaultView.requestAnimationFrame(run);
    else run();
  }

  /** While notices show, dialogs opening or closing move them again. */
  function watch(host: HTMLElement): void {
    const Observer = doc.defaultView?.MutationObserver;
    if (watcher || !Observer) return;
    // The notices' own changes do not count.
    watcher = new Observer((records) => { if (records.some((r) => !host.contains(r.target))) layout(host); });
    watcher.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-modal'] });
  }

  function gone(host: HTMLElement): void {
    if (host.querySelector('.pl-notice')) { layout(host); return; }
    watcher?.disconnect();
    watcher = undefined;
  }

  return {
    async show(o: NoticeOptions) {
      if (typeof o?.text !== 'string') throw new Error('no text');
      const host = layerHost(doc, 'pl-notices', 'pl-notices');
      host.setAttribute('aria-live', 'polite');
      // Notices shown while others still show stack below them instead of covering them.
      const where = o.position === 'bottom' ? 'bottom' : 'center';
      let stack = host.querySelector<HTMLElement>(`.pl-notice-stack-${where}`);
      if (!stack) {
        stack = doc.createElement('div');
        stack.className = `pl-notice-stack pl-notice-stack-${where}`;
        host.appendChild(stack);
      }
      const el = doc.createElement('div');
      el.className = `pl-notice pl-notice-${where}`;
      el.setAttribute('role', 'status');
      el.textContent = o.text;
      stack.appendChild(el);
      watch(host);
      layout(host);
      setTimeout(() => { el.remove(); gone(host); }, NOTICE_TIME[o.duration === 'long' ? 'long' : 'short']);
    },
  };
}
