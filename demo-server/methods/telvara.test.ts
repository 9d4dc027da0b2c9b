import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { encipherField } from '../../app/cipher.ts';
import { PIN_LENGTH, PIN_SAVED, PIN_UNREADABLE, digestOf } from './telvara.ts';
import type { FieldAnswer, FieldValue, FormField } from '../../app/forms/types.ts';
import type { TelvaraHelpEntry } from '../../modules/Telvara/types.ts';

const c = useStandIn(DEMO.user);
// Without this, forms saved by earlier tests would break the check that exactly one is stored.
beforeEach(() => c.control('telvara.reset'));

const fields = async (): Promise<FormField[]> =>
  (await c.post('GetOrbiskTELVARAFeedbackFormFields', { EmployeeID: DEMO.user })).body.GetOrbiskTELVARAFeedbackFormFieldsResult.OrbiskTELVARAFeedbackFormFields;
/** The answers as the form sends them: every field but the labels, with its key. */
async function answers(values: Record<string, FieldValue>): Promise<FieldAnswer[]> {
  // Control type 10 is a label. Labels must be dropped, since a form that includes one is refused.
  // A field missing from the given values keeps its own value, or goes out empty.
  return (await fields()).filter((f) => Number(f.ControlTypeID) !== 10)
    .map((f) => ({ FieldId: f.FieldID, FieldName: f.FieldName, FieldNameID: f.FieldNameID, FieldValue: values[f.FieldNameID!] ?? f.FieldValue ?? '' }));
}
/**
 * The employee goes into the body and is also passed to the client as the sender, so both name the
 * same person.
 */
const submit = async (customFields: unknown, as: string = DEMO.user) =>
  (await c.post('SubmitOrbiskTELVARAFeedbackForm', { EmployeeID: as, customFields }, as)).body.SubmitOrbiskTELVARAFeedbackFormResult;
/**
 * The smallest set of values that is accepted; the refusal cases below each spoil it in one way.
 */
const resolved = { CallDate: '2026-12-20', Resolved: 'Yes', Rating: 'Good' };

describe('the help entries (menu 80 of the help service)', () => {
  it('begin with the help text, then buttons to web pages and one address that is not a web page', async () => {
    const help: TelvaraHelpEntry[] = (await c.post('fetchHelpHtmls', { helpmenuid: 80 })).body.fetchHelpMenuItemsHtmlsResult;
    expect(help[0]).toMatchObject({ help_menu_parent_id: 0, help_menu_name: 'Orbisk Telvara' });
    // The s flag lets the pattern match across line breaks in the help text.
    expect(help[0].html_content).toMatch(/<b>.*onerror=/s);
    const buttons = help.filter((h) => String(h.help_menu_parent_id) !== '0');
    // The part before the first colon is the scheme. Only the first two buttons are fetched next,
    // as a tel address cannot be.
    expect(buttons.map((b) => b.html_content.split(':')[0])).toEqual(['http', 'http', 'tel']);
    for (const b of buttons.slice(0, 2)) expect((await fetch(b.html_content)).status).toBe(200);
    // A different menu number returns its own entries.
    expect((await c.post('fetchHelpHtmls', { helpmenuid: 2 })).body.fetchHelpMenuItemsHtmlsResult).toHaveLength(2);
  });
});

