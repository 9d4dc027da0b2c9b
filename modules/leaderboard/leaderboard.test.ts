/*
 * Runs the leader board controller with service answers made by `row`, and checks both what it
 * sends and what ends up in `list`. Entry goes through `init` and a tapped button through
 * `choose`; both reach the same load, so both are tested for the visit report and for leaving
 * early. Answers that must arrive late are held in a promise which the test resolves itself. Photo
 * lookups are started here by calling `fillPhoto` for the rows, as no screen is rendered.
 */
import { describe, it, expect } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { fillPhoto, photoSrc } from '../../app/employee-photo.ts';
import { leaderboard_Ctrl } from './leaderboard.ctrl.ts';
import type { LeaderRow } from './types.ts';

/**
 * `icon` decides the photo path: null asks for a lookup, "" means no photo exists, and other text
 * is the photo itself.
 */
const row = (id: string, icon: string | null): LeaderRow => ({ EmployeeID: id, EmployeeName: `E${id}`, Department: 'D', CostCenter: 'C', Score: 1, DENSE_RANK: 1, ProfileIcon: icon });

describe('leader board', () => {
  it('sends the board as 0 on entry and as text after a tap, reports the visit, and marks the employee\'s own row', async () => {
    const t = signedInContext();
    t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [row('100234', null), row('8', '')] });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    expect(t.services.calls('GetLeaderBoard')[0].body).toEqual({ LeaderBoardID: 0, EmployeeId: '100234' });
    expect([c.isMe(c.list.rows[0]), c.isMe(c.list.rows[1])]).toEqual([true, false]);
    await c.choose(1);
    expect(t.services.calls('GetLeaderBoard')[1].body.LeaderBoardID).toBe('1');
    // The load does not wait for the visit report, so the pending work must run before the reports
    // are counted; entry and tap give one each.
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Leader Board', 'Leader Board']);
  });

  it('looks photos up by employee number for rows that came without one; "" keeps the placeholder', async () => {
    const t = signedInContext();
    t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [row('7', null), row('8', ''), row('9', 'abc')] });
    t.services.on.GetDigitalIDImage = (b) => ({ GetDigitalIDImageResult: `photo-of-${b.filename}` });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    // Of the three rows only "7" has a null icon, so one request is expected; "8" and "9" must
    // cause none.
    await Promise.all(c.list.rows.map((r) => fillPhoto(r, c.photoOf)));
    expect(t.services.calls('GetDigitalIDImage').map((r) => r.body)).toEqual([{ filename: '7.jpg', ERROR: 0 }]);
    expect(photoSrc(c.list.rows[0].ProfileIcon, c.uploadFileName)).toBe('data:image/jpeg;base64,photo-of-7.jpg');
    expect(photoSrc(c.list.rows[1].ProfileIcon, c.uploadFileName)).toMatch(/MobileApp\/DigitalSnap\/nouser\.jpg$/);
  });

  it('a current-month answer that comes after "Previous Month" was tapped changes nothing', async () => {
    const t = signedInContext();
    let current!: () => void;
    // Board "1" is answered at once, while the entry board's answer stays open until `current()`
    // is called, which makes the older request finish last.
    t.services.on.GetLeaderBoard = (b) => (String(b.LeaderBoardID) === '1'
      ? { GetLeaderBoardResult: [row('1', 'p')] }
      : new Promise((r) => { current = () => r({ GetLeaderBoardResult: [row('0', 'c'), row('2', 'c')] }); }));
    const c = new leaderboard_Ctrl(t.ctx);
    const entry = c.init();
    // Without this the handler may not have run yet, and `current` would still be unassigned when
    // called below.
    await flush();
    await c.choose(1);
    current();
    // Waits until the late answer has been handled; checking earlier would pass even if its rows
    // "0" and "2" were about to replace row "1".
    await entry;
    expect([c.isShown(1), c.list.rows.map((r) => r.EmployeeID)]).toEqual([true, ['1']]);
  });

  it('an empty list shows the "Data not available." state', async () => {
    const t = signedInContext();
    t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [] });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    // `loaded` is what tells an empty board from one still loading, since both have no rows.
    expect([c.list.rows.length, c.list.loaded]).toEqual([0, true]);
  });

  it.each([['the entry', (c: leaderboard_Ctrl) => c.init()], ['a board tapped', (c: leaderboard_Ctrl) => c.choose(1)]])(
    'left while %s was on its way: no rows, no visit reported', async (_, act) => {
      const t = signedInContext();
      t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [row('1', 'p')] });
      const c = new leaderboard_Ctrl(t.ctx);
      expect(await leaveMidRequest(t, 'GetLeaderBoard', () => act(c), () => c.scope.end())).toEqual([]);
      // `loaded` stays false here, unlike after an empty answer: an answer that comes after the
      // scope has ended must not count as a load.
      expect([c.list.rows, c.list.loaded]).toEqual([[], false]);
    });
});
