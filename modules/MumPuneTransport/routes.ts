// The shuttle screen: the request form, the bookings, a booking's details and the approvals are its views.
import type { RouteDef } from '../../app/registry.ts';

export const routes: RouteDef[] = [{ path: '/MumPuneTransport', component: () => import('./partials/mumpune-transport.vue') }];
