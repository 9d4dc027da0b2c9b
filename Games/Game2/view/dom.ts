// Small DOM helpers for the console's views: every view builds its elements once and later only
// changes what it shows.
import type { DigitChar } from '../readouts.ts';
import { SHEET } from '../readouts.ts';

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', parent?: Node): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  parent?.appendChild(e);
  return e;
}

/** One block cell: 0 empty, 1 filled, 2 highlighted. */
export function cell(look: number, parent?: Node): HTMLElement {
  return el('b', `c c${look}`, parent);
}

/** Shows a rectangle of the picture sheet. */
export function sheetAt(e: HTMLElement, [x, y]: readonly [number, number]): void {
  e.style.backgroundPosition = `-${x}px -${y}px`;
}

export function digitAt(e: HTMLElement, c: DigitChar): void {
  sheetAt(e, SHEET.digit(c));
}
