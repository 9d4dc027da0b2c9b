/*
 * Starts the demo server once for all tests here, posts game scores to it over HTTP, and checks
 * both the answers and the server's own state. Tokens are issued straight from the server's token
 * store, so no login is needed. The tests share one server, and the first expects exactly two kept
 * scores, so it must run before anything else saves one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';

let s: StandIn;
beforeAll(async () => { s = await startStandIn({ testControls: true, quiet: true }); });
afterAll(async () => { await s.close(); });

const post = (method: string, body: unknown) => fetch(`${s.url}MobileApp/RestService.svc/${method}`, {
  method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: JSON.stringify(body),
});

describe('game score methods', () => {
  it('answer with a Message, keep the score and log the body with the token masked', async () => {
    const token = s.api.tokens.issue('1001');
    const r = await post('SaveGamePoints', { GameId: 1, EmpId: '1001', Points: 2048, Token: token });
    expect(r.status).toBe(200);
    expect((await r.json()).SaveGamePointsResult.Message).toMatch(/2048/);
    const k = await post('SaveKovoGamePoints', { GameId: 4, EmpId: '1001', Points: 31, Token: token });
    expect(Object.keys(await k.json())).toEqual(['SaveKovoGamePointsResult']);
    expect(s.api.state.gameScores.map((g: any) => [g.method, g.gameId, g.points])).toEqual([['SaveGamePoints', 1, 2048], ['SaveKovoGamePoints', 4, 31]]);
    const logged = s.log.filter((e) => e.method === 'SaveGamePoints').at(-1)!;
    expect(logged.body).toEqual({ GameId: 1, EmpId: '1001', Points: 2048, Token: '***' });
  });

  it.each([
    ['a token of another employee', { GameId: 1, EmpId: '2002', Points: 1 }, 401],
    ['no token', { GameId: 1, EmpId: '1001', Points: 1, Token: '' }, 401],
    ['points that are not a number', { GameId: 1, EmpId: '1001', Points: '5' }, 400],
  ])('refuse %s', async (_n, body, status) => {
    const token = s.api.tokens.issue('1001');
    // The case's fields are spread last, so an empty `Token` replaces the valid one; `post` sends
    // no token header to fall back on, hence 401. Text points fail the field check, which comes
    // before the token check, hence 400.
    const r = await post('SaveGamePoints', { Token: token, ...body });
    expect(r.status).toBe(status);
  });

  it('fail on request through the common control', async () => {
    await fetch(`${s.url}__control/fail`, { method: 'POST', body: JSON.stringify({ method: 'SaveKovoGamePoints', status: 503, times: 1 }) });
    // This body would be accepted otherwise, so the 503 comes from the control.
    const r = await post('SaveKovoGamePoints', { GameId: 4, EmpId: '1001', Points: 3, Token: s.api.tokens.issue('1001') });
    expect(r.status).toBe(503);
  });
});
