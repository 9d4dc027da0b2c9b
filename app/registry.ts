// Modules plug themselves in without editing the shell: each module folder may hold a `routes.ts`
// exporting `routes` (its screens, lazily imported). Dialog pages are found by name: "js/material/<name>"
// is material/<name>.vue, and "modules/<M>/partials/<name>" is that file.
import type { Component } from 'vue';

export interface RouteDef {
  /** With the leading "/", as the route table names it. */
  path: string;
  component: () => Promise<{ default: Component }>;
}

const moduleRoutes = import.meta.glob<RouteDef[]>('../modules/*/routes.ts', { eager: true, import: 'routes' });

export function registeredRoutes(): RouteDef[] {
  return Object.values(moduleRoutes).flat();
}

const materialPages = import.meta.glob<{ default: Component }>('../material/*.vue');
const partialPages = import.meta.glob<{ default: Component }>('../modules/*/partials/*.vue');

export function dialogPages(): Record<string, () => Promise<{ default: Component }>> {
  const out: Record<string, () => Promise<{ default: Component }>> = {};
  for (const [file, load] of Object.entries(materialPages)) out[`js/material/${file.split('/').pop()!.replace(/\.vue$/, '')}`] = load;
  for (const [file, load] of Object.entries(partialPages)) out[file.replace(/^\.\.\//, '').replace(/\.vue$/, '')] = load;
  return out;
}
