// The first screens a phone opens on (registration, the one-time password, sign-in), drawn into the
// main page when the build is made and shown by a small script of the page as soon as the start-up
// check's answer says which, while the app's own files still load. What they show of the device's
// registration (the login name, the directory-account links) comes from that same answer. Until the
// app has drawn its own screen the pre-drawn one only keeps what is typed and where the focus is, and
// remembers the last button tapped; the app then takes over: the text and focus move to its screen,
// the tap is carried out there once, and the pre-drawn screen goes. A pre-drawn screen never submits
// anything itself.
import { nextTick } from 'vue';
import type { Router } from 'vue-router';
import type { WireAnswer } from './http.ts';

export const FIRST_SCREEN_ID = 'first-screen';

/** The screens drawn ahead, each in a template of the pre-drawn area until the check's answer picks one. */
export const PRE_DRAWN_ROUTES = ['/showRegisterPage', '/otp', '/login1'] as const;
/** What the page fills in from the registration record: the login name's field, the directory-account links. */
export const LOGIN_FIELD = 'input[aria-label="Orbisk Windows Login Id"]:disabled';
export const ACCOUNT_LINKS = '.signin-links';

export interface FirstScreenConfig {
  id: string;
  /** Where the page's start-up script leaves CheckRegistration's answer. */
  checkKey: string;
  /** The classes the screens were drawn with, and the stored theme fields that replace them. */
  theme: { Theme: string; ThemeActive: string; ThemeColor: string };
  typedPrefix: string;
  /** The field that shows the registered login name, and the directory-account links. */
  loginField: string;
  accountLinks: string;
  /** The app's entry file, started by this script (see below). */
  entry: string;
  /** The files the entry imports, fetched together with it when it starts. */
  preload: string[];
  /** The longest the app's start waits for the check's answer, in milliseconds. */
  entryWaitMs: number;
}

/**
 * Runs in the page, after the pre-drawn markup: holds taps and submissions, and when the registration
 * check answers, shows the screen the app opens on that answer (its flags taken as text), filled in
 * from the record and in the stored theme. The app's files are fetched and started only once that
 * answer is handled (or has not come within `entryWaitMs`, or the calls failed): each file that
 * arrives costs the page's thread a little, and before then that would keep it from taking the
 * answers and drawing the screen. The app then finds the answers waiting. Kept free of everything
 * outside itself, since it is sent as text.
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
    // Known on both screens by its name, else its text (as the app's side finds it).
    if (b && e.type === 'click') pre.dataset.tapped = (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();
  };
  pre.addEventListener('click', hold, true);
  pre.addEventListener('submit', hold, true);
  // The fields refuse what the app's own refuse.
  for (const t of ['copy', 'cut', 'dragstart', 'drop', 'contextmenu', 'selectstart']) {
    pre.addEventListener(t, (e) => { if (e.target instanceof win.HTMLInputElement) e.preventDefault(); }, true);
  }
  const stored = (name: string): string => {
    try {
      const v = JSON.parse(win.localStorage.getItem(c.typedPrefix + name) ?? '""');
      return typeof v === 'string' && /^[\w-]+$/.test(v) ? v : '';
    } catch { return ''; }
  };
  const pending = (win as unknown as Record<string, Promise<WireAnswer> | undefined>)[c.checkKey];
  if (!pending) { start(); return; }
  pending.then((a) => {
    if (a.status < 200 || a.status >= 300) return;
    const r: unknown = JSON.parse(a.text).CheckRegistrationResult;
    if (!r || typeof r !== 'object' || !pre.isConnected) return; // no record, or the app has its own screen already
    const rec = r as Record<string, unknown>;
    const reg = String(rec.IsRegistered);
    const exist = String(rec.IsExist);
    const route = reg === 'false' && exist === 'false' ? '/showRegisterPage' : reg === 'false' && exist === 'true' ? '/otp' : '/login1';
    const screen = [...pre.querySelectorAll('template')].find((t) => t.dataset.route === route);
    if (!screen) return;
    pre.replaceChildren(screen.content);
    pre.dataset.route = route;
    for (const el of pre.querySelectorAll<HTMLInputElement>(c.loginField)) el.value = String(rec.Login);
    if (rec.ADAccountOption !== true) for (const el of pre.querySelectorAll(c.accountLinks)) el.remove();
    const theme = stored('Theme');
    if (theme) {
      const swap = (drawn: string, now: string) => {
        for (const el of pre.querySelectorAll(`.${drawn}`)) {
          if (now) el.classList.replace(drawn, now);
          else el.classList.remove(drawn);
        }
      };
      swap(c.theme.Theme, theme);
      swap(c.theme.ThemeActive, stored('ThemeActive'));
      swap(c.theme.ThemeColor, stored('ThemeColor'));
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

/** What a held tap is known by on both screens: its name, else its text. */
const buttonKey = (b: Element) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim();

/** A tap at the button's middle would reach it: nothing the app has drawn over it (a forced upgrade prompt) takes it. */
function reachable(doc: Document, b: HTMLElement): boolean {
  const r = b.getBoundingClientRect();
  const hit = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && b.contains(hit);
}

function carryOver(doc: Document, pre: HTMLElement, own: HTMLElement): void {
  const focused = doc.activeElement;
  let focus: { el: HTMLInputElement; from: number | null; to: number | null } | undefined;
  for (const input of pre.querySelectorAll('input')) {
    const label = input.getAttribute('aria-label');
    const twin = label ? own.querySelector<HTMLInputElement>(`input[aria-label="${CSS.escape(label)}"]`) : null;
    if (!twin || input.disabled) continue;
    if (input === focused) focus = { el: twin, from: input.selectionStart, to: input.selectionEnd };
    if (input.value !== '') {
      // Moved, not copied: the pre-drawn field keeps no password once it has gone.
      twin.value = input.value;
      input.value = '';
      twin.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
  const tapped = pre.dataset.tapped;
  // The app's screen is laid out as the pre-drawn one: scrolled as far, what was in view stays in view.
  const top = pre.scrollTop;
  pre.remove();
  if (doc.scrollingElement) doc.scrollingElement.scrollTop = top;
  if (focus) {
    focus.el.focus();
    try { focus.el.setSelectionRange(focus.from, focus.to); } catch { /* a field without a caret */ }
  }
  if (!tapped) return;
  const button = [...own.querySelectorAll('button')].find((b) => buttonKey(b) === tapped);
  if (button && reachable(doc, button)) button.click();
}
