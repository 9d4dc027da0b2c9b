/*
 * Drives the seller controller against a scripted server, platform and navigation, and checks both
 * what the user sees and which requests went out. A test builds a fresh context with setup,
 * replaces single answers by assigning to t.services.on, calls controller methods as a screen
 * would, and then compares notices, request bodies and shared rootScope values. The price rule and
 * the state rows are tested directly as plain functions. Because requests are recorded in order,
 * many expectations depend on how often and in which sequence the controller has called the server
 * so far.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { ClassifiedSeller_Ctrl, photoName } from './seller.ctrl.ts';
import { priceRefused, REFUSED_PRICE_CHARACTERS } from './price.ts';
import { stateRows } from './states.ts';
import type { ClassifiedAd } from './types.ts';

/**
 * The overrides are spread last, so they win over the defaults. The default price '900' passes the
 * price rule, which lets re-opening tests use ad(2) without setting one.
 */
const ad = (ClassfiedPostId: number, o: Partial<ClassifiedAd> = {}): ClassifiedAd => ({ ClassfiedPostId, PostTitle: `Ad ${ClassfiedPostId}`, Price: '900', ...o });
/**
 * A fixed clock handed to the controller, which makes the time stamp in photo names predictable.
 */
const NOW = 1767000000000;

/**
 * The three MyAccount slots hold the kept lists for tabs 0, 1 and 3, in that order; tab 2, the
 * preferences, has none. The default answers differ in size, two own ads against one ad with
 * threads, so a list in the wrong slot shows up in the counts.
 */
function setup(route = '/ClassifiedMyAccountMainPage') {
  const t = signedInContext({ route });
  t.ctx.rootScope.classified = { PAGEACCOUNT: 0, PAGEBUY: 0, MyAccount: [{ Value: [] }, { Value: [] }, { Value: [] }], Buy: [{ Value: [] }, { Value: [] }, { Value: [] }] };
  t.services.on.FetchMyAds = () => ({ FetchMyAdsResult: [ad(1), ad(2, { IsClosed: true })] });
  t.services.on.fetchQuestionAnswer = () => ({ fetchQuestionAnswerResult: [ad(3, { QuestionThread: [{ PostQuestionId: 8, EmployeeName: 'Rohan' }] })] });
  t.services.on.fetchQuestionAnswerOnOthersPost = () => ({ fetchQuestionAnswerOnOthersPostResult: [ad(4, { QuestionThread: [{ PostQuestionId: 9 }, { PostQuestionId: 10 }] })] });
  t.services.on.SellerClassifiedStatusUpdates = () => ({ SellerClassifiedStatusUpdatesResult: true });
  return { ...t, c: new ClassifiedSeller_Ctrl(t.ctx, () => NOW) };
}
/**
 * Request bodies of one server method in the order they were sent; an empty array means that
 * nothing was sent.
 */
const bodies = (t: ReturnType<typeof setup>, m: string) => t.services.calls(m).map((r) => r.body);

describe('the price rule', () => {
  // The count guards against a character being dropped from the list unnoticed. Each one is tried
  // alone and in the middle of a price, for example '12,00' for a comma, so its position must not
  // matter.
  it('refuses each of the 29 characters alone and inside a price', () => {
    expect([...REFUSED_PRICE_CHARACTERS]).toHaveLength(29);
    for (const ch of REFUSED_PRICE_CHARACTERS) expect([priceRefused(ch), priceRefused(`12${ch}00`)]).toEqual([true, true]);
  });
  // The rule only refuses listed characters and does not ask for a number: letters, spaces,
  // Devanagari digits, '@' and brackets get through.
  it.each(['1500', '15 00', 'Rs 1500', 'fifteen hundred', 'अ१२', '@1500', '(1500)'])('lets %j pass', (p) => {
    expect(priceRefused(p)).toBe(false);
  });
});

