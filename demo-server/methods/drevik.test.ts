/*
 * Checks the Drevik methods over real requests: the tiles of the hub, the ticket lists, locations,
 * ticket forms, ticket creation and the employee search. Ticket lists, locations and creation go
 * to the separate `kyrell` base, the rest to the normal one. A creation test first reads the form,
 * answers each of its fields, posts the result and then compares the reply or reads the list
 * again. The stored tickets are shared by all tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { BAD_LOCATION, BAD_PERIOD, MISMATCH, NO_FORM, NO_JUSTIFICATION } from './drevik.ts';
import type { FieldValue, FormField, TicketFieldAnswer } from '../../app/forms/types.ts';
import type { DrevikTile, ITSDTicket, LocationEntry, TicketFormDefinition } from '../../modules/Drevik/types.ts';

const c = useStandIn(DEMO.user);
// Exact expectations depend on this: the first new ticket is SR40301, and a refused one leaves
// exactly two service tickets. Without the reset, the result would depend on which tests ran
// before.
beforeEach(() => c.control('drevik.reset'));

/**
 * The default for `as` applies only when it is left out, so an explicit null is passed on; the
 * test for status 401 uses that.
 */
const kyrell = (method: string, body: unknown = {}, as: string | null = DEMO.user) => c.postTo('kyrell', method, body, as);
/**
 * `login` goes in the body and `as` names the caller, so a test can make the two disagree. The
 * answer's key is the method name followed by `Result`.
 */
const tickets = async (which: 'GetITSDServiceTicketsList' | 'GetITSDTicketsList', login = 'demo.user', as = DEMO.user): Promise<ITSDTicket[]> =>
  (await kyrell(which, { login }, as)).body[`${which}Result`];
const ticketForm = async (ID: number | string): Promise<TicketFormDefinition> =>
  (await c.post('GetTicketFormDetails', { ID, EmpId: DEMO.user })).body.GetTicketFormDetailsResult;

/** The access form filled as the app sends it (Permanent, so the pre-filled dates go unchanged). */
async function accessRequest(values: Record<string, FieldValue> = {}) {
  const form = await ticketForm(11);
  // Cuts the seconds and replaces the T, so '2027-01-10T09:05:00' becomes '2027-01-10 09:05', the
  // form in which date fields are sent.
  const now = form.CurrentDate.slice(0, 16).replace('T', ' ');
  // Keys must equal the form's `FieldName` texts. `values` is spread last, so a test replaces
  // single answers and the rest stays valid.
  const filled: Record<string, FieldValue> = {
    'Access Type': 'Permanent', 'Start Date': now, 'End Date': now, 'Common Mailbox': 'itsd.pune@orbisk.example',
    'Distribution List': 'dl-townhall@orbisk.example', 'Employees who need access': 'rohan.kulkarni@orbisk.example, meera.joshi@orbisk.example',
    'Employees to be informed': 'rohan.kulkarni@orbisk.example, meera.joshi@orbisk.example',
    'Approving Manager': 'neha.prakash.deshpande@orbisk.example', 'Access Level': 'Read only', ...values,
  };
  // One answer per field, in the form's order. Because of `??`, an empty text given by a test is
  // kept and does not fall back to the form's own value; the empty mailbox case relies on this.
  const customFields: TicketFieldAnswer[] = form.TicketFormDetails.map((f) => ({ FieldId: f.FieldID, FieldName: f.FieldName, FieldValue: filled[f.FieldName] ?? f.FieldValue ?? '' }));
  // `moduleId` is the category of the form's fields, 301, and not the form ID 11. Location 2 is
  // the first real site, and the angle brackets in the description are there for the escaping
  // check.
  return { EmpId: DEMO.user, moduleId: form.TicketFormDetails[0].CategoryType, locationID: 2, description: 'Support rota <from> January', customFields };
}
const create = async (body: unknown, as: string = DEMO.user) => (await kyrell('CreateITSDTicket', body, as)).body.CreateITSDTicketResult;

describe('the hub', () => {
  it('has a tile for every row of the tile table; 14 carries the PIN length, 19 a page on the second origin', async () => {
    const tiles: DrevikTile[] = (await c.post('GetDrevikSubMenu', { EmpId: DEMO.user, PlatformName: 'Android' })).body.GetDrevikSubMenuResult;
    const ids = tiles.map((t) => t.ID);
    expect(ids).toEqual(expect.arrayContaining([1, 2, 3, 4, 8, 14, 17, 19, 20]));
    // Removes the tiles with a fixed purpose; what remains must be the ones that open a ticket
    // form. Tile 9 opens form 11, so the tile's ID and its `TicketID` are not interchangeable.
    const forms = tiles.filter((t) => t.ID > 8 && ![14, 17, 19, 20].includes(t.ID));
    expect(forms.map((t) => [t.ID, t.TicketID])).toEqual([[9, 11], [12, 12]]);
    expect(tiles.find((t) => t.ID === 14)!.Size).toBe(4);
    const web = tiles.find((t) => t.ID === 19)!.ModuleName!;
    expect(web.startsWith(c.stand.webUrl)).toBe(true);
    // Fetched directly, since the tile holds an absolute address outside the client's usual base.
    expect((await fetch(web)).status).toBe(200);
  });
});

