// The page's scroll stop while an upgrade prompt shows: outside the screen's own template. Tests run
// without a document, where it does nothing.
import type { AppContext } from '../../app/context.ts';

export const effects = {
  stopScrolling(_ctx: AppContext, on: boolean): void {
    if (typeof document === 'undefined') return;
    for (const el of [document.documentElement, document.body]) el.classList.toggle('stop-scrolling', on);
  },
};
