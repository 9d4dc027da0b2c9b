/*
 * These tests drive one `DrevikCtrl` through the hub, the ticket lists, the ticket form and the
 * PIN page against stubbed services, and check what it asks, shows and opens. `setup` builds a
 * signed-in context with default answers, and a test replaces an answer in `t.services.on` before
 * it triggers the request. Results are read from three places: the controller's own fields, the
 * root scope the screens share, and the recorded requests, notices, alerts and routes. Tests about
 * waiting switch to fake timers and move time with `flush`, so the moment an answer arrives is
 * exact. The last group ends the controller's scope while a request or wait is pending and expects
 * no effect afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { decipherField } from '../../app/cipher.ts';
import { leaveMidRequest, reply, flush, signedInContext, TEST_ORIGIN } from '../../app/testing.ts';
import type { EmployeeSuggestion, FormField } from '../../app/forms/types.ts';
import type { PlatformName } from '../../platform/types.ts';
import { DrevikCtrl, parseLocations, tileAction, ticketFieldDrawn } from './drevik.ctrl.ts';
import type { DrevikTile } from './types.ts';

/**
 * The closing slash matters: the service joins this base and the method name with nothing between
 * them.
 */
const KYRELL = `${TEST_ORIGIN}/KyrellService/RestService.svc/`;
/**
 * `more` is spread last, so a test overrides just what it is about. The defaults carry no ticket
 * category and no web address.
 */
const tile = (ID: number, more: Partial<DrevikTile> = {}): DrevikTile =>
  ({ ID, Text: `Tile ${ID}`, Icon: `icon-${ID}`, Image: '', Color: 'box-teal', Size: 0, TicketID: 0, ModuleName: '', ...more });
/**
 * Every property derives from `n`, so two calls with the same number give equal but separate
 * objects. Tests use this to show that matching does not rest on object identity.
 */
const person = (n: number): EmployeeSuggestion => ({ id: String(n), value: `p${n}@orbisk.example`, display: `Person ${n} (${n})`, EmpUserID: `U${n}` });
/**
 * `ID` and `FieldID` differ on purpose (field 3 has `FieldID` 1003), so a mix-up of the two cannot
 * pass unnoticed. `CategoryType` 301 is the number that comes back as `moduleId` in the submit
 * test.
 */
const field = (ID: number, ControlTypeID: number | string, more: Partial<FormField> = {}): FormField => ({
  ID, FieldID: 1000 + ID, FieldName: `Field ${ID}`, ControlTypeID, FieldValue: '', FieldHint: '', IsHidden: false, CategoryType: 301,
  FieldErrorMessage: `Please fill field ${ID}`, choice: [{ text: 'One' }, { text: 'Two' }], ...more,
});

/** The access form: type, both dates, the four lookups (two of type 13), a radio with comment, a hidden field, a label. */
const ACCESS_FORM = (): FormField[] => [
  field(1, 11, { FieldName: 'Access details', FieldErrorMessage: '' }),
  field(2, 6, { FieldName: 'Access Type', choice: [{ text: 'Temporary' }, { text: 'Permanent' }] }),
  field(3, 5, { FieldName: 'Start Date', FieldHint: 'Select Start Date' }),
  field(4, 5, { FieldName: 'End Date', FieldHint: 'Select End Date' }),
  field(5, 15, { FieldName: 'Mailbox' }),
  field(6, 12, { FieldName: 'List' }),
  field(7, 13, { FieldName: 'Who' }),
  field(8, 13, { FieldName: 'Informed' }),
  field(9, 14, { FieldName: 'Manager' }),
  field(10, '9', { FieldName: 'Level', isComment: 'Yes', commentText: 'Why?' }),
  field(11, 1, { FieldName: 'Channel', IsHidden: true }),
];
/**
 * Values are lower case while the displays have capitals, which lets the search tests type "ITSD"
 * and still expect a match on the value.
 */
