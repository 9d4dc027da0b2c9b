// The event hub: its menu, game cards, videos, photo contest and hosted pages, in one chunk.
import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page) => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/KOVO_menu', component: page('Menu') },
  { path: '/KOVO_GameMenu', component: page('Menu') },
  { path: '/KOVO19_game', component: page('Game') },
  { path: '/KOVO19_video', component: page('Video') },
  { path: '/KOVO_PhotoContest', component: page('Contest') },
  { path: '/KOVO19_Speaker', component: page('Html') },
  { path: '/KOVO2020_Gamification', component: page('Html') },
];
