import { reply, type StandInApi } from '../server.ts';

// Score posts of the offline games. A game sends them with one header and the token in the body; the
// entertainment menu's relay sends the same body through the app's request layer with `Token` and
// `EmpId` headers. Either way the token must belong to the employee the points are for.
export interface GameScore { method: string; gameId: number; empId: string; points: number; time: number }

export function register(api: StandInApi): void {
  api.state.gameScores = [] as GameScore[];

  const save = (method: 'SaveGamePoints' | 'SaveKovoGamePoints') => api.method<Record<string, { Message: string }>>(method, { auth: 'none' }, (req) => {
    const b = req.body ?? {};
    const token = typeof b.Token === 'string' && b.Token ? b.Token : req.headers.token;
    const empId = typeof b.EmpId === 'string' || typeof b.EmpId === 'number' ? String(b.EmpId) : '';
    if (!Number.isInteger(b.GameId) || typeof b.Points !== 'number' || !Number.isFinite(b.Points) || !empId) {
      return reply({ status: 400, reason: 'Bad Request', body: { error: 'GameId, EmpId and Points are required' } });
    }
    if (!token || api.tokens.empOf(token) !== empId) return reply({ status: 401, reason: 'Unauthorized', body: {} });
    api.state.gameScores.push({ method, gameId: b.GameId, empId, points: b.Points, time: Date.now() });
    return { [`${method}Result`]: { Message: `Your score of ${b.Points} has been saved.` } };
  });
  save('SaveGamePoints');
  save('SaveKovoGamePoints');

  api.control('gameScores', () => api.state.gameScores);
}
