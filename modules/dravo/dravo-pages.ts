// The module's screens in one chunk. The four plain and gallery pages share one view, as do the
// four screens of the workshop family.
import { defineComponent, h } from 'vue';
import PageView from './partials/page.vue';
import { dravoAbout_ctrl, dravoAmbassador_ctrl, dravoClub_ctrl, dravoOndemand_ctrl } from './pages.ctrl.ts';
import './dravo.css';

export { default as Dravo } from './partials/dravo.vue';
export { default as DravoContact } from './partials/contact.vue';
export { default as EModule } from './partials/emodule.vue';
export { default as DravoWorkShop } from './partials/workshop.vue';
export { default as DravoSkillQuest } from './partials/skillquest.vue';
export { default as DravoCalendar } from './partials/calendar.vue';

const pageOf = (name: string, controller: typeof dravoAbout_ctrl) => defineComponent({ name, setup: () => () => h(PageView, { controller }) });

export const Dravoabout = pageOf('Dravoabout', dravoAbout_ctrl);
export const DravoOnDemand = pageOf('DravoOnDemand', dravoOndemand_ctrl);
export const DravoClub = pageOf('DravoClub', dravoClub_ctrl);
export const DravoAmbassadors = pageOf('DravoAmbassadors', dravoAmbassador_ctrl);
