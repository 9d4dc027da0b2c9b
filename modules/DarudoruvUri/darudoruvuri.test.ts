/*
 * Runs the recognition controller against faked service answers, from the menu through the wall,
 * certificates, videos and gallery to leaving a screen mid-request. Each test calls `setup` for
 * its own context and controller, replaces single answers where its case needs them, then checks
 * both the controller's state and the request bodies that were sent. The gallery test opens the
 * menu first, because the folder it asks for is one the menu has put on the root scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillPhoto } from '../../app/employee-photo.ts';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { DarudoruvUri_Controller, galleryName } from './darudoruvuri.ctrl.ts';

/**
 * The photos repeat in threes by index: 0 has one, 1 has an empty text, 2 has null. Both kinds of
 * missing photo are therefore among the first rows shown.
 */
const winners = (n: number) => Array.from({ length: n }, (_, i) => ({
  EmployeeID: 200000 + i, EmployeeName: `W${i}`, AwardName: 'Star', AwardPeriod: 'Q3', ProfileIcon: i % 3 === 0 ? 'AAAA' : i % 3 === 1 ? '' : null,
}));

/**
 * The entries are chosen for their edges: the first two carry different gallery folders, so taking
 * the wrong one would show, and ID 7 has no entry in `MENU_CHOICES`. No gallery answer is set
 * here; tests that load pictures add their own.
 */
function setup() {
  const t = signedInContext({ route: '/DarudoruvUriSubmenu' });
  t.services.on.GetDarudoruvUriSubmenu = () => ({ GetDarudoruvUriSubmenuResult: [
    { ID: 1, Text: 'Wall of Fame', Icon: 'icon-winner', Image: 'a', Color: 'b', GalleryPath: 'DarudoruvUri_Gallery/' },
    { ID: 4, Text: 'Gallery', Icon: 'icon-image', GalleryPath: 'other/' },
    { ID: 7, Text: 'Later', Icon: 'x' },
  ] });
  t.services.on.GetDarudoruvUriWallOfFame = () => ({ GetDarudoruvUriWallOfFameResult: winners(60) });
  t.services.on.GetDigitalIDImage = () => ({ GetDigitalIDImageResult: 'BBBB' });
  return { t, c: new DarudoruvUri_Controller(t.ctx) };
}

describe('the recognition menu', () => {
  it('saves the header, clears the event marks, takes the gallery folder from the first entry and opens a choice', async () => {
    const { t, c } = setup();
    const rs = t.ctx.rootScope;
    Object.assign(rs, { ContestMedia: [1], ShowRoadshowImage: true });
    Object.assign(rs.appData, { PAGE: 'Darudoruv Uri', ICON: 'icon-star' });
    await c.initMenu();
    expect([rs.appData.DarudoruvUri, rs.ContestMedia, rs.ShowRoadshowImage]).toEqual([{ PAGE: 'Darudoruv Uri', ICON: 'icon-star' }, null, false]);
    expect([rs.FolderName, rs.DarudoruvUriGalleryPath, rs.DarudoruvUriCertificatePath]).toEqual([
      'DarudoruvUri_Gallery/', 'https://services.test/MobileApp/DarudoruvUri_Gallery/', 'https://services.test/MobileApp/DarudoruvUriCertificate/',
    ]);
    // ID 7 has no choice, so `choose` returns before it reports a visit or navigates. That is why
    // the two taps leave a single `CaptureHitCount` call.
    c.choose(c.menu.rows[2]);
    c.choose(c.menu.rows[1]);
    expect([t.nav.history.at(-1), rs.appData.PAGE, t.services.calls('CaptureHitCount').length]).toEqual(['/DarudoruvUriGallery', 'Gallery', 1]);
  });
});

