// A router that begins with the start-up routes and loads the rest of the table when a change first
// needs it: no change ever finds the table without its route.
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './router.ts';
import { routeTable } from './routes.ts';

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });

/**
 * Builds a router that knows two start-up routes and counts how often the rest is asked for. The
 * first `fail` loads throw: with 1, load 1 fails and load 2 gives the table.
 */
function startingRouter(fail = 0) {
  const changes: string[] = [];
  let loads = 0;
  const router = createAppRouter({
    history: createMemoryHistory(),
    routes: routeTable([{ path: '/splashmain', component: page }, { path: '/login1', component: page }]),
    rest: async () => {
      loads++;
      if (loads <= fail) throw new Error('offline');
      // The full table repeats the start-up routes, as well as the "/" and catch-all entries
      // routeTable adds, so the router has to skip paths it already holds.
      return routeTable([{ path: '/splashmain', component: page }, { path: '/login1', component: page }, { path: '/Theme', component: page }]);
    },
    onChange: (r) => changes.push(r),
  });
  const paths = () => router.getRoutes().map((r) => r.path);
  return { router, changes, paths, loads: () => loads };
}

describe('a router that starts with the start-up routes', () => {
  it('opens a later route asked for before it was taken in; a missing route still goes to the route without a page', async () => {
    const { router, changes, paths } = startingRouter();
    expect(paths()).not.toContain('/Theme');
    await router.push('/splashmain');
    await router.push('/login1');
    expect(paths()).not.toContain('/Theme');
    await router.push('/Theme');
    expect(router.currentRoute.value.path).toBe('/Theme');
    // The rest was taken in for /Theme, so this change loads nothing more and the catch-all's
    // redirect to "/" stands.
    await router.push('/Missing');
    expect(router.currentRoute.value.path).toBe('/');
    expect(router.currentRoute.value.redirectedFrom?.path).toBe('/Missing');
    // /Theme is reported once, although the guard first met it as a redirect to "/": that first
    // pass was sent on before it completed.
    expect(changes).toEqual(['/splashmain', '/login1', '/Theme', '/']);
  });

  it('loads the rest once, only when a change needs it, each route once; a failed load is tried again', async () => {
    const { router, paths, loads } = startingRouter(1);
    // Gives a load started by the mere making of the router time to show up in the count.
    await new Promise((r) => setTimeout(r, 0));
    await router.push('/login1');
    expect(loads()).toBe(0);
    await expect(router.push('/Theme')).rejects.toThrow('offline');
    expect(router.currentRoute.value.path).toBe('/login1');
    // Both changes wait on the same pending load, which the failure before them had cleared for a
    // new try.
    await Promise.all([router.push('/Theme'), router.push('/Theme')]);
    expect(router.currentRoute.value.path).toBe('/Theme');
    await router.push('/Other');
    // One failed load and one good one; /Other adds none, because the good load ended the asking.
    expect(loads()).toBe(2);
    expect(paths().filter((p) => p === '/login1')).toHaveLength(1);
  });
});