describe('the state of an own ad', () => {
  // Closed hides Published, and auto-closed takes precedence over closed. Declined adds a row of
  // its own after the closed one instead of replacing it, and that row offers no action. Awaiting
  // appears when no flag is set.
  it.each([
    [{}, ['Awaiting:close']],
    [{ IsPublished: true }, ['Published:close']],
    [{ IsPublished: true, IsClosed: true }, ['Closed:reopen']],
    [{ IsClosed: true, IsAutoClosed: true }, ['Auto- closed:reopen']],
    [{ IsDeclined: true }, ['Declined:null']],
    [{ IsDeclined: true, IsClosed: true }, ['Closed:reopen', 'Declined:null']],
    [{ IsAutoClosed: true, IsDeclined: true }, ['Auto- closed:reopen', 'Declined:null']],
  ])('flags %j show %j', (flags, rows) => {
    // The template turns a null action into the text 'null', which is why the table spells it that
    // way.
    expect(stateRows(ad(1, flags)).map((r) => `${r.label}:${r.action}`)).toEqual(rows);
  });
});

describe('My Account', () => {
  it('restores its tab: 0 shows the kept list and reloads it; 1 and 3 show their lists without a request', async () => {
    // Each triple is the saved page, the tab expected from it and the slot its list is kept in.
    // Tab 3 reads slot 2, since the preferences tab takes a number but no slot.
    for (const [page, tab, slot] of [[1, 1, 1], [3, 3, 2]] as const) {
      const t = setup();
      const rec = t.ctx.rootScope.classified!;
      rec.PAGEACCOUNT = page;
      rec.PAGEBUY = 1;
      rec.MyAccount[slot] = { Value: [ad(6)] };
      // Not awaited on purpose: the kept list has to be on screen as soon as the call returns. The
      // hit count is filtered out below because it goes out regardless of the lists.
      t.c.initAccount();
      expect([t.c.tab, t.c.ads.rows.map((a) => a.ClassfiedPostId), rec.PAGEBUY, t.services.seen.filter((r) => r.method !== 'CaptureHitCount')]).toEqual([tab, [6], 0, []]);
    }
    const t = setup();
    const rec = t.ctx.rootScope.classified!;
    rec.MyAccount[0] = { Value: [ad(1)] };
    // The promise is held back so that the kept single row can be seen before the answer with two
    // rows replaces it, on screen and in slot 0.
    const p = t.c.initAccount();
    expect(t.c.ads.rows.length).toBe(1);
    await p;
    expect([t.c.ads.rows.length, rec.MyAccount[0].Value.length, bodies(t, 'FetchMyAds')]).toEqual([2, 2, [{ EmployeeId: '100234', Capture: 'Yes' }]]);
    await t.c.selectTab(1);
    await t.c.selectTab(3);
    expect([rec.PAGEACCOUNT, rec.MyAccount[1].Value.length, rec.MyAccount[2].Value.length]).toEqual([3, 1, 1]);
    t.services.on.FetchClassifiedPreference = () => ({ FetchClassifiedPreferenceResult: [{ CategoryId: 1, ClassifiedSubCategory: [{ CategoryId: 11, IsActive: true }] }] });
    await t.c.selectTab(2);
    // Opening the preferences leaves PAGEACCOUNT at 3, so a later return restores the last list
    // tab and not tab 2.
    expect([rec.PAGEACCOUNT, t.c.preferences.length]).toEqual([3, 1]);
  });

  it('My Account chosen on My Account switches to Manage My Ads in place', async () => {
    const t = setup();
    await t.c.selectTab(3);
    await t.c.chooseArea('account');
    expect([t.c.tab, t.ctx.rootScope.classified!.PAGEACCOUNT, t.ctx.rootScope.appData.PAGE]).toEqual([0, 0, 'My Account']);
  });

  // The two paths use separate pairs of rootScope fields, so they do not overwrite each other.
  // respond is given its thread id, while viewMyQuestion takes the first thread of the ad: 9 out
  // of 9 and 10.
  it('"Respond" and "View" hand their thread and ad on', () => {
    const t = setup();
    t.c.respond(ad(3), 8);
    t.c.viewMyQuestion(ad(4, { QuestionThread: [{ PostQuestionId: 9 }, { PostQuestionId: 10 }] }));
    const rs = t.ctx.rootScope;
    expect([rs.ChatRepliesQuestionId, rs.ChatRepliesclassifiedId, rs.MyQuestionId, rs.postIDD, t.nav.history])
      .toEqual([8, 3, 9, 4, ['/ClassifiedMyAccountChatReplies', '/ClassifiedMyAccountMyQuestions']]);
  });

  it('a preference box sends its sub-category and new state silently', async () => {
    const t = setup();
    // The answer carries no result field, and the box still takes its new state.
    t.services.on.Insertbuyerpreference = () => ({});
    const sub = { CategoryId: 22, IsActive: false };
    await t.c.setPreference(sub, true);
    expect([sub.IsActive, bodies(t, 'Insertbuyerpreference')]).toEqual([true, [{ CategoryId: 22, PreferenceBy: '100234', Flag: true, Capture: 'Yes' }]]);
  });
});

