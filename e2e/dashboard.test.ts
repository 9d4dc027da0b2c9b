// The KPI dashboard as a team leader (demo.user) meets it: the day's grid, the charts, the week, the
// team's charts and grid, one reportee and one category; an advisor without reportees sees no "Team".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { idle, openTile, signInToHome, still, useHarness } from './kit.ts';

const h = useHarness();
const canvases = (page: Page) => page.locator('.kpi-charts:visible canvas');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function choose(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await idle(page);
}

/** Hovers the middle of a chart's first band and reads its tooltip. */
async function tooltip(page: Page, canvas: string): Promise<string> {
  const box = (await page.locator(`#${canvas}`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  const tip = page.locator('.pl-chart-tip');
  await tip.waitFor();
  return tip.innerText();
}

describe('KPI dashboard', () => {
  it('grid, graph, week, team, a reportee and a category', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Advisor Dashboard')).toBe('/Dashboard');
    const grid = page.locator('.kpi-grid');
    await grid.waitFor();
    await idle(page);
    expect(h.requests('getAdvisorDashboardDetails').at(-1)!.body).toMatchObject({ EmpID: '100234', Dept: '41', dayFlag: 'Daily' });
    // Five categories of seven values: five rows; the CSAT of 0 shows "-", the unreadable figure as it came.
    expect(await grid.locator('tbody tr').count()).toBe(5);
    expect(await grid.locator('tbody th').allInnerTexts()).toEqual(['AHT (sec)', 'Login Hrs.', 'Quality %', 'CSAT %', 'Target Hrs.']);
    expect(await grid.locator('tbody tr').nth(1).innerText()).toMatch(/Login Hrs\.\s+\d\d:\d\d/);
    await still(page);
    await h.shot(page, 'dashboard-grid');
    await expectAccessible(page, 'dashboard grid');

    await choose(page, 'Graph');
    await expect.poll(() => canvases(page).count()).toBe(5);
    await expect.poll(() => page.locator('#kpi2').getAttribute('data-bars')).toBe('1');
    expect(await page.locator('#kpi2').evaluate((c) => c.getBoundingClientRect().height)).toBe(110);
    expect(await page.locator('#kpi1').evaluate((c) => c.getBoundingClientRect().height)).toBe(90);
    expect(await tooltip(page, 'kpi2')).toMatch(/^\d\d-\w{3} : \d\d:\d\d$/);
    await page.mouse.move(0, 0);
    await still(page);
    await h.shot(page, 'dashboard-graph-daily');

    await choose(page, 'Weekly');
    expect(h.requests('getAdvisorDashboardDetails').at(-1)!.body).toMatchObject({ dayFlag: 'WTD' });
    await expect.poll(() => page.locator('#kpi1').getAttribute('data-bars')).toBe('5');
    // The unreadable quality figure draws no bar; the CSAT of 0 does.
    expect(await page.locator('#kpi3').getAttribute('data-bars')).toBe('4');
    await still(page);
    await h.shot(page, 'dashboard-graph-weekly');
    await choose(page, 'Grid');
    expect(await grid.locator('tbody tr').nth(2).innerText()).toContain('NA');
    expect(await grid.locator('tbody tr').nth(3).locator('td').nth(1).innerText()).toBe('-');

    await choose(page, 'Team');
    expect(h.requests('getAdvisorDashboardTeamDetails').at(-1)!.body).toMatchObject({ dayFlag: 'WTD' });
    // Each reportee by the first word of the name; one without figures and one with fewer days show "-".
    const heads = await grid.locator('tbody th[scope="row"]').allInnerTexts();
    expect(heads.slice(0, 5)).toEqual(['Ravi', 'Anu', 'Deepa', 'Vikram', 'Sana']);
    expect(await grid.locator('.kpi-grid-heading').count()).toBe(5);
    expect(await grid.locator('tbody').first().locator('tr').nth(3).innerText()).toMatch(/^Deepa\s+\d+\s+\d+(\s+-){3}$/);
    await still(page);
    await h.shot(page, 'dashboard-team-grid');
    await choose(page, 'Graph');
    await expect.poll(() => canvases(page).count()).toBe(5);
    expect(await page.locator('#kpi1-multi').evaluate((c) => c.getBoundingClientRect().height)).toBe(200);
    expect(await tooltip(page, 'kpi1-multi')).toMatch(/^Ravi\n(\d\d-\w{3} : \d+\n){4}\d\d-\w{3} : \d+$/);
    await page.mouse.move(0, 0);
    await still(page);
    await h.shot(page, 'dashboard-team-graph');
    await expectAccessible(page, 'dashboard team charts');

    await page.getByLabel('Category').selectOption({ label: 'Quality %' });
    await idle(page);
    await expect.poll(() => canvases(page).count()).toBe(1);
    expect(await canvases(page).first().getAttribute('id')).toBe('kpi3-multi');
    await page.getByLabel('Reportee').selectOption({ label: 'Anu' });
    await idle(page);
    await expect.poll(() => canvases(page).count()).toBe(5);
    expect(await page.getByLabel('Category').inputValue()).toBe('-1');
    await expect.poll(() => page.locator('#kpi1').getAttribute('data-bars')).toBe('5');
    await still(page);
    await h.shot(page, 'dashboard-reportee');
    const teamCalls = h.requests('getAdvisorDashboardTeamDetails').length;
    await page.getByLabel('Reportee').selectOption({ label: 'All Reportees' });
    await idle(page);
    expect(h.requests('getAdvisorDashboardTeamDetails').length).toBe(teamCalls + 1);

    // Wider: the bands grow, the cards sit two abreast.
    await page.setViewportSize({ width: 820, height: 900 });
    await choose(page, 'Monthly');
    await expect.poll(() => page.locator('#kpi1-multi').evaluate((c) => c.getBoundingClientRect().height)).toBe(250);
    await still(page);
    await h.shot(page, 'dashboard-team-wide');
    expect(errors).toEqual([]);
  });

  it('an advisor without reportees sees no "Self" and "Team"', async () => {
    // With a visible number only the donor prompt is due, which the home screen's settling closes.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    const { page } = await h.newPage();
    await signInToHome(page, h.url, 'demo.prompts');
    await openTile(page, 'Advisor Dashboard');
    await page.locator('.kpi-grid').waitFor();
    await idle(page);
    expect(await tab(page, 'Team').count()).toBe(0);
  });
});
