/*
 * Exercises the field-list engine on small hand-built lists of field records, checking the yes/no
 * rule, the answers of tables A and B, and the date picker. Some tests call the rule and answer
 * functions directly, while others drive a FieldListForm over a test context whose platform
 * records calls and returns preset answers. The code under test writes into the field records
 * themselves, so a test changes a record, runs a step and reads the same record again. Tests of
 * delays or dates run on fake timers, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenScope } from '../scope.ts';
import { flush, makeTestContext } from '../testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { controlType, FieldListForm, HEALTH_KEEPS, REVEAL_DELAY_MS, resetValues, tableAAnswers, ticketAnswers, ticketControlsFilled } from './field-list.ts';
import type { FormField } from './types.ts';

/**
 * Source of the `ID` values. It goes back to 0 before each test, so the first record a test builds
 * has ID 1 unless the test overrides it.
 */
let id = 0;
/**
 * Everything follows from the sequence number: `field(2)` has FieldID 102, FieldName "F2",
 * FieldNameID "K2" and the message "Please fill F2.". `more` is spread last, so it overrides any
 * default, but the ID counter advances even when an ID is given.
 */
const field = (Sequence: number, more: Partial<FormField> = {}): FormField => ({
  FieldID: 100 + Sequence, FieldName: `F${Sequence}`, FieldNameID: `K${Sequence}`, ControlTypeID: 1, Sequence, FieldValue: '', IsHidden: false,
  DisplayIdForYes: '', DisplayIdForNo: '', IsMandatory: false, FieldErrorMessage: `Please fill F${Sequence}.`, ID: ++id, ...more,
});
/**
 * One letter per field in list order, so "vvhvv" means that just the third field is hidden.
 */
const hidden = (fs: FormField[]) => fs.map((f) => (f.IsHidden ? 'h' : 'v')).join('');
const values = (fs: FormField[]) => fs.map((f) => f.FieldValue);

beforeEach(() => { id = 0; });
afterEach(() => { vi.useRealTimers(); });

