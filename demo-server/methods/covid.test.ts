import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { PHOTOS } from '../data/photos.ts';
import { COVID_FORM_IDS, visibleFields } from './covid.ts';
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';

const c = useStandIn(DEMO.user);
// The arrow returns the promise, so vitest waits for the reset before a test starts. Without it, a
// declaration or photos stored by one test would still be there in the next, and checks such as
// "unfilled" would depend on the order of the tests.
beforeEach(() => c.control('covid.reset'));
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];

describe('the hub', () => {
  it('offers tiles 1 to 11 and an unknown one; the nominations carry their forms', async () => {
    const tiles = await result('GetCovid19Submenu', { EmployeeId: DEMO.user });
    expect(tiles.map((t: { ID: number }) => t.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(tiles.find((t: { ID: number }) => t.ID === 2).Text).toBe('COVID-19 Communication');
    // Tiles without a form have a null `FeedbakId`, which the truthiness filter drops, so the
    // forms of tiles 9 and 10 remain, in that order. For `DEMO.prompts` tile 10 holds an empty
    // string instead.
    expect(tiles.filter((t: { FeedbakId: unknown }) => t.FeedbakId).map((t: { FeedbakId: unknown }) => t.FeedbakId))
      .toEqual([COVID_FORM_IDS.workAtHome, COVID_FORM_IDS.workFromOffice]);
    expect((await result('GetCovid19Submenu', {}, DEMO.prompts)).find((t: { ID: number }) => t.ID === 10).FeedbakId).toBe('');
  });

  it('publishes PDFs under the media folder and videos as pages of the second origin', async () => {
    const pdfs = await result('GetCovid19Media', { EmployeeId: DEMO.user, CategoryId: 2 });
    expect(pdfs).toHaveLength(3);
    const pdf = await fetch(`${c.stand.url}MobileApp/Covid19_pdf/${pdfs[0].MediaPath}`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    for (const category of [3, 4]) {
      const videos = await result('GetCovid19Media', { EmployeeId: DEMO.user, CategoryId: category });
      expect(videos).toHaveLength(2);
      for (const v of videos) {
        expect(v.MediaPath.startsWith(c.stand.webUrl)).toBe(true);
        expect((await fetch(v.MediaPath)).status).toBe(200);
      }
    }
    expect(await result('GetCovid19Media', { CategoryId: 5 })).toEqual([]);
  });

  it('a control replaces a category\'s list, and null brings it back', async () => {
    await c.control('covid.media', { CategoryId: 2, items: [] });
    expect(await result('GetCovid19Media', { CategoryId: 2 })).toEqual([]);
    await c.control('covid.media', { CategoryId: 2, items: null });
    expect(await result('GetCovid19Media', { CategoryId: 2 })).toHaveLength(3);
  });

  it('the FAQ is HTML; the letter is the caller\'s own (none for demo.prompts)', async () => {
    expect(await result('GetSpeakerContent')).toMatch(/^<h2>/);
    // The caller and the body's number differ here: demo.user asks with demo.prompts's number and
    // still gets the letter in their own name, and the reverse call gets the empty letter.
    expect((await result('GetCovid19WFOLetter', { EmployeeID: DEMO.prompts })).LetterContent).toContain('Asha Rani Menon');
    expect(await result('GetCovid19WFOLetter', { EmployeeID: DEMO.user }, DEMO.prompts)).toEqual({ LetterContent: '' });
    await c.control('covid.content', { faq: '', letter: '' });
    expect([await result('GetSpeakerContent'), (await result('GetCovid19WFOLetter')).LetterContent]).toEqual(['', '']);
  });
});

/** The answers of a whole form: its fields' values, with the given ones by `FieldNameID`. */
const answersOf = (form: FormField[], values: Record<string, string | string[]>): FieldAnswer[] =>
  form.filter((f) => Number(f.ControlTypeID) !== 10).map((f) => ({ FieldId: f.FieldID, FieldName: f.FieldName, FieldNameID: f.FieldNameID, FieldValue: values[f.FieldNameID ?? ''] ?? '' }));
const FILLED = { AssociateName: 'Asha Rani Menon', EmpID: DEMO.user, DeclarationDate: '2026-12-19' };

describe('the self-declaration', () => {
  const load = async (as: string = DEMO.user) => result('GetCovid19SelfDeclarationFormFields', { EmployeeID: as }, as);
  const submit = async (method: string, values: Record<string, string | string[]>, as: string = DEMO.user) => {
    // The form loaded is the one of the employee's own kind, whatever `method` is. Calling the
    // other kind's method therefore sends answers that fit the employee's form, and the refusal
    // comes from the kind alone.
    const form = (await load(as)).Covid19DeclarationFormFields;
    return (await result(method, { EmployeeID: as, customFields: answersOf(form, values) }, as)).Message as string;
  };

  it('demo.user fills the comprehensive kind, demo.prompts the daily one; both unfilled, with the roles\' fields', async () => {
    for (const [as, comprehensive] of [[DEMO.user, true], [DEMO.prompts, false]] as const) {
      const f = await load(as);
      expect([f.IsComprehensiveForm, f.IsFormFilled, f.Message]).toEqual([comprehensive, false, '']);
      const ids = f.Covid19DeclarationFormFields.map((x: FormField) => x.FieldNameID);
      expect(ids).toEqual(expect.arrayContaining(['AssociateName', 'EmpID', 'Declaration', 'DeclarationDate']));
      expect(f.Covid19DeclarationFormFields.find((x: FormField) => x.FieldNameID === 'Declaration').IsHidden).toBe(true);
    }
  });

  // Each case fails at a different check. The vaccination status is the first empty mandatory
  // field in form order; symptoms "Yes" reveals the symptom list, which must then be answered; and
  // Confirm "No" is a filled answer, so it passes the mandatory check but leaves the declaration
  // hidden.
  it.each([
    ['the other kind\'s method', 'SubmitCovid19DailySelfDeclarationForm', { ...FILLED, Symptoms: 'No', Contact: 'No', Vaccination: 'Booster dose', Confirm: 'Yes' }, /comprehensive declaration/],
    ['a mandatory answer missing', 'SubmitCovid19SelfDeclarationForm', { ...FILLED, Symptoms: 'No', Contact: 'No', Confirm: 'Yes' }, /vaccination status/],
    ['a revealed mandatory answer missing', 'SubmitCovid19SelfDeclarationForm', { ...FILLED, Symptoms: 'Yes', Contact: 'No', Vaccination: 'First dose', Confirm: 'Yes' }, /choose your symptoms/],
    ['the declaration not shown', 'SubmitCovid19SelfDeclarationForm', { ...FILLED, Symptoms: 'No', Contact: 'No', Vaccination: 'First dose', Confirm: 'No' }, /confirm the declaration/],
  ])('refuses %s and keeps the form unfilled', async (_, method, values, message) => {
    expect(await submit(method, values)).toMatch(message);
    expect((await load()).IsFormFilled).toBe(false);
  });

  it('takes a whole comprehensive declaration once; the form then shows the message', async () => {
    const values = { ...FILLED, Symptoms: 'Yes', SymptomList: ['Cough'], Contact: 'Yes', ContactDate: '2026-12-10', Vaccination: 'Booster dose', Confirm: 'Yes' };
    expect(await submit('SubmitCovid19SelfDeclarationForm', values)).toMatch(/Thank you, <b>Asha Rani Menon<\/b>/);
    const after = await load();
    expect([after.IsFormFilled, after.Message]).toEqual([true, expect.stringContaining('already submitted')]);
    expect(await submit('SubmitCovid19SelfDeclarationForm', values)).toMatch(/already submitted/);
  });

  it('the daily kind: "Yes" hides the declaration and is refused, "No" is taken', async () => {
    // With "Yes" the declaration and its mandatory date stay hidden, so no field counts as missing
    // and the final check refuses. The refusal records nothing, which is why the "No" right after
    // it is taken.
    expect(await submit('SubmitCovid19DailySelfDeclarationForm', { ...FILLED, Symptoms: 'Yes' }, DEMO.prompts)).toMatch(/confirm the declaration/);
    expect(await submit('SubmitCovid19DailySelfDeclarationForm', { ...FILLED, Symptoms: 'No' }, DEMO.prompts)).toMatch(/Today's declaration has been recorded/);
    expect((await load(DEMO.prompts)).IsFormFilled).toBe(true);
  });

  it('a control switches the kind, fills it and sets a message', async () => {
    expect(await c.control('covid.declaration', { empId: DEMO.user, comprehensive: false, filled: true, message: '<p>Done</p>' }))
      .toMatchObject({ comprehensive: false, filled: true });
    expect(await load()).toMatchObject({ IsComprehensiveForm: false, IsFormFilled: true, Message: '<p>Done</p>' });
  });

  it('the yes/no rule: "No" list before "Yes", a later field wins, the first field and unknown numbers are skipped', () => {
    // `FieldID` and `Sequence` are equal here, so the expected lists can be read as positions; in
    // the real forms they differ by 100.
    const f = (FieldID: number, DisplayIdForYes = '', DisplayIdForNo = '', IsHidden = true) =>
      ({ FieldID, Sequence: FieldID, DisplayIdForYes, DisplayIdForNo, IsHidden }) as FormField;
    const form = [f(1, '', '', false), f(2, '3,1,9', '4', false), f(3), f(4), f(5, '', '3', false)];
    const visible = (two: string, five: string) => [...visibleFields(form, new Map([[2, two], [5, five]]))].sort();
    // Field 2's "Yes" reveals 3 and skips 1 (the first field) and 9 (no such field). Field 5 comes
    // later and lists 3 under "No"; left blank it does not match, so 3 is hidden again and 1, 2, 5
    // remain. In the next check field 5 says "No" and 3 comes back.
    expect(visible('Yes', '')).toEqual([1, 2, 5]);
    expect(visible('Yes', 'No')).toEqual([1, 2, 3, 5]);
    expect(visible('No', '')).toEqual([1, 2, 4, 5]);
  });
});

describe('the ID photos', () => {
  const stored = (as: string = DEMO.user) => result('GetAdhaarUploadDetails', { EmpId: as }, as);
  const upload = (body: Record<string, string>, as: string = DEMO.user) =>
    result('UploadAdhaarDetails', { EmpId: as, AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', Capture: 'Yes', ...body }, as);
  // The front differs from the seeded `PHOTOS.aadhaarFront`, so the last test can tell a new
  // upload from what was stored before; the other two pictures are the same as in the seed.
  const THREE = { AdhaarFront: PHOTOS.asha, AdhaarBack: PHOTOS.aadhaarBack, EmpIDCard: PHOTOS.orbiskId };

  it('demo.user has three stored photos with their date; demo.prompts none', async () => {
    expect(await stored()).toMatchObject({ AdhaarFront: PHOTOS.aadhaarFront, UploadedOn: expect.stringMatching(/^\d\d-\w{3}-\d{4} \d\d:\d\d [AP]M$/), Disclaimer: expect.any(String) });
    expect(await stored(DEMO.prompts)).toMatchObject({ AdhaarFront: '', AdhaarBack: '', EmpIDCard: '', UploadedOn: '' });
  });

  it.each([
    ['one missing', { ...THREE, EmpIDCard: '' }],
    ['one not a JPEG', { ...THREE, AdhaarBack: Buffer.from('<svg/>').toString('base64') }],
  ])('refuses %s and keeps what was stored', async (_, body) => {
    expect(await upload(body, DEMO.prompts)).toEqual({ Message: 'Please upload all three pictures.' });
    expect((await stored(DEMO.prompts)).UploadedOn).toBe('');
  });

  it('stores three photos as the caller\'s, whatever the body\'s EmpId', async () => {
    // The body names demo.user while demo.prompts calls. The two reads that follow show that the
    // upload landed under the caller and that demo.user's seeded front is still in place.
    expect((await result('UploadAdhaarDetails', { ...THREE, EmpId: DEMO.user, Capture: 'Yes' }, DEMO.prompts)).Message).toMatch(/uploaded successfully/);
    expect(await stored(DEMO.prompts)).toMatchObject({ ...THREE, UploadedOn: expect.stringMatching(/\S/) });
    expect((await stored()).AdhaarFront).toBe(PHOTOS.aadhaarFront);
  });
});
