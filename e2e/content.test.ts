// Company content as employees reach it from the home tiles, at phone size: recipes paged and
// commented, a blog replied to by its blogger (and no "Reply" for anyone else), communications
// filtered, an article's document and inline form, offers bought after the terms (and before sign-in
// from the login page), and today's anniversary greeted and found among the sent greetings.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerDialog, closeModals, dialog, idle, notice, openTile, registerDevice, settleHome, signIn, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * The name is matched as a case-insensitive part of a button's name, and a click needs exactly one
 * match. A screen with a second button whose name contains "back" would make this helper throw.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

/**
 * Gives each caller a new page of its own, so these tests do not depend on where an earlier one
 * stopped. The error list is compared after the home screen has settled and is not handed on, so
 * the check covers the start and the sign-in.
 */
async function signedIn(login?: string): Promise<Page> {
  const { page, errors } = await h.newPage();
  await signInToHome(page, h.url, login);
  await settleHome(page);
  expect(errors).toEqual([]);
  return page;
}

describe('recipes and blogs', () => {
  it('pages the recipes, likes one, refuses a comment with a special character and keeps it, then sends one', async () => {
    const page = await signedIn();
    await openTile(page, 'Zoduvadivi');
    await waitRoute(page, '/recipeList');
    const cards = page.locator('.recipe-card');
    await cards.first().waitFor();
    // The first page holds 10 of the 24 recipes. The rest are fetched by scrolling, in the loop
    // below.
    expect(await cards.count()).toBe(10);
    await still(page);
    await h.shot(page, 'content-recipes');
    // Each round scrolls to the end and waits for the list to grow. The count is read again before
    // each round, so the loop stops as soon as 24 cards stand. The limit of three rounds keeps a
    // list that stopped growing from looping forever; the check after the loop then fails.
    for (let n = 0; n < 3 && (await cards.count()) < 24; n += 1) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await idle(page);
    }
    expect(await cards.count()).toBe(24);
    // Comparing the whole list also proves that no page was asked for twice, none was skipped, and
    // nothing was asked for after page 3.
    expect(h.requests('GetZoduvaDiviRecipes').map((e) => (e.body as { PageNumber: number }).PageNumber)).toEqual([1, 2, 3]);

    await page.evaluate(() => window.scrollTo(0, 0));
    await cards.first().click();
    await waitRoute(page, '/recipeDetails');
    await page.getByText('Cooking Time - 12 Min : 5 Sec').waitFor();
    await page.locator('.post-comment').first().waitFor();
    // A count of zero would pass on an empty screen too, so this has to come after the waits for
    // the recipe's text and the first comment. It shows that markup inside the recipe or a comment
    // did not become a live script or an image with an error handler.
    expect(await page.locator('.recipe-text script, .post-comment img[onerror]').count()).toBe(0);
    const likes = page.locator('.like-label');
    // innerText would wait for a label that may not be there, so the count is asked first and a
    // missing label is noted as empty text. The wait below reads a missing label the same way, so
    // a label that first appears with the like counts as a change.
    const before = (await likes.count()) ? await likes.innerText() : '';
    await page.getByRole('button', { name: 'Like' }).click();
    // The function runs in the browser and cannot see the test's variables, which is why the old
    // text is passed in as an argument.
    await page.waitForFunction((b) => (document.querySelector('.like-label')?.textContent ?? '') !== b, before);
    const box = page.getByLabel('Comment');
    // The exclamation mark is what gets this text refused. The second text has a comma, a full
    // stop and a line break, and goes through.
    await box.fill('Great!');
    await page.getByRole('button', { name: 'Send' }).click();
    await answerDialog(page, 'Ok', 'Special characters are not allowed in comments.');
    // After a refusal the text must still be in the box, so that the employee can correct it.
    // After a successful send, further down, the box must be empty.
    expect(await box.inputValue()).toBe('Great!');
    await box.fill('Tried it today,\nvery tasty.');
    await page.getByRole('button', { name: 'Send' }).click();
    await answerDialog(page, 'Ok', 'Your comment has been sent successfully.');
    expect(await box.inputValue()).toBe('');
    await page.locator('.post-comment', { hasText: 'very tasty.' }).first().waitFor();
    await still(page);
    await h.shot(page, 'content-recipe');
    await back(page);
    await waitRoute(page, '/recipeList');
  });

  it('the blogger sorts their blogs, claps and replies to a comment; back steps to the blogger list', async () => {
    const page = await signedIn();
    await openTile(page, 'Zed Arivodo');
    await waitRoute(page, '/bloggerList');
    await page.locator('.blogger-row').first().waitFor();
    await still(page);
    await h.shot(page, 'content-bloggers');
    // The default sign-in belongs to Asha Rani Menon, so these are the employee's own blogs and
    // their comments offer "Reply". The last test of this group opens the same blogger under
    // another login and expects no such button.
    await page.locator('.blogger-row', { hasText: 'Asha Rani Menon' }).click();
    await waitRoute(page, '/blogList');
    await page.locator('.blog-row').first().waitFor();
    // The sort button carries the current order in its name, so it is looked up by how the name
    // starts. Finding it as "Top" after the choice proves that the new order was taken over.
    await page.getByRole('button', { name: /^Latest/ }).click();
    await page.getByRole('menuitem', { name: 'Top' }).waitFor();
    await h.shot(page, 'content-blog-sort');
    await page.getByRole('menuitem', { name: 'Top' }).click();
    await page.getByRole('button', { name: /^Top/ }).waitFor();
    // Requests are narrowed to those with FilterMode 2, and the first of them must ask for page 1
    // with Capture "No", so a new order starts paging from the beginning. If no such request went
    // out, the first entry is undefined and the check fails.
    expect(h.requests('GetLeadersBlogs').map((e) => e.body as { FilterMode: number; PageNumber: number; Capture: string })
      .filter((b) => b.FilterMode === 2).map((b) => [b.PageNumber, b.Capture])[0]).toEqual([1, 'No']);
    // The order goes back to Latest before a blog is opened, because the steps below depend on
    // which blog comes first: it must show "1 Clap" after one clap and hold a comment by Rohit
    // Kulkarni.
    await page.getByRole('button', { name: /^Top/ }).click();
    await page.getByRole('menuitem', { name: 'Latest' }).click();
    await page.locator('.blog-row').first().click();
    await waitRoute(page, '/blogDetails');
    await page.locator('.post-comment').first().waitFor();
    await page.getByRole('button', { name: 'Clap' }).click();
    await page.getByText('1 Clap').waitFor();
    // Everything for the reply is looked up inside this one comment, since buttons such as "Reply"
    // can stand under other comments too. The locator is evaluated anew at each use, so it still
    // finds the comment after the screen is redrawn.
    const second = page.locator('.post-comment', { hasText: 'Rohit Kulkarni' });
    expect(await second.locator('a[href^="javascript"], script').count()).toBe(0);
    await second.getByRole('button', { name: 'Reply' }).click();
    // The Cancel button shows that the reply box has opened; only then is the text filled in.
    await second.getByRole('button', { name: 'Cancel' }).waitFor();
    await second.getByLabel('Reply').fill('Thank you, Rohit.');
    await still(page);
    await h.shot(page, 'content-blog');
    await second.getByRole('button', { name: 'Send' }).click();
    await answerDialog(page, 'Ok', 'Your reply has been sent successfully.');
    await page.locator('.blog-replies', { hasText: 'Thank you, Rohit.' }).waitFor();
    // Two steps back, one screen each: from the blog to the blogger's list, then to the list of
    // bloggers.
    await back(page);
    await waitRoute(page, '/blogList');
    await back(page);
    await waitRoute(page, '/bloggerList');
    // A lower bound is used, so additional visits to the same module do not break the check.
    const visits = h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName).filter((v) => v === 'Orbisk Oratory');
    expect(visits.length).toBeGreaterThanOrEqual(5);
  });

  it('no "Reply" for an employee who is not the blogger', async () => {
    // A visible mobile number, so the what's-new prompt stays away.
    await h.control('mainmenu.profile', { empId: '100876', set: { Mobile1: '9800000002', ProfilePrefer: [{ Mobile1: 'True', Mobile2: 'False', Display: 'True' }] } });
    // The sign-in has to follow the profile change above, so that the home screen already meets
    // the visible number.
    const page = await signedIn('demo.prompts');
    await openTile(page, 'Zed Arivodo');
    await page.locator('.blogger-row', { hasText: 'Asha Rani Menon' }).click();
    await page.locator('.blog-row').first().click();
    await page.locator('.post-comment').first().waitFor();
    // count() does not wait, so a zero read too early would prove nothing. The first comment must
    // be there and the page idle before the missing button means anything.
    await idle(page);
    expect(await page.getByRole('button', { name: 'Reply' }).count()).toBe(0);
  });
});

