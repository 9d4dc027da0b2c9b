// Career and money as an employee reaches them: mobile bills in all three roles (current and previous
// bills, a refused and an accepted filter, a bill decided with a justification and its PDF, then the
// approval and re-verification tabs), internal job postings with two applications, a referral from the
// phone book signed in and the code before sign-in, the NPS leaderboard and the learning site.
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { answerDialog, dialog, idle, notice, openTile, registerDevice, route, settleHome, signInToHome, still, useHarness, waitRoute } from './kit.ts';

/**
 * One harness serves the whole file and its request log keeps growing from test to test.
 * Assertions on it therefore read the newest entry with at(-1) or slice from a count taken
 * earlier, unless they mean the full history.
 */
const h = useHarness();
/**
 * The signed-in page is shared, so the tests depend on their order: the bill tests hand their
 * screen to one another, and each tile journey ends back on the home screen, where the next
 * openTile starts.
 */
let page: Page;
let context: BrowserContext;

/**
 * Returns the ModuleName of each CaptureHitCount request logged so far, oldest first. To see only
 * what one step added, a caller notes the length before it and slices from there.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
const back = async () => { await page.getByRole('button', { name: 'Back' }).click(); };
const FILTER = 'js/material/MBM_filter';
/** A screenshot once the notices have gone and the screen is still. */
const shot = async (p: Page, name: string) => { await still(p); await h.shot(p, name); };

// Signing in once saves repeating it for each test. The parentheses are needed because the
// destructuring assigns to the outer variables; without them the brace would open a block.
beforeAll(async () => {
  ({ page, context } = await h.newPage());
  await signInToHome(page, h.url);
});