const LOOKUPS = {
  CMBList: [{ value: 'itsd.pune@orbisk.example', display: 'ITSD Pune' }, { value: 'payroll@orbisk.example', display: 'Payroll' }],
  DLList: [{ value: 'dl-town@orbisk.example', display: 'DL Town' }, { value: 'dl-tech@orbisk.example', display: 'DL Tech' }],
};
/**
 * Id 1 is the placeholder row: it can be shown in the select but does not count as a chosen
 * location. Id 2 is the one real choice.
 */
const LOCATIONS = [{ nLocationIDField: 1, strLocationNameField: '--Select--' }, { nLocationIDField: 2, strLocationNameField: 'Pune' }];

/**
 * Builds the context, the default answers and the controller. `fields` is a function rather than
 * an array because the form's values are changed in place: each request needs new field objects,
 * or a reload would bring back what was filled in earlier.
 */
function setup(o: { platform?: PlatformName; fields?: () => FormField[]; tiles?: DrevikTile[]; settings?: Record<string, string> } = {}) {
  const t = signedInContext({ platform: o.platform, route: '/Drevik', settings: o.settings });
  const rs = t.ctx.rootScope;
  // `PAGE` and `ICON` are the header the hub has to save. Without `KyrellServiceURL` the service
  // falls back to an empty base, and the URL checks on tickets and locations would fail.
  Object.assign(rs.appData, { PAGE: 'Drevik', ICON: 'icon-laptop2', KyrellServiceURL: KYRELL });
  const s = t.services.on;
  s.GetDrevikSubMenu = () => ({ GetDrevikSubMenuResult: o.tiles ?? [tile(1), tile(14, { Size: 4 })] });
  // The answer is a JSON text inside the result, not an array, so the controller has to parse it.
  s.GetLocationList = () => ({ GetLocationListResult: JSON.stringify(LOCATIONS) });
  // The seconds are there to be dropped: 09:05:41 must reach the date fields as 09:05.
  s.GetTicketFormDetails = () => ({ GetTicketFormDetailsResult: { TicketFormDetails: (o.fields ?? ACCESS_FORM)(), CurrentDate: '2026-03-04T09:05:41' } });
  s.GetAutoSuggestList = () => ({ GetAutoSuggestListResult: LOOKUPS });
  s.CreateITSDTicket = () => ({ CreateITSDTicketResult: 'Your request SR1 has been logged.' });
  // Calls made through `c` run with Vue's proxy as `this`, so state changes pass through it. The
  // cast restores the class type, which `reactive` replaces with a mapped one.
  const c = reactive(new DrevikCtrl(t.ctx)) as DrevikCtrl;
  return { t, c, rs };
}
/**
 * Module names of the reported visits, in the order they were sent; an empty list means no visit
 * was counted.
 */
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
const alerts = (t: ReturnType<typeof setup>['t']) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
/**
 * The `!` hides a miss: a misspelt name gives `undefined` and fails at the next property access.
 * With equal names the first field wins.
 */
const byName = (c: DrevikCtrl, name: string) => c.form.fields.find((f) => f.FieldName === name)!;

// Tests that call `useFakeTimers` do not undo it themselves. Left on, the fake clock would stall
// any later test that waits on a real timer.
afterEach(() => { vi.useRealTimers(); });

