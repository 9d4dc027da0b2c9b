// The entertainment corner: its menu (the quiz is a survey form of data/forms/entertainment.ts), the
// four games' cards with best scores from the posted ones (games.ts), the game and event leaderboards,
// the lotto, the horoscope feed's address and the feed itself (an outside host that refuses the
// company's token and employee headers), and the funny videos with small pages of their own.
import { BASES, reply, type MethodRequest, type StandInApi } from '../server.ts';
import type { GameScore } from './games.ts';
import { ENTERTAINMENT_QUIZ_ID } from '../data/forms/entertainment.ts';
import type { LeaderboardRow, LeaderboardTab } from '../../app/leaderboard.ts';
import type {
  GameLeaderBoardAnswer, GameMenuAnswer, GameMenuItem, GeneratedLottoAnswer, LottoDetails, LottoNumberAnswer, RuraVivUvaSubmenuAnswer,
} from '../../modules/RuraVivUva/types.ts';
import type { BrisaLeaderBoardAnswer } from '../../modules/Brisa/types.ts';
import type { KovoLeaderBoardAnswer, KovoLeaderBoardTab } from '../../modules/Kovo/types.ts';
import type { HoroscopeFeed, HoroscoperssAnswer } from '../../modules/Horoscope/types.ts';
import type { FunnyVideosAnswer } from '../../modules/Funnyvideos/types.ts';

const token = { auth: 'token' as const };

/**
 * The menu is sent as it stands. The IDs have gaps, so a tile must be recognised by its ID and not
 * by its position.
 */
const MENU = [
  { ID: 1, Text: 'Play a Game', Icon: 'icon-game', Color: 'box-purple', Size: 1 },
  { ID: 2, Text: 'Game Leaderboard', Icon: 'icon-winner', Color: 'box-amber', Size: 1 },
  { ID: 4, Text: 'Lotto', Icon: 'icon-star', Color: 'box-teal', Size: 1 },
  { ID: 5, Text: 'Quiz', Icon: 'icon-question2', Color: 'box-blue', Size: 1 },
  { ID: 7, Text: 'Horoscope', Icon: 'icon-genius', Color: 'box-indigo', Size: 1 },
  { ID: 8, Text: 'Funny Videos', Icon: 'icon-play', Color: 'box-rose', Size: 1 },
  // A tile this app version has no action for.
  { ID: 12, Text: 'Coming Soon', Icon: 'icon-rocket', Color: 'box-slate', Size: 3 },
];

/** The four entertainment games, at the app's own pages; the racing game is closed for the week. */
const GAMES: (Omit<GameMenuItem, 'Score' | 'HigestScore'> & { id: number })[] = [
  { id: 1, GameName: 'Tile Merge', GameImage: 'game-bg-merge', GameColor: 'game-layer-warm', GameEnabled: true, GameLink: 'Games/Game1/index.html?', Message: '' },
  { id: 2, GameName: 'Bricks', GameImage: 'game-bg-bricks', GameColor: 'game-layer-cool', GameEnabled: 1, GameLink: 'Games/Game2/index.html?', Message: '' },
  { id: 3, GameName: 'Crazy Racing', GameImage: 'game-bg-racing', GameColor: 'game-layer-cool', GameEnabled: false, GameLink: 'Games/Game3/index.html?', Message: 'Crazy Racing is closed for maintenance this week.' },
  { id: 4, GameName: 'Alien Attack', GameImage: 'game-bg-shooter', GameColor: 'game-layer-cool', GameEnabled: true, GameLink: 'Games/Game4/index.html?', Message: '' },
];
/** Best scores from before the stand-in started, by game. */
const SEEDED_BEST: Record<number, number> = { 1: 4096, 2: 1250, 4: 8800 };

/**
 * First and last names advance at different steps, through lists of 12 and 10, so a pair comes
 * round again after 60 rows. On a board of 64 the last four rows repeat the names of the first
 * four, unless one of those is the caller's; the employee number tells them apart.
 */
const FIRST = ['Aarav', 'Priya', 'Rohan', 'Sneha', 'Vikram', 'Neha', 'Arjun', 'Kavya', 'Rahul', 'Isha', 'Siddharth', 'Ananya'];
const LAST = ['Patil', 'Iyer', 'Deshmukh', 'Nair', 'Gupta', 'Kulkarni', 'Reddy', 'Joshi', 'Mehta', 'Bose'];
const DEPTS = [['Customer Operations', 'CC-2201'], ['Technology', 'CC-4102'], ['Finance', 'CC-1705'], ['Facilities', 'CC-3307'], ['Human Resources', 'CC-1102']];

