// The first screen a new device opens on (registration), drawn into the main page when the build is
// made and shown by a small script of the page as soon as the start-up check's answer says it is
// the one, while the app's own files still load. Until the app has drawn its own screen the pre-drawn
// one only keeps what is typed and where the focus is, and remembers the last button tapped; the app
// then takes over: the text and focus move to its screen, the tap is carried out there once, and the
// pre-drawn screen goes. A pre-drawn screen never submits anything itself.
import { nextTick } from 'vue';
import type { Router } from 'vue-router';
import type { WireAnswer } from './http.ts';

export const FIRST_SCREEN_ID = 'first-screen';

export interface FirstScreenConfig {
  id: string;
  /** Where the page's start-up script leaves CheckRegistration's answer. */
  checkKey: string;
  /** The classes the screen was drawn with, and the stored theme fields that replace them. */
  theme: { Theme: string; ThemeActive: string };
  typedPrefix: string;
  /** The app's entry file, started by this script (see below). */
  entry: string;
  /** The files the entry imports, fetched together with it when it starts. */
  preload: string[];
  /** The longest the app's start waits for the check's answer, in milliseconds. */
  entryWaitMs: number;
}

/**
 * Runs in the page, after the pre-drawn markup: holds taps and submissions, and shows the screen when
 * the registration check answers with a device that is neither registered nor known (the answer the
 * app itself opens registration on). The app's files are fetched and started only once that answer is
 * handled (or has not come within `entryWaitMs`, or the calls failed): each file that arrives costs the
 * page's thread a little, and before then that would keep it from taking the answers and drawing the
 * screen. The app then finds the answers waiting.
 * Kept free of everything outside itself, since it is sent as text.
 */
export function showFirstScreen(c: FirstScreenConfig, win: Window & typeof globalThis = window): void {
  const doc = win.document;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of c.preload) {
      const l = doc.createElement('link');
      l.rel = 'modulepreload';
      l.crossOrigin = '';
      l.href = href;
      doc.head.appendChild(l);
    }
    const s = doc.createElement('script');
    s.type = 'module';
    s.crossOrigin = '';
    s.src = c.entry;
    doc.head.appendChild(s);
  };
  // After the frame that shows the screen, so the app's start comes after its paint.
  const startAfterFrame = () => win.requestAnimationFrame(() => win.setTimeout(start, 0));
  win.setTimeout(start, c.entryWaitMs);
  const pre = doc.getElementById(c.id);
  if (!pre) { start(); return; }
  const hold = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    const b = e.target instanceof win.Element ? e.target.closest('button') : null;
    if (b && e.type === 'click') pre.dataset.tapped = (b.textContent ?? '').trim();
  };
  pre.addEventListener('click', hold, true);
  pre.addEventListener('submit', hold, true);
  const stored = (name: string): string => {
    try {
      const v = JSON.parse(win.localStorage.getItem(c.typedPrefix + name) ?? '""');
      return typeof v === 'string' && /^[\w-]+$/.test(v) ? v : '';
    } catch { return ''; }
  };
  const pending = (win as unknown as Record<string, Promise<WireAnswer> | undefined>)[c.checkKey];
  if (!pending) { start(); return; }
  pending.then((a) => {
    const r = JSON.parse(a.text).CheckRegistrationResult;
    if (a.status < 200 || a.status >= 300 || !r || String(r.IsRegistered) !== 'false' || String(r.IsExist) !== 'false') return;
    if (!pre.isConnected) return; // the app has its own screen already
    const theme = stored('Theme');
    if (theme) {
      const active = stored('ThemeActive');
      for (const el of pre.querySelectorAll(`.${c.theme.Theme}`)) el.classList.replace(c.theme.Theme, theme);
      for (const el of pre.querySelectorAll(`.${c.theme.ThemeActive}`)) {
        if (active) el.classList.replace(c.theme.ThemeActive, active);
        else el.classList.remove(c.theme.ThemeActive);
      }
    }
    pre.hidden = false;
  }).catch(() => { /* no screen to show: the app's check decides */ }).finally(startAfterFrame);
}

/** The page script's text, with its settings. */
export function firstScreenScript(c: FirstScreenConfig): string {
  return `(${showFirstScreen.toString()})(${JSON.stringify(c)});`;
}

/**
 * The app's side: once its first change after the start-up check has been drawn, it takes over the
 * pre-drawn screen when it opened the same one, and removes it in any case.
 */
export function takeOverFirstScreen(doc: Document, router: Router, startRoute: string): void {
  const pre = doc.getElementById(FIRST_SCREEN_ID);
  if (!pre) return;
  const stop = router.afterEach(async (to, _from, failure) => {
    if (failure || to.path === startRoute) return;
    stop();
    await nextTick();
    const own = doc.getElementById('app');
    if (own && !pre.hidden && to.path === pre.dataset.route) carryOver(doc, pre, own);
    else pre.remove();
  });
}

function carryOver(doc: Document, pre: HTMLElement, own: HTMLElement): void {
  const focused = doc.activeElement;
  let focus: { el: HTMLInputElement; from: number | null; to: number | null } | undefined;
  for (const input of pre.querySelectorAll('input')) {
    const label = input.getAttribute('aria-label');
    const twin = label ? own.querySelector<HTMLInputElement>(`input[aria-label="${CSS.escape(label)}"]`) : null;
    if (!twin || input.disabled) continue;
    if (input.value !== '') {
      twin.value = input.value;
      twin.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (input === focused) focus = { el: twin, from: input.selectionStart, to: input.selectionEnd };
  }
  const tapped = pre.dataset.tapped;
  pre.remove();
  if (focus) {
    focus.el.focus();
    try { focus.el.setSelectionRange(focus.from, focus.to); } catch { /* a field without a caret */ }
  }
  if (tapped) [...own.querySelectorAll('button')].find((b) => (b.textContent ?? '').trim() === tapped)?.click();
}
