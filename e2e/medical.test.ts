// The health screens of the home grid and the login screen: a manager books a medical drop for a Pune
// member, an address with ";" is refused, and a drop is cancelled from "Booking Status"; "Medical PHSID"
// shows the insured family and the mediclaim contacts; before sign-in, "Hospital List" pages Mumbai's
// hospitals, searches them and opens the maps page for a hospital's name.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { answerDialog, headerTitle, notice, openTile, registerDevice, route, shot, signInToHome, useHarness, waitRoute } from './kit.ts';

/**
 * The three describes share this harness and its request log. Where an earlier test may already
 * have logged the same call, an assertion reads the last entry or compares with a count taken
 * beforehand.
 */
const h = useHarness();

describe('medical drop', () => {
  it('books a Pune member\'s drop from "3 House", refuses ";" in an address, and cancels a drop from "Booking Status"', async () => {
    await h.control('medicaldrop.reset');
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Medical Drop')).toBe('/MedicalDrop');
    const member = page.getByLabel('Employee');
    await expect.poll(() => member.locator('option').count()).toBe(9);
    expect(await headerTitle(page)).toBe('Medical Drop');
    // The day is matched by its shape, two digits and three letters, so the heading passes on
    // whatever date the test runs.
    expect(await page.getByRole('heading', { name: /^Mark Medical Drop for \d\d-\w{3}$/ }).count()).toBe(1);

    // A member without a home address: the notice, which stays when another member is chosen.
    await member.selectOption({ label: 'Imran Shaikh' });
    const disclaimer = page.getByText(/^Your Transport Home address is not update/);
    await disclaimer.waitFor();
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await notice(page, 'Your Transport Home address is not update');
    // The missing address stops the booking before the server is asked anything: even the question
    // whether a drop is already marked is not sent.
    expect(h.requests('medicalDropAlreadyMarked')).toEqual([]);
    await shot(page, 'medicaldrop-no-address');

    await member.selectOption({ label: 'Meera Joshi' });
    const address = page.getByLabel('Drop address');
    await expect.poll(() => address.inputValue()).toBe('B-204, Green Meadows, Baner, Pune 411045');
    // getAttribute gives null for an absent attribute and an empty string for a bare one, so "not
    // null" is the test for a read-only field.
    expect(await address.getAttribute('readonly')).not.toBeNull();
    expect(await disclaimer.count()).toBe(1);
    expect(await page.getByRole('radio', { name: '3 House' }).isChecked()).toBe(true);
    // A zero count does not wait and would pass on a form still loading. The polled address above
    // has to come first, as it shows that the member's details have arrived.
    expect(await page.getByRole('radio', { name: 'Zodor' }).count()).toBe(0);
    await shot(page, 'medicaldrop-pune-member');
    await expectAccessible(page, 'medical drop booking');
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to mark medical drop?');
    await answerDialog(page, 'Ok', 'Medical drop marked for Meera Joshi from 3 House.');
    // EmployeeId is the signed-in manager and RequestedFor the chosen member; swapping them would
    // book the drop for the wrong person. DropTo carries the address exactly as the form showed
    // it.
    expect(h.requests('SaveMedicalDrop')[0].body).toEqual({ EmployeeId: '100234', RequestedFor: '200102', DropFrom: '3 House', DropTo: 'B-204, Green Meadows, Baner, Pune 411045' });
    expect(await member.inputValue()).toBe('');

    // Another address, typed with ";": the alert, and nothing is asked or sent.
    await member.selectOption({ label: 'Rohan Kulkarni' });
    // The stored address must have arrived before "Other" is chosen. Otherwise a late answer could
    // fill the box after the test found it empty.
    await expect.poll(() => address.inputValue()).toContain('Bandra West');
    await page.getByRole('radio', { name: 'Zerozudi' }).check();
    await page.getByRole('radio', { name: 'Other' }).check();
    expect(await address.inputValue()).toBe('');
    // fill waits for an editable field, so this step also shows that "Other" lifts the read-only
    // state seen on the stored address.
    await address.fill('Flat 2; Hill Road, Bandra West');
    await page.getByRole('button', { name: 'Mark Drop' }).click();
    await answerDialog(page, 'Ok', 'Some special symbols like these ~`!$%^*=[];{}|<>?_ are not allowed.');
    // Both ones date from Meera Joshi's booking. The refused address adds to neither count, so the
    // character check runs before the already-marked question as well as before the save.
    expect([h.requests('medicalDropAlreadyMarked').length, h.requests('SaveMedicalDrop').length]).toEqual([1, 1]);
    expect(await address.inputValue()).toBe('Flat 2; Hill Road, Bandra West');

    // The booked drops: the new one may be cancelled, one booked over 15 minutes ago may not.
    await page.getByRole('tab', { name: 'Booking Status' }).click();
    const drops = page.locator('.md-drop');
    await expect.poll(() => drops.count()).toBe(5);
    expect(await drops.first().innerText()).toMatch(/^Meera Joshi\s+\d\d-\w{3} at \d\d:\d\d [AP]M\s+From: 3 House\s+To: B-204/);
    // nth counts from zero, so this is the third drop. Its button is still shown but disabled,
    // while the drop after it is already cancelled.
    expect(await drops.nth(2).getByRole('button', { name: 'CANCEL DROP' }).isDisabled()).toBe(true);
    expect(await drops.nth(3).innerText()).toContain('CANCELLED');
    // A long address is cut short in the list: the third line of the fifth drop ends in "de" and
    // two dots instead of the whole text.
    expect(await drops.nth(4).locator('.md-drop-line').nth(2).innerText()).toMatch(/security de\.\.$/);
    await shot(page, 'medicaldrop-status');
    await expectAccessible(page, 'medical drop status');
    await drops.first().getByRole('button', { name: 'CANCEL DROP' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to cancel the medical drop?');
    await notice(page, 'Medical drop cancelled successfully.');
    // The locator is resolved again on each poll, so this reads the list as redrawn after the
    // cancellation: the drop keeps its place and changes its status instead of disappearing.
    await expect.poll(() => drops.first().innerText()).toContain('CANCELLED');
    await page.keyboard.press('Escape');
    await waitRoute(page, '/HomePage');
    expect(errors).toEqual([]);
  });
});

describe('insurance ids and contacts', () => {
  it('"Medical PHSID" opens on the ids; the contacts tab groups them by city with mail and phone lines', async () => {
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Medical PHSID')).toBe('/MedicalMaid');
    const rows = page.locator('.mm-table tbody tr');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Medical PHSID', 'Mediclaim Contacts', 'Hospital List']);
    expect(await page.getByRole('tab', { name: 'Medical PHSID' }).getAttribute('aria-selected')).toBe('true');
    // innerText puts a tab between table cells, which \s+ accepts between the name with its
    // relation and the id.
    expect(await rows.first().innerText()).toMatch(/^Asha Rani Menon\(Self\)\s+PHS-204811$/);
    await shot(page, 'medicalmaid-ids');
    await expectAccessible(page, 'insurance ids');

    await page.getByRole('tab', { name: 'Mediclaim Contacts' }).click();
    const group = (name: string) => page.getByRole('region', { name });
    // The counts below do not wait, so one group has to be on the page before they are taken.
    await group('Escalation Matrix').waitFor();
    expect(await headerTitle(page)).toBe('Mediclaim Contacts');
    expect(await group('Mumbai').locator('.mm-contact').count()).toBe(3);
    expect(await group('Escalation Matrix').innerText()).toContain('Ajay Pawar');
    const joseph = group('Mumbai').locator('.mm-contact', { hasText: 'Joseph' });
    // Comparing the whole list of buttons shows that a missing detail gets no button: Joseph has
    // just a mail line, and Smita Kale below just a phone line.
    expect(await joseph.getByRole('button').allInnerTexts()).toEqual(['joseph.dsouza@orbisk.example']);
    expect(await group('Pune').locator('.mm-contact', { hasText: 'Smita Kale' }).getByRole('button').allInnerTexts()).toEqual(['020-66451202']);
    await shot(page, 'medicalmaid-contacts');
    await expectAccessible(page, 'mediclaim contacts');
    // The visit reports are polled because they may arrive after the screen is drawn.
    // arrayContaining accepts them in either order and among other modules' visits.
    await expect.poll(() => h.requests('CaptureHitCount').map((r) => (r.body as { ModuleName: string }).ModuleName))
      .toEqual(expect.arrayContaining(['Medical PHSID', 'Mediclaim Contacts']));
    expect(errors).toEqual([]);
  });
});

describe('network hospitals before sign-in', () => {
  it('pages Mumbai 20 then 39, searches by location, and opens the maps page for a name; back returns to the login screen', async () => {
    const { page, context, errors } = await h.newPage();
    await page.goto(h.url);
    await registerDevice(page);
    // Taken before the tile is opened, so that the comparison at the end covers both screens
    // visited without signing in.
    const visitsBefore = h.requests('CaptureHitCount').length;
    await page.locator('.prelogin-tile', { hasText: 'Hospital List' }).click();
    await waitRoute(page, '/MedicalMaidLogin');
    expect(await headerTitle(page)).toBe('Hospital List');
    expect(await page.getByRole('tab').allInnerTexts()).toEqual(['Mediclaim Contacts', 'Hospital List']);
    const rows = page.locator('.hl-row');
    await expect.poll(() => rows.count()).toBe(20);
    const asked = h.requests('SearchHospitalByCityPostNew')[0];
    // Before sign-in token1 is sent as an empty header, while token is not sent at all; the two
    // cases are told apart by '' and undefined.
    expect([asked.body, asked.headers.token1, asked.headers.token]).toEqual([{ CityName: 'Mumbai' }, '', undefined]);
    await shot(page, 'hospitals-login');
    await expectAccessible(page, 'hospital list');
    // Reaching the bottom of the window loads the next page of rows, which is added to the first:
    // 20 rows become 39, so the second page brings 19.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(39);

    await page.getByRole('button', { name: 'Search' }).click();
    await notice(page, 'Please enter search text.');
    await page.getByLabel('Enter Location').fill('powai');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => rows.count()).toBe(3);
    // The first recorded search is already the one for "powai", which shows that the press with an
    // empty box sent nothing.
    expect(h.requests('SearchHospitalNew')[0].body).toEqual({ CityName: 'Mumbai', HospitalAddress: 'powai' });
    const name = await rows.first().locator('.hl-name').innerText();
    // The wait for the new tab starts together with the click. If it began after the click, the
    // tab could open before anyone listened and the wait would time out.
    const [maps] = await Promise.all([context.waitForEvent('page'), rows.first().getByRole('button', { name: /on the map$/ }).click()]);
    // The name is trimmed and percent-encoded, so a space becomes %20. The address is joined
    // without a separator, which needs h.url to end in a slash.
    expect(maps.url()).toBe(`${h.url}maps/search/${encodeURIComponent(name.trim())}`);
    await maps.close();
    await page.getByLabel('Enter Location').fill('Sunrise');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Search result not found.').waitFor();
    await shot(page, 'hospitals-not-found');
    // Choosing a city is enough to load its hospitals: no search is pressed, and both the old
    // search text's result and its message give way to Pune's 11 rows.
    await page.getByLabel('City').selectOption('Pune');
    await expect.poll(() => rows.count()).toBe(11);
    expect(await page.getByText('Search result not found.').count()).toBe(0);

    await page.getByRole('tab', { name: 'Mediclaim Contacts' }).click();
    await page.getByRole('region', { name: 'Mumbai' }).waitFor();
    expect(h.requests('GetMedicalContactNumbers').at(-1)!.headers.token1).toBe('');
    // An unchanged count means that neither the hospital list nor the contacts reported a visit,
    // unlike the same contacts tab after sign-in.
    expect(h.requests('CaptureHitCount').length).toBe(visitsBefore);
    await page.keyboard.press('Escape');
    await waitRoute(page, '/login1');
    expect(route(page)).toBe('/login1');
    expect(errors).toEqual([]);
  });
});
