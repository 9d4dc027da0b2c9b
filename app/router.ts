// The router of the main page over the route table: case-sensitive names, every change scrolled to
// the top and reported once it has happened, and the browser's back gesture turned into the back key.
// Building the matchers of the whole table is a good part of the start, so a router may begin with the
// routes of the start-up alone and take in the rest when the browser is idle, or at the latest when a
// change leads outside them: no change ever sees a table without its route.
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
  /** The routes the start needs; the others are added later (see above). All at once when not given. */
  startRoutes?: string[];
}): Router {
  const table = o.routes ?? routeTable();
  const first = new Set(o.startRoutes ?? []);
  const isFirst = (r: RouteRecordRaw) => !o.startRoutes || first.has(r.path) || r.path === NO_PAGE_ROUTE || r.path.startsWith('/:');
  let later = table.filter((r) => !isFirst(r));
  const router = createRouter({
    history: o.history,
    routes: table.filter(isFirst),
    sensitive: true,
    scrollBehavior: () => ({ top: 0 }),
  });
  const completeTable = () => {
    for (const r of later) router.addRoute(r);
    later = [];
  };
  if (later.length) whenIdle(completeTable);
  router.beforeEach((to) => {
    if (o.backGesture?.isBackGesture()) return false;
    if (!later.length) return true;
    // A route not taken in yet has gone to the route without a page: take in the table and ask again.
    const asked = to.redirectedFrom ?? to;
    if (first.has(asked.path)) return true;
    completeTable();
    return asked.fullPath;
  });
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    o.backGesture?.settled();
    o.onChange(to.path);
  });
  return router;
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
  else setTimeout(fn, 0);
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
