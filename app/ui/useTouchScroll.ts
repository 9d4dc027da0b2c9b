// The touch handler of a field that scrolls the page to `top` px on Android (app/touch-scroll.ts),
// with its timers ended when the screen goes.
//   const touched = useTouchScroll(300);   <textarea @touchstart="touched" />
import { onBeforeUnmount } from 'vue';
import { useCtx } from '../screen.ts';
import { ScreenScope } from '../scope.ts';
import { scrollOnTouch, TOUCH_SCROLL_DELAY_MS } from '../touch-scroll.ts';

export function useTouchScroll(top: number, delay = TOUCH_SCROLL_DELAY_MS): () => void {
  const ctx = useCtx();
  const scope = new ScreenScope();
  onBeforeUnmount(() => scope.end());
  return scrollOnTouch(() => ctx.platformName(), top, (ms, fn) => scope.after(ms, fn), (y) => window.scrollTo(0, y), delay);
}
