/*
 * Drives Telvara_Ctrl through its public methods with scripted service answers, covering the help
 * screen, the feedback form and leaving either while a request is pending. Each test takes a fresh
 * controller from setup, loads the help or the fields, changes field values by hand and then calls
 * the method a screen control would call. Results are read from the recorded service calls,
 * notices, navigation history and the root scope's changed flag. The fields must be loaded before
 * byId can find one.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { leaveMidRequest, signedInContext } from '../../app/testing.ts';
import type { FormField } from '../../app/forms/types.ts';
import { Telvara_Ctrl } from './telvara.ctrl.ts';
import type { TelvaraHelpEntry } from './types.ts';

/**
 * The parent may be a number or a string, as the controller converts it with Number before
 * comparing it with 0.
 */
const entry = (id: number, parent: number | string, html: string): TelvaraHelpEntry =>
  ({ help_menu_id: id, help_menu_name: `Entry ${id}`, help_menu_parent_id: parent, html_content: html });
/**
 * Entries 80 and 83 have parent 0 and so give no button, even though 83 holds a web address. Entry
 * 82 has its parent as the string '80' and does give one, but its tel: address must not open.
 */
const HELP = [entry(80, 0, '<p>Help</p>'), entry(81, 80, 'https://guide.example/a'), entry(82, '80', 'tel:1800'), entry(83, 0, 'https://x.example/')];

/** Resolved? "Yes" shows the rating (4); "No" the open issue (5); the first field and 99 name nothing the rule may change. */
const FIELDS = (): FormField[] => [
  { FieldID: 1, FieldName: 'Heading', FieldNameID: 'Heading', ControlTypeID: 10, Sequence: 1 },
  { FieldID: 2, FieldName: 'Resolved?', FieldNameID: 'Resolved', ControlTypeID: 8, Sequence: 2, IsMandatory: true, FieldValue: '', DisplayIdForYes: '4,1', DisplayIdForNo: '5,99', FieldErrorMessage: 'Say whether' },
  { FieldID: 3, FieldName: 'Date', FieldNameID: 'Date', ControlTypeID: 5, Sequence: 3, FieldValue: '2026-03-01' },
  { FieldID: 4, FieldName: 'Rating', FieldNameID: 'Rating', ControlTypeID: 6, Sequence: 4, IsHidden: true, IsMandatory: true, FieldValue: '', FieldErrorMessage: 'Rate' },
  { FieldID: 5, FieldName: 'Open', FieldNameID: 'Open', ControlTypeID: 4, Sequence: 5, IsHidden: true, IsMandatory: true, FieldValue: '', FieldErrorMessage: 'What is open' },
];

/**
 * Builds a signed-in context on the feedback route with all three service calls answered, so a
 * test states only what differs: the save result or the field list.
 */
function setup(o: { saved?: unknown; fields?: FormField[] | null } = {}) {
  const t = signedInContext({ route: '/OrbiskTelvaraFeedback' });
  t.services.on.fetchHelpHtmls = () => ({ fetchHelpMenuItemsHtmlsResult: HELP });
  // Only an absent `fields` falls back to the default list; null is passed on as the service's
  // answer. FIELDS is a function because the tests change the field objects, and shared ones would
  // carry values into the next test.
  t.services.on.GetOrbiskTELVARAFeedbackFormFields = () => ({ GetOrbiskTELVARAFeedbackFormFieldsResult: { OrbiskTELVARAFeedbackFormFields: o.fields === undefined ? FIELDS() : o.fields } });
  // Tests for the key and not the value, so an explicit null reaches the controller as a refusal
  // and is not replaced by true.
  t.services.on.SubmitOrbiskTELVARAFeedbackForm = () => ({ SubmitOrbiskTELVARAFeedbackFormResult: 'saved' in o ? o.saved : true });
  // Answer 1 is "Yes" on the submit question; the cancel test overrides it with 2.
  t.platform.answers['dialogs.confirm'] = 1;
  return { t, c: reactive(new Telvara_Ctrl(t.ctx)) as Telvara_Ctrl, rs: t.ctx.rootScope };
}
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);
/**
 * The assertion hides a missing field from the type checker, so a wrong id shows up as a property
 * access on undefined.
 */