/** 64 ranked rows for a board; the demo employee stands at a place that depends on the board. */
function board(seed: number, me: { id: string; name: string }, likes = false): LeaderboardRow[] {
  const n = 64;
  // A zero-based index from 3 to 22 for the whole, non-negative seeds. Seed 0 puts the caller at
  // index 3, rank 4; seed 3 gives 21 % 20 + 3 = 4, rank 5.
  const mine = (seed * 7) % 20 + 3;
  return Array.from({ length: n }, (_, i) => {
    const isMe = i === mine;
    const [dept, cc] = isMe ? DEPTS[1] : DEPTS[(i + seed) % DEPTS.length];
    // Both formulas fall with every row, which keeps the rows in rank order. On seed 0 the points
    // run from 9800 down to 1169. Likes start at 180 less the seed and lose 2 a row, with a floor
    // of 1 that large seeds can reach.
    const score = likes ? Math.max(1, 180 - i * 2 - seed) : 9800 - i * 137 - seed * 11;
    // Numbers rise by 3 a row, so no two generated rows of a board share one. On seed 0 the caller
    // at index 3 has `Rank` 4 and `MaxRank` 3; on another seed `MaxRank` is the index plus 2.
    return {
      EmployeeID: isMe ? me.id : String(400100 + i * 3 + seed),
      EmployeeName: isMe ? me.name : `${FIRST[(i + seed) % FIRST.length]} ${LAST[(i * 3 + seed) % LAST.length]}`,
      Department: dept, CostCenter: cc, Score: score, Rank: i + 1,
      // The own row sits where its rank says on the first board, elsewhere on the others.
      MaxRank: isMe && seed === 0 ? i : isMe ? i + 2 : i,
      ProfileIcon: null,
    };
  });
}

/**
 * Only this employee has a name on the boards; other callers appear as "Employee" and their
 * number.
 */
const DEMO_ME = { id: '100234', name: 'Asha Rani Menon' };

/**
 * The order of the keys is the order of the feed, and each key becomes the start of an item's
 * title.
 */
const horoscopeText: Record<string, string> = {
  Aries: 'A bold start pays off. Say yes to the new task before lunch.',
  Taurus: 'Steady work wins today; a colleague notices your patience.',
  Gemini: 'Two ideas compete for your time. Write both down and pick one.',
  Cancer: 'Home and work ask for the same hour; a short call settles it.',
  Leo: 'Your presentation lands well. Share the credit and it doubles.',
  Virgo: 'Details matter: the small fix you make today saves a week later.',
  Libra: 'A fair word mends a stalled discussion. Listen first.',
  Scorpio: 'Focus deeply on one thing; the rest can wait until tomorrow.',
  Sagittarius: 'A trip or a new route to the office brings a fresh thought.',
  Capricorn: 'Plans you made last month begin to show results.',
  Aquarius: 'An unusual idea finds a supporter. Put it on the board.',
  Pisces: 'Trust your instinct on the open question; it is right.',
};

/**
 * Returns the kept draw or a blank one. The blank is not stored, so looking at the lotto does not
 * use up the employee's draw.
 */
function lottoOf(api: StandInApi, empId: string): LottoDetails {
  const kept = (api.state.lotto as Map<string, LottoDetails>).get(empId);
  return kept ?? { Success: false, LottoNo1: '', LottoNo2: '', LottoNo3: '', LottoNo4: '', LottoNo5: '', LottoNo6: '', GeneratedDate: '' };
}

/**
 * The title goes into the HTML unchanged, once for the tab and once for the body, so it has to be
 * plain text. The dot takes the opposite hue: 210 gives (210 + 180) % 360 = 30.
 */
