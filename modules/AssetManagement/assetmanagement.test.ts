/*
 * Tests the asset photo screen: loading on entry, form checks, upload, help text and paging.
 * `setup` answers the services with given types and uploads and the camera with a fixed photo,
 * then hands back the context together with a controller. Tests call `init` where they need the
 * lists, set form fields directly, and read recorded requests, notices and alerts. Fake clocks
 * serve the file name and the paging, and the last group ends the scope during a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext } from '../../app/testing.ts';
import { PAGER_LOCK_MS } from '../../app/pager.ts';
import { approvalOf, assetManagement_Ctrl, uploadFileName } from './assetmanagement.ctrl.ts';
import type { AssetType, AssetUpload } from './types.ts';

const upload = (i: number, o: Partial<AssetUpload> = {}): AssetUpload => ({ MediaPath: `p${i}.jpg`, Title: `TAG${i}`, AddedOn: '2026-01-05T14:07:00', IsApproved: '', ...o });

/**
 * Two types by default, so that none is chosen automatically; a list with one type would fill
 * `AssetType` on loading.
 */
function setup(types: AssetType[] = [{ ID: 1, Type: 'Laptop' }, { ID: 2, Type: 'Data Card' }], uploads = [upload(1)]) {
  const t = signedInContext({ route: '/AssetManagement' });
  t.services.on.GetAssetType = () => ({ GetAssetTypeResult: types });
  t.services.on.GetAssetMedia = () => ({ GetAssetMediaResult: uploads });
  t.services.on.Asset_UploadImage = () => ({ Asset_UploadImageResult: { Message: 'Uploaded.' } });
  t.services.on.GetAssetContent = () => ({ GetAssetContentResult: '<p>Help</p>' });
  t.platform.answers['camera.getPicture'] = '/9j/4AAQ';
  return { ...t, c: new assetManagement_Ctrl(t.ctx) };
}
const alerts = (t: ReturnType<typeof setup>) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);

afterEach(() => { vi.useRealTimers(); });

