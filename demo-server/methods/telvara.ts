// The Telvara assistance service: its help entries (menu 80 of the help service in info.ts), its
// feedback form with yes/no rules, and the secret PIN set from the IT desk. A feedback form is saved
// only when every field but the labels comes back under its own key with an answer that fits; the PIN
// comes enciphered with the app's PIN key and IV and must be digits of the hub tile's length. The
// service keeps a digest of each employee's PIN, never the PIN.
import { createHash } from 'node:crypto';
import type { StandInApi } from '../server.ts';
import { TELVARA_PIN_LENGTH } from '../data/drevik.ts';
import { page } from './mainmenu.ts';
import { decipherField } from './user.ts';
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';
import type { TelvaraFeedbackAnswer, TelvaraFormAnswer, TelvaraHelpEntry } from '../../modules/Telvara/types.ts';
import type { TelvaraPinAnswer } from '../../modules/Drevik/types.ts';

const yesNo = [{ text: 'Yes' }, { text: 'No' }];

/**
 * The feedback form. "Was your issue resolved?" shows the rating on "Yes" and the open issue and the
 * call-back question on "No"; a call back asks for a number. Two of its references name nothing the
 * rule may change: Sequence 1 (the first field) and 99 (no field).
 */
export const TELVARA_FIELDS: FormField[] = [
  { FieldID: 801, FieldNameID: 'Heading', FieldName: '<b>Your last call with Orbisk Telvara</b>', ControlTypeID: 10, Sequence: 1 },
  { FieldID: 802, FieldNameID: 'CallDate', FieldName: 'Date of your call', ControlTypeID: 5, Sequence: 2, IsMandatory: true, FieldHint: 'Select date', FieldErrorMessage: 'Please select the date of your call' },
  {
    FieldID: 803, FieldNameID: 'Resolved', FieldName: 'Was your issue <i>resolved</i>?', ControlTypeID: 8, Sequence: 3, IsMandatory: true, choice: yesNo,
    DisplayIdForYes: '4,1', DisplayIdForNo: '5,6,99', FieldErrorMessage: 'Please tell us whether your issue was resolved',
  },
  {
    FieldID: 804, FieldNameID: 'Rating', FieldName: 'How would you rate the assistance?', ControlTypeID: 6, ControlTypeName: 'Submenu', Sequence: 4,
    IsHidden: true, IsMandatory: true, FieldHint: 'Select rating', choice: [{ text: 'Excellent' }, { text: 'Good' }, { text: 'Average' }, { text: 'Poor' }],
    FieldErrorMessage: 'Please rate the assistance',
  },
  {
    FieldID: 805, FieldNameID: 'OpenIssue', FieldName: 'What is still open?', ControlTypeID: 4, ControlTypeName: 'Submenu', Sequence: 5,
    IsHidden: true, IsMandatory: true, MaxLength: 300, FieldHint: 'Tell us what is still open', FieldErrorMessage: 'Please tell us what is still open',
  },
  {
    FieldID: 806, FieldNameID: 'CallBack', FieldName: 'Would you like a call back?', ControlTypeID: 8, ControlTypeName: 'Submenu', Sequence: 6,
    IsHidden: true, choice: yesNo, DisplayIdForYes: '7', FieldErrorMessage: 'Please tell us whether we should call you back',
  },
  {
    FieldID: 807, FieldNameID: 'CallBackNumber', FieldName: 'Best number to reach you', ControlTypeID: 1, ControlTypeName: 'Submenu', Sequence: 7,
    IsHidden: true, IsMandatory: true, MaxLength: 15, FieldHint: 'Mobile number', FieldErrorMessage: 'Please enter the number to call you on',
  },
  { FieldID: 808, FieldNameID: 'MoreLabel', FieldName: 'Tell us more', ControlTypeID: 10, ControlTypeName: 'ConcatLabel', Sequence: 8 },
  {
    FieldID: 809, FieldNameID: 'Services', FieldName: 'Which services did you use?', ControlTypeID: 11, Sequence: 9, FieldValue: [], FieldHint: 'Select services',
    choice: [{ text: 'Doctor on call' }, { text: 'Counselling' }, { text: 'Emergency help' }, { text: 'Legal advice' }],
  },
  { FieldID: 810, FieldNameID: 'Comments', FieldName: 'Any other comments', ControlTypeID: '4', Sequence: 10, MaxLength: 500, FieldHint: 'Your comments' },
].map((f) => ({ FieldValue: '', IsHidden: false, IsMandatory: false, DisplayIdForYes: '', DisplayIdForNo: '', ControlTypeName: '', ...f }));

/** Help menu 80: the first entry is the help text (with a handler the app must strip); the others are buttons to addresses. */
export function telvaraHelp(web: string): TelvaraHelpEntry[] {
  return [
    {
      help_menu_id: 80, help_menu_name: 'Orbisk Telvara', help_menu_parent_id: 0,
      html_content: `<h2>Orbisk Telvara</h2><p>Your <b>round-the-clock</b> assistance line for health, counselling and emergencies, free for you and your family.</p>
<ul><li>Call <b>1800 209 7700</b> at any hour</li><li>Keep your secret PIN ready: the agent asks for it</li></ul><img src="data:," alt="" onerror="document.title='handler ran'">`,
    },
    { help_menu_id: 81, help_menu_name: 'User Guide', help_menu_parent_id: 80, html_content: `${web}/webmodules/telvara-guide.html` },
    { help_menu_id: 82, help_menu_name: 'Services & Benefits', help_menu_parent_id: 80, html_content: `${web}/webmodules/telvara-services.html` },
    // Not a web address: the app opens only http and https.
    { help_menu_id: 83, help_menu_name: 'Call Telvara', help_menu_parent_id: 80, html_content: 'tel:18002097700' },
  ];
}

