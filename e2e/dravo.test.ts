// The learning programme as an employee meets it from its home tile: the category grid, a workshop's
// testimonials and a gallery picture in its dialog and the light box, the portal in the in-page window
// signed in with the login, the calendar's "Click here", a top-notch document, and every screen at
// phone size.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.ts';
import { idle, openTile, recordNotices, signInToHome, still, useHarness, waitRoute } from './kit.ts';

const h = useHarness();
/**
 * One signed-in page serves all the tests, so they depend on their order: the first one opens the
 * grid from home, and those after it start from the grid the previous one left open.
 */
let page: Page;
let notices: string[];

/**
 * These helpers are functions because the page is assigned in beforeAll; a locator built while the
 * module loads would find it undefined.
 */
const back = () => page.locator('.header-back').click();
/**
 * The name matches any part of a tile's text, and a click needs exactly one match, so it must be
 * distinctive among the tiles.
 */
const category = (name: string) => page.locator('.dravo-cat', { hasText: name });
const title = () => page.locator('.header-title').innerText();
/**
 * Gives the module names in the order the visits were sent. The cast has no effect at run time, so
 * a body of another shape would yield undefined.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);

/**
 * Waits for requests and movement to end before the picture, so that two runs can give the same
 * image.
 */
async function shot(name: string): Promise<void> {
  await idle(page);
  await still(page);
  await h.shot(page, name);
}

async function openCategory(name: string, route: string): Promise<void> {
  await category(name).click();
  await waitRoute(page, route);
  await idle(page);
}

/**
 * Waiting for a tile as well as the route means that the next click, often in the following test,
 * finds the grid drawn.
 */
async function backToGrid(): Promise<void> {
  await back();
  await waitRoute(page, '/Dravo');
  await category('About Dravo').waitFor();
}

// Recording starts before the sign-in so that notices raised during it are kept too; the last test
// reads the list. The hook gets sixty seconds because it opens a page and signs in.
beforeAll(async () => {
  ({ page } = await h.newPage());
  notices = await recordNotices(page);
  await signInToHome(page, h.url);
}, 60_000);

