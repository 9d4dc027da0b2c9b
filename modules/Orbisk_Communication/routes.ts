/*
 * Maps the screen's path to its view, imported on demand.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/OrbiskCommunication', component: () => import('./partials/communication.vue') }];