describe('the wall of fame', () => {
  afterEach(() => { vi.useRealTimers(); });

  it('shows 26, 51, then 60 winners', async () => {
    vi.useFakeTimers();
    const { c } = setup();
    await c.initWall();
    const sizes = [c.wall.shown.length];
    // The first page holds 26 and the next step adds 25, giving 51; the last step has only 9 of
    // the 60 winners left to add.
    for (let i = 0; i < 2; i++) { await flush(2000); c.wall.next(); sizes.push(c.wall.shown.length); }
    expect(sizes).toEqual([26, 51, 60]);
    // Ending the scope runs the hook the controller registered in its constructor, which stops the
    // pager before real timers come back.
    c.scope.end();
  });

  it('looks up photos only for shown rows that came without one, silently; a failed lookup keeps the stand-by', async () => {
    const { t, c } = setup();
    await c.initWall();
    await Promise.all(c.wall.shown.map((w) => fillPhoto(w, c.photoOf)));
    const asked = t.services.calls('GetDigitalIDImage');
    // Of the 26 rows shown, the 9 at indexes 0, 3, up to 24 have a photo, so 17 lookups are
    // expected. Winners beyond the first page are not asked for.
    expect(asked.length).toBe(c.wall.shown.filter((_, i) => i % 3 !== 0).length);
    expect(asked[0].body).toEqual({ filename: '200001.jpg', ERROR: 0, Capture: 'Yes' });
    expect([c.wall.shown[0].ProfileIcon, c.wall.shown[1].ProfileIcon]).toEqual(['AAAA', 'BBBB']);
    t.services.on.GetDigitalIDImage = () => { throw new Error('down'); };
    // Loading again builds new row objects, so row 1 is back to null and the photo found earlier
    // can't hide the failed lookup.
    await c.initWall();
    await fillPhoto(c.wall.shown[1], c.photoOf);
    expect([c.wall.shown[1].ProfileIcon, t.notices()]).toEqual([null, []]);
  });

  it('an empty answer shows the empty text', async () => {
    const { t, c } = setup();
    t.services.on.GetDarudoruvUriWallOfFame = () => ({ GetDarudoruvUriWallOfFameResult: null });
    await c.initWall();
    // `wallLoaded` turns true even with no rows, which lets a screen tell an empty answer from one
    // still awaited.
    expect([c.wallLoaded, c.wall.shown]).toEqual([true, []]);
  });
});

describe('certificates, videos and the gallery', () => {
  it('no certificates: the server\'s message exactly', async () => {
    const { t, c } = setup();
    t.services.on.GetDarudoruvUriCertificate = () => ({ GetDarudoruvUriCertificateResult: { WallOfFame: [], Message: '  No certificate yet!  ' } });
    // The spaces around the message are deliberate: trimming it anywhere on the way would fail
    // this test.
    await c.initCertificates();
    expect([c.certificates.empty, c.certificateMessage]).toEqual([true, '  No certificate yet!  ']);
  });

  it('videos are asked for with category 2', async () => {
    const { t, c } = setup();
    t.services.on.GetDarudoruvUriMedia = () => ({ GetDarudoruvUriMediaResult: [{ Title: 'Awards night', MediaPath: 'https://v.test/1' }] });
    await c.initVideos();
    expect([t.services.calls('GetDarudoruvUriMedia')[0].body, c.videos.rows.length]).toEqual([{ EmployeeId: '100234', CategoryId: 2 }, 1]);
  });

  // Without a backslash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name;
  // a path ending in a backslash leaves an empty name.
  it.each([
    ['D:\\Sites\\Gallery\\night.jpg', 'night.jpg'], ['plain.jpg', 'plain.jpg'], ['D:\\Sites\\', ''], [null, ''],
  ])('the server path %j names %j', (ImagePath, name) => { expect(galleryName({ ImagePath })).toBe(name); });

  it('lists the folder\'s pictures, "blank150.jpg" for an empty name, and opens one full size', async () => {
    const { t, c } = setup();
    // Has to come before `initGallery`, which sends the `FolderName` stored here and would
    // otherwise send an empty folder.
    await c.initMenu();
    // Set as if a picture had been left open, so the later `pictureOpen` of false proves that
    // loading the gallery closes it.
    t.ctx.rootScope.DarudoruvUriShowImage = true;
    t.services.on.GetRoadShowImages = () => ({ GetRoadShowImagesResult: [{ ImagePath: 'D:\\g\\a.jpg' }, { ImagePath: 'D:\\g\\' }] });
    await c.initGallery();
    expect(t.services.calls('GetRoadShowImages')[0].body).toEqual({ folder: 'DarudoruvUri_Gallery/', FilePath: '' });
    expect([c.pictureOpen, c.gallery.rows.map((g) => c.picture(g.MediaPath))]).toEqual([false, [
      'https://services.test/MobileApp/DarudoruvUri_Gallery/a.jpg', 'https://services.test/MobileApp/DarudoruvUri_Gallery/blank150.jpg',
    ]]);
    c.openImage(c.gallery.rows[0]);
    expect([c.pictureOpen, c.openPicture]).toEqual([true, 'https://services.test/MobileApp/DarudoruvUri_Gallery/a.jpg']);
  });
});

describe('leaving mid-request', () => {
  it.each([
    ['the menu', 'GetDarudoruvUriSubmenu', (c: DarudoruvUri_Controller) => c.initMenu()],
    ['the gallery', 'GetRoadShowImages', (c: DarudoruvUri_Controller) => c.initGallery()],
  ])('%s: nothing follows', async (_n, method, act) => {
    const { t, c } = setup();
    // Needed by the gallery case only, as `setup` gives no answer for this method.
    t.services.on.GetRoadShowImages = () => ({ GetRoadShowImagesResult: [] });
    expect(await leaveMidRequest(t, method, () => act(c), () => c.scope.end())).toEqual([]);
  });
});
