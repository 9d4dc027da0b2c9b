// The screens of start-up, registration and sign-in.
import type { RouteDef } from '../../app/registry.ts';

/**
 * The import sits inside an arrow function, so a screen's code is requested when its loader is
 * called, not when this table is read.
 */
const checkappuser = () => import('./partials/checkappuser.vue');
const register = () => import('./partials/register.vue');
const login = () => import('./partials/login.vue');
const otp = () => import('./partials/otp.vue');
const welcome = () => import('./partials/welcome.vue');

/**
 * Both /welcomePage and /welcomePage1 share one loader, so a change to that screen reaches both
 * paths.
 */
export const routes: RouteDef[] = [
  { path: '/splashmain', component: checkappuser },
  { path: '/showRegisterPage', component: register },
  { path: '/login1', component: login },
  { path: '/otp', component: otp },
  { path: '/welcomePage', component: welcome },
  { path: '/welcomePage1', component: welcome },
];
