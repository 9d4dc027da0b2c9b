// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { CTX } from '../screen.ts';
import { makeTestContext } from '../testing.ts';
import type { AppContext } from '../context.ts';
import { FieldListForm, type FieldListOptions } from './field-list.ts';
import FieldList from './FieldList.vue';
import type { FormField, LookupEntry } from './types.ts';

/**
 * Provides the test context under the key the screens inject it by; the cast only satisfies the
 * type of an object key.
 */
const withCtx = (ctx: AppContext) => ({ global: { provide: { [CTX as symbol]: ctx } } });
/**
 * One number serves as id, order, name and hint, so f(5, 5) is "Field 5" with "Hint 5" and a
 * failed check points at its field. The extra properties come last and override these defaults.
 */
const f = (FieldID: number, ControlTypeID: number | string, more: Partial<FormField> = {}): FormField => ({
  FieldID, ID: FieldID, FieldName: `Field ${FieldID}`, ControlTypeID, FieldHint: `Hint ${FieldID}`, FieldValue: '', Sequence: FieldID,
  IsHidden: false, choice: [{ text: 'Yes' }, { text: 'No' }], ...more,
});

/**
 * The form is made reactive before it is loaded and mounted, so a value or a hidden flag changed
 * later redraws the list. The returned form shows what was written to the records, and t gives the
 * platform's prepared answers and recorded calls.
 */
function draw(opts: FieldListOptions, fields: FormField[], props: Record<string, unknown> = {}) {
  const t = makeTestContext();
  const form = reactive(new FieldListForm(t.ctx, opts)) as FieldListForm;
  form.load(fields);
  const w = mount(FieldList, { ...withCtx(t.ctx), props: { form, ...props }, slots: { default: '<button type="submit">Submit</button>' }, attachTo: document.body });
  return { t, form, w };
}

// The lists are attached to the document, so they are cleared away; otherwise ids such as label2
// would occur again in the next test.
afterEach(() => { document.body.innerHTML = ''; vi.useRealTimers(); });

