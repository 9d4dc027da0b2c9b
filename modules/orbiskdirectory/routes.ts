/*
 * Maps four directory paths onto two screens loaded on demand from one shared module; the profile,
 * its menu and the blood donation path open the same component.
 */
import type { RouteDef } from '../../app/registry.ts';

const search = () => import('./directory-pages.ts').then((m) => ({ default: m.OrbiskDirectory }));
const profile = () => import('./directory-pages.ts').then((m) => ({ default: m.OrbiskDirectoryProfile }));

export const routes: RouteDef[] = [
  { path: '/OrbiskDirectory', component: search },
  { path: '/OrbiskDirectoryProfile', component: profile },
  { path: '/OrbiskDirectoryProfileMenu', component: profile },
  { path: '/OrbiskDirectoryProfileBloodDonation', component: profile },
];