describe('closing and re-opening an ad', () => {
  // The last column counts FetchMyAds requests: initAccount makes the first, and only an answer of
  // exactly true adds a second. A text is truthy but counts as a refusal and is shown word for
  // word.
  it.each([
    ['true', true, 'Ad closed successfully.', 2],
    ['false', false, 'Please check your internet connection.', 1],
    ['a text', 'Ad is already closed', 'Ad is already closed', 1],
  ])('an answer of %s shows its notice; only true reloads', async (_, result, text, loads) => {
    const t = setup();
    t.services.on.SellerClassifiedStatusUpdates = () => ({ SellerClassifiedStatusUpdatesResult: result });
    await t.c.initAccount();
    // The dialog answers with the position of the button, counted from 1, so 1 means 'Yes'.
    t.platform.answers['dialogs.confirm'] = 1;
    await t.c.closeAd(ad(1, { Price: 900 }));
    expect(t.platform.called('dialogs.confirm')[0].arg).toMatchObject({ message: 'Are you sure you want to close this ad?', title: 'Alert!!!', buttons: ['Yes', 'No'] });
    expect(bodies(t, 'SellerClassifiedStatusUpdates')).toEqual([{ ClassifiedPostId: 1, Action: '1', EmployeeId: '100234', Price: 900, Capture: 'Yes' }]);
    expect([t.notices(), t.services.calls('FetchMyAds').length, t.ctx.rootScope.CategoryIdVal, t.ctx.rootScope.PriceVal]).toEqual([[text], loads, '', '']);
  });

  it('"No" or a dismissed question sends nothing', async () => {
    const t = setup();
    // 2 is the 'No' button and 0 a dialog closed without choosing.
    for (const answer of [2, 0]) {
      t.platform.answers['dialogs.confirm'] = answer;
      await t.c.closeAd(ad(1));
    }
    expect([bodies(t, 'SellerClassifiedStatusUpdates'), t.notices()]).toEqual([[], []]);
  });

  it('re-opens with a valid price only: a refused one keeps the dialog and its price; the answer decides the notice', async () => {
    const t = setup();
    // The price has eleven characters and the dialog keeps the first ten, so '12345678901' becomes
    // '1234567890'.
    t.c.openReopen(ad(2, { Price: '12345678901' }));
    expect([t.c.reopenShown, t.c.reopenPrice, t.ctx.rootScope.ClassPostID]).toEqual([true, '1234567890', 2]);
    // An empty price, a comma and a full stop are refused alike, so a decimal price such as
    // '1200.50' cannot be used.
    for (const p of ['', '1,200', '1200.50']) {
      t.c.reopenPrice = p;
      await t.c.confirmReopen();
      expect([t.c.reopenShown, t.c.reopenPrice]).toEqual([true, p]);
    }
    expect([t.notices(), bodies(t, 'SellerClassifiedStatusUpdates')]).toEqual([Array(3).fill('Please enter valid price'), []]);
    t.c.reopenPrice = '1100';
    await t.c.confirmReopen();
    expect([t.c.reopenShown, bodies(t, 'SellerClassifiedStatusUpdates'), t.notices()[3], t.ctx.rootScope.ClassPostID])
      .toEqual([false, [{ ClassifiedPostId: 2, Action: '2', EmployeeId: '100234', Price: '1100', Capture: 'Yes' }], 'Ad re-opened successfully.', '']);
    // initAccount was not called in this test, so the single request is the reload after the
    // successful re-opening.
    expect(t.services.calls('FetchMyAds')).toHaveLength(1);
    t.services.on.SellerClassifiedStatusUpdates = () => ({ SellerClassifiedStatusUpdatesResult: false });
    t.c.openReopen(ad(2));
    await t.c.confirmReopen();
    // ClassPostID is emptied only on success; after an answer of false it still names ad 2.
    expect([t.notices()[4], t.ctx.rootScope.ClassPostID]).toEqual(['Error in re-opening.', 2]);
    t.c.openReopen(ad(2));
    t.c.cancelReopen();
    // The count stays at 2, one accepted and one refused request, so cancelling has sent nothing.
    expect([t.c.reopenShown, bodies(t, 'SellerClassifiedStatusUpdates').length]).toEqual([false, 2]);
  });

});