describe('the hub', () => {
  it('saves the header for the way back, asks the menu with the platform, shows the tiles and reports the visit', async () => {
    const { t, c, rs } = setup({ platform: 'iOS' });
    await c.initController();
    expect(rs.appData.Drevik).toEqual({ PAGE: 'Drevik', ICON: 'icon-laptop2' });
    expect(t.services.calls('GetDrevikSubMenu')[0].body).toEqual({ EmpId: '100234', PlatformName: 'iOS' });
    expect(t.services.calls('GetDrevikSubMenu')[0].headers).toMatchObject({ Token: 'tok', EmpId: '100234' });
    expect([c.tiles.map((x) => x.ID), visits(t)]).toEqual([[1, 14], ['Drevik']]);
  });

  // Each row is tile id, expected route and expected visits. A null route marks an id that must do
  // nothing. Ids 9, 12, 15, 16 and 18 share the ticket form because they have no action of their
  // own.
  it.each([
    [1, '/DrevikTicketList', []], [3, '/DrevikTwoFactor', []], [4, '/ADAccount', []],
    [14, '/Orbisk_TELVARA', ['Orbisk_TELVARA_SecretPin']], [17, '/AssetManagement', ['Asset_Physical_Management']],
    [20, '/DongleRequest', ['Dongle Request']], [9, '/DrevikAccesstoCMB', []], [12, '/DrevikAccesstoCMB', []], [15, '/DrevikAccesstoCMB', []],
    [16, '/DrevikAccesstoCMB', []], [18, '/DrevikAccesstoCMB', []],
    [2, null, []], [5, null, []], [8, null, []], [0, null, []], [-3, null, []],
  ] as const)('tile %i opens %s with the tile as header', (id, route, seen) => {
    const { t, c, rs } = setup();
    // Every tile gets a `Size` and a `TicketID`, even where they mean nothing. That is what lets
    // the checks below prove that only tile 14 passes on the length and only form tiles pass on
    // the category.
    c.subMenuSelect(tile(id, { Size: 4, TicketID: 11 }));
    expect(t.nav.history).toEqual(route ? [route] : []);
    expect(visits(t)).toEqual(seen);
    if (route) expect([rs.appData.PAGE, rs.appData.ICON]).toEqual([`Tile ${id}`, `icon-${id}`]);
    else expect(rs.appData.PAGE).toBe('Drevik');
    // `toBe` keeps 0 apart from `undefined`: tile 4 must set the value to 0, and the other tiles
    // must leave it unset.
    expect(rs.appData.Account).toBe(id === 4 ? 0 : undefined);
    expect(rs.TelvaraLength).toBe(id === 14 ? 4 : undefined);
    expect(rs.TicektID).toBe(route === '/DrevikAccesstoCMB' ? 11 : undefined);
  });

  it('on iOS the header clears and the route and title change 50 ms later', async () => {
    vi.useFakeTimers();
    const { t, c, rs } = setup({ platform: 'iOS' });
    c.subMenuSelect(tile(1));
    // Checked before time moves: the title is already blank while the route has not changed yet.
    expect([t.nav.history, rs.appData.PAGE]).toEqual([[], '']);
    await flush(50);
    expect([t.nav.history, rs.appData.PAGE]).toEqual([['/DrevikTicketList'], 'Tile 1']);
  });

  // The second column says whether the address may open. Only http and https pass; script,
  // telephone and empty addresses are stopped, yet the visit is counted in all five cases.
  it.each([
    ['https://qel.example/portal', true], ['http://qel.example/', true], ['javascript:alert(1)', false], ['tel:123', false], ['', false],
  ])('tile 19 with %s: the visit, and the in-app browser only for a web address (%s)', (url, opens) => {
    const { t, c } = setup();
    c.subMenuSelect(tile(19, { ModuleName: url }));
    expect(visits(t)).toEqual(['QEL URL']);
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual(opens ? [{ url, target: '_blank', options: 'location=no,hardwareback=no' }] : []);
    expect(t.nav.history).toEqual([]);
  });

  it('the tile table by itself', () => {
    // Comparisons with NaN are false, so a guard such as `ID < 1` alone would let it through to
    // the ticket form.
    expect(tileAction(Number.NaN)).toBeNull();
    // An id the table does not list, here 21, falls to the ticket form, and `ticketForm` marks
    // that the category has to be passed along.
    expect(tileAction(21)).toEqual({ route: '/DrevikAccesstoCMB', ticketForm: true });
  });
});

