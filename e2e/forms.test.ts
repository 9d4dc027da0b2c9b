// The server-defined forms as demo.user reaches them from the home tiles: "Survey & Feedback" lists
// the forms, refuses an empty mandatory answer, sends a form of every question type and lists it as
// answered; a refused save keeps the answers. "The Q.O.R.V." refuses personal bookings, opens a
// booking form whose dates start today and must be in order, and its travel page's three tabs.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, backTo, headerTitle, hubTile, idle, notice, openTile, pickDay, route, settleHome, shot, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
let page: Page;
/**
 * Belongs to the one page used by the whole file and is checked once, at the end of the last test,
 * so an error reported there may come from any test before it.
 */
let errors: string[];

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Saves of all tests stay in the log, so callers look at the last one.
 */
const saves = () => h.requests('SaveFeedbackAnswers').map((e) => e.body as { feedbackId: number; DtFeedbackAns: { questionId: number; answerText: string; comments: string }[] });

/** The form has drawn its questions (after its wait box). */
async function formShown(): Promise<void> {
  // Two outcomes count as drawn: the questions, or the text of a form already answered. The wait
  // box may still be there in either case, so its removal is awaited next.
  await page.locator('.survey-questions, .survey-done').first().waitFor({ timeout: 10000 });
  await page.locator('.ui-wait').waitFor({ state: 'detached' });
  await idle(page);
}

/**
 * setDate carries over month ends: on 30 January, 3 days ahead gives day 33, which becomes 2
 * February. A negative count goes back across a month start in the same way.
 */
