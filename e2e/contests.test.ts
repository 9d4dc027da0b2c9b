// The contest modules as an employee reaches them from the home tiles: the fitness challenge (a workout
// day opened and ticked, a diet recipe liked, the BMI calculated, the team leaderboard), recognition
// (the wall with photos, a gallery picture opened and closed by back), the photo contest (an upload
// that shows as pending) and social posting (connect, a post that first asks again for the permission,
// logout, and the screen reopened not connected).
import { beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { answerDialog, backTo, headerTitle, hubTile, idle, openTile, route, shot, signInToHome, still, useHarness, waitRoute } from './kit.ts';

/**
 * One level up from this test's own folder, whatever directory the run is started from.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * The same picture serves the photo contest's upload and the social post.
 */
const PHOTO = join(ROOT, 'demo-server/files/photos/asha-menon.jpg');
const h = useHarness();
/**
 * One page is shared by all tests here, and they run in order. Each starts on the screen the one
 * before it left: the diet test, for example, begins on the fitness menu that the workout test
 * returned to. A test that ends elsewhere breaks the next one, and most cannot be run alone.
 */
let page: Page;
let errors: string[];

/**
 * The recorded requests are read at each call, so the result includes the visits made up to that
 * moment.
 */
const visits = () => h.requests('CaptureHitCount').map((e) => (e.body as { ModuleName: string }).ModuleName);
/**
 * Sets the hash directly, so it works from any screen without knowing how many steps back are
 * needed.
 */
const goHome = async () => { await page.evaluate(() => { location.hash = '#/HomePage'; }); await waitRoute(page, '/HomePage'); };

// The demo server's state is reset before the sign-in because later checks compare exact numbers,
// such as four own photos, one post and one visit to the logout page. The assignment stands in
// parentheses because a statement that begins with a brace would be read as a block.
beforeAll(async () => {
  ({ page, errors } = await h.newPage());
  await h.control('razu2rav.reset');
  await h.control('contests.reset');
  await h.control('social.reset');
  await signInToHome(page, h.url);
});

describe('the fitness challenge', () => {
  it('a workout day opened and ticked, back to the days', async () => {
    expect(await openTile(page, 'Razu 2 Rav')).toBe('/Razu2Rav');
    await page.locator('.razu-menu-tile', { hasText: '30 Day Challenge' }).waitFor();
    await shot(page, 'contests-razu-menu');
    await page.locator('.razu-menu-tile', { hasText: '30 Day Challenge' }).click();
    await waitRoute(page, '/Razu2RavWorkOut');
    await page.getByText('Day 12/30').waitFor();
    expect(await headerTitle(page)).toBe('30 Day Challenge');
    await shot(page, 'contests-razu-workout');
    // Day 20 is not open yet: nothing is asked.
    await page.getByRole('button', { name: /^Day 20 / }).click({ force: true });
    await still(page);
    // The click above was forced, which skips the wait for a button that can be clicked. The pause
    // before this line gives a request time to go out, so that an empty list really means none was
    // made.
    expect(h.requests('Razu2Rav_UpdateWorkoutView')).toHaveLength(0);
    // The space after the number matters: without it, "Day 3" would match "Day 30" as well, and
    // the click would fail on two matches.
    await page.getByRole('button', { name: /^Day 3 / }).click();
    await page.getByText('Pushups').first().waitFor();
    expect(await page.getByText('Rest 10 Sec').count()).toBe(3);
    await shot(page, 'contests-razu-day');
    // A day opens inside the same route, so the route cannot show that it closed. The list is
    // recognised by its Day 3 button, and the route is then checked to be unchanged.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /^Day 3 / }).waitFor();
    expect(route(page)).toBe('/Razu2RavWorkOut');
    // Opening the day was enough to mark it; the mark is read from the label of the picture inside
    // the button.
    expect(await page.getByRole('button', { name: /^Day 3 / }).getByRole('img').getAttribute('aria-label')).toBe('viewed');
    await page.getByRole('button', { name: /^Day 7 / }).click();
    await page.getByText('Rest for today').waitFor();
    // The first back closes the rest day and stays on the workout route; backTo then leaves that
    // route for the menu.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await backTo(page, '/Razu2Rav');
    expect(await headerTitle(page)).toBe('Razu 2 Rav');
  });

  it('a diet recipe liked', async () => {
    await page.locator('.razu-menu-tile', { hasText: 'Diet Recipe' }).click();
    await waitRoute(page, '/Razu2RavDiet');
    await page.locator('.recipe-card').first().waitFor();
    await shot(page, 'contests-razu-diet');
    await page.locator('.recipe-card').nth(1).click();
    await waitRoute(page, '/Razu2RavRecipe');
    await idle(page);
    // The label may be missing while there are no likes. If it was missing, the like must bring "1
    // Like"; if it was there already, its number is unknown, so the word "liked" is compared
    // instead and only the pressed state counts.
    const before = await page.locator('.like-label').count();
    await page.getByRole('button', { name: 'Like' }).click();
    // The state is polled because it may change only some time after the click.
    await expect.poll(() => page.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    expect(before === 0 ? await page.locator('.like-label').innerText() : 'liked').toMatch(/1 Like|liked/);
    await shot(page, 'contests-razu-recipe');
    await backTo(page, '/Razu2RavDiet');
    await backTo(page, '/Razu2Rav');
  });

  it('BMI calculated, and the team leaderboard', async () => {
    await page.locator('.razu-menu-tile', { hasText: 'BMI Calculator' }).click();
    await waitRoute(page, '/Razu2RavBMICal');
    const calc = page.getByRole('button', { name: 'Calculate BMI' });
    // Both fields are still empty here, and the button must not be usable yet.
    expect(await calc.isDisabled()).toBe(true);
    // The letter is typed on purpose. Filling the height moves the focus away and the next line
    // brings it back; by then the weight must read "70".
    await page.getByLabel('Weight', { exact: true }).fill('70a');
    await page.getByLabel('Height', { exact: true }).fill('175');
    await page.getByLabel('Weight', { exact: true }).focus();
    expect(await page.getByLabel('Weight', { exact: true }).inputValue()).toBe('70');
    await calc.click();
    await page.getByText('Your BMI:').waitFor();
    // 70 kg at 1.75 m gives 70 / 3.0625 = 22.857, shown as 22.86. The pattern between the number
    // and the word also crosses line breaks, which a plain dot would not.
    expect(await page.locator('.razu-result').innerText()).toMatch(/22\.86[\s\S]*Healthy/);
    await shot(page, 'contests-razu-bmi');
    expect(visits()).toContain('Razu 2 Rav - Calculate BMI');
    await backTo(page, '/Razu2Rav');
    await page.locator('.razu-menu-tile', { hasText: 'LeaderBoard' }).click();
    await waitRoute(page, '/Razu2RavLeaderBoard');
    await page.locator('.razu-team.winner').waitFor();
    // The winner carries the same class as the other teams, so it is one of the 26.
    expect(await page.locator('.razu-team').count()).toBe(26);
    await shot(page, 'contests-razu-leaderboard');
    await backTo(page, '/Razu2Rav');
    await backTo(page, '/HomePage');
  });
});

describe('recognition', () => {
  it('the wall scrolled with photos looked up for shown rows', async () => {
    expect(await openTile(page, 'Darudoruv Uri')).toBe('/DarudoruvUriSubmenu');
    await hubTile(page, 'Wall of Fame').waitFor();
    await shot(page, 'contests-du-menu');
    // The number of photo requests so far is noted, so that the slice below holds just the ones
    // made after the wall was opened.
    const asked = h.requests('GetDigitalIDImage').length;
    await hubTile(page, 'Wall of Fame').click();
    await waitRoute(page, '/DarudoruvUriWall');
    await page.locator('.du-winner').first().waitFor();
    expect(await page.locator('.du-winner').count()).toBe(26);
    await idle(page);
    const photosAsked = h.requests('GetDigitalIDImage').slice(asked);
    expect(photosAsked.length).toBeGreaterThan(0);
    // The wall draws 26 rows at once but must ask for fewer photos than that: a photo is looked up
    // when its row is shown, not for the whole list.
    expect(photosAsked.length).toBeLessThan(26);
    await expect.poll(() => page.locator('.du-winner img').nth(2).getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await shot(page, 'contests-du-wall');
    await page.mouse.wheel(0, 4000);
    // Scrolling down must load more rows. How many come is left open, and the longer timeout
    // allows for the request.
    await expect.poll(() => page.locator('.du-winner').count(), { timeout: 8000 }).toBeGreaterThan(26);
    await backTo(page, '/DarudoruvUriSubmenu');
    expect(await headerTitle(page)).toBe('Darudoruv Uri');
  });

  it('certificates and videos', async () => {
    await hubTile(page, 'Certificates').click();
    await waitRoute(page, '/DarudoruvUriCertificate');
    await page.getByText('Awarded to').first().waitFor();
    await shot(page, 'contests-du-certificates');
    await backTo(page, '/DarudoruvUriSubmenu');
    await hubTile(page, 'Videos').click();
    await waitRoute(page, '/DarudoruvUriVideo');
    await page.locator('.ui-video iframe').first().waitFor();
    // A missing attribute would be read as null. Only its presence is checked here, not which
    // permissions it lists.
    expect(await page.locator('.ui-video iframe').first().getAttribute('sandbox')).not.toBeNull();
    await shot(page, 'contests-du-videos');
    await backTo(page, '/DarudoruvUriSubmenu');
  });

  it('a gallery picture opened, closed by back, then back to the menu', async () => {
    await hubTile(page, 'Gallery').click();
    await waitRoute(page, '/DarudoruvUriGallery');
    await page.locator('.du-thumb').first().waitFor();
    // The last thumbnail is expected to show the placeholder picture.
    expect(await page.locator('.du-thumb img').last().getAttribute('src')).toMatch(/blank150\.jpg$/);
    await shot(page, 'contests-du-gallery');
    await page.locator('.du-thumb').first().click();
    await page.locator('.du-full img').waitFor();
    await shot(page, 'contests-du-picture');
    // The picture opens on the gallery's own route, so a plain click is used and the thumbnails
    // are awaited. The check of the route afterwards proves that back closed the picture and did
    // not leave the gallery.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.locator('.du-thumb').first().waitFor();
    expect(route(page)).toBe('/DarudoruvUriGallery');
    await backTo(page, '/DarudoruvUriSubmenu');
    expect(await headerTitle(page)).toBe('Darudoruv Uri');
    await backTo(page, '/HomePage');
  });
});

describe('the photo contest', () => {
  it('an upload appears as pending among the own posts', async () => {
    expect(await openTile(page, 'VazodovUde')).toBe('/LikeImage');
    await page.locator('.li-post').first().waitFor();
    expect(await page.locator('.li-post').count()).toBe(20);
    await shot(page, 'contests-li-posts');
    // The exact name is needed with 20 posts on the page, since "Open photo 1" is also the
    // beginning of "Open photo 10".
    await page.getByRole('button', { name: 'Open photo 1', exact: true }).click();
    await page.locator('.li-full img').waitFor();
    await page.locator('.li-likebar').click();
    await expect.poll(() => page.locator('.li-likebar').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'contests-li-full');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Upload', exact: true }).waitFor();
    // With neither a category nor a picture chosen, the button must bring only the message.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await page.getByText('Please select Category and Image to upload').waitFor();
    await page.getByLabel('Category').selectOption({ label: 'Nature' });
    // The wait is set up before the click, since the event could otherwise pass unheard. It is not
    // awaited yet, because the click that fires it comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    // The preview shows that the picture has been read; uploading before that could send the form
    // without it.
    await expect.poll(() => page.locator('.li-form img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await shot(page, 'contests-li-form');
    // A double click stands for an impatient employee: both clicks together must lead to a single
    // upload, which is counted below.
    await page.getByRole('button', { name: 'Upload', exact: true }).dblclick();
    await answerDialog(page, 'Ok', 'Your photo has been uploaded and will show once approved.');
    expect(h.requests('Kovo_UploadImage')).toHaveLength(1);
    // The name is built from a fixed word, the employee number and 13 digits. The digits differ
    // from run to run, so only their number is checked.
    expect((h.requests('Kovo_UploadImage')[0].body as { FileName: string }).FileName).toMatch(/^LikeImage_100234_\d{13}\.jpg$/);
    // The total includes the new photo and holds only from the reset state. The new photo must
    // come first and be marked as pending.
    await expect.poll(() => page.locator('.li-own').count()).toBe(4);
    expect(await page.locator('.li-own').first().innerText()).toContain('Status: Pending');
    await shot(page, 'contests-li-profile');
    await page.getByRole('tab', { name: 'T&C' }).click();
    await page.locator('.li-terms').waitFor();
    await shot(page, 'contests-li-terms');
    await goHome();
  });
});

describe('social posting', () => {
  // Grants the permission on the page inside the in-app browser and waits until that browser is
  // gone, so the caller can go on with the screen beneath it.
  const allow = async () => {
    const frame = page.frameLocator('.pl-browser-frame');
    await frame.getByRole('link', { name: 'Allow' }).click();
    await page.locator('.pl-browser').waitFor({ state: 'detached' });
  };

  it('connect, a post that first asks again for the permission, logout, and reopened not connected', async () => {
    expect(await openTile(page, 'DezErar')).toBe('/DezErar');
    await page.getByRole('button', { name: 'Connect Pelmora to Facebook' }).waitFor();
    await shot(page, 'contests-dz-disclaimer');
    await page.getByRole('button', { name: 'Connect Pelmora to Facebook' }).click();
    await page.frameLocator('.pl-browser-frame').getByText('publish_actions').waitFor();
    await shot(page, 'contests-dz-signin');
    await allow();
    await page.getByText('Asha Menon').waitFor();
    // Both stores are written into one string, names and values alike, so one search covers
    // everything kept there. It runs once the name is shown, when the connection stands and
    // something could have been stored.
    const stores = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(stores).not.toContain('EAAB');

    // The permission is taken away on the demo server while the app still shows itself connected,
    // so the next post has to ask for it again.
    await h.control('social.withdraw');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await page.locator('.dz-preview').waitFor();
    await page.getByLabel('Text of the post').fill('Morning run with the team');
    await shot(page, 'contests-dz-form');
    await page.getByRole('button', { name: 'Post to facebook' }).click();
    await page.frameLocator('.pl-browser-frame').getByText('publish_actions').waitFor();
    // Pressing the button has only opened the permission page; nothing may have reached the server
    // yet.
    expect(((await h.control('social.state')) as { posts: unknown[] }).posts).toHaveLength(0);
    await allow();
    // The post is not sent by itself after the permission is given, so the button is pressed a
    // second time. Text and picture are not entered again: the form has to keep them meanwhile.
    await page.getByRole('button', { name: 'Post to facebook' }).click();
    await answerDialog(page, 'Ok', 'Photo posted to facebook.');
    const st = (await h.control('social.state')) as { posts: { message: string; fileName: string }[]; refused: number };
    // Comparing the whole list proves that exactly one post arrived, with the two tags set before
    // the employee's text.
    expect(st.posts.map((p) => p.message)).toEqual(['#zezazoviOrbisk #DezErar Morning run with the team']);
    expect(st.posts[0].fileName).toMatch(/^name_of_photo_\d{13}$/);
    // The refused count must still be 0 although the permission had been withdrawn before the
    // first press.
    expect(st.refused).toBe(0);
    expect(await page.locator('.dz-preview').count()).toBe(0);
    await shot(page, 'contests-dz-connected');

    await page.getByRole('tab', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Connect Pelmora to Facebook' }).waitFor();
    // Polled because the logout page loads on its own after the screen has already changed.
    // Exactly one visit is expected, counted from the reset.
    await expect.poll(async () => ((await h.control('social.state')) as { logoutVisits: number }).logoutVisits).toBe(1);
    // The hidden window closes once the page has loaded.
    await expect.poll(() => page.locator('.pl-browser').count()).toBe(0);
    await backTo(page, '/HomePage');
    await openTile(page, 'DezErar');
    await page.getByRole('button', { name: 'Connect Pelmora to Facebook' }).waitFor();
    // The list has been filling since the shared page was opened, so this one check covers the
    // other tests of the file too and has to stay at the end.
    expect(errors).toEqual([]);
  });
});