describe('leaving the screen while an answer is on its way', () => {
  // Makes a server method wait until the test releases it. The resolver exists only once the
  // request has arrived, so the returned function must not be called before that; it looks the
  // resolver up at call time for the same reason.
  const hang = (t: ReturnType<typeof setup>, method: string, value: unknown) => {
    let answer!: () => void;
    t.services.on[method] = () => new Promise((r) => { answer = () => r(value); });
    return () => answer();
  };
  it.each([
    ['closing', 'SellerClassifiedStatusUpdates', { SellerClassifiedStatusUpdatesResult: true }, async (c: ClassifiedSeller_Ctrl) => { await c.closeAd(ad(1)); }],
    ['re-opening', 'SellerClassifiedStatusUpdates', { SellerClassifiedStatusUpdatesResult: true }, async (c: ClassifiedSeller_Ctrl) => { c.openReopen(ad(2)); await c.confirmReopen(); }],
    ['replying', 'InsertClassifiedQuestionAnswer', {}, async (c: ClassifiedSeller_Ctrl) => { c.comment = 'Hi'; await c.reply('replies'); }],
    ['posting', 'InsertPostAd', { InsertPostAdResult: 901 }, async (c: ClassifiedSeller_Ctrl) => {
      // Fills in what the checks ask for. With a field missing, no request would go out and there
      // would be no pending answer to release.
      Object.assign(c.form, { PostTitle: 'T', PostDescription: 'D', CategoryIdVal: 1, SubCategoryId: 11, ContactInfo: 'C', location: 'Pune', Price: '5' });
      await c.ValidateAllFields();
    }],
  ] as const)('%s shows, reloads and resets nothing', async (_, method, value, act) => {
    const t = setup();
    t.services.on.getCommentsByParentID = () => ({ getCommentsByParentIDResult: [] });
    t.services.on.InsertAdsImagesByPostId = () => ({});
    t.platform.answers['dialogs.confirm'] = 1;
    const answer = hang(t, method, value);
    // Awaiting here would block for good, because the action finishes only after answer() further
    // down. The flush lets the request reach the server first.
    void act(t.c);
    await flush();
    // The scope has to end before the answer is released; in the other order the notices and
    // reloads would be the normal outcome.
    t.c.scope.end();
    answer();
    await flush();
    expect([t.notices(), t.services.calls('FetchMyAds'), t.services.calls('getCommentsByParentID'), t.services.calls('InsertAdsImagesByPostId')]).toEqual([[], [], [], []]);
  });
});

