// The learning programme: categories for every cost centre (ids 1-8, 10-13, 16-20 and one the app
// does not know), programmes, testimonials, contacts, skill-quest menus, galleries with the server's
// backslash paths, top-notch documents, the session calendar, and the learning portal's sign-in page,
// which shows the login it was opened for.
import type { StandInApi } from '../server.ts';
import { makePdf } from '../pdf.ts';
import type {
  CalendarTopic, DigitalUniversityModulesAnswer, DigitalUniversityTopicsAnswer, DravoCategoriesAnswer, DravoCategory,
  DravoCategoryImagesAnswer, DravoContactDetailsAnswer, DravoContactUsAnswer, DravoProgImagesAnswer, DravoProgramme,
  DravoSubCatAnswer, DravoTestimonialsAnswer, SessionLinkHitAnswer, SkillQuestContent, SkillQuestDetailsAnswer, SkillQuestItemsAnswer,
} from '../../modules/dravo/types.ts';

/**
 * The content fields hold HTML, so plain sentences are wrapped in a paragraph. The text is not
 * escaped, which lets entries carry their own markup.
 */
const html = (s: string) => `<p>${s}</p>`;
const category = (ID: number, CategoryName: string, Dravo_icon: string, text: string): DravoCategory => ({ ID, CategoryName, Dravo_icon, Category_Content: html(text) });

/**
 * `ID` selects the programmes in `PROGRAMMES`, and `CategoryName` is also the key into
 * `PICTURE_NAMES`. Renaming 'Club' or 'Ambassadors' here alone would therefore leave that category
 * without pictures, and no error would show it.
 */
export const CATEGORIES: DravoCategory[] = [
  category(1, 'About Dravo', 'icon-info-circle', 'Dravo is how Orbisk learns: workshops, e-modules and mentors for every team.'),
  category(2, 'Full Day Workshops', 'icon-calendar', 'Full-day classroom workshops, run every month in Pune and Mumbai.'),
  category(3, 'Team Workshops', 'icon-buddies', 'Workshops your team can ask for.'),
  category(4, 'Ambassadors', 'icon-star', 'Our learning ambassadors.'),
  category(5, 'Club', 'icon-winner', 'The Dravo readers\u2019 club.'),
  category(6, 'eDravo', 'icon-laptop2', 'Learn at your own pace with our e-modules.'),
  category(7, 'Contact Us', 'icon-phone', 'Talk to the Dravo team.'),
  category(8, 'Learning Portal', 'icon-books', 'The learning portal.'),
  category(10, 'Mini Workshops (2 hours) (new)', 'icon-clock', 'Two-hour workshops over lunch.'),
  category(11, 'Top Notch', 'icon-file-pdf', 'The Top Notch leadership series: tap to read the programme guide.'),
  category(12, 'Higher Education', 'icon-book', 'Degrees the company supports.'),
  category(13, 'Skill Quest', 'icon-rocket', 'Skill Quest: pick a track and a level.'),
  category(16, 'Skill Quest Tech', 'icon-tasks', 'Technology tracks.'),
  category(17, 'Skill Quest Sales', 'icon-bar-chart', 'Sales tracks.'),
  category(18, 'Skill Quest Service', 'icon-headphones', 'Service tracks.'),
  category(19, 'Testimonials', 'icon-chat4', 'What colleagues say about our programmes.'),
  category(20, 'Learning Calendar', 'icon-calendar-plus', 'Online sessions this month. <img src=x onerror="alert(1)" alt="">'),
  category(24, 'Coming Soon', 'icon-hourglass', 'Something new.'),
];

/**
 * `more` is spread last, so an entry can replace any default, such as the empty `Program_Link`.
 */
const prog = (ID: number, Main_Program: string, more: Partial<DravoProgramme> = {}): DravoProgramme => ({
  ID, Main_Program, Program_Category: 'Leadership', Duration: '1 day', Eligibility: 'All employees', ProContentObj: html(`${Main_Program}: what you will learn.`),
  Program_Link: '', Category_Content: html(`${Main_Program} in short.`), ...more,
});

