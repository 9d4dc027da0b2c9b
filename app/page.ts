// The page itself, for the shell: its background class, "stop-scrolling" while a dialog is open, scrolling.
import type { PageBackground } from './shell/startup.ctrl.ts';

export const BACKGROUNDS: PageBackground[] = ['bg-body', 'bg-body-splash', 'bg-dream', 'bg-viz'];

export function setBackground(doc: Document, cls: PageBackground): void {
  doc.body.classList.remove(...BACKGROUNDS.filter((c) => c !== cls));
  doc.body.classList.add(cls);
}

export function setStopScrolling(doc: Document, on: boolean): void {
  doc.documentElement.classList.toggle('stop-scrolling', on);
  doc.body.classList.toggle('stop-scrolling', on);
}

/** The same on this page, where there is one (unit tests run without). */
export function stopPageScrolling(on: boolean): void {
  if (typeof document !== 'undefined') setStopScrolling(document, on);
}

export function scrollTop(win: Window): void {
  win.scrollTo(0, 0);
}

export function restoreScrolling(doc: Document): void {
  doc.documentElement.style.overflow = '';
  doc.body.style.overflow = '';
}
