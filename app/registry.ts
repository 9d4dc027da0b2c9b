// Modules plug themselves in without editing the shell: each module folder may hold a `routes.ts`
// exporting `routes` (its screens, lazily imported) and a `shell-members.ts` exporting `install(ctx)`
// (members it adds to the shell and functions it adds to ctx.fn). Dialog pages are found by name:
// "js/material/<name>" is material/<name>.vue, and "modules/<M>/partials/<name>" is a module's own
// dialog page, partials/<name>.dialog.vue. Only those are listed: every entry here is a loader that
// the first screen carries, so the module's screens stay out of this list.
// This is the one file of app/ that reaches into modules/, and only through these globs.
import type { Component } from 'vue';
import type { AppContext } from './context.ts';

export interface RouteDef {
  /** With the leading "/", as the route table names it. */
  path: string;
  component: () => Promise<{ default: Component }>;
}

const moduleRoutes = import.meta.glob<RouteDef[]>('../modules/*/routes.ts', { eager: true, import: 'routes' });

export function registeredRoutes(): RouteDef[] {
  return Object.values(moduleRoutes).flat();
}

/** A module's shell-members.ts install(): run once for every context, right after it is made. */
export type Installer = (ctx: AppContext) => void;

const moduleInstallers = import.meta.glob<Installer>('../modules/*/shell-members.ts', { eager: true, import: 'install' });

export function shellInstallers(): Installer[] {
  return Object.values(moduleInstallers);
}

const materialPages = import.meta.glob<{ default: Component }>('../material/*.vue');
const partialPages = import.meta.glob<{ default: Component }>('../modules/*/partials/*.dialog.vue');

export function dialogPages(): Record<string, () => Promise<{ default: Component }>> {
  const out: Record<string, () => Promise<{ default: Component }>> = {};
  for (const [file, load] of Object.entries(materialPages)) out[`js/material/${file.split('/').pop()!.replace(/\.vue$/, '')}`] = load;
  for (const [file, load] of Object.entries(partialPages)) out[file.replace(/^\.\.\//, '').replace(/\.dialog\.vue$/, '')] = load;
  return out;
}