export const PIN_SAVED = 'Your secret pin for Orbisk Telvara has been updated.';
export const PIN_UNREADABLE = 'Your secret pin could not be read. Please try again.';
export const PIN_LENGTH = `The secret pin must be ${TELVARA_PIN_LENGTH} digits.`;

/** True when the answers fit the form: every field but the labels, once, under its own key, with fitting answers. */
export function fitsFeedback(sent: unknown): boolean {
  const expected = TELVARA_FIELDS.filter((f) => Number(f.ControlTypeID) !== 10);
  if (!Array.isArray(sent) || sent.length !== expected.length) return false;
  const value = new Map<string, unknown>();
  for (const f of expected) {
    const a = (sent as FieldAnswer[]).find((x) => x?.FieldId === f.FieldID);
    if (!a || a.FieldNameID !== f.FieldNameID) return false;
    value.set(f.FieldNameID!, a.FieldValue);
  }
  const resolved = value.get('Resolved');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(value.get('CallDate')))) return false;
  if (resolved === 'Yes') return ['Excellent', 'Good', 'Average', 'Poor'].includes(String(value.get('Rating')));
  if (resolved === 'No') return String(value.get('OpenIssue') ?? '').trim() !== '';
  return false;
}

export const digestOf = (pin: string): string => createHash('sha256').update(pin).digest('hex');

export interface TelvaraState {
  /** Saved feedback forms by employee. */
  feedback: Map<string, FieldAnswer[][]>;
  /** The PIN's SHA-256 digest by employee. */
  pins: Map<string, string>;
  /** Employees ("" for anyone) whose next feedback is refused (the `telvara.refuseNext` control). */
  refuseNext: string[];
}

export function register(api: StandInApi): void {
  const state: TelvaraState = { feedback: new Map(), pins: new Map(), refuseNext: [] };
  api.state.telvara = state;
  api.tile({ text: 'Orbisk Telvara', icon: 'icon-headphones', Group: 'IT Desk', GroupSize: 2, boxcolor: 'box-rose' }, ['demo.user']);
  (api.state.helpMenus ??= {})['80'] = (req: { headers: Record<string, string> }) => telvaraHelp(api.webOrigin(req.headers.host));
  const token = { auth: 'token' as const };

  api.method('GetOrbiskTELVARAFeedbackFormFields', token, (): TelvaraFormAnswer => ({
    GetOrbiskTELVARAFeedbackFormFieldsResult: { OrbiskTELVARAFeedbackFormFields: structuredClone(TELVARA_FIELDS) },
  }));

  api.method('SubmitOrbiskTELVARAFeedbackForm', token, (req): TelvaraFeedbackAnswer => {
    const emp = req.empId!;
    const refused = state.refuseNext.findIndex((e) => e === '' || e === emp);
    if (refused >= 0) {
      state.refuseNext.splice(refused, 1);
      return { SubmitOrbiskTELVARAFeedbackFormResult: false };
    }
    if (!fitsFeedback(req.body.customFields)) return { SubmitOrbiskTELVARAFeedbackFormResult: false };
    state.feedback.set(emp, [...(state.feedback.get(emp) ?? []), structuredClone(req.body.customFields)]);
    return { SubmitOrbiskTELVARAFeedbackFormResult: true };
  });

  api.method('Orbisk_TelvaraUpdatePin', token, (req): TelvaraPinAnswer => {
    const answer = (Success: boolean, Message: string) => ({ Orbisk_TelvaraUpdatePinResult: { Success, Message } });
    let pin: string;
    try {
      pin = decipherField(String(req.body.SecretPin ?? ''), api.settings.pinKey, api.settings.pinIv);
    } catch {
      return answer(false, PIN_UNREADABLE);
    }
    if (!new RegExp(`^\\d{${TELVARA_PIN_LENGTH}}$`).test(pin)) return answer(false, PIN_LENGTH);
    state.pins.set(req.empId!, digestOf(pin));
    return answer(true, PIN_SAVED);
  });

  /** {"empId"?}: the next feedback form (of that employee) is refused (answers false) and not saved. */
  api.control('telvara.refuseNext', (b: { empId?: string }) => {
    state.refuseNext.push(b.empId === undefined ? '' : String(b.empId));
    return { pending: state.refuseNext.length };
  });
  /** Forgets saved forms, PINs and pending refusals. */
  api.control('telvara.reset', () => {
    state.feedback.clear();
    state.pins.clear();
    state.refuseNext = [];
  });

  const html = 'text/html; charset=utf-8';
  api.webFile('/webmodules/telvara-guide.html', html, page('Orbisk Telvara: user guide', `<ol><li>Call 1800 209 7700.</li>
<li>Give your employee number and your secret PIN.</li><li>Tell the agent what you need: a doctor, a counsellor or emergency help.</li></ol>`));
  api.webFile('/webmodules/telvara-services.html', html, page('Orbisk Telvara: services', `<ul><li>Doctor on call, day and night</li>
<li>Six free counselling sessions a year</li><li>Emergency help at home or on travel</li><li>Legal advice for family matters</li></ul>`));
}
