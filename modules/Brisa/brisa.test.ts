/*
 * Drives the campaign's controllers against a signed-in test context: service replies are
 * registered by method name, the screen's public methods are called, and the recorded requests,
 * notices and navigation are compared. The scratch card's helpers are checked as plain functions,
 * without a real canvas. The quiz tests run on fake timers, so a countdown of several seconds
 * passes at once and each tick can be inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext, type TestContext } from '../../app/testing.ts';
import { Brisa_Controller, GIFT_PROMPT, GIFT_WRONG } from './brisa.ctrl.ts';
import { BrisaFastestFingerCtrl, CHOOSE_FIRST } from './fastestfinger.ctrl.ts';
import { clearedShare, surfacePosition } from './scratch.ts';
import { afterBackslash, BrisaMediaCtrl, BrisaScratchCtrl } from './screens.ctrl.ts';
import type { FastestFingerQuestion } from './types.ts';

/**
 * Gives each test its own context with a working menu reply; a test replaces or adds replies
 * through `t.services.on`. The two `QrResult` flags differ on purpose, so mixing them up in the
 * controller would show.
 */
function setup(route = '/Brisa'): TestContext {
  const t = signedInContext({ route });
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'ZU Vazorezo 2019', ICON: 'icon-gift' });
  t.services.on.GetKovoSubmenu = () => ({ GetKovoSubmenuResult: { MenuList: [{ ID: 1, Text: 'Gift', Icon: 'i' }], ScannerResultList: [{ ScannerDetails: 'WIN-1' }, { ScannerDetails: 'WIN-2' }], QrResult: { isScanned: false, isScratched: true } } });
  return t;
}

// `quiz()` switches to fake timers and never back, so this restores the clock even after a failed
// test.
afterEach(() => { vi.useRealTimers(); });

describe('the campaign menu and the gift scan', () => {
  it('saves the title, resets the gallery and keeps the scan state, with no visit', async () => {
    const t = setup();
    // Both start with the opposite of what is expected, so the null and false below prove a reset
    // and not just a default.
    Object.assign(t.ctx.rootScope, { Media: [{}], ShowRoadshowImage: true });
    const c = new Brisa_Controller(t.ctx);
    await c.initController();
    const rs = t.ctx.rootScope;
    expect([rs.appData.Brisa, rs.Media, rs.ShowRoadshowImage, rs.isPlayedResult, rs.scratchedflag, c.tiles.length]).toEqual([{ PAGE: 'ZU Vazorezo 2019', ICON: 'icon-gift' }, null, false, false, true, 1]);
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  // Each row holds the scanner's answer, the expected notices and the expected route. The
  // cancelled row carries the winning text `WIN-1` deliberately: the cancel must outweigh the
  // match.
  it.each([
    ['a winning text', { text: 'WIN-2', format: 'QR_CODE', cancelled: false }, [], ['/BrisaScannerPage']],
    ['another text', { text: 'LOSE', format: 'QR_CODE', cancelled: false }, [GIFT_WRONG], ['/Brisa']],
    ['a cancelled scan', { text: 'WIN-1', format: '', cancelled: true }, [GIFT_WRONG], ['/Brisa']],
  ])('%s', async (_, answer, notices, nav) => {
    const t = setup();
    const c = new Brisa_Controller(t.ctx);
    // The menu has to load first, because it fills `ScannerDetail`; without the codes even `WIN-2`
    // would count as wrong.
    await c.initController();
    t.platform.answers['scanner.scan'] = answer;
    await c.subMenuSelect({ ID: 1, Text: 'Gift', Icon: 'i' });
    expect((t.platform.called('scanner.scan')[0].arg as { prompt: string }).prompt).toBe(GIFT_PROMPT);
    // The empty last list shows that the scan result is not sent to the server: the menu request
    // is the only one made.
    expect([t.notices(), t.nav.history, t.services.seen.filter((r) => r.method !== 'GetKovoSubmenu')]).toEqual([notices, nav, []]);
  });

  it('an accepted gift QR opens the card without a scan; a failing scanner alerts and stays', async () => {
    const t = setup();
    const c = new Brisa_Controller(t.ctx);
    // The menu is not loaded in this test, so the accepted state is set by hand.
    t.ctx.rootScope.isPlayedResult = true;
    await c.subMenuSelect({ ID: 1, Text: 'Gift', Icon: 'i' });
    expect([t.nav.history, t.platform.called('scanner.scan')]).toEqual([['/BrisaScannerPage'], []]);
    t.ctx.rootScope.isPlayedResult = false;
    t.platform.answers['scanner.scan'] = () => Promise.reject(new Error('denied'));
    await c.subMenuSelect({ ID: 1, Text: 'Gift', Icon: 'i' });
    // A failed scan differs from a cancelled one: `scan` returns early, so there is an alert but
    // no move to `/Brisa`, and the history still holds just the first visit to the card.
    expect([t.platform.called('dialogs.plainAlert').map((x) => x.arg), t.nav.history]).toEqual([['Scanning failed: denied'], ['/BrisaScannerPage']]);
  });

  // The title matters beyond display: the quiz compares `appData.PAGE` with `QUIZ_TITLE` on each
  // tick of its countdown.
  it.each([[2, '/BrisaMedia'], [3, '/BrisaSpeaker'], [4, '/BrisaFastestFinger']])('tile %i opens %s with its title', (id, route) => {
    const t = setup();
    new Brisa_Controller(t.ctx).subMenuSelect({ ID: id, Text: 'T', Icon: 'icon-x' });
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[route], 'T']);
  });
});

