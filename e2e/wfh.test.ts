// The work-from-home log as demo.user meets it from the home tile: the survey banner, a shift started
// and ended (after its question), and the banner's survey form, which comes back to the log both on
// back and after it is sent; once sent, the banner is gone.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, headerTitle, idle, openTile, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

const h = useHarness();

describe('work from home', () => {
  it('starts and ends a shift, and the banner\'s survey returns to the log', async () => {
    // The exact row counts below, 6 and then 7, need a known starting state, so both resets run
    // before the page signs in and asks for its data.
    await h.control('wfh.reset');
    await h.control('genericfeedback.reset');
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Work From Home')).toBe('/WFH');
    const rows = page.locator('.wfh-table tbody tr');
    await expect.poll(() => rows.count()).toBe(6);
    // A locator is looked up anew on each use, so this one constant still serves after the page
    // has left the log and come back.
    const banner = page.getByRole('button', { name: /take the survey/ });
    await banner.waitFor();
    expect(await page.getByRole('columnheader').allInnerTexts()).toEqual(['Shift\nDate', 'In\nTime', 'Out\nTime']);
    // count() answers at once without waiting, so an absence means something only now that the
    // rows and the banner are drawn.
    expect(await page.getByRole('button', { name: 'End Shift' }).count()).toBe(0);
    await shot(page, 'wfh-log');
    await expectAccessible(page, 'work from home');

    await page.getByRole('button', { name: 'Start Shift' }).click();
    await expect.poll(() => rows.count()).toBe(7);
    await page.getByRole('button', { name: 'End Shift' }).waitFor();
    expect(await page.getByRole('button', { name: 'Start Shift' }).count()).toBe(0);
    // The new shift stands first in the table; its third cell, Out Time, stays empty until the
    // shift is ended.
    expect(await rows.first().locator('td').nth(2).innerText()).toBe('');
    await shot(page, 'wfh-shift-open');
    await page.getByRole('button', { name: 'End Shift' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to end shift?');
    await expect.poll(() => rows.first().locator('td').nth(2).innerText()).toMatch(/^\d\d:\d\d [AP]M$/);
    // The pattern matches both "Start Shift" and "End Shift", so after the end neither is offered.
    expect(await page.getByRole('button', { name: /Shift$/ }).count()).toBe(0);
    const sent = h.requests('WFHTransation').map((r) => r.body as { mode: number; ID: number; Capture: string });
    // The start goes out as mode 1 with ID 0, the end as mode 2 with a non-zero ID.
    expect(sent.map((b) => [b.mode, b.ID === 0, b.Capture])).toEqual([[1, true, 'Yes'], [2, false, 'Yes']]);

    // The survey: back returns to the log; sent, it returns too and the banner is gone.
    await banner.click();
    await waitRoute(page, '/GenericFeedbackDetails');
    await page.locator('.survey-questions').waitFor();
    expect(await headerTitle(page)).toBe('Work From Home');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/WFH');
    await banner.click();
    await waitRoute(page, '/GenericFeedbackDetails');
    await page.locator('.survey-questions').waitFor();
    // Without exact, a name matches any label containing it, whatever the case.
    await page.getByRole('radio', { name: 'Productive', exact: true }).check();
    await page.getByRole('radio', { name: 'Yes', exact: true }).check();
    await page.getByLabel(/^3\. What would make/).fill('A second screen');
    await shot(page, 'wfh-survey');
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitRoute(page, '/WFH');
    await expect.poll(() => rows.count()).toBe(7);
    // The log has been entered three times by now: from the tile, after back and after sending.
    // Waiting for a third request keeps the banner check from passing before the log has asked
    // again.
    await expect.poll(() => h.requests('WFHGenericFeedback').length).toBeGreaterThan(2);
    await idle(page);
    expect(await banner.count()).toBe(0);
    // One save in all: the form left with Escape sent nothing.
    expect(h.requests('SaveFeedbackAnswers').map((r) => (r.body as { feedbackId: number }).feedbackId)).toEqual([20413]);
    await shot(page, 'wfh-after-survey');
    expect(errors).toEqual([]);
  });
});
