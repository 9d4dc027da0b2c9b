// The ideas programme: each employee's configuration (the introduction counts as seen once saved),
// ideas in every status the screens tell apart, their letters of intent with five questions, and the
// updates that move them on. Everything is the token's employee's own.
import type { MethodRequest, StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import type {
  FerrowinConfig, FerrowinConfigAnswer, FerrowinIdea, FerrowinIdeaStatus, IdeaListAnswer, IdeaStatusAnswer, LoIQuestion,
  LoIUpdateAnswer, RegisterIdeaAnswer, SaveFerrowinConfigAnswer,
} from '../../modules/Ferrowin/types.ts';

/**
 * The position sets the QuestionID, 1 to 5, and updates match answers by that ID, so reordering
 * the list would change which question an ID means.
 */
const QUESTIONS = [
  'What is your idea ?', 'How would the idea be implemented ?', 'What is the investment required (Financial, Time, Manpower) ?',
  'What are the benefits / How does the idea lead to growth of Orbisk ?', 'Who else would you need on the team ?',
];
/**
 * Always gives five questions: missing answers become null and extra ones are dropped. letter('A
 * shared desk.') fills question 1 and leaves 2 to 5 null.
 */
const letter = (...answers: (string | null)[]): LoIQuestion[] => QUESTIONS.map((Question, i) => ({ QuestionID: i + 1, Question, Content: answers[i] ?? null }));

/**
 * One record holds the fields of both the list and the detail answer, so an update shows in both.
 */
type Stored = FerrowinIdeaStatus & FerrowinIdea;

/**
 * Writes local time without a zone. Months count from 0, hence the + 1, and seconds are fixed at
 * 00. toISOString would convert to UTC and could move the date by a day.
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
/**
 * setDate carries over month ends and accepts negative shifts: 28 January plus 10 becomes day 38,
 * which is 7 February. The time is half past the given hour, 10:30 by default.
 */
const daysFromNow = (n: number, h = 10) => { const d = new Date(); d.setDate(d.getDate() + n); d.setHours(h, 30, 0, 0); return iso(d); };

/**
 * The defaults describe a newly registered idea with an empty letter, still editable. The values
 * in over are spread last, so they win.
 */
function idea(ID: number, Title: string, over: Partial<Stored>): Stored {
  return {
    ID, Title, Description: `${Title}: how it helps our clients.`, RegisteredDate: daysFromNow(-20), LoIEndDate: daysFromNow(10),
    RequestStatus: 0, RequestMessage: 'LOI Pending', LoISubmitDate: '', ReviewStatus: 0, ReviewMessage: 'Review Pending', ReviewDate: '',
    ReviewerComment: '', MentorEmpName: '', PresentationDate: '', isEditable: true, LoI_Content: letter(), ...over,
  };
}

/**
 * A function, so the dates are worked out when the server registers the methods. Submitted and
 * expired ideas carry isEditable false, which is what blocks later changes to their letters.
 */
function seedIdeas(): Stored[] {
  return [
    idea(5001, 'Chat assistant for first-line customer questions', {}),
    idea(5002, 'Shared analytics desk for the retail clients', { RequestStatus: 1, RequestMessage: 'LOI Saved as Draft', LoI_Content: letter('A shared desk.', null, null, null, null) }),
    idea(5003, 'Offer our payroll tooling to the insurance accounts', {
      RequestStatus: 2, RequestMessage: 'LOI Submitted', LoISubmitDate: daysFromNow(-6), ReviewMessage: 'Under Review', isEditable: false,
      LoI_Content: letter('Payroll tooling.', 'Pilot with one account.', 'Two people, three months.', 'New revenue.', 'Finance team.'),
    }),
    idea(5004, 'Weekend support bundle for clients in the Gulf', {
      RequestStatus: 2, RequestMessage: 'LOI Submitted', LoISubmitDate: daysFromNow(-15), ReviewStatus: 3, ReviewMessage: 'Approved',
      ReviewDate: daysFromNow(-3), ReviewerComment: 'A strong case; start with two clients.', MentorEmpName: 'Vikram Desai', PresentationDate: daysFromNow(12, 15),
      isEditable: false, LoI_Content: letter('Weekend support.', 'Rota of volunteers.', 'Overtime budget.', 'Client retention.', 'Service leads.'),
    }),
    idea(5005, 'Print-on-demand welcome kits', {
      RequestStatus: 2, RequestMessage: 'LOI Submitted', LoISubmitDate: daysFromNow(-18), ReviewStatus: 4, ReviewMessage: 'Not taken forward',
      ReviewDate: daysFromNow(-8), ReviewerComment: 'The cost outweighs the gain for now.', isEditable: false,
      LoI_Content: letter('Welcome kits.', 'A print partner.', 'Small.', 'Happier new joiners.', 'HR.'),
    }),
    idea(5006, `A learning marketplace where teams trade short courses with each other and with clients, ${'and much more '.repeat(6)}`.trim(), {
      RequestStatus: 5, RequestMessage: 'LOI Expired', LoIEndDate: daysFromNow(-2), isEditable: false,
    }),
  ];
}

export interface FerrowinState {
  /** Whether each employee has finished the introduction. */
  seen: Record<string, number>;
  /**
   * Ideas by employee ID; newly registered ones go to the front.
   */
  ideas: Record<string, Stored[]>;
  /**
   * The last ID given out. It starts at 6000, so the first new idea is 6001, clear of the seeded
   * 5001 to 5006.
   */
  seq: number;
}

const INTRO_PAGES = [
  { Description: '<h2>Welcome to FERROWIN.</h2><p>Your ideas can <b>grow Orbisk</b>: new clients, or more business with the ones we serve.</p>' },
  { Description: '<h2>Three steps</h2><ol><li>Register your interest.</li><li>Send the letter of intent.</li><li>Meet the reviewers.</li></ol><img src="x" onerror="alert(1)" alt="">' },
];

const videoPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>FERROWIN. in two minutes</title>
<style>body{margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#2b1d5c;color:#fff;font-family:sans-serif}</style></head>
<body><p>&#9654; FERROWIN. in two minutes</p></body></html>`;

export function register(api: StandInApi): void {
  // Just employee 100234 starts with ideas; the others begin with an empty list.
  api.state.ferrowin = { seen: {}, ideas: { '100234': seedIdeas() }, seq: 6000 } satisfies FerrowinState;
  api.tile({ text: 'Ferrowin.', icon: 'icon-genius', Group: 'Learning', GroupSize: 2, boxcolor: 'box-amber' }, ['demo.user', 'demo.prompts']);
  api.file('/media/ferrowin/video.html', 'text/html; charset=utf-8', videoPage);
  // Reads the state on each call instead of keeping a reference, so a replaced state object takes
  // effect at once.
  const st = (): FerrowinState => api.state.ferrowin;
  const me = (req: MethodRequest) => req.empId ?? '';
  // The ??= stores the new empty list as well as returning it; otherwise an idea added to it would
  // be lost.
  const ideasOf = (req: MethodRequest) => (st().ideas[me(req)] ??= []);
  // Searches the caller's own list alone, so another employee's idea ID finds nothing. Both sides
  // are compared as text, so 5002 and '5002' match.
  const own = (req: MethodRequest) => ideasOf(req).find((i) => String(i.ID) === String(req.body?.RegId));

  api.method<FerrowinConfigAnswer>('GetFerrowinEmployeeConfig', { auth: 'token' }, (req) => {
    const config: FerrowinConfig = {
      isDisplayed: st().seen[me(req)] ?? 0,
      VideoLink: `http://${req.headers.host ?? '127.0.0.1'}/media/ferrowin/video.html`,
      // demo.prompts reads the server's pages; demo.user the built-in ones.
      FerrowinIntroList: me(req) === '100876' ? INTRO_PAGES : [],
    };
    return { GetFerrowinEmployeeConfigResult: config };
  });
  api.method<SaveFerrowinConfigAnswer>('SaveFerrowinEmployeeConfig', { auth: 'token' }, (req) => {
    st().seen[me(req)] = 1;
    return { SaveFerrowinEmployeeConfigResult: { isDisplayed: 1 } };
  });
  // Picks the summary fields by name, which keeps the description, letter, reviewer's comment and
  // mentor out of the list; those come with GetFerrowinIdeaStatus.
  api.method<IdeaListAnswer>('GetFerrowinIdeaList', { auth: 'token' }, (req) => ({
    GetFerrowinIdeaListResult: ideasOf(req).map(({ ID, Title, RegisteredDate, LoIEndDate, RequestStatus, RequestMessage, LoISubmitDate, ReviewStatus, ReviewMessage, ReviewDate }) =>
      ({ ID, Title, RegisteredDate, LoIEndDate, RequestStatus, RequestMessage, LoISubmitDate, ReviewStatus, ReviewMessage, ReviewDate })),
  }));
  api.method<IdeaStatusAnswer>('GetFerrowinIdeaStatus', { auth: 'token' }, (req) => {
    const i = own(req);
    // Sends a deep copy, so nothing done to the answer reaches the stored idea. An unknown ID
    // gives null.
    return { GetFerrowinIdeaStatusResult: i ? structuredClone(i) : null };
  });
  api.method<RegisterIdeaAnswer>('RegisterFerrowinIdea', { auth: 'token' }, (req) => {
    // Longer input is cut without a message, and the cut comes before the blank test: a title that
    // opens with 100 spaces is refused.
    const title = String(req.body?.title ?? '').slice(0, 100);
    const description = String(req.body?.description ?? '').slice(0, 4000);
    if (title.trim() === '' || description.trim() === '') return { RegisterFerrowinIdeaResult: 'Please enter a title and a description.' };
    // The ID is raised before use and the idea goes to the front. The letter is due in 21 days
    // instead of the default 10; the other fields keep the defaults of idea().
    ideasOf(req).unshift(idea(++st().seq, title, { Description: description, RegisteredDate: daysFromNow(0), LoIEndDate: daysFromNow(21) }));
    const name = employeeById(me(req))?.EmpName ?? 'colleague';
    return { RegisterFerrowinIdeaResult: `Thank you, ${name}. Your idea is registered; please send the letter of intent by its due date.` };
  });
  api.method<LoIUpdateAnswer>('UpdateFerrowinIdeaLoIContent', { auth: 'token' }, (req) => {
    const i = own(req);
    if (!i) return { UpdateFerrowinIdeaLoIContentResult: 'This idea was not found.' };
    const b = req.body ?? {};
    // Flag 2 deletes and is handled before the isEditable test, so it also works on submitted and
    // expired ideas.
    if (Number(b.Flag) === 2) {
      st().ideas[me(req)] = ideasOf(req).filter((x) => x !== i);
      return { UpdateFerrowinIdeaLoIContentResult: 'Your idea has been deleted.' };
    }
    if (!i.isEditable) return { UpdateFerrowinIdeaLoIContentResult: 'This letter of intent can no longer be changed.' };
    // Anything but a list counts as no answers, which leaves the stored letter as it was.
    const sent = Array.isArray(b.LoI_Content) ? b.LoI_Content as LoIQuestion[] : [];
    // Walks the stored questions, so unknown IDs in the request are ignored and the letter keeps
    // its five entries. A missing or null Content keeps the old text, while an empty string clears
    // it. Sending just question 2 changes that one alone.
    i.LoI_Content = i.LoI_Content.map((q) => ({ ...q, Content: sent.find((s) => String(s.QuestionID) === String(q.QuestionID))?.Content ?? q.Content }));
    // The answers are merged above, so a submission includes the text sent with it. Setting
    // isEditable to false then makes the earlier test refuse further edits.
    if (Number(b.Status) === 2) {
      Object.assign(i, { RequestStatus: 2, RequestMessage: 'LOI Submitted', LoISubmitDate: daysFromNow(0), ReviewMessage: 'Under Review', isEditable: false });
      return { UpdateFerrowinIdeaLoIContentResult: 'Your letter of intent has been submitted for review.' };
    }
    // Any Status other than 2 saves a draft and leaves the idea editable, so it can be saved again
    // or submitted later.
    Object.assign(i, { RequestStatus: 1, RequestMessage: 'LOI Saved as Draft' });
    return { UpdateFerrowinIdeaLoIContentResult: 'Your letter of intent has been saved.' };
  });
}
