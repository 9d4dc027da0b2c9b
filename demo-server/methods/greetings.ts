// Birthdays and joining anniversaries around the date the screen sends (its server date), by audience
// (the caller's team, department or everyone) and tab (today or the coming week); greetings sent and
// received per employee; the cards under /MobileApp/Greetings/.
import { pictureSvg, SVG } from '../data/content.ts';
import type { StandInApi } from '../server.ts';
import type { CelebrationEntry, CelebrationListAnswer, GetGreetingsListAnswer, GreetingEntry, SaveGreetingsDetailsAnswer } from '../../app/greetings/types.ts';

/**
 * Celebrations are kept as day offsets, not dates, so that whatever date the screen sends has
 * someone celebrating. `team` is a fixed flag, so the team audience is the same whoever calls,
 * apart from the caller.
 */
interface Colleague {
  emp: string; name: string; designation: string; cc: string; dept: string; team: boolean;
  /** Days from the server date to the birthday and to the joining anniversary; their joining year's distance. */
  birthday: number; anniversary: number; years: number;
}

const PEOPLE: Colleague[] = [
  { emp: '100559', name: 'Rohit Kulkarni', designation: 'Team Lead', cc: 'CC-3307', dept: '41', team: true, birthday: 0, anniversary: 0, years: 3 },
  { emp: '100412', name: 'Meera Joshi', designation: 'Senior Analyst', cc: 'CC-2201', dept: '41', team: true, birthday: 2, anniversary: 0, years: 1 },
  { emp: '100990', name: 'Farah Sheikh', designation: 'HR Partner', cc: 'CC-1102', dept: '12', team: false, birthday: 0, anniversary: 3, years: 10 },
  { emp: '100876', name: 'Karan Vikram Shah', designation: 'Finance Analyst', cc: 'CC-1705', dept: '41', team: false, birthday: 5, anniversary: 0, years: 5 },
  { emp: '100801', name: 'Imran Shaikh', designation: 'Developer', cc: 'CC-4102', dept: '41', team: true, birthday: 4, anniversary: 6, years: 2 },
  { emp: '100802', name: 'Neha Prakash Deshpande', designation: 'Tester', cc: 'CC-4102', dept: '41', team: false, birthday: 9, anniversary: 1, years: 7 },
  { emp: '100803', name: 'Sanjay Patil', designation: 'Facilities Executive', cc: 'CC-3301', dept: '33', team: false, birthday: 1, anniversary: 0, years: 12 },
  { emp: '100804', name: 'Anjali Rao', designation: 'Trainer', cc: 'CC-5501', dept: '55', team: false, birthday: 0, anniversary: 4, years: 4 },
];
const CARDS = ['birthday', 'anniversary'].flatMap((p) => [1, 2, 3, 4, 5].map((n) => `${p}${n}.jpg`));

/**
 * Reads MM-dd-yyyy: `12-19-2026` gives month index 11, day 19. Text of another shape falls back to
 * the current day, so a missing date still gives a list. The time is set to midnight.
 */
const parseMdy = (v: unknown): Date => {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(typeof v === 'string' ? v : '');
  const d = m ? new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};
/**
 * Built from local date parts, because `toISOString` converts to UTC and could move local midnight
 * to the day before.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;

/**
 * The extra fields serve the filters and the repeat check; they are taken off again before a
 * greeting is answered.
 */
interface Sent extends GreetingEntry { from: string; to: string; type: number }

