// Pinch zoom with the default settings on the `.zoom` containers of a screen part, bound whenever the
// part is drawn (a detail view's picture) and released when it goes. The zoom code loads with the
// first use.
//   const zoomArea = ref<HTMLElement>();  useZoom(zoomArea);  <div v-if="open" ref="zoomArea"><div class="zoom"><img></div></div>
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { ScreenScope } from '../scope.ts';

export function useZoom(area: Ref<HTMLElement | undefined>): void {
  let part: ScreenScope | undefined;
  const release = () => { part?.end(); part = undefined; };
  watch(area, (el) => {
    release();
    if (!el) return;
    const scope = (part = new ScreenScope());
    void scope.guard(import('./zoom.ts')).then((z) => scope.onEnd(z.startZoom(el)));
  }, { flush: 'post', immediate: true });
  onBeforeUnmount(release);
}
