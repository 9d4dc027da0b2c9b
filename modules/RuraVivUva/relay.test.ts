/*
 * Exercises relayScores against a signed-in test context, with the kept scores written into the
 * text store and the service's answers scripted per test. The table cases run the relay to its
 * end, then compare what was posted, in order, with which keys are left. The later tests hold
 * answers back to look at the state between a post and its answer, and the last one fails the game
 * list instead of a score.
 */
import { describe, expect, it } from 'vitest';
import { reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { Fun_Service } from './fun.service.ts';
import { relayScores } from './relay.ts';

/**
 * Builds a kept text as the store holds it. The default EmpId equals the signed-in employee the
 * assertions expect, so only a case passing another id, such as '100876', is skipped by the relay.
 */
const rec = (GameId: number, Points: number, EmpId: string | number = '100234') => JSON.stringify({ GameId, EmpId, Points });
const MENU = { GetGameMenuResult: [{ GameName: 'Bricks' }] };

function setup(stored: Record<string, string>, fail: number[] = []): TestContext {
  const t = signedInContext();
  for (const [k, v] of Object.entries(stored)) t.platform.stores.text.setItem(k, v);
  // A GameId in the fail list gets a 500. The entry -1 matches no record in the table; it switches
  // the remaining posts to an empty raw body, which must still count as success.
  t.services.on.SaveGamePoints = (b) => (fail.includes(b.GameId) ? reply({ status: 500, statusText: 'Server Error', data: {} })
    : fail.includes(-1) ? reply({ raw: '' }) : { SaveGamePointsResult: { Message: 'ok' } });
  t.services.on.GetGameMenu = () => MENU;
  return t;
}
/**
 * Filters a fixed key order, so the result does not depend on the order in which a case stored its
 * texts.
 */
const keys = (t: TestContext) => ['Crazy', 'Bricks', 'Alien', 'Game'].filter((k) => t.platform.stores.text.getItem(k) !== null);
const posted = (t: TestContext) => t.services.calls('SaveGamePoints').map((c) => [c.body.GameId, c.body.Points]);

describe('the score relay', () => {
  it.each([
    ['none kept', {}, [], [], []],
    ['Bricks and Game: Bricks first, both gone', { Game: rec(1, 2048), Bricks: rec(2, 310) }, [], [[2, 310], [1, 2048]], []],
    ['all four, in the order Crazy, Bricks, Alien, Game', { Game: rec(1, 1), Alien: rec(4, 4), Bricks: rec(2, 2), Crazy: rec(3, 3) }, [], [[3, 3], [2, 2], [4, 4], [1, 1]], []],
    ['another employee\'s record stays and waits', { Crazy: rec(3, 900, '100876'), Alien: rec(4, 40) }, [], [[4, 40]], ['Crazy']],
    ['a failed post keeps its record for the next entry', { Bricks: rec(2, 7), Game: rec(1, 8) }, [2], [[2, 7], [1, 8]], ['Bricks']],
    ['an empty answer is a sent score', { Alien: rec(4, 9) }, [-1], [[4, 9]], []],
    ['unreadable texts go, so the game may keep a new one', { Crazy: '{oops', Bricks: '[1,2]', Alien: JSON.stringify({ GameId: 'x', Points: 1, EmpId: '100234' }), Game: rec(1, 5) }, [], [[1, 5]], []],
  ] as const)('%s', async (_n, stored, fail, sent, left) => {
    // The table is `as const`, so its fail lists are readonly tuples; the spread makes the mutable
    // array setup takes.
    const t = setup(stored, [...fail]);
    await relayScores(t.ctx, new Fun_Service(t.ctx));
    expect(posted(t)).toEqual(sent);
    expect(keys(t)).toEqual(left);
    for (const c of t.services.calls('SaveGamePoints')) {
      expect(c.body).toMatchObject({ EmpId: '100234', Token: 'tok' });
      expect(c.headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    }
    // The list is fetched and kept for the offline app every time.
    expect(t.services.calls('GetGameMenu')).toHaveLength(1);
    expect(t.platform.stores.typed.get('OfflineGameMenu')).toEqual(MENU);
    expect(t.platform.stores.typed.get('OfflineGameMenuDate')).toBeInstanceOf(Date);
  });

  it('the posts go out together, not one after the other\'s answer', async () => {
    const t = setup({ Crazy: rec(3, 1), Bricks: rec(2, 2) });
    const hold: (() => void)[] = [];
    // Each post stays unanswered until its stored resolver is called.
    t.services.on.SaveGamePoints = () => new Promise((r) => hold.push(() => r({})));
    const done = relayScores(t.ctx, new Fun_Service(t.ctx));
    // Lets pending microtasks run while no post has been answered. A relay that waited for each
    // answer would have posted only Crazy here, giving 1 instead of 2.
    await Promise.resolve(); await Promise.resolve();
    expect(posted(t)).toHaveLength(2);
    // Both records must still be there, because removal hangs on each post's own success.
    expect(keys(t)).toEqual(['Crazy', 'Bricks']);
    hold.forEach((h) => h());
    await done;
    expect(keys(t)).toEqual([]);
  });

  it('a record the game replaced while its post was on the way stays', async () => {
    const t = setup({ Bricks: rec(2, 2) });
    // Assigned inside the handler, so answer() may be called only after the post has gone out.
    let answer!: () => void;
    t.services.on.SaveGamePoints = () => new Promise((r) => { answer = () => r({}); });
    const done = relayScores(t.ctx, new Fun_Service(t.ctx));
    await Promise.resolve();
    // The relay posted the text with 2 points and finds one with 99 when the answer comes. The
    // texts differ, so it must not remove the key, or the newer score would be lost unsent.
    t.platform.stores.text.setItem('Bricks', rec(2, 99));
    answer();
    await done;
    expect(t.platform.stores.text.getItem('Bricks')).toBe(rec(2, 99));
  });

  it('a failed game list leaves the kept copy as it was', async () => {
    const t = setup({});
    t.platform.stores.typed.set('OfflineGameMenu', { GetGameMenuResult: [] });
    // The relay swallows this rejection without calling keepGameMenu, so relayScores still
    // resolves and the earlier copy stays.
    t.services.on.GetGameMenu = () => reply({ status: 500, statusText: 'Error', data: {} });
    await relayScores(t.ctx, new Fun_Service(t.ctx));
    expect(t.platform.stores.typed.get('OfflineGameMenu')).toEqual({ GetGameMenuResult: [] });
  });
});
