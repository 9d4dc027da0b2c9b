// The earlier event edition: its menu, media, article and leaderboard, in one chunk.
import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page) => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/Kovo', component: page('Menu') },
  { path: '/KovoMedia', component: page('Media') },
  { path: '/KovoArticle', component: page('Article') },
  { path: '/KovoLeaderBoard', component: page('LeaderBoard') },
];
