// The event screens: one menu answer for the event hub, the campaign and the earlier edition (they
// send the same body, so a control picks whose tiles it holds; the hub's by default), the event games,
// the hub's contest photos and videos with likes, the scratch card's voucher, the fastest-finger quiz
// with phases a control advances, and the edition's article. The media methods that the contest
// modules share are in event-media.ts.
import { type StandInApi } from '../server.ts';
import { eventPicture, SVG, videoPage } from '../data/event-pictures.ts';
import { EVENT_FEEDBACK_ID, EVENT_VIDEO_QUIZ_ID } from '../data/forms/events.ts';
import type { GameMenuItem } from '../../app/game-launch.ts';
import type { BrisaGameMenuAnswer, EventMenuItem, Kovo19LikeAnswer, Kovo19Media, Kovo19MediaAnswer, KovoSubmenuAnswer } from '../../modules/KOVO_2019/types.ts';
import type { FastestFingerAnswer, FastestFingerQuestion, GiftVoucher, SubmitFFFAnswer, VoucherAnswer } from '../../modules/Brisa/types.ts';
import type { KovoArticleAnswer } from '../../modules/Kovo/types.ts';

const token = { auth: 'token' as const };

/** The winning gift code of the campaign; the hub's silent-phone code is the home answer's `ScannerText`. */
export const GIFT_CODE = 'ZU-VAZOREZO-2019-GIFT';

/**
 * Item repeats the ID. A tile of another size has to pass its link too, as the size comes last.
 */
const tile = (ID: number, Text: string, Icon: string, Color: string, GameLink = '', Size = 1): EventMenuItem => ({ ID, Text, Icon, Color, Image: null, Size, Item: ID, GameLink });

/**
 * The keys are also the values the events.menu control accepts. Tile IDs are unique just within
 * one menu: 1 is Event Games, Scan & Win or Pictures, depending on the menu.
 */
export const MENUS: Record<'hub' | 'campaign' | 'edition', EventMenuItem[]> = {
  hub: [
    tile(1, 'Event Games', 'icon-game', 'box-purple'),
    tile(2, 'Gamification', 'icon-winner', 'box-amber'),
    tile(3, 'Silent Phone', 'icon-mute', 'box-slate'),
    tile(4, 'Videos & Quiz', 'icon-play', 'box-rose', String(EVENT_VIDEO_QUIZ_ID)),
    tile(13, 'Highlights', 'icon-play', 'box-indigo', String(EVENT_VIDEO_QUIZ_ID)),
    tile(5, 'Photo Contest', 'icon-image', 'box-teal'),
    tile(10, 'Event Policy', 'icon-file-pdf', 'box-blue', 'LeavePolicy.pdf/11'),
    tile(11, 'Feedback', 'icon-question2', 'box-purple', String(EVENT_FEEDBACK_ID)),
    tile(12, 'Quillora', 'icon-rocket', 'box-amber', 'https://quillora.example/orbisk', 3),
  ],
  campaign: [
    tile(1, 'Scan & Win', 'icon-gift', 'box-rose'),
    tile(2, 'Gallery', 'icon-image', 'box-teal'),
    tile(3, 'Speakers', 'icon-megaphone22', 'box-indigo'),
    tile(4, 'Fastest Finger First', 'icon-finger', 'box-amber'),
  ],
  edition: [
    tile(1, 'Pictures', 'icon-image', 'box-teal'),
    tile(2, 'Videos', 'icon-play', 'box-rose'),
    tile(5, 'Talks', 'icon-play', 'box-indigo'),
    tile(3, 'Event Guide', 'icon-file-pdf', 'box-blue', 'KovoGuide.pdf'),
    tile(4, 'Leaderboard', 'icon-winner', 'box-amber'),
    tile(7, 'Maze Chase', 'icon-game', 'box-purple', 'Games/KOVO%204.0/MazeChaseGame/index.html?', 3),
  ],
};

/**
 * One game is open and one is closed with a Message. The highest score appears both as a number
 * and as an empty string, so a reader has to cope with either.
 */
