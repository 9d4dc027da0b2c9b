// The soft keyboard in a browser: it "shows" while a text field has the focus.
import type { KeyboardPlugin, Remove } from '../types.ts';

/**
 * Buttons, checkboxes and the like are input elements too, but take no typed text, so they are
 * ruled out by type.
 */
const typing = (el: EventTarget | null) =>
  el instanceof HTMLElement && (el.tagName === 'TEXTAREA' || el.isContentEditable ||
    (el.tagName === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'file', 'range', 'color'].includes((el as HTMLInputElement).type)));

export function createKeyboard(doc: Document = document): KeyboardPlugin {
  return {
    hide() {
      const el = doc.activeElement;
      if (el instanceof HTMLElement) el.blur();
    },
    on(event, fn): Remove {
      // These two events bubble, unlike focus and blur, so one listener on the document covers
      // every field. Moving between two fields gives a hide followed by a show.
      const type = event === 'show' ? 'focusin' : 'focusout';
      const h = (e: Event) => { if (typing(e.target)) fn(); };
      doc.addEventListener(type, h);
      return () => doc.removeEventListener(type, h);
    },
  };
}