describe('the yes/no rule', () => {
  /** An intro field, a question showing 3 on "Yes" and 4, 5 on "No", and its three dependents. */
  const form = () => [
    field(1, { ControlTypeID: 10 }),
    field(2, { ControlTypeID: 8, DisplayIdForYes: '3', DisplayIdForNo: '4,5' }),
    field(3, { IsHidden: true }), field(4, { IsHidden: true }), field(5, { IsHidden: true }),
  ];

  it('"No" shows its list and hides and empties the "Yes" list; "Yes" swaps them, and emptied values do not come back', () => {
    const fs = form();
    // With "No", the list "4,5" is shown first, then the "Yes" list "3" is hidden because the
    // value is not "Yes".
    fs[1].FieldValue = 'No';
    resetValues(fs);
    expect(hidden(fs)).toBe('vvhvv');
    fs[3].FieldValue = 'typed';
    fs[1].FieldValue = 'Yes';
    resetValues(fs);
    expect(hidden(fs)).toBe('vvvhh');
    // Field 4 becomes visible again but stays empty: its "typed" was erased by the previous run,
    // when "Yes" hid it.
    fs[1].FieldValue = 'No';
    resetValues(fs);
    expect(values(fs)).toEqual(['', 'No', '', '', '']);
  });

  it('an unanswered question keeps every dependent hidden; "no" is not "No"', () => {
    const fs = form();
    // The rule compares the value exactly, so "no" matches neither answer and both lists are
    // hidden.
    fs[1].FieldValue = 'no';
    resetValues(fs);
    expect(hidden(fs)).toBe('vvhhh');
  });

  // In the first row field 2 shows field 4, then field 3, holding "Yes" rather than "No", hides it
  // again. In the fourth row 9 matches no Sequence, the blank parts are skipped and "x" becomes
  // NaN, which equals nothing. In the last row both " 3" and "3" convert to 3, so field 3 is
  // found, and hidden because field 2 is unanswered.
  it.each([
    ['a later field\'s "No" list wins over an earlier "Yes" list', [field(1), field(2, { DisplayIdForYes: '4', FieldValue: 'Yes' }), field(3, { DisplayIdForNo: '4', FieldValue: 'Yes' }), field(4)], 'vvvh'],
    ['within one field "Yes" comes after "No"', [field(1), field(2, { DisplayIdForNo: '3', DisplayIdForYes: '3', FieldValue: 'Yes' }), field(3, { IsHidden: true })], 'vvv'],
    ['the first field is never touched', [field(1), field(2, { DisplayIdForYes: '1' })], 'vv'],
    ['a number naming no field, blanks and texts are skipped', [field(1), field(2, { DisplayIdForYes: '9, ,x,' }), field(3)], 'vvv'],
    ['a Sequence as text', [field(1), field(2, { DisplayIdForYes: ' 3' }), { ...field(3), Sequence: '3' as unknown as number }], 'vvh'],
  ])('%s', (_, fs, shown) => {
    resetValues(fs);
    expect(hidden(fs)).toBe(shown);
  });

  it('the health form keeps labels, the associate\'s name and number and the declaration date when it hides them; the rest empty', () => {
    const keep = (k: string, more: Partial<FormField> = {}) => ({ FieldNameID: k, FieldValue: 'kept', ...more });
    // Field 2 is unanswered, so fields 3 to 7 are all hidden. Three are kept by their FieldNameID
    // and field 6 by its label type 10; "Temperature" matches neither test and empties.
    const fs = [field(1), field(2, { DisplayIdForYes: '3,4,5,6,7' }), field(3, keep('AssociateName')), field(4, keep('EmpID')),
      field(5, keep('DeclarationDate', { ControlTypeID: 5 })), field(6, keep('x', { ControlTypeID: 10 })), field(7, keep('Temperature'))];
    resetValues(fs, { keeps: HEALTH_KEEPS });
    expect(values(fs).slice(2)).toEqual(['kept', 'kept', 'kept', 'kept', '']);
  });

  it('runs only after a text, text-area or radio change, marks the form changed, and 200 ms after a reveal runs its hook (not once the screen went or the form was loaded again)', async () => {
    vi.useFakeTimers();
    const t = makeTestContext();
    const changed = vi.fn();
    const revealed: string[] = [];
    const scope = new ScreenScope();
    const form = new FieldListForm(t.ctx, { table: 'A', scope, changed, afterReveal: (f) => revealed.push(String(f.FieldNameID)) });
    // A function rather than a constant, because the rule writes into the records; each load needs
    // fresh ones.
    const list = () => [field(1), field(2, { ControlTypeID: '8', DisplayIdForYes: '3' }), field(3, { IsHidden: true, FieldNameID: 'DeclarationDate' }), field(4, { ControlTypeID: 6, DisplayIdForYes: '3' })];
    form.load(list());
    expect(form.fields[2].IsHidden).toBe(true);
    // A drop-down (type 6) does not start the rule, but its value stays in the record and counts
    // in the next run that another control starts.
    form.fields[3].FieldValue = 'Yes';
    form.changed(form.fields[3]);
    expect(changed).not.toHaveBeenCalled();
    form.fields[1].FieldValue = 'Yes';
    form.changed(form.fields[1]);
    // The drop-down's "Yes" list is visited last: its own value decides.
    expect([changed.mock.calls.length, form.fields[2].IsHidden]).toEqual([1, false]);
    // One millisecond short of the delay, so the hook must not have run yet.
    await flush(REVEAL_DELAY_MS - 1);
    expect(revealed).toEqual([]);
    await flush(1);
    // Fields 2 and 4 both hold "Yes" and both name field 3, so a single run reveals it twice and
    // schedules two hooks.
    expect(revealed).toEqual(['DeclarationDate', 'DeclarationDate']);
    form.changed(form.fields[1]);
    // Loading raises the form's load count. The hooks scheduled just before hold the old count and
    // do nothing when their time comes.
    form.load(list());
    await flush(REVEAL_DELAY_MS);
    expect(revealed).toHaveLength(2);
    // The reloaded records are new and unanswered, so "Yes" has to be set again for a reveal to be
    // pending when the scope ends.
    form.fields[1].FieldValue = 'Yes';
    form.changed(form.fields[1]);
    scope.end();
    await flush(REVEAL_DELAY_MS);
    expect(revealed).toHaveLength(2);
  });

  it('the ticket form has no rule', () => {
    const t = makeTestContext();
    const changed = vi.fn();
    const form = new FieldListForm(t.ctx, { table: 'B', changed });
    // Under table A this "No" would hide field 3; table B returns before the rule or the `changed`
    // callback is reached.
    form.load([field(1), field(2, { DisplayIdForYes: '3', FieldValue: 'No' }), field(3)]);
    form.changed(form.fields[1]);
    expect([changed.mock.calls.length, hidden(form.fields)]).toEqual([0, 'vvv']);
  });
});

