// What the home screen changes on the page itself: the body's background class, the scroll position
// and the scroll stop of its own prompt. Controllers get these injected, so tests can record them.
export interface PageEffects {
  setBackground(cls: 'bg-body' | 'bg-dream' | 'bg-viz'): void;
  scrollTop(): void;
  stopScrolling(on: boolean): void;
}

const BACKGROUNDS = ['bg-body', 'bg-body-splash', 'bg-dream', 'bg-viz'];

export const domEffects: PageEffects = {
  setBackground(cls) {
    if (typeof document === 'undefined') return;
    document.body.classList.remove(...BACKGROUNDS);
    document.body.classList.add(cls);
  },
  scrollTop() {
    if (typeof window !== 'undefined') window.scrollTo(0, 0);
  },
  stopScrolling(on) {
    if (typeof document === 'undefined') return;
    for (const el of [document.documentElement, document.body]) el.classList.toggle('stop-scrolling', on);
  },
};
