// The health hub and the screens its tiles open.
import type { RouteDef } from '../../app/registry.ts';

/**
 * Both media paths share this loader, so one component shows documents and videos alike; the path
 * alone does not carry the category, which the hub leaves in the root scope's `CovidCategoryID`.
 */
const media = () => import('./partials/covid-media.vue');

export const routes: RouteDef[] = [
  { path: '/COVID19_menu', component: () => import('./partials/covid-menu.vue') },
  { path: '/CovidPdf', component: media },
  { path: '/Covid_Video', component: media },
  { path: '/Covid_FAQs', component: () => import('./partials/covid-faqs.vue') },
  { path: '/Covid_Letter', component: () => import('./partials/covid-letter.vue') },
  { path: '/Covid_Declaration', component: () => import('./partials/covid-declaration.vue') },
  { path: '/Covid_UploadID', component: () => import('./partials/covid-uploadid.vue') },
];