function videoPage(title: string, hue: number): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;height:100%;font:600 16px system-ui,sans-serif;color:#fff;background:hsl(${hue} 60% 30%);display:flex;align-items:center;justify-content:center;overflow:hidden}
.b{flex:none;width:48px;height:48px;border-radius:50%;background:hsl(${(hue + 180) % 360} 80% 60%);animation:m 1.6s ease-in-out infinite alternate;margin-right:14px}
@keyframes m{from{transform:translateY(-24px)}to{transform:translateY(24px)}}@media (prefers-reduced-motion:reduce){.b{animation:none}}</style></head>
<body><div class="b"></div><div>${title}</div></body></html>`;
}

export function register(api: StandInApi): void {
  api.state.lotto = new Map<string, LottoDetails>();
  api.state.entertainment = { quizLink: String(ENTERTAINMENT_QUIZ_ID), lottoClosed: false };
  // The same object as `api.state.entertainment`, so a change made by the controls shows in the
  // next answer. Replacing the object later would leave the methods reading the old one.
  const ent = api.state.entertainment as { quizLink: string; lottoClosed: boolean };

  api.method<RuraVivUvaSubmenuAnswer>('GetRuraVivUvaSubmenu', token, () => ({
    GetRuraVivUvaSubmenuResult: { RuraVivUvaMenu: MENU, QuizLink: ent.quizLink, QuizMessage: 'There is no quiz this week. Watch this space!' },
  }));

  api.method<GameMenuAnswer>('GetGameMenu', token, (req) => {
    // Looked up on each call, since scores arrive while the server runs. Until a list exists, the
    // seeded bests stand alone.
    const scores = (api.state.gameScores ?? []) as GameScore[];
    // Without `emp` this gives everybody's points for the game. Scores posted through methods
    // other than `SaveGamePoints` do not count here.
    const of = (id: number, emp?: string) => scores.filter((s) => s.method === 'SaveGamePoints' && s.gameId === id && (!emp || s.empId === emp)).map((s) => s.points);
    return {
      GetGameMenuResult: GAMES.map(({ id, ...g }) => {
        // Game 2 with nothing posted gives a blank score and a best of "1250"; after a post of
        // 5000 both read "5000". The length check matters because `Math.max` of nothing is
        // -Infinity. Game 3 has no seeded best, so its best is blank until somebody posts.
        const mine = of(id, req.empId);
        const best = Math.max(SEEDED_BEST[id] ?? 0, ...of(id));
        return { ...g, Score: mine.length ? String(Math.max(...mine)) : '', HigestScore: best > 0 ? String(best) : '' };
      }),
    };
  });

  api.method<GameLeaderBoardAnswer>('GetGameLeaderBoard', token, (req) => {
    const me = { id: req.empId ?? '', name: req.empId === DEMO_ME.id ? DEMO_ME.name : `Employee ${req.empId}` };
    // A missing or unreadable `GameId` means 0, the "All Games" tab.
    const game = Number(req.body.GameId) || 0;
    const flag = Number(req.body.GameFlag) ? 1 : 0;
    const tabs: LeaderboardTab[] = [{ ID: 0, GameName: 'All Games' }, ...GAMES.map((g) => ({ ID: g.id, GameName: g.GameName }))];
    // Doubling the game leaves room for the flag, so each pair has a board of its own: game 2
    // gives seed 4 with flag 0 and seed 5 with flag 1. The same request gets the same rows every
    // time.
    return { GetGameLeaderBoardResult: { GameLeaderBoard: board(game * 2 + flag, me), GameMenu: tabs, CostCentreID: false } };
  });

  // The event boards: the game board by `GameId`, the earlier edition's by `TabId`.
  api.method<BrisaLeaderBoardAnswer & KovoLeaderBoardAnswer>('GetKovoLeaderBoard', token, (req: MethodRequest) => {
    const me = { id: req.empId ?? '', name: req.empId === DEMO_ME.id ? DEMO_ME.name : `Employee ${req.empId}` };
    // The presence of `TabId` decides, not its value, so a `TabId` of 0 still gets the answer with
    // the `Kovo` keys.
    if (req.body.TabId !== undefined) {
      const tab = Number(req.body.TabId) || 0;
      const menu: KovoLeaderBoardTab[] = [
        { ID: 1, GameName: 'Photo Contest', ModuleIcon: 'icon-camera4' },
        { ID: 2, GameName: 'Selfie Wall', ModuleIcon: 'icon-star' },
        { ID: 3, GameName: 'Maze Chase' },
        { ID: 4, GameName: 'Jigsaw' },
      ];
      // The flag works the other way round here: 0 or none asks for likes, another number for
      // points.
      const likes = !Number(req.body.GameFlag);
      return { GetKovoLeaderBoardResult: { KovoGameLeaderBoard: board(10 + tab, me, likes), KovoLeaderBoardMenu: menu } };
    }
    // There is no overall tab on this board, so a missing or zero `GameId` falls back to game 1.
    // The offsets of 10 and 20 give the listed tabs and games seeds that differ from one another.
    const game = Number(req.body.GameId) || 1;
    return { GetKovoLeaderBoardResult: { GameLeaderBoard: board(20 + game, me), GameMenu: [{ ID: 1, GameName: 'Maze Chase' }, { ID: 2, GameName: 'Jigsaw' }] } };
  });

  api.method<GeneratedLottoAnswer>('GetGeneratedLottoNumber', token, (req) => ({ GetGeneratedLottoNumberResult: lottoOf(api, req.empId!) }));

  api.method<LottoNumberAnswer>('GetLottoNumber', token, (req) => {
    // The kept draw is looked up before the closed switch, so somebody who has drawn still sees
    // the numbers after the lotto closes.
    const kept = (api.state.lotto as Map<string, LottoDetails>).get(req.empId!);
    if (kept) return { GetLottoNumberResult: kept };
    if (ent.lottoClosed) return { GetLottoNumberResult: { ...lottoOf(api, req.empId!), Success: false, Message: 'The lotto draw is closed for now.' } };
    const picked = new Set<number>();
    // A set ignores repeats, so the loop runs until six different numbers from 0 to 49 are in.
    while (picked.size < 6) picked.add(Math.floor(Math.random() * 50));
    // The comparison function is needed because a plain sort orders numbers as text and would put
    // 10 before 9.
    const [a, b, c, d, e, f] = [...picked].sort((x, y) => x - y);
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The date is local time without a zone, and its seconds are fixed at 00.
    const drawn: LottoDetails = {
      Success: true, LottoNo1: a, LottoNo2: b, LottoNo3: c, LottoNo4: d, LottoNo5: e, LottoNo6: f,
      GeneratedDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    };
    // From here on both lotto methods return this same record for the employee, until the control
    // clears the map.
    (api.state.lotto as Map<string, LottoDetails>).set(req.empId!, drawn);
    return { GetLottoNumberResult: drawn };
  });

  // The address repeats the host that the caller used, so it also works for a device that reaches
  // the server under another name than 127.0.0.1.
  api.method<HoroscoperssAnswer>('GetHoroscoperss', token, (req) => ({
    GetHoroscoperssResult: [{ URL: `http://${req.headers.host ?? '127.0.0.1'}${BASES.main}HoroscopeDailyFeed` }],
  }));

  // The outside feed: served here for the demo, as a method of its own. It refuses whatever carries the
  // company's token or employee number, as such a call must not reach an outside host.
  api.method<HoroscopeFeed>('HoroscopeDailyFeed', { auth: 'none' }, (req) => {
    // Node gives header names in lower case, so `Token` and `EmpId` arrive as `token` and `empid`.
    // One of the three is enough for a refusal.
    if (req.headers.token || req.headers.token1 || req.headers.empid) return reply({ status: 400, reason: 'Bad Request', body: { error: 'company headers are not accepted here' } });
    const items = Object.entries(horoscopeText).map(([sign, text]) => ({ title: `${sign} Daily Horoscope`, description: `<p>${text}</p><p><a href="https://feeds.example/${sign.toLowerCase()}">Read more</a></p>` }));
    // A repeated sign, as feeds sometimes send: the app shows the first.
    items.splice(5, 0, { title: 'Leo Daily Horoscope (updated)', description: '<p>An update nobody should see.</p>' });
    // Thirteen items in all: Leo is at index 4 and its repeat at index 5, right behind it, so the
    // first match for the sign is the proper text.
    return { items };
  });

  api.method<FunnyVideosAnswer>('GetFunnyVideos', token, (req) => ({
    GetFunnyVideosResult: [
      { Title: 'The printer that only prints on Fridays', VideoURL: `http://${req.headers.host ?? '127.0.0.1'}/media/funny/printer.html` },
      { Title: 'Stand-up meeting, literally', VideoURL: `http://${req.headers.host ?? '127.0.0.1'}/media/funny/standup.html` },
      { Title: 'Cafeteria queue speed run', VideoURL: `http://${req.headers.host ?? '127.0.0.1'}/media/funny/queue.html` },
    ],
  }));
  // These three paths must stay equal to the ones in `GetFunnyVideos`, or its links lead nowhere.
  api.file('/media/funny/printer.html', 'text/html; charset=utf-8', videoPage('The printer that only prints on Fridays', 210));
  api.file('/media/funny/standup.html', 'text/html; charset=utf-8', videoPage('Stand-up meeting, literally', 30));
  api.file('/media/funny/queue.html', 'text/html; charset=utf-8', videoPage('Cafeteria queue speed run', 130));

  // A call without a text `link` puts the default quiz back.
  api.control('entertainment.quiz', (b: { link?: string }) => { ent.quizLink = typeof b?.link === 'string' ? b.link : String(ENTERTAINMENT_QUIZ_ID); return { quizLink: ent.quizLink }; });
  api.control('entertainment.lotto', (b: { reset?: boolean; closed?: boolean }) => {
    // Clearing keeps the map that the methods look up and lets every employee draw again. Reset
    // and closed are independent: a body with `reset` alone leaves the closed switch as it was.
    if (b?.reset) (api.state.lotto as Map<string, LottoDetails>).clear();
    if (typeof b?.closed === 'boolean') ent.lottoClosed = b.closed;
    return { ok: true };
  });

  // Both tiles go to the same two demo logins.
  api.tile({ text: 'Rura Viv Uva', icon: 'icon-game', Group: 'Entertainment', GroupSize: 2, boxcolor: 'box-purple' }, ['demo.user', 'demo.prompts']);
  api.tile({ text: 'Velto', icon: 'icon-winner', Group: 'Entertainment', GroupSize: 2, boxcolor: 'box-amber' }, ['demo.user', 'demo.prompts']);
}