/**
 * Keyed by category ID; a category with no entry, such as 7 or 24, is answered with an empty list.
 * For category 11, `ProContentObj` holds a file name instead of HTML, and it must match a PDF
 * registered under the TopNotch folder at the end of `register`.
 */
const PROGRAMMES: Record<number, DravoProgramme[]> = {
  1: [prog(101, 'About', { Category_Content: '<h3>Who we are</h3><p>Dravo runs <b>40 workshops</b> a year.</p><script>alert(1)</script>' }), prog(102, 'Second')],
  2: [prog(201, 'Storytelling', { ProContentObj: '<ul><li>Structure a story</li><li>Tell it in five minutes</li></ul>' }), prog(202, 'Negotiation')],
  3: [prog(301, 'Team Charter')],
  4: [prog(401, 'Ambassadors', { Category_Content: html('Ambassadors carry learning into every floor.') })],
  5: [prog(501, 'Club', { Category_Content: html('One book a month, one coffee a week.') })],
  6: [prog(601, 'Excel Essentials', { Program_Link: 'https://learn.example/excel', Duration: '3 hours', Program_Category: 'Tools' }), prog(602, 'Writing Well', { Program_Link: '' })],
  10: [prog(1001, 'Feedback in 2 hours')],
  11: [prog(1101, 'Leading Teams', { ProContentObj: 'Leading-Teams.pdf' }), prog(1102, 'Strategy', { ProContentObj: 'Strategy.pdf' })],
  12: [prog(1201, 'MBA'), prog(1202, 'MSc')],
};
/** Category 19 asks for every programme. */
const ALL = [prog(201, 'Storytelling'), prog(1201, 'MBA'), prog(901, 'Mentoring')];

/**
 * Keys are category names or programme names, values are file names without their ending. Both the
 * answered paths and the served files are built from this table, so adding a name here is enough
 * to keep the two in step.
 */
const PICTURE_NAMES: Record<string, string[]> = { Club: ['club1', 'club2', 'club3'], Ambassadors: ['amb1', 'amb2'], Storytelling: ['story1', 'story2'], MBA: ['mba1'] };
const COLOURS = ['#00796b', '#5c6bc0', '#ef6c00', '#8e24aa'];
/**
 * Draws a landscape in a 160 by 120 grid, shown at three times that size. The colour repeats after
 * four pictures, since index 4 takes the first colour again. The label is inserted as it is, so it
 * must not contain characters that have a meaning in XML.
 */
const picture = (label: string, i: number) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120" width="480" height="360">
<rect width="160" height="120" fill="${COLOURS[i % COLOURS.length]}"/><circle cx="50" cy="48" r="20" fill="#fff" opacity=".7"/>
<path d="M0 120 L60 70 L95 100 L125 75 L160 110 L160 120 Z" fill="#fff" opacity=".45"/>
<text x="80" y="112" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#fff">${label}</text></svg>`;
/**
 * 'Club' gives `D:\Media\Dravo_Gallery\Club\club1.svg` and two more; a name without pictures gives
 * an empty list. The part from `Dravo_Gallery` on corresponds to the served address, with
 * backslashes in place of slashes.
 */
const imagesOf = (name: string) => (PICTURE_NAMES[name] ?? []).map((f) => ({ ImagePath: `D:\\Media\\Dravo_Gallery\\${name}\\${f}.svg` }));

/**
 * Three different shapes: a complete session, one with no date or link yet, and one with a link
 * but a duration of 0 and no event data.
 */
const TOPICS: CalendarTopic[] = [
  { TopicID: 1, Topic: 'Time management', SessionDate: '2027-01-12T09:05:00', DateTimeZone: 'IST', SessionDuration: 90, Details: 'Bring your calendar.', EventID: '845 221', EventPassword: 'learn27', SessionLink: 'https://meet.example/time' },
  { TopicID: 2, Topic: 'Presenting with data', SessionDate: '', DateTimeZone: '', SessionDuration: 45, Details: 'Date to follow.', EventID: '', EventPassword: '', SessionLink: '' },
  { TopicID: 3, Topic: 'Open hour', SessionDate: '2027-01-20T16:00:00', DateTimeZone: 'IST', SessionDuration: 0, Details: '', EventID: '', EventPassword: '', SessionLink: 'https://meet.example/open' },
];