describe('tickets and locations (account-and-ticket base, with the token)', () => {
  it('lists the caller\'s own tickets only; one description carries an event handler for the sanitiser', async () => {
    const service = await tickets('GetITSDServiceTicketsList');
    expect(service.map((t) => t.TicketID)).toEqual(['SR40211', 'SR40188']);
    // The `s` flag lets the dot match line breaks, so the handler may stand on a later line than
    // the bold text.
    expect(service[0].Description).toMatch(/<b>.*onerror=/s);
    expect((await tickets('GetITSDTicketsList')).map((t) => t.State)).toEqual(['Assigned', 'Resolved']);
    // The token belongs to one user and the body names another: the answer is empty and shows
    // neither user's tickets.
    expect(await tickets('GetITSDServiceTicketsList', 'demo.prompts')).toEqual([]);
    expect(await tickets('GetITSDTicketsList', 'demo.prompts', DEMO.prompts)).toEqual([]);
    expect(await tickets('GetITSDServiceTicketsList', 'demo.desk', DEMO.desk)).toEqual([]);
    expect((await kyrell('GetITSDTicketsList', { login: 'demo.user' }, null)).status).toBe(401);
    // The same method on the normal base does not exist, hence 404 and not 401.
    expect((await c.post('GetITSDTicketsList', { login: 'demo.user' })).status).toBe(404);
  });

  it('answers the locations as a JSON text: id 1 is "--Select--", then three sites', async () => {
    // Parsed a second time, because the result is itself a text containing JSON.
    const locations: LocationEntry[] = JSON.parse((await kyrell('GetLocationList')).body.GetLocationListResult);
    expect(locations[0]).toEqual({ nLocationIDField: 1, strLocationNameField: '--Select--' });
    expect(locations.slice(1).map((l) => l.nLocationIDField)).toEqual([2, 3, 4]);
  });
});

