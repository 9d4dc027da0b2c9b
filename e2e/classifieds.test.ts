// The classifieds market as employees meet it at phone size: demo.user searches with ticks, a city and
// a text, opens an ad of demo.prompts, marks interest and asks a first question; demo.prompts answers it
// from Chat & reply; demo.user walks back through every level, closes and re-opens an own ad (a refused
// price first), and posts an ad with two gallery photos that then waits under Manage My Ads.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { ROOT } from './harness.ts';
import { answerDialog, notice, openTile, route, signInToHome, still, useHarness, waitRoute } from './kit.ts';

/**
 * This file has a single test, so the request log starts empty for it and exact counts such as 1
 * or 0 can be asserted without subtracting earlier calls.
 */
const h = useHarness();
const PHOTO = join(ROOT, 'demo-server/files/photos/asha-menon.jpg');
const cards = (page: Page) => page.locator('.cls-card');
const titles = (page: Page) => page.locator('.cls-card-title').allInnerTexts();
/**
 * Gives the body of the newest request of that name, or undefined while there is none, which lets
 * a poll start before the request is made. The type is the caller's claim and isn't checked.
 */
const last = <T>(m: string) => h.requests(m).at(-1)?.body as T;
/**
 * Exact names are needed because a loose match also accepts names that merely contain the text.
 * The locator finds the box anew on each use, so it works for the dialog on both the market and
 * the results screen.
 */
const box = (page: Page, name: string) => page.getByRole('dialog', { name: 'Category' }).getByRole('checkbox', { name, exact: true });

/**
 * The screenshot comes first, so it exists even when the accessibility check then fails. Passing
 * false skips that check.
 */
async function settled(page: Page, name: string, axe = true): Promise<void> {
  await still(page);
  await h.shot(page, name);
  if (axe) await expectAccessible(page, name);
}

