/*
 * Runs the loader behind routePage without drawing a component, and compares what it gives with
 * the registered route table.
 */
import { describe, expect, it } from 'vitest';
import { routePage } from './route-page.ts';
import { NoPage } from './routes.ts';
import { registeredRoutes } from './registry.ts';

describe('a route\'s page inside another screen', () => {
  it('is the registered page of the route, loaded lazily; a route without a page draws nothing', async () => {
    const def = (await registeredRoutes()).find((d) => d.path === '/LeaderBoard')!;
    // Vue's internal __asyncLoader unwraps a loaded module to its default export, hence the
    // comparison with .default. "LeaderBoard" also matches without its slash.
    const load = (route: string) => (routePage(route) as { __asyncLoader: () => Promise<unknown> }).__asyncLoader();
    expect(await load('LeaderBoard')).toBe((await def.component()).default);
    expect(await load('/NoSuchScreen')).toBe(NoPage);
  }, 30_000); // the whole route table and a real screen are loaded
});
