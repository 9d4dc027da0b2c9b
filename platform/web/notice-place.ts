// Where notices go while a dialog is open: out of the way of its controls, so its buttons stay in
// sight. Loaded with the first notice, so the first screen does not carry it.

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

const watchers = new WeakMap<HTMLElement, MutationObserver>();
const queued = new WeakSet<HTMLElement>();

function layout(doc: Document, host: HTMLElement): void {
  if (queued.has(host)) return;
  queued.add(host);
  const run = () => { queued.delete(host); placeNotices(doc, host); };
  if (doc.defaultView?.requestAnimationFrame) doc.defaultView.requestAnimationFrame(run);
  else run();
}

/**
 * Places the notices now and again whenever a dialog opens or closes or a notice goes, for as long
 * as any notice shows.
 */
export function keepNoticesClear(doc: Document, host: HTMLElement): void {
  layout(doc, host);
  const Observer = doc.defaultView?.MutationObserver;
  if (watchers.has(host) || !Observer) return;
  const watcher = new Observer((records) => {
    if (!host.querySelector('.pl-notice')) {
      watcher.disconnect();
      watchers.delete(host);
      placeNotices(doc, host);
      return;
    }
    // A notice going moves the others; the notices' own placing does not count.
    if (records.some((r) => !host.contains(r.target) || r.removedNodes.length > 0)) layout(doc, host);
  });
  watcher.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-modal'] });
  watchers.set(host, watcher);
}
