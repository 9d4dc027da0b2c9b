/*
 * Maps two paths to screens, each loaded by dynamic import when first needed.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [
  { path: '/DigitalID', component: () => import('./partials/DigitalID.vue') },
  { path: '/LaptopDigitalID', component: () => import('./partials/LaptopDigitalID.vue') },
];