describe('asset photo verification', () => {
  it('on entry: the barcode icon, the types and the uploads together ("1" as text), the screen view, nothing chosen', async () => {
    const t = setup();
    // Set beforehand so that the later check of `help` proves `init` resets it.
    t.ctx.rootScope.AssetIsHelp = true;
    await t.c.init();
    expect(t.ctx.rootScope.appData.ICON).toBe('icon-barcode3');
    expect([t.services.calls('GetAssetType')[0].body, t.services.calls('GetAssetMedia')[0].body]).toEqual([{ EmployeeId: '100234' }, { EmployeeId: '100234', CategoryId: 0, IsProfile: '1' }]);
    expect([t.c.help, t.c.MultipleDropDown, t.c.AssetType]).toEqual([false, true, null]);
  });

  it.each([
    [[], [], true],
    [[], [upload(1)], false],
    [[{ ID: 1, Type: 'Laptop' }], [], false],
  ])('types %j and uploads %j: says nothing is there: %s (only once both arrived)', async (types, uploads, nothing) => {
    const t = setup(types, uploads);
    // Before loading, both lists are empty in every row, yet `nothing` is false because `loaded`
    // is not set.
    expect(t.c.nothing).toBe(false);
    await t.c.init();
    expect(t.c.nothing).toBe(nothing);
  });

  // The rows follow the order of the checks. "ABCD" with four characters is refused, while "ABCDE"
  // with five passes on to the missing photo.
  it.each([
    [null, 'TAG01', 'x', 'Please select Category to upload'],
    [1, '', 'x', 'Please enter Asset tag/Serial No./SIM No. with minimum 5 characters'],
    [1, 'ABCD', 'x', 'Please enter Asset tag/Serial No./SIM No. with minimum 5 characters'],
    [1, 'ABCDE', '', 'Please select Image to upload'],
  ])('type %j, tag %j and photo %j: "%s", nothing sent', async (type, tag, photo, notice) => {
    const t = setup();
    await t.c.init();
    // Filled after `init`, which clears the type and the photo.
    Object.assign(t.c, { AssetType: type, AssetID: tag, AssetUploadImage: photo });
    await t.c.PostPhotoFB();
    expect([t.notices(), t.services.calls('Asset_UploadImage')]).toEqual([[notice], []]);
  });

  it('names the file by tag and time, sends one upload for two taps, then clears the form and chooses a single type again', async () => {
    // The clock stands still at a known time because `Date.now()` becomes part of the file name.
    vi.useFakeTimers({ now: 1767600000000 });
    const t = setup([{ ID: 4, Type: 'Laptop' }]);
    let answer!: () => void;
    // The upload stays unanswered until `answer` is called, which leaves room for the second tap
    // and for the overlay check.
    t.services.on.Asset_UploadImage = () => new Promise((r) => { answer = () => r({ Asset_UploadImageResult: { Message: 'Whatever the server says' } }); });
    await t.c.init();
    expect([t.c.MultipleDropDown, t.c.AssetType]).toEqual([false, 4]);
    await t.c.selectPhoto();
    expect(t.platform.called('camera.getPicture')[0].arg).toMatchObject({ quality: 50, targetWidth: 1024, targetHeight: 1024, source: 'library' });
    t.c.AssetID = 'ORB (LT), 204';
    const first = t.c.PostPhotoFB();
    // The form is still filled, so this tap passes validation too and is stopped by `IsUpload`.
    // The first call set that to false before its first await, so even two taps in a row send one
    // upload.
    const second = t.c.PostPhotoFB();
    await flush();
    expect(t.services.calls('Asset_UploadImage').map((r) => r.body)).toEqual([{
      EmpId: '100234', FileData: '/9j/4AAQ', FileName: `Asset_ORB (LT), 204_${1767600000000}.jpg`, AssetID: 'ORB (LT), 204',
      ModuleName: 'Asset_Image', Capture: 'Yes', CategoryId: 4,
    }]);
    await second;
    // Looked at while the upload is still pending: it must run without the overlay.
    expect(t.ctx.overlay.shown).toBe(false);
    answer();
    await first;
    // The type ends as 4 and not null: the controller clears it, then the reload finds a single
    // type and chooses it again.
    expect([t.c.AssetUploadImage, t.c.AssetID, t.c.AssetType, t.c.IsUpload, alerts(t)]).toEqual(['', '', 4, true, ['Whatever the server says']]);
    // The first load sends the text "1" and the reload the number 1; the comparison tells them
    // apart.
    expect(t.services.calls('GetAssetMedia').map((r) => r.body.IsProfile)).toEqual(['1', 1]);
    expect(uploadFileName('TAG01', 5)).toBe('Asset_TAG01_5.jpg');
  });

  it('a failed upload only releases the lock; a cancelled photo changes nothing', async () => {
    const t = setup();
    await t.c.init();
    await t.c.cameraPhoto();
    t.platform.answers['camera.getPicture'] = () => Promise.reject(new Error('cancelled'));
    // This cancelled shot must leave the picture from the first one in place, since `keep` ignores
    // an empty result.
    await t.c.cameraPhoto();
    Object.assign(t.c, { AssetType: 2, AssetID: 'SIM 12345' });
    t.services.on.Asset_UploadImage = () => reply({ status: 500 });
    // The failure reaches the caller, so it is swallowed here to look at the state left behind.
    // The lock is released in a `finally`, while the clearing, the alert and the reload are
    // skipped.
    await t.c.PostPhotoFB().catch(() => {});
    expect([t.c.IsUpload, t.c.AssetUploadImage, t.c.AssetID, t.c.AssetType, alerts(t)]).toEqual([true, '/9j/4AAQ', 'SIM 12345', 2, []]);
    // The one call is the load on entry.
    expect(t.services.calls('GetAssetMedia').length).toBe(1);
  });

  it('no asset type hides the upload box; the help comes in place of the screen', async () => {
    const t = setup([]);
    await t.c.init();
    expect(t.c.DropDownMedia).toEqual([]);
    await t.c.GetAssetContent();
    expect([t.services.calls('GetAssetContent')[0].body, t.c.help, t.c.AssetArticle]).toEqual([{}, true, '<p>Help</p>']);
  });

  it('pages 45 uploads as 20, 39, 45 and shows the state and picture of each', async () => {
    vi.useFakeTimers();
    // The fifth upload has no picture path, for the blank picture checked below.
    const t = setup(undefined, Array.from({ length: 45 }, (_, i) => upload(i, i === 4 ? { MediaPath: '' } : {})));
    const entry = t.c.init();
    await vi.advanceTimersByTimeAsync(0);
    await entry;
    const counts = [t.c.pager.shown.length];
    for (let i = 0; i < 2; i++) {
      // Time is faked, so the pager's lock has to be run out by hand before each step.
      await vi.advanceTimersByTimeAsync(PAGER_LOCK_MS);
      t.c.pager.next();
      counts.push(t.c.pager.shown.length);
    }
    // `shown` grows with each step: 20 uploads, then 19 more, then the last 6.
    expect(counts).toEqual([20, 39, 45]);
    expect(t.c.picture(t.c.pager.shown[4])).toBe('https://services.test/MobileApp/Asset_Image/blank150.jpg');
    // The slashes are encoded, so a path containing ".." stays one segment below `Asset_Image/`.
    expect(t.c.picture(upload(1, { MediaPath: 'a b/../c.jpg' }))).toBe('https://services.test/MobileApp/Asset_Image/a%20b%2F..%2Fc.jpg');
    expect(t.c.addedOn(t.c.pager.shown[0])).toBe('05-Jan 14:07');
    // Just the empty text and the exact "True" have their own meaning; an unknown word such as
    // "Rejected" falls to "Not Approved".
    expect(['', 'True', 'False', 'Rejected'].map((s) => approvalOf(s).text)).toEqual(['Pending', 'Approved', 'Not Approved', 'Not Approved']);
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the types and uploads (no scroll)', 'GetAssetType', (c: assetManagement_Ctrl) => c.init()],
    ['an upload (no alert, no reload)', 'Asset_UploadImage', (c: assetManagement_Ctrl) => {
      // Without a valid form `PostPhotoFB` would return at validation, and there would be no
      // request to leave.
      Object.assign(c, { AssetType: 1, AssetID: 'ABCDE', AssetUploadImage: '/9j/4AAQ' });
      return c.PostPhotoFB();
    }],
    ['the help text', 'GetAssetContent', (c: assetManagement_Ctrl) => c.GetAssetContent()],
  ])('%s: nothing shown or reloaded', async (_, method, act) => {
    const t = setup();
    // A known start for the last check, since not every row runs `init`, which would set it.
    t.ctx.rootScope.AssetIsHelp = false;
    expect(await leaveMidRequest(t, method, () => act(t.c), () => t.c.scope.end())).toEqual([]);
    expect(t.ctx.rootScope.AssetIsHelp).toBe(false);
  });
});
