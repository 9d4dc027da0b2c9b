// Keyboard room on Android: focusing a text control shows blank space under the form and, 2 ms later,
// scrolls the control into place; when it loses focus the space goes 10 ms later (plus any extra
// wait) unless typing goes on. Other platforms leave the page alone.
//   const spacer = useKeyboardSpacer({ offset: 200, keep: 'any-text' });
//   <input @focus="spacer.focus" @blur="spacer.blur"> ... <KeyboardSpacer :shown="spacer.shown" />
import { defineComponent, h, onBeforeUnmount, reactive } from 'vue';
import { ScreenScope } from '../scope.ts';
import { useCtx } from '../screen.ts';

export interface SpacerOptions {
  /**
   * Where the page scrolls: the control this many px below the top of the screen (the default, 200),
   * 'end' (the spacer's end in sight), or `{ top }` (that scroll position).
   */
  offset?: number | 'end' | { top: number };
  /** What keeps the space on a blur: the same control focused again ('same'), or any text control ('any-text'). */
  keep?: 'same' | 'any-text';
  /** Added to the 10 ms before the blur test. */
  extraWait?: number;
}

export const SCROLL_DELAY_MS = 2;
export const RELEASE_DELAY_MS = 10;

export interface KeyboardSpacerHandle {
  readonly shown: boolean;
  focus(e: FocusEvent): void;
  blur(e: FocusEvent): void;
  /** Takes the space away at once (a form's "Update", say). */
  remove(): void;
}

const isText = (el: Element | null) =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(el.type));

export function useKeyboardSpacer(opts: SpacerOptions = {}): KeyboardSpacerHandle {
  const ctx = useCtx();
  const state = reactive({ shown: false });
  // The component's own scope: a scroll or release still pending when it goes does nothing.
  const scope = new ScreenScope();
  const later = (ms: number, fn: () => void) => { scope.after(ms, fn); };
  const android = () => ctx.platformName() === 'Android';
  onBeforeUnmount(() => scope.end());

  return {
    get shown() { return state.shown; },
    focus(e) {
      if (!android()) return;
      const control = e.target as HTMLElement;
      state.shown = true;
      later(SCROLL_DELAY_MS, () => {
        const o = opts.offset ?? 200;
        if (o === 'end') document.querySelector('.keyboard-spacer')?.scrollIntoView({ block: 'end' });
        else if (typeof o === 'object') window.scrollTo(0, o.top);
        else window.scrollTo(0, control.getBoundingClientRect().top + window.scrollY - o);
      });
    },
    blur(e) {
      if (!android()) return;
      const control = e.target as Element;
      later(RELEASE_DELAY_MS + (opts.extraWait ?? 0), () => {
        const active = document.activeElement;
        const typing = (opts.keep ?? 'same') === 'same' ? active === control : isText(active);
        if (!typing) state.shown = false;
      });
    },
    remove() { state.shown = false; },
  };
}

/** The blank space itself, under the form: tall enough for a phone's keyboard. */
export const KeyboardSpacer = defineComponent({
  name: 'KeyboardSpacer',
  props: { shown: { type: Boolean, default: false } },
  setup: (props) => () => (props.shown ? h('div', { class: 'keyboard-spacer', 'aria-hidden': 'true', style: { height: '60vh' } }) : null),
});