const byId = (c: Telvara_Ctrl, id: string) => c.form.fields.find((f) => f.FieldNameID === id)!;

describe('help', () => {
  it('menu 80: a button per entry whose parent is not 0, the first entry\'s content as the text, the visit', async () => {
    const { t, c } = setup();
    await c.fetchTelvaraDetails();
    expect(t.services.calls('fetchHelpHtmls')[0].body).toEqual({ helpmenuid: 80 });
    expect([c.links.map((e) => e.help_menu_id), c.helpHtml, visits(t)]).toEqual([[81, 82], '<p>Help</p>', ['Orbisk_TELVARA']]);
  });

  it('a button opens its address in the in-app browser only when it is http or https', async () => {
    const { t, c } = setup();
    await c.fetchTelvaraDetails();
    // Tries both buttons, 81 and 82; the single expected call proves that 82 was turned down.
    for (const e of c.links) c.openLink(e);
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([{ url: 'https://guide.example/a', target: '_blank', options: 'location=no,hardwareback=no' }]);
  });
});

describe('the feedback form', () => {
  it('loads by the employee number with its visit; the rule marks the form changed and keeps no values', async () => {
    const { t, c, rs } = setup();
    await c.TelvaraFetchFeedbackFormFields();
    expect(t.services.calls('GetOrbiskTELVARAFeedbackFormFields')[0].body).toEqual({ EmployeeID: '100234' });
    expect(visits(t)).toEqual(['Orbisk_TELVARA Feedback form']);
    // Loading alone must not mark the form as changed; the flag appears with the first
    // resetValues.
    expect(rs.TelvaraformField).toBeUndefined();
    // The value is set before resetValues is called, since the rule works from the field's current
    // value.
    byId(c, 'Resolved').FieldValue = 'No';
    c.resetValues(byId(c, 'Resolved'));
    byId(c, 'Open').FieldValue = 'Still down';
    // Going from "No" to "Yes" hides Open again and must empty it, so 'Still down' is not sent for
    // a question no longer asked. Rating appears because '4,1' names it, while field 1 in the same
    // list keeps its undefined IsHidden.
    byId(c, 'Resolved').FieldValue = 'Yes';
    c.resetValues(byId(c, 'Resolved'));
    expect([rs.TelvaraformField, byId(c, 'Open').IsHidden, byId(c, 'Open').FieldValue, byId(c, 'Rating').IsHidden, c.form.fields[0].IsHidden]).toEqual([true, true, '', false, undefined]);
  });

  it('an empty list shows no form', async () => {
    const { c } = setup({ fields: null });
    await c.TelvaraFetchFeedbackFormFields();
    // Loaded with no fields is a state of its own: formLoaded tells that the answer has arrived,
    // even when there is nothing to fill in.
    expect([c.formLoaded, c.form.fields]).toEqual([true, []]);
  });

  it('the mandatory test stops at the first visible empty field; a saved form clears the flag and goes back to help', async () => {
    const { t, c, rs } = setup();
    await c.TelvaraFetchFeedbackFormFields();
    // Resolved is still empty, so this submit ends at its message and posts nothing. That is why
    // the first recorded call further down belongs to the second submit.
    await c.SubmitTelvaraFeedbackForm();
    expect(t.notices()).toEqual(['Say whether']);
    byId(c, 'Resolved').FieldValue = 'No';
    c.resetValues(byId(c, 'Resolved'));
    byId(c, 'Open').FieldValue = 'Still down';
    await c.SubmitTelvaraFeedbackForm();
    const sent = t.services.calls('SubmitOrbiskTELVARAFeedbackForm')[0].body;
    expect(sent.EmployeeID).toBe('100234');
    // Rating is mandatory but hidden after "No", so it does not block the submit and still goes
    // out with an empty value. The Heading field is not among the answers.
    expect(sent.customFields.map((a: { FieldNameID: string; FieldValue: unknown }) => [a.FieldNameID, a.FieldValue])).toEqual([
      ['Resolved', 'No'], ['Date', '2026-03-01'], ['Rating', ''], ['Open', 'Still down'],
    ]);
    expect([t.notices().at(-1), rs.TelvaraformField, t.nav.history]).toEqual(['Form submitted successfully', false, ['/OrbiskTelvara']]);
  });

  // The string 'true' is in the table because the controller compares with === true, so a truthy
  // answer of another type is a refusal as well.
  it.each([[false], [null], ['true']])('an answer of %j: "Error while submitting", the values and the flag stay', async (saved) => {
    const { t, c, rs } = setup({ saved });
    await c.TelvaraFetchFeedbackFormFields();
    byId(c, 'Resolved').FieldValue = 'Yes';
    c.resetValues(byId(c, 'Resolved'));
    byId(c, 'Rating').FieldValue = 'Good';
    await c.SubmitTelvaraFeedbackForm();
    expect([t.notices(), rs.TelvaraformField, byId(c, 'Rating').FieldValue, t.nav.history]).toEqual([['Error while submitting'], true, 'Good', []]);
    // One field request in total shows that a refusal does not reload the form, which would wipe
    // the entered values.
    expect(t.services.calls('GetOrbiskTELVARAFeedbackFormFields')).toHaveLength(1);
  });

  it('"Cancel" on the question sends nothing', async () => {
    const { t, c } = setup();
    // With this answer the form's submit yields no answers, so the controller never reaches the
    // sending method.
    t.platform.answers['dialogs.confirm'] = 2;
    await c.TelvaraFetchFeedbackFormFields();
    byId(c, 'Resolved').FieldValue = 'Yes';
    c.resetValues(byId(c, 'Resolved'));
    byId(c, 'Rating').FieldValue = 'Good';
    await c.SubmitTelvaraFeedbackForm();
    expect(t.services.calls('SubmitOrbiskTELVARAFeedbackForm')).toHaveLength(0);
  });
});

