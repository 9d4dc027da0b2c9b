// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { flush, makeTestContext } from './testing.ts';
import { openFromTile, type SubMenuItem } from './menu-tiles.ts';
import MenuTiles from './ui/MenuTiles.vue';
import type { PlatformName } from '../platform/types.ts';

/**
 * Defaults for a complete entry; `more` is spread last, so a case can override any of them, such
 * as an empty Color.
 */
const tile = (ID: number, Text: string, more: Partial<SubMenuItem> = {}): SubMenuItem => ({ ID, Text, Icon: `icon-${ID}`, Image: 'tile-bg-news', Color: 'box-blue', ...more });

// Puts the real clock back even when the iOS case fails midway, so fake timers don't leak into the
// next case.
afterEach(() => { vi.useRealTimers(); });

describe('server-driven menu tiles', () => {
  it('draw each entry\'s text and icon with its background and colour classes, and answer the tapped entry', async () => {
    const tiles = [tile(1, 'Conference'), tile(2, 'Offsite', { Image: '', Color: '' })];
    const w = mount(MenuTiles, { props: { tiles, label: 'The Q.O.R.V.' } as never });
    const buttons = w.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['Conference', 'Offsite']);
    expect(buttons[0].classes()).toEqual(expect.arrayContaining(['tile-bg-news', 'box-blue']));
    // The second tile has an empty Color, so this class has to come from the component.
    expect(buttons[1].classes()).toContain('box-slate');
    expect(buttons[0].find('i').classes()).toContain('icon-1');
    expect(w.find('ul').attributes('aria-label')).toBe('The Q.O.R.V.');
    await buttons[1].trigger('click');
    // The outer array holds one entry per emission and the inner one its arguments: a single
    // select carrying the second tile.
    expect(w.emitted('select')).toEqual([[tiles[1]]]);
  });

  it('a tile takes the shape its Size names; no or an unknown size, the plain tile', () => {
    // Size may come as text, and "2" is read as 2. A missing size becomes NaN and 9 lies outside 1
    // to 4, so neither gets a shape class.
    const tiles = [tile(1, 'a', { Size: 1 }), tile(2, 'b', { Size: '2' }), tile(3, 'c', { Size: 3 }), tile(4, 'd', { Size: 4 }), tile(5, 'e'), tile(6, 'f', { Size: 9 })];
    const w = mount(MenuTiles, { props: { tiles } as never });
    expect(w.findAll('li').map((li) => li.classes().filter((c) => c.startsWith('menu-tile-size')))).toEqual([
      ['menu-tile-size-1'], ['menu-tile-size-2'], ['menu-tile-size-3'], ['menu-tile-size-4'], [], [],
    ]);
  });

  it.each(['Android', 'Win32NT'] as const)('on %s a tile opens its screen with its title and icon at once', (platform) => {
    const t = makeTestContext({ platform });
    Object.assign(t.ctx.rootScope.appData, { PAGE: 'Drevik', ICON: 'icon-hub' });
    openFromTile(t.ctx, '/DrevikTicketList', tile(1, 'My Tickets'));
    // No flush is needed: away from iOS the route and header change inside the call, over the old
    // title and icon set above.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([['/DrevikTicketList'], 'My Tickets', 'icon-1']);
  });

  it('on iOS the header clears first, and route and title change 50 ms later', async () => {
    // The fake clock must be in place before the tile is opened, or the delay would be scheduled
    // on the real one.
    vi.useFakeTimers();
    const t = makeTestContext({ platform: 'iOS' as PlatformName });
    Object.assign(t.ctx.rootScope.appData, { PAGE: 'Drevik', ICON: 'icon-hub' });
    openFromTile(t.ctx, '/DrevikTicketList', tile(1, 'My Tickets'));
    // Before the delay has passed the old title and icon are already gone, but no route has been
    // opened yet.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([[], '', '']);
    await flush(50);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([['/DrevikTicketList'], 'My Tickets']);
  });
});