describe('learning programme', () => {
  it('the grid lists the categories once per sign-in and reports the visit on every entry', async () => {
    expect(await openTile(page, 'Dravo')).toBe('/Dravo');
    await category('About Dravo').waitFor();
    expect(await page.locator('.dravo-cat').count()).toBe(18);
    await shot('dravo-grid');
    await expectAccessible(page, 'dravo grid');
    await openCategory('About Dravo', '/Dravoabout');
    expect(await page.locator('.dravo-title').innerText()).toBe('About-Dravo');
    expect(await page.locator('.dravo-html').innerText()).toContain('Dravo runs 40 workshops a year.');
    // The text comes as markup, and no script element may survive into the page.
    expect(await page.locator('.dravo-html script').count()).toBe(0);
    await shot('dravo-about');
    await backToGrid();
    // The grid has been entered twice by now, from the home tile and by going back from About
    // Dravo. One category request and two visits show that the list is reused while the visit is
    // counted again.
    expect(h.requests('GetDravoCategories')).toHaveLength(1);
    expect(visits().filter((v) => v === 'Dravo')).toHaveLength(2);
  });

  it('a category without a screen changes only the header; the mini workshops drop their last bracket', async () => {
    // This tile is clicked directly, because openCategory would wait for a route change that does
    // not come.
    await category('Coming Soon').click();
    await expect.poll(title).toBe('Coming Soon');
    expect(new URL(page.url()).hash).toBe('#/Dravo');
    await openCategory('Mini Workshops', '/DravoWorkShop');
    // The raw text content is compared because the blank at the end is part of the expected title,
    // and title() reads rendered text, which can lose it.
    expect(await page.locator('.header-title').textContent()).toBe('Mini Workshops (2 hours) ');
    await page.locator('.dravo-row-head', { hasText: 'Feedback in 2 hours' }).click();
    await page.getByText('Program Content & Objectives:').waitFor();
    await shot('dravo-workshops');
    await expectAccessible(page, 'dravo workshops');
    await backToGrid();
  });

  it('testimonials: a row\'s testimonials with and without a name, its gallery, a picture\'s dialog and the light box, closed by back', async () => {
    await openCategory('Testimonials', '/DravoTestimonial');
    await page.locator('.dravo-row-head', { hasText: 'Storytelling' }).click();
    await page.getByRole('button', { name: 'Testimonials', exact: true }).click();
    const items = page.locator('.dravo-testimonials li');
    await expect.poll(() => items.count()).toBe(2);
    // Line breaks and runs of blanks are folded into one blank, so the layout of the name line
    // does not matter. The second item has no name, and its exact text shows that no stray "By" is
    // left.
    expect((await items.nth(0).innerText()).replace(/\s+/g, ' ')).toBe('A story a day keeps the slides away. By Ravi Kulkarni (Sales)');
    expect(await items.nth(1).innerText()).toBe('Loved the role plays.');
    await shot('dravo-testimonials');
    await expectAccessible(page, 'dravo testimonials');
    // Opening another row and returning makes the Storytelling row build its content again. The
    // button clicks that follow need a single match, so they would fail if both rows kept their
    // buttons on show.
    await page.locator('.dravo-row-head', { hasText: 'MBA' }).click();
    await page.locator('.dravo-row-head', { hasText: 'Storytelling' }).click();
    await page.getByRole('button', { name: 'Testimonials', exact: true }).click();
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    const pictures = page.locator('.dravo-gallery-item');
    await expect.poll(() => pictures.count()).toBe(2);
    expect(await pictures.first().locator('img').getAttribute('src')).toBe(`${h.url}MobileApp/Dravo_Gallery/Storytelling/story1.svg`);
    // The natural width stays zero until the image has loaded, so this tells a real picture from a
    // broken address.
    await expect.poll(() => pictures.first().locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await shot('dravo-gallery');
    // The second of two pictures is chosen on purpose: the light box must open at 2 / 2 and not at
    // the start, and one step back gives 1 / 2.
    await pictures.nth(1).click();
    const dialog = page.locator('.modal-layer[data-page="modules/dravo/partials/dravoimage_gallery"]');
    await dialog.locator('img').waitFor();
    await shot('dravo-picture');
    await dialog.getByRole('button', { name: 'Show the gallery full screen' }).click();
    const viewer = page.locator('.picture-viewer');
    await viewer.waitFor();
    expect(await viewer.locator('.pv-count').innerText()).toBe('2 / 2');
    await viewer.getByRole('button', { name: 'Previous picture' }).click();
    expect(await viewer.locator('.pv-count').innerText()).toBe('1 / 2');
    await shot('dravo-lightbox');
    // One press has to end the light box and bring the grid back, which is also where the next
    // test begins.
    await page.keyboard.press('Escape');
    await waitRoute(page, '/Dravo');
    expect(await viewer.count()).toBe(0);
  });

  it('the portal opens in the in-page window at its exact address, signed in as the employee', async () => {
    // The portal opens over the grid without a route of its own, so the frame is awaited and not a
    // route. The hash is still the grid's after the window is closed.
    await category('Learning Portal').click();
    const frame = page.locator('.pl-browser iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src'))!;
    // The latest token request is taken; if none was sent, the value is undefined and the match
    // below fails.
    const token = h.requests('GenerateAuthToken').at(-1);
    expect(token?.body).toMatchObject({ login: 'demo.user', URL: `${h.url}learningportal/external/`, ERROR: 0 });
    // The window's address parser writes the two apostrophes as %27.
    expect(decodeURIComponent(src)).toMatch(new RegExp(`^${h.url}learningportal/external/auth/orbisk_pelmora/login\\.php\\?login=demo\\.user&token=[a-z0-9]+&categoryid=''$`));
    // Looks inside the frame: the page loaded there must show the login, which a correct address
    // alone would not prove.
    await page.frameLocator('.pl-browser iframe').locator('#login', { hasText: 'demo.user' }).waitFor();
    expect(await title()).toBe('Learning Portal');
    await shot('dravo-portal');
    await page.locator('.pl-browser-close').click();
    expect(new URL(page.url()).hash).toBe('#/Dravo');
  });

  it('the calendar: times from the start, lines only under their conditions, "Click here" in the system browser and counted', async () => {
    await openCategory('Learning Calendar', '/DravoCalendar');
    const rows = page.locator('.dravo-topic');
    await expect.poll(() => rows.count()).toBe(3);
    // The image itself is kept while its error handler is removed, so the markup is filtered and
    // not dropped whole.
    expect(await page.locator('.dravo-html img').count()).toBe(1);
    expect(await page.locator('.dravo-html img').getAttribute('onerror')).toBeNull();
    await rows.nth(0).click();
    const body = page.locator('.dravo-row-body');
    // The end is worked out from the start and the duration: 09:05 plus 1 hour and 30 minutes is
    // 10:35.
    expect((await body.innerText()).replace(/\s+/g, ' ')).toContain('Duration: 1 hour(s) and 30 minute(s) Time: 09:05 to 10:35');
    await shot('dravo-calendar');
    await expectAccessible(page, 'dravo calendar');
    // The stub is set on the context because the link opens in a new tab, which a route set on
    // this page would not cover.
    await page.context().route('https://meet.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Session</title>' }));
    // Listening starts before the click; a tab opened before the wait began would be missed.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Click here' }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://meet.example/time');
    await opened.close();
    // Comparing the whole list demands exactly one count for the one click. It is polled because
    // the count may be logged after the tab has opened.
    await expect.poll(() => h.requests('saveSessionLinkHitCount').map((r) => r.body)).toEqual([{ TopicID: 1, EmployeeId: '100234' }]);
    // The second topic shows neither the button nor a time. Reading the body needs a single match,
    // so the first topic must have closed when this one opened.
    await rows.nth(1).click();
    expect(await page.getByRole('button', { name: 'Click here' }).count()).toBe(0);
    expect(await body.innerText()).not.toContain('Time:');
    await backToGrid();
  });

  it('top notch: the guide from the description and a programme\'s document from the opener', async () => {
    await openCategory('Top Notch', '/DravoTopNotch');
    await page.locator('.dravo-row-head', { hasText: 'Leading Teams' }).waitFor();
    await shot('dravo-topnotch');
    await page.locator('.dravo-row-head', { hasText: 'Leading Teams' }).click();
    const viewer = page.locator('.pl-viewer');
    const noReader = page.locator('.pl-notice', { hasText: 'Need pdf reader to open this file' });
    // Opening the document may end in the viewer or in the notice about a missing reader, and
    // either one lets the test go on. The file name is compared in the viewer case.
    await viewer.or(noReader).first().waitFor();
    if (await viewer.count()) {
      expect(await viewer.getAttribute('aria-label')).toBe('Leading-Teams.pdf');
      await viewer.getByRole('button', { name: 'Close' }).click();
    }
    await backToGrid();
  });

  it('the other screens: club and ambassadors with their pictures, contacts, e-modules, higher education and skill quest', async () => {
    await openCategory('Club', '/DravoClub');
    await expect.poll(() => page.locator('.dravo-gallery-item').count()).toBe(3);
    await shot('dravo-club');
    await backToGrid();
    await openCategory('Ambassadors', '/DravoAmbassadors');
    await expect.poll(() => page.locator('.dravo-gallery-item').count()).toBe(2);
    await backToGrid();
    await openCategory('Contact Us', '/DravoContact');
    await page.getByText('Meera Iyer').waitFor();
    await shot('dravo-contact');
    await expectAccessible(page, 'dravo contact');
    await backToGrid();
    await openCategory('eDravo', '/e-Module');
    await page.locator('.dravo-row-head', { hasText: 'Excel Essentials' }).click();
    await page.getByRole('button', { name: 'Launch e-Module' }).waitFor();
    await shot('dravo-emodules');
    await page.locator('.dravo-row-head', { hasText: 'Writing Well' }).click();
    // Zero buttons means two things: this module offers no launch, and the row opened before it no
    // longer shows its own.
    expect(await page.getByRole('button', { name: 'Launch e-Module' }).count()).toBe(0);
    await backToGrid();
    await openCategory('Higher Education', '/DravoHigherEducation');
    // More than one such button can be on this screen, so the last is taken; the request logged
    // for it must carry programme 12.
    await page.getByRole('button', { name: 'Testimonials', exact: true }).last().click();
    await page.locator('.dravo-testimonial', { hasText: 'The MBA changed how I plan.' }).waitFor();
    expect(h.requests('GetDravoCatTestinomals').at(-1)?.body).toEqual({ Program_ID: 12 });
    await shot('dravo-higher-education');
    await backToGrid();
    await openCategory('Skill Quest Tech', '/DravoSkillQuest');
    await page.locator('.dravo-row-head', { hasText: 'Advanced tracks' }).click();
    await page.locator('.dravo-row-head', { hasText: 'Data' }).click();
    await page.getByText('Data for decisions.').waitFor();
    await shot('dravo-skillquest');
    await expectAccessible(page, 'dravo skill quest');
    await backToGrid();
    await back();
    await waitRoute(page, '/HomePage');
    // The list has been filling since before the sign-in, so this one check covers all the tests
    // above.
    expect(notices).not.toContain('Please check your internet connection.');
  });
});
