// The IT service desk as demo.user reaches it from the home tiles: the hub's tiles, both ticket tabs
// (server markup without its script), a "Permanent" access ticket refused without a location and then
// created, the assistance-service PIN from its hub tile, the assistance service's help links and its
// feedback form (the yes/no rule, the back question, a refusal that keeps the answers), the VPN OTP
// counting on across a visit home, and the password change with a wrong confirmation and then done.
// Before sign-in, "Reset Password" asks the account tool without token or employee number.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, backTo, headerTitle, hubTile, idle, notice, openHubTile, openTile, recordNotices, registerDevice, route, shot, signInToHome, still, tile, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
let page: Page;
let errors: string[];
/**
 * Filled by the page while the tests run, so a notice can be looked up after its screen has gone.
 */
let notices: string[];

/**
 * Indexed by getMonth(), which counts from 0, to build the name of a day button in the picker: day
 * 4 of month 0 in 2025 gives '4 January 2025'.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

beforeAll(async () => {
  ({ page, errors } = await h.newPage());
  // Has to come before signInToHome: the observer is installed by an init script, which takes
  // effect in documents loaded afterwards, and signInToHome makes the first load.
  notices = await recordNotices(page);
  await h.control('drevik.reset');
  await h.control('telvara.reset');
  await h.control('twofactor.reset');
  await signInToHome(page, h.url);
});

describe('the IT service desk', () => {
  it('the hub shows the server\'s tiles under the home tile\'s title', async () => {
    expect(await openTile(page, 'Drevik')).toBe('/Drevik');
    // allInnerTexts reads whatever is there without waiting, so one tile is awaited before the
    // whole list is compared. The comparison is exact, in number and in order.
    await hubTile(page, 'My Tickets').waitFor();
    expect(await page.locator('.menu-tile').allInnerTexts()).toEqual([
      'My Tickets', 'Mailbox & DL Access', 'Software Installation', 'VPN OTP', 'Change Password', 'Orbisk Telvara PIN',
      'Asset Physical Verification', 'Dongle Request', 'QEL Portal', 'Printer Request', 'ID Reactivation',
    ]);
    expect(await headerTitle(page)).toBe('Drevik');
    await shot(page, 'itdesk-hub');
    await expectAccessible(page, 'IT desk hub');
    // Tiles without a screen stay on the hub.
    await hubTile(page, 'Printer Request').click();
    // Lets pending work finish before the route is read, so a navigation that came late would
    // still be noticed.
    await idle(page);
    expect(route(page)).toBe('/Drevik');
  });

  it('both ticket tabs: server markup kept, its handler dropped; back restores the hub\'s title', async () => {
    await openHubTile(page, 'My Tickets', '/DrevikTicketList');
    expect(await headerTitle(page)).toBe('My Tickets');
    const tickets = page.locator('.drevik-ticket');
    await tickets.first().waitFor();
    expect(await tickets.locator('.drevik-ticket-id').allInnerTexts()).toEqual(['SR40211', 'SR40188']);
    // The ticket's `b` element shows that the server's markup was rendered. The next two checks
    // cover the handler from both sides: the attribute is gone from the image, and the page title
    // is not the one that tells of the handler having run.
    expect(await tickets.first().locator('b', { hasText: 'Python 3' }).count()).toBe(1);
    expect(await tickets.first().locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.title()).not.toBe('handler ran');
    await shot(page, 'itdesk-tickets-service');
    await expectAccessible(page, 'ticket list');
    await page.getByRole('tab', { name: 'Incident Request' }).click();
    // Polled, because the service requests may still be listed right after the tab is tapped.
    await expect.poll(() => tickets.locator('.drevik-ticket-id').allInnerTexts()).toEqual(['INC20431', 'INC20398']);
    expect(h.requests('GetITSDTicketsList').at(-1)!.body).toEqual({ login: 'demo.user' });
    await shot(page, 'itdesk-tickets-incident');
    await backTo(page, '/Drevik');
    expect(await headerTitle(page)).toBe('Drevik');
  });

  it('a "Permanent" access ticket: no date boxes, refused without a location, then created and the form loaded afresh', async () => {
    await openHubTile(page, 'Mailbox & DL Access', '/DrevikAccesstoCMB');
    const form = page.locator('.drevik-ticket-form');
    await form.waitFor();
    expect(await headerTitle(page)).toBe('Mailbox & DL Access');
    await shot(page, 'itdesk-form-empty');
    // "Temporary" comes first so that the date box is really seen. Its absence under "Permanent"
    // then results from the change of type, and is not just a form still being drawn.
    await page.getByLabel('Access Type').selectOption('Temporary');
    await page.locator('#date3').waitFor();
    await shot(page, 'itdesk-form-temporary');
    await page.getByLabel('Access Type').selectOption('Permanent');
    await page.locator('#date3').waitFor({ state: 'detached' });

    // Lookups: mailboxes and lists by the lower-cased prefix of their value, employees from the service.
    await page.getByRole('combobox', { name: 'Common Mailbox' }).fill('ITSD');
    await page.getByRole('option', { name: 'ITSD Pune' }).click();
    // The option is listed by its name, "ITSD Pune", but the chosen entry is labelled with its
    // value, the mailbox address. That value is also what the ticket carries further down.
    await page.getByRole('button', { name: 'Remove itsd.pune@orbisk.example' }).waitFor();
    // The hyphen shows that the value is searched and not the caption: "DL Town Hall" has a space
    // in that place, so 'dl-town' is no prefix of it.
    await page.getByRole('combobox', { name: 'Distribution List' }).fill('dl-town');
    await page.getByRole('option', { name: 'DL Town Hall' }).click();
    const access = page.getByRole('combobox', { name: 'Employees who need access' });
    await access.fill('Rohan');
    await page.getByRole('option', { name: /Rohan Kulkarni/ }).waitFor();
    await shot(page, 'itdesk-form-lookup');
    await page.getByRole('option', { name: /Rohan Kulkarni/ }).click();
    // The same person is picked again in the second field. Because both fields share one list,
    // this counts as a duplicate and brings the notice, not a second entry.
    await page.getByRole('combobox', { name: 'Employees to be informed' }).fill('Rohan');
    await page.getByRole('option', { name: /Rohan Kulkarni/ }).click();
    await notice(page, 'Empoyee already added');
    // One list of chosen employees under both fields.
    expect(await page.getByRole('button', { name: /^Remove Rohan Kulkarni/ }).count()).toBe(2);
    // The pattern can match more than one option, so the first is taken; the Remove button awaited
    // next confirms that a manager was chosen.
    await page.getByRole('combobox', { name: 'Approving Manager' }).fill('Neha');
    await page.getByRole('option', { name: /Neha/ }).first().click();
    await page.getByRole('button', { name: /^Remove neha\./ }).scrollIntoViewIfNeeded();
    await shot(page, 'itdesk-form-employees');
    await page.getByRole('radio', { name: 'Read only' }).check();
    await page.getByLabel('Why is this level needed?').fill('Support rota cover');
    await page.getByLabel('Description and Business Justification').fill('Cover for the <support> rota in January');
    await page.getByLabel('Description and Business Justification').scrollIntoViewIfNeeded();
    await shot(page, 'itdesk-form-filled');

    // Every field the test uses is filled except the location, so the refusal can be put down to
    // that one. No ticket has been requested earlier in this file, which is why the count must
    // still be zero.
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please select Location');
    expect(h.requests('CreateITSDTicket')).toHaveLength(0);
    // The option is picked by its visible label, while the ticket sends the location's number:
    // this label becomes locationID 2 below.
    await page.getByLabel('Location').selectOption({ label: 'Pune - Hinjewadi Phase 2' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'has been logged');
    const sent = h.requests('CreateITSDTicket').at(-1)!.body as { locationID: number; moduleId: number; customFields: { FieldName: string; FieldValue: unknown }[] };
    expect(sent.locationID).toBe(2);
    expect(sent.moduleId).toBe(301);
    // Finds a custom field's value by the field's name and gives undefined if there is no such
    // field.
    const value = (name: string) => sent.customFields.find((f) => f.FieldName === name)?.FieldValue;
    // A "Permanent" ticket shows no date boxes yet still sends both dates, in a form such as
    // '2025-01-04 09:30'. Matching the pattern first proves that the start date is a string, so
    // the equality on the next line can't hold merely because both fields are absent.
    expect(value('Start Date')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(value('End Date')).toBe(value('Start Date'));
    // Follows from the one shared list: the person chosen in the first field is sent under both
    // names.
    expect(value('Employees to be informed')).toBe(value('Employees who need access'));
    expect(value('Common Mailbox')).toBe('itsd.pune@orbisk.example');
    // The form comes back empty: no location chosen, no description.
    await expect.poll(() => page.getByLabel('Description and Business Justification').inputValue()).toBe('');
    expect(await page.getByLabel('Location').locator('option:checked').innerText()).toBe('--Select--');
    expect(await page.getByRole('button', { name: /^Remove / }).count()).toBe(0);
    await expectAccessible(page, 'ticket form');
    await backTo(page, '/Drevik');
  });

  it('the new ticket is listed first among the service requests', async () => {
    await openHubTile(page, 'My Tickets', '/DrevikTicketList');
    // Depends on the ticket created in the test before. The last digit is left open, so SR40301 or
    // SR40307 would do, while the entry that led the list earlier, SR40211, does not match.
    // Polling covers the time until the list is drawn.
    await expect.poll(() => page.locator('.drevik-ticket-id').first().innerText()).toMatch(/^SR4030\d$/);
    await backTo(page, '/Drevik');
  });

  it('the assistance-service PIN from its hub tile: a short one refused, four digits saved, then back on the hub', async () => {
    await openHubTile(page, 'Orbisk Telvara PIN', '/Orbisk_TELVARA');
    const pin = page.getByLabel('Update/New secret 4 digits pin for Orbisk Telvara');
    // The button is disabled while the field is empty. Three digits are enough to enable it, so
    // the rule of four is enforced on submit, with a notice.
    expect(await page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await pin.pressSequentially('048');
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please enter 4 digits secret pin.');
    // Cut to the tile's length as typed.
    await pin.fill('');
    // Typed key by key so that the field can react to each one: of '04821' the fifth digit is
    // dropped and '0482' stays. The leading zero survives, which it would not if the pin were
    // handled as a number.
    await pin.pressSequentially('04821');
    expect(await pin.inputValue()).toBe('0482');
    await shot(page, 'itdesk-pin');
    await expectAccessible(page, 'assistance PIN');
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Ok', 'has been updated');
    await waitRoute(page, '/Drevik');
    // The recorded request shows a mask where the digits were, so this checks that the pin was
    // sent, not what it was. toMatchObject ignores the other fields of the body.
    expect(h.requests('Orbisk_TelvaraUpdatePin').at(-1)!.body).toMatchObject({ SecretPin: '***' });
  });
});

describe('the assistance service', () => {
  it('help: the text without its handler, buttons that open their pages, a non-web address that opens nothing', async () => {
    // openTile starts by waiting for the home screen, so the test has to leave the hub itself
    // before it calls it.
    await page.getByRole('button', { name: 'Home' }).click();
    expect(await openTile(page, 'Orbisk Telvara')).toBe('/OrbiskTelvara');
    await page.locator('.telvara-help').waitFor();
    expect(await page.locator('.telvara-link').allInnerTexts()).toEqual(['User Guide', 'Services & Benefits', 'Call Telvara']);
    expect(await page.locator('.telvara-help img').getAttribute('onerror')).toBeNull();
    await shot(page, 'itdesk-telvara-help');
    await expectAccessible(page, 'assistance help');
    await page.getByRole('button', { name: 'Call Telvara' }).click();
    // The absence of a browser window means something only after the tap has had its effect, hence
    // the wait before the count.
    await idle(page);
    expect(await page.locator('.pl-browser').count()).toBe(0);
    await page.getByRole('button', { name: 'User Guide' }).click();
    // The guide is shown in a frame laid over the app, and its text has to be looked up inside
    // that frame; a search on the page itself would not find it.
    await page.frameLocator('.pl-browser iframe').getByText('Give your employee number and your secret PIN.').waitFor();
    await shot(page, 'itdesk-telvara-guide');
    await page.locator('.pl-browser-close').click();
    // Waits for the overlay to go, because the next test carries on from this help screen.
    await page.locator('.pl-browser').waitFor({ state: 'detached' });
  });

  it('feedback: the yes/no rule, the back question, a refused form keeps its answers, a saved one goes back to help', async () => {
    await page.getByRole('button', { name: 'Feedback' }).click();
    await waitRoute(page, '/OrbiskTelvaraFeedback');
    // Several questions have radios called "Yes" and "No". `first()` means the opening question,
    // while the call-back question is addressed through its group's name.
    await page.getByRole('radio', { name: 'No' }).first().waitFor();
    expect(await page.getByLabel('How would you rate the assistance?').count()).toBe(0);
    await shot(page, 'itdesk-telvara-form');
    await page.getByRole('radio', { name: 'No' }).first().check();
    await page.getByLabel('What is still open?').fill('The doctor did not call back');
    await page.getByRole('group', { name: 'Would you like a call back?' }).getByRole('radio', { name: 'Yes' }).check();
    await page.getByLabel('Best number to reach you').fill('9820012345');
    await page.getByRole('radio', { name: 'Yes' }).first().check();
    // "Yes" on the first question hides and empties what "No" had shown.
    await page.getByLabel('How would you rate the assistance?').waitFor();
    expect(await page.getByLabel('What is still open?').count()).toBe(0);
    // Switching back to "No" shows that the text was really emptied and not just hidden. It has to
    // be typed again afterwards, because the later steps check that it is kept.
    await page.getByRole('radio', { name: 'No' }).first().check();
    expect(await page.getByLabel('What is still open?').inputValue()).toBe('');
    await page.getByLabel('What is still open?').fill('The doctor did not call back');
    await shot(page, 'itdesk-telvara-form-no');
    await expectAccessible(page, 'assistance feedback');

    // Back asks first; Cancel stays.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await answerDialog(page, 'Cancel', 'Are you sure you want to go back?');
    expect(route(page)).toBe('/OrbiskTelvaraFeedback');

    // With no date chosen the notice comes at once, before the question whether to submit.
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please select the date of your call');
    await page.getByLabel('Date of your call').click();
    const picker = page.locator('.pl-datepicker');
    await picker.waitFor();
    const today = new Date();
    // Taps today's day without paging, which relies on the picker opening at the current month.
    // `exact` matters because '4 January 2025' is also part of '14 January 2025'.
    await picker.getByRole('button', { name: `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`, exact: true }).click();
    await picker.getByRole('button', { name: 'Set' }).click();
    await picker.waitFor({ state: 'detached' });

    // Set after the submit that failed on the date and just before the one it is meant for. The
    // attempt after that is expected to succeed with the same answers.
    await h.control('telvara.refuseNext');
    await still(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to submit?');
    await notice(page, 'Error while submitting');
    expect(await page.getByLabel('What is still open?').inputValue()).toBe('The doctor did not call back');

    // Waits until the error notice has gone before trying again.
    await still(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to submit?');
    await waitRoute(page, '/OrbiskTelvara');
    // The app moves on to the help screen when the form is saved, so the notice may have gone
    // before it could be read on the page. The recorded list still holds it.
    expect(notices).toContain('Form submitted successfully');
    const sent = h.requests('SubmitOrbiskTELVARAFeedbackForm').at(-1)!.body as { customFields: { FieldNameID: string; FieldValue: unknown }[] };
    // The rating belongs to the "Yes" branch and was not on screen when the form was sent. The
    // field is still part of the request, with an empty value.
    expect(sent.customFields.find((f) => f.FieldNameID === 'Rating')!.FieldValue).toBe('');
  });
});

describe('the VPN one-time password', () => {
  it('a six-digit OTP counting down; it counts on after a visit home and shows the same OTP', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    expect(await openTile(page, '2 Factor-VPN')).toBe('/TwoFactor');
    // Cancelled while it waits: the late success shows no OTP.
    await h.control('delay', { method: 'GenerateTwoFactorOTP', ms: 4000 });
    // A baseline for the count at the end, which then doesn't depend on requests made earlier.
    const asked = h.requests('GenerateTwoFactorOTP').length;
    // The wait for the response is set up before the tap so that the answer can't slip by. It is
    // awaited after the cancel, which proves that the late answer did arrive before the test looks
    // for an OTP block and finds none.
    const answered = page.waitForResponse((r) => r.url().includes('GenerateTwoFactorOTP'));
    await page.getByRole('button', { name: 'Generate OTP' }).click();
    const wait = page.locator('.ui-wait', { hasText: 'Please wait...' });
    await wait.waitFor();
    // Mid-request: the screen as it is.
    await still(page);
    await h.shot(page, 'itdesk-otp-wait');
    await expectAccessible(page, 'VPN OTP wait');
    await wait.getByRole('button', { name: 'Cancel' }).click();
    await wait.waitFor({ state: 'detached' });
    await answered;
    await idle(page);
    expect(await page.locator('.otp-block').count()).toBe(0);
    await h.control('clear');

    await page.getByRole('button', { name: 'Generate OTP' }).click();
    const block = page.locator('.otp-block');
    await block.waitFor();
    const otp = await block.locator('.otp-code').innerText();
    expect(otp).toMatch(/^\d{6}$/);
    // Accepts 50 to 59 seconds left. A reading of 60 would not match, so polling carries the test
    // past it to the first tick.
    await expect.poll(() => block.locator('.otp-left').innerText(), { timeout: 5000 }).toMatch(/^OTP will expire in 5\ds\.$/);
    await shot(page, 'itdesk-otp');
    await expectAccessible(page, 'VPN OTP');
    // Takes the seconds out of the sentence: 'OTP will expire in 57s.' gives 57. The value is kept
    // for comparison after the visit home.
    const left = Number(/(\d+)s\./.exec(await block.locator('.otp-left').innerText())![1]);
    await page.getByRole('button', { name: 'Home' }).click();
    await waitRoute(page, '/HomePage');
    expect(await openTile(page, '2 Factor-VPN')).toBe('/TwoFactor');
    await block.waitFor();
    expect(await block.locator('.otp-code').innerText()).toBe(otp);
    // The same code with fewer seconds left shows that the countdown went on while the screen was
    // closed: with 52 noted before, 51 passes and 52 is polled again.
    await expect.poll(async () => Number(/(\d+)s\./.exec(await block.locator('.otp-left').innerText())![1]), { timeout: 5000 }).toBeLessThan(left);
    // A second tap while the OTP is live asks nothing (the button is dimmed, not disabled).
    await page.getByRole('button', { name: 'Generate OTP' }).click({ force: true });
    await idle(page);
    // Two requests since the baseline: the cancelled one and the one that gave the live OTP. The
    // last tap would have made it three.
    expect(h.requests('GenerateTwoFactorOTP')).toHaveLength(asked + 2);
  });
});

describe('the directory-account screen', () => {
  it('the IT desk\'s password change: a wrong confirmation refused, then done and the login screen with the message', async () => {
    await page.getByRole('button', { name: 'Home' }).click();
    await openTile(page, 'Drevik');
    await openHubTile(page, 'Change Password', '/ADAccount');
    await page.getByLabel('Current Password').waitFor();
    expect(await page.getByLabel('Login ID').inputValue()).toBe('demo.user');
    expect(await page.getByLabel('Full Name').inputValue()).toBe('Asha Rani Menon');
    await page.getByLabel('Current Password').fill('Demo@123');
    // `exact` is needed because "Re-enter New Password" also contains this label.
    await page.getByLabel('New Password', { exact: true }).fill('Demo@1234');
    await page.getByLabel('Re-enter New Password').fill('Demo@1235');
    await page.getByLabel('Secret Pin').fill('0482');
    await page.getByLabel('Secret Question').selectOption({ label: 'In which city were you born?' });
    await shot(page, 'itdesk-account-change');
    await page.getByLabel('Answer').fill('Nashik');
    await shot(page, 'itdesk-account-change-answer');
    await expectAccessible(page, 'password change');
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please enter valid confirm password.');
    // The mismatch, 1234 against 1235 at the end, is caught before anything is sent. This is the
    // file's first use of that call, so its count must be zero.
    expect(h.requests('ValidateADSecurityQuestions')).toHaveLength(0);
    // Just the confirmation is corrected; the other fields are expected to have kept their content
    // after the refusal.
    await page.getByLabel('Re-enter New Password').fill('Demo@1234');
    await still(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The route is checked before the dialog is answered, so the message is known to stand over
    // the login screen.
    await waitRoute(page, '/login1');
    await answerDialog(page, 'Ok', 'Your password has been changed successfully.');
    const sent = h.requests('ValidateADSecurityQuestions').at(-1)!;
    // The question was picked by its text and is sent as its number, 2. The change goes out with
    // flag 0, the reset further down with flag 2. Pin, answer and passwords appear masked, so
    // their presence is checked and not their content.
    expect(sent.body).toMatchObject({ flag: 0, login: 'demo.user', questionId: 2, pin: '***', questionAnswer: '***', oldPassword: '***', newPassword: '***' });
    expect(sent.body).not.toHaveProperty('confirmPassword');
  });
});

describe('before sign-in', () => {
  it('"Reset Password" asks the account tool with neither token nor employee number', async () => {
    // A fresh page is needed because the shared one has already registered and signed in.
    // registerDevice stops at the login screen, so no session exists when the reset is opened.
    const { page: p } = await h.newPage();
    await p.goto(h.url);
    await registerDevice(p);
    await p.getByRole('button', { name: 'Reset Password' }).click();
    await waitRoute(p, '/ADAccount');
    await p.getByLabel('New Password', { exact: true }).waitFor();
    expect(await headerTitle(p)).toBe('Reset password');
    // A reset has no current password to ask for, unlike the change made from the hub.
    expect(await p.getByLabel('Current Password').count()).toBe(0);
    await still(p);
    await h.shot(p, 'itdesk-account-reset');
    await expectAccessible(p, 'password reset');
    const asked = h.requests('GetADSecurityQuestions').at(-1)!;
    expect(asked.base).toBe('kyrell');
    // Header names don't depend on case, so they are lower-cased before the comparison; otherwise
    // 'Token' would go unnoticed.
    expect(Object.keys(asked.headers).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['token']));
    expect(Object.keys(asked.headers).map((k) => k.toLowerCase())).not.toContain('empid');
    await p.getByLabel('New Password', { exact: true }).fill('Demo@1234');
    await p.getByLabel('Re-enter New Password').fill('Demo@1234');
    // Four zeros have the right length but still meet the notice that asks for a pin.
    await p.getByLabel('Secret Pin').fill('0000');
    await p.getByRole('button', { name: 'Submit' }).click();
    await notice(p, 'Please enter secret pin.');
    await p.getByLabel('Secret Pin').fill('0482');
    await p.getByLabel('Secret Question').selectOption({ label: 'What was the name of your first pet?' });
    // The trailing space is part of the case: the reset has to go through with it, and tidying the
    // literal would lose that.
    await p.getByLabel('Answer').fill('bruno ');
    await p.getByRole('button', { name: 'Submit' }).click();
    await waitRoute(p, '/login1');
    await answerDialog(p, 'Ok', 'Your password has been reset successfully.');
    const sent = h.requests('ValidateADSecurityQuestions').at(-1)!;
    expect(sent.body).toMatchObject({ flag: 2 });
    expect(Object.keys(sent.headers).map((k) => k.toLowerCase())).not.toContain('token');
  });

  it('an employee not enrolled on the account tool sees only its message; the hub and the OTP tile are on its home', async () => {
    // With a visible mobile number only the blood-donor prompt is due, which the home screen's settling closes.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page: p } = await h.newPage();
    await signInToHome(p, h.url, 'demo.prompts');
    // tile() already narrows to the first match, so the count can be 0 or 1, and 1 means that the
    // tile is present.
    expect(await tile(p, '2 Factor-VPN').count()).toBe(1);
    expect(await openTile(p, 'Drevik')).toBe('/Drevik');
    await hubTile(p, 'Change Password').click();
    await waitRoute(p, '/ADAccount');
    await p.locator('.account-message').waitFor();
    expect(await p.locator('.account-message').innerText()).toContain('not set up');
    // Read after the message is drawn, so the missing button belongs to the finished screen and
    // not to one still loading.
    expect(await p.getByRole('button', { name: 'Submit' }).count()).toBe(0);
    await still(p);
    await h.shot(p, 'itdesk-account-not-enrolled');
    await expectAccessible(p, 'account tool not set up');
    await backTo(p, '/Drevik');
  });

  // Stays last so that it covers what the shared page gathered during all the tests above.
  it('left no page errors', () => {
    expect(errors).toEqual([]);
  });
});
