/*
 * Exercises the photo contest's controller from opening to leaving, with the services answered by
 * handlers that `setup` installs. A test swaps a handler after `init` when it needs a refusal, a
 * failure or a delayed answer, so the opening requests still succeed. Results are read from three
 * places: the controller's getters, the shared root scope and the recorded calls, notices and
 * dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import { approval, CHOOSE_FIRST, controller_image, NO_CONNECTION, uploadName } from './image.ctrl.ts';

/**
 * IDs count up from 500, so the post at index 2 is 502. The second post has an empty `MediaPath`,
 * which makes `picture` fall back to the blank image.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ ID: 500 + i, MediaPath: i === 1 ? '' : `p${i}.jpg`, MediaTypeId: 3, isLiked: null, LikeCount: i, AddedOn: '2026-12-20T09:05:00', IsApproved: '', UploadedBy: 'x' }));
const CATS = [{ ID: 3, Type: 'Nature' }, { ID: 4, Type: 'People' }];

function setup(cats: unknown = CATS, platform?: 'Android') {
  const t = signedInContext({ route: '/LikeImage', platform });
  t.services.on.GetMediaType = () => ({ GetMediaTypeResult: cats });
  // `Number` treats the opening "0" and the tab's 0 alike. The 45 posts are enough to need three
  // steps of the pager, while Profile gets 2.
  t.services.on.GetMedia = (b) => ({ GetMediaResult: Number(b.IsProfile) === 1 ? posts(2) : posts(45) });
  // The count is 7 whatever the post held before, so a 7 on post 502, which starts with 2, must
  // come from the answer.
  t.services.on.Kovo_UpdateLikeView = (b) => ({ Kovo_UpdateLikeViewResult: { Success: true, isLiked: b.UpdateType === 1, LikeCount: 7 } });
  t.services.on.Kovo_UploadImage = () => ({ Kovo_UploadImageResult: { Message: 'Uploaded, awaiting approval.' } });
  t.services.on.GetSpeakerContent = () => ({ GetSpeakerContentResult: '<p>Rules</p>' });
  return { t, c: new controller_image(t.ctx) };
}
const isProfileSent = (t: ReturnType<typeof setup>['t']) => t.services.calls('GetMedia').map((x) => x.body.IsProfile);

describe('opening the photo contest', () => {
  it('sets its icon and folder, asks all posts with IsProfile "0" and shows them 20, 39, then 45', async () => {
    // Switched on before the controller exists, so the timers it starts run on the fake clock.
    vi.useFakeTimers();
    const { t, c } = setup();
    await c.init();
    expect([t.ctx.rootScope.appData.ICON, t.ctx.rootScope.KovoImagePath]).toEqual(['icon-camera4', 'https://services.test/MobileApp/LIKE_Image/']);
    expect(t.services.calls('GetMedia')[0].body).toEqual({ EmployeeId: '100234', CategoryId: 0, IsProfile: '0' });
    const sizes = [c.pager.shown.length];
    // The steps are 20, then 20 + 19 = 39, then the 6 that remain, which gives 45.
    for (let i = 0; i < 2; i++) { await flush(2000); c.pager.next(); sizes.push(c.pager.shown.length); }
    expect(sizes).toEqual([20, 39, 45]);
    expect([c.tab, c.picture(c.pager.list[1])]).toEqual([0, 'https://services.test/MobileApp/LIKE_Image/blank150.jpg']);
    // Ending the scope stops the pager, and this comes before the real clock returns.
    c.scope.end();
    vi.useRealTimers();
  });

  it('the tabs send IsProfile as numbers, Profile reloading the categories first', async () => {
    const { t, c } = setup();
    await c.init();
    await c.selectTab(1);
    await c.selectTab(0);
    expect(isProfileSent(t)).toEqual(['0', 1, 0]);
    // One load comes from `init` and one from Profile; going back to "All Posts" asks for no
    // categories.
    expect(t.services.calls('GetMediaType').length).toBe(2);
  });

  it.each([
    ['two categories: none chosen', CATS, null],
    ['one category: chosen at once', [CATS[1]], 4],
    ['none: nothing to choose', [], null],
  ])('%s', async (_n, cats, chosen) => {
    const { c } = setup(cats);
    await c.init();
    expect([c.categories.length, c.category]).toEqual([cats.length, chosen]);
  });
});

describe('viewing and liking', () => {
  it('a view counts with MediaType 0 and opens the post; the like uses its category and takes the answer', async () => {
    const { t, c } = setup();
    await c.init();
    await c.view(2);
    // The post's own `MediaTypeId` is 3, yet a view sends 0; only the like sends the 3.
    expect(t.services.calls('Kovo_UpdateLikeView')[0].body).toEqual({ EmpId: '100234', MediaId: 502, MediaType: 0, UpdateType: 0, Capture: 'Yes' });
    expect([c.postOpen, c.openPost?.ID, c.viewLikeCount]).toEqual([true, 502, 7]);
    await c.like();
    expect(t.services.calls('Kovo_UpdateLikeView')[1].body).toMatchObject({ MediaId: 502, MediaType: 3, UpdateType: 1 });
    expect([c.openPost?.isLiked, c.openPost?.LikeCount]).toEqual([true, 7]);
  });

  it('a refused view shows the internet notice and opens nothing', async () => {
    const { t, c } = setup();
    await c.init();
    t.services.on.Kovo_UpdateLikeView = () => ({ Kovo_UpdateLikeViewResult: { Success: false } });
    await c.view(0);
    // `view` checks `Success` before it sets the index or the open flag, so a refusal leaves both
    // as they were.
    expect([c.postOpen, t.notices()]).toEqual([false, [NO_CONNECTION]]);
  });
});

describe('uploading', () => {
  afterEach(() => { vi.restoreAllMocks(); });

  it('names the file, sends the category, locks a second tap, then empties the photo and reopens Profile', async () => {
    const { t, c } = setup();
    await c.init();
    // Set after `init`, because `init` empties both the photo and the category.
    t.ctx.rootScope.KovoUploadImage = '/9j/AAAA';
    c.category = 4;
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    // The installed handler is kept first; the replacement would otherwise call itself.
    const answer = t.services.on.Kovo_UploadImage;
    t.services.on.Kovo_UploadImage = async (b, r) => { await held; return answer(b, r); };
    const first = c.upload();
    await flush();
    // The first upload is still held, so this call returns at the lock. Without the lock it would
    // wait on `held`, which is released only on the next line, and the test would hang.
    await c.upload();
    release();
    await first;
    const sent = t.services.calls('Kovo_UploadImage');
    expect(sent.length).toBe(1);
    expect(sent[0].body).toMatchObject({ EmpId: '100234', FileData: '/9j/AAAA', ModuleName: 'LIKE_Image', Capture: 'Yes', CategoryId: 4 });
    expect(sent[0].body.FileName).toMatch(/^LikeImage_100234_\d{13}\.jpg$/);
    // The last list request carries 1 because a finished upload ends by selecting Profile.
    expect([c.photo, c.tab, isProfileSent(t).at(-1)]).toEqual(['', 1, 1]);
    expect(t.platform.called('dialogs.alert').map((x) => JSON.stringify(x.arg))).toEqual([expect.stringContaining('Uploaded, awaiting approval.')]);
  });

  it.each([
    ['no photo', '', 4], ['no category', '/9j/AAAA', null],
  ])('%s: the notice, nothing sent, the choice kept', async (_n, photo, category) => {
    const { t, c } = setup();
    await c.init();
    t.ctx.rootScope.KovoUploadImage = photo;
    c.category = category;
    await c.upload();
    // The check for a photo and a category comes before the lock and the request, so nothing has
    // changed when it stops.
    expect([t.notices(), t.services.calls('Kovo_UploadImage'), c.photo, c.category]).toEqual([[CHOOSE_FIRST], [], photo, category]);
  });

  it('a failed upload keeps photo and category and frees the lock', async () => {
    const { t, c } = setup();
    await c.init();
    t.ctx.rootScope.KovoUploadImage = '/9j/AAAA';
    c.category = 3;
    t.services.on.Kovo_UploadImage = () => { throw new Error('down'); };
    // `upload` has a `finally` but no `catch`: the error reaches the caller, and the line that
    // empties the photo is skipped.
    await expect(c.upload()).rejects.toBeDefined();
    expect([c.photo, c.category]).toEqual(['/9j/AAAA', 3]);
    t.services.on.Kovo_UploadImage = () => ({ Kovo_UploadImageResult: { Message: 'ok' } });
    await c.upload();
    // The failed request is counted too, so 2 shows that the second attempt got past the lock.
    expect(t.services.calls('Kovo_UploadImage').length).toBe(2);
  });

  it('the terms empty the photo and the category', async () => {
    const { t, c } = setup();
    await c.init();
    t.ctx.rootScope.KovoUploadImage = '/9j/AAAA';
    c.category = 3;
    await c.selectTab(2);
    expect([c.tab, c.terms, c.photo, c.category]).toEqual([2, '<p>Rules</p>', '', null]);
  });

  it('the file name: prefix, employee number, epoch milliseconds', () => {
    // The time is passed in, which keeps the expected name fixed.
    expect(uploadName('100234', 1766912345678)).toBe('LikeImage_100234_1766912345678.jpg');
  });
});

describe('own uploads', () => {
  // Only the exact text "True" is approved and only an empty value is pending; anything else, such
  // as "x", reads as not approved.
  it.each([
    ['', 'Pending', 'black'], [null, 'Pending', 'black'], ['True', 'Approved', 'green'], ['False', 'Not Approved', 'red'], ['x', 'Not Approved', 'red'],
  ])('IsApproved %j reads %s in %s', (v, text, colour) => { expect(approval(v)).toEqual({ text, colour }); });

  it('shows when each was added', async () => {
    const { c } = setup();
    // No `init` is needed, since `added` only formats the post it is given.
    expect(c.added(posts(1)[0])).toBe('20-Dec 09:05');
  });
});

describe('leaving mid-request', () => {
  it.each([
    ['the view', 'Kovo_UpdateLikeView', async (c: controller_image) => { await c.init(); await c.view(0); }],
    ['the upload', 'Kovo_UploadImage', async (c: controller_image, t: ReturnType<typeof setup>['t']) => {
      // Photo and category must both be set, or `upload` would stop at its notice and never reach
      // the request.
      await c.init(); t.ctx.rootScope.KovoUploadImage = '/9j/A'; c.category = 3; await c.upload();
    }],
  ])('%s: nothing follows', async (_n, method, act) => {
    const { t, c } = setup();
    // The scope ends while the named request is under way, and the empty list is the proof that
    // nothing came after it.
    expect(await leaveMidRequest(t, method, () => act(c, t), () => c.scope.end())).toEqual([]);
  });
});
