import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';

let s: StandIn;
// The lotto test calls a `__control` address, hence `testControls`.
beforeAll(async () => { s = await startStandIn({ testControls: true, quiet: true }); });
afterAll(async () => { await s.close(); });

const post = (method: string, body: unknown, headers: Record<string, string> = {}) => fetch(`${s.url}MobileApp/RestService.svc/${method}`, {
  method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body),
});
/**
 * Gives the two headers that identify the caller. The horoscope test spreads the same pair into a
 * direct fetch to provoke the refusal.
 */
const as = (emp: string) => ({ Token: s.api.tokens.issue(emp), EmpId: emp });

describe('the entertainment stand-in', () => {
  it('the game cards show a new best once a score is posted under its own employee', async () => {
    const me = as('100234');
    const first = (await (await post('GetGameMenu', { EmployeeId: '100234' }, me)).json()).GetGameMenuResult;
    expect(first.map((g: { GameLink: string }) => g.GameLink)).toEqual(['Games/Game1/index.html?', 'Games/Game2/index.html?', 'Games/Game3/index.html?', 'Games/Game4/index.html?']);
    // Nothing is posted yet, so the own score is blank and the best is the seeded 1250 of game 2.
    expect(first[1]).toMatchObject({ Score: '', HigestScore: '1250' });
    // `GameEnabled` may be true, 1 or false, so the test goes by truthiness; a closed game must
    // explain itself.
    expect(first.filter((g: { GameEnabled: unknown }) => !g.GameEnabled)[0].Message).not.toBe('');
    await post('SaveGamePoints', { GameId: 2, EmpId: '100234', Points: 5000, Token: me.Token });
    const after = (await (await post('GetGameMenu', { EmployeeId: '100234' }, me)).json()).GetGameMenuResult;
    // 5000 beats the seeded 1250, so one post changes both the own score and the overall best.
    expect(after[1]).toMatchObject({ Score: '5000', HigestScore: '5000' });
  });

  it('boards hold at least 60 rows with the demo employee; the event board answers by GameId or TabId', async () => {
    const me = as('100234');
    const g = (await (await post('GetGameLeaderBoard', { EmployeeId: '100234', GameId: 0, GameFlag: 0 }, me)).json()).GetGameLeaderBoardResult;
    expect(g.GameLeaderBoard.length).toBeGreaterThanOrEqual(60);
    expect(g.GameLeaderBoard.some((r: { EmployeeID: string }) => r.EmployeeID === '100234')).toBe(true);
    const byGame = (await (await post('GetKovoLeaderBoard', { EmployeeId: '100234', GameId: 1, GameFlag: 0 }, me)).json()).GetKovoLeaderBoardResult;
    // The key names tell the two answers apart: the same method returns another shape when `TabId`
    // is sent.
    expect(Object.keys(byGame)).toEqual(['GameLeaderBoard', 'GameMenu']);
    const byTab = (await (await post('GetKovoLeaderBoard', { EmployeeId: '100234', TabId: 1, GameFlag: 0 }, me)).json()).GetKovoLeaderBoardResult;
    expect(Object.keys(byTab)).toEqual(['KovoGameLeaderBoard', 'KovoLeaderBoardMenu']);
  });

  it('draws lotto numbers once per employee; the control resets the draw', async () => {
    const me = as('100876');
    // Asking for the numbers must not draw them, so this comes before the first draw.
    const none = (await (await post('GetGeneratedLottoNumber', { EmployeeId: '100876' }, me)).json()).GetGeneratedLottoNumberResult;
    expect(none.Success).toBe(false);
    const drawn = (await (await post('GetLottoNumber', { EmployeeId: '100876', Capture: 'Yes' }, me)).json()).GetLottoNumberResult;
    expect(drawn.Success).toBe(true);
    const again = (await (await post('GetLottoNumber', { EmployeeId: '100876', Capture: 'Yes' }, me)).json()).GetLottoNumberResult;
    // Numbers are random, so an equal second answer shows that the first draw was kept.
    expect(again).toEqual(drawn);
    await fetch(`${s.url}__control/entertainment.lotto`, { method: 'POST', body: JSON.stringify({ reset: true }) });
    expect((await (await post('GetGeneratedLottoNumber', {}, me)).json()).GetGeneratedLottoNumberResult.Success).toBe(false);
  });

  it('the horoscope feed refuses the company\'s headers and answers a plain request', async () => {
    const me = as('100234');
    const url = (await (await post('GetHoroscoperss', {}, me)).json()).GetHoroscoperssResult[0].URL as string;
    // The same address is called twice, and only the added `me` headers differ, so they alone
    // explain the 400.
    const refused = await fetch(url, { method: 'POST', headers: { Accept: 'application/json', ...me }, body: '{}' });
    expect(refused.status).toBe(400);
    const feed = await (await fetch(url, { method: 'POST', headers: { Accept: 'application/json' }, body: '{}' })).json();
    // Twelve signs plus the one repeated entry.
    expect(feed.items.length).toBe(13);
  });
});
