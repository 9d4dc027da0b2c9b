// The upgrade prompts of the first screens. Their code comes when one first shows (most starts show
// none); until it is there, the prompt's dimmed layer already covers the screen, so nothing under a
// forced upgrade can be tapped meanwhile.
import { defineAsyncComponent, h } from 'vue';

export const UpgradeDialogs = defineAsyncComponent({
  loader: () => import('./partials/upgrade-dialogs.vue'),
  loadingComponent: { render: () => h('div', { class: 'upgrade-layer', 'aria-busy': 'true' }) },
  delay: 0,
});
