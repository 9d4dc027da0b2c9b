import type { RouteDef } from '../../app/registry.ts';

const profile = () => import('./partials/OrbiskDirectoryProfile.vue');

export const routes: RouteDef[] = [
  { path: '/OrbiskDirectory', component: () => import('./partials/OrbiskDirectory.vue') },
  { path: '/OrbiskDirectoryProfile', component: profile },
  { path: '/OrbiskDirectoryProfileMenu', component: profile },
  { path: '/OrbiskDirectoryProfileBloodDonation', component: profile },
];
