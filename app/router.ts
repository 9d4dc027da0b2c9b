// The router of the main page over the route table: case-sensitive names, every change scrolled to
// the top and reported once it has happened, and the browser's back gesture turned into the back key.
// The first screen carries only the start-up routes; the rest of the table is loaded when a change
// first leads outside them, and that change then goes on: no change ever sees a table without its route.
import { createRouter, type Router, type RouterHistory, type RouteRecordRaw } from 'vue-router';
import type { Navigation } from './context.ts';
import { normaliseRoute } from './routes.ts';
import { NO_PAGE_ROUTE } from './shell/startup.ctrl.ts';

export interface BackGesture {
  isBackGesture(): boolean;
  settled(): void;
}

export function createAppRouter(o: {
  history: RouterHistory;
  /** The table to begin with (with the route without a page and the catch-all). */
  routes: RouteRecordRaw[];
  backGesture?: BackGesture;
  /** Called with the new route after every completed change. */
  onChange(route: string): void;
  /** The rest of the table, asked for once, when a route missing from `routes` is asked for. */
  rest?: () => Promise<RouteRecordRaw[]>;
}): Router {
  const router = createRouter({
    history: o.history,
    routes: o.routes,
    sensitive: true,
    scrollBehavior: () => ({ top: 0 }),
  });
  let rest = o.rest;
  let loading: Promise<void> | undefined;
  const takeRest = (load: () => Promise<RouteRecordRaw[]>) => {
    loading ??= load().then((table) => {
      const have = new Set(router.getRoutes().map((r) => r.path));
      for (const r of table) if (!have.has(r.path)) router.addRoute(r);
      rest = undefined;
    }).finally(() => { loading = undefined; });
    return loading;
  };
  router.beforeEach(async (to) => {
    if (o.backGesture?.isBackGesture()) return false;
    // A route not in the table yet has gone to the route without a page: take in the rest and ask again.
    if (!rest || to.path !== NO_PAGE_ROUTE || !to.redirectedFrom) return true;
    await takeRest(rest);
    return to.redirectedFrom.fullPath;
  });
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