/**
 * Waiting for the route keeps the next Escape from reaching the screen that is just being left,
 * which matters where several follow each other.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.keyboard.press('Escape');
  await waitRoute(page, to);
}

describe('classifieds market', () => {
  it('searches, asks, is answered, closes and re-opens an ad, and posts one with photos', async () => {
    // The errors collected for this page are compared with an empty list at the very end, so an
    // error in any step before that fails the test.
    const { page, errors } = await h.newPage();
    await signInToHome(page, h.url);
    expect(await openTile(page, 'Orbisk Classifieds')).toBe('/Classified');
    // Waiting for the fourth tile ensures the whole row is there, since reading all texts at once
    // doesn't wait for more to appear.
    await page.locator('.cls-tile').nth(3).waitFor();
    expect(await page.locator('.header-title').innerText()).toBe('Orbisk Classifieds');
    expect(await page.locator('.cls-tile-name').allInnerTexts()).toEqual(['Electronics..', 'Vehicles', 'Household', 'Books']);
    await settled(page, 'classifieds-home');

    // The dialog: a category ticks its children; unticking one child unticks the category.
    await page.getByRole('button', { name: 'Category', exact: true }).click();
    const dlg = page.getByRole('dialog', { name: 'Category' });
    await dlg.waitFor();
    // The sizes are rounded because a browser may report fractions of a pixel.
    expect(await dlg.evaluate((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)])).toEqual([324, 525]);
    // While the dialog is open the page behind it carries the class stop-scrolling.
    expect(await page.evaluate(() => document.body.classList.contains('stop-scrolling'))).toBe(true);
    await box(page, 'Books').check();
    expect([await box(page, 'Fiction').isChecked(), await box(page, 'Textbooks').isChecked()]).toEqual([true, true]);
    await box(page, 'Fiction').uncheck();
    expect([await box(page, 'Books').isChecked(), await box(page, 'Textbooks').isChecked()]).toEqual([false, true]);
    await box(page, 'Mobile Phones').check();
    await settled(page, 'classifieds-category-dialog');
    await dlg.getByRole('button', { name: 'OK' }).click();
    await dlg.waitFor({ state: 'detached' });

    await page.getByRole('combobox', { name: 'Location' }).selectOption('Pune');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await waitRoute(page, '/ClassifiedOverAllSearch');
    await expect.poll(() => cards(page).count()).toBe(3);
    // Two ids for the two ticks left, Mobile Phones and Textbooks, joined by a comma and a space.
    // Books lost its own tick with Fiction and adds no id.
    expect(last('SearchClassifiedsByCategory')).toEqual({ text: '', price: '', categoryId: '11, 42', Location: 'Pune' });
    expect(await page.getByRole('heading', { name: 'Filtered Result' }).count()).toBe(1);
    await settled(page, 'classifieds-results');

    // The results' dialog keeps the ticks; a text search here runs again in place.
    await page.getByRole('button', { name: 'Category', exact: true }).click();
    expect([await box(page, 'Mobile Phones').isChecked(), await box(page, 'Textbooks').isChecked(), await box(page, 'Fiction').isChecked()]).toEqual([true, true, false]);
    await page.getByRole('dialog', { name: 'Category' }).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('searchbox', { name: 'Search ads' }).fill('maths');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The route doesn't change on this second search, so the title list itself is polled until the
    // earlier three results have given way to one.
    await expect.poll(() => titles(page)).toEqual(['Engineering maths textbooks']);
    expect(route(page)).toBe('/ClassifiedOverAllSearch');

    // The ad, the interest mark and a first question.
    await page.getByRole('button', { name: 'Engineering maths textbooks' }).click();
    await waitRoute(page, '/ClassifiedSOverAllSearchDetails');
    const interested = page.getByRole('checkbox', { name: 'Interested' });
    await interested.waitFor();
    await interested.check();
    // The mark is sent as soon as the box is ticked, with no separate save. The poll tolerates the
    // moment before the request is logged.
    await expect.poll(() => last<{ IsLike: boolean }>('InsertBuyersIntrestedAds')?.IsLike).toBe(true);
    await settled(page, 'classifieds-detail');
    await page.getByRole('button', { name: 'Ask Question' }).click();
    await waitRoute(page, '/ClassifiedAskQuestion');
    // The lookup of an existing question is awaited first; only then does the missing comments
    // request mean that there was no thread to load, not that the screen was still busy.
    await expect.poll(() => h.requests('GetQuestionIdByPostId').length).toBe(1);
    expect(h.requests('getCommentsByParentID')).toHaveLength(0);
    await page.getByRole('button', { name: 'Ask', exact: true }).click();
    await notice(page, 'Please enter comment.');
    // The button ignores taps for half a second after each; the notice outlasts that.
    await still(page);
    await page.getByRole('textbox', { name: 'Enter Comments' }).fill('Which edition are these?');
    await page.getByRole('button', { name: 'Ask', exact: true }).click();
    await page.locator('.cls-message.cls-right', { hasText: 'Which edition are these?' }).waitFor();
    // QuestionID 0 goes with a first question, as no thread exists yet for this employee and ad.
    expect(last<{ QuestionID: number }>('InsertClassifiedQuestionAnswer')).toMatchObject({ QuestionID: 0, CommentedBy: '100234', Capture: 'Yes' });
    expect(await page.getByRole('textbox', { name: 'Enter Comments' }).inputValue()).toBe('');
    await settled(page, 'classifieds-thread');

    // demo.prompts answers it from Chat & reply.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    // The second employee signs in on a page of their own, so the first stays on the thread and
    // can walk back from there later.
    const other = (await h.newPage()).page;
    await signInToHome(other, h.url, 'demo.prompts');
    await openTile(other, 'Orbisk Classifieds');
    await other.getByRole('button', { name: 'My Account' }).click();
    await waitRoute(other, '/ClassifiedMyAccountMainPage');
    await other.getByRole('tab', { name: 'Chat & reply' }).click();
    await other.getByText('Asha Rani Menon has asked question').waitFor();
    await other.getByRole('button', { name: 'Respond' }).click();
    await waitRoute(other, '/ClassifiedMyAccountChatReplies');
    // Sides depend on the reader: the question stood on the right for the employee who asked it
    // and stands on the left for the one who answers.
    await other.locator('.cls-message.cls-left', { hasText: 'Which edition are these?' }).waitFor();
    await other.getByRole('textbox', { name: 'Enter comments' }).fill('The 2021 edition, like new.');
    await other.getByRole('button', { name: 'Reply' }).click();
    await other.locator('.cls-message.cls-right', { hasText: 'The 2021 edition' }).waitFor();
    await settled(other, 'classifieds-chat-replies', false);
    await back(other, '/ClassifiedMyAccountMainPage');
    await other.getByRole('tab', { name: 'Chat & reply' }).waitFor();
    await other.close();

    // Back through every level.
    await back(page, '/ClassifiedSOverAllSearchDetails');
    // A single step leaves the results although two searches ran there, because the second one ran
    // in place and added no level.
    await back(page, '/ClassifiedOverAllSearch');
    await back(page, '/Classified');
    await back(page, '/HomePage');

    // Buy: the marked ad, then the preferred sub-categories' ads.
    await openTile(page, 'Orbisk Classifieds');
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await waitRoute(page, '/ClassifiedBuyerMainPage');
    // The list holds just the ad marked as interesting earlier, so it depends on that tick having
    // been stored.
    await expect.poll(() => titles(page)).toEqual(['Engineering maths textbooks']);
    expect(await page.locator('.header-title').innerText()).toBe('Buy');
    await settled(page, 'classifieds-buy-interested');
    await page.getByRole('tab', { name: 'My Preferences Ads' }).click();
    await expect.poll(() => titles(page)).toEqual(['Laptop 14 inch, 16 GB RAM', 'Geared bicycle, 21 speed']);
    await settled(page, 'classifieds-buy-preferences', false);
    // Back from a preferred ad shows the preferences again.
    await page.getByRole('button', { name: 'Geared bicycle, 21 speed' }).click();
    await waitRoute(page, '/ClassifiedDetailsMyPreferedAds');
    await back(page, '/ClassifiedBuyerMainPage');
    await expect.poll(() => titles(page)).toEqual(['Laptop 14 inch, 16 GB RAM', 'Geared bicycle, 21 speed']);

    // My Account: close an own ad, then re-open it, refused price first.
    await page.getByRole('button', { name: 'My Account' }).click();
    await waitRoute(page, '/ClassifiedMyAccountMainPage');
    // The card is found by its title, not its position or state, so the same locator still serves
    // after the ad is closed and re-opened.
    const phone = page.locator('.cls-card', { hasText: 'Old phone for parts' });
    await phone.waitFor();
    const helmet = page.locator('.cls-card', { hasText: 'Helmet, full face' });
    // An ad can carry two state labels at once, here in this order.
    expect(await helmet.locator('.cls-state-label').allInnerTexts()).toEqual(['Closed', 'Declined']);
    await settled(page, 'classifieds-my-ads');
    await phone.getByRole('button', { name: 'Close' }).click();
    await answerDialog(page, 'Yes', 'Are you sure you want to close this ad?');
    await notice(page, 'Ad closed successfully.');
    await expect.poll(() => phone.locator('.cls-state-label').allInnerTexts()).toEqual(['Closed']);
    await phone.getByRole('button', { name: 'Re-Open' }).click();
    const price = page.getByRole('dialog', { name: 'Re-open the ad' }).getByRole('textbox', { name: 'Price in Rupees' });
    // The dialog starts with the ad's present price, 1500.
    expect(await price.inputValue()).toBe('1500');
    // A thousands separator makes the price invalid. The refusal keeps the dialog open with the
    // text as typed, so it can be corrected to 1400.
    await price.fill('1,400');
    await page.getByRole('button', { name: 'OK' }).click();
    await notice(page, 'Please enter valid price');
    expect(await price.inputValue()).toBe('1,400');
    await settled(page, 'classifieds-reopen-dialog');
    await price.fill('1400');
    await page.getByRole('button', { name: 'OK' }).click();
    await notice(page, 'Ad re-opened successfully.');
    // A re-opened ad is published at once, whereas the new ad posted further down starts as
    // Awaiting.
    await expect.poll(() => phone.locator('.cls-state-label').allInnerTexts()).toEqual(['Published']);
    expect(await phone.innerText()).toContain('1400');

    // My Questions must stay last in this list: the steps after the loop use its card and expect
    // it to be the tab shown on return.
    for (const [tab, shot] of [['Chat & reply', 'classifieds-chat'], ['Set Preferences', 'classifieds-preferences'], ['My Questions', 'classifieds-my-questions']]) {
      await page.getByRole('tab', { name: tab }).click();
      // The preferences tab shows preference entries in place of cards, so it needs its own
      // element to wait for.
      await page.locator(tab === 'Set Preferences' ? '.cls-pref' : '.cls-card').first().waitFor();
      await settled(page, shot);
    }
    await page.locator('.cls-card', { hasText: 'Engineering maths textbooks' }).getByRole('button', { name: 'View' }).click();
    await waitRoute(page, '/ClassifiedMyAccountMyQuestions');
    // The answer given by the other employee arrives on the left, completing the exchange from the
    // asker's side.
    await page.locator('.cls-message.cls-left', { hasText: 'The 2021 edition' }).waitFor();
    await back(page, '/ClassifiedMyAccountMainPage');
    // My Questions was left last, and shows again as it was.
    await expect.poll(() => page.getByRole('tab', { name: 'My Questions' }).getAttribute('aria-selected')).toBe('true');

    // Post an ad with two gallery photos.
    await page.getByRole('button', { name: 'Sell' }).click();
    await waitRoute(page, '/ClassifiedPostAnAds');
    await page.getByRole('textbox', { name: 'Post Title' }).fill('Teak bookshelf');
    await page.getByRole('textbox', { name: 'Description' }).fill('Five shelves, 6 ft tall.');
    await page.getByRole('combobox', { name: 'Category', exact: true }).selectOption({ label: 'Household' });
    // The sub-categories depend on the category chosen just before, so the option has to exist
    // before it is selected. Waiting for it to be attached is enough; an option in a closed list
    // doesn't count as visible.
    await page.getByRole('combobox', { name: 'Sub Category' }).locator('option', { hasText: 'Furniture' }).first().waitFor({ state: 'attached' });
    await page.getByRole('combobox', { name: 'Sub Category' }).selectOption({ label: 'Furniture' });
    await page.getByRole('textbox', { name: 'Contact Info' }).fill('Asha, ext 4234');
    await page.getByRole('combobox', { name: 'Location' }).selectOption('Pune');
    await page.getByRole('textbox', { name: 'Price in Rupees' }).fill('2500');
    for (let i = 0; i < 2; i += 1) {
      // The wait for the file chooser is set up before the tap that opens it and awaited
      // afterwards; the other way round the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(PHOTO);
      // Each photo must show its thumbnail before the next is picked, which gives 1 and then 2.
      await expect.poll(() => page.locator('.cls-thumb').count()).toBe(i + 1);
    }
    await settled(page, 'classifieds-post-form');
    await page.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Your Ad has been posted successfully.');
    // The comparison is exact, so an extra field would fail it. The price stays a string, the
    // untouched fields go out as null and false, and one CategoryId is sent although two lists
    // were chosen from.
    expect(last('InsertPostAd')).toEqual({
      CategoryId: 31, Contact: 'Asha, ext 4234', PostTitle: 'Teak bookshelf', PostDescription: 'Five shelves, 6 ft tall.', EmployeeId: '100234',
      PostPrice: '2500', SpecialInstruction: null, Location: 'Pune', Negotiable: false,
    });
    // The name is built from the photo's index, the employee id and 13 digits: 0 then 100234 gives
    // Classified_0100234_. The index keeps two photos apart even if their digits were equal.
    expect(h.requests('InsertAdsImagesByPostId').map((e) => (e.body as { ImageName: string }).ImageName)).toEqual([
      expect.stringMatching(/^Classified_0100234_\d{13}\.jpg$/), expect.stringMatching(/^Classified_1100234_\d{13}\.jpg$/),
    ]);
    // A successful post empties the form.
    expect(await page.getByRole('textbox', { name: 'Post Title' }).inputValue()).toBe('');
    await page.getByRole('button', { name: 'My Account' }).click();
    const shelf = page.locator('.cls-card', { hasText: 'Teak bookshelf' });
    await shelf.waitFor();
    expect(await shelf.locator('.cls-state-label').allInnerTexts()).toEqual(['Awaiting']);
    // An image that failed to load also counts as complete, so the width above zero is what proves
    // that the photo was really delivered and decoded.
    await expect.poll(() => shelf.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shelf.getByRole('button', { name: 'Teak bookshelf' }).click();
    await waitRoute(page, '/ClassifiedMyaccountMangeAdsDetails');
    await page.getByRole('button', { name: 'Interested Users' }).click();
    // Nobody has marked the new ad yet, so the list of interested users shows its empty message.
    await page.getByText('No interested user.').waitFor();
    await settled(page, 'classifieds-my-ad-detail');
    expect(errors).toEqual([]);
  });
});
