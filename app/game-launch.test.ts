/*
 * Pins down how a game's address is built, which addresses are refused, and what a menu or the
 * gamification page does around the opened window. Links and players go through the launch
 * functions into a fake platform that records browser calls, and the tests compare those records
 * and the collected notices with the expected ones. Game launches get the time and the page
 * address as arguments, so the results depend on neither clock nor location. The gamification
 * launch reads the clock itself and may wait, so its test runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  gameCard, gameLaunchAddress, gameLaunchQuery, keepGameMenu, launchGame, launchGamification, launchMenuGame, signedInPlayer,
  type GameMenuItem,
} from './game-launch.ts';
import { cutLaunchQuery } from '../Games/games-common/launch.ts';
import { fakePlatform } from '../platform/fake.ts';
import { DEMO_EMPLOYEE, signedInContext, TEST_ORIGIN } from './testing.ts';

const TEST_MEDIA = `${TEST_ORIGIN}/MobileApp/`;

/**
 * The launch code resolves "." against this address, which drops the file and the hash, so the
 * base folder in these cases is /pelmora/.
 */
const PAGE = 'https://apps.orbisk.example/pelmora/index.html#/VIZMenu';
/**
 * The number is numeric here although the query is text, so the expected "uid=10452" also covers
 * the conversion.
 */
const player = { EmpName: 'Anita Rao', Token: 'T0K3N', EmployeeId: 10452 };

describe('game launch query', () => {
  it('appends login, time, token and uid in that order, unescaped', () => {
    expect(gameLaunchQuery({ EmpName: 'Anita Rao', Token: 'tk/1+2', EmployeeId: 10452 }, 1700000000000))
      .toBe('login=Anita Rao&time=1700000000000&token=tk/1+2&uid=10452');
  });

  it('leaves the token and number empty when the menu has none (the offline menu)', () => {
    expect(gameLaunchQuery({ EmpName: 'A' }, 5)).toBe('login=A&time=5&token=&uid=');
  });

  // The number "007" must come back as text with its zeros, and "abc==" shows that equals signs
  // inside a token do not upset the cutting.
  it.each([
    ['Anita Rao', 'T0K3N', '10452'],
    ['Zoë Ünal', 'abc==', '007'],
    ['', '', ''],
  ])('reads back in a game as it was sent: %j', (name, token, uid) => {
    // The browser escapes the blank and the accents of the name on the way; the game undoes that.
    const address = encodeURI(gameLaunchAddress('https://apps.orbisk.example/pelmora/Games/Game1/index.html?', { EmpName: name, Token: token, EmployeeId: uid }, 1, PAGE)!);
    // encodeURI turns the blank into %20 but leaves "&" and "=" alone, so the markers the game
    // cuts at survive the escaping.
    expect(cutLaunchQuery(address)).toEqual({ name, token, uid });
  });
});

describe('only the app\'s own game pages get the launch query', () => {
  // The refused rows fall at different checks: scheme, origin (another host, port or scheme), user
  // name in the address, escaped slash, or folder. "%2E%2E" counts as ".." when the address is
  // parsed, so that row ends at /pelmora/index.html, outside the game folders. The empty link
  // resolves to the app's own page and fails the same way. "KOVO%204.0" passes because the path is
  // decoded before it is compared.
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
      // The link is handed over as written, not in its resolved form, so a relative link stays
      // relative and the name stays unescaped.
      expect(t.called('browser.open')[0].arg).toEqual({
        url: `${link}login=Anita Rao&time=7&token=T0K3N&uid=10452`,
        target: '_blank',
        options: 'hardwareback=no,location=no,clearcache=yes,clearsessioncache=yes,rotation=no',
        appPage: true,
      });
      expect(notices).toEqual([]);
    } else {
      // An empty call record means more than no window: the refusal touched nothing else the fake
      // records.
      expect(t.calls).toEqual([]);
      expect(notices).toEqual(['Please check your internet connection.']);
    }
  });

  it('a name that would climb out of the folder is refused as well', () => {
    // This link has no "?", so the query lands in the path. "login=.." is an ordinary segment, the
    // next two ".." remove it and Game1, and the result is Games/__control/log. The link alone
    // would pass; only the second check, on the finished address, refuses it.
    expect(gameLaunchAddress('Games/Game1/', { EmpName: '../../../__control/log#' }, 1, PAGE)).toBeNull();
  });
});

/**
 * The overrides are spread last, so each test names only the fields it is about; the default card
 * is enabled and has no scores.
 */
const card = (over: Partial<GameMenuItem>): GameMenuItem => ({
  GameName: 'Bricks', GameImage: 'game-bg-bricks', GameColor: 'game-layer-cool', GameEnabled: true,
  GameLink: 'Games/Game2/index.html?', Score: '', HigestScore: '', Message: '', ...over,
});

describe('a game card', () => {
  // Without a global best the own score is ignored, which is why a Score of "40" still gives "-"
  // twice. Numeric scores come out as text.
  it.each([
    ['enabled, both scores', { Score: 120, HigestScore: 900 }, { mine: '120', best: '900' }],
    ['enabled, no own score', { Score: '', HigestScore: '900' }, { mine: '-', best: '900' }],
    ['enabled, no global best', { Score: '40', HigestScore: '' }, { mine: '-', best: '-' }],
    ['enabled as 1', { GameEnabled: 1 }, { mine: '-', best: '-' }],
    ['disabled, no global best', { GameEnabled: false, Message: 'Opens Monday' }, { message: 'Opens Monday' }],
    ['disabled as 0, with scores', { GameEnabled: 0, Score: 5, HigestScore: 9, Message: 'Closed' }, { mine: '5', best: '9', message: 'Closed' }],
    ['disabled without a message', { GameEnabled: false, Message: null as unknown as string }, { message: '' }],
  ])('%s', (_name, over, text) => {
    expect(gameCard(card(over))).toEqual(text);
  });
});