describe('the ticket lists', () => {
  it('tab 0 asks the service requests with the stored login on the account-and-ticket base; an empty tab says so', async () => {
    const { t, c } = setup();
    t.services.on.GetITSDServiceTicketsList = () => ({ GetITSDServiceTicketsListResult: [{ Title: 'A', TicketID: 'SR1', State: 'Logged', Description: '<b>x</b>' }] });
    // A null result must be treated as an empty list, which then brings the notice instead of an
    // error.
    t.services.on.GetITSDTicketsList = () => ({ GetITSDTicketsListResult: null });
    await c.initTicketList();
    const asked = t.services.calls('GetITSDServiceTicketsList')[0];
    // The body carries the stored login, not the employee number that other requests send.
    expect([asked.url, asked.body, asked.headers.Token]).toEqual([`${KYRELL}GetITSDServiceTicketsList`, { login: 'demo.user' }, 'tok']);
    expect([c.ticketTab, c.tickets.map((x) => x.TicketID), c.ticketsNotice]).toEqual([0, ['SR1'], '']);
    await c.selectTicketMenu(1);
    expect([c.ticketTab, c.tickets, c.ticketsNotice]).toEqual([1, [], 'No tickets available.']);
  });

  it('a tab chosen while the other\'s answer is on its way: the late answer is dropped', async () => {
    vi.useFakeTimers();
    const { t, c } = setup();
    // The first tab's answer takes 500 ms while the second tab's comes at once, so the answers
    // arrive in the reverse order of the requests.
    t.services.on.GetITSDServiceTicketsList = async () => { await new Promise((r) => setTimeout(r, 500)); return { GetITSDServiceTicketsListResult: [{ TicketID: 'SR1' }] }; };
    t.services.on.GetITSDTicketsList = () => ({ GetITSDTicketsListResult: [{ TicketID: 'INC1' }] });
    const first = c.selectTicketMenu(0);
    await c.selectTicketMenu(1);
    await flush(600);
    // Waiting for the first call makes sure its late answer has been handled before the check;
    // otherwise the test could pass simply by looking too early.
    await first;
    expect([c.ticketTab, c.tickets.map((x) => x.TicketID)]).toEqual([1, ['INC1']]);
  });
});

