/*
 * Checks GameMenuCtrl from entry through launching a game to the refresh after its window closes.
 * The stubbed service reads its list at each request, so a test can swap the answer with set
 * between entry and the browser's exit event. The offline copy in the typed store is checked
 * separately from the cards, because entry writes it and a refresh must not.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import type { GameMenuItem } from '../../app/game-launch.ts';
import { GameMenuCtrl } from './gamemenu.ctrl.ts';

/**
 * Overrides are spread last and win over the defaults, which describe an enabled card without
 * scores.
 */
const game = (over: Partial<GameMenuItem>): GameMenuItem => ({
  GameName: 'Bricks', GameImage: 'game-bg-bricks', GameColor: 'game-layer-cool', GameEnabled: true,
  GameLink: 'Games/Game2/index.html?', Score: '', HigestScore: '', Message: '', ...over,
});

function setup(route = '/VIZGameMenu') {
  const t = signedInContext({ route });
  // The second card is disabled with the number 0 instead of false, so both kinds of value pass
  // through the controller.
  let list: unknown = { GetGameMenuResult: [game({}), game({ GameName: 'Alien', GameEnabled: 0, Message: 'Back on Monday' })] };
  t.services.on.GetGameMenu = () => list;
  return { t, c: new GameMenuCtrl(t.ctx), set: (v: unknown) => { list = v; } };
}

describe('the game menus', () => {
  it('entry: the cards, the offline copy, the visit; headings by route', async () => {
    const { t, c } = setup();
    await c.init();
    expect(c.games.map((g) => g.GameName)).toEqual(['Bricks', 'Alien']);
    expect(c.heading).toBe('Entertainment');
    // The stored copy is the whole answer with its GetGameMenuResult wrapper, not the bare array
    // of cards.
    expect(t.platform.stores.typed.get('OfflineGameMenu')).toEqual({ GetGameMenuResult: c.games });
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Rura Viv Uva - Game']);
    expect(new GameMenuCtrl(signedInContext({ route: '/VeltoGameMenu' }).ctx).heading).toBe('Velto');
  });

  it('an enabled card opens its game with the signed-in launch query; closing it fetches the list again, without the copy', async () => {
    const { t, c, set } = setup();
    await c.init();
    c.launchGame(c.games[0]);
    const url = (t.platform.called('browser.open')[0].arg as { url: string }).url;
    // The time comes from the clock, so only its digits are matched; the spaces in the name are
    // expected unencoded.
    expect(url).toMatch(/^Games\/Game2\/index\.html\?login=Asha Rani Menon&time=\d+&token=tok&uid=100234$/);
    set({ GetGameMenuResult: [game({ Score: 120, HigestScore: 900 })] });
    // Overwrites the copy made on entry with a marker; a refresh that saved the list would replace
    // it.
    t.platform.stores.typed.set('OfflineGameMenu', 'kept');
    t.platform.browserEvent('exit');
    // The exit event starts the refresh without handing back a promise, so flush gives it time to
    // finish.
    await flush();
    expect(c.games).toHaveLength(1);
    expect(t.platform.stores.typed.get('OfflineGameMenu')).toBe('kept');
  });

  it('a disabled card shows its message and opens nothing', async () => {
    const { t, c } = setup();
    await c.init();
    c.launchGame(c.games[1]);
    expect(t.platform.called('browser.open')).toEqual([]);
    expect(t.platform.called('notice.show').map((n) => n.arg)).toEqual([expect.objectContaining({ text: 'Back on Monday', position: 'bottom' })]);
  });

  it('a failed refresh keeps the cards; an exit after the screen went asks nothing', async () => {
    const { t, c, set } = setup();
    await c.init();
    c.launchGame(c.games[0]);
    // The cards are replaced only after an answer was taken, so the 500 leaves both in place.
    set(reply({ status: 500, statusText: 'Error', data: {} }));
    t.platform.browserEvent('exit');
    await flush();
    expect(c.games).toHaveLength(2);
    c.scope.end();
    // Counted after the entry and the first refresh, so the comparison shows only what the second
    // exit adds. With the scope ended, refresh returns before it sends a request.
    const before = t.services.calls('GetGameMenu').length;
    t.platform.browserEvent('exit');
    await flush();
    expect(t.services.calls('GetGameMenu')).toHaveLength(before);
  });

  it('empty: "Data not available." on the entertainment menu only; a malformed list is empty', async () => {
    const a = setup();
    // A string is not a list, so it yields no rows, but the load still counts as done and the
    // empty text may show. On the Velto route the same zero rows leave it hidden.
    a.set({ GetGameMenuResult: 'x' });
    await a.c.init();
    expect([a.c.games, a.c.showEmpty]).toEqual([[], true]);
    const v = setup('/VeltoGameMenu');
    v.set({ GetGameMenuResult: [] });
    await v.c.init();
    expect(v.c.showEmpty).toBe(false);
  });
});
