// The campaign: its menu, scratch card, gallery, speaker page and quiz, and the event games'
// leaderboard, in one chunk.
import type { RouteDef } from '../../app/registry.ts';

type Page = keyof typeof import('./pages.ts');
const page = (name: Page) => () => import('./pages.ts').then((m) => ({ default: m[name] }));

export const routes: RouteDef[] = [
  { path: '/Brisa', component: page('Menu') },
  { path: '/BrisaScannerPage', component: page('Scratch') },
  { path: '/BrisaMedia', component: page('Media') },
  { path: '/BrisaSpeaker', component: page('Speaker') },
  { path: '/BrisaFastestFinger', component: page('FastestFinger') },
  { path: '/BrisaLeaderBoard', component: page('LeaderBoard') },
];