describe('the scratch card', () => {
  it('positions are relative to the surface through its offset parents', () => {
    // Plain objects are enough, since only the offsets and the parent link are read. x is 50 - 5 -
    // 10 = 35 and y is 150 - 7 - 100 = 43.
    const outer = { offsetLeft: 10, offsetTop: 100, offsetParent: null };
    const canvas = { offsetLeft: 5, offsetTop: 7, offsetParent: outer } as unknown as HTMLElement;
    expect(surfacePosition(50, 150, canvas)).toEqual({ x: 35, y: 43 });
  });

  it('the cleared share counts transparent pixels', () => {
    const px = (alpha: number[]) => alpha.flatMap((a) => [0, 0, 0, a]);
    // Step 1 looks at all four pixels, two of which have alpha 0, giving 2 / 4. The default step
    // of 8 would look at the first pixel alone and give 1.
    expect(clearedShare(px([0, 255, 0, 255]), 1)).toBe(0.5);
  });

  it('loads the voucher with the scratch flag; scratching records it once', async () => {
    const t = setup('/BrisaScannerPage');
    t.ctx.rootScope.scratchedflag = false;
    // The reply echoes the flag it was sent, so the card turns scratched only if the second
    // request really carried true.
    t.services.on.GetUKRoadshowVoucherDetails = (b) => ({ GetUKRoadshowVoucherDetailsResult: { isScratched: b.isScratched, VoucherName: 'V' } });
    const c = new BrisaScratchCtrl(t.ctx);
    await c.init();
    expect([c.scratched, c.prizeShown, c.EmpFullName]).toEqual([false, false, 'Asha Rani Menon']);
    await c.ScratchUpdate();
    // The second call returns at once because `updated` is set; the two requests below are the
    // first load and a single record.
    await c.ScratchUpdate();
    expect(t.services.calls('GetUKRoadshowVoucherDetails').map((r) => r.body)).toEqual([
      { EmpId: '100234', isScratched: false, Capture: 'Yes' }, { EmpId: '100234', isScratched: true, Capture: 'Yes' },
    ]);
    expect([t.ctx.rootScope.scratchedflag, c.scratched, c.prizeShown]).toEqual([true, true, true]);
  });
});

describe('the gallery', () => {
  // Without a backslash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
  // A trailing backslash or a value that is not a string gives an empty name.
  it.each([['D:\\Sites\\Game_Kovo\\a.jpg', 'a.jpg'], ['b.jpg', 'b.jpg'], ['C:\\x\\', ''], [null, '']])('%j gives %j', (p, name) => {
    expect(afterBackslash(p)).toBe(name);
  });

  it('lists the names, shows one full size; an empty name is the stand-by picture', async () => {
    const t = setup('/BrisaMedia');
    // The second path ends in a backslash, so its row is kept with an empty name, which `picture`
    // turns into `blank150.jpg`.
    t.services.on.GetRoadShowImages = () => ({ GetRoadShowImagesResult: [{ ImagePath: 'D:\\a\\one.jpg' }, { ImagePath: 'D:\\a\\' }] });
    const c = new BrisaMediaCtrl(t.ctx);
    await c.UKfetchMedia();
    expect(t.services.calls('GetRoadShowImages')[0].body).toEqual({ folder: 'Game_Kovo', FilePath: '' });
    expect([c.list.rows, t.ctx.rootScope.Media]).toEqual([[{ MediaPath: 'one.jpg' }, { MediaPath: '' }], [{ MediaPath: 'one.jpg' }, { MediaPath: '' }]]);
    expect(c.picture('')).toMatch(/\/MobileApp\/Game_Kovo\/blank150\.jpg$/);
    c.ViewImage('one.jpg');
    expect([t.ctx.rootScope.ShowRoadshowImage, c.viewimagepath]).toEqual([true, 'one.jpg']);
  });
});

