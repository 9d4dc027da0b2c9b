// Drives a screen's pager (app/pager.ts) from the page's scrolling: a step whenever the end of the page
// comes within three window heights of the bottom of the screen, also when the screen is drawn and
// right after a step that left the end in sight (a short page). The pager's lock stops with the screen.
//   usePagerScroll(ctrl.pager);
import { onBeforeUnmount, onMounted, watch } from 'vue';
import { NEAR_END_HEIGHTS, nearPageEnd, type Pager } from '../pager.ts';

type Paged = Pick<Pager<unknown>, 'shown' | 'scrolled' | 'stop'>;

export function usePagerScroll(pager: Paged, heights = NEAR_END_HEIGHTS): void {
  const test = () => pager.scrolled(() => nearPageEnd(window, heights));
  onMounted(() => {
    window.addEventListener('scroll', test, { passive: true });
    test();
  });
  watch(() => pager.shown.length, test, { flush: 'post' });
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', test);
    pager.stop();
  });
}
