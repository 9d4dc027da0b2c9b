import { describe, it, expect, beforeEach } from 'vitest';
import { makeTestContext, type TestContext } from '../../app/testing.ts';
import { leaderboard_Ctrl } from './leaderboard.ctrl.ts';

let t: TestContext;
const row = (id: string, icon: string | null) => ({ EmployeeID: id, EmployeeName: `E${id}`, Department: 'D', CostCenter: 'C', Score: 1, DENSE_RANK: 1, ProfileIcon: icon });

beforeEach(() => {
  t = makeTestContext();
  t.ctx.rootScope.appData.AccessToken = 'tok';
  t.services.on.CaptureHitCount = () => ({});
  t.ctx.stores.text.setItem('userDetails', JSON.stringify({ EmployeeId: '7' }));
});

describe('leader board', () => {
  it('sends the board as 0 on entry and as text after a tap; fetches photos only for rows without one', async () => {
    t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [row('7', null), row('8', ''), row('9', 'abc')] });
    t.services.on.GetDigitalIDImage = (b) => ({ GetDigitalIDImageResult: `photo-of-${b.filename}` });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    await Promise.resolve(); await new Promise((r) => setTimeout(r, 0));
    expect(t.services.calls('GetLeaderBoard')[0].body).toEqual({ LeaderBoardID: 0, EmployeeId: '7' });
    expect(t.services.calls('GetDigitalIDImage').map((r) => r.body)).toEqual([{ filename: '7.jpg', ERROR: 0 }]);
    expect(c.rows[0].ProfileIcon).toBe('photo-of-7.jpg');
    expect(c.photo(c.rows[1])).toMatch(/MobileApp\/DigitalSnap\/nouser\.jpg$/);
    expect([c.isMe(c.rows[0]), c.isMe(c.rows[1])]).toEqual([true, false]);
    await c.choose(1);
    expect(t.services.calls('GetLeaderBoard')[1].body.LeaderBoardID).toBe('1');
  });

  it('drops photo answers for a list that has since been replaced', async () => {
    const current = [row('1', null)];
    let release!: () => void;
    t.services.on.GetLeaderBoard = (b) => ({ GetLeaderBoardResult: String(b.LeaderBoardID) === '1' ? [row('1', null)] : current });
    t.services.on.GetDigitalIDImage = () => new Promise((r) => { release = () => r({ GetDigitalIDImageResult: 'late' }); });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    const firstRelease = release;
    t.services.on.GetDigitalIDImage = () => new Promise(() => {});
    await c.choose(1);
    firstRelease();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.rows[0].ProfileIcon).toBeNull();
    expect(current[0].ProfileIcon).toBeNull();
  });

  it('an empty list shows "Data not available." state', async () => {
    t.services.on.GetLeaderBoard = () => ({ GetLeaderBoardResult: [] });
    const c = new leaderboard_Ctrl(t.ctx);
    await c.init();
    expect([c.rows.length, c.loaded]).toEqual([0, true]);
  });
});