describe('launching from a menu', () => {
  const PAGE_G = 'https://apps.orbisk.example/pelmora/index.html#/VIZGameMenu';

  // The flags are, in order: the enabled test is on, an exit action is given, a disabled card is
  // expected to open.
  it.each([
    ['entertainment: refuses a disabled card, refreshes on exit', true, true, false],
    ['event hub: a disabled card opens too, refreshes on exit', false, true, true],
    ['earlier edition: opens, no exit action', false, false, true],
    ['offline list: refuses a disabled card, no exit action', true, false, false],
  ])('%s', (_name, testEnabled, withExit, disabledOpens) => {
    const t = fakePlatform();
    const notices: [string, string?, string?][] = [];
    // The rest parameter keeps every argument, so the notice's duration and position are compared
    // along with its text.
    const on = { browser: t.browser, notice: (...n: [string, ('short' | 'long')?, ('center' | 'bottom')?]) => notices.push(n) };
    const onExit = vi.fn();
    const how = { testEnabled, onExit: withExit ? onExit : undefined };
    expect(launchMenuGame(on, card({ GameEnabled: 0, Message: 'Closed today' }), player, how, 3, PAGE_G)).toBe(disabledOpens);
    expect(notices).toEqual(disabledOpens ? [] : [['Closed today', 'short', 'bottom']]);
    expect(launchMenuGame(on, card({}), player, how, 3, PAGE_G)).toBe(true);
    // Where disabled cards open, two windows are on record by now; the last one belongs to the
    // enabled card.
    const opened = t.called('browser.open');
    expect(opened.at(-1)!.arg).toMatchObject({ url: 'Games/Game2/index.html?login=Anita Rao&time=3&token=T0K3N&uid=10452', target: '_blank' });
    t.browserEvent('exit');
    // In the event hub row both windows registered the exit action, so a count of one relies on
    // the fake's exit event reaching a single window.
    expect(onExit).toHaveBeenCalledTimes(withExit ? 1 : 0);
  });

  it('the online player is the stored name with the token and number of appData', () => {
    const t = signedInContext();
    // Set to values of the test's own, so that the result shows token and number come from appData
    // while the name comes from the stored record.
    t.ctx.rootScope.appData.AccessToken = 'tok-now';
    t.ctx.rootScope.appData.EmpID = '424242';
    expect(signedInPlayer(t.ctx)).toEqual({ EmpName: DEMO_EMPLOYEE.EmpName, Token: 'tok-now', EmployeeId: '424242' });
  });
});

describe('the gamification page', () => {
  it.each([
    ['Android', 'Gamification/Android/gamification.html?', 0],
    ['iOS', 'Gamification/IOS/gamification.html?', 50],
  ] as const)('%s: the prefix on the media base, the launch query, and closing on "mobile/close"', (platform, path, delay) => {
    // Must come before the launch, because the iOS branch schedules its opening with setTimeout.
    vi.useFakeTimers();
    try {
      const t = signedInContext({ platform });
      t.ctx.rootScope.appData.AccessToken = 'tk';
      t.ctx.rootScope.appData.EmpID = '77';
      launchGamification(t.ctx);
      if (delay) {
        // On iOS nothing may be open before the 50 ms have passed; on Android the window is opened
        // within the call itself.
        expect(t.platform.called('browser.open')).toHaveLength(0);
        vi.advanceTimersByTime(delay);
      }
      const open = t.platform.called('browser.open');
      expect(open).toHaveLength(1);
      const url = (open[0].arg as { url: string }).url;
      // The launch takes its own time, so the address is checked from both ends and the
      // milliseconds between them are left out.
      expect(url.startsWith(`${TEST_MEDIA}${path}login=${DEMO_EMPLOYEE.EmpName}&time=`)).toBe(true);
      expect(url.endsWith('&token=tk&uid=77')).toBe(true);
      t.platform.browserEvent('loadstop', { url: 'https://x.example/mobile/next' });
      expect(t.platform.called('browser.close')).toHaveLength(0);
      // The close marker is searched for anywhere in the address, so the trailing "?ok" does not
      // matter.
      t.platform.browserEvent('loadstop', { url: 'https://x.example/mobile/close?ok' });
      expect(t.platform.called('browser.close')).toHaveLength(1);
      t.platform.browserEvent('exit');
      // The exit event must not cause a service request, since this window has no exit action.
      expect(t.services.seen).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a prefix that is not http(s) opens nothing', () => {
    const t = signedInContext();
    // The pattern is tied to the start of the prefix, so the "//" at the end does not make it
    // pass.
    launchGamification(t.ctx, 'javascript:alert(1)//');
    expect(t.platform.called('browser.open')).toHaveLength(0);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });
});

describe('the offline copy of the game list', () => {
  it('keeps the whole answer and the time under the typed keys', () => {
    const t = fakePlatform();
    const answer = { GetGameMenuResult: [card({})] };
    keepGameMenu(t.stores, answer, new Date(5));
    // The keys are written out instead of imported, so renaming a stored key makes this test fail.
    expect(t.stores.typed.get('OfflineGameMenu')).toEqual(answer);
    expect(t.stores.typed.get<Date>('OfflineGameMenuDate')!.getTime()).toBe(5);
  });
});