describe('the ticket form', () => {
  it('loads afresh: no location held though id 1 shows, both dates from the server time, the category\'s fields and the lookups once', async () => {
    const { t, c, rs } = setup();
    rs.TicektID = 11;
    await c.initTicket();
    expect(t.services.calls('GetTicketFormDetails')[0].body).toEqual({ ID: 11, EmpId: '100234' });
    expect(t.services.calls('GetLocationList')[0].url).toBe(`${KYRELL}GetLocationList`);
    // What the select shows and what is held are separate: row 1 is shown while `locationID` stays
    // null, so the untouched placeholder cannot be submitted.
    expect([c.locationShown, c.locationID, c.locations.length]).toEqual([1, null, 2]);
    expect([byName(c, 'Start Date').FieldValue, byName(c, 'End Date').FieldValue]).toEqual(['2026-03-04 09:05', '2026-03-04 09:05']);
    c.description = 'x';
    c.employees = [person(1)];
    // A string is passed here and numbers elsewhere; the method has to take both.
    c.changeLocationSelect('2');
    await c.initTicket();
    expect([c.locationShown, c.locationID, c.description, c.employees]).toEqual([1, null, '', []]);
    // Two loads on one controller make one lookup request, so the mailbox and list entries outlive
    // the form's reset.
    expect(t.services.calls('GetAutoSuggestList')).toHaveLength(1);
  });

  it.each([['not JSON', '{oops'], ['an object', '{"a":1}'], ['null', null], ['a list with junk', '[null, 3, {"nLocationIDField": 2, "strLocationNameField": "Pune"}]']])(
    'locations from %s: no crash', (_, text) => {
      // Only the last case contains a usable entry. In its list, null and 3 are skipped and id 2
      // is kept; the other texts give an empty list.
      expect(parseLocations(text).map((l) => l.nLocationIDField)).toEqual(text && text.includes('Pune') ? [2] : []);
    },
  );

  it('a form without date fields loads without dates, and the lookups come all the same', async () => {
    const { t, c } = setup({ fields: () => [field(1, 1)] });
    await c.initTicket();
    expect([c.form.fields[0].FieldValue, t.services.calls('GetAutoSuggestList').length]).toEqual(['', 1]);
  });

  it('dates are drawn only while the access type is exactly "Temporary"; without an access-type field never', async () => {
    const { c } = setup();
    await c.initTicket();
    const start = byName(c, 'Start Date');
    // The comparison is case-sensitive: "temporary" keeps the dates hidden. `shown` is asked again
    // after every change, so it must follow the current value rather than one taken at load.
    for (const [type, drawn] of [['', false], ['Permanent', false], ['temporary', false], ['Temporary', true]] as const) {
      byName(c, 'Access Type').FieldValue = type;
      expect([type, c.form.shown(start)]).toEqual([type, drawn]);
    }
    // The second field has the access type's control type and the value "Temporary", but is named
    // "Field 2". The dates stay hidden, so the field is recognised by name and not by control
    // type.
    expect(ticketFieldDrawn(field(1, 5), [field(1, 5), field(2, 6, { FieldValue: 'Temporary' })])).toBe(false);
    // The rule concerns date fields alone: a type 4 field is drawn even when there is no access
    // type to look at.
    expect(ticketFieldDrawn(field(1, 4), [])).toBe(true);
  });

  it('mailbox and list suggestions by the lower-cased prefix of their value, within a second', async () => {
    vi.useFakeTimers();
    const { c } = setup();
    await c.initTicket();
    let got: unknown;
    void c.lookup(15, 'ITSD').then((x) => { got = x; });
    await flush(1000);
    expect(got).toEqual([LOOKUPS.CMBList[0]]);
    // Empty text is a prefix of every value, so the whole list comes back.
    void c.lookup(12, '').then((x) => { got = x; });
    await flush(1000);
    expect(got).toEqual(LOOKUPS.DLList);
    void c.lookup(12, 'display').then((x) => { got = x; });
    await flush(1000);
    expect(got).toEqual([]);
  });

  it('an employee search shows what has come within a second of the keystroke; a later answer shows nothing', async () => {
    vi.useFakeTimers();
    const { t, c } = setup();
    // The stub reads `wait` at each request, so changing the variable later slows the second
    // search without a new stub.
    let wait = 300;
    t.services.on.GetEmployeeAutoSuggestList = async () => { await new Promise((r) => setTimeout(r, wait)); return { GetEmployeeAutoSuggestListResult: [person(1)] }; };
    let got: unknown = 'none';
    void c.lookup(13, 'Per').then((x) => { got = x; });
    // The answer is in after 300 ms, yet nothing is shown at 999 ms: suggestions appear at the
    // one-second mark, not on arrival.
    await flush(999);
    expect(got).toBe('none');
    await flush(1);
    expect(got).toEqual([person(1)]);
    expect(t.services.calls('GetEmployeeAutoSuggestList')[0].body).toEqual({ EmpId: 'Per', Capture: 'Yes' });
    wait = 1500;
    void c.lookup(14, 'Per').then((x) => { got = x; });
    // The answer needs 1500 ms and misses the mark at 1000 ms, so the search has already settled
    // with an empty list. Running to 1600 ms shows that the late answer does not replace it.
    await flush(1600);
    expect(got).toEqual([]);
  });

  it('choices: one employee list for every type 13 field, "Empoyee already added", removal by id; other lookups set every field of their type', async () => {
    const { t, c } = setup({ fields: () => [...ACCESS_FORM(), field(12, 15, { FieldName: 'Second mailbox' })] });
    await c.initTicket();
    c.selectedItemChange(person(1), 13);
    c.selectedItemChange(person(2), 13);
    // The same person under another id is still refused, so the duplicate check does not go by
    // `id`.
    const again: EmployeeSuggestion = { ...person(1), id: '9' };
    c.selectedItemChange(again, 13);
    expect(t.notices()).toEqual(['Empoyee already added']);
    expect(c.employees.map((e) => e.id)).toEqual(['1', '2']);
    // For a person already in the list this call takes them out. The argument is a new object, so
    // the match is on its content.
    c.AddEmployee(person(1));
    expect(c.employees.map((e) => e.id)).toEqual(['2']);
    c.selectedItemChange(LOOKUPS.CMBList[1], 15);
    // Null and an entry with an empty value must both be accepted without an error, and the field
    // stays empty.
    c.selectedItemChange(null, 12);
    c.selectedItemChange({ value: '', display: '' }, 12);
    expect([byName(c, 'Mailbox').FieldValue, byName(c, 'Second mailbox').FieldValue, byName(c, 'List').FieldValue]).toEqual(['payroll@orbisk.example', 'payroll@orbisk.example', '']);
  });

  /** Every drawn control filled and every lookup chosen: the form as a person completes it. */
  async function filled() {
    // "Permanent" keeps the dates hidden, so they need no input. "Level" needs both a value and a
    // comment. The two people are chosen once and serve both type 13 fields. Location and
    // justification are left open for the tests to set.
    const s = setup();
    await s.c.initTicket();
    byName(s.c, 'Access Type').FieldValue = 'Permanent';
    byName(s.c, 'Level').FieldValue = 'One';
    byName(s.c, 'Level').comments = 'Because';
    s.c.selectedItemChange(LOOKUPS.CMBList[0], 15);
    s.c.selectedItemChange(LOOKUPS.DLList[0], 12);
    s.c.selectedItemChange(person(1), 13);
    s.c.selectedItemChange(person(2), 13);
    s.c.selectedItemChange(person(3), 14);
    return s;
  }

  it('submit, in order: "All Fields are Mandatory", the field\'s own message (hidden fields and labels never block), the location, the justification', async () => {
    const { t, c } = await filled();
    // Submits and returns the newest notice. Each step below repairs the previous fault before
    // causing the next, so the sequence proves the order of the checks.
    const notice = async () => { await c.submitQuizForm(); return t.notices().at(-1); };
    byName(c, 'Level').comments = '';
    expect(await notice()).toBe('All Fields are Mandatory');
    byName(c, 'Level').comments = 'Because';
    // The field's own `FieldErrorMessage` is used here, while the missing comment above gave the
    // general text.
    byName(c, 'Manager').FieldValue = '';
    expect(await notice()).toBe('Please fill field 9');
    c.selectedItemChange(person(3), 14);
    expect(await notice()).toBe('Please select Location');
    // Choosing the placeholder row counts as choosing nothing, so the same notice comes again.
    c.changeLocationSelect(1);
    expect(await notice()).toBe('Please select Location');
    c.changeLocationSelect(2);
    // Three spaces count as empty, so the justification is judged after trimming.
    c.description = '   ';
    expect(await notice()).toBe('Please Enter Business Justification');
    expect(t.services.calls('CreateITSDTicket')).toHaveLength(0);
  });

  it('sends every field with hidden dates pre-filled and both employee fields; the answer in one alert, then the form afresh', async () => {
    const { t, c } = await filled();
    c.changeLocationSelect(2);
    c.description = 'Rota';
    await c.submitQuizForm();
    const sent = t.services.calls('CreateITSDTicket')[0];
    expect(sent.url).toBe(`${KYRELL}CreateITSDTicket`);
    expect(sent.body).toMatchObject({ EmpId: '100234', moduleId: 301, locationID: 2, description: 'Rota' });
    // Turns the sent fields into a name-to-value map. The comparison therefore covers every field
    // name and value, including the empty label and the hidden field, but not their order.
    const values = Object.fromEntries((sent.body.customFields as { FieldName: string; FieldValue: unknown }[]).map((f) => [f.FieldName, f.FieldValue]));
    expect(values).toEqual({
      'Access details': '', 'Access Type': 'Permanent', 'Start Date': '2026-03-04 09:05', 'End Date': '2026-03-04 09:05', Mailbox: 'itsd.pune@orbisk.example',
      List: 'dl-town@orbisk.example', Who: 'p1@orbisk.example, p2@orbisk.example', Informed: 'p1@orbisk.example, p2@orbisk.example',
      Manager: 'p3@orbisk.example', Level: 'One', Channel: '',
    });
    expect((sent.body.customFields as object[]).every((f) => !('FieldNameID' in f))).toBe(true);
    expect(alerts(t)).toEqual(['Your request SR1 has been logged.']);
    // One request for the first load and one for the reload after the ticket was created.
    expect(t.services.calls('GetTicketFormDetails')).toHaveLength(2);
    expect([c.locationID, c.description, c.employees]).toEqual([null, '', []]);
  });

  // Empty, null and blank answers all count as failure although the request itself succeeded. The
  // count of 1 shows that the form was not reloaded, so the entered text survives.
  it.each([[''], [null], ['  ']])('an answer of %j keeps the form and says something went wrong', async (text) => {
    const { t, c } = await filled();
    t.services.on.CreateITSDTicket = () => ({ CreateITSDTicketResult: text });
    c.changeLocationSelect(2);
    c.description = 'Rota';
    await c.submitQuizForm();
    expect([t.notices().at(-1), alerts(t), t.services.calls('GetTicketFormDetails').length, c.description]).toEqual(['Something went wrong! please try again', [], 1, 'Rota']);
  });

  it('a failed create keeps the form and its values', async () => {
    const { t, c } = await filled();
    t.services.on.CreateITSDTicket = () => reply({ status: 500 });
    c.changeLocationSelect(2);
    c.description = 'Rota';
    // The rejection reaches the caller, so the reset must come only after a successful answer;
    // clearing earlier would lose the person's input.
    await expect(c.submitQuizForm()).rejects.toThrow();
    expect([c.description, c.locationID, c.employees.length, byName(c, 'Mailbox').FieldValue]).toEqual(['Rota', 2, 2, 'itsd.pune@orbisk.example']);
  });
});