describe('the fastest-finger countdown', () => {
  const open = (counter: number): FastestFingerQuestion => ({
    ID: 77, Question: 'Q?', Options: [{ ID: 11, Answer: 'a' }, { ID: 12, Answer: 'b' }], isPlayed: false, isQuestionDisplayed: true, isOptionDisplayed: true, counter,
  });
  function quiz(counter = 5): { t: TestContext; c: BrisaFastestFingerCtrl } {
    // The fake clock must be in place before the question loads, or the countdown would start on
    // the real one.
    vi.useFakeTimers();
    const t = setup('/BrisaFastestFinger');
    // The title must equal `QUIZ_TITLE`, otherwise the first tick would stop the countdown.
    t.ctx.rootScope.appData.PAGE = 'Fastest Finger First';
    t.services.on.GetfatestFingerQuestion = () => ({ GetfatestFingerQuestionResult: open(counter) });
    // The result is derived from the counter sent: 3 seconds left gives a `TimeTaken` of 5 - 3 =
    // 2. `Answer` 2 is a 1-based position, so it means `options[1]`.
    t.services.on.SubmitFFFAnswer = (b) => ({ SubmitFFFAnswerResult: { Success: true, Message: 'Recorded', FFFresult: { ...open(b.counter), isPlayed: true, Answer: 2, TimeTaken: 5 - b.counter } } });
    return { t, c: new BrisaFastestFingerCtrl(t.ctx) };
  }
  const submits = (t: TestContext) => t.services.calls('SubmitFFFAnswer').map((r) => r.body);

  it('counts 5 to 0 a second apart, then submits once, one tick later, with counter 0 and no answer', async () => {
    const { t, c } = quiz();
    await c.fatestFingerQuestion();
    const seen: number[] = [c.counter];
    for (let i = 0; i < 5; i++) { await flush(1000); seen.push(c.counter); }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    // Reaching 0 only hides the badge and offers the refresh; the submit waits for the next tick,
    // which finds the counter already at 0.
    expect([c.showBadge, c.showRefresh, submits(t)]).toEqual([false, true, []]);
    await flush(1000);
    expect(submits(t)).toEqual([{ EmployeeId: '100234', QuestionId: 77, counter: 0 }]);
    // Five more seconds would expose a timer still running after the submit.
    await flush(5000);
    expect([submits(t).length, c.played, t.notices()]).toEqual([1, true, ['Recorded']]);
  });

  it('a manual submit stops the countdown first and sends the seconds left; without a choice it says so', async () => {
    const { t, c } = quiz();
    await c.fatestFingerQuestion();
    await flush(1000);
    // With nothing chosen the countdown goes on: it stands at 4 here and at 3 after the next
    // second, the value the real submit sends.
    c.SubmitAnswer();
    expect(t.notices()).toEqual([CHOOSE_FIRST]);
    await flush(1000);
    c.answerSelect(c.options[1]);
    expect([c.highlighted(1), c.highlighted(0)]).toEqual([true, false]);
    await c.SubmitAnswer();
    await flush(10_000);
    expect(submits(t)).toEqual([{ EmployeeId: '100234', QuestionId: 77, counter: 3, Answer: 12 }]);
    // Played: choosing and submitting are ignored; the 1-based answer is highlighted.
    c.answerSelect(c.options[0]);
    c.SubmitAnswer();
    // `highlighted(1)` still holds because the late choice of `options[0]` was ignored and the
    // record's answer points to the same option.
    expect([submits(t).length, c.highlighted(1), c.showRefresh, c.timeTaken]).toEqual([1, true, true, '2']);
  });

  it('the countdown stops one tick after the title changed, and on leave', async () => {
    const { t, c } = quiz();
    await c.fatestFingerQuestion();
    t.ctx.rootScope.appData.PAGE = 'Something else';
    // The tick that notices the new title stops the timer but still takes its second off, hence 4
    // and not 5.
    await flush(1000);
    await flush(10_000);
    expect([c.counter, submits(t)]).toEqual([4, []]);

    const second = quiz();
    await second.c.fatestFingerQuestion();
    // Ending the scope cancels the interval before its first tick, so the counter stays at 5.
    second.c.scope.end();
    await flush(10_000);
    expect([second.c.counter, submits(second.t)]).toEqual([5, []]);
  });

  it('no countdown when the options are not open or the question was played', async () => {
    // Both records have 5 seconds left, so it is the closed options or the played flag, not the
    // counter, that keeps the countdown from starting.
    for (const q of [{ ...open(5), isOptionDisplayed: false }, { ...open(5), isPlayed: true }]) {
      const { t, c } = quiz();
      t.services.on.GetfatestFingerQuestion = () => ({ GetfatestFingerQuestionResult: q });
      await c.fatestFingerQuestion();
      await flush(10_000);
      expect([c.counter, submits(t)]).toEqual([5, []]);
    }
  });

  it('leaving while the question is on its way starts no countdown', async () => {
    const { t, c } = quiz();
    // The scope ends between request and reply; a countdown started after that would outlive its
    // screen.
    expect(await leaveMidRequest(t, 'GetfatestFingerQuestion', () => c.fatestFingerQuestion(), () => c.scope.end())).toEqual([]);
  });
});
