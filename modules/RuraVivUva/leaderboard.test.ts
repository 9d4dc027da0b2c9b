/*
 * Checks LeaderBoardCtrl on both of its routes: which game and flag each load asks for, when the
 * flag buttons show and how they are named, and what stays after a failure. The stub answers from
 * the flag in the request body, and the tests read the recorded requests back to see that a tab
 * and a flag are kept independently. Each test loads the board first where it needs tabs, since
 * these arrive with the answer.
 */
import { describe, expect, it } from 'vitest';
import { reply, signedInContext } from '../../app/testing.ts';
import { LeaderBoardCtrl } from './leaderboard.ctrl.ts';

/**
 * Employee numbers count up from 300000 and ranks from 1, while scores fall from 99; rows(60)
 * therefore ends at score 40.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ EmployeeID: String(300000 + i), EmployeeName: `P${i}`, Department: 'Ops', CostCenter: 'CC', Score: 99 - i, Rank: i + 1, MaxRank: i, ProfileIcon: null }));
/**
 * Position and ID differ after the first tab: position 1 is game 2 and position 2 is game 3. A
 * mix-up of the two shows in the requests.
 */
const TABS = [{ ID: 0, GameName: 'All Games' }, { ID: 2, GameName: 'Bricks' }, { ID: 3, GameName: 'Racing' }];

function setup(route = '/VIZLeaderboard', CostCentreID: unknown = false) {
  const t = signedInContext({ route });
  let fail = false;
  // Flag 1 gives 40 rows and flag 0 gives 60, both more than the 26 the board shows at first. Once
  // failNext was called, each later request fails, not just the next one.
  t.services.on.GetGameLeaderBoard = (b) => (fail ? reply({ status: 500, statusText: 'Error', data: {} }) : { GetGameLeaderBoardResult: { GameLeaderBoard: rows(b.GameFlag ? 40 : 60), GameMenu: TABS, CostCentreID } });
  return { t, c: new LeaderBoardCtrl(t.ctx), failNext: () => { fail = true; } };
}
/**
 * Reduces each request to its game and flag, in the order sent.
 */
const asked = (t: ReturnType<typeof setup>['t']) => t.services.calls('GetGameLeaderBoard').map((x) => [x.body.GameId, x.body.GameFlag]);

describe('the entertainment leaderboard', () => {
  it('starts at game 0, flag 0, the first tab; shows 26 rows and reports the visit on every load', async () => {
    const { t, c } = setup();
    await c.load();
    expect(t.services.calls('GetGameLeaderBoard')[0].body).toEqual({ EmployeeId: '100234', GameId: 0, GameFlag: 0 });
    expect([c.board.menuPosition, c.board.rows.length, c.showFlags]).toEqual([0, 26, true]);
    await c.selectTab(1);
    // Two loads, the entry and the tab, make two visit reports.
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Rura Viv Uva - Leaderboard', 'Rura Viv Uva - Leaderboard']);
  });

  it('a flag change keeps the tab; a tab change keeps the flag', async () => {
    const { t, c } = setup();
    await c.load();
    await c.selectTab(2);
    await c.selectFlag(1);
    await c.selectTab(1);
    // Traced: entry asks 0/0, position 2 asks game 3 with flag 0, the flag change keeps game 3,
    // and position 1 asks game 2 with flag 1 still set.
    expect(asked(t)).toEqual([[0, 0], [3, 0], [3, 1], [2, 1]]);
    expect([c.board.menuPosition, c.AllGame]).toEqual([1, 1]);
  });

  // null is neither true nor the text "true", so it falls back to the month labels.
  it.each([
    [false, ['Current Month', 'All Time']],
    [true, ['Individual Score', 'Overall Score']],
    [null, ['Current Month', 'All Time']],
  ])('CostCentreID %s names the flags %j', async (cc, labels) => {
    const { c } = setup('/VIZLeaderboard', cc);
    await c.load();
    expect(c.flagLabels).toEqual(labels);
  });

  it('the Velto board has no flags; neither has a board without tabs', async () => {
    const v = setup('/VeltoLeaderboard');
    await v.c.load();
    expect(v.c.showFlags).toBe(false);
    const e = setup();
    // This board is on the entertainment route, so only the missing tabs can hide the flags.
    e.t.services.on.GetGameLeaderBoard = () => ({ GetGameLeaderBoardResult: { GameLeaderBoard: [], GameMenu: [] } });
    await e.c.load();
    expect(e.c.showFlags).toBe(false);
  });

  it('a failed load keeps the rows shown', async () => {
    const { c, failNext } = setup();
    await c.load();
    failNext();
    // The rejection passes through selectFlag to its caller, while the 26 rows of the first load
    // stay on the board.
    await expect(c.selectFlag(1)).rejects.toThrow();
    expect(c.board.rows).toHaveLength(26);
  });

  it('photos are asked silently by employee number', async () => {
    const { t, c } = setup();
    t.services.on.GetDigitalIDImage = () => ({ GetDigitalIDImageResult: '' });
    await c.photoOf(rows(1)[0]);
    // The file name is the row's employee number plus ".jpg"; the row comes from the board, not
    // from the signed-in employee.
    expect(t.services.calls('GetDigitalIDImage')[0].body).toEqual({ filename: '300000.jpg', ERROR: 0, Capture: 'Yes' });
    expect(c.photoFolder).toBe('https://services.test/MobileApp/DigitalSnap/');
  });
});