describe('the assistance-service PIN', () => {
  it('from the hub the length and visit come from tile 14; opened directly it asks the menu first', async () => {
    const { t, c, rs } = setup({ tiles: [tile(1), tile(14, { Size: 6 })] });
    // The held length is 4 and the tile's is 6, so the result shows which source was used. With a
    // length held, neither the menu request nor a visit may happen, because the hub has already
    // done both.
    rs.TelvaraLength = 4;
    await c.initOrbiskTelvaraPin();
    expect([t.services.calls('GetDrevikSubMenu').length, visits(t)]).toEqual([0, []]);
    rs.TelvaraLength = undefined;
    await c.initOrbiskTelvaraPin();
    expect([c.pinLength, visits(t)]).toEqual([6, ['Orbisk_TELVARA_SecretPin']]);
    expect(c.pinHeading).toBe('Update/New secret 6 digits pin for Orbisk Telvara');
  });

  it('empty and wrong lengths are refused with the tile\'s length; the PIN goes as typed, enciphered with the PIN key', async () => {
    const { t, c, rs } = setup();
    rs.TelvaraLength = 4;
    let saved = '';
    t.services.on.Orbisk_TelvaraUpdatePin = async (b) => {
      // The stub deciphers with the same key and start value from the settings, which proves that
      // the receiver can recover the PIN.
      saved = await decipherField(b.SecretPin, t.settings.assistancePinKey, t.settings.assistancePinIv);
      return { Orbisk_TelvaraUpdatePinResult: { Success: true, Message: 'Updated.' } };
    };
    // No digits, one too few and one too many for a length of 4. The empty case has its own
    // message, so it is checked before the length.
    for (const pin of ['', '048', '04821']) {
      c.TelvaraPin = pin;
      await c.SubmitTelvaraPin();
    }
    expect(t.notices()).toEqual(['Please enter secret pin.', 'Please enter 4 digits secret pin.', 'Please enter 4 digits secret pin.']);
    t.nav.set('/Orbisk_TELVARA');
    // The leading zero is deliberate: handled as a number, 0482 would become 482 and lose a digit.
    c.TelvaraPin = '0482';
    await c.SubmitTelvaraPin();
    expect(saved).toBe('0482');
    expect(t.services.calls('Orbisk_TelvaraUpdatePin')[0].body.SecretPin).not.toContain('0482');
    expect([alerts(t), c.TelvaraPin, t.nav.history]).toEqual([['Updated.'], '', ['/Drevik']]);
  });

  it('a refused PIN shows the message, stays and empties the input', async () => {
    const { t, c, rs } = setup();
    // The length may arrive as text, so "4" has to accept a four-digit PIN just as the number 4
    // does.
    rs.TelvaraLength = '4';
    t.services.on.Orbisk_TelvaraUpdatePin = () => ({ Orbisk_TelvaraUpdatePinResult: { Success: false, Message: 'Not now.' } });
    c.TelvaraPin = '1234';
    await c.SubmitTelvaraPin();
    expect([alerts(t), c.TelvaraPin, t.nav.history]).toEqual([['Not now.'], '', []]);
  });

  it('a key setting that cannot be used: a notice that names no value, and nothing sent', async () => {
    const { t, c, rs } = setup({ settings: { assistancePinKey: 'short-key-Z9' } });
    rs.TelvaraLength = 4;
    c.TelvaraPin = '0482';
    await c.SubmitTelvaraPin();
    expect(t.services.calls('Orbisk_TelvaraUpdatePin')).toHaveLength(0);
    expect(t.notices()).toHaveLength(1);
    expect(t.notices()[0]).not.toMatch(/short-key|0482|3132/);
    // The input is kept because nothing was sent, unlike after a refusal by the service, which
    // empties it.
    expect(c.TelvaraPin).toBe('0482');
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the hub\'s tiles', 'GetDrevikSubMenu', (c: DrevikCtrl) => c.initController()],
    ['a ticket list', 'GetITSDServiceTicketsList', (c: DrevikCtrl) => c.initTicketList()],
    ['the form\'s locations', 'GetLocationList', (c: DrevikCtrl) => c.initTicket()],
    ['the form\'s fields', 'GetTicketFormDetails', (c: DrevikCtrl) => c.initTicket()],
    ['a created ticket (no alert, no fresh form)', 'CreateITSDTicket', (c: DrevikCtrl) => c.CreateTicketDrevik({ EmpId: '100234', moduleId: 301, locationID: 2, description: 'Rota', customFields: [] })],
    ['a saved PIN (no alert, no way back)', 'Orbisk_TelvaraUpdatePin', (c: DrevikCtrl) => { c.TelvaraPin = '0482'; return c.SubmitTelvaraPin(); }],
  ])('%s: nothing shown, opened or reloaded', async (_, method, act) => {
    const { t, c, rs } = setup();
    // The length has to match the four-digit PIN used in the table, or the length check would stop
    // the call before any request was pending.
    rs.TelvaraLength = 4;
    t.services.on.GetITSDServiceTicketsList = () => ({ GetITSDServiceTicketsListResult: [] });
    // The answer reports success on purpose: handled normally it would raise an alert and go back
    // to the hub, so an empty result means it was dropped.
    t.services.on.Orbisk_TelvaraUpdatePin = () => ({ Orbisk_TelvaraUpdatePinResult: { Success: true, Message: 'Updated.' } });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // The loaded flags and the notice keep their starting values, so the late answers did not
    // touch the controller's state either.
    expect([c.menuLoaded, c.ticketsNotice, c.formLoaded]).toEqual([false, '', false]);
  });

  it('a lookup\'s random wait ends with the screen: no suggestion comes', async () => {
    vi.useFakeTimers();
    const { c } = setup();
    await c.initTicket();
    let came = false;
    // After the scope ends the promise stays pending instead of resolving with an empty list, so
    // code that awaits a lookup must not rely on reaching its next line.
    void c.queryMailboxSearch('itsd').then(() => { came = true; });
    c.scope.end();
    await flush(1000);
    expect(came).toBe(false);
  });
});
