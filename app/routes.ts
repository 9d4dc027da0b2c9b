// A route table: the given module routes and the one route without a page, to which routes missing
// from the table go. Names are case-sensitive; a route may be given without its "/".
import { defineComponent, type Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import type { RouteDef } from './registry.ts';
import { NO_PAGE_ROUTE } from './shell/startup.ctrl.ts';

/** The screen area of a route without a page: empty, under the unchanged header. */
export const NoPage: Component = defineComponent({ name: 'NoPage', render: () => null });

export function normaliseRoute(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

export function routeTable(defs: RouteDef[]): RouteRecordRaw[] {
  const seen = new Set<string>([NO_PAGE_ROUTE]);
  const table: RouteRecordRaw[] = [];
  for (const d of defs) {
    const path = normaliseRoute(d.path);
    if (seen.has(path)) continue;
    seen.add(path);
    table.push({ path, component: d.component });
  }
  table.push({ path: NO_PAGE_ROUTE, component: NoPage });
  table.push({ path: '/:missing(.*)*', redirect: NO_PAGE_ROUTE });
  return table;
}
