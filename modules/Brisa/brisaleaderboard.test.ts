/*
 * Checks the leaderboard controller through its requests: the first load, a change of tab, and the
 * visit recorded after each. The stubbed reply depends on the game asked for, so the rows shown
 * reveal which game was loaded.
 */
import { describe, expect, it } from 'vitest';
import { signedInContext } from '../../app/testing.ts';
import { BrisaLeaderBoardCtrl } from './brisaleaderboard.ctrl.ts';

describe('the event games\' leaderboard', () => {
  it('starts at game 1, flag 0, the first tab; a tab reloads with its game; the visit on every load', async () => {
    const t = signedInContext({ route: '/BrisaLeaderBoard' });
    // Game 1 answers with 30 rows and the board keeps 26; the 3 rows of game 2 all stay.
    t.services.on.GetKovoLeaderBoard = (b) => ({ GetKovoLeaderBoardResult: {
      GameLeaderBoard: Array.from({ length: b.GameId === 1 ? 30 : 3 }, (_, i) => ({ EmployeeID: String(i), EmployeeName: 'P', Department: 'D', CostCenter: 'C', Score: 1, Rank: i + 1, MaxRank: i, ProfileIcon: null })),
      GameMenu: [{ ID: 1, GameName: 'Maze' }, { ID: 2, GameName: 'Puzzle' }],
    } });
    const c = new BrisaLeaderBoardCtrl(t.ctx);
    await c.init();
    expect(t.services.calls('GetKovoLeaderBoard')[0].body).toEqual({ EmployeeId: '100234', GameId: 1, GameFlag: 0 });
    expect([c.board.menuPosition, c.board.rows.length]).toEqual([0, 26]);
    // Position 1 is the second menu entry, whose ID 2 is what the request carries.
    await c.selectTab(1);
    expect(t.services.calls('GetKovoLeaderBoard')[1].body).toEqual({ EmployeeId: '100234', GameId: 2, GameFlag: 0 });
    expect([c.board.menuPosition, c.board.rows.length]).toEqual([1, 3]);
    expect(t.services.calls('CaptureHitCount').map((x) => x.body.ModuleName)).toEqual(['Brisa - Leaderboard', 'Brisa - Leaderboard']);
  });
});
