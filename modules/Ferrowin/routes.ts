// The ideas programme's five screens, in one chunk that arrives with the module's first route.
import type { RouteDef } from '../../app/registry.ts';

type PageName = keyof typeof import('./ferrowin-pages.ts');
const page = (name: PageName) => () => import('./ferrowin-pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/FerrowinConfig', component: page('FerrowinConfig') },
  { path: '/FerrowinIntro', component: page('FerrowinIntro') },
  { path: '/FerrowinIdeaList', component: page('FerrowinIdeaList') },
  { path: '/FerrowinRegister', component: page('FerrowinRegister') },
  { path: '/FerrowinLoI', component: page('FerrowinLoI') },
];
