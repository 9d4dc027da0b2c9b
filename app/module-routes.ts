// Every module's routes (modules/*/routes.ts, each screen a lazy import) and every dialog page, gathered
// when the build is made. The main page loads this file only when a change first leads outside the
// start-up screens or a dialog page first opens, so the first screen carries none of it and stays the
// same size however many modules land.
import type { Component } from 'vue';
import type { RouteDef } from './registry.ts';

const files = import.meta.glob<RouteDef[]>('../modules/*/routes.ts', { eager: true, import: 'routes' });

export const routes: RouteDef[] = Object.values(files).flat();

const materialPages = import.meta.glob<{ default: Component }>('../material/*.vue');
const partialPages = import.meta.glob<{ default: Component }>('../modules/*/partials/*.dialog.vue');

/** "js/material/<name>" for material/<name>.vue, "modules/<M>/partials/<name>" for a module's <name>.dialog.vue. */
export const dialogPages: Record<string, () => Promise<{ default: Component }>> = {};
for (const [file, load] of Object.entries(materialPages)) dialogPages[`js/material/${file.split('/').pop()!.replace(/\.vue$/, '')}`] = load;
for (const [file, load] of Object.entries(partialPages)) dialogPages[file.replace(/^\.\.\//, '').replace(/\.dialog\.vue$/, '')] = load;