describe('the my-ad detail and the reply threads', () => {
  it('asks for the chosen ad, then clears the choice; "Interested Users" lists by the ad\'s id', async () => {
    const t = setup('/ClassifiedMyaccountMangeAdsDetails');
    t.ctx.rootScope.ManageMyAdsClassifiedIDSelected = 5;
    t.services.on.FetchMyAccountManageMyAdsDetails = () => ({ FetchMyAccountManageMyAdsDetailsResult: [ad(5, { AddedOn: '2026-03-04T10:00:00' })] });
    t.services.on.FetchInterestedBuyer = () => ({ FetchInterestedBuyerResult: [] });
    await t.c.initMyAdDetails();
    expect([bodies(t, 'FetchMyAccountManageMyAdsDetails'), t.ctx.rootScope.ManageMyAdsClassifiedIDSelected, t.c.addedOn(t.c.details.rows[0])])
      .toEqual([[{ EmployeeId: '100234', classifiedId: 5 }], '', '04 Mar 2026']);
    // The choice in rootScope is already emptied at this point, so the id 5 must come from what
    // the controller kept when it loaded the detail.
    await t.c.showInterestedUsers();
    expect([bodies(t, 'FetchInterestedBuyer'), t.c.buyers.empty]).toEqual([[{ EmployeeId: '100234', ClassfiedPostId: 5 }], true]);
  });

  it('a reply goes to the thread of its screen and reloads it; an empty one is refused', async () => {
    const t = setup('/ClassifiedMyAccountChatReplies');
    Object.assign(t.ctx.rootScope, { ChatRepliesQuestionId: 8, ChatRepliesclassifiedId: 3, MyQuestionId: 9, postIDD: 4 });
    t.services.on.getCommentsByParentID = () => ({ getCommentsByParentIDResult: [{ Comment: 'Hi', UserTye: false }] });
    t.services.on.InsertClassifiedQuestionAnswer = () => ({});
    await t.c.initThread('replies');
    // The comment is still empty here, which gives the one notice and no request.
    await t.c.reply('replies');
    t.c.comment = 'Yes, Friday works.';
    await t.c.reply('replies');
    t.c.comment = 'And the charger?';
    await t.c.reply('mine');
    expect(t.notices()).toEqual(['Please enter comment.']);
    expect(bodies(t, 'InsertClassifiedQuestionAnswer')).toEqual([
      { ClassfiedPostId: 3, CommentedBy: '100234', comment: 'Yes, Friday works.', QuestionID: 8 },
      { ClassfiedPostId: 4, CommentedBy: '100234', comment: 'And the charger?', QuestionID: 9 },
    ]);
    // Thread 8 is loaded on opening and again after its reply, and thread 9 after the reply to it.
    // The refused empty comment causes no reload.
    expect(bodies(t, 'getCommentsByParentID').map((b) => b.PostQuestionId)).toEqual([8, 8, 9]);
    expect(t.c.comment).toBe('');
  });
});

