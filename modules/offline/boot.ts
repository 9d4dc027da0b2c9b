// Starts one of the offline pages: its own platform, root state and (for nonetwork) routes.
import { createApp, type Component } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { createWebPlatform } from '../../platform/web/index.ts';
import { offlineState, type OfflineContext } from './context.ts';
import { OFFLINE_CTX } from './provide.ts';
import { onBackKeyDownOffline } from './nonetwork.ctrl.ts';
import { loadSettings } from '../../app/settings.ts';
import { registerServiceWorker } from '../../app/sw-register.ts';

export function bootOffline(root: Component, router?: Router): OfflineContext {
  const platform = createWebPlatform();
  const nav = router
    ? { go: (r: string) => { void router.push(r.startsWith('/') ? r : `/${r}`); }, current: () => router.currentRoute.value.path }
    : { go: () => {}, current: () => '' };
  const ctx: OfflineContext = {
    platform,
    state: offlineState(),
    nav,
    mapsSearchPage: loadSettings(import.meta.env, location.origin).mapsSearchPage,
    // The main page sits beside the offline pages.
    loadMainPage: () => { location.href = new URL('index.html', location.href).href; },
    platformName: () => platform.device.info().platform,
    notice: (text, duration = 'short', position = 'center') => {
      platform.notice.show({ text, duration, position }).catch((e: unknown) => platform.dialogs.plainAlert(`toast error: ${String(e)}`));
    },
  };
  platform.app.onBackButton(() => { void onBackKeyDownOffline(ctx, location.href); });
  if (router) {
    // The browser's back gesture is the hardware back key here too, not a route change.
    router.beforeEach(() => !platform.app.isBackGesture());
    router.afterEach((_to, _from, failure) => { if (!failure) platform.app.settled(); });
  }
  const app = createApp(root);
  app.provide(OFFLINE_CTX, ctx);
  if (router) app.use(router);
  app.mount('#app');
  registerServiceWorker();
  return ctx;
}

export function offlineRouter(): Router {
  const home = () => import('./partials/nonetwork.vue');
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', component: home },
      { path: '/NoNetwork', component: home },
      { path: '/NodalTimeTableOffline', component: () => import('./partials/nodaltimetable.vue') },
      { path: '/NodalHelpLineOffline', component: () => import('./partials/nodalhelp.vue') },
      { path: '/HospitalListOffline', component: () => import('./partials/hospitallist.vue') },
      { path: '/OfflineGames', component: () => import('./partials/offlinegames.vue') },
      // Routes outside the table go to a path named after the page itself, which shows nothing.
      { path: '/nonetwork', component: { render: () => null } },
      { path: '/:rest(.*)*', redirect: '/nonetwork' },
    ],
    scrollBehavior: () => ({ top: 0 }),
  });
  return router;
}
