// The one infinite-scroll trigger of the server-paged lists (app/paged-list.ts): the first page when
// the screen is drawn, then the next whenever the end of the page comes within two window heights of
// the bottom of the screen (also right after a page that left the end in sight), never while busy.
//   usePagedScroll(ctrl.comments);
import { onBeforeUnmount, onMounted, watch } from 'vue';
import { nearPageEnd } from '../pager.ts';
import { PAGED_NEAR_END_HEIGHTS, type PagedList } from '../paged-list.ts';
import { settle } from '../screen.ts';

type Paged = Pick<PagedList<unknown>, 'next' | 'busy' | 'rows'>;

export function usePagedScroll(list: Paged | (() => Paged), opts: { first?: boolean } = {}): void {
  const of = typeof list === 'function' ? list : () => list;
  const test = () => {
    const l = of();
    if (!l.busy && nearPageEnd(window, PAGED_NEAR_END_HEIGHTS)) settle(l.next());
  };
  onMounted(() => {
    window.addEventListener('scroll', test, { passive: true });
    if (opts.first === false) return;
    settle(of().next());
  });
  watch(() => [of().rows.length, of().busy], () => { if (!of().busy) test(); }, { flush: 'post' });
  onBeforeUnmount(() => window.removeEventListener('scroll', test));
}