const GAMES: GameMenuItem[] = [
  { GameName: 'Maze Chase', GameImage: 'game-bg-maze', GameColor: 'game-layer-cool', GameEnabled: true, GameLink: 'Games/KOVO%204.0/MazeChaseGame/index.html?', Score: '', HigestScore: 5400, Message: '' },
  { GameName: 'Jigsaw', GameImage: 'game-bg-jigsaw', GameColor: 'game-layer-warm', GameEnabled: false, GameLink: 'Games/KOVO%204.0/JigsawPuzzleGame/index.html?', Score: '', HigestScore: '', Message: 'Jigsaw opens on the second day.' },
];

/**
 * Starting values that are never written to; contestItem lays each employee's choice over them.
 * isLiked appears as false, null and true, and the last entry has no picture path, so no file is
 * registered for it.
 */
const CONTEST: Kovo19Media[] = [
  { ID: 901, Title: 'Glass painting: sunrise', MediaPath: 'sunrise.jpg', isLiked: false, LikeCount: 12 },
  { ID: 902, Title: 'Glass painting: the harbour', MediaPath: 'harbour.jpg', isLiked: null, LikeCount: 7 },
  { ID: 903, Title: 'Glass painting: peacock', MediaPath: 'peacock.jpg', isLiked: true, LikeCount: 21 },
  { ID: 904, Title: 'Glass painting (no picture)', MediaPath: '', isLiked: false, LikeCount: 0 },
];

/**
 * Keyed by the CategoryId of the request. The page name serves both the address in the answer and
 * the file registered below.
 */
const VIDEOS: Record<number, { ID: number; Title: string; page: string }[]> = {
  4: [{ ID: 911, Title: 'KOVO 4.0 opening', page: 'opening' }, { ID: 912, Title: 'How the games work', page: 'games' }],
  13: [{ ID: 921, Title: 'Highlights of the day', page: 'highlights' }],
};

/**
 * Time does not move the phase; it changes just when the events.fff control sets it, and then for
 * all employees at once.
 */
type Phase = 'hidden' | 'question' | 'options' | 'played';
const QUESTION = { ID: 77, Question: 'In which year did Orbisk run its first roadshow?', Options: [{ ID: 1, Answer: '2009' }, { ID: 2, Answer: '2012' }, { ID: 3, Answer: '2015' }, { ID: 4, Answer: '2019' }] };
/**
 * Used both as the option's ID and as its one-based position, so option IDs must run 1, 2, 3 in
 * order. Here RIGHT - 1 is index 1, whose ID is 2, the answer 2012.
 */
const RIGHT = 2;

interface EventState {
  /**
   * One setting for the whole server, not one per employee.
   */
  menu: keyof typeof MENUS;
  /** Likes of the contest photos by employee: media id to liked. */
  likes: Map<string, Map<number, boolean>>;
  scanned: Set<string>;
  scratched: Set<string>;
  /**
   * Having an entry in answers means the employee has played; an entry whose answer is undefined
   * means time ran out. The outer counter is the seconds offered, the inner one the seconds left
   * when the answer was sent.
   */
  fff: { phase: Phase; counter: number; answers: Map<string, { answer?: number; counter: number }> };
}

