import { describe, expect, it } from 'vitest';
import { routePage } from './route-page.ts';
import { NoPage } from './routes.ts';
import { registeredRoutes } from './registry.ts';

describe('a route\'s page inside another screen', () => {
  it('is the registered page of the route, loaded lazily; a route without a page draws nothing', () => {
    const known = registeredRoutes()[0].path;
    const page = routePage(known.slice(1)) as { name?: string; __asyncLoader?: unknown };
    expect(page.name).toBe('AsyncComponentWrapper');
    expect(typeof page.__asyncLoader).toBe('function');
    expect(routePage('/NoSuchScreen')).toBe(NoPage);
  });
});
