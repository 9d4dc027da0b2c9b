/*
 * Sends '/LikeImage' to a view imported only when its loader runs.
 */
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/LikeImage', component: () => import('./partials/likeimage.vue') }];
