// The IT service desk: the hub's tiles, the ticket forms and their lookup lists (main base), and the
// ticket lists, locations and new tickets (account-and-ticket base). Tickets belong to the token's
// employee: a list asked for another login is empty. A new ticket is checked as a server would (its
// category, a real location, a justification, every field of its form with a fitting value) and is
// listed afterwards among the service requests. The employee search is in employees.ts.
import type { BaseName, StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import { DIRECTORY } from '../data/directory.ts';
import { LOCATIONS, LOOKUPS, SEED_TICKETS, TICKET_FORMS, drevikTiles, type TicketForm } from '../data/drevik.ts';
import { at, page } from './mainmenu.ts';
import type { FieldValue, TicketFieldAnswer } from '../../app/forms/types.ts';
import type {
  CreateITSDTicketAnswer, GetAutoSuggestListAnswer, GetDrevikSubMenuAnswer, GetITSDServiceTicketsListAnswer,
  GetITSDTicketsListAnswer, GetLocationListAnswer, GetTicketFormDetailsAnswer, ITSDTicket,
} from '../../modules/Drevik/types.ts';

/**
 * The two keys double as the selector that `ownList` takes, so a renamed list must change there
 * too. New tickets only ever join `service`; `incident` holds what the seed data gave it.
 */
export interface TicketLists { service: ITSDTicket[]; incident: ITSDTicket[] }

/**
 * One object serves all the methods below and is also published as `api.state.drevik`. Its fields
 * are replaced on a reset, the object itself is not.
 */
export interface DrevikState {
  /** Tickets by login (lower case). */
  tickets: Map<string, TicketLists>;
  /** The next service-request number. */
  seq: number;
}

/**
 * These texts travel in `CreateITSDTicketResult`, the same field that carries the success
 * sentence, so a refusal differs from a success only by its wording.
 */
export const NO_FORM = 'This request type is not available. Please open it again from the IT desk.';
export const BAD_LOCATION = 'Please select a valid location.';
export const NO_JUSTIFICATION = 'Please enter the business justification.';
export const MISMATCH = 'The request does not match its form. Please open it again.';
export const BAD_PERIOD = 'The end date must be after the start date.';

/**
 * Ticket descriptions are built as HTML, so typed text passes through here first: "<" becomes
 * "&#60;" and shows as a character instead of opening a tag.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
/**
 * Reads "2024-05-01 09:30" as local time in milliseconds. The month drops by one because `Date`
 * counts months from 0. Anything that is not a string of this exact shape gives NaN, which
 * `checkFields` tests for.
 */
const timeOf = (v: unknown): number => {
  const m = typeof v === 'string' ? DATE_TIME.exec(v) : null;
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]).getTime() : NaN;
};
const typeOf = (v: unknown) => Number(v);
/**
 * Text of spaces alone and an empty array count as empty, but 0 and false count as answers.
 */
const isEmpty = (v: FieldValue | undefined) => v == null || (typeof v === 'string' && v.trim() === '') || (Array.isArray(v) && v.length === 0);
/**
 * Entries may be plain strings or objects with a `text`. Others are dropped, so the result can be
 * shorter than the input; `checkFields` compares the two lengths to notice that.
 */
const textsOf = (v: FieldValue | undefined): string[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : x?.text)).filter((x): x is string => typeof x === 'string') : [];
const shown = (v: FieldValue | undefined) => (Array.isArray(v) ? textsOf(v).join(', ') : String(v ?? ''));

/**
 * The three sets are built once when the module loads. They hold the values a client sends back,
 * which for people is the e-mail address and not the employee number.
 */
const MAILBOXES = new Set(LOOKUPS.CMBList.map((e) => e.value));
const LISTS = new Set(LOOKUPS.DLList.map((e) => e.value));
const PEOPLE = new Set(DIRECTORY.map((p) => p.Email));

