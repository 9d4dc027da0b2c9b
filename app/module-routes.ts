// Every module's routes (modules/*/routes.ts, each screen a lazy import), gathered when the build is made.
// The main page loads this file only when a change first leads outside the start-up screens, so the
// first screen carries none of it and stays the same size however many modules land.
import type { RouteDef } from './registry.ts';

const files = import.meta.glob<RouteDef[]>('../modules/*/routes.ts', { eager: true, import: 'routes' });

export const routes: RouteDef[] = Object.values(files).flat();