describe('communications', () => {
  it('filters the archive by month, opens an article\'s document and its inline form, and backs out step by step', async () => {
    const page = await signedIn();
    await openTile(page, 'Orbisk Communications');
    await waitRoute(page, '/OrbiskCommunication');
    await page.locator('.comm-tile').first().waitFor();
    await page.locator('.ui-carousel-slide').first().waitFor();
    await h.shot(page, 'content-comms');
    await page.getByRole('tab', { name: 'Archive' }).click();
    await page.locator('.comm-tile').first().waitFor();
    expect(await page.locator('.comm-tile').count()).toBe(12);
    // Searching with neither filter chosen must bring only the notice. The month is picked
    // afterwards.
    await page.getByRole('button', { name: 'Search' }).click();
    await notice(page, 'Please select comm or month to search.');
    // The option is taken by position, counted from 0, so the test does not depend on which month
    // stands there.
    await page.getByLabel('Select by Month').selectOption({ index: 2 });
    await page.getByRole('button', { name: 'Search' }).click();
    // The 12 unfiltered tiles may stay on screen until the answer comes, so waiting for any tile
    // would end too early; the exact number 2 is awaited instead. The undefined fills the
    // argument's place, because the options come third.
    await page.waitForFunction(() => document.querySelectorAll('.comm-tile').length === 2, undefined, { timeout: 10000 });
    // Only the shape is checked: two digits, two digits and four digits, joined by hyphens.
    expect((h.requests('FetchArchive').at(-1)!.body as { StartDate: string }).StartDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    await page.getByRole('button', { name: 'Clear filter' }).waitFor();
    await h.shot(page, 'content-comms-archive');

    await page.getByRole('tab', { name: 'Articles' }).click();
    await page.locator('.ui-carousel-slide').first().click();
    await page.getByRole('button', { name: /Article PDF/ }).waitFor();
    await still(page);
    await h.shot(page, 'content-comms-article');
    await page.getByRole('button', { name: /Article PDF/ }).click();
    const viewer = page.locator('.pl-viewer');
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Close' }).click();
    // The viewer has to be gone before the next button on the article is used.
    await viewer.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Article URL' }).click();
    await page.locator('.survey-form').getByText('Town Hall Feedback').waitFor();
    await h.shot(page, 'content-comms-form');
    // Three steps back undo three levels: the form gives way to the article, the article to the
    // tiles, and the tiles to the home screen. Each wait names something that belongs to the level
    // reached.
    await back(page);
    await page.getByRole('button', { name: 'Article URL' }).waitFor();
    await back(page);
    await page.locator('.comm-tile').first().waitFor();
    await back(page);
    await waitRoute(page, '/HomePage');
  });
});

describe('offers', () => {
  it('buys an event after the terms; after a reload it buys without the dialog', async () => {
    const { page } = await h.newPage();
    await signInToHome(page, h.url);
    await openTile(page, 'Orbisk Exclusives');
    await waitRoute(page, '/Deals');
    await page.locator('.deals-tile').first().waitFor();
    await still(page);
    await h.shot(page, 'content-offers');
    await page.getByRole('button', { name: 'Filter' }).click();
    await dialog(page, 'modules/deals/partials/filter').getByRole('button', { name: 'Apply' }).waitFor();
    await h.shot(page, 'content-offers-filter');
    await dialog(page, 'modules/deals/partials/filter').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.locator('.deals-open', { hasText: 'Stand-up Comedy Night' }).click();
    await page.getByRole('button', { name: 'Buy Now' }).waitFor();
    // The event is looked up with a plain GET that carries neither the employee's token nor the
    // employee number; undefined means the header was not sent at all.
    const lookup = h.requests('event').at(-1)!;
    expect([lookup.verb, lookup.headers.token, lookup.headers.empid]).toEqual(['GET', undefined, undefined]);
    await h.shot(page, 'content-offers-event');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    const terms = dialog(page, 'modules/deals/partials/terms');
    // Submit is pressed first without the tick. The dialog must stay open with a notice, since the
    // next steps tick the box and submit in the same dialog.
    await terms.getByRole('button', { name: 'Submit' }).click();
    await notice(page, 'Please agree T&Cs to continue.');
    await terms.getByLabel('I Agree').check();
    await h.shot(page, 'content-offers-terms');
    await terms.getByRole('button', { name: 'Submit' }).click();
    await terms.waitFor({ state: 'detached' });
    const partner = page.locator('.pl-browser');
    await partner.waitFor();
    // Only the end of the address is compared, so the host and port of the run do not matter.
    expect(await partner.locator('iframe').getAttribute('src')).toMatch(/\/partner\/site\/comedy-night\/event$/);
    await partner.locator('.pl-browser-close').click();

    // The acceptance outlives the app's restart and a new sign-in.
    await page.reload();
    await waitRoute(page, '/login1');
    await signIn(page);
    await openTile(page, 'Orbisk Exclusives');
    await page.locator('.deals-tile').first().waitFor();
    // This is a different offer from the one bought above, so the acceptance is not tied to a
    // single event.
    await page.locator('.deals-open', { hasText: 'Health check-up' }).click();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.locator('.pl-browser').waitFor();
    // The partner page is already open here, so a terms dialog would have had to come before it.
    // Counting earlier could miss one that was still on its way.
    expect(await dialog(page, 'modules/deals/partials/terms').count()).toBe(0);
  });

  it('opens the offers from the login page, with no bookmarks offered, and back returns there', async () => {
    const { page } = await h.newPage();
    await page.goto(h.url);
    await registerDevice(page);
    await page.locator('.prelogin-tile', { hasText: 'Orbisk Exclusives' }).click();
    await waitRoute(page, '/DealsLogin');
    await page.locator('.deals-tile').first().waitFor();
    // The tiles were awaited first, so the tabs and buttons are drawn by now and a zero count is
    // meaningful.
    expect(await page.getByRole('tab', { name: 'Bookmarks' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Bookmark/ }).count()).toBe(0);
    // Nobody is signed in, so the list must be asked for without an identity. A missing token1
    // header and an empty one are treated alike, while EmpId has to be present and empty.
    const list = h.requests('GetExclusivesDeals').at(-1)!;
    expect([list.headers.token1 ?? '', (list.body as { EmpId: string }).EmpId]).toEqual(['', '']);
    await still(page);
    await h.shot(page, 'content-offers-login');
    await back(page);
    await waitRoute(page, '/login1');
  });
});

describe('greetings', () => {
  it('greets today\'s anniversary with a card and finds it under "Sent Greetings"', async () => {
    const page = await signedIn();
    await openTile(page, 'Joining Anniversary');
    await waitRoute(page, '/Anniversary');
    const row = page.locator('.greet-row', { hasText: 'Rohit Kulkarni' });
    await row.waitFor();
    expect(await row.innerText()).toContain('Completed 3 Years');
    await still(page);
    await h.shot(page, 'content-anniversary');
    await row.click();
    const picker = dialog(page, 'modules/Anniversary/partials/cards');
    await picker.getByRole('button', { name: 'Card 2' }).click();
    // Answering "No" must send nothing and leave the picker open: the same card is clicked again
    // below without opening the row anew.
    await answerDialog(page, 'No', 'Are you sure you want to send greetings?');
    await h.shot(page, 'content-anniversary-cards');
    await picker.getByRole('button', { name: 'Card 2' }).click();
    await answerDialog(page, 'Yes');
    await answerDialog(page, 'Ok', 'Greetings sent successfully.');
    await page.getByRole('tab', { name: 'Greetings' }).click();
    await page.locator('.greet-sent', { hasText: 'Rohit Kulkarni' }).waitFor();
    await page.getByRole('button', { name: 'Recieved Greetings' }).click();
    await page.locator('.greet-card').first().waitFor();
    await still(page);
    await h.shot(page, 'content-greetings-received');
    await closeModals(page);
  });

  it('lists the birthdays of the team, and upcoming rows open nothing', async () => {
    const page = await signedIn();
    await openTile(page, 'Birthdays');
    await page.locator('.greet-row').first().waitFor();
    await page.getByRole('tab', { name: 'UpComing' }).click();
    // The selector takes only rows drawn as div elements, so rows drawn as another element, such
    // as a button, are left out.
    await page.locator('div.greet-row').first().waitFor();
    await page.locator('div.greet-row').first().click();
    // The idle wait gives a dialog time to open, so that the zero count after the click is not
    // simply read too soon.
    await idle(page);
    expect(await page.locator('.modal-layer').count()).toBe(0);
    await h.shot(page, 'content-birthdays');
  });
});
