// Modules plug themselves in without editing the shell: each module folder may hold a `routes.ts`
// exporting `routes` (its screens, lazily imported) and a `shell-members.ts` exporting `install(ctx)`
// (members it adds to the shell and functions it adds to ctx.fn). Dialog pages are found by name:
// "js/material/<name>" is material/<name>.vue, and "modules/<M>/partials/<name>" is a module's own
// dialog page, partials/<name>.dialog.vue. Screens and dialog pages are listed in the table loaded
// lazily (module-routes.ts), so the first screen carries none of them.
// This file and the route table it loads lazily (module-routes.ts) are the only ones of app/ that reach
// into modules/, and only through these globs.
import type { Component } from 'vue';
import type { AppContext } from './context.ts';

export interface RouteDef {
  /** With the leading "/", as the route table names it. */
  path: string;
  component: () => Promise<{ default: Component }>;
}

// The start-up check and the screens it opens (registration, one-time password, sign-in) are the user
// module's: the first screen carries only its routes. The whole table comes when it is first needed.
const startFiles = import.meta.glob<RouteDef[]>('../modules/user/routes.ts', { eager: true, import: 'routes' });

/** The routes the first screen carries: the start-up check's and those it opens. */
export function startRoutes(): RouteDef[] {
  return Object.values(startFiles).flat();
}

let table: Promise<typeof import('./module-routes.ts')> | undefined;

/** The route table with the dialog pages, loaded once (a failed load is tried again on the next call). */
const moduleTable = () => (table ??= import('./module-routes.ts').catch((e: unknown) => { table = undefined; throw e; }));

/** Every module's routes. */
export function registeredRoutes(): Promise<RouteDef[]> {
  return moduleTable().then((m) => m.routes);
}

/** A module's shell-members.ts install(): run once for every context, right after it is made. */
export type Installer = (ctx: AppContext) => void;

const moduleInstallers = import.meta.glob<Installer>('../modules/*/shell-members.ts', { eager: true, import: 'install' });

export function shellInstallers(): Installer[] {
  return Object.values(moduleInstallers);
}

/** Every dialog page by name, a lazily loaded component each; they come with the route table. */
export function dialogPages(): Promise<Record<string, () => Promise<{ default: Component }>>> {
  return moduleTable().then((m) => m.dialogPages);
}
