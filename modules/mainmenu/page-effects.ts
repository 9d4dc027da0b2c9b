// What the home screen changes on the page itself: the body's background class (kept by the shell),
// the scroll position, and its own acceptance prompt (a page dialog the back key leaves open).
// Controllers get these injected, so tests can record them.
import type { AppContext } from '../../app/context.ts';
import { setStopScrolling } from '../../app/page.ts';

export interface PageEffects {
  setBackground(cls: 'bg-body' | 'bg-dream' | 'bg-viz'): void;
  scrollTop(): void;
  /** The acceptance prompt shows or hides; page scrolling stops while it shows. */
  cocNdaPrompt(on: boolean): void;
}

declare module '../../app/context.ts' {
  interface PageDialogs {
    /** The home screen's Non Disclosure Agreement and Code of Conduct prompt. */
    NdaCocdialog?: boolean;
  }
}

export function shellEffects(ctx: AppContext): PageEffects {
  return {
    setBackground(cls) { ctx.shell.background = cls; },
    scrollTop() { ctx.shell.scrollTop(); },
    cocNdaPrompt(on) {
      ctx.shell.pageDialogs.NdaCocdialog = on;
      if (typeof document !== 'undefined') setStopScrolling(document, on || ctx.modals.openCount > 0);
    },
  };
}
