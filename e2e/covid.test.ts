// The COVID-19 hub as demo.user meets it from the home banner: a document, the video frames, the FAQ,
// the communications tile and back, a nomination form sent, the letter, the self-declaration with its
// yes/no rule and its back question, and three ID photos picked through the file chooser and uploaded.
import { beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { ROOT } from './harness.ts';
import { answerDialog, dialog, headerTitle, hubTile, notice, openHubTile, route, settleHome, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * Shared by all tests, which run in order: the first starts on the home screen and ends on the
 * hub, and each later one starts and ends there.
 */
let page: Page;
let errors: string[];
/**
 * Both the name of the banner's button on the home screen and the title the hub shows in the
 * header.
 */
const HUB_TITLE = 'CoronaVirus - #BeatTheBug';

/** Back to the hub by the back key, under the hub's title. */
async function backToHub(): Promise<void> {
  // Escape plays the part of the back key. The title is polled because it may follow the route a
  // little later, and the tile is awaited so that the caller finds the hub drawn and can open the
  // next one.
  await page.keyboard.press('Escape');
  await waitRoute(page, '/COVID19_menu');
  await expect.poll(() => headerTitle(page)).toBe(HUB_TITLE);
  await hubTile(page, 'Advisories').waitFor();
}

// The reset comes before the sign-in, because the tests need a declaration not yet submitted and
// the stored photos in place.
beforeAll(async () => {
  await h.control('covid.reset');
  ({ page, errors } = await h.newPage());
  await signInToHome(page, h.url);
});

describe('the COVID-19 hub', () => {
  it('opens from the banner with its tiles; a document, the videos in sandboxed frames, the FAQ and the communications tile', async () => {
    // The banner draws no caption: it is found by its name.
    await settleHome(page);
    await page.getByRole('button', { name: HUB_TITLE, exact: true }).click();
    await waitRoute(page, '/COVID19_menu');
    await expect.poll(() => page.locator('.menu-tile').count()).toBe(12);
    await shot(page, 'covid-hub');
    await expectAccessible(page, 'covid hub');

    await openHubTile(page, 'Advisories', '/CovidPdf');
    expect(await headerTitle(page)).toBe('Advisories');
    const docs = page.locator('.covid-doc');
    await expect.poll(() => docs.count()).toBe(3);
    await shot(page, 'covid-documents');
    await expectAccessible(page, 'covid documents');
    await docs.first().click();
    const viewer = page.locator('.pl-viewer');
    const noReader = page.locator('.pl-notice', { hasText: 'Need pdf reader to open this file' });
    // Either outcome is accepted, depending on whether the browser can show the document: the
    // viewer opens or a notice asks for a reader. The first match is taken because a wait on two
    // matches would fail. The viewer's label and its Close button are checked only if it opened.
    await viewer.or(noReader).first().waitFor();
    if (await viewer.count()) {
      expect(await viewer.getAttribute('aria-label')).toBe('Office-Reopening-Guidelines.pdf');
      await viewer.getByRole('button', { name: 'Close' }).click();
    }
    await backToHub();

    await openHubTile(page, '#BeatTheBug Videos', '/Covid_Video');
    const frames = page.locator('.covid-video iframe');
    // The loop below takes the frames that exist at that moment without waiting. Unless both are
    // there first, it could run over an empty list and check nothing.
    await expect.poll(() => frames.count()).toBe(2);
    for (const f of await frames.all()) {
      // The whole value is compared, so adding or dropping a single permission fails the test.
      expect(await f.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
      // The page must lie directly in the covid folder under the harness's web address, have a
      // name of small letters and hyphens, and carry nothing after the ending.
      expect(await f.getAttribute('src')).toMatch(new RegExp(`^${h.webUrl}covid/[a-z-]+\\.html$`));
    }
    await page.frameLocator('.covid-video iframe').first().getByText('Wash your hands the right way').waitFor();
    await shot(page, 'covid-videos');
    await expectAccessible(page, 'covid videos');
    await backToHub();

    await openHubTile(page, 'FAQs', '/Covid_FAQs');
    await page.getByRole('heading', { name: 'Frequently asked questions' }).waitFor();
    await shot(page, 'covid-faqs');
    await expectAccessible(page, 'covid faqs');
    await backToHub();

    // The communications screen opens on its COVID-19 category under its own title; back returns to the hub.
    await openHubTile(page, 'COVID-19 Communication', '/OrbiskCommunication');
    await page.locator('.comm-tile').first().waitFor();
    await expect.poll(() => headerTitle(page)).toBe('Orbisk Communications');
    // The latest request is the one this tile caused, and the category is sent as text, not as a
    // number.
    expect((h.requests('FetchArticle').at(-1)!.body as { CategoryId: string }).CategoryId).toBe('2');
    await backToHub();
    const visits = h.requests('CaptureHitCount').map((r) => (r.body as { ModuleName: string }).ModuleName);
    // Order and additional visits do not matter; each of the five names has to occur at least
    // once.
    expect(visits).toEqual(expect.arrayContaining(['Corona', 'Corona-pdf', 'Corona-beatthebug', 'Corona-FAQs', 'Corona-Comm']));
  });

  it('sends the work-at-home nomination and comes back to the hub; the letter keeps the hub\'s title', async () => {
    await openHubTile(page, 'Work At Home Nomination', '/GenericFeedbackDetails');
    await page.locator('.survey-questions').waitFor();
    // The form opens on the general feedback route but must keep the hub's title.
    expect(await headerTitle(page)).toBe(HUB_TITLE);
    await page.getByRole('radio', { name: 'Health condition' }).check();
    // The label is found by its question number, so the rest of the wording may change.
    await page.getByLabel(/^3\. For how long/).selectOption('Up to a month');
    await page.getByRole('radio', { name: 'Yes', exact: true }).check();
    await shot(page, 'covid-nomination');
    await page.getByRole('button', { name: 'Submit' }).click();
    // No back step is needed here: sending the form must lead to the hub by itself.
    await waitRoute(page, '/COVID19_menu');
    // The whole list is compared, so the form must have been sent exactly once.
    expect(h.requests('SaveFeedbackAnswers').map((r) => (r.body as { feedbackId: number }).feedbackId)).toEqual([20411]);
    await expect.poll(() => headerTitle(page)).toBe(HUB_TITLE);

    await openHubTile(page, 'WFO Letter', '/Covid_Letter');
    await page.getByRole('heading', { name: 'Work from office authorisation' }).waitFor();
    expect(await headerTitle(page)).toBe(HUB_TITLE);
    await shot(page, 'covid-letter');
    await expectAccessible(page, 'covid letter');
    await backToHub();
  });

  it('the declaration: name and number filled, Submit only while the declaration shows, the back question, the result and the filled form', async () => {
    await openHubTile(page, 'Self Declaration', '/Covid_Declaration');
    const name = page.getByLabel('Associate Name');
    // Polled because the name is filled in after the screen has opened.
    await expect.poll(() => name.inputValue()).toBe('Asha Rani Menon');
    expect(await page.getByLabel('Associate ID').inputValue()).toBe('100234');
    expect(await name.getAttribute('readonly')).not.toBeNull();
    const submit = page.getByRole('button', { name: 'Submit' });
    // Submit is not merely disabled but absent until the last question is answered with "Yes". The
    // locator is evaluated at each use, so the same constant serves for the button's coming and
    // going.
    expect(await submit.count()).toBe(0);
    // The answers "Yes" and "No" repeat under each question, so a radio button is looked up inside
    // the group whose name contains a piece of the question.
    const question = (text: RegExp) => page.getByRole('group', { name: text });
    await question(/fever, cough/).getByRole('radio', { name: 'No' }).check();
    await question(/contact with a confirmed case/).getByRole('radio', { name: 'No' }).check();
    await page.getByLabel('Vaccination status').selectOption('Fully vaccinated');
    await question(/true and complete/).getByRole('radio', { name: 'Yes' }).check();
    await submit.waitFor();
    const today = new Date();
    // Built from the local date parts, since toISOString would give the UTC day, which can be the
    // day before or after. Months count from 0 and are padded: for 5 March, getMonth() is 2, which
    // becomes "03", and the day becomes "05".
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect.poll(() => page.getByLabel('Declaration date').inputValue()).toBe(ymd);
    await shot(page, 'covid-declaration');
    await expectAccessible(page, 'covid declaration');
    // Changing the answer to "No" must take Submit away again, and "Yes" must bring it back.
    await question(/true and complete/).getByRole('radio', { name: 'No' }).check();
    await submit.waitFor({ state: 'detached' });
    await question(/true and complete/).getByRole('radio', { name: 'Yes' }).check();
    await submit.waitFor();

    // Leaving a started form has to be confirmed. "Cancel" keeps the employee on the form, and the
    // answers must survive, since Submit is pressed next without filling in anything again.
    await page.keyboard.press('Escape');
    await answerDialog(page, 'Cancel', 'Are you sure you want to go back?');
    expect(route(page)).toBe('/Covid_Declaration');

    await submit.click();
    await answerDialog(page, 'Yes', 'Are you sure you want to submit?');
    const result = dialog(page, 'modules/COVID-19/partials/declarationresult');
    await result.getByText('Your self-declaration has been recorded.').waitFor();
    expect(await result.getByRole('heading').innerText()).toBe('Self Declaration');
    await shot(page, 'covid-declaration-result');
    await expectAccessible(page, 'covid declaration result');
    const sent = h.requests('SubmitCovid19SelfDeclarationForm')[0].body as { EmployeeID: string; customFields: { FieldNameID: string; FieldValue: unknown }[] };
    expect(sent.EmployeeID).toBe('100234');
    // The date sent must be the one shown in the form, in the same year-month-day shape.
    expect(sent.customFields.find((f) => f.FieldNameID === 'DeclarationDate')?.FieldValue).toBe(ymd);
    await result.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('You have already submitted your self-declaration').waitFor();
    expect(await submit.count()).toBe(0);
    await shot(page, 'covid-declaration-filled');
    // This helper answers no dialog, so leaving the form once it has been submitted must not bring
    // the back question.
    await backToHub();
  });

  it('the ID photos: the stored ones, three new ones through the file chooser, the full-size view and one upload', async () => {
    await openHubTile(page, 'Upload ID', '/Covid_UploadID');
    expect(await headerTitle(page)).toBe(HUB_TITLE);
    const photos = page.locator('.covid-slot img');
    // The stored photos arrive after the screen opens. The filter counts pictures that already
    // hold data, so empty slots do not pass.
    await expect.poll(() => photos.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.startsWith('data:')).length)).toBe(3);
    await page.getByText('Your ID photos are used only to issue travel passes').waitFor();
    await shot(page, 'covid-upload-stored');
    await expectAccessible(page, 'covid id upload');
    const upload = page.getByRole('button', { name: 'Upload' });
    // The three stored photos do not count as a choice, so pressing Upload now must bring only the
    // notice.
    await upload.click();
    await notice(page, 'Please select new Image to upload');

    // File, label and slot belong together by position: the second file goes in under the second
    // label and must change the second picture.
    const files = ['aadhaar-front.jpg', 'aadhaar-back.jpg', 'orbisk-id.jpg'];
    const labels = ['Aadhaar Card Front', 'Aadhaar Card Back', 'Orbisk ID Card'];
    // The old sources are kept because the stored photos are data addresses too, so only a
    // difference proves that a slot took the new file.
    const before = await photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    for (const [i, label] of labels.entries()) {
      // The wait must exist before the click that opens the chooser, or the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: `Gallery: ${label}` }).click();
      await (await chooser).setFiles(join(ROOT, 'demo-server/files/photos', files[i]));
      await expect.poll(() => photos.nth(i).getAttribute('src')).not.toBe(before[i]);
    }
    await page.getByRole('button', { name: 'Show the Aadhaar Card Back photo at full size' }).click();
    const full = dialog(page, 'js/material/idphoto');
    await full.getByRole('img', { name: 'Aadhaar Card Back' }).waitFor();
    await shot(page, 'covid-photo-dialog');
    await expectAccessible(page, 'covid photo dialog');
    await full.getByRole('button', { name: 'Close' }).click();
    await full.waitFor({ state: 'detached' });

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await shot(page, 'covid-upload-chosen');
    // The answer is held back for 1.5 seconds, so that the progress dialog stays long enough to be
    // found and pictured.
    await h.control('delay', { method: 'UploadAdhaarDetails', ms: 1500 });
    await upload.click();
    await answerDialog(page, 'Yes', 'Are you sure, you want to upload these pictures?');
    await page.getByRole('alertdialog', { name: 'Uploading image...' }).waitFor();
    await h.shot(page, 'covid-uploading');
    await answerDialog(page, 'Ok', 'Your pictures have been uploaded successfully.');
    await h.control('clear');
    // Read after the clear call, which leaves the recorded requests in place. Exactly one request
    // must have carried all three pictures.
    const sent = h.requests('UploadAdhaarDetails');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, string>;
    expect([body.EmpId, body.Capture]).toEqual(['100234', 'Yes']);
    // Base64 text of a JPEG begins with these characters. Finding them at the very start shows
    // that the pictures are sent without the "data:" prefix their previews have.
    for (const k of ['AdhaarFront', 'AdhaarBack', 'EmpIDCard']) expect(body[k].startsWith('/9j/')).toBe(true);
    // After a successful upload the same pictures no longer count as new, so a second press must
    // bring the notice again.
    await upload.click();
    await notice(page, 'Please select new Image to upload');
    await backToHub();
    // Covers everything since the shared page was opened, so it belongs at the end of the last
    // test.
    expect(errors).toEqual([]);
  });
});