const inDays = (n: number) => { const d = new Date(); d.setDate(d.getDate() + n); return d; };
/**
 * Built from local date parts, since toISOString would give the UTC day, which can be a day off
 * near midnight. Months count from 0 and both parts are padded, so 5 March 2026 becomes
 * 2026-03-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

beforeAll(async () => {
  ({ page, errors } = await h.newPage());
  // Resets the forms before sign-in, so the list test meets the same answered and open forms on
  // each run.
  await h.control('genericfeedback.reset');
  await signInToHome(page, h.url);
});

describe('Survey & Feedback', () => {
  it('lists the forms: names cut at 30 characters, answered ones checked, the expired one left out', async () => {
    expect(await openTile(page, 'Survey & Feedback')).toBe('/GenericFeedback');
    await page.getByText('Below are the list of Survey & Feedback form since last 90days.').waitFor();
    const rows = page.locator('.survey-row');
    // The first name is cut after its 30th character, in the middle of a word. The second is
    // exactly 30 characters long and stays whole, so the cut starts at 31.
    expect(await rows.allInnerTexts()).toEqual([
      'Quarterly Employee Pulse Surve...', 'Annual Town Hall Feedback 2026', 'Team Offsite Venue Poll', 'Diwali Celebration Feedback', 'Workplace Culture Survey',
    ]);
    expect(await rows.locator('i').evaluateAll((is) => is.map((i) => i.getAttribute('aria-label')))).toEqual(['Not submitted', 'Submitted', 'Not submitted', 'Submitted', 'Not submitted']);
    expect(await headerTitle(page)).toBe('Survey & Feedback');
    await shot(page, 'forms-survey-list');
    await expectAccessible(page, 'survey list');
  });

  it('a form answered once shows only the already-submitted text; back returns to the list, which is not fetched again', async () => {
    const before = h.requests('GetGenericFeedbackForms').length;
    await page.locator('.survey-row', { hasText: 'Diwali Celebration Feedback' }).click();
    await waitRoute(page, '/GenericFeedbackDetails');
    await formShown();
    expect(await page.locator('.survey-form').innerText()).toBe('You have already submitted feedback for this module.');
    await shot(page, 'forms-survey-already');
    await backTo(page, '/GenericFeedback');
    await page.locator('.survey-row').first().waitFor();
    // No new request: the list shown again is the one already held. The next test's save is what
    // makes it load anew.
    expect(h.requests('GetGenericFeedbackForms')).toHaveLength(before);
  });

  it('every question type: an empty mandatory answer is refused, a refused save keeps the answers, the sent form is thanked and checked', async () => {
    // The list shows cut names, so the text to look for must lie within the first 30 characters.
    await page.locator('.survey-row', { hasText: 'Quarterly Employee Pulse' }).click();
    await waitRoute(page, '/GenericFeedbackDetails');
    // The wait box shows first, alone.
    await page.locator('.ui-wait', { hasText: 'Please Wait...' }).waitFor();
    await h.shot(page, 'forms-survey-wait');
    await formShown();
    const form = page.locator('.survey-form');
    expect(await form.locator('.survey-title').innerText()).toBe('Quarterly Employee Pulse Survey - December 2026');
    // "" and "fileUpload" are left out; the numbers run on.
    const numbers = await form.locator('.survey-q-label').allInnerTexts();
    // The part before the first dot is the number. Thirteen labels are expected although the last
    // one reads 14, because the numbers go from 12 straight to 14. They are not the question ids
    // sent later: question 2 goes out as id 3.
    expect(numbers.map((n) => n.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '14']);
    await shot(page, 'forms-survey-form');
    await expectAccessible(page, 'survey form');

    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Some fields are mandatory');
    // Nothing may reach the service: the mandatory check happens before the save is sent.
    expect(saves()).toHaveLength(0);

    // The anchor and the escaped dot pin the number, so "1." does not also match "10." or "11.".
    await page.getByLabel(/^1\. Which team/).fill('Platform team');
    await page.getByLabel(/^2\. What is going well/).fill('Releases on time');
    await page.getByRole('radio', { name: 'Satisfied', exact: true }).check();
    // This remark belongs to question 3 and is sent in the comments field of the same answer, next
    // to "Satisfied".
    await page.getByLabel('Tell us why').fill('Flexible hours');
    await page.getByLabel(/^4\. How often/).selectOption('3 to 4 days a week');
    await page.getByLabel(/^5\. Preferred time/).selectOption('Morning');
    // Both choices go out as one answer joined by a comma, "Cafeteria,Gym", not in the order given
    // here. On screen the first option serves as the summary, reading "2 selected".
    await page.getByLabel(/^6\. Which of these/).selectOption(['Gym', 'Cafeteria']);
    expect(await page.getByLabel(/^6\. Which of these/).locator('option').first().innerText()).toBe('2 selected');
    await page.getByLabel(/^7\. When did you last/).click();
    await shot(page, 'forms-survey-picker');
    await pickDay(page, inDays(-3));
    // Each employee question has its own list; each image question its own picture.
    const manager = page.getByLabel(/^8\. Who is your reporting manager/);
    const nominee = page.getByLabel(/^9\. Nominate a colleague/);
    await expect.poll(() => manager.locator('option').count()).toBe(4);
    expect(await nominee.locator('option').count()).toBe(6);
    // Read before choosing, because the visible name is what the saved answer must contain.
    const managerName = await manager.locator('option').nth(1).innerText();
    await manager.selectOption({ index: 1 });
    // Lengths are enough here: two sources of different length cannot be the same source.
    const pictures = await form.locator('.survey-picture').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.length));
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).not.toBe(pictures[1]);
    await page.getByRole('radio', { name: 'Yes', exact: true }).check();
    await shot(page, 'forms-survey-filled-end');
    await page.evaluate(() => document.querySelector('.survey-type-checkbox')!.scrollIntoView());
    await shot(page, 'forms-survey-filled');

    // Spoils one save only: the second submit below goes through without the setting being changed
    // back.
    await h.control('genericfeedback.nextSave', { answer: 'ERROR' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Error while submitting Feedback. Please try again.');
    expect(route(page)).toBe('/GenericFeedbackDetails');
    expect(await page.getByLabel(/^1\. Which team/).inputValue()).toBe('Platform team');

    await still(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Thank you for submitting Generic Feedback Form.');
    await waitRoute(page, '/GenericFeedback');
    const sent = saves().at(-1)!;
    expect(sent.feedbackId).toBe(19851);
    // Order and content must match exactly. Optional questions left empty are sent too, with an
    // empty text, and the date goes out as year-month-day.
    expect(sent.DtFeedbackAns.map((a) => [a.questionId, a.answerText, a.comments])).toEqual([
      [1, 'Platform team', ''], [3, 'Releases on time', ''], [4, 'Satisfied', 'Flexible hours'], [5, '3 to 4 days a week', ''], [6, 'Morning', ''],
      [7, 'Cafeteria,Gym', ''], [8, ymd(inDays(-3)), ''], [9, managerName, ''], [10, '', ''], [11, '', ''], [12, '', ''], [13, '', ''], [15, '', ''], [16, 'Yes', ''],
    ]);
    // The list was dropped by the save: it is fetched again and shows the form as answered.
    await expect.poll(() => page.locator('.survey-row').first().locator('i').getAttribute('aria-label')).toBe('Submitted');
    await shot(page, 'forms-survey-list-after');
  });

  it('the survey partner\'s form opens its web module in the in-app browser', async () => {
    await page.locator('.survey-row', { hasText: 'Workplace Culture Survey' }).click();
    const frame = page.frameLocator('iframe').first();
    await frame.getByText('Ten short questions about how we work together.').waitFor();
    expect(h.requests('GenerateAuthModule').at(-1)!.body).toMatchObject({ ModuleName: 'Zirn', login: 'demo.user' });
    await shot(page, 'forms-survey-web-module');
    // Escape closes the web module. The frame has to be gone before back is used on the list
    // beneath it.
    await page.keyboard.press('Escape');
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(route(page)).toBe('/GenericFeedback');
    await backTo(page, '/HomePage');
  });
});

describe('The Q.O.R.V.', () => {
  it('shows five tiles under its own icon; "No" refuses a personal booking', async () => {
    expect(await openTile(page, 'The Q.O.R.V.')).toBe('/Qorv');
    const tiles = page.locator('.menu-tile');
    await tiles.first().waitFor();
    expect(await tiles.allInnerTexts()).toEqual(['Conference', 'Offsite', 'Dinner/Lunch', 'Event', 'Travel']);
    expect(await page.locator('.header-icon i').getAttribute('class')).toContain('icon-QORV_logo_svg_black');
    await shot(page, 'forms-qorv-menu');
    await expectAccessible(page, 'booking menu');
    await tiles.first().click();
    await page.locator('.pl-dialog').last().waitFor();
    await h.shot(page, 'forms-qorv-official');
    await answerDialog(page, 'No', 'Is the booking Official?');
    await notice(page, 'You are not allowed to do personal booking on Pelmora.');
    expect(route(page)).toBe('/Qorv');
  });

  it('"Yes" opens the form under the tile\'s title: dates from today, an end before its start refused, then thanked on the menu', async () => {
    await still(page);
    await hubTile(page, 'Conference').click();
    await answerDialog(page, 'Yes', 'Is the booking Official?');
    await waitRoute(page, '/QorvFeedback');
    await formShown();
    expect(await headerTitle(page)).toBe('Conference');
    await page.getByLabel(/^1\. Conference name/).fill('Partner summit');
    await page.getByLabel(/^2\. Start date/).click();
    const picker = page.locator('.pl-datepicker');
    await picker.waitFor();
    // The picker opens on today, and no day before it may be chosen.
    expect(await picker.locator('.pl-datepicker-grid button[aria-pressed="true"]').getAttribute('aria-label')).toBe(`${new Date().getDate()} ${MONTHS[new Date().getMonth()]} ${new Date().getFullYear()}`);
    // Today's month is the earliest on offer, so there is nothing to step back to.
    expect(await picker.getByRole('button', { name: 'Previous month' }).isDisabled()).toBe(true);
    await h.shot(page, 'forms-qorv-picker');
    await pickDay(page, inDays(2));
    // The picker takes tomorrow although the start is the day after, because it only holds to days
    // from today. The two dates are compared at Submit, which refuses this pair; moving the end to
    // three days ahead then passes.
    await page.getByLabel(/^3\. End date/).click();
    await pickDay(page, inDays(1));
    await page.getByLabel(/^4\. City/).selectOption('Mumbai');
    await page.getByLabel(/^5\. Number of attendees/).fill('40');
    await page.getByLabel(/^6\. Purpose/).fill('Annual partner meeting');
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'End date should be greater than or equal to start date');
    await shot(page, 'forms-qorv-form');
    await page.getByLabel(/^3\. End date/).click();
    await pickDay(page, inDays(3));
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Thank you for your request');
    await waitRoute(page, '/Qorv');
    // The other answers were typed once, before the refusal, so their presence here shows that it
    // cleared nothing.
    expect(saves().at(-1)!.DtFeedbackAns.map((a) => a.answerText)).toEqual(['Partner summit', ymd(inDays(2)), ymd(inDays(3)), 'Mumbai', '40', 'Annual partner meeting']);
    await page.locator('.menu-tile').first().waitFor();
  });

  it('the travel page: Domestic first, then International and Visa, each its own form; back leads to the menu, then home', async () => {
    await still(page);
    await hubTile(page, 'Travel').click();
    await answerDialog(page, 'Yes', 'Is the booking Official?');
    await waitRoute(page, '/QorvTravelFeedback');
    await formShown();
    // Looked up again at each call. Reading the text needs exactly one match, so two tabs selected
    // at once would raise an error.
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').innerText();
    expect([await selected(), await page.locator('.survey-title').innerText(), await headerTitle(page)]).toEqual(['Domestic', 'Domestic Travel Request', 'Travel']);
    await shot(page, 'forms-qorv-travel');
    await expectAccessible(page, 'travel page');
    for (const [tab, title] of [['International', 'International Travel Request'], ['Visa', 'Visa Request']]) {
      await page.getByRole('tab', { name: tab }).click();
      // The title comes first because the form of the tab before it could already satisfy the
      // check in formShown, and the test would go on with the wrong questions.
      await page.locator('.survey-title', { hasText: title }).waitFor();
      await formShown();
      expect(await selected()).toBe(tab);
    }
    await shot(page, 'forms-qorv-travel-visa');
    await backTo(page, '/Qorv');
    await page.locator('.menu-tile').first().waitFor();
    // The menu kept the title it had when the booking form's save led back to it.
    expect(await headerTitle(page)).toBe('Conference');
    // Opens a booking form and leaves it without sending, to show that back goes to the menu from
    // there too.
    await hubTile(page, 'Event').click();
    await answerDialog(page, 'Yes');
    await waitRoute(page, '/QorvFeedback');
    await formShown();
    await backTo(page, '/Qorv');
    await backTo(page, '/HomePage');
    await settleHome(page);
    expect(errors).toEqual([]);
  });
});