describe('table A', () => {
  // A function, so that each test gets new records: the form writes values and hidden flags. Field
  // 7 names fields 9 and 10, both hidden at first, as those its Yes and No answers show.
  const fields = () => [
    f(1, 10, { FieldName: '<b>Self declaration</b><img src=x onerror="alert(1)">', ControlTypeName: 'ConcatLabel' }),
    f(2, 1, { MaxLength: 40, DisplayIdForYes: '', FieldNameID: 'AssociateName', FieldValue: 'Asha' }),
    f(3, 2, { imageData: 'QUJD' }),
    f(4, 4, { MaxLength: 200 }),
    f(5, 5),
    f(6, 6),
    f(7, 8, { DisplayIdForYes: '9', DisplayIdForNo: '10' }),
    f(8, 11, { choice: [{ text: 'Fever' }, { text: 'Cough' }] }),
    f(9, 1, { IsHidden: true, ControlTypeName: 'Submenu' }),
    f(10, 4, { IsHidden: true }),
    f(11, 3),
  ];

  it('draws each control type with its HTML label, placeholder, limit and ids; hidden fields and unknown types draw nothing', () => {
    const { w } = draw({ table: 'A', readOnly: (x) => x.FieldNameID === 'AssociateName' }, fields());
    // Fields 9 and 10 are hidden and have no wrapper. Type 3 does get one, which is checked below
    // to be empty.
    expect(w.findAll('.fl-field').map((x) => x.classes().find((c) => c.startsWith('fl-type-')))).toEqual(
      ['fl-type-10', 'fl-type-1', 'fl-type-2', 'fl-type-4', 'fl-type-5', 'fl-type-6', 'fl-type-8', 'fl-type-11', 'fl-type-3'],
    );
    const label = w.find('.fl-type-10');
    expect(label.classes()).toContain('fl-concat');
    // Through the one sanitiser (which a real browser's journey tests; this DOM stand-in cannot run it).
    expect(label.find('.server-html').text()).toBe('Self declaration');
    // In these lists the label ids run one above the field's number, so label3 belongs to field 2,
    // while date boxes use the number itself, as in date5.
    const text = w.find('#label3');
    expect(text.attributes()).toMatchObject({ placeholder: 'Hint 2', maxlength: '40' });
    expect((text.element as HTMLInputElement).readOnly).toBe(true);
    expect(w.find('label[for="label3"]').text()).toBe('Field 2');
    expect(w.find('.fl-type-2 img').attributes('src')).toBe('data:image/jpeg;base64,QUJD');
    expect(w.find('textarea#label5').attributes('maxlength')).toBe('200');
    expect(w.find('#date5').attributes('placeholder')).toBe('Hint 5');
    expect(w.findAll('#label7 option').map((o) => o.text())).toEqual(['Hint 6', 'Yes', 'No']);
    expect(w.findAll('.fl-type-8 input[type="radio"]').length).toBe(2);
    // The hint is the first entry of the list but disabled, so it can be read and not chosen.
    expect(w.findAll('#label9 option').map((o) => [o.text(), (o.element as HTMLOptionElement).disabled])).toEqual([['Hint 8', true], ['Fever', false], ['Cough', false]]);
    expect(w.find('.fl-type-3').text()).toBe('');
    expect(w.find('button[type="submit"]').exists()).toBe(true);
  });

  it('writes values into the records; a radio change runs the yes/no rule and shows the fields it names', async () => {
    const changed = vi.fn();
    const { w, form } = draw({ table: 'A', changed }, fields());
    await w.find('#label5').setValue('Dry cough');
    // The first radio is Yes, whose DisplayIdForYes is "9": field 9, at index 8, appears, and
    // field 10, at index 9, stays hidden.
    await w.findAll('.fl-type-8 input')[0].setValue(true);
    expect(form.fields[6].FieldValue).toBe('Yes');
    expect([form.fields[8].IsHidden, form.fields[9].IsHidden]).toEqual([false, true]);
    expect(w.find('.fl-type-1.fl-submenu').exists()).toBe(true);
    await w.find('#label7').setValue('No');
    const multi = w.find('#label9').element as HTMLSelectElement;
    // Index 0 is the hint and 1 is Fever, so this picks Cough. Setting the property raises no
    // event, hence the change triggered by hand.
    multi.options[2].selected = true;
    await w.find('#label9').trigger('change');
    // The multiple list holds an array even for one choice, the drop-down a plain text.
    expect([form.fields[3].FieldValue, form.fields[5].FieldValue, form.fields[7].FieldValue]).toEqual(['Dry cough', 'No', ['Cough']]);
    // The text area and the radio ran the rule; the drop-down and the list did not.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a tap on a date box opens the picker for that field; a read-only date does not', async () => {
    // Field 12 is read-only through the option passed in, not through anything in its record.
    const { w, t, form } = draw({ table: 'A', readOnly: (x) => x.FieldID === 12 }, [f(5, 5), f(12, 5, { FieldValue: '2026-05-10' })]);
    // Month 4 is May, so the picker's answer is written to the field as 2026-05-12.
    t.platform.answers['datePicker.show'] = new Date(2026, 4, 12);
    await w.find('#date12').trigger('click');
    await w.find('#date5').trigger('click');
    // The picker answers through a promise, so the value reaches the record only after pending
    // promises have run.
    await flushPromises();
    // Both boxes were tapped, the read-only one first, yet the picker was opened once.
    expect(t.platform.called('datePicker.show')).toHaveLength(1);
    expect(form.fields.map((x) => x.FieldValue)).toEqual(['2026-05-12', '2026-05-10']);
  });
});