export function register(api: StandInApi): void {
  const sent: Sent[] = [
    { from: '100412', to: '100234', type: 1, ToName: 'Asha Rani Menon', FromName: 'Meera Joshi', GreetingAddedOn: '2026-06-14T09:30:00', GreetingImage: 'birthday3.jpg' },
    { from: '100559', to: '100234', type: 1, ToName: 'Asha Rani Menon', FromName: 'Rohit Kulkarni', GreetingAddedOn: '2026-06-14T11:00:00', GreetingImage: '' },
    { from: '100990', to: '100234', type: 2, ToName: 'Asha Rani Menon', FromName: 'Farah Sheikh', GreetingAddedOn: '2026-03-02T10:00:00', GreetingImage: 'anniversary4.jpg' },
  ];
  // State and handlers share this one array, so it must be changed in place; a new array would be
  // seen by one side only.
  api.state.greetings = { sent };
  CARDS.forEach((card, i) => api.file(`/MobileApp/Greetings/${card}`, SVG,
    pictureSvg(card.startsWith('birthday') ? 'Happy Birthday' : 'Happy Anniversary', i * 3 + 5, 480, 360, `Card ${(i % 5) + 1}`)));

  const list = (kind: 'birthday' | 'anniversary') => (req: { body: Record<string, unknown>; empId?: string }): CelebrationEntry[] => {
    const day = parseMdy(req.body.date);
    const audience = Number(req.body.action) || 0;
    // A missing flag becomes NaN, which is not 0, so it selects the coming week.
    const today = Number(req.body.todayFlag) === 0;
    // The coming week is offsets 1 to 7: a birthday 9 days ahead is in neither tab. `filter`
    // returns new arrays, so the sort leaves `PEOPLE` in order, and equal offsets keep the table's
    // order.
    return PEOPLE.filter((p) => p.emp !== req.empId)
      .filter((p) => audience === 2 || (audience === 1 ? p.dept === String(req.body.dept) : p.team))
      .filter((p) => (today ? p[kind] === 0 : p[kind] > 0 && p[kind] <= 7))
      .sort((a, b) => a[kind] - b[kind])
      .map((p) => {
        // `day` is copied because `setDate` changes its object and the offsets of later rows would
        // add up. It also carries over month ends: 30 December plus 5 is 4 January.
        const d = new Date(day);
        d.setDate(d.getDate() + p[kind]);
        const shown = new Date(d);
        // Years are taken off the year of the celebration itself, so 30 December 2026 plus 3 days
        // and 10 years of service gives 2 January 2017. Birthdays use a flat 30 years.
        shown.setFullYear(d.getFullYear() - (kind === 'birthday' ? 30 : p.years));
        const row: CelebrationEntry = { employeeID: p.emp, EmployeeName: p.name, Designation: p.designation, CostCenter: p.cc, dateOfBirth: iso(shown) };
        if (kind === 'anniversary') row.AnniversaryYear = p.years;
        return row;
      });
  };
  const birthdays = list('birthday');
  const anniversaries = list('anniversary');
  api.method<CelebrationListAnswer>('GetBirthdayList', { auth: 'token' }, (req) => ({ GetBirthdayListResult: birthdays(req) }));
  api.method<CelebrationListAnswer>('GetAnniversaryList', { auth: 'token' }, (req) => ({ GetAnniversaryListResult: anniversaries(req) }));
  api.method<SaveGreetingsDetailsAnswer>('SaveGreetingsDetails', { auth: 'token' }, (req) => {
    const b = req.body;
    const to = PEOPLE.find((p) => p.emp === String(b.GreetingTo));
    if (!to) return { SaveGreetingsDetailsResult: { Message: 'This colleague could not be found.' } };
    const type = Number(b.GreetingType) === 2 ? 2 : 1;
    if (sent.some((s) => s.from === req.empId && s.to === to.emp && s.type === type && s.GreetingAddedOn.startsWith(iso(new Date()).slice(0, 10)))) {
      return { SaveGreetingsDetailsResult: { Message: `You have already wished ${to.name} today.` } };
    }
    // The sender is the caller known from the request, not the body's `GreetingFrom`. The newest
    // goes first, and an image that is not one of the cards is stored as empty text.
    sent.unshift({ from: req.empId!, to: to.emp, type, ToName: to.name, FromName: String(b.FromName ?? ''), GreetingAddedOn: new Date().toISOString(), GreetingImage: CARDS.includes(String(b.GreetingImage)) ? String(b.GreetingImage) : '' });
    return { SaveGreetingsDetailsResult: { Message: 'Greetings sent successfully.' } };
  });
  api.method<GetGreetingsListAnswer>('GetGreetingsList', { auth: 'token' }, (req) => {
    const type = Number(req.body.GreetingType) === 2 ? 2 : 1;
    // Flag 1 asks for greetings received; other values give those sent.
    const received = Number(req.body.greetingFlag) === 1;
    return {
      GetGreetingsListResult: sent.filter((s) => s.type === type && (received ? s.to === req.empId : s.from === req.empId))
        .map(({ ToName, FromName, GreetingAddedOn, GreetingImage }) => ({ ToName, FromName, GreetingAddedOn, GreetingImage })),
    };
  });
}