export function register(api: StandInApi): void {
  // The quiz starts with its options open and 10 seconds, so it can be played before any control
  // is called.
  const s: EventState = {
    menu: 'hub', likes: new Map(), scanned: new Set<string>(), scratched: new Set<string>(), fff: { phase: 'options', counter: 10, answers: new Map() },
  };
  api.state.events = s;
  const likesOf = (emp: string) => { let m = s.likes.get(emp); if (!m) s.likes.set(emp, m = new Map()); return m; };
  const contestItem = (emp: string, m: Kovo19Media): Kovo19Media => {
    // Undefined means the employee has not chosen yet, which differs from a stored false, an
    // explicit unlike.
    const mine = likesOf(emp).get(m.ID);
    // The ?? lets a stored false win over a photo that starts as liked; with || the unlike would
    // be lost. A null start counts as not liked.
    const liked = mine ?? m.isLiked === true;
    // The starting count already includes a starting like, so just the difference is added. Photo
    // 903 starts liked at 21: unliking gives 21 + 0 - 1 = 20, and liking again returns to 21.
    // Photo 902 starts at 7 and goes to 8.
    const count = Number(m.LikeCount ?? 0) + (mine === undefined ? 0 : (mine ? 1 : 0) - (m.isLiked ? 1 : 0));
    return { ...m, isLiked: liked, LikeCount: count };
  };

  // MenuList is the same for all callers, while QrResult is looked up for the token's employee.
  api.method<KovoSubmenuAnswer>('GetKovoSubmenu', token, (req) => ({
    GetKovoSubmenuResult: {
      MenuList: MENUS[s.menu],
      ScannerResultList: [{ ScannerDetails: GIFT_CODE }, { ScannerDetails: `${GIFT_CODE}-B` }],
      QrResult: { isScanned: s.scanned.has(req.empId!), isScratched: s.scratched.has(req.empId!) },
    },
  }));

  api.method<BrisaGameMenuAnswer>('GetBrisaGameMenu', token, () => ({ GetBrisaGameMenuResult: GAMES }));

  api.method<Kovo19MediaAnswer>('GetKOVO19Media', token, (req) => {
    const cat = Number(req.body.CategoryId);
    // Photos go out with a bare file name and the employee's own likes. The videos below get a
    // full address and fixed values, and an unknown category gives an empty list.
    if (cat === 1) return { GetKOVO19MediaResult: CONTEST.map((m) => contestItem(req.empId!, m)) };
    const host = req.headers.host ?? '127.0.0.1';
    return { GetKOVO19MediaResult: (VIDEOS[cat] ?? []).map((v) => ({ ID: v.ID, Title: v.Title, MediaPath: `http://${host}/media/kovo/${v.page}.html`, isLiked: false, LikeCount: 0 })) };
  });
  // Object.entries returns the keys as text, hence Number(cat). The % binds before the last
  // product: for video 911 it is 4 * 20 + (911 % 7) * 30 = 80 + 30 = 110.
  for (const [cat, list] of Object.entries(VIDEOS)) for (const v of list) api.file(`/media/kovo/${v.page}.html`, 'text/html; charset=utf-8', videoPage(v.Title, Number(cat) * 20 + v.ID % 7 * 30));
  // The caption is the title's part after the colon, such as "sunrise". Entries without a path are
  // skipped, as they have no file name to register.
  CONTEST.forEach((m, i) => { if (m.MediaPath) api.file(`/MobileApp/UKRoadshow_GlassPainting/${m.MediaPath}`, SVG, eventPicture(m.Title!.split(': ')[1] ?? 'KOVO', 30 + i * 80)); });
  api.file('/MobileApp/UKRoadshow_GlassPainting/blank150.jpg', SVG, eventPicture('No picture', 210));

  api.method<Kovo19LikeAnswer>('Kovo19_UpdateLikeView', token, (req) => {
    // Searches the contest photos alone, so a video's ID gets Success false.
    const m = CONTEST.find((c) => c.ID === Number(req.body.MediaId));
    if (!m) return { Kovo19_UpdateLikeViewResult: { Success: false } };
    // Flips the state the employee sees, not the stored one, so a first tap on photo 903, liked
    // from the start, stores false. Types other than 1 just read.
    if (Number(req.body.UpdateType) === 1) likesOf(req.empId!).set(m.ID, !contestItem(req.empId!, m).isLiked);
    const now = contestItem(req.empId!, m);
    return { Kovo19_UpdateLikeViewResult: { Success: true, isLiked: now.isLiked, LikeCount: now.LikeCount } };
  });

  api.method<VoucherAnswer>('GetUKRoadshowVoucherDetails', token, (req) => {
    const emp = String(req.body.EmpId ?? req.empId);
    s.scanned.add(emp);
    // Scratching goes one way: a later call without the flag leaves the employee in the set, and
    // only the events.gift control clears it. Any call, scratched or not, has already counted as a
    // scan.
    if (req.body.isScratched === true) s.scratched.add(emp);
    // The code ends in the employee ID's last four characters, so 100234 gets ZU19-0234-C500.
    const v: GiftVoucher = { isScratched: s.scratched.has(emp), VoucherName: 'Cafeteria voucher worth 500', VoucherCode: `ZU19-${emp.slice(-4)}-C500` };
    return { GetUKRoadshowVoucherDetailsResult: v };
  });

  // Builds the quiz answer for both methods below, so fetching the question after playing gives
  // the same result as the submission did.
  const question = (emp: string): FastestFingerQuestion => {
    const { phase, counter, answers } = s.fff;
    const mine = answers.get(emp);
    // Tested before the phase, so someone who has played keeps seeing the result even when the
    // question is hidden again. This is the one branch that sends the right answer. With 10
    // seconds offered and 7 left, TimeTaken is 3.
    if (mine) {
      return {
        ...QUESTION, isPlayed: true, isQuestionDisplayed: true, isOptionDisplayed: true, counter: mine.counter, Answer: RIGHT,
        TimeTaken: s.fff.counter - mine.counter,
        Message: mine.answer === undefined ? 'Time is up! You did not answer.' : mine.answer === QUESTION.Options[RIGHT - 1].ID ? 'Correct answer! Winners are announced at 5 pm.' : 'Sorry, that is not the right answer.',
      };
    }
    if (phase === 'hidden') return { isPlayed: false, isQuestionDisplayed: false, isOptionDisplayed: false, counter: 0, Message: 'The next question opens soon. Stay tuned!' };
    // Sends the question's text without its Options, so the choices are not in the answer before
    // the phase opens them.
    if (phase === 'question') return { ID: QUESTION.ID, Question: QUESTION.Question, isPlayed: false, isQuestionDisplayed: true, isOptionDisplayed: false, counter: 0, Message: 'Get ready: the options open in a moment.' };
    return { ...QUESTION, isPlayed: false, isQuestionDisplayed: true, isOptionDisplayed: true, counter, Message: '' };
  };
  api.method<FastestFingerAnswer>('GetfatestFingerQuestion', token, (req) => ({ GetfatestFingerQuestionResult: question(req.empId!) }));
  api.method<SubmitFFFAnswer>('SubmitFFFAnswer', token, (req) => {
    // The first submission stands. A repeat gets Success false together with the stored result,
    // and this test must come before the set below, which would overwrite it.
    if (s.fff.answers.has(req.empId!)) return { SubmitFFFAnswerResult: { Success: false, Message: 'You have already answered this question.', FFFresult: question(req.empId!) } };
    // Only a missing Answer counts as time running out. A null becomes 0, which matches no option
    // and is judged wrong.
    const answer = req.body.Answer === undefined ? undefined : Number(req.body.Answer);
    // A counter that is missing or not a number becomes 0, and a negative one is raised to 0.
    s.fff.answers.set(req.empId!, { answer, counter: Math.max(0, Number(req.body.counter) || 0) });
    // Must follow the set: the stored entry is what makes question() return the result and its
    // message.
    const q = question(req.empId!);
    return { SubmitFFFAnswerResult: { Success: true, Message: q.Message, FFFresult: q } };
  });

  api.method<KovoArticleAnswer>('GetArticle', token, () => ({
    GetArticleResult: '<h2>KOVO: the story so far</h2><p>Three days of games, talks and painting with colleagues from every office.</p><ul><li>Day 1: opening and the maze</li><li>Day 2: glass painting</li><li>Day 3: awards</li></ul>',
  }));

  /** {"menu": "hub" | "campaign" | "edition"} picks the tiles of the menu answer. */
  api.control('events.menu', (b: { menu?: keyof typeof MENUS }) => { s.menu = b?.menu && b.menu in MENUS ? b.menu : 'hub'; return { menu: s.menu }; });
  /** {"phase": ..., "counter": n, "reset": true} sets the quiz's phase and seconds, and forgets the answers. */
  api.control('events.fff', (b: { phase?: Phase; counter?: number; reset?: boolean }) => {
    if (b?.phase) s.fff.phase = b.phase;
    // The type test lets 0 through, which a plain truth test would ignore. Fields left out of the
    // call keep their values.
    if (typeof b?.counter === 'number') s.fff.counter = b.counter;
    if (b?.reset) s.fff.answers.clear();
    return { phase: s.fff.phase, counter: s.fff.counter };
  });
  /** {} forgets every gift scan and scratch. */
  api.control('events.gift', () => { s.scanned.clear(); s.scratched.clear(); return {}; });

  api.tile({ text: 'KOVO 4.0', icon: 'icon-KOVO_logo', Group: 'Events', GroupSize: 3, boxcolor: 'box-purple' }, ['demo.user']);
  api.tile({ text: 'ZU Vazorezo 2019', icon: 'icon-gift', Group: 'Events', GroupSize: 3, boxcolor: 'box-rose' }, ['demo.user']);
  api.tile({ text: 'KOVO', icon: 'icon-KOVO', Group: 'Events', GroupSize: 3, boxcolor: 'box-teal' }, ['demo.user']);
}
