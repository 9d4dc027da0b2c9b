// Gate-pass approval as approvers meet it: the location manager (demo.user, role 5) searches the list,
// opens a pass, is stopped rejecting it without a comment, rejects it with one and approves another;
// the department approver (demo.prompts, role 3) then finds the approved pass, without "Need Changes".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, headerTitle, idle, openTile, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * A locator is looked up afresh at each use, so the same helper serves either approver's page and
 * sees the list as it stands after each save.
 */
const rows = (page: Page) => page.locator('.grn-table tbody tr');
const saves = () => h.requests('SaveGatePassDetails').map((e) => e.body);

/**
 * Expects the list to be on screen. The route and heading show that the details screen is up;
 * `idle` then waits for its service requests, so callers can read facts and buttons at once.
 */
async function open(page: Page, passNo: string): Promise<void> {
  await page.getByRole('button', { name: `View ${passNo}` }).click();
  await waitRoute(page, '/GRNDetails');
  await page.getByRole('heading', { name: 'Material List.' }).waitFor();
  await idle(page);
}

describe('gate-pass approval', () => {
  it('searches, opens, refuses a rejection without a comment, rejects with one and approves; the next approver sees it', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Gate Pass')).toBe('/GRN');
    await rows(page).first().waitFor();
    // The later counts build on these six: 5 after the rejection, 4 after the approval.
    expect(await rows(page).count()).toBe(6);
    expect(await headerTitle(page)).toBe('Gate Pass');
    await still(page);
    await h.shot(page, 'grn-list');
    await expectAccessible(page, 'gate-pass list');

    const search = page.getByRole('searchbox', { name: 'Search Gatepass List' });
    // Lower case finds "Meera Joshi", so the search ignores case. The expected array has one
    // entry, so a second match would fail too.
    await search.fill('meera');
    expect(await rows(page).allInnerTexts()).toEqual([expect.stringContaining('Meera Joshi')]);
    // 60 characters go in and 50 stay: the box cuts the text at its limit.
    await search.fill('x'.repeat(60));
    expect(await search.inputValue()).toHaveLength(50);
    await search.fill('');
    expect(await rows(page).count()).toBe(6);

    // The pass with eight materials: its box scrolls within 150 px.
    await open(page, 'GP/PUN/2026/0416');
    // `clientHeight` is the visible height, `scrollHeight` that of the whole content; the second
    // being larger proves that there is something to scroll.
    expect(await page.locator('.grn-materials').evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight])).toEqual([150, true]);
    expect(await page.locator('.grn-fact', { hasText: 'GRN Pass No' }).innerText()).toContain('GP/PUN/2026/0416');
    expect(await page.getByRole('button', { name: 'Need Changes' }).count()).toBe(1);
    const visits = h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
    // Order and further visits don't matter here, only that both screens were counted.
    expect(visits).toEqual(expect.arrayContaining(['GRN', 'GRNDetails']));
    await still(page);
    await h.shot(page, 'grn-details');
    await expectAccessible(page, 'gate-pass details');

    await page.getByRole('button', { name: 'Reject' }).click();
    await h.shot(page, 'grn-comment-blank');
    await answerDialog(page, 'Alert', 'Comment cannot be blank');
    await page.getByRole('textbox', { name: 'Comment' }).fill('Vendor address missing');
    await page.getByRole('button', { name: 'Reject' }).click();
    await h.shot(page, 'grn-reject-question');
    await answerDialog(page, 'No', 'Are you sure you want to Reject?');
    // Covers both attempts so far: neither the blank comment nor the "No" sent a save.
    expect(saves()).toEqual([]);
    // The comment is still filled in after "No", so this goes straight to the question.
    await page.getByRole('button', { name: 'Reject' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to Reject?');
    await waitRoute(page, '/GRN');
    // `count()` doesn't wait, so the fifth row (index 4) is awaited first.
    await rows(page).nth(4).waitFor();
    expect(await rows(page).count()).toBe(5);
    expect(saves()).toEqual([{ RoleType: 5, GatePassId: 'GP/PUN/2026/0416', UserId: 'U100234', StatusId: 4, Comment: 'Vendor address missing' }]);

    await open(page, 'GP/PUN/2026/0407');
    await page.getByRole('button', { name: 'Approve' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to approve?');
    await waitRoute(page, '/GRN');
    await expect.poll(() => rows(page).count()).toBe(4);
    // No comment was typed for this pass, so null is sent, not the text of the rejection before
    // it.
    expect(saves()[1]).toEqual({ RoleType: 5, GatePassId: 'GP/PUN/2026/0407', UserId: 'U100234', StatusId: 3, Comment: null });

    // Back from a pass leads to the list.
    await open(page, 'GP/PUN/2026/0410');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/GRN');
    expect(errors).toEqual([]);

    // With a visible mobile number only the blood-donor prompt is due, which the home screen's settling closes.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const other = await h.newPage();
    await signInToHome(other.page, h.url, 'demo.prompts');
    await openTile(other.page, 'Gate Pass');
    await rows(other.page).first().waitFor();
    expect(await rows(other.page).allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('GP/PUN/2026/0407')]));
    await open(other.page, 'GP/PUN/2026/0407');
    expect(await other.page.getByRole('button', { name: 'Need Changes' }).count()).toBe(0);
    await other.page.getByRole('button', { name: 'Approve' }).click();
    await answerDialog(other.page, 'Yes', 'Are you sure you want to approve?');
    await waitRoute(other.page, '/GRN');
    // The same button sends status 8 for role 3, where role 5 sent 3.
    expect(saves()[2]).toMatchObject({ RoleType: 3, StatusId: 8, Comment: null });
  });
});
