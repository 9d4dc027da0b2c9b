import { describe, expect, it } from 'vitest';
import { gameLaunchAddress, gameLaunchQuery, launchGame } from './game-launch.ts';
import { cutLaunchQuery } from '../Games/games-common/launch.ts';
import { fakePlatform } from '../platform/fake.ts';

const PAGE = 'https://apps.orbisk.example/pelmora/index.html#/VIZMenu';
const player = { EmpName: 'Anita Rao', Token: 'T0K3N', EmployeeId: 10452 };

describe('game launch query', () => {
  it('appends login, time, token and uid in that order, unescaped', () => {
    expect(gameLaunchQuery({ EmpName: 'Anita Rao', Token: 'tk/1+2', EmployeeId: 10452 }, 1700000000000))
      .toBe('login=Anita Rao&time=1700000000000&token=tk/1+2&uid=10452');
  });

  it('leaves the token and number empty when the menu has none (the offline menu)', () => {
    expect(gameLaunchQuery({ EmpName: 'A' }, 5)).toBe('login=A&time=5&token=&uid=');
  });

  it.each([
    ['Anita Rao', 'T0K3N', '10452'],
    ['Zoë Ünal', 'abc==', '007'],
    ['', '', ''],
  ])('reads back in a game as it was sent: %j', (name, token, uid) => {
    // The browser escapes the blank and the accents of the name on the way; the game undoes that.
    const address = encodeURI(gameLaunchAddress('https://apps.orbisk.example/pelmora/Games/Game1/index.html?', { EmpName: name, Token: token, EmployeeId: uid }, 1, PAGE)!);
    expect(cutLaunchQuery(address)).toEqual({ name, token, uid });
  });
});

describe('only the app\'s own game pages get the launch query', () => {
  it.each([
    ['Games/Game1/index.html?', true],
    ['Games/KOVO%204.0/MazeChaseGame/index.html?', true],
    ['Games/KOVO 4.0/JigsawPuzzleGame/index.html?', true],
    ['https://apps.orbisk.example/pelmora/Games/Game4/index.html?', true],
    ['/pelmora/Games/Game2/index.html?', true],
    ['https://games.evil.example/Games/Game1/index.html?', false],
    ['http://apps.orbisk.example/pelmora/Games/Game1/index.html?', false],
    ['https://apps.orbisk.example:8443/pelmora/Games/Game1/index.html?', false],
    ['https://apps.orbisk.example.evil.example/pelmora/Games/Game1/index.html?', false],
    ['https://apps.orbisk.example@evil.example/pelmora/Games/Game1/index.html?', false],
    ['https://x@apps.orbisk.example/pelmora/Games/Game1/index.html?', false],
    ['//evil.example/pelmora/Games/Game1/index.html?', false],
    ['Games/Game1/../../../__control/log?', false],
    ['Games/Game1/%2E%2E/%2E%2E/index.html?', false],
    ['Games/Game1%2F..%2F..%2Findex.html?', false],
    ['Games/Game9/index.html?', false],
    ['Games/games-common/launch.js?', false],
    ['index.html?', false],
    ['/other-app/Games/Game1/index.html?', false],
    ['javascript:alert(1)//Games/Game1/?', false],
    ['data:text/html,Games/Game1/?', false],
    ['', false],
  ])('%j: %s', (link, opens) => {
    const t = fakePlatform();
    const notices: string[] = [];
    const opened = launchGame({ browser: t.browser, notice: (text) => notices.push(text) }, link, player, 7, PAGE);
    expect(opened).toBe(opens);
    if (opens) {
      expect(t.called('browser.open')[0].arg).toEqual({
        url: `${link}login=Anita Rao&time=7&token=T0K3N&uid=10452`,
        target: '_blank',
        options: 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no',
        appPage: true,
      });
      expect(notices).toEqual([]);
    } else {
      expect(t.calls).toEqual([]);
      expect(notices).toEqual(['Please check your internet connection.']);
    }
  });

  it('a name that would climb out of the folder is refused as well', () => {
    expect(gameLaunchAddress('Games/Game1/', { EmpName: '../../../__control/log#' }, 1, PAGE)).toBeNull();
  });
});
