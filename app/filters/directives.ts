// The input attributes: v-limit-to="N", v-aw-limit-length="N", v-my-click-once, v-name-only,
// v-numbers-only, v-bullet-text.
import type { App, Directive } from 'vue';
import { NAME_ONLY, NUMBERS_ONLY, keepOnly } from './input.ts';

type Field = HTMLInputElement | HTMLTextAreaElement;

export const CLICK_LOCK_MS = 500;
export const BULLET = '\u25CF ';

const follow = (el: Field) => el.dispatchEvent(new Event('input', { bubbles: true }));

interface Held { off(): void }
const held = new WeakMap<Element, Held>();

function hold(el: Element, type: string, fn: (e: Event) => void, capture = false): void {
  el.addEventListener(type, fn, capture);
  held.set(el, { off: () => el.removeEventListener(type, fn, capture) });
}
const release = (el: Element) => { held.get(el)?.off(); held.delete(el); };

/** On each key release, a text of N or more characters is cut to its first N. */
export const limitTo: Directive<Field, number | string> = {
  mounted(el, binding) {
    const limits = new WeakMap<Field, number>();
    limits.set(el, Number(binding.value));
    (el as Field & { _limit?: number })._limit = Number(binding.value);
    hold(el, 'keyup', (e) => {
      const n = (el as Field & { _limit?: number })._limit ?? Infinity;
      if (el.value.length >= n) {
        e.preventDefault();
        if (el.value.length > n) {
          el.value = el.value.slice(0, n);
          follow(el);
        }
      }
    });
  },
  updated(el, binding) { (el as Field & { _limit?: number })._limit = Number(binding.value); },
  unmounted: release,
};

type Limited = Field & { _awLimit?: number };
const cut = (el: Limited) => {
  const n = el._awLimit ?? Infinity;
  if (el.value.length > n) {
    el.value = el.value.slice(0, n);
    return true;
  }
  return false;
};

/**
 * Whenever the text changes, by typing, pasting or the bound value, a text longer than N characters
 * is cut to its first N. Blanks are kept as typed.
 */
export const awLimitLength: Directive<Field, number | string> = {
  // Before the binding's own input handler, which then reads the cut text.
  created(el, binding) {
    (el as Limited)._awLimit = Number(binding.value);
    hold(el, 'input', () => { cut(el); }, true);
  },
  // A value set by the screen: cut, and hand the cut text back to the binding.
  updated(el, binding) {
    (el as Limited)._awLimit = Number(binding.value);
    if (cut(el)) follow(el);
  },
  unmounted: release,
};

/** A click passes and locks the button for 500 ms; clicks during the lock are swallowed. */
export const myClickOnce: Directive<HTMLElement> = {
  // Before the button's own handlers are attached, so this one runs first.
  created(el) {
    let lockedUntil = 0;
    hold(el, 'click', (e) => {
      const now = Date.now();
      if (now < lockedUntil) {
        e.preventDefault();
        e.stopImmediatePropagation();
        return;
      }
      lockedUntil = now + CLICK_LOCK_MS;
    }, true);
  },
  unmounted: release,
};

/** An input attribute that drops the characters `notAllowed` matches as the user types (a module's own set). */
export function cleaner(notAllowed: RegExp): Directive<Field> {
  return {
    // Runs before the binding's own input handler, which then reads the cleaned text.
    created(el) {
      hold(el, 'input', () => {
        const cleaned = keepOnly(el.value, notAllowed);
        if (cleaned !== el.value) el.value = cleaned;
      }, true);
    },
    unmounted: release,
  };
}

/** Keeps letters, blanks and apostrophes. */
export const nameOnly = cleaner(NAME_ONLY);
/** Keeps digits, "+" and blanks. */
export const numbersOnly = cleaner(NUMBERS_ONLY);

/** Starts lines of a multi-line answer with a bullet as the user types. */
export const bulletText: Directive<Field> = {
  mounted(el) {
    let last = 0;
    hold(el, 'keyup', (e) => {
      e.preventDefault();
      const text = el.value;
      if (text === '') { last = 0; return; }
      if (text.length > last) {
        let next = text;
        if (next.endsWith('\n')) next += BULLET;
        if (next.length === 1) next = BULLET + next;
        if (next !== text) {
          el.value = next;
          follow(el);
        }
      }
      last = el.value.length;
    });
  },
  unmounted: release,
};

export function registerDirectives(app: App): void {
  app.directive('limitTo', limitTo);
  app.directive('awLimitLength', awLimitLength);
  app.directive('myClickOnce', myClickOnce);
  app.directive('nameOnly', nameOnly);
  app.directive('numbersOnly', numbersOnly);
  app.directive('bulletText', bulletText);
}