describe('left while an answer was on its way', () => {
  // Each row names the request to be interrupted and the steps that lead to it. The saved form
  // needs the whole path of load, "Yes" and a rating, since an unfilled mandatory field would stop
  // it before the request.
  it.each([
    ['the help', 'fetchHelpHtmls', async (c: Telvara_Ctrl) => { await c.fetchTelvaraDetails(); }],
    ['the form', 'GetOrbiskTELVARAFeedbackFormFields', async (c: Telvara_Ctrl) => { await c.TelvaraFetchFeedbackFormFields(); }],
    ['a saved form', 'SubmitOrbiskTELVARAFeedbackForm', async (c: Telvara_Ctrl) => {
      await c.TelvaraFetchFeedbackFormFields();
      byId(c, 'Resolved').FieldValue = 'Yes';
      c.resetValues(byId(c, 'Resolved'));
      byId(c, 'Rating').FieldValue = 'Good';
      await c.SubmitTelvaraFeedbackForm();
    }],
  ])('%s: nothing is shown or opened, and nothing drawn', async (_, method, act) => {
    const { t, c, rs } = setup();
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
    // In the saved-form row the fields were loaded before the screen was left, so formLoaded is
    // rightly true there; the method test limits that check to the row where loading itself was
    // interrupted.
    expect([c.helpLoaded, c.formLoaded && method === 'GetOrbiskTELVARAFeedbackFormFields']).toEqual([false, false]);
    // A form saved meanwhile is saved: the back key asks no more.
    if (method === 'SubmitOrbiskTELVARAFeedbackForm') expect(rs.TelvaraformField).toBe(false);
  });
});
