// The module's screens in one chunk.
import { defineComponent } from 'vue';
import { useScreen } from '../../app/screen.ts';
import { Ferrowin_Ctrl } from './ferrowin.ctrl.ts';
import './ferrowin.css';

export { default as FerrowinIntro } from './partials/intro.vue';
export { default as FerrowinIdeaList } from './partials/idealist.vue';
export { default as FerrowinRegister } from './partials/register.vue';
export { default as FerrowinLoI } from './partials/loi.vue';

/** The blank holding screen: it asks for the configuration and moves on. */
export const FerrowinConfig = defineComponent({
  name: 'FerrowinConfig',
  setup() {
    useScreen(Ferrowin_Ctrl, { start: (c) => c.initEmployeeConfig() });
    return () => null;
  },
});
