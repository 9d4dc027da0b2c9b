// The ideas programme as an employee meets it from its home tile: the introduction on the first visit
// only, "My Entries" with every status, an idea registered, its letter of intent refused when
// incomplete, temp-saved and finalised until "Review Status" opens, deleting an idea, and the banner to
// the communications screen and back.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, idle, notice, openTile, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * One page serves all the tests, and each test starts on the screen the one before it left, so
 * they depend on running in this order. The registration test, for instance, looks for its button
 * on the list that the second test ended on.
 */
let page: Page;

const back = () => page.locator('.header-back').click();
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
const prompt = () => page.locator('.modal-layer[data-page="modules/Ferrowin/partials/prompt"]');
const cards = () => page.locator('.fw-idea');

async function shot(name: string): Promise<void> {
  await idle(page);
  await still(page);
  await h.shot(page, name);
}

beforeAll(async () => {
  ({ page } = await h.newPage());
  await signInToHome(page, h.url);
}, 60_000);

describe('ideas programme', () => {
  it('the first visit shows the introduction on the programme\'s background; "Got it" saves it and opens the list', async () => {
    // Either route is accepted because the tile may be caught while still on the config step; the
    // wait below then insists on the introduction.
    expect(await openTile(page, 'Ferrowin.')).toMatch(/^\/Ferrowin(Config|Intro)$/);
    await waitRoute(page, '/FerrowinIntro');
    expect(await page.locator('body').getAttribute('class')).toContain('bg-dream');
    await page.getByRole('heading', { name: 'What is FERROWIN.?' }).waitFor();
    await shot('ferrowin-intro-1');
    await expectAccessible(page, 'ferrowin introduction');
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.getByRole('heading', { name: 'How do I make a difference' }).waitFor();
    await shot('ferrowin-intro-2');
    await page.getByRole('button', { name: 'Got it' }).click();
    await waitRoute(page, '/FerrowinIdeaList');
    expect(h.requests('SaveFerrowinEmployeeConfig')).toHaveLength(1);
    expect(visits()).toContain('Ferrowin. Introduction');
  });

  it('"My Entries": a card per idea with its status track; the long title cut; the second visit skips the introduction', async () => {
    await expect.poll(() => cards().count()).toBe(6);
    // The pattern wants exactly 100 characters and then three dots, 103 in all, on a single line
    // since a dot in the pattern does not match a line break. The sixth card holds the long title.
    expect(await cards().nth(5).locator('.fw-idea-title').innerText()).toMatch(/^.{100}\.\.\.$/);
    expect(await page.locator('.fw-mark.smiley').count()).toBe(1);
    expect(await cards().first().getAttribute('style')).toContain('border-left: 4px solid');
    await shot('ferrowin-entries');
    await expectAccessible(page, 'ferrowin entries');
    await back();
    await waitRoute(page, '/HomePage');
    expect(await page.locator('body').getAttribute('class')).toContain('bg-body');
    expect(await openTile(page, 'Ferrowin.')).toBe('/FerrowinIdeaList');
    // The log still holds the one request from the first opening, so the second opening went to
    // the list without asking for the setting again.
    expect(h.requests('GetFerrowinEmployeeConfig')).toHaveLength(1);
  });

  it('registration: mandatory fields, the question titled with the header, the server\'s answer and the new card', async () => {
    await page.getByRole('button', { name: 'Register an idea' }).click();
    await waitRoute(page, '/FerrowinRegister');
    // 120 characters go in and 100 must remain, so the limit is met in the field itself, before
    // any submit.
    await page.getByLabel('Enter Title').fill('x'.repeat(120));
    expect(await page.getByLabel('Enter Title').inputValue()).toHaveLength(100);
    // Only the title is filled at this point, so the missing description alone must bring the
    // refusal.
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Entering a Title and Description is mandatory.');
    await page.getByLabel('Enter Title').fill('Customer stories as a service');
    await page.getByLabel('Enter Description').fill('We write case studies for our clients.');
    await shot('ferrowin-register');
    await expectAccessible(page, 'ferrowin registration');
    await page.getByRole('button', { name: 'Submit' }).click();
    await prompt().getByText('Submit the idea?').waitFor();
    expect(await prompt().locator('h2').innerText()).toBe('Ferrowin.');
    await shot('ferrowin-prompt');
    await prompt().getByRole('button', { name: 'Yes' }).click();
    await answerDialog(page, 'Ok', 'Your idea is registered');
    await waitRoute(page, '/FerrowinIdeaList');
    // Six cards plus the new one. It comes first, which moves the others down by one place, and
    // the positions used in later tests count on that.
    await expect.poll(() => cards().count()).toBe(7);
    expect(await cards().first().innerText()).toContain('Customer stories as a service');
  });

  it('its letter: an incomplete finalise is refused and marks every box; temp save keeps the answers; finalise opens "Review Status"', async () => {
    await cards().first().click();
    await waitRoute(page, '/FerrowinLoI');
    const boxes = page.locator('.fw-question textarea');
    await expect.poll(() => boxes.count()).toBe(5);
    await boxes.nth(0).click();
    // Real key presses are sent here because the field adds the bullets itself: the text typed has
    // none, yet each of the two lines must begin with one.
    await page.keyboard.type('A writing desk');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Paid per story');
    expect(await boxes.nth(0).inputValue()).toBe('\u25CF A writing desk\n\u25CF Paid per story');
    await page.getByRole('button', { name: 'Finalize' }).click();
    await notice(page, 'All sections are mandatory. Please ensure you fill information in all sections.');
    // One box is already filled, yet five marks are expected: a refusal marks all the boxes, not
    // just the four empty ones.
    expect(await page.locator('.fw-required').count()).toBe(5);
    await shot('ferrowin-letter');
    await expectAccessible(page, 'ferrowin letter');
    await page.getByRole('button', { name: 'Temp Save' }).click();
    await answerDialog(page, 'Ok', 'Your letter of intent has been saved.');
    await expect.poll(() => page.locator('.fw-required').count()).toBe(0);
    expect(h.requests('UpdateFerrowinIdeaLoIContent').at(-1)?.body).toMatchObject({ Status: 1, Flag: 1 });
    // Starts at 1 to leave the bulleted text in the first box. The second box gets "Answer 2" and
    // the fifth "Answer 5", so no section is empty when finalising again.
    for (let i = 1; i < 5; i++) await boxes.nth(i).fill(`Answer ${i + 1}`);
    await page.getByRole('button', { name: 'Finalize' }).click();
    await prompt().getByText('Are you sure you want to finalize the details?').waitFor();
    await prompt().getByRole('button', { name: 'Yes' }).click();
    await answerDialog(page, 'Ok', 'submitted for review');
    // Both conditions must hold for the same element, so the wait ends only once the section is
    // open, not as soon as its button exists.
    await page.getByRole('button', { name: 'Review Status' }).and(page.locator('[aria-expanded="true"]')).waitFor();
    expect(await page.getByText('Review Status: Under Review').count()).toBe(1);
    await shot('ferrowin-review');
    await back();
    await waitRoute(page, '/FerrowinIdeaList');
  });

  it('an approved idea shows its mentor; deleting the draft idea asks first and leaves the list without it', async () => {
    // Position 4 counts the idea registered earlier, which sits at the top; without it this card
    // would be at position 3.
    await cards().nth(4).click();
    await waitRoute(page, '/FerrowinLoI');
    await page.getByText('Mentor Name:').waitFor();
    await shot('ferrowin-approved');
    await back();
    await waitRoute(page, '/FerrowinIdeaList');
    // The next click goes by position, so the list has to be full again first. Position 0 is the
    // idea just finalised and position 1 the draft to delete.
    await expect.poll(() => cards().count()).toBe(7);
    await cards().nth(1).click();
    await waitRoute(page, '/FerrowinLoI');
    await page.getByRole('button', { name: 'Delete this idea' }).click();
    await prompt().getByText('Are you sure you want to delete this idea?').waitFor();
    await prompt().getByRole('button', { name: 'Yes' }).click();
    await answerDialog(page, 'Ok', 'Your idea has been deleted.');
    await waitRoute(page, '/FerrowinIdeaList');
    await expect.poll(() => cards().count()).toBe(6);
  });

  it('the banner opens the communications screen on the ordinary background, filtered to the programme\'s category; back goes home', async () => {
    // Taken before the tap because the log covers the whole file; only the rise by one belongs to
    // this opening.
    const categories = h.requests('FetchCommCategory').length;
    await page.locator('.fw-banner').click();
    await waitRoute(page, '/OrbiskCommunication');
    expect(await page.locator('body').getAttribute('class')).toContain('bg-body');
    // The screen reads the programme's title, picks its category, then shows its own title.
    await expect.poll(() => h.requests('FetchCommCategory').length).toBe(categories + 1);
    await expect.poll(() => page.locator('.header-title').innerText()).toBe('Orbisk Communications');
    await idle(page);
    await shot('ferrowin-communications');
    await back();
    // Back skips the idea list the banner was tapped on and lands on the home page.
    await waitRoute(page, '/HomePage');
  });
});