/** Why the fields do not fit the form, or null. Hidden fields, labels and pictures may be empty. */
export function checkFields(form: TicketForm, sent: unknown): string | null {
  // The counts must agree before any field is looked at, so a surplus answer is refused as well as
  // a lacking one.
  if (!Array.isArray(sent) || sent.length !== form.fields.length) return MISMATCH;
  // A repeated `FieldId` collapses into one map entry: answers for fields 1, 1 and 2 leave a size
  // of 2 and fail the next check against a form of three fields.
  const byId = new Map((sent as TicketFieldAnswer[]).map((a) => [a?.FieldId, a]));
  if (byId.size !== form.fields.length) return MISMATCH;
  let accessType = '';
  const dates: number[] = [];
  for (const f of form.fields) {
    const a = byId.get(f.FieldID);
    if (!a) return MISMATCH;
    const type = typeOf(f.ControlTypeID);
    // The answer itself must still be present, as the lookup above ran first; only its value goes
    // unchecked. `CreateITSDTicket` leaves out the same fields when it writes the description.
    if (f.IsHidden || type === 10 || type === 11) continue;
    const v = a.FieldValue;
    // The first field that fails decides the answer, with its own message where the form defines
    // one.
    const message = f.FieldErrorMessage || MISMATCH;
    if (isEmpty(v)) return message;
    const choices = (f.choice ?? []).map((c) => c.text);
    const fits = (() => {
      switch (type) {
        case 6: case 9: return choices.includes(String(v));
        // The length comparison catches entries that `textsOf` dropped; without it a list with one
        // good choice and one malformed entry would pass.
        case 8: return Array.isArray(v) && textsOf(v).length === v.length && textsOf(v).every((t) => choices.includes(t));
        case 5: return !Number.isNaN(timeOf(v));
        case 12: return LISTS.has(String(v));
        case 15: return MAILBOXES.has(String(v));
        case 14: return PEOPLE.has(String(v));
        // Several people arrive as one string joined by comma and space. Naming somebody twice is
        // refused, since the set is then smaller than the list.
        case 13: {
          const picked = String(v).split(', ');
          return new Set(picked).size === picked.length && picked.every((p) => PEOPLE.has(p));
        }
        // Other control types accept whatever is not empty.
        default: return true;
      }
    })();
    if (!fits) return message;
    if (f.FieldName.includes('Access Type')) accessType = String(v);
    if (type === 5) dates.push(timeOf(v));
  }
  // Dates were collected in form order, so the first is the start and the second the end. Equal
  // times are refused too, and forms with one date or more than two skip this rule.
  if (accessType === 'Temporary' && dates.length === 2 && dates[1] <= dates[0]) return BAD_PERIOD;
  return null;
}

function seeded(): Map<string, TicketLists> {
  // The deep copy keeps new tickets out of `SEED_TICKETS`, so that a later reset finds the seed
  // data as it was.
  return new Map(Object.entries(SEED_TICKETS).map(([login, t]) => [login, structuredClone(t)]));
}

