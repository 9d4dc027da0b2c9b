/*
 * Declares the temporary-card screen's path, with its component behind a dynamic import.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/ForgotIdCard', component: () => import('./partials/ForgotIdCard.vue') }];
