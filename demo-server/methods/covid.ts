// The COVID-19 hub: its tiles, published documents and videos, the FAQ and the work-from-office letter,
// the self-declaration form in its two kinds, and the ID photos. Everything is the token's employee's
// own: the body's employee number is never trusted.
import type { MethodRequest, StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import { PHOTOS, isJpegBase64 } from '../data/photos.ts';
import { makePdf } from '../pdf.ts';
import { dayText, isoText, stampText } from '../transport.ts';
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';
import type {
  AdhaarUploadDetails, CovidDeclarationForm, CovidSubMenuItem, GetAdhaarUploadDetailsAnswer,
  GetCovid19MediaAnswer, GetCovid19SelfDeclarationFormFieldsAnswer, GetCovid19SubmenuAnswer, GetCovid19WFOLetterAnswer,
  GetSpeakerContentAnswer, MediaItem, SubmitCovid19DailySelfDeclarationFormAnswer,
  SubmitCovid19SelfDeclarationFormAnswer, UploadAdhaarDetailsAnswer,
} from '../../modules/COVID-19/types.ts';

/** The survey forms the two nomination tiles open (their questions live with the survey forms' data). */
export const COVID_FORM_IDS = { workAtHome: 20411, workFromOffice: 20412 } as const;

const tile = (ID: number, Text: string, Icon: string, Color: string, FeedbakId: number | string | null = null): CovidSubMenuItem =>
  ({ ID, Text, Icon, Image: '', Color, FeedbakId });

/** Tiles 1 to 11 and one whose id the app does not know. */
function tiles(formless: boolean): CovidSubMenuItem[] {
  return [
    tile(1, 'Advisories', 'icon-file-pdf', 'box-blue'),
    tile(2, 'COVID-19 Communication', 'icon-newspaper', 'box-teal'),
    tile(3, '#BeatTheBug Videos', 'icon-play', 'box-rose'),
    tile(4, 'Quenol Speaks', 'icon-megaphone22', 'box-purple'),
    tile(5, 'Orbisk Cares', 'icon-heartbeat', 'box-green'),
    tile(6, 'FAQs', 'icon-question2', 'box-amber'),
    tile(7, 'Upload ID', 'icon-id-card', 'box-indigo'),
    tile(8, 'Self Declaration', 'icon-clipboard', 'box-red'),
    tile(9, 'Work At Home Nomination', 'icon-user2', 'box-cyan', COVID_FORM_IDS.workAtHome),
    // `demo.prompts` has this tile without its form: it opens nothing.
    tile(10, 'Work From Office Nomination', 'icon-bus', 'box-slate', formless ? '' : COVID_FORM_IDS.workFromOffice),
    tile(11, 'WFO Letter', 'icon-file-text', 'box-blue'),
    tile(12, 'Helpline', 'icon-phone', 'box-teal'),
  ];
}

/**
 * Each entry is a file name, a title and the text lines. `register` serves the PDF under that name
 * and `GetCovid19Media` sends the same name as `MediaPath` for category 2, so renaming it here
 * changes both together.
 */
const PDFS: [string, string, string[]][] = [
  ['Office-Reopening-Guidelines.pdf', 'Office reopening guidelines', ['Wear a mask in all common areas.', 'Keep two desks apart.', 'Sanitise your hands at every entry.']],
  ['Travel-Advisory.pdf', 'Travel advisory', ['Avoid non-essential travel.', 'Tell your manager before any trip.', 'Carry your vaccination certificate.']],
  ['Home-Care-Checklist.pdf', 'Home care checklist', ['Rest and drink fluids.', 'Check your temperature twice a day.', 'Call the health desk on 1800-209-4050.']],
];

/**
 * The keys are the `CategoryId`s that hold videos. The slug forms both the path of the registered
 * page and the URL sent out, so `wash-hands` is served and linked as `/covid/wash-hands.html`. A
 * new category needs a key here, in the type and in the check inside `GetCovid19Media`.
 */
const VIDEOS: Record<3 | 4, [string, string][]> = {
  3: [['wash-hands', 'Wash your hands the right way'], ['mask-up', 'Wearing a mask properly']],
  4: [['ceo-message', 'A message from our CEO'], ['return-to-office', 'Returning to office safely']],
};

const FAQ = `<h2>Frequently asked questions</h2>
<p><b>Whom do I tell if I test positive?</b><br>Your manager and the health desk (1800-209-4050), the same day.</p>
<p><b>Can I work from home?</b> Nominate yourself from the <i>Work At Home Nomination</i> tile; your manager decides.</p>
<ol><li>Stay at home.</li><li>Fill the self-declaration.</li><li>Upload your ID photos once.</li></ol>
<p>More at <a href="https://www.who.int/emergencies/diseases/novel-coronavirus-2019">the WHO's pages</a>.</p>`;

const letterFor = (name: string, id: string) => `<h2>Work from office authorisation</h2>
<p>This is to certify that <b>${name}</b> (Associate ID ${id}) is an employee of Orbisk Services Pvt Ltd and is
authorised to travel to and work from the company's office during the restrictions.</p>
<table><tr><td>Office</td><td>Hinjewadi Phase 2, Pune</td></tr><tr><td>Shift</td><td>09:30 to 18:30</td></tr></table>
<p>For Orbisk Services Pvt Ltd,<br><i>Human Resources</i></p>`;

const DISCLAIMER = 'Your ID photos are used only to issue travel passes during the restrictions and are deleted after them.';

/** The video player page, served from the second origin as real video pages come from other hosts. */
const videoPage = (title: string) => `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:system-ui,sans-serif}
main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;gap:12px}
.play{width:0;height:0;border-left:34px solid #fff;border-top:20px solid transparent;border-bottom:20px solid transparent}
.bar{width:80%;height:4px;background:#555}.bar i{display:block;height:100%;width:0;background:#e53935;animation:p 20s linear infinite}
@keyframes p{to{width:100%}}@media (prefers-reduced-motion:reduce){.bar i{animation:none;width:30%}}</style></head>
<body><main><div class="play" aria-hidden="true"></div><div>${title}</div><div class="bar"><i></i></div></main></body></html>`;

// ---- the self-declaration forms ------------------------------------------------------------------

type FieldSpec = Partial<FormField> & Pick<FormField, 'FieldName' | 'FieldNameID' | 'ControlTypeID'>;

/** Numbers the fields 1, 2, ... as both `FieldID` and `Sequence`, with the defaults of an optional, visible field. */
function fields(specs: FieldSpec[]): FormField[] {
  // `FieldID` starts at 101 and `Sequence` at 1, so the fifth field has 105 and 5. Answers are
  // matched by `FieldID`, but the `DisplayIdForYes` and `DisplayIdForNo` lists name `Sequence`
  // numbers, so inserting or moving a field means renumbering those lists. The spec is spread last
  // and wins over the defaults.
  return specs.map((f, i) => ({
    FieldID: 101 + i, FieldValue: '', FieldHint: '', MaxLength: 0, ControlTypeName: '', Sequence: i + 1, DisplayIdForYes: '',
    DisplayIdForNo: '', IsHidden: false, IsMandatory: false, FieldErrorMessage: '', choice: [], ...f,
  }));
}
const YES_NO = [{ text: 'Yes' }, { text: 'No' }];
const DECLARATION_TEXT = '<p>I declare that the answers above are true and complete to the best of my knowledge.</p>';

/** Comprehensive: symptoms and contact questions with dependants; the declaration shows once the answers are confirmed. */
function comprehensiveFields(): FormField[] {
  // Counting from 1, symptoms is field 4 and its "Yes" shows 5 and 6, contact is 7 and shows 8,
  // and the confirm question is 10 and shows 11 and 12. These targets start hidden, in step with
  // the unanswered questions. A mandatory target is demanded once it is shown, so "No" on symptoms
  // needs no symptom list. A control type may be a string, as in the associate ID field, so
  // compare types through `Number`.
  return fields([
    { FieldName: '<b>COVID-19 Self Declaration</b>', FieldNameID: 'Heading', ControlTypeID: 10 },
    { FieldName: 'Associate Name', FieldNameID: 'AssociateName', ControlTypeID: 1, MaxLength: 100, IsMandatory: true, FieldErrorMessage: 'Please enter your name.' },
    { FieldName: 'Associate ID', FieldNameID: 'EmpID', ControlTypeID: '1', MaxLength: 10, IsMandatory: true, FieldErrorMessage: 'Please enter your associate ID.' },
    { FieldName: 'Have you had fever, cough or breathlessness in the last 14 days?', FieldNameID: 'Symptoms', ControlTypeID: 8, choice: YES_NO, DisplayIdForYes: '5,6', IsMandatory: true, FieldErrorMessage: 'Please tell us about symptoms.' },
    { FieldName: 'Which symptoms?', FieldNameID: 'SymptomList', ControlTypeID: 11, ControlTypeName: 'Submenu', FieldHint: 'Choose all that apply', choice: [{ text: 'Fever' }, { text: 'Cough' }, { text: 'Breathlessness' }, { text: 'Loss of smell' }], FieldValue: [], IsHidden: true, IsMandatory: true, FieldErrorMessage: 'Please choose your symptoms.' },
    { FieldName: 'Anything else we should know?', FieldNameID: 'SymptomNote', ControlTypeID: 4, ControlTypeName: 'Submenu', MaxLength: 250, FieldHint: 'Optional', IsHidden: true },
    { FieldName: 'Have you been in contact with a confirmed case?', FieldNameID: 'Contact', ControlTypeID: 8, choice: YES_NO, DisplayIdForYes: '8', IsMandatory: true, FieldErrorMessage: 'Please tell us about contacts.' },
    { FieldName: 'Date of the contact', FieldNameID: 'ContactDate', ControlTypeID: 5, ControlTypeName: 'Submenu', FieldHint: 'Choose a date', IsHidden: true, IsMandatory: true, FieldErrorMessage: 'Please choose the date of the contact.' },
    { FieldName: 'Vaccination status', FieldNameID: 'Vaccination', ControlTypeID: 6, FieldHint: '--Select--', choice: [{ text: 'Not vaccinated' }, { text: 'First dose' }, { text: 'Fully vaccinated' }, { text: 'Booster dose' }], IsMandatory: true, FieldErrorMessage: 'Please choose your vaccination status.' },
    { FieldName: 'Are your answers above true and complete?', FieldNameID: 'Confirm', ControlTypeID: 8, choice: YES_NO, DisplayIdForYes: '11,12', IsMandatory: true, FieldErrorMessage: 'Please confirm your answers.' },
    { FieldName: DECLARATION_TEXT, FieldNameID: 'Declaration', ControlTypeID: 10, IsHidden: true },
    { FieldName: 'Declaration date', FieldNameID: 'DeclarationDate', ControlTypeID: 5, IsHidden: true, IsMandatory: true, FieldErrorMessage: 'The declaration date is missing.' },
  ]);
}

/** Daily: one question; "No" shows the declaration, "Yes" a note and no declaration. */
function dailyFields(): FormField[] {
  // The health question is field 4. "No" shows 5 and 6, the declaration and its date; "Yes" shows
  // 7, the stay-at-home note, and leaves 5 hidden. As `declarationRefusal` wants the declaration
  // visible, a "Yes" ends in the note and cannot be submitted.
  return fields([
    { FieldName: '<b>Daily health check</b>', FieldNameID: 'Heading', ControlTypeID: 10 },
    { FieldName: 'Associate Name', FieldNameID: 'AssociateName', ControlTypeID: 1, MaxLength: 100, IsMandatory: true, FieldErrorMessage: 'Please enter your name.' },
    { FieldName: 'Associate ID', FieldNameID: 'EmpID', ControlTypeID: 1, MaxLength: 10, IsMandatory: true, FieldErrorMessage: 'Please enter your associate ID.' },
    { FieldName: 'Do you have fever, cough or breathlessness today?', FieldNameID: 'Symptoms', ControlTypeID: 8, choice: YES_NO, DisplayIdForNo: '5,6', DisplayIdForYes: '7', IsMandatory: true, FieldErrorMessage: 'Please answer the health question.' },
    { FieldName: DECLARATION_TEXT, FieldNameID: 'Declaration', ControlTypeID: 10, IsHidden: true },
    { FieldName: 'Declaration date', FieldNameID: 'DeclarationDate', ControlTypeID: 5, IsHidden: true, IsMandatory: true, FieldErrorMessage: 'The declaration date is missing.' },
    { FieldName: '<p>Please stay at home today and call the health desk on 1800-209-4050.</p>', FieldNameID: 'StayHome', ControlTypeID: 10, ControlTypeName: 'ConcatLabel', IsHidden: true },
  ]);
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

/**
 * Which fields the answers leave visible, by the form's yes/no rule: every field in order, its "No"
 * list before its "Yes" list; a number naming no field, or the first field, changes nothing.
 */
export function visibleFields(form: FormField[], values: Map<number, unknown>): Set<number> {
  // The `IsHidden` flags are the starting point and settle the fields that no list names. A field
  // that is named takes its state from the lists instead, so it ends hidden while its question is
  // unanswered, even if it began visible.
  const visible = new Set(form.filter((f) => !f.IsHidden).map((f) => f.FieldID));
  for (const f of form) {
    // A matching answer shows a list's targets and anything else hides them, so the last list to
    // name a field decides. If one question had 5 in both lists, "No" would show it and the "Yes"
    // list would then hide it again.
    for (const [list, answer] of [[f.DisplayIdForNo, 'No'], [f.DisplayIdForYes, 'Yes']] as const) {
      for (const n of (list ?? '').split(',').map((x) => x.trim()).filter(Boolean)) {
        const t = form.find((x) => x.Sequence === Number(n));
        if (!t || t === form[0]) continue;
        // The comparison is exact: `'yes'` or `['Yes']` does not match and hides the field.
        if (values.get(f.FieldID) === answer) visible.add(t.FieldID);
        else visible.delete(t.FieldID);
      }
    }
  }
  return visible;
}

/** Why a declaration cannot be taken, or null: a visible mandatory field left empty, or no declaration shown. */
export function declarationRefusal(form: FormField[], answers: unknown): string | null {
  // A missing or non-array value is refused before anything is read from it. An empty array goes
  // on and is stopped at the first mandatory field, the associate name.
  if (!Array.isArray(answers)) return 'Please fill the declaration form.';
  // Ids go through `Number`, so `'104'` and 104 name the same field. If an id is sent twice the
  // later value counts, and a null entry lands under NaN, which no field uses.
  const values = new Map<number, unknown>((answers as FieldAnswer[]).map((a) => [Number(a?.FieldId), a?.FieldValue]));
  const visible = visibleFields(form, values);
  for (const f of form) {
    // Fields of type 10 are not asked for an answer, and hidden fields are passed over whatever
    // was sent for them. The first empty field in form order gives the message, so the user hears
    // of one gap at a time.
    if (Number(f.ControlTypeID) === 10 || !f.IsMandatory || !visible.has(f.FieldID)) continue;
    if (isEmpty(values.get(f.FieldID))) return f.FieldErrorMessage ?? '';
  }
  // Passing the mandatory check is not enough: "No" to the confirm question is an answer, yet it
  // leaves the declaration hidden. A form without a field named `Declaration` skips this check.
  const declaration = form.find((f) => f.FieldNameID === 'Declaration');
  return declaration && !visible.has(declaration.FieldID) ? 'Please confirm the declaration.' : null;
}

// ---- state ---------------------------------------------------------------------------------------

interface Declaration {
  comprehensive: boolean;
  /** When the form was last sent; a daily form counts as filled only on that day. */
  filledOn: Date | null;
  /** A message a test put in place of the server's own. */
  message?: string;
  /** A heading label (markup) a test put in place of the form's own. */
  heading?: string;
  answers: FieldAnswer[];
}

type StoredPhotos = Omit<AdhaarUploadDetails, 'Disclaimer'>;

export interface CovidState {
  declarations: Record<string, Declaration>;
  photos: Record<string, StoredPhotos>;
  /** Media lists a test put in place of a category's own. */
  media: Record<number, MediaItem[]>;
  faq: string;
  letters: Record<string, string>;
}

/**
 * Builds new objects at each call, so changes made by a test do not reach the state after a reset.
 * The upload date is counted from now, twelve days back at 11:24 local time; `setDate` rolls into
 * the previous month when needed, so 5 June gives 24 May.
 */
export function seed(): CovidState {
  const uploaded = new Date();
  uploaded.setDate(uploaded.getDate() - 12);
  uploaded.setHours(11, 24, 0, 0);
  return {
    declarations: {
      '100234': { comprehensive: true, filledOn: null, answers: [] },
      '100876': { comprehensive: false, filledOn: null, answers: [] },
    },
    photos: { '100234': { AdhaarFront: PHOTOS.aadhaarFront, AdhaarBack: PHOTOS.aadhaarBack, EmpIDCard: PHOTOS.orbiskId, UploadedOn: stampText(uploaded) } },
    media: {},
    faq: FAQ,
    // `demo.prompts` has no letter: an empty page.
    letters: { '100234': letterFor('Asha Rani Menon', '100234'), '100512': letterFor('Farida Noor Qureshi', '100512') },
  };
}

/**
 * Seeds the state first, then registers the files, methods and controls that work on it. The
 * methods answer for the request's own employee, while the controls that concern one employee take
 * an `empId` and fall back to '100234'. Both sides share `declarationOf` and `isFilled`, so they
 * agree on what counts as filled.
 */
export function register(api: StandInApi): void {
  api.state.covid = seed();
  api.tile({ text: 'CoronaVirus - #BeatTheBug', icon: 'icon-shield', Group: 'Campaign', GroupSize: 4, boxcolor: 'box-banner', Image: 'tile-bg-corona' }, ['demo.prompts']);
  // Looked up again on each call because `covid.reset` puts a new object in `api.state.covid`; a
  // handler that kept the old one would go on reading and writing data from before the reset.
  const st = (): CovidState => api.state.covid;
  const emp = (req: MethodRequest) => req.empId ?? '';
  const html = 'text/html; charset=utf-8';

  for (const [file, title, lines] of PDFS) api.file(`/MobileApp/Covid19_pdf/${file}`, 'application/pdf', makePdf(title, lines));
  for (const list of Object.values(VIDEOS)) for (const [slug, title] of list) api.webFile(`/covid/${slug}.html`, html, videoPage(title));

  api.method<GetCovid19SubmenuAnswer>('GetCovid19Submenu', { auth: 'token' }, (req) => ({
    GetCovid19SubmenuResult: tiles(employeeById(req.empId)?.Login === 'demo.prompts'),
  }));

  api.method<GetCovid19MediaAnswer>('GetCovid19Media', { auth: 'token' }, (req) => {
    const category = Number(req.body.CategoryId);
    // A replacement list comes first, and an empty one is truthy, so a control can leave a
    // category empty. The items are copied on the way out, which keeps the answer's objects apart
    // from the stored ones. A category with neither a replacement nor a built-in list falls
    // through to the empty answer at the end.
    const own = st().media[category];
    if (own) return { GetCovid19MediaResult: own.map((m) => ({ ...m })) };
    if (category === 2) return { GetCovid19MediaResult: PDFS.map(([MediaPath, Title]) => ({ Title, MediaPath })) };
    if (category === 3 || category === 4) {
      const origin = api.webOrigin(req.headers.host);
      return { GetCovid19MediaResult: VIDEOS[category].map(([slug, Title]) => ({ Title, MediaPath: `${origin}/covid/${slug}.html` })) };
    }
    return { GetCovid19MediaResult: [] };
  });

  api.method<GetSpeakerContentAnswer>('GetSpeakerContent', { auth: 'token' }, () => ({ GetSpeakerContentResult: st().faq }));
  api.method<GetCovid19WFOLetterAnswer>('GetCovid19WFOLetter', { auth: 'token' }, (req) => ({
    GetCovid19WFOLetterResult: { LetterContent: st().letters[emp(req)] ?? '' },
  }));

  // The declaration: an employee without a record of their own fills the daily form.
  const declarationOf = (id: string): Declaration => (st().declarations[id] ??= { comprehensive: false, filledOn: null, answers: [] });
  // A comprehensive form stays filled once sent; a daily one counts until local midnight. A daily
  // form sent at 23:50 reads as unfilled at 00:10 and can be sent again, its new answers taking
  // the place of the old.
  const isFilled = (d: Declaration) => !!d.filledOn && (d.comprehensive || d.filledOn.toDateString() === new Date().toDateString());
  const formOf = (d: Declaration) => (d.comprehensive ? comprehensiveFields() : dailyFields());

  api.method<GetCovid19SelfDeclarationFormFieldsAnswer>('GetCovid19SelfDeclarationFormFields', { auth: 'token' }, (req) => {
    // Loading is enough to create a record: `declarationOf` stores an unfilled daily one for an
    // employee who has none, and a later submit finds that same record.
    const d = declarationOf(emp(req));
    const filled = isFilled(d);
    // A heading set by the control goes onto a copy of the `Heading` field. A set message wins
    // over the built-in text even when it is an empty string. `dayText` gets a real date because
    // `filled` cannot be true while `filledOn` is null.
    const form: CovidDeclarationForm = {
      Covid19DeclarationFormFields: formOf(d).map((f) => (d.heading !== undefined && f.FieldNameID === 'Heading' ? { ...f, FieldName: d.heading } : f)), CurrentDate: isoText(new Date()), IsComprehensiveForm: d.comprehensive, IsFormFilled: filled,
      Message: d.message ?? (filled
        ? `<p>You have already submitted ${d.comprehensive ? 'your self-declaration' : "today's declaration"} on <b>${dayText(d.filledOn!)}</b>.</p>`
        : ''),
    };
    return { GetCovid19SelfDeclarationFormFieldsResult: form };
  });

  // Serves both submit methods, which differ in the kind they pass. The checks run in order: wrong
  // kind, already filled, then the answers; the first failure returns its message and records no
  // answers. Refusals and thanks have the same shape, so a caller tells them apart by the text or
  // by loading the form again.
  const submit = (req: MethodRequest, comprehensive: boolean): { Message: string } => {
    const d = declarationOf(emp(req));
    if (d.comprehensive !== comprehensive) return { Message: `<p>Please fill the ${d.comprehensive ? 'comprehensive' : 'daily'} declaration.</p>` };
    if (isFilled(d)) return { Message: '<p>You have already submitted this declaration.</p>' };
    const refusal = declarationRefusal(formOf(d), req.body.customFields);
    if (refusal) return { Message: `<p>${refusal}</p>` };
    // The record is updated in place, so a message or heading set by a control stays. The answers
    // are cloned, which leaves the state with no link to the request body.
    Object.assign(d, { filledOn: new Date(), answers: structuredClone(req.body.customFields) });
    const name = employeeById(req.empId)?.EmpName ?? 'colleague';
    return { Message: comprehensive
      ? `<p>Thank you, <b>${name}</b>. Your self-declaration has been recorded.</p>`
      : `<p>Thank you, <b>${name}</b>. Today's declaration has been recorded. Stay safe!</p>` };
  };
  api.method<SubmitCovid19SelfDeclarationFormAnswer>('SubmitCovid19SelfDeclarationForm', { auth: 'token' }, (req) => ({ SubmitCovid19SelfDeclarationFormResult: submit(req, true) }));
  api.method<SubmitCovid19DailySelfDeclarationFormAnswer>('SubmitCovid19DailySelfDeclarationForm', { auth: 'token' }, (req) => ({ SubmitCovid19DailySelfDeclarationFormResult: submit(req, false) }));

  api.method<GetAdhaarUploadDetailsAnswer>('GetAdhaarUploadDetails', { auth: 'token' }, (req) => {
    const p: StoredPhotos = st().photos[emp(req)] ?? { AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', UploadedOn: '' };
    return { GetAdhaarUploadDetailsResult: { ...p, Disclaimer: DISCLAIMER } };
  });
  api.method<UploadAdhaarDetailsAnswer>('UploadAdhaarDetails', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    // The three pictures are taken together or not at all: one that is not a JPEG refuses the
    // upload before anything is written, so earlier photos and their date stay.
    if (![b.AdhaarFront, b.AdhaarBack, b.EmpIDCard].every(isJpegBase64)) return { UploadAdhaarDetailsResult: { Message: 'Please upload all three pictures.' } };
    st().photos[emp(req)] = { AdhaarFront: b.AdhaarFront, AdhaarBack: b.AdhaarBack, EmpIDCard: b.EmpIDCard, UploadedOn: stampText(new Date()) };
    return { UploadAdhaarDetailsResult: { Message: 'Your pictures have been uploaded successfully.' } };
  });

  /** The employee's declaration: its kind, whether it is filled (today), and a message in place of the server's. */
  api.control('covid.declaration', (b: { empId?: string; comprehensive?: boolean; filled?: boolean; message?: string | null; heading?: string | null }) => {
    const d = declarationOf(String(b.empId ?? '100234'));
    // In these settings a value left out keeps what is there, while null for `message` or
    // `heading` brings the server's own text back. The checks are against `undefined` because
    // `false` and an empty string are real settings.
    if (b.heading !== undefined) d.heading = b.heading ?? undefined;
    if (b.comprehensive !== undefined) d.comprehensive = b.comprehensive;
    // Filling uses the present time, so a daily form counts as filled for today. The stored
    // answers are left as they were, both here and when the form is marked unfilled.
    if (b.filled !== undefined) d.filledOn = b.filled ? new Date() : null;
    if (b.message !== undefined) d.message = b.message ?? undefined;
    return { comprehensive: d.comprehensive, filled: isFilled(d), answers: d.answers };
  });
  /** A category's list in place of its own ([] for none); `items` null brings the demo list back. */
  api.control('covid.media', (b: { CategoryId: number; items: MediaItem[] | null }) => {
    // An empty array passes this test and is kept as an empty category; null, or no `items`,
    // deletes the entry so that the built-in list is found again.
    if (b.items) st().media[Number(b.CategoryId)] = b.items;
    else delete st().media[Number(b.CategoryId)];
  });
  /** The FAQ text and an employee's letter ("" for none). */
  api.control('covid.content', (b: { faq?: string; empId?: string; letter?: string }) => {
    // Checked by type and not by truthiness, so that `''` can blank the text. Null or a missing
    // value changes nothing; the seeded text comes back with `covid.reset`.
    if (typeof b.faq === 'string') st().faq = b.faq;
    if (typeof b.letter === 'string') st().letters[String(b.empId ?? '100234')] = b.letter;
  });
  /** Forgets an employee's stored photos. */
  api.control('covid.photos', (b: { empId?: string }) => { delete st().photos[String(b.empId ?? '100234')]; });
  // Declarations, photos, media lists, the FAQ and the letters go back to the seed together. The
  // files and the tile registered above lie outside this state and are not registered again.
  api.control('covid.reset', () => { api.state.covid = seed(); });
}
