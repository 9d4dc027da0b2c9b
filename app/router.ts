// The router of the main page over the route table: case-sensitive names, every change scrolled to
// the top and reported once it has happened, and the browser's back gesture turned into the back key.
import { createRouter, type Router, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import type { Navigation } from './context.ts';
import { normaliseRoute, routeTable } from './routes.ts';
import { NO_PAGE_ROUTE } from './shell/startup.ctrl.ts';

export interface BackGesture {
  isBackGesture(): boolean;
  settled(): void;
}

export function createAppRouter(o: {
  history: RouterHistory;
  routes?: RouteRecordRaw[];
  backGesture?: BackGesture;
  /** Called with the new route after every completed change. */
  onChange(route: string): void;
}): Router {
  const router = createRouter({
    history: o.history,
    routes: o.routes ?? routeTable(),
    sensitive: true,
    scrollBehavior: () => ({ top: 0 }),
  });
  router.beforeEach(() => !o.backGesture?.isBackGesture());
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    o.backGesture?.settled();
    o.onChange(to.path);
  });
  return router;
}

/** The app's navigation over the router: a route given with or without its "/"; "" before the first. */
export function routerNavigation(router: Router): Navigation {
  return {
    go(route) {
      router.push(normaliseRoute(route)).catch(() => { /* a refused or superseded change leaves the route as it is */ });
    },
    current() {
      const r = router.currentRoute.value;
      return r.matched.length ? r.path : '';
    },
    asked() {
      const r = router.currentRoute.value;
      if (!r.matched.length) return '';
      return r.path === NO_PAGE_ROUTE && r.redirectedFrom ? r.redirectedFrom.path : r.path;
    },
  };
}
