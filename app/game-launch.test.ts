import { describe, expect, it } from 'vitest';
import { gameLaunchAddress, gameLaunchQuery } from './game-launch.ts';
import { cutLaunchQuery } from '../Games/games-common/launch.ts';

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
    const address = encodeURI(gameLaunchAddress('http://h/Games/Game1/index.html?', { EmpName: name, Token: token, EmployeeId: uid }, 1));
    expect(cutLaunchQuery(address)).toEqual({ name, token, uid });
  });
});
