// The learning programme: its category grid and the content screens, all in one chunk that arrives
// with the module's first route.
import type { RouteDef } from '../../app/registry.ts';

/**
 * A type-only import is erased when compiled, so it loads nothing, and a name the pages module
 * does not export fails the type check.
 */
type PageName = keyof typeof import('./dravo-pages.ts');
/**
 * Gives a loader, not a component: the import starts when the loader is called, and later calls
 * get the same loaded module. The named export is handed on as default.
 */
const page = (name: PageName) => () => import('./dravo-pages.ts').then((m) => ({ default: m[name] }));

/**
 * Four paths share DravoWorkShop, so the path alone does not tell those screens apart.
 */
export const routes: RouteDef[] = [
  { path: '/Dravo', component: page('Dravo') },
  { path: '/Dravoabout', component: page('Dravoabout') },
  { path: '/DravoOnDemand', component: page('DravoOnDemand') },
  { path: '/DravoClub', component: page('DravoClub') },
  { path: '/DravoAmbassadors', component: page('DravoAmbassadors') },
  { path: '/DravoContact', component: page('DravoContact') },
  { path: '/e-Module', component: page('EModule') },
  { path: '/DravoWorkShop', component: page('DravoWorkShop') },
  { path: '/DravoTestimonial', component: page('DravoWorkShop') },
  { path: '/DravoHigherEducation', component: page('DravoWorkShop') },
  { path: '/DravoTopNotch', component: page('DravoWorkShop') },
  { path: '/DravoSkillQuest', component: page('DravoSkillQuest') },
  { path: '/DravoCalendar', component: page('DravoCalendar') },
];
