// Days at work as demo.user meets them from the home tiles: the cafeteria menu with its feedback form,
// the leave balances and the roster tab, the break schedule's three views, the attendance summary and
// the seating plan with a pinch-zoomed floor plan.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { headerTitle, idle, notice, openTile, route, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

/**
 * The tests below compare exact request counts and whole request lists. This holds as long as no
 * earlier test in the run has already logged the same method.
 */
const h = useHarness();

/** A page signed in as demo.user, at the home screen. */
async function home() {
  // The errors list travels back with the page so that a test can end by expecting it empty, which
  // covers everything the page did after sign-in.
  const { page, errors } = await h.newPage();
  await signInToHome(page, h.url);
  return { page, errors };
}

/**
 * getDay counts Sunday as 0, while the menu requests count Monday as 1 and Sunday as 7. Wednesday
 * stays 3 and Sunday becomes 7, so nth(n - 1) finds the day in a week strip that starts on Monday.
 * The date is the test process's local one, and the page must agree on what today is.
 */
const mondayNumber = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());

// Several numbers here are worked out from the weekday the suite runs on, so a change has to hold
// for a run on Sunday as well as on a working day.
describe('days at work', () => {
  it('the cafeteria opens on today, filters vegetarian dishes, changes day and type, and its feedback form comes back', async () => {
    const { page, errors } = await home();
    expect(await openTile(page, 'Cafeteria')).toBe('/Cafe');
    const today = mondayNumber(new Date());
    const days = page.locator('.week-day');
    await expect.poll(() => days.nth(today - 1).getAttribute('aria-pressed')).toBe('true');
    // A function rather than a stored list: each call maps the request log afresh, so a poll can
    // see requests that arrive after this line.
    const asked = () => h.requests('GetCafeteriaMenu').map((r) => r.body as { MenuTypeId: number; MenuWeekday: number; MenuLocation: string });
    await expect.poll(() => asked().length).toBe(1);
    expect(asked()[0]).toMatchObject({ MenuTypeId: 1, MenuWeekday: today, MenuLocation: 'Pune' });
    const dishes = page.locator('.cafe-dish');
    // Sunday has no menu, so there would be no dishes to count or filter. On that day the whole
    // vegetarian check is skipped.
    if (today !== 7) {
      await page.locator('.cafe-heading', { hasText: 'MENU' }).waitFor();
      expect(await dishes.count()).toBe(4);
      await shot(page, 'cafeteria-today');
      await page.getByRole('switch').check();
      // The drop below four shows that the filter has reached the list, so the count of
      // non-vegetarian icons on the next line can be read once, without polling.
      await expect.poll(() => dishes.count()).toBeLessThan(4);
      expect(await dishes.locator('img[alt="Non-vegetarian"]').count()).toBe(0);
      await shot(page, 'cafeteria-veg-only');
      await page.getByRole('switch').uncheck();
      // Filtering on and off sends no request. The count stays at 1 on this path, just as when the
      // block is skipped, and the index 1 used below relies on that.
      expect(asked().length).toBe(1);
    }
    // Another day (Sunday has no menu, so pick Sunday when today is not, else Monday).
    const other = today === 7 ? 1 : 7;
    await days.nth(other - 1).click();
    await expect.poll(() => asked().length).toBe(2);
    // Only the weekday has changed; the menu type is still 1. The new request is the second one
    // whatever day the test runs on.
    expect(asked()[1]).toMatchObject({ MenuTypeId: 1, MenuWeekday: other });
    // Lunch needs a day with dishes. From Sunday the test goes back to Monday and so has three
    // requests; when today is Sunday it is already on Monday with two. Both paths meet on Monday.
    if (other === 7) {
      await page.getByText('MENU NOT AVAILABLE').waitFor();
      await shot(page, 'cafeteria-no-menu');
      await days.nth(0).click();
      await expect.poll(() => asked().length).toBe(3);
    }
    await page.getByRole('button', { name: 'Lunch' }).click();
    // The last request is read, not a fixed index, because two or three requests may have gone
    // before, depending on the weekday.
    await expect.poll(() => asked().at(-1)?.MenuTypeId).toBe(2);
    await expect.poll(() => page.getByRole('button', { name: 'Lunch' }).getAttribute('aria-pressed')).toBe('true');
    await page.locator('.cafe-dish').first().waitFor();
    await page.getByRole('combobox', { name: 'LOCATION' }).selectOption('MUMBAI');
    await expect.poll(() => asked().at(-1)?.MenuLocation).toBe('MUMBAI');
    await shot(page, 'cafeteria-lunch-mumbai');

    await page.getByRole('button', { name: 'Feedback' }).click();
    await waitRoute(page, '/GenericFeedbackDetails');
    await page.locator('.survey-questions').waitFor();
    await shot(page, 'cafeteria-feedback');
    // Taken before the form closes. The reload on return may start as soon as the route changes,
    // and a count read later could already include it.
    const before = asked().length;
    await page.keyboard.press('Escape');
    await waitRoute(page, '/Cafe');
    // The form's id comes with the menu, asked again on return.
    await expect.poll(() => asked().length).toBeGreaterThan(before);
    // Wait for the reloaded menu before opening the form again, since the id the form needs comes
    // with that answer.
    await idle(page);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await waitRoute(page, '/GenericFeedbackDetails');
    await page.getByRole('radio', { name: 'Good', exact: true }).check();
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitRoute(page, '/Cafe');
    // The whole list is compared, so this also proves that leaving the first form with Escape
    // saved nothing and that Submit saved only once.
    expect(h.requests('SaveFeedbackAnswers').map((r) => (r.body as { feedbackId: number }).feedbackId)).toEqual([20431]);
    expect(errors).toEqual([]);
  });

  it('"LMS" shows the balances and the last leaves, then "Roster" from its button', async () => {
    const { page, errors } = await home();
    expect(await openTile(page, 'LMS')).toBe('/LMS');
    await page.locator('.lms-table tbody tr').first().waitFor();
    // Two circles carry numbers, one reads NA and one is empty. The total checked next equals the
    // two numbers: 1.5 + 10.5 = 12.00.
    expect(await page.locator('.lms-circle strong').allInnerTexts()).toEqual(['1.5', '10.5', 'NA', '']);
    expect(await page.locator('.lms-total strong').innerText()).toBe('12.00');
    expect(await page.locator('.lms-table tbody tr').count()).toBe(3);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['LMS', 'Roster']);
    expect(await headerTitle(page)).toBe('LMS');
    await shot(page, 'lms-balances');

    await page.getByRole('tab', { name: 'Roster' }).click();
    await expect.poll(() => headerTitle(page)).toBe('Roster');
    // A locator is looked up anew at each use, so the same one counts the six own rows here and
    // the seven rows of the "EveryOne" view later.
    const rows = page.locator('.roster-tab .plan-table tbody tr');
    await expect.poll(() => rows.count()).toBe(6);
    expect(await page.locator('.roster-tab .plan-table tbody').getByText('NA', { exact: true }).count()).toBe(1);
    await shot(page, 'roster-self');
    // The shown tab's button loads nothing again.
    const loads = h.requests('RosterDetailsByEmployeeID').length;
    await page.getByRole('tab', { name: 'Roster' }).click();
    // A repeated load would start after the click returns, so the page must come to rest before
    // the counts are compared; otherwise the check could pass too early.
    await idle(page);
    expect(h.requests('RosterDetailsByEmployeeID').length).toBe(loads);
    await page.getByRole('tab', { name: 'EveryOne' }).click();
    await page.getByLabel('Date').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => rows.count()).toBe(7);
    await shot(page, 'roster-everyone');
    expect(errors).toEqual([]);
  });

  it('"Break": own breaks, a team member\'s day, and the department\'s day after a typed name is refused', async () => {
    const { page, errors } = await home();
    // This tile leads to the same route as the LMS tile, so the route alone does not tell which
    // tab is shown.
    expect(await openTile(page, 'Break')).toBe('/LMS');
    const table = page.locator('.break-tab .plan-table');
    await expect.poll(() => table.locator('tbody tr').count()).toBe(9);
    expect(await table.locator('thead th').allInnerTexts()).toEqual(['Date', 'Seg.Code', 'Start and End', 'Duration']);
    await shot(page, 'break-self');

    await page.getByRole('tab', { name: 'Team' }).click();
    await page.getByText('Break Schedule for team').waitFor();
    const member = page.getByLabel('Employee Name');
    // Four options mean the team list has loaded; choosing a name from it before then could find
    // nothing to select.
    await expect.poll(() => member.locator('option').count()).toBe(4);
    await member.selectOption({ label: 'Meera Joshi' });
    await page.getByLabel('Date').selectOption({ index: 2 });
    await page.getByRole('button', { name: 'Search' }).click();
    // The heading names the chosen member, so once it is there the table belongs to the new search
    // and its rows can be counted without polling.
    await page.getByText('Break schedule for Meera Joshi').waitFor();
    expect(await table.locator('tbody tr').count()).toBe(3);
    await shot(page, 'break-team-member');

    await page.getByRole('tab', { name: 'Department' }).click();
    const search = page.getByRole('combobox', { name: 'Employee Name' });
    await search.click();
    // Typed key by key, as a user would, and left without picking a suggestion. The search must
    // then be refused, with no department request sent.
    await search.pressSequentially('me');
    await page.getByRole('button', { name: 'Search' }).click();
    await notice(page, 'Please select employee name from auto suggests list.');
    expect(h.requests('BreakDetailsTeam').length).toBe(0);
    await page.getByLabel('Date').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Search' }).click();
    const names = table.locator('tbody th');
    await expect.poll(() => names.count()).toBe(5);
    // Each name spans the rows of its breaks: five names of three rows give the fifteen rows
    // counted below. Only the first is checked for its span.
    expect(await names.first().getAttribute('rowspan')).toBe('3');
    expect(await table.locator('tbody tr').count()).toBe(15);
    // Index 0 is this search, because the refused one above was shown to send nothing.
    expect((h.requests('BreakDetailsTeam')[0].body as { action: number }).action).toBe(1);
    await shot(page, 'break-department');
    expect(route(page)).toBe('/LMS');
    expect(errors).toEqual([]);
  });

  it('"AMS" shows the month\'s counts, today\'s signed-on line and the past days', async () => {
    // The reset goes first, before the page exists, because the duration line and the row counts
    // below are fixed values that depend on the attendance state at loading.
    await h.control('ams.reset');
    const { page, errors } = await home();
    expect(await openTile(page, 'AMS')).toBe('/AMS');
    await page.getByText(/^Your Total Signed On Duration for today are :3:53 hours as per last 13:05 swipe out\.$/).waitFor();
    expect(await page.locator('.ams-circle span').allInnerTexts()).toEqual(['P', 'HD', 'EE', 'LWP', 'LOP']);
    expect(await page.locator('.ams-days tbody tr').count()).toBe(8);
    expect(await page.getByText('Shift Start : 09:30 Shift End :18:30').count()).toBe(1);
    await shot(page, 'ams');
    expect(errors).toEqual([]);
  });

  it('"Bay Allocation" shows today\'s plan, a tapped day\'s, and a floor plan zoomed by pinching', async () => {
    const { page, errors } = await home();
    expect(await openTile(page, 'Bay Allocation')).toBe('/BayAllocation');
    const days = page.locator('.week-day');
    const today = mondayNumber(new Date());
    await expect.poll(() => days.nth(today - 1).getAttribute('aria-pressed')).toBe('true');
    // Comparing the whole list proves that opening the page sends a single request. Today is asked
    // for with a null date and defaultFlag true; a tapped day sends its own date and false.
    expect(h.requests('GetBayAllocationList').map((r) => r.body)).toEqual([{ EmpID: '100234', Date: null, defaultFlag: true }]);
    // Saturday: a floor but no seat.
    await days.nth(5).click();
    expect(await days.nth(5).getAttribute('aria-pressed')).toBe('true');
    await page.getByText('No Data available, Kindly contact your TL').waitFor();
    expect(await page.locator('.bay-line strong').innerText()).toBe('Tower A');
    expect((h.requests('GetBayAllocationList')[1].body as { Date: string; defaultFlag: boolean })).toMatchObject({ Date: expect.stringMatching(/^\d\d-[A-Z][a-z]{2}-\d{4}$/), defaultFlag: false });
    await shot(page, 'bay-no-seat');
    // Tuesday: Tower B.
    await days.nth(1).click();
    const img = page.locator('.bay-zoom img');
    await img.waitFor();
    // A picture that failed to load is also "complete", so its natural width must be above zero as
    // well. Until both hold, the poll tries again.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth)).toBeGreaterThan(0);
    expect(await page.locator('.bay-line strong').innerText()).toBe('Tower B');
    await shot(page, 'bay-plan');
    await page.waitForTimeout(150);
    // The finger positions are computed from this box, so the plan has to be in its final place
    // when it is measured.
    const box = (await img.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's mouse is a single pointer, so the two fingers are sent through the DevTools
    // protocol. This ties the test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // d is each finger's distance from the centre, so the gap between them is twice d. A touchEnd
    // must carry an empty list, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) => cdp.send('Input.dispatchTouchEvent', {
      type, touchPoints: type === 'touchEnd' ? [] : [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }],
    });
    await touch('touchStart', 20);
    // The gap grows from 40 to 160 pixels, four times the start. The check below asks only for
    // more than 1.5, leaving room for a limit or a lost first step.
    for (const d of [30, 45, 60, 80]) await touch('touchMove', d);
    await touch('touchEnd', 0);
    // Without a data-scale attribute the scale reads as 1, so the poll goes on waiting instead of
    // comparing with NaN.
    await expect.poll(() => img.evaluate((e) => Number((e as HTMLElement).dataset.scale ?? 1))).toBeGreaterThan(1.5);
    await shot(page, 'bay-zoomed');
    expect(errors).toEqual([]);
  });
});
