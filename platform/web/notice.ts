// Short notices drawn in the page: "short" stays 2 s, "long" 3.5 s, at the centre or the bottom.
// While a dialog is open they move out of the way of its controls (notice-place.ts).
import type { NoticeOptions, NoticePlugin } from '../types.ts';
import { layerHost } from './layer.ts';

export const NOTICE_TIME = { short: 2000, long: 3500 } as const;

export function createNotice(doc: Document = document): NoticePlugin {
  let placing: Promise<typeof import('./notice-place.ts')> | undefined;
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
      setTimeout(() => el.remove(), NOTICE_TIME[o.duration === 'long' ? 'long' : 'short']);
      (placing ??= import('./notice-place.ts')).then((m) => m.keepNoticesClear(doc, host), () => { /* they stay where they are */ });
    },
    hide() {
      doc.querySelectorAll('.pl-notice').forEach((el) => el.remove());
    },
  };
}