describe('table A answers', () => {
  it('skips labels, sends hidden and optional fields with what they hold and FieldNameID', () => {
    // Field 3 is mandatory and empty, yet does not block because it is hidden.
    const fs = [field(1, { ControlTypeID: 10 }), field(2, { FieldValue: 'Asha' }), field(3, { IsHidden: true, IsMandatory: true }), field(4, { ControlTypeID: 11, FieldValue: ['A'] })];
    expect(tableAAnswers(fs)).toEqual({ answers: [
      { FieldId: 102, FieldName: 'F2', FieldNameID: 'K2', FieldValue: 'Asha' },
      { FieldId: 103, FieldName: 'F3', FieldNameID: 'K3', FieldValue: '' },
      { FieldId: 104, FieldName: 'F4', FieldNameID: 'K4', FieldValue: ['A'] },
    ] });
  });

  it.each([
    ['an empty text', '', 'Please fill F2.'],
    ['a null value', null, 'Please fill F2.'],
    ['an empty multiple-choice list', [], 'Please fill F2.'],
  ])('a visible mandatory field with %s stops with its own message, the first in order', (_, v, problem) => {
    // Field 1 is empty but optional, so it passes. Field 3 would fail too, but the loop returns at
    // field 2.
    const fs = [field(1), field(2, { IsMandatory: true, FieldValue: v }), field(3, { IsMandatory: true })];
    expect(tableAAnswers(fs)).toEqual({ problem });
  });

  it('submit: the problem as a short notice at the centre; then "Are you sure you want to submit?", only "Yes" answering', async () => {
    const t = makeTestContext();
    const form = new FieldListForm(t.ctx, { table: 'A' });
    form.load([field(1, { IsMandatory: true })]);
    expect(await form.submit()).toBeNull();
    expect(t.platform.called('notice.show')[0].arg).toMatchObject({ text: 'Please fill F1.', duration: 'short', position: 'center' });
    form.fields[0].FieldValue = 'x';
    // The answer is the button's position counted from 1: 2 is "Cancel" and 1 is "Yes".
    t.platform.answers['dialogs.confirm'] = 2;
    expect(await form.submit()).toBeNull();
    t.platform.answers['dialogs.confirm'] = 1;
    expect(await form.submit()).toEqual([{ FieldId: 101, FieldName: 'F1', FieldNameID: 'K1', FieldValue: 'x' }]);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Are you sure you want to submit?', title: 'Alert', buttons: ['Yes', 'Cancel'] });
    expect(form.fields[0].FieldValue).toBe('x');
  });
});

describe('table B answers', () => {
  it('every drawn control asking for a value, and its comment box, must be filled; lookups, labels, pictures and undrawn fields are not asked', () => {
    // Only the missing comment of field 2 fails at first. The lookup (14) and the label (11) are
    // not asked, the empty date is left out by `drawn`, and the number 1 counts as a value.
    const fs = [field(1, { FieldValue: 'a' }), field(2, { ControlTypeID: 9, FieldValue: 'Yes', isComment: 'Yes', comments: '' }),
      field(3, { ControlTypeID: 14 }), field(4, { ControlTypeID: 11 }), field(5, { ControlTypeID: 5 }), field(6, { ControlTypeID: 7, FieldValue: 1 })];
    const drawn = (f: FormField) => controlType(f) !== 5;
    expect(ticketControlsFilled(fs, drawn)).toBe(false);
    fs[1].comments = 'why';
    expect(ticketControlsFilled(fs, drawn)).toBe(true);
    // Once the date counts as drawn, its empty value makes the check fail.
    expect(ticketControlsFilled(fs, () => true)).toBe(false);
  });

  it('sends every field, labels too and without FieldNameID; several employees joined with ", "; hidden fields, labels and pictures never block', () => {
    const fs = [field(1, { FieldValue: 'a', CategoryType: 11 }), field(2, { ControlTypeID: 13 }), field(3, { ControlTypeID: 13 }), field(4, { ControlTypeID: 11, FieldValue: null }),
      field(5, { ControlTypeID: 10 }), field(6, { IsHidden: true, FieldValue: null })];
    const chosen = [{ value: 'a@x', display: 'A' }, { value: 'b@x', display: 'B' }];
    const out = ticketAnswers(fs, chosen);
    expect(out).toEqual({ answers: [
      { FieldId: 101, FieldName: 'F1', FieldValue: 'a' }, { FieldId: 102, FieldName: 'F2', FieldValue: 'a@x, b@x' }, { FieldId: 103, FieldName: 'F3', FieldValue: 'a@x, b@x' },
      { FieldId: 104, FieldName: 'F4', FieldValue: '' }, { FieldId: 105, FieldName: 'F5', FieldValue: '' }, { FieldId: 106, FieldName: 'F6', FieldValue: '' },
    ] });
    // The same records are used again. An empty choice joins to "", which overwrites the "a@x,
    // b@x" stored by the call before, so F2 blocks.
    expect(ticketAnswers(fs, [])).toEqual({ problem: 'Please fill F2.' });
  });

  it('a field the form does not draw (a date while the access is not "Temporary") never blocks, and is still sent', () => {
    const t = makeTestContext();
    const form = new FieldListForm(t.ctx, { table: 'B', drawn: (f, fs) => controlType(f) !== 5 || fs[0].FieldValue === 'Temporary' });
    form.load([field(1, { ControlTypeID: 6, FieldValue: 'Permanent' }), field(2, { ControlTypeID: 5 })]);
    expect(form.ticketAnswers([])).toEqual({ answers: [{ FieldId: 101, FieldName: 'F1', FieldValue: 'Permanent' }, { FieldId: 102, FieldName: 'F2', FieldValue: '' }] });
    form.fields[0].FieldValue = 'Temporary';
    expect(form.ticketAnswers([])).toEqual({ problem: 'Please fill F2.' });
  });

  it('a plain multiple-choice list holds 1 once drawn; a hidden one keeps what it came with', () => {
    const t = makeTestContext();
    const form = new FieldListForm(t.ctx, { table: 'B' });
    // The text "7" counts as type 7, and the entries that are not objects are dropped on load.
    form.load([field(1, { ControlTypeID: '7', FieldValue: null }), field(2, { ControlTypeID: 7, IsHidden: true, FieldValue: null }), null, 'x']);
    expect(values(form.fields)).toEqual([1, null]);
  });
});

