/*
 * Runs the leaderboard controller against a fake service that writes the asked tab into the row's
 * name, so a row shows which request filled the list. A test builds its own context through
 * `setup`, drives the controller by `init` and the choose methods, and then checks the getters and
 * the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { signedInContext } from '../../app/testing.ts';
import { KovoLeaderBoardCtrl } from './kovoleaderboard.ctrl.ts';

const MENU = [
  { ID: 1, GameName: 'Photo Contest', ModuleIcon: 'icon-camera4' },
  { ID: 2, GameName: 'Selfie Wall', ModuleIcon: 'icon-star' },
  { ID: 3, GameName: 'Maze' },
  { ID: 4, GameName: 'Puzzle' },
];

function setup(menu: unknown = MENU) {
  const t = signedInContext({ route: '/KovoLeaderBoard' });
  t.services.on.GetKovoLeaderBoard = (b) => ({ GetKovoLeaderBoardResult: {
    KovoGameLeaderBoard: [{ EmployeeID: '1', EmployeeName: `Tab ${b.TabId}`, Department: 'D', CostCenter: 'C', Score: 5, Rank: 1, MaxRank: 0, ProfileIcon: null }],
    KovoLeaderBoardMenu: menu,
  } });
  return { t, c: new KovoLeaderBoardCtrl(t.ctx) };
}
/**
 * Reduces the recorded requests to pairs of tab and flag, in the order they were sent.
 */
const asked = (t: ReturnType<typeof setup>['t']) => t.services.calls('GetKovoLeaderBoard').map((x) => [x.body.TabId, x.body.GameFlag]);

describe('the event edition\'s leaderboard', () => {
  it('starts at tab 1, flag 0: photo tabs, likes, no game buttons; rows and tabs kept on the root scope; no visit', async () => {
    const { t, c } = setup();
    await c.init();
    expect(t.services.calls('GetKovoLeaderBoard')[0].body).toEqual({ EmployeeId: '100234', TabId: 1, GameFlag: 0 });
    // IDs 3 and 4 are in the answered menu, but they are withheld while the flag is 0.
    expect([c.photoTabs.map((x) => x.ID), c.gameTabs, c.scoreLabel]).toEqual([[1, 2], [], 'Likes :']);
    expect(t.ctx.rootScope.KovoLeaderBoardMenu).toEqual(MENU);
    expect(t.ctx.rootScope.KovoGameLeaderBoard?.[0].EmployeeName).toBe('Tab 1');
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
    expect(c.uploadFileName).toBe('https://services.test/MobileApp/UploadFile/');
  });

  it('"Game" asks tab 6 with flag 1 and offers the games; a game keeps flag 1; a photo tab hides them again', async () => {
    const { t, c } = setup();
    await c.init();
    await c.chooseGame();
    expect([c.gameTabs.map((x) => x.ID), c.scoreLabel]).toEqual([[3, 4], 'Score :']);
    // The filter leaves games 3 and 4, so index 1 is the tab with ID 4, which is `MENU[3]`.
    await c.chooseGameTab(c.gameTabs[1]);
    expect(c.isChosen(MENU[3])).toBe(true);
    await c.choosePhotoTab(MENU[1]);
    expect([c.gameTabs, c.scoreLabel, c.isChosen(MENU[1])]).toEqual([[], 'Likes :', true]);
    expect(asked(t)).toEqual([[1, 0], [6, 1], [4, 1], [2, 0]]);
  });

  it('a photo tab with an ID of 0 or less acts as "Game"', async () => {
    // ID 0 passes the "2 or less" filter, so this entry still counts as a photo tab.
    const menu = [{ ID: 0, GameName: 'All', ModuleIcon: 'icon-star' }, ...MENU.slice(2)];
    const { t, c } = setup(menu);
    await c.init();
    await c.choosePhotoTab(menu[0]);
    expect(asked(t).at(-1)).toEqual([6, 1]);
  });
});
