// The information screens as an employee reaches them: About Us & FAQ's from the side menu, Policies &
// Help from the home tile with a policy document opened, the NDA then the code of conduct accepted from
// the home screen's prompt, and the leader board with both months.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, backTo, closeModals, headerTitle, idle, menu, openTile, settleHome, signInToHome, useHarness, waitRoute } from './kit.ts';

/**
 * The harness is started by a hook that useHarness registers, and reading any member of `h` before
 * then throws. So `h` may be touched inside hooks and tests, not at the top level, and this call
 * has to stay above the beforeAll below, which already uses it.
 */
const h = useHarness();
/**
 * One signed-in page serves all the tests, so each test begins on the screen the one before it
 * left, and their order matters.
 */
let page: Page;
let errors: string[];

/**
 * Gives the module names of the visits recorded since the file started, in the order sent, not
 * just those of the current test. That is why the tests ask whether a name is contained and don't
 * compare whole lists. Being a function, it can be handed to expect.poll, which calls it again on
 * each try.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);

beforeAll(async () => {
  ({ page, errors } = await h.newPage());
  // The demo employee has accepted neither document yet, so the home screen asks for both.
  await h.control('cocnda', { empId: '100234', NDA: 0, COC: 0 });
  // Comes after the control call, because the home screen decides about its prompt from what it
  // loads after sign-in. signInToHome stops once a home block is drawn and closes no dialogs, so
  // the prompt is still there for the first test.
  await signInToHome(page, h.url);
});

describe('information screens', () => {
  it('the home prompt leads to the NDA, then the code of conduct; both accepted, the prompt stays away', async () => {
    const prompt = page.locator('#NdaCocdialog');
    await prompt.waitFor();
    // The notification list opens by itself over it; the prompt itself has no way past it but "Enroll Now".
    await idle(page);
    // closeModals ends its loop at a layer that has no Close, Cancel, Later or Ok button, so a
    // prompt offering just "Enroll Now" is left open and doesn't make it loop forever.
    await closeModals(page);
    await h.shot(page, 'info-home-prompt');
    expect(await prompt.innerText()).toContain('As per compliance requirements, it is mandatory for you to accept Non Disclosure Agreement and Code of Conduct. Please click here to read and accept.');
    await prompt.getByRole('button', { name: 'Enroll Now' }).click();
    await waitRoute(page, '/COC_NDA');
    await page.getByText('Non Disclosure Agreement').first().waitFor();
    expect(await page.getByRole('tab', { name: 'NDA' }).getAttribute('aria-selected')).toBe('true');
    const submit = page.getByRole('button', { name: 'Submit' });
    expect(await submit.isDisabled()).toBe(true);
    await h.shot(page, 'info-nda');
    // A plain click would wait for the button to become enabled and time out. With `force` the
    // click is tried at once on the disabled button, and the next line shows that nothing was
    // posted.
    await submit.click({ force: true });
    expect(h.requests('PostCocNdaData')).toHaveLength(0);

    await page.getByLabel('Accept NDA policy and terms').check();
    await submit.click();
    await answerDialog(page, 'Ok', 'Thank you. Your acceptance of the NDA has been recorded.');
    await page.getByText('Code of Conduct').first().waitFor();
    expect(await page.getByRole('tab', { name: 'COC' }).getAttribute('aria-selected')).toBe('true');
    // Index 0 is the NDA acceptance: the list was empty before this submit, and the dialog just
    // answered means the post has been made.
    expect(h.requests('PostCocNdaData')[0].body).toEqual({ EmployeeID: '100234', EmpUserID: 'U100234', Data: 'NDA' });

    await page.getByLabel('Accept COC policy and terms').check();
    await h.shot(page, 'info-coc');
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'Thank you. Your acceptance of the COC has been recorded.');
    // count() doesn't wait, so the button's removal is awaited first; the checkbox is then read on
    // the finished screen.
    await page.getByRole('button', { name: 'Submit' }).waitFor({ state: 'detached' });
    expect(await page.getByLabel('Accept COC policy and terms').count()).toBe(0);
    expect(visits()).toEqual(expect.arrayContaining(['NDA', 'COC']));

    // Back goes home, where the updated home record no longer asks.
    await page.getByRole('button', { name: 'Back' }).click();
    // settleHome closes dialogs that have a closing button, which this prompt lacks. A count of
    // zero afterwards therefore means the prompt was not opened, not that it was closed on the
    // way.
    await settleHome(page);
    expect(await prompt.count()).toBe(0);
  });

  it('About Us & FAQ\'s from the side menu: the about text as formatted markup, then one answer at a time', async () => {
    await menu(page, "About Us & FAQ's");
    await waitRoute(page, '/AboutUs');
    const about = page.locator('.html-content');
    // Looks for a `strong` element, which exists only if the text was rendered as markup; tags
    // shown as plain characters would not match.
    await about.locator('strong', { hasText: 'Orbisk' }).waitFor();
    expect(await headerTitle(page)).toBe('About Us');
    // Polled, since the visit may be reported after the text is drawn. The reported name has no
    // apostrophe, unlike the menu entry.
    await expect.poll(visits).toContain('About Us & FAQs');
    await h.shot(page, 'info-about');

    await page.getByRole('tab', { name: "FAQ's" }).click();
    const q = page.getByRole('button', { name: 'How do I book a shuttle?' });
    await q.click();
    await page.getByText('Open Transport from the home screen').waitFor();
    await page.getByRole('button', { name: 'Can I use the app outside the office network?' }).click();
    expect(await page.getByText('Open Transport from the home screen').count()).toBe(0);
    expect(await headerTitle(page)).toBe("FAQ's");
    await h.shot(page, 'info-faq');
  });

  it('Policies & Help from the home tile: the policy list blinks NDA and COC, a document opens, the help tree has two levels', async () => {
    await backTo(page, '/HomePage');
    expect(await openTile(page, 'Policies & Help')).toBe('/Faqs');
    const list = page.locator('.policy-list');
    await list.getByRole('button', { name: 'Leave Policy' }).waitFor();
    expect((await list.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(['Leave Policy', 'Travel Policy', 'Information Security', 'NDA', 'COC']);
    // Compares the number and order of the blinking entries but allows other text around each
    // name: ' NDA' is trimmed to 'NDA' and then matched as a substring.
    expect(await list.locator('.blink').allInnerTexts()).toEqual([' NDA', ' COC'].map((t) => expect.stringContaining(t.trim())));
    expect(await headerTitle(page)).toBe('Policies');
    await expect.poll(visits).toContain('Policies & Help');
    await h.shot(page, 'info-policies');

    await list.getByRole('button', { name: 'Leave Policy' }).click();
    await expect.poll(() => h.requests('GetPoliciesByMenuID').length).toBe(1);
    expect(h.requests('GetPoliciesByMenuID')[0].verb).toBe('GET');
    const viewer = page.locator('.pl-viewer');
    const noReader = page.locator('.pl-notice', { hasText: 'Need pdf reader to open this file' });
    // Either outcome is accepted, the viewer or the notice that a reader is needed. `first()`
    // keeps the wait valid if both are present.
    await viewer.or(noReader).first().waitFor();
    await h.shot(page, 'info-policy-document');
    if (await viewer.count()) {
      expect(await viewer.getAttribute('aria-label')).toBe('LeavePolicy.pdf');
      await viewer.getByRole('button', { name: 'Close' }).click();
    }

    // The COC entry opens the acceptance screen on its tab; back returns to the policies.
    await list.getByRole('button', { name: 'COC' }).click();
    await waitRoute(page, '/COC_NDA');
    expect(await page.getByRole('tab', { name: 'COC' }).getAttribute('aria-selected')).toBe('true');
    await backTo(page, '/Faqs');

    await page.getByRole('tab', { name: 'Help' }).click();
    expect(await headerTitle(page)).toBe('Help');
    await page.getByRole('button', { name: 'Getting started' }).click();
    await page.locator('.html-content b', { hasText: 'company e-mail' }).waitFor();
    await page.getByRole('button', { name: 'Transport' }).click();
    // Opening one top-level entry closes the other; the check after "Shuttle timetable" shows the
    // same rule one level down.
    expect(await page.locator('.html-content b', { hasText: 'company e-mail' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Pick-up and drop' }).click();
    await page.getByText('before 4 pm').waitFor();
    await page.getByRole('button', { name: 'Shuttle timetable' }).click();
    await page.getByText('without a network').waitFor();
    expect(await page.getByText('before 4 pm').count()).toBe(0);
    await h.shot(page, 'info-help');
  });

  it('the leader board shows the current month, then the previous one, with the employee\'s own rank and photos', async () => {
    await menu(page, 'Leader Board');
    await waitRoute(page, '/LeaderBoard');
    await page.getByText('Top 3 Pelmora users').waitFor();
    const rows = page.locator('.board-row');
    await expect.poll(() => rows.count()).toBe(4);
    // The current month is asked for with the number 0, the previous one with the string '1'.
    // toEqual tells the two types apart, so the difference is part of what is checked.
    expect(h.requests('GetLeaderBoard').at(-1)!.body).toEqual({ LeaderBoardID: 0, EmployeeId: '100234' });
    expect(await rows.nth(1).innerText()).toContain('You are at Rank 2');
    expect(await page.getByText('You are at Rank').count()).toBe(1);
    // Rows sent without a photo have theirs fetched; an empty photo keeps the placeholder.
    await expect.poll(() => h.requests('GetDigitalIDImage').map((e) => (e.body as { filename: string }).filename).sort()).toEqual(['100234.jpg', '100876.jpg']);
    await expect.poll(() => rows.nth(1).locator('img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(await rows.nth(2).locator('img').getAttribute('src')).toMatch(/DigitalSnap\/nouser\.jpg$/);
    // An image that failed to load also counts as `complete`, but with a natural width of 0, so
    // both conditions are needed to show that the placeholder was drawn.
    expect(await rows.nth(2).locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await h.shot(page, 'info-leaderboard-current');

    await page.getByRole('tab', { name: 'Previous Month' }).click();
    // Going from four rows to three marks the arrival of the new list; the reads that follow would
    // otherwise see the old month.
    await expect.poll(() => rows.count()).toBe(3);
    expect(h.requests('GetLeaderBoard').at(-1)!.body).toEqual({ LeaderBoardID: '1', EmployeeId: '100234' });
    expect(await rows.first().innerText()).toContain('Rohit Kulkarni');
    expect(await page.getByText('You are at Rank').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Previous Month' }).getAttribute('aria-selected')).toBe('true');
    await h.shot(page, 'info-leaderboard-previous');
    expect(errors).toEqual([]);
  });
});