export function register(api: StandInApi): void {
  const state: DrevikState = { tickets: seeded(), seq: 40300 };
  api.state.drevik = state;
  api.tile({ text: 'Drevik', icon: 'icon-laptop2', Group: 'IT Desk', GroupSize: 2, boxcolor: 'box-teal' }, ['demo.user', 'demo.prompts', 'demo.desk']);
  const token = { auth: 'token' as const };
  const kyrell = { auth: 'token' as const, bases: ['kyrell'] as BaseName[] };
  const loginOf = (empId: string | undefined) => employeeById(empId)?.Login ?? '';
  // Creates and stores an empty pair of lists at the first use of a login, so callers can add to
  // the result directly.
  const listsOf = (login: string) => {
    let t = state.tickets.get(login);
    if (!t) state.tickets.set(login, (t = { service: [], incident: [] }));
    return t;
  };
  /** The caller's own list; asked for another login, none. */
  const ownList = (empId: string | undefined, login: unknown, which: keyof TicketLists) => {
    // An unknown employee gives an empty login and stops at the next line, before `listsOf` could
    // store an entry for it. Only the requested login is trimmed and lowered, so the employee's
    // own must be lower case already.
    const mine = loginOf(empId);
    return mine && String(login ?? '').trim().toLowerCase() === mine ? listsOf(mine)[which].map((t) => ({ ...t })) : [];
  };

  api.method('GetDrevikSubMenu', token, (req): GetDrevikSubMenuAnswer => ({ GetDrevikSubMenuResult: drevikTiles(api.webOrigin(req.headers.host)) }));

  api.method('GetTicketFormDetails', token, (req): GetTicketFormDetailsAnswer => {
    // Both sides are compared as text, so 7 and "7" find the same form. An unknown ID gives an
    // empty field list, not an error.
    const form = TICKET_FORMS.find((f) => String(f.ticketId) === String(req.body.ID ?? ''));
    return { GetTicketFormDetailsResult: { TicketFormDetails: structuredClone(form?.fields ?? []), CurrentDate: at(0) } };
  });

  api.method('GetAutoSuggestList', token, (): GetAutoSuggestListAnswer => ({ GetAutoSuggestListResult: structuredClone(LOOKUPS) }));

  api.method('GetITSDServiceTicketsList', kyrell, (req): GetITSDServiceTicketsListAnswer =>
    ({ GetITSDServiceTicketsListResult: ownList(req.empId, req.body.login, 'service') }));
  api.method('GetITSDTicketsList', kyrell, (req): GetITSDTicketsListAnswer =>
    ({ GetITSDTicketsListResult: ownList(req.empId, req.body.login, 'incident') }));

  // The locations go out as JSON text inside the answer, so the client has to parse this result
  // once more.
  api.method('GetLocationList', kyrell, (): GetLocationListAnswer => ({ GetLocationListResult: JSON.stringify(LOCATIONS) }));

  api.method('CreateITSDTicket', kyrell, (req): CreateITSDTicketAnswer => {
    const b = req.body;
    // Here the form is found by its `category`, while `GetTicketFormDetails` finds it by
    // `ticketId`.
    const form = TICKET_FORMS.find((f) => String(f.category) === String(b.moduleId ?? ''));
    if (!form) return { CreateITSDTicketResult: NO_FORM };
    // Entry 1 of the list is never accepted as a location, even though `GetLocationList` sends the
    // whole list.
    const location = LOCATIONS.find((l) => l.nLocationIDField !== 1 && l.nLocationIDField === Number(b.locationID));
    if (!location) return { CreateITSDTicketResult: BAD_LOCATION };
    const description = typeof b.description === 'string' ? b.description.trim() : '';
    // The limit of 500 characters counts after trimming, and too long a text gets the same message
    // as none.
    if (!description || description.length > 500) return { CreateITSDTicketResult: NO_JUSTIFICATION };
    const wrong = checkFields(form, b.customFields);
    if (wrong) return { CreateITSDTicketResult: wrong };
    // The counter rises before it is read, so the first ticket after a start or reset is SR40301.
    // It comes after all the checks, so a refused request uses up no number.
    const id = `SR${(state.seq += 1)}`;
    // The cast and the `!` below rely on `checkFields` having matched every answer to a field of
    // this form.
    const details = (b.customFields as TicketFieldAnswer[])
      .filter((a) => {
        const f = form.fields.find((x) => x.FieldID === a.FieldId)!;
        return !f.IsHidden && ![10, 11].includes(typeOf(f.ControlTypeID)) && !isEmpty(a.FieldValue);
      })
      .map((a) => `<b>${esc(String(a.FieldName))}:</b> ${esc(shown(a.FieldValue))}`);
    // Added at the front, so the newest request leads the list.
    listsOf(loginOf(req.empId)).service.unshift({
      Title: form.title, TicketID: id, State: 'Logged',
      Description: `<p>${esc(description)}</p><p><b>Location:</b> ${esc(location.strLocationNameField)}<br>${details.join('<br>')}</p>`,
    });
    return { CreateITSDTicketResult: `Your request ${id} has been logged. The service desk will update you by e-mail.` };
  });

  /** Forgets the tickets made since start. */
  api.control('drevik.reset', () => {
    // The methods read `state.tickets` afresh on each call, so they see the new map at once.
    state.tickets = seeded();
    state.seq = 40300;
  });

  api.webFile('/webmodules/qel.html', 'text/html; charset=utf-8', page('QEL Portal', `<p>Quick answers from the IT service desk.</p>
<ul><li>Connect to the office Wi-Fi from a new laptop</li><li>Set up the company VPN at home</li><li>Share a printer with your team</li></ul>
<p>Still stuck? Raise a ticket from the IT desk in Pelmora.</p>`));
}
