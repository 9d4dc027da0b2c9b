/*
 * Maps the recognition paths to their screens, each behind a dynamic import so that its code is
 * fetched only when the component is asked for.
 */
import type { RouteDef } from '../../app/registry.ts';

/**
 * The menu's `MENU_CHOICES` navigates to four of these paths by their text, so rename them in both
 * places.
 */
export const routes: RouteDef[] = [
  { path: '/DarudoruvUriSubmenu', component: () => import('./partials/submenu.vue') },
  { path: '/DarudoruvUriWall', component: () => import('./partials/wall.vue') },
  { path: '/DarudoruvUriCertificate', component: () => import('./partials/certificate.vue') },
  { path: '/DarudoruvUriVideo', component: () => import('./partials/video.vue') },
  { path: '/DarudoruvUriGallery', component: () => import('./partials/gallery.vue') },
];