describe('dates', () => {
  // Freezes the clock so that the form's own `new Date()` equals `now` below. Months count from 0,
  // so 4 is May.
  beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 4, 10, 9, 30, 15)); });
  const now = new Date(2026, 4, 10, 9, 30, 15);
  // Six months before 10 May 2026 is 10 November 2025, and six months after is 10 November 2026.
  const back = new Date(2025, 10, 10, 9, 30, 15);
  const ahead = new Date(2026, 10, 10, 9, 30, 15);

  it.each([
    ['A', 'Android', { mode: 'date', date: now, minDate: back, maxDate: ahead, androidTheme: 1 }],
    ['A', 'iOS', { mode: 'date', date: back, minDate: back, maxDate: ahead }],
    ['B', 'Android', { mode: 'date', date: now, minDate: now, maxDate: ahead, androidTheme: 1 }],
    ['B', 'iOS', { mode: 'date', date: now, minDate: now, maxDate: ahead }],
    ['B', 'Win32NT', { mode: 'date' }],
  ] as const)('table %s on %s opens the picker with %j', async (table, platform, opened) => {
    const t = makeTestContext({ platform: platform as PlatformName });
    const form = new FieldListForm(t.ctx, { table });
    form.load([field(1, { ControlTypeID: 5 })]);
    // Table A looks the field up by FieldID (101), table B by ID (1, thanks to the counter reset).
    await form.SetMinDate(table === 'A' ? 101 : 1);
    expect(t.platform.called('datePicker.show')[0].arg).toEqual(opened);
  });

  it('table A fills the field whose FieldID was tapped as "yyyy-MM-dd", table B the one whose ID as "yyyy-MM-dd HH:mm"; nothing chosen keeps it', async () => {
    const t = makeTestContext();
    t.platform.answers['datePicker.show'] = new Date(2026, 5, 3, 14, 5);
    const a = new FieldListForm(t.ctx, { table: 'A' });
    a.load([field(1, { ControlTypeID: 5 }), field(2, { ControlTypeID: 5 })]);
    await a.SetMinDate(102);
    const b = new FieldListForm(t.ctx, { table: 'B' });
    // The IDs are given explicitly because the first form's two records have already used 1 and 2.
    b.load([field(1, { ControlTypeID: 5, ID: 1 }), field(2, { ControlTypeID: 5, ID: 2, FieldValue: '2026-05-10 09:30' })]);
    await b.SetMinDate(1);
    // A null day stands for a picker closed without a choice, so field 2 keeps its earlier text.
    t.platform.answers['datePicker.show'] = null;
    await b.SetMinDate(2);
    expect([values(a.fields), values(b.fields)]).toEqual([['', '2026-06-03'], ['2026-06-03 14:05', '2026-05-10 09:30']]);
  });
});