describe('the feedback form', () => {
  it('is a list of table A fields whose yes/no rules name other fields by Sequence', async () => {
    const f = await fields();
    // Comparing sets ignores order and repeats, so this pins which control types occur, not how
    // many fields use each.
    expect(new Set(f.map((x) => Number(x.ControlTypeID)))).toEqual(new Set([1, 4, 5, 6, 8, 10, 11]));
    const resolvedField = f.find((x) => x.FieldNameID === 'Resolved')!;
    // The numbers are Sequence values, not field IDs. Yes names 4 and 1; No names 5, 6 and 99.
    // Fields 4 to 7 start hidden, so 1 is named by a rule although it is visible from the start.
    expect([resolvedField.DisplayIdForYes, resolvedField.DisplayIdForNo]).toEqual(['4,1', '5,6,99']);
    expect(f.filter((x) => x.IsHidden).map((x) => x.Sequence)).toEqual([4, 5, 6, 7]);
    expect(f.map((x) => x.ControlTypeName)).toContain('ConcatLabel');
  });

  it.each<[string, Record<string, FieldValue>]>([
    ['resolved, with a rating', resolved],
    ['not resolved, with what is still open and a call back', { CallDate: '2026-12-20', Resolved: 'No', OpenIssue: 'No doctor called back', CallBack: 'Yes', CallBackNumber: '9800000001' }],
  ])('saves a form %s', async (_, values) => {
    expect(await submit(await answers(values))).toBe(true);
    // Stored under the employee's login, one entry for each accepted form.
    expect(c.stand.api.state.telvara.feedback.get(DEMO.user)).toHaveLength(1);
  });

  // Each case changes an otherwise valid form, so the refusal comes from that change alone. The
  // result is typed unknown because the last case sends plain text instead of a list.
  it.each<[string, (a: FieldAnswer[]) => unknown]>([
    ['without a rating for a resolved issue', (a) => a.map((x) => (x.FieldNameID === 'Rating' ? { ...x, FieldValue: '' } : x))],
    ['with a label sent', (a) => [{ FieldId: 801, FieldName: 'x', FieldNameID: 'Heading', FieldValue: '' }, ...a]],
    ['without its keys', (a) => a.map(({ FieldNameID: _k, ...x }) => x)],
    ['with a field left out', (a) => a.slice(1)],
    ['that is not a list', () => 'answers'],
  ])('refuses a form %s', async (_, change) => {
    expect(await submit(change(await answers(resolved)))).toBe(false);
  });

  it('the control refuses the next form (of one employee, or anyone) once', async () => {
    const a = await answers(resolved);
    // The refusal waits for the named employee: another sender's form passes without using it up,
    // the named one's next form fails, and the one after that succeeds.
    await c.control('telvara.refuseNext', { empId: DEMO.prompts });
    expect(await submit(a)).toBe(true);
    expect(await submit(a, DEMO.prompts)).toBe(false);
    expect(await submit(a, DEMO.prompts)).toBe(true);
    // With no employee named, it hits whoever submits next.
    await c.control('telvara.refuseNext');
    expect(await submit(a)).toBe(false);
    expect(await submit(a)).toBe(true);
  });
});

describe('the secret PIN', () => {
  // Passing undefined as the key selects the default, so a caller can change only the employee in
  // the body. The sender stays the signed-in employee either way.
  const update = async (pin: string, key = c.stand.api.settings.pinKey, EmpId: string = DEMO.user) =>
    (await c.post('Orbisk_TelvaraUpdatePin', { EmpId, SecretPin: await encipherField(pin, key, c.stand.api.settings.pinIv) })).body.Orbisk_TelvaraUpdatePinResult;

  // The PIN travels enciphered, yet each wrong length or letter gets the length message, so the
  // check is made on the deciphered text. The leading zero of 0123 must survive, which rules out
  // treating the PIN as a number.
  it.each<[string, string, boolean, string]>([
    ['four digits with a leading zero', '0123', true, PIN_SAVED],
    ['three digits', '123', false, PIN_LENGTH],
    ['five digits', '12345', false, PIN_LENGTH],
    ['a letter', '12a4', false, PIN_LENGTH],
    ['nothing', '', false, PIN_LENGTH],
  ])('%s', async (_, pin, Success, Message) => {
    expect(await update(pin)).toEqual({ Success, Message });
  });

  it('keeps a digest of the PIN as typed, for the token\'s employee whatever the body says; another key is unreadable', async () => {
    expect(PIN_LENGTH).toBe('The secret pin must be 4 digits.');
    // The body names another employee, but the digest must land under the signed-in one and
    // nothing under the other.
    await update('0123', undefined, DEMO.desk);
    expect(c.stand.api.state.telvara.pins.get(DEMO.user)).toBe(digestOf('0123'));
    expect(c.stand.api.state.telvara.pins.has(DEMO.desk)).toBe(false);
    expect(await update('0123', 'not-the-pin-key!')).toEqual({ Success: false, Message: PIN_UNREADABLE });
    // Takes the latest call, the one with the wrong key, which used the default employee. The log
    // must show the PIN masked even when it could not be read.
    const entry = c.stand.log.filter((e) => e.method === 'Orbisk_TelvaraUpdatePin').at(-1)!;
    expect(entry.body).toEqual({ EmpId: DEMO.user, SecretPin: '***' });
  });
});