describe('the ticket forms', () => {
  it('between them hold every control type, one lookup of each kind, the access type and both date hints', async () => {
    // One ID is passed as a number and the other as a text; both must find their form.
    const [access, software] = [await ticketForm(11), await ticketForm('12')];
    const all: FormField[] = [...access.TicketFormDetails, ...software.TicketFormDetails];
    // The explicit comparison is needed because a plain `sort` would order the numbers as text and
    // put 10 before 4.
    expect([...new Set(all.map((f) => Number(f.ControlTypeID)))].sort((a, b) => a - b)).toEqual([1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect([12, 14, 15].map((t) => all.filter((f) => Number(f.ControlTypeID) === t).length)).toEqual([1, 1, 1]);
    const f = access.TicketFormDetails;
    expect(f.find((x) => x.FieldName.includes('Access Type'))!.choice).toEqual([{ text: 'Temporary' }, { text: 'Permanent' }]);
    expect(f.filter((x) => /Select (Start|End) Date/.test(x.FieldHint ?? '')).map((x) => x.ControlTypeID)).toEqual([5, 5]);
    // The IDs must run 1, 2, 3 and so on in the order of the fields, without gaps.
    expect(f.map((x) => x.ID)).toEqual(f.map((_, i) => i + 1));
    expect(f[0].CategoryType).toBe(301);
    expect(access.CurrentDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(software.TicketFormDetails.find((x) => x.ControlTypeID === 10)!.imageData).toMatch(/^\/9j\//);
    // An unknown form is answered with an empty field list, not with an error.
    expect((await ticketForm(99)).TicketFormDetails).toEqual([]);
  });

  it('answers the mailbox and distribution-list lookups with lower-case values', async () => {
    const { CMBList, DLList } = (await c.post('GetAutoSuggestList', {})).body.GetAutoSuggestListResult;
    for (const e of [...CMBList, ...DLList]) expect(e.value).toBe(e.value.toLowerCase());
    expect(CMBList.length).toBeGreaterThan(2);
    expect(DLList.length).toBeGreaterThan(2);
  });
});

describe('a new ticket', () => {
  it('is stored for the token\'s employee, listed first with its details escaped, and answered with a text', async () => {
    // The body claims another employee than the token. The ticket must end up with the token's
    // user, and the last check confirms that the employee named in the body has none.
    const text = await create({ ...(await accessRequest()), EmpId: DEMO.desk });
    expect(text).toMatch(/^Your request SR40301 has been logged\./);
    const [mine] = await tickets('GetITSDServiceTicketsList');
    expect(mine).toMatchObject({ TicketID: 'SR40301', Title: 'Mailbox & DL Access', State: 'Logged' });
    // 60 and 62 are the character codes of the angle brackets. The labels around the answers stay
    // real markup, as the bold mailbox line shows.
    expect(mine.Description).toContain('Support rota &#60;from&#62; January');
    expect(mine.Description).toContain('<b>Common Mailbox:</b> itsd.pune@orbisk.example');
    expect(await tickets('GetITSDServiceTicketsList', 'demo.desk', DEMO.desk)).toEqual([]);
  });

  // Each case changes one thing in an otherwise valid body, so the expected message can have no
  // other cause. Location 1 exists in the list but is the "--Select--" entry, so it counts as not
  // chosen.
  it.each<[string, (b: Awaited<ReturnType<typeof accessRequest>>) => unknown, string]>([
    ['no location chosen', (b) => ({ ...b, locationID: 1 }), BAD_LOCATION],
    ['an unknown location', (b) => ({ ...b, locationID: 9 }), BAD_LOCATION],
    ['a blank justification', (b) => ({ ...b, description: '  ' }), NO_JUSTIFICATION],
    ['an unknown category', (b) => ({ ...b, moduleId: 999 }), NO_FORM],
    ['a field left out', (b) => ({ ...b, customFields: b.customFields.slice(1) }), MISMATCH],
  ])('refuses %s', async (_, change, text) => {
    expect(await create(change(await accessRequest()))).toBe(text);
    // The two seeded tickets remain, so a refusal stores nothing.
    expect(await tickets('GetITSDServiceTicketsList')).toHaveLength(2);
  });

  // These cases go through the field answers instead of the body. The first four expect the
  // message belonging to the field concerned, the last the shared text for a wrong period. The
  // address lists differ from the accepted ones only by the missing blank after the comma.
  it.each<[string, Record<string, FieldValue>, string]>([
    ['an empty lookup, with its field\'s message', { 'Common Mailbox': '' }, 'Please select a mailbox'],
    ['a lookup\'s display text for its value', { 'Distribution List': 'DL Town Hall' }, 'Please select a distribution list'],
    ['employees joined without the blank', { 'Employees who need access': 'rohan.kulkarni@orbisk.example,meera.joshi@orbisk.example' }, 'Please add the employees who need access'],
    ['a choice not offered', { 'Access Level': 'Admin' }, 'Please select the access level'],
    ['a temporary access that ends before it starts', { 'Access Type': 'Temporary', 'Start Date': '2027-01-10 09:00', 'End Date': '2027-01-09 18:00' }, BAD_PERIOD],
  ])('refuses %s', async (_, values, text) => {
    expect(await create(await accessRequest(values))).toBe(text);
  });

  it('takes a temporary access with its period, and an empty hidden field', async () => {
    const body = await accessRequest({ 'Access Type': 'Temporary', 'Start Date': '2027-01-10 09:00', 'End Date': '2027-01-31 18:00' });
    // Makes sure the body really contains the hidden field with an empty answer, since otherwise
    // the accepted ticket would prove nothing about it.
    expect(body.customFields.at(-1)).toMatchObject({ FieldName: 'Request Channel', FieldValue: '' });
    expect(await create(body)).toMatch(/^Your request SR\d+ has been logged/);
  });
});

describe('the employee search', () => {
  const search = async (EmpId: unknown) => (await c.post('GetEmployeeAutoSuggestList', { EmpId, Capture: 'Yes' })).body.GetEmployeeAutoSuggestListResult;

  it('finds by part of the name in any case or by the start of the number; "" offers the first ten', async () => {
    // Upper-case 'KULK' must find the surname, and the whole entry is compared, including the
    // number in the display text.
    expect(await search('KULK')).toEqual([{ display: 'Rohan Kulkarni (200101)', value: 'rohan.kulkarni@orbisk.example', id: '200101', EmpUserID: 'U200101' }]);
    expect((await search('10023')).map((e: { id: string }) => e.id)).toEqual([DEMO.user]);
    // Many employee numbers begin with 2001, so this shows that a search with a match is also held
    // to ten entries.
    expect(await search('2001')).toHaveLength(10);
    expect(await search('')).toHaveLength(10);
    // A number instead of a text must not fail; it is expected to give ten entries, as an empty
    // search does.
    expect(await search(42)).toHaveLength(10);
    expect(await search('nobody here')).toEqual([]);
  });
});
