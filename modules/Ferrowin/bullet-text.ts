// `bulletText`: answer boxes written as bullet lists. On each key release a box that has grown gets a
// bullet in front when it holds one character, and after a line feed that ends it; deleting adds nothing.
import type { Directive } from 'vue';

export const BULLET = '\u25CF ';

/** One key release: the text as it becomes, and the length to remember for the next one. */
export function bulletStep(text: string, before: number): { text: string; length: number } {
  if (text === '') return { text, length: 0 };
  let out = text;
  if (out.length > before) {
    if (out.endsWith('\n')) out += BULLET;
    if (out.length === 1) out = BULLET + out;
  }
  return { text: out, length: out.length };
}

const lengths = new WeakMap<HTMLTextAreaElement, number>();

export const bulletText: Directive<HTMLTextAreaElement> = {
  mounted(el) {
    lengths.set(el, el.value.length);
    el.addEventListener('keyup', () => {
      const { text, length } = bulletStep(el.value, lengths.get(el) ?? 0);
      lengths.set(el, length);
      if (text !== el.value) {
        el.value = text;
        el.dispatchEvent(new Event('input'));
      }
    });
  },
};
