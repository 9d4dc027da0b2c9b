// A router that begins with the start-up routes and takes in the rest of the table later: no change
// ever finds the table without its route.
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './router.ts';
import { routeTable } from './routes.ts';

const page = () => Promise.resolve({ default: defineComponent({ render: () => null }) });

function startingRouter() {
  const changes: string[] = [];
  const router = createAppRouter({
    history: createMemoryHistory(),
    routes: routeTable([{ path: '/splashmain', component: page }, { path: '/login1', component: page }, { path: '/Theme', component: page }]),
    startRoutes: ['/splashmain', '/login1'],
    onChange: (r) => changes.push(r),
  });
  const paths = () => router.getRoutes().map((r) => r.path);
  return { router, changes, paths };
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
    await router.push('/Missing');
    expect(router.currentRoute.value.path).toBe('/');
    expect(router.currentRoute.value.redirectedFrom?.path).toBe('/Missing');
    expect(changes).toEqual(['/splashmain', '/login1', '/Theme', '/']);
  });

  it('takes in the rest of the table once the browser is idle', async () => {
    const { paths } = startingRouter();
    await new Promise((r) => setTimeout(r, 0));
    expect(paths()).toContain('/Theme');
  });
});