describe('posting an ad', () => {
  // Sub-category ids are derived from the category, 1 giving 11 and 2 giving 21, so a test can
  // tell which category's list is loaded.
  function form(t: ReturnType<typeof setup>) {
    t.services.on.FetchClassifiedCategoryList = () => ({ FetchClassifiedCategoryListResult: [{ CategoryId: 1, CategoryName: 'Books' }] });
    t.services.on.fetchClassifiedSubCategoryList = (b) => ({ fetchClassifiedSubCategoryListResult: [{ CategoryId: b.categoryId * 10 + 1, CategoryName: 'Fiction' }] });
    t.services.on.InsertPostAd = () => ({ InsertPostAdResult: 901 });
    t.services.on.InsertAdsImagesByPostId = () => ({});
    t.platform.answers['camera.getPicture'] = 'QUJD';
    return t;
  }
  // The category must come first, because choosing one clears the sub-category. The blanks around
  // the title are there to show trimming in the request.
  const fill = async (c: ClassifiedSeller_Ctrl) => {
    Object.assign(c.form, { PostTitle: ' Novels ', PostDescription: 'Six crime novels', ContactInfo: 'ext 4234', location: 'Pune', Price: '750' });
    await c.chooseCategory(1);
    c.form.SubCategoryId = 11;
  };

  it('checks the fields in order with their notices; blanks only count as empty', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    const c = t.c;
    // The steps build on one another: each repairs the field refused before and leaves the next
    // one at fault, so their order is the order of the checks. The last one fails on the full stop
    // in '750.00'.
    const steps: [() => unknown, string][] = [
      [() => { c.form.PostTitle = '   '; }, 'Please enter the post title.'],
      [() => { c.form.PostTitle = 'Novels'; c.form.PostDescription = ' '; }, 'Please enter the short description.'],
      [() => { c.form.PostDescription = 'Six'; }, 'Please select category.'],
      [() => c.chooseCategory(1), 'Please select sub category.'],
      [() => { c.form.SubCategoryId = 11; c.form.ContactInfo = '  '; }, 'Please enter contact info.'],
      [() => { c.form.ContactInfo = 'ext 4234'; }, 'Please select location.'],
      [() => { c.form.location = 'Mumbai'; c.form.Price = '  '; }, 'Please enter valid price.'],
      [() => { c.form.Price = '750.00'; }, 'Please enter valid price.'],
    ];
    for (const [change] of steps) {
      await change();
      await c.ValidateAllFields();
    }
    expect(t.notices()).toEqual(steps.map((s) => s[1]));
    expect(t.services.calls('InsertPostAd')).toEqual([]);
  });

  it('a category change reloads the sub-categories and forgets the chosen one', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    await t.c.chooseCategory(1);
    t.c.form.SubCategoryId = 11;
    await t.c.chooseCategory(2);
    expect([t.c.form.CategoryIdVal, t.c.form.SubCategoryId, t.c.subCategories.map((s) => s.CategoryId)]).toEqual([2, null, [21]]);
  });

  it('posts without photos: the ad alone, then the form resets with the success notice', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    await t.c.initPost();
    await fill(t.c);
    await t.c.ValidateAllFields();
    // CategoryId carries the sub-category 11, not the category 1 chosen above it.
    expect(bodies(t, 'InsertPostAd')).toEqual([{
      CategoryId: 11, Contact: 'ext 4234', PostTitle: 'Novels', PostDescription: 'Six crime novels', EmployeeId: '100234', PostPrice: '750',
      SpecialInstruction: null, Location: 'Pune', Negotiable: false,
    }]);
    expect(t.services.calls('InsertAdsImagesByPostId')).toEqual([]);
    // The reset puts the location back to the text 'Location', which the checks treat as nothing
    // chosen.
    expect([t.notices(), t.c.form.PostTitle, t.c.form.location, t.c.form.CategoryIdVal, t.c.photos]).toEqual([['Your Ad has been posted successfully.'], '', 'Location', null, []]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Orbisk Classifieds Sell']);
  });

  it('takes at most three photos at 512 px, quality 50; removing the middle one sends the others as 0 and 1, one after another', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    await fill(t.c);
    // Four attempts, but only three camera calls are expected below: the limit is checked before
    // the camera or library opens. Orientation is corrected for camera pictures only.
    for (const [i, source] of (['camera', 'library', 'camera', 'library'] as const).entries()) {
      t.platform.answers['camera.getPicture'] = `P${i}`;
      await t.c.addPhoto(source);
    }
    expect([t.c.photos, t.notices()]).toEqual([['P0', 'P1', 'P2'], ['You cannot upload more than 3 photos.']]);
    expect(t.platform.called('camera.getPicture').map((c) => c.arg)).toEqual([
      { quality: 50, targetWidth: 512, targetHeight: 512, source: 'camera', destination: 'data', correctOrientation: true },
      { quality: 50, targetWidth: 512, targetHeight: 512, source: 'library', destination: 'data', correctOrientation: false },
      { quality: 50, targetWidth: 512, targetHeight: 512, source: 'camera', destination: 'data', correctOrientation: true },
    ]);
    t.c.removePhoto(1);
    const order: string[] = [];
    // The flush between start and end leaves room for a second upload to begin. Uploads running
    // side by side would record two starts in a row.
    t.services.on.InsertAdsImagesByPostId = async (b) => { order.push(`start ${b.ImageName}`); await flush(); order.push('end'); return {}; };
    await t.c.ValidateAllFields();
    // Numbers follow the positions after the removal, so P2 is sent as 1. Position and employee id
    // are joined without a separator: 0 and 100234 give Classified_0100234.
    expect(bodies(t, 'InsertAdsImagesByPostId')).toEqual([
      { Image: 'P0', PostId: 901, ImageName: `Classified_0100234_${NOW}.jpg` }, { Image: 'P2', PostId: 901, ImageName: `Classified_1100234_${NOW}.jpg` },
    ]);
    expect(order).toEqual([`start Classified_0100234_${NOW}.jpg`, 'end', `start Classified_1100234_${NOW}.jpg`, 'end']);
    expect(photoName(2, '7', 5)).toBe('Classified_27_5.jpg');
  });

  it('a failed upload stops the rest, keeps the form; the next Submit sends only the unsent photos under the same ad', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    await fill(t.c);
    t.c.photos = ['P0', 'P1', 'P2'];
    let fail = true;
    t.services.on.InsertAdsImagesByPostId = (b) => (b.Image === 'P1' && fail ? reply({ status: 500 }) : {});
    await expect(t.c.ValidateAllFields()).rejects.toThrow();
    // P0 leaves the list once it is sent, while P1 and P2 stay. The title keeps its blanks because
    // trimming affects the request and not the form.
    expect([t.c.photos, t.c.form.PostTitle, t.notices()]).toEqual([['P1', 'P2'], ' Novels ', ['Please check your internet connection.']]);
    fail = false;
    await t.c.ValidateAllFields();
    expect(t.services.calls('InsertPostAd')).toHaveLength(1);
    // Twelve characters reach just past the photo number. P1 keeps number 1 on the second attempt
    // although it is now first in the list, so it does not reuse the name of P0.
    expect(bodies(t, 'InsertAdsImagesByPostId').map((b) => `${b.Image}:${b.PostId}:${b.ImageName.slice(0, 12)}`)).toEqual([
      'P0:901:Classified_0', 'P1:901:Classified_1', 'P1:901:Classified_1', 'P2:901:Classified_2',
    ]);
    expect(t.notices().at(-1)).toBe('Your Ad has been posted successfully.');
  });

  it('a changed field after a failed upload makes a new ad; a failed post keeps the form', async () => {
    const t = form(setup('/ClassifiedPostAnAds'));
    await fill(t.c);
    t.c.photos = ['P0'];
    t.services.on.InsertAdsImagesByPostId = () => reply({ status: 500 });
    await expect(t.c.ValidateAllFields()).rejects.toThrow();
    // Changing the price ends the link to the ad already created, so the next Submit posts again,
    // hence two InsertPostAd requests. That second post fails too, and the price and the photo are
    // still in place for another try.
    t.c.form.Price = '700';
    t.services.on.InsertPostAd = () => reply({ status: 500 });
    await expect(t.c.ValidateAllFields()).rejects.toThrow();
    expect([t.services.calls('InsertPostAd').length, t.c.form.Price, t.c.photos]).toEqual([2, '700', ['P0']]);
  });
});