describe('table B', () => {
  // Fields 3 and 4 are both dates, to tell a drawn one from one that is held back. Field 8 gives
  // its type as text and must still be drawn as type 9.
  const fields = () => [
    f(1, 1, { FieldName: '<b>Plain</b>', MaxLength: 50 }),
    f(2, 4),
    f(3, 5),
    f(4, 5),
    f(5, 6),
    f(6, 7, { choice: [{ text: 'VPN' }, { text: 'Mail' }] }),
    f(7, 8, { isComment: 'Yes', commentText: 'Why?', MaxLength: 30 }),
    f(8, '9', { isComment: 'Yes', commentText: 'Details' }),
    f(9, 10, { imageData: 'UElD' }),
    f(10, 11, { FieldValue: 'Note' }),
    f(11, 12), f(12, 13), f(13, 14, { FieldValue: 'rohan@x' }), f(14, 15),
    f(15, 2), f(16, 1, { IsHidden: true }),
  ];
  // Holds back field 4 alone, by a rule of the caller and not by the record's hidden flag.
  const drawn = (x: FormField) => x.FieldID !== 4;

  it('draws each control type under its plain label, the dates only where drawn, type 7 holding 1, the comment boxes and the four lookups', () => {
    const { w, form } = draw({ table: 'B', drawn }, fields());
    // The prefix "fl-type-" is 8 characters long, so cutting it from "fl-type-14" leaves 14. Field
    // 4 is held back and field 16 hidden, which leaves 14 of the 16 fields.
    expect(w.findAll('.fl-field').map((x) => Number(x.classes().find((c) => c.startsWith('fl-type-'))!.slice(8)))).toEqual([1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 2]);
    // Table B shows the name as plain text, tags included, where table A draws it as HTML.
    expect(w.find('label[for="label2"]').text()).toBe('<b>Plain</b>');
    expect(w.find('#label2').attributes()).toMatchObject({ placeholder: 'Hint 1', maxlength: '50' });
    expect(w.find('#date3').exists() && !w.find('#date4').exists()).toBe(true);
    // Field 6 was loaded with an empty value; once drawn it holds the number 1 until something is
    // chosen.
    expect(form.fields[5].FieldValue).toBe(1);
    expect(w.findAll('#label7 option').map((o) => o.text())).toEqual(['VPN', 'Mail']);
    expect(w.findAll('#label8 option').map((o) => o.text())).toEqual(['Hint 7', 'Yes', 'No']);
    // The comment box takes its id from the field's control, its placeholder and limit from the
    // record's hint and MaxLength, and its label from commentText.
    expect(w.find('#label8-comment').attributes()).toMatchObject({ placeholder: 'Hint 7', maxlength: '30' });
    expect(w.find('label[for="label8-comment"]').text()).toBe('Why?');
    expect(w.findAll('.fl-type-9 input[type="radio"]').length).toBe(2);
    expect(w.find('label[for="label9-comment"]').text()).toBe('Details');
    expect(w.find('.fl-type-10 img').attributes('src')).toBe('data:image/jpeg;base64,UElD');
    // Type 11 shows the field's name; its value "Note" does not appear.
    expect(w.find('.fl-type-11').text()).toBe('Field 10');
    // Only type 14 starts with a value, rohan@x, and its input is disabled while it holds one.
    expect(w.findAll('input[role="combobox"]').map((x) => [x.attributes('id'), x.attributes('maxlength'), (x.element as HTMLInputElement).disabled]))
      .toEqual([['label12', '100', false], ['label13', '100', false], ['label14', '100', true], ['label15', '100', false]]);
    expect(w.find('.fl-type-14 .fl-chip-value').text()).toContain('rohan@x');
  });

  it('a plain list holds the chosen choice entries; the other list the chosen texts', async () => {
    const { w, form } = draw({ table: 'B', drawn }, fields());
    const seven = w.find('#label7').element as HTMLSelectElement;
    // Type 7 has no hint entry, so index 1 is Mail, and the record receives the whole choice
    // object.
    seven.options[1].selected = true;
    await w.find('#label7').trigger('change');
    const eight = w.find('#label8').element as HTMLSelectElement;
    // Type 8 begins with its hint, so index 1 is Yes, and the record receives the text alone.
    eight.options[1].selected = true;
    await w.find('#label8').trigger('change');
    expect([form.fields[5].FieldValue, form.fields[6].FieldValue]).toEqual([[{ text: 'Mail' }], ['Yes']]);
  });

  it('a lookup asks the host by its type, hands the choice back, lists the chosen employees with a cross; a held value empties on a tap', async () => {
    const asked: [number, string][] = [];
    // Notes each question before answering, so the test can check both the type and the text
    // passed.
    const lookup = (type: number, text: string): LookupEntry[] => { asked.push([type, text]); return [{ value: 'dl-team@x', display: 'Team DL' }]; };
    const chosen = [{ value: 'a@x', display: 'Asha' }];
    const { w, form } = draw({ table: 'B', drawn }, fields(), { lookup, chosen });
    await w.find('#label12').trigger('focus');
    await w.find('#label12').setValue('te');
    await flushPromises();
    // Focus alone already asks, with an empty text, and typing asks again with what was typed.
    expect(asked).toEqual([[12, ''], [12, 'te']]);
    await w.find('.fl-type-12 [role="option"]').trigger('click');
    // The choice is handed out together with the type of the lookup it came from, so one handler
    // can serve all four.
    expect(w.emitted('choose')).toEqual([[{ value: 'dl-team@x', display: 'Team DL' }, 12]]);
    expect(w.find('.fl-type-13 .fl-chosen').text()).toContain('Asha');
    await w.find('.fl-type-13 .fl-chip-remove').trigger('click');
    // The cross emits the very entry that was passed in as chosen, leaving the list itself to the
    // host.
    expect(w.emitted('remove')).toEqual([[chosen[0]]]);
    await w.find('.fl-type-14 .fl-chip-value').trigger('click');
    // The record is emptied by the tap, but the input becomes enabled only when the list is drawn
    // again.
    await nextTick();
    expect(form.fields[12].FieldValue).toBe('');
    expect((w.find('#label14').element as HTMLInputElement).disabled).toBe(false);
  });
});