describe('mobile bills', () => {
  it('current and previous bills, a refused and an accepted filter', async () => {
    expect(await openTile(page, 'Mobile Bill Management')).toBe('/MBMmain');
    const rows = page.locator('.mbm-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(1);
    expect(await rows.first().innerText()).toContain('Bill Uploaded');
    expect(await rows.first().innerText()).toContain('Mob: 9820012345');
    await page.getByRole('tab', { name: 'For Approval' }).waitFor();
    await idle(page);
    await shot(page, 'career-mbm-current');

    await page.getByRole('tab', { name: 'Previous Bills' }).click();
    // The count has to be polled: the rows locator is evaluated afresh on each call and may still
    // find the one current bill until the previous bills replace it.
    await expect.poll(() => rows.count()).toBe(4);
    await page.getByRole('button', { name: 'Search' }).click();
    await notice(page, 'Kindly select any of the filter to search.');

    await page.getByRole('button', { name: 'Filter' }).click();
    const box = dialog(page, FILTER);
    await box.getByRole('button', { name: 'Apply' }).waitFor();
    // A month without a year is refused. The box stays open after the notice, which the count of 1
    // proves, so the same box can be corrected instead of opened again.
    await box.getByLabel('Month').selectOption('March');
    await box.getByRole('button', { name: 'Apply' }).click();
    await notice(page, 'Kindly select Year.');
    expect(await box.count()).toBe(1);
    // The month must be cleared here, or the next Apply would be refused again for the missing
    // year. That leaves the status as the one filter set.
    await box.getByLabel('Month').selectOption('');
    await box.getByLabel('Status').selectOption({ label: 'Returned by Approver' });
    await shot(page, 'career-mbm-filter');
    await box.getByRole('button', { name: 'Apply' }).click();
    await box.waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(1);
    // With no month or year chosen, Date goes out as a single space rather than an empty string,
    // and the label "Returned by Approver" travels as Status 7.
    expect(h.requests('GetBillList').at(-1)!.body).toMatchObject({ ListType: 1, Status: 7, Date: ' ', Capture: 'Yes' });
    expect(await rows.first().innerText()).toContain('Returned by Approver');
  });

  it('a bill opened, disputed with a justification, its PDF in the viewer, back to the tab', async () => {
    // This opens the single row left by the filter of the test before, the bill returned by the
    // approver, so it can't run alone.
    await page.locator('.mbm-row').first().click();
    await page.getByRole('heading', { name: /^Mobile bill of / }).waitFor();
    const employee = page.getByRole('group', { name: 'For Employee:' });
    await employee.getByRole('combobox').selectOption({ label: 'Dispute - send for approval' });
    // Emptying the box makes the first Save a sure refusal, whatever comment the bill already
    // carried.
    await employee.getByRole('textbox').fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Enter your justification');
    await employee.getByRole('textbox').fill('Roaming on the client visit in Dubai');
    // Dropping the focus and scrolling to the top gives the screenshot the same starting state on
    // each run, without a caret in the text box.
    await page.evaluate(() => { (document.activeElement as HTMLElement | null)?.blur(); window.scrollTo(0, 0); });
    await shot(page, 'career-mbm-bill');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Bill details saved successfully.');
    await expect.poll(() => page.locator('.mbm-pairs').innerText()).toContain('Pending for Approval');
    // Once the dispute is saved the employee can't change it: the Save button is gone and the
    // choice is disabled while the bill waits for the approver.
    expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(0);
    expect(await employee.getByRole('combobox').isDisabled()).toBe(true);
    // The employee's choice is sent twice, as the status of the bill and as the employee's own
    // status, both 5 here.
    expect(h.requests('SaveDetails').at(-1)!.body).toMatchObject({ BillStatusId: 5, EmpBillStatusId: 5, EmpComment: 'Roaming on the client visit in Dubai', LoginUserId: 'U100234' });

    await page.getByRole('button', { name: 'Bill PDF' }).click();
    const viewer = page.locator('.pl-viewer');
    await viewer.waitFor();
    expect(h.requests('GetMBMBill').at(-1)!.verb).toBe('GET');
    // The file name is the mobile number, six digits and a fixed 01, so 9820012345-20240201.pdf
    // would pass.
    expect(await viewer.getAttribute('aria-label')).toMatch(/^9820012345-\d{6}01\.pdf$/);
    await shot(page, 'career-mbm-pdf');
    await viewer.getByRole('button', { name: 'Close' }).click();

    // Taken before going back, so that the poll below accepts only a hit logged by the return to
    // the list, not the one from opening the tab earlier.
    const before = visits().length;
    await back();
    await page.locator('.mbm-row').first().waitFor();
    expect(route(page)).toBe('/MBMmain');
    await expect.poll(() => visits().slice(before)).toContain('Orbisk Mobile Bill Management-PreviousBill');
    expect(await page.getByLabel('Month').first().inputValue()).toBe('');
  });

  // Starts from the bills screen on which the previous test ended. The same signed-in employee
  // plays approver and finance here, each role having its own group of fields on the bill.
  it('the approver decides a bill sent for approval, then finance re-verifies it', async () => {
    await page.getByRole('tab', { name: 'For Approval' }).click();
    const row = page.locator('.mbm-row', { hasText: 'Employee: Karan Vikram Shah' }).first();
    await row.waitFor();
    await shot(page, 'career-mbm-approval');
    await row.click();
    const approver = page.getByRole('group', { name: 'For Approver:' });
    await approver.getByRole('combobox').selectOption({ label: 'Approve - send to finance' });
    // The approver is held to the same rule as the employee: a decision without a justification is
    // refused, and the bill stays open for the text to be added.
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Enter your justification');
    await approver.getByRole('textbox').fill('Audit week, agreed');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Bill details saved successfully.');
    await expect.poll(() => page.locator('.mbm-pairs').innerText()).toContain('Pending with Finance');

    await page.getByRole('tab', { name: 'For Re-verification' }).click();
    // The bill is looked up by the employee's name again, now under re-verification, because the
    // approval just saved has moved it on to finance.
    const sent = page.locator('.mbm-row', { hasText: 'Karan Vikram Shah' }).first();
    await sent.click();
    const finance = page.getByRole('group', { name: 'For FnPManager:' });
    // An enabled choice shows that the bill has reached finance; compare the employee's own
    // choice, which was disabled after saving.
    expect(await finance.getByRole('combobox').isDisabled()).toBe(false);
    await finance.getByRole('combobox').selectOption({ label: 'Verified - close' });
    await finance.getByRole('textbox').fill('Within the audit allowance');
    await page.getByRole('button', { name: 'Save' }).click();
    await notice(page, 'Bill details saved successfully.');
    await expect.poll(() => page.locator('.mbm-pairs').innerText()).toContain('Closed');
    // The full history of saves: 5 for the dispute, 4 for the approval, 10 for the closure. Two
    // further taps on Save were refused for want of a justification, and their absence here proves
    // they sent nothing. Another save added earlier in this file would break this list.
    expect(h.requests('SaveDetails').map((r) => (r.body as { BillStatusId: number }).BillStatusId)).toEqual([5, 4, 10]);
    // Two steps are needed: the first leaves the bill for the list, the second leaves the list for
    // the home screen.
    await back();
    await back();
    await settleHome(page);
  });
});

describe('internal job postings', () => {
  it('the list cuts long titles; a posting\'s details; "Apply" twice', async () => {
    expect(await openTile(page, 'IJP')).toBe('/IJPList');
    const table = page.locator('.ijp-table');
    await table.waitFor();
    const titles = await table.locator('tbody tr td:first-child').allInnerTexts();
    // Titles are cut after 20 characters. "Senior Data Engineer" has exactly 20 and stays whole,
    // while "Quality Analyst Leads" has 21, so it loses its last letter and gains three dots.
    expect(titles.slice(0, 2)).toEqual(['Senior Data Engineer', 'Quality Analyst Lead...']);
    await shot(page, 'career-ijp-list');
    // The button's accessible name carries the full title, although the cell shows the cut one.
    await page.getByRole('button', { name: 'View Quality Analyst Leads' }).click();
    await waitRoute(page, '/IJPDetails');
    const labels = page.locator('.ijp-table tbody th');
    await labels.first().waitFor();
    expect(await labels.allInnerTexts()).toEqual(['IJP No', 'IJP Title', 'Cost Center', 'Date of Release', 'Last Date', 'IJP is Open To',
      'IJP Type', 'No of Position', 'IJP Closure Date', 'Location', 'Current Status']);
    await shot(page, 'career-ijp-details');
    await page.getByRole('button', { name: 'Apply' }).click();
    await answerDialog(page, 'Ok', 'Your application for Quality Analyst Leads has been submitted.');
    await page.getByRole('button', { name: 'Apply' }).click();
    await answerDialog(page, 'Ok', 'You have already applied for this IJP.');
    // Both taps reach the server with the same body, so the refusal of the second application
    // comes after a request and isn't decided by the page beforehand.
    expect(h.requests('SaveApplicationDetail').map((r) => r.body)).toEqual([
      { IJP_Id: 3102, EmployeeId: 'U100234', AddedBy: 'U100234' }, { IJP_Id: 3102, EmployeeId: 'U100234', AddedBy: 'U100234' }]);
    // The log also holds the hits of the earlier tests, hence a check for these two among the
    // others instead of an exact list.
    expect(visits()).toEqual(expect.arrayContaining(['IJP', 'IJP Detail']));
    await back();
    await waitRoute(page, '/IJPList');
    await back();
    await settleHome(page);
  });
});

describe('friend referrals', () => {
  it('"Refer a friend": the code, friends from the phone book, a removal and a send', async () => {
    expect(await openTile(page, 'Refer a friend')).toBe('/ReferFriend');
    const code = page.getByLabel('Your referral code');
    // The digits 0234 match the end of employee id 100234, and either closing letter is accepted.
    // Polling covers the time until the code arrives.
    await expect.poll(() => code.innerText()).toMatch(/^ORB0234[AR]$/);
    // The screen asks twice, first with the employee id alone and then with a ReferCode as well.
    // The order matters to this check.
    expect(h.requests('GetReferCode').slice(-2).map((r) => r.body)).toEqual([{ EmployeeId: '100234' }, { EmployeeId: '100234', ReferCode: '123' }]);
    await idle(page);
    await shot(page, 'career-refer');

    await page.getByRole('button', { name: 'Open Phonebook' }).click();
    const list = dialog(page, 'modules/referfriend/partials/contacts');
    const lines = list.locator('.rf-line');
    await lines.first().waitFor();
    // Reads the lines actually displayed, so a line that the search hides but leaves in the page
    // doesn't count.
    const visible = () => list.locator('.rf-line:visible').allInnerTexts();
    expect(await visible()).toEqual(['Aarav Shah', 'Ishita Raheja', 'Kavya Iyer', 'Priya Raman', 'Rahul Deshmukh', 'Rohan Mehta']);
    const search = list.getByLabel('Search buddies');
    // Two letters don't filter yet: "Kavya Iyer" has no "ra" in it and is still listed. With the
    // third letter the list shrinks to the two names containing "rah".
    await search.fill('ra');
    expect(await visible()).toHaveLength(6);
    await search.fill('rah');
    expect(await visible()).toEqual(['Ishita Raheja', 'Rahul Deshmukh']);
    await search.fill('');
    expect(await visible()).toHaveLength(6);
    await list.getByRole('button', { name: 'OK' }).click();
    await notice(page, 'Please select contact from list.');
    // The names are ticked in reverse order on purpose of the check below: the chosen friends
    // appear in the order of the phone book, not of the ticks.
    for (const name of ['Rahul Deshmukh', 'Priya Raman', 'Kavya Iyer']) await list.getByLabel(name).check();
    await shot(page, 'career-refer-contacts');
    await list.getByRole('button', { name: 'OK' }).click();
    await list.waitFor({ state: 'detached' });

    const friends = page.locator('.rf-friend-name');
    expect(await friends.allInnerTexts()).toEqual(['Kavya Iyer', 'Priya Raman', 'Rahul Deshmukh']);
    await page.getByRole('button', { name: 'Remove Priya Raman' }).click();
    // Cancel must leave all three friends in place; only the second attempt, answered with Yes,
    // removes one.
    await answerDialog(page, 'Cancel', 'Are you sure you want to remove this contact?');
    expect(await friends.count()).toBe(3);
    await page.getByRole('button', { name: 'Remove Priya Raman' }).click();
    await answerDialog(page, 'Yes');
    expect(await friends.allInnerTexts()).toEqual(['Kavya Iyer', 'Rahul Deshmukh']);
    await shot(page, 'career-refer-selection');
    await page.getByRole('button', { name: 'Refer your friends. Share the joy.' }).click();
    await answerDialog(page, 'Ok', 'Thank you! 2 referrals sent with code');
    expect(await friends.count()).toBe(0);
    const sent = h.requests('ReferFriends').at(-1)!;
    // After sign-in the request carries a token. The login screen test below checks the opposite
    // for the code.
    expect(sent.headers.token1).toBeTruthy();
    // All numbers of a contact are joined into one string with " , " between them, two for Kavya
    // and three for Rahul. The removed friend is absent, and the employee id goes without the U
    // that bills and applications use.
    expect(sent.body).toMatchObject({ EmployeeId: '100234', EmpName: 'Asha Rani Menon', ReferFriendList: [
      { ContactName: 'Kavya Iyer', ContactNo: '+91 98450 77777 , +91 98450 88888' },
      { ContactName: 'Rahul Deshmukh', ContactNo: '+91 98200 11111 , +91 98200 22222 , 022 2650 3333' }] });
    await back();
    await settleHome(page);
  });

  it('"Refer A Friend" from the login screen, before sign-in, as the registered employee', async () => {
    // The shared page is already signed in, so this test needs one of its own, registered but
    // stopped at the login screen.
    const { page: fresh } = await h.newPage();
    await fresh.goto(h.url);
    await registerDevice(fresh);
    const asked = h.requests('GetReferCode').length;
    await fresh.getByRole('button', { name: 'Refer A Friend' }).click();
    await waitRoute(fresh, '/ReferLogin');
    await expect.poll(() => fresh.getByLabel('Your referral code').innerText()).toMatch(/^ORB0234[AR]$/);
    expect(await fresh.locator('.header-title').innerText()).toBe('Refer A Friend');
    const calls = h.requests('GetReferCode').slice(asked);
    // A missing token header and an empty one both become '', so either passes. The two bodies are
    // the same as after sign-in.
    expect(calls.map((c) => [c.body, c.headers.token1 ?? ''])).toEqual([[{ EmployeeId: '100234' }, ''], [{ EmployeeId: '100234', ReferCode: '123' }, '']]);
    await idle(fresh);
    await shot(fresh, 'career-refer-login');
    await fresh.getByRole('button', { name: 'Back' }).click();
    await waitRoute(fresh, '/login1');
  });
});

describe('NPS leaderboard', () => {
  it('"NPS Campaign": photos for the rows shown, 26 departments, then the rest on scrolling', async () => {
    // Photo requests made before the leaderboard opens are left out by slicing from this count.
    const photos = h.requests('GetDigitalIDImage').length;
    expect(await openTile(page, 'NPS Campaign')).toBe('/NPS');
    await page.getByRole('heading', { name: 'Top Scorers' }).waitFor();
    const blocks = page.locator('.nps-dept');
    expect(await blocks.count()).toBe(26);
    const mine = page.locator('.nps-person', { hasText: 'Asha Rani Menon' });
    expect(await mine.innerText()).toContain('You are at Rank 1');
    // The rank line appears once on the whole screen, in the signed-in employee's own row.
    expect(await page.getByText(/You are at Rank/).count()).toBe(1);
    await expect.poll(() => mine.locator('img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await idle(page);
    const asked = h.requests('GetDigitalIDImage').slice(photos).map((r) => (r.body as { filename: string }).filename);
    // The set is as large as the list only if no photo was requested twice. The list is read after
    // idle, when the first batch has been asked for.
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked).toContain('100234.jpg');
    expect(h.requests('GetDigitalIDImage').slice(photos).every((r) => (r.body as { Capture: string }).Capture === 'Yes')).toBe(true);
    await shot(page, 'career-nps');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Scrolling to the end adds the remaining 6 departments to the first 26. The name below is
    // looked for only afterwards, so its absence holds for the full list.
    await expect.poll(() => blocks.count(), { timeout: 8000 }).toBe(32);
    expect(await page.getByText('Unlisted Person').count()).toBe(0);
    await back();
    await settleHome(page);
  });
});

describe('learning site', () => {
  it('"Quillora": an in-app launch with a token, a system launch with a token and a bare one behind its message', async () => {
    expect(await openTile(page, 'Quillora')).toBe('/Quillora');
    await page.getByRole('button', { name: 'Leadership essentials' }).waitFor();
    await idle(page);
    await shot(page, 'career-quillora');

    await page.getByRole('button', { name: 'Leadership essentials' }).click();
    const win = page.locator('.pl-browser');
    await win.waitFor();
    const frame = page.frameLocator('.pl-browser-frame');
    // The page inside the frame prints its query string, which is how the launch parameters can be
    // read. It has to load first, hence the poll.
    await expect.poll(() => frame.locator('#query').innerText()).toContain('categoryid');
    const query = await frame.locator('#query').innerText();
    expect(query).toContain('demo.user');
    // The word boundaries demand a 3 standing alone; 13 or 30 would not match.
    expect(query).toMatch(/\b3\b/);
    await shot(page, 'career-quillora-inapp');
    await win.getByRole('button', { name: 'Close' }).click();
    await win.waitFor({ state: 'detached' });

    // The wait is set up before the click, since a tab that opened sooner would be missed.
    const system = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Compliance courses' }).click();
    const tab = await system;
    expect(tab.url()).toMatch(/\/quillora\/compliance\.html\?login=demo\.user&token=[^&]+&categoryid=7$/);
    await tab.close();

    // Compared at the end, to prove that neither the cancelled nor the completed library launch
    // asked for a token.
    const tokens = h.requests('GenerateAuthToken').length;
    await page.getByRole('button', { name: 'Open library' }).click();
    const message = dialog(page, 'modules/Moodle/partials/launch');
    await message.getByText('needs no sign-in').waitFor();
    // The message's markup reaches the page without script elements or onclick attributes.
    expect(await message.locator('script, [onclick]').count()).toBe(0);
    await shot(page, 'career-quillora-message');
    await message.getByRole('button', { name: 'Cancel' }).click();
    await message.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open library' }).click();
    const bare = context.waitForEvent('page');
    await message.getByRole('button', { name: 'Launch' }).click();
    const library = await bare;
    // The pattern ends right after the file name, so a query string with a login or token would
    // fail it.
    expect(library.url()).toMatch(/\/quillora\/library\.html$/);
    await library.close();
    expect(h.requests('GenerateAuthToken').length).toBe(tokens);
    // Opening the learning site logs no hit under its name, unlike the bills and the job postings.
    expect(visits().filter((v) => /quillora/i.test(v))).toEqual([]);
    await back();
    await settleHome(page);
  });
});