/**
 * Each `menu_id` is the key under which `SKILL_DETAILS` holds the content, so a new item needs an
 * entry there too.
 */
const SKILL_ITEMS = [{ menu_id: 1, menu_name: 'Beginner track' }, { menu_id: 2, menu_name: 'Advanced tracks' }];
/**
 * Item 1 leads to one entry that is the item itself, with parent 0. Item 2 leads to two entries
 * whose `menu_parent_id` is 2.
 */
const SKILL_DETAILS: Record<string, SkillQuestContent[]> = {
  1: [{ menu_id: 1, menu_name: 'Beginner track', menu_parent_id: 0, menu_content: '<p>Start with <b>three</b> short modules.</p>' }],
  2: [
    { menu_id: 21, menu_name: 'Cloud', menu_parent_id: 2, menu_content: '<p>Cloud basics and beyond.</p>' },
    { menu_id: 22, menu_name: 'Data', menu_parent_id: 2, menu_content: '<p>Data for decisions.</p>' },
  ],
};

/**
 * The login is read in the browser from the page's own query, so the server can hand out one fixed
 * text. Opened with `?login=demo.user` it says "Signed in as demo.user."; without a login it says
 * "(nobody)". Using `textContent` keeps the value from being read as markup.
 */
const portalPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Learning portal</title>
<meta name="viewport" content="width=device-width,initial-scale=1"><style>body{font-family:sans-serif;margin:24px;color:#263238}</style></head>
<body><h1>Learning portal</h1><p>Signed in as <b id="login"></b>.</p><script>
document.getElementById('login').textContent = new URLSearchParams(location.search).get('login') || '(nobody)';
</script></body></html>`;

export function register(api: StandInApi): void {
  api.tile({ text: 'Dravo', icon: 'icon-books', Group: 'Learning', GroupSize: 2, boxcolor: 'box-teal' });
  // Session link hits collect here in the order they arrive, and a repeated hit adds another
  // entry.
  api.state.dravo = { sessionHits: [] as { empId: string; topic: string }[] };

  // Cloned, so a change made to the answer cannot reach the shared table. The same holds for the
  // programmes and topics below.
  api.method<DravoCategoriesAnswer>('GetDravoCategories', { auth: 'token' }, () => ({ GetDravoCategoriesResult: structuredClone(CATEGORIES) }));
  api.method<DravoSubCatAnswer>('DravoSubCatDetails', { auth: 'token' }, (req) => {
    // 0 selects the list of all programmes, and null also converts to 0. A missing `CatID` becomes
    // NaN, finds no entry and yields an empty list.
    const id = Number(req.body?.CatID);
    return { DravoSubCatDetailsResult: structuredClone(id === 0 ? ALL : PROGRAMMES[id] ?? []) };
  });
  api.method<DravoCategoryImagesAnswer>('GetDravoCategoryImages', { auth: 'token' }, (req) => {
    // Both sides are compared as text, so 5 and '5' find the same category. The pictures are then
    // looked up by its name: ID 5 leads to 'Club' and three paths.
    const c = CATEGORIES.find((x) => String(x.ID) === String(req.body?.ID));
    return { GetDravoCategoryImagesResult: c ? imagesOf(c.CategoryName) : [] };
  });
  api.method<DravoProgImagesAnswer>('GetDravoProgImages', { auth: 'token' }, (req) => {
    // The combined list is needed because programme 901 exists in `ALL` alone. Where an ID occurs
    // in both, as 201 does, the first match wins; the names agree, so the pictures do too.
    const p = [...Object.values(PROGRAMMES).flat(), ...ALL].find((x) => String(x.ID) === String(req.body?.ID));
    return { GetDravoProgImagesResult: p ? imagesOf(p.Main_Program) : [] };
  });
  api.method<DravoTestimonialsAnswer>('GetDravoCatTestinomals', { auth: 'token' }, (req) => {
    // 201 is a programme, while 12 is the ID of the Higher Education category, so this one
    // parameter is matched against both kinds of ID. Anything else gets an empty list.
    const id = String(req.body?.Program_ID);
    if (id === '12') return { GetDravoCatTestinomalsResult: [{ Testinomals: '<p>The MBA changed how I <b>plan</b>.</p>', EmployeeName: '', Department: '' }] };
    if (id === '201') {
      return { GetDravoCatTestinomalsResult: [
        { Testinomals: 'A story a day keeps the slides away.', EmployeeName: 'Ravi Kulkarni', Department: 'Sales' },
        { Testinomals: 'Loved the role plays.', EmployeeName: '', Department: 'Service' },
      ] };
    }
    return { GetDravoCatTestinomalsResult: [] };
  });
  api.method<DravoContactUsAnswer>('GetDravoContactUs', { auth: 'token' }, () => ({ GetDravoContactUsResult: [
    { Name: 'Meera Iyer', Designation: 'Dravo Lead', MobileNo: '+91 98200 11223' },
    { Name: 'Arjun Shah', Designation: 'Programme Manager', MobileNo: '+91 98200 44556' },
  ] }));
  api.method<DravoContactDetailsAnswer>('GetDravoContactDetils', { auth: 'token' }, () => ({ GetDravoContactDetilsResult: [
    { Email: 'dravo@orbisk.example', FB_Link: 'https://social.example/orbisk.dravo' },
  ] }));
  api.method<SkillQuestItemsAnswer>('fetchSkillQuestMenuItems', { auth: 'token' }, () => ({ fetchSkillQuestMenuItemsResult: SKILL_ITEMS }));
  api.method<SkillQuestDetailsAnswer>('fetchSkillQuestMenuDetails', { auth: 'token' }, (req) => ({ fetchSkillQuestMenuDetailsResult: SKILL_DETAILS[String(req.body?.menuid)] ?? [] }));
  api.method<DigitalUniversityTopicsAnswer>('getDigitalUniversityTopics', { auth: 'token' }, () => ({ TopicList: structuredClone(TOPICS), Status: 1 }));
  api.method<DigitalUniversityModulesAnswer>('getDigitalUniversityModules', { auth: 'token' }, () => ({ ModuleList: [] }));
  api.method<SessionLinkHitAnswer>('saveSessionLinkHitCount', { auth: 'token' }, (req) => {
    // The employee comes from the request's own identity, not from the body. A missing `TopicID`
    // is recorded as the text 'undefined'.
    api.state.dravo.sessionHits.push({ empId: req.empId ?? '', topic: String(req.body?.TopicID) });
    return {};
  });

  const svg = 'image/svg+xml';
  // Serves one file for each path `imagesOf` can answer. The label counts from 1 while the colour
  // index counts from 0, so `club1.svg` is labelled 'Club 1' and takes the first colour.
  for (const [name, files] of Object.entries(PICTURE_NAMES)) files.forEach((f, i) => api.file(`/MobileApp/Dravo_Gallery/${name}/${f}.svg`, svg, picture(`${name} ${i + 1}`, i)));
  const pdf = 'application/pdf';
  api.file('/MobileApp/Dravo_Gallery/TopNotch/TopNotch.pdf', pdf, makePdf('Top Notch', ['The leadership series for new managers.', 'Six modules over six months.']));
  // This name and the one below are the `ProContentObj` values of programmes 1101 and 1102;
  // renaming a file means changing the programme as well.
  api.file('/MobileApp/Dravo_Gallery/TopNotch/Leading-Teams.pdf', pdf, makePdf('Leading Teams', ['Module 1: Trust.', 'Module 2: Feedback.']));
  api.file('/MobileApp/Dravo_Gallery/TopNotch/Strategy.pdf', pdf, makePdf('Strategy', ['Where to play, how to win.']));
  api.file('/learningportal/external/auth/orbisk_pelmora/login.php', 'text/html; charset=utf-8', portalPage);
}
