/*
 * Exercises the earlier edition's menu and media controllers against a signed-in test context.
 * Service answers are set by method name in `t.services.on` and device answers in
 * `t.platform.answers`, before the controller asks for them. The tests then compare the
 * controller's state with the recorded requests, navigation and platform calls. `setup` builds a
 * fresh context for each call, and `media` adds a two-tab media screen on top of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { Kovo_Controller, menuTiles, SCAN_PROMPT } from './kovo.ctrl.ts';
import { approvalText, KovoMediaCtrl, NO_PICTURE, pageDate, uploadName } from './media.ctrl.ts';
import type { KovoMedia } from './types.ts';

const TILES = [{ ID: 1, Text: 'Pictures', Icon: 'icon-image' }];

/**
 * `PAGE` and `ICON` start with known values, so a test can tell which of them a controller
 * replaces. The menu answers with the bare list unless a test sets another handler.
 */
function setup(route = '/Kovo'): TestContext {
  const t = signedInContext({ route });
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'KOVO', ICON: 'icon-x' });
  t.services.on.GetKovoSubmenu = () => ({ GetKovoSubmenuResult: TILES });
  return t;
}

afterEach(() => { vi.useRealTimers(); });

describe('the edition menu', () => {
  // Both answer shapes give the one tile. Null stops at the truth check in `menuTiles`, while 'x'
  // passes that and is turned away for not being an object; both end as an empty list rather than
  // an error.
  it.each([[TILES, 1], [{ MenuList: TILES }, 1], [null, 0], ['x', 0]])('reads %j as %i tiles', (answer, n) => {
    expect(menuTiles(answer)).toHaveLength(n);
  });

  it('sets its icon, saves the header with it, empties the media and shows the tiles', async () => {
    const t = setup();
    // A leftover entry is put in first, so the empty list below shows that `initController`
    // cleared it.
    t.ctx.rootScope.Media = [{}];
    const c = new Kovo_Controller(t.ctx);
    await c.initController();
    const rs = t.ctx.rootScope;
    // The saved header holds 'icon-KOVO' and not 'icon-x', which holds only while `initController`
    // sets `ICON` before it copies the header.
    expect([rs.appData.ICON, rs.appData.Kovo, rs.Media, c.tiles]).toEqual(['icon-KOVO', { PAGE: 'KOVO', ICON: 'icon-KOVO' }, [], TILES]);
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  // The tile's ID is not the media kind: 5 opens kind 3, by way of the `KINDS` table.
  it.each([[1, 1], [2, 2], [5, 3]])('tile %i opens the media of kind %i', (id, kind) => {
    const t = setup();
    new Kovo_Controller(t.ctx).subMenuSelect({ ID: id, Text: 'M', Icon: 'i' });
    expect([t.nav.history, t.ctx.rootScope.MediaType, t.ctx.rootScope.appData.PAGE]).toEqual([['/KovoMedia'], kind, 'M']);
  });

  it('the document, the leaderboard and a game (no exit action)', () => {
    const t = setup();
    const c = new Kovo_Controller(t.ctx);
    c.subMenuSelect({ ID: 3, Text: 'Guide', Icon: 'i', GameLink: 'KovoGuide.pdf' });
    // The document's address is the service address without its `RestService.svc/` ending, then
    // the image folder and the file name. The plain name goes along as `fileName`.
    expect(t.platform.called('documents.open')[0].arg).toEqual({ url: `${t.ctx.settings.localUrl.replace(/RestService\.svc\/$/, '')}Game_Kovo/KovoGuide.pdf`, fileName: 'KovoGuide.pdf' });
    c.subMenuSelect({ ID: 4, Text: 'Leaderboard', Icon: 'icon-winner' });
    expect(t.nav.history).toEqual(['/KovoLeaderBoard']);
    // ID 7 is above 5 and so takes the game branch. The link already ends in `?`, and the pattern
    // below expects `login=` straight after it, with no second question mark.
    c.subMenuSelect({ ID: 7, Text: 'Maze', Icon: 'i', GameLink: 'Games/KOVO%204.0/MazeChaseGame/index.html?' });
    expect(String((t.platform.called('browser.open')[0].arg as { url: string }).url)).toMatch(/MazeChaseGame\/index\.html\?login=/);
    // Closing the game must not load the menu again, which would show up as a `GetKovoSubmenu`
    // request. Hit counts are filtered out because they are not what is tested here.
    t.platform.browserEvent('exit');
    expect(t.services.seen.filter((r) => r.method !== 'CaptureHitCount')).toEqual([]);
  });

  it('"Scan" shows what was read in a plain alert', async () => {
    const t = setup();
    t.platform.answers['scanner.scan'] = { text: 'ABC', format: 'QR_CODE', cancelled: false };
    await new Kovo_Controller(t.ctx).scan();
    expect(t.platform.called('scanner.scan')[0].arg).toMatchObject({ prompt: SCAN_PROMPT, resultDisplayDuration: 500 });
    expect(t.platform.called('dialogs.plainAlert').map((c) => c.arg)).toEqual(['We got a barcode\nResult: ABC\nFormat: QR_CODE\nCancelled: false']);
  });
});

describe('the edition media', () => {
  // `more` is spread last, so a test can override any default, such as `IsApproved`.
  const item = (ID: number, ApprovedOn: string, more: Partial<KovoMedia> = {}): KovoMedia => ({ ID, MediaTypeId: 1, MediaPath: `${ID}.jpg`, ApprovedOn, IsApproved: true, ...more });

  // With `IsApproved` false, the date decides between the texts: without one the item is pending,
  // with one it was declined. The hour is expected as written, 14:07 staying 14:07.
  it.each([
    [{ IsApproved: false, ApprovedOn: '' }, 'Pending'],
    [{ IsApproved: false, ApprovedOn: '2019-11-05T14:07:00' }, 'Declined at 05-Nov 14:07'],
    [{ IsApproved: true, ApprovedOn: '2019-11-05T09:30:00' }, 'Approved at 05-Nov 09:30'],
  ])('approval %j reads %s', (m, text) => { expect(approvalText(m)).toBe(text); });

  it('pages by the last item (next) or the first (previous); without items the date stays', () => {
    const rows = [item(1, 'b'), item(2, 'a')];
    expect([pageDate(rows, true, null), pageDate(rows, false, null), pageDate([], true, 'x')]).toEqual(['a', 'b', 'x']);
  });

  // The answer depends on the tab: flag 0 gives items 1 and 2, dated 'd1' and 'd2', and flag 1
  // gives item 9 alone. The paging flags sit on the first row only.
  function media(kind = 1): { t: TestContext; c: KovoMediaCtrl } {
    const t = setup('/KovoMedia');
    t.ctx.rootScope.MediaType = kind;
    t.services.on.GetMedia = (b) => ({ GetMediaResult: b.flag === 1 ? [item(9, '', { IsApproved: false, prevListAvailable: true, nextListAvailable: true })] : [item(1, 'd1', { nextListAvailable: true, prevListAvailable: true }), item(2, 'd2')] });
    return { t, c: new KovoMediaCtrl(t.ctx) };
  }
  const asked = (t: TestContext) => t.services.calls('GetMedia').map((r) => [r.body.flag, r.body.mediaDate, r.body.LoadFlag]);

  it('the first page goes with mediaDate null; the arrows page the shown tab; switching tabs starts it again', async () => {
    const { t, c } = media();
    await c.init();
    await c.page(true);
    await c.page(false);
    await c.selectTab(1);
    expect(c.Media.map((m) => m.ID)).toEqual([9]);
    await c.page(true);
    // Next sends the last row's date, 'd2', and previous the first row's, 'd1'. The tab switch
    // goes back to null, and the page after it sends item 9's own `ApprovedOn` rather than null.
    expect(asked(t)).toEqual([[0, null, true], [0, 'd2', true], [0, 'd1', false], [1, null, true], [1, '', true]]);
    expect(t.services.calls('GetMedia')[0].body).toMatchObject({ EmployeeId: '100234', MediaType: 1, Capture: 'Yes' });
  });

  it('a tab switch closes the open picture and empties the list before the fetch', async () => {
    const { t, c } = media();
    t.services.on.Kovo_UpdateLikeView = () => ({ Kovo_UpdateLikeViewResult: { Success: true, LikeCount: 4, isLiked: false } });
    await c.init();
    await c.view(0);
    expect([t.ctx.rootScope.ShowKovoImage, c.open?.ID, c.LikeCount]).toEqual([true, 1, 4]);
    // The promise is held, not awaited, so the next check sees what `selectTab` does before any
    // answer arrives. Awaiting it first would show the new rows instead of the empty list.
    const switching = c.selectTab(1);
    expect([t.ctx.rootScope.ShowKovoImage, c.Media]).toEqual([false, []]);
    await switching;
  });

  it('a like sends the item\'s kind and takes the answer; a failed page keeps the list', async () => {
    // The screen is opened for kind 2 while its items carry `MediaTypeId` 1. The `MediaType` 1 in
    // the request below therefore comes from the item and not from the screen.
    const { t, c } = media(2);
    t.services.on.Kovo_UpdateLikeView = () => ({ Kovo_UpdateLikeViewResult: { Success: true, LikeCount: 1, isLiked: true } });
    await c.init();
    await c.like(c.Media[1]);
    expect([c.Media[1].isLiked, c.Media[1].LikeCount]).toEqual([true, 1]);
    expect(t.services.calls('Kovo_UpdateLikeView')[0].body).toEqual({ EmpId: '100234', MediaId: 2, MediaType: 1, UpdateType: 1, Capture: 'Yes' });
    // From here the media request fails. `page` passes the error on and leaves rows 1 and 2 in
    // place, unlike a tab switch, which empties the list first.
    t.services.on.GetMedia = () => reply({ status: 500, statusText: 'Error', data: {} });
    await expect(c.page(true)).rejects.toThrow();
    expect(c.Media.map((m) => m.ID)).toEqual([1, 2]);
  });

  it('uploads are named "Kovo_" + employee + "_" + epoch ms, one at a time, then the own uploads come again', async () => {
    expect(uploadName('100234', 1700000000000)).toBe('Kovo_100234_1700000000000.jpg');
    const { t, c } = media();
    // Without a picture the call ends in a notice and sends nothing; a request here would also
    // break the count of one further down.
    await c.PostPhotoFB();
    expect(t.notices()).toEqual([NO_PICTURE]);
    t.platform.answers['camera.getPicture'] = 'QUJD';
    await c.choose('library');
    expect((t.platform.called('camera.getPicture')[0].arg as { targetWidth: number; source: string })).toMatchObject({ targetWidth: 1024, targetHeight: 1024, source: 'library' });
    // `give` lets the test decide when the server answers, which keeps the first upload open while
    // a second is tried.
    let give!: () => void;
    t.services.on.Kovo_UploadImage = () => new Promise((r) => { give = () => r({ Kovo_UploadImageResult: { Message: 'Uploaded' } }); });
    const first = c.PostPhotoFB();
    // The first upload has to reach the handler before `give` is set. The second call then returns
    // without a request of its own; if it waited for the first, the test would hang here.
    await flush();
    await c.PostPhotoFB();
    expect(t.services.calls('Kovo_UploadImage')).toHaveLength(1);
    give();
    await first;
    const body = t.services.calls('Kovo_UploadImage')[0].body;
    expect(body).toMatchObject({ EmpId: '100234', FileData: 'QUJD', ModuleName: 'Game_Kovo', Capture: 'Yes' });
    // The time is checked only as 13 digits, since the real clock supplies it.
    expect(body.FileName).toMatch(/^Kovo_100234_\d{13}\.jpg$/);
    // After success the picture is cleared, `IsUpload` is true again, and the last media request
    // asks for the first page of the own uploads. The server's message is shown once.
    expect([c.KovoUploadImage, c.IsUpload, asked(t).at(-1), t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)]).toEqual(['', true, [1, null, true], ['Uploaded']]);
  });

  it('a failed upload ends the running state and keeps the picture', async () => {
    const { t, c } = media();
    c.KovoUploadImage = 'QUJD';
    t.services.on.Kovo_UploadImage = () => reply({ status: 500, statusText: 'Error', data: {} });
    await expect(c.PostPhotoFB()).rejects.toThrow();
    // The picture stays so that the user can send it again, and `IsUpload` is true, as it is after
    // a successful upload.
    expect([c.KovoUploadImage, c.IsUpload]).toEqual(['QUJD', true]);
  });

  it('leaving during an upload shows nothing afterwards', async () => {
    const { t, c } = media();
    c.KovoUploadImage = 'QUJD';
    t.services.on.Kovo_UploadImage = () => ({ Kovo_UploadImageResult: { Message: 'Uploaded' } });
    // The scope ends while the upload is under way, so its 'Uploaded' message must not appear on
    // the screen the user has moved to.
    expect(await leaveMidRequest(t, 'Kovo_UploadImage', () => c.PostPhotoFB(), () => c.scope.end())).toEqual([]);
  });
});
