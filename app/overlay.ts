// The one progress overlay and the stack of modal dialog pages, as reactive state the shell draws.
import { reactive, markRaw, type Component } from 'vue';
import type { Modals, Overlay } from './context.ts';

export function createOverlay(): Overlay & { state: { shown: boolean } } {
  const state = reactive({ shown: false });
  let cancelAction: (() => void) | undefined;
  const overlay = {
    state,
    get shown() { return state.shown; },
    open() { state.shown = true; },
    close() { state.shown = false; cancelAction = undefined; },
    cancel() {
      // A screen's cancel action closes the overlay itself, once its own cancel call has answered.
      if (cancelAction) cancelAction();
      else overlay.close();
    },
    onCancel(fn: (() => void) | undefined) { cancelAction = fn; },
  };
  return overlay;
}

export interface ModalEntry {
  id: number;
  page: string;
  props: Record<string, unknown>;
  outsideCloses: boolean;
  component?: Component;
  resolve(result: unknown): void;
}

/** Dialog pages by name ("js/material/rateus", ...), each a lazily loaded component. */
export type ModalPages = Record<string, () => Promise<{ default: Component }>>;

/** The dialog pages, at hand or on their way. */
export function createModals(pages: () => ModalPages | Promise<ModalPages>, onChange?: (openCount: number) => void): Modals & { stack: ModalEntry[] } {
  const stack = reactive<ModalEntry[]>([]);
  let seq = 0;
  const close = (result?: unknown) => {
    const top = stack.pop();
    onChange?.(stack.length);
    top?.resolve(result);
  };
  return {
    stack,
    get openCount() { return stack.length; },
    open(page, props = {}, opts = {}) {
      return new Promise((resolve) => {
        const entry: ModalEntry = { id: ++seq, page, props, outsideCloses: opts.outsideCloses === true, resolve };
        stack.push(entry);
        onChange?.(stack.length);
        Promise.resolve().then(pages).then((all) => all[page]?.()).then((m) => {
          const e = m && stack.find((x) => x.id === entry.id);
          if (e) e.component = markRaw(m.default);
        }).catch(() => { /* a page that cannot load leaves the dialog empty; closing still works */ });
      });
    },
    close,
    closeAll() {
      while (stack.length > 0) close(undefined);
    },
  };
}
