// The blood-donation screen: its two tabs, the request form and the dialogs of both sides.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/BloodDonation', component: () => import('./partials/blood-donation.vue') }];
