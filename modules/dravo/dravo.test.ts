/*
 * Runs the learning programme's screens against a fake signed-in context: the category grid and
 * its portal, the galleries, the content and workshop screens, skill quest, contacts and the
 * calendar. A test sets service answers under their operation names, puts the chosen category into
 * the root scope where the screen needs one, awaits init, and then checks request bodies, opened
 * addresses and the controller's fields. The helpers for pure text and address rules are tested
 * directly with tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { REGISTRATION_KEY } from '../../app/registration.ts';
import { categoryRoute, categoryTitle, dravoMainmenuCtrl, portalAddress } from './dravo.ctrl.ts';
import { DravoGallery, galleryAddress, IMAGE_DIALOG, SHOW_ALL } from './gallery.ts';
import { dravoClub_ctrl, dravoAbout_ctrl } from './pages.ctrl.ts';
import { dravoworkshop_ctrl } from './workshop.ctrl.ts';
import { DravoSkillQuest_Ctrl } from './skillquest.ctrl.ts';
import { DigitalUniversity_Controller, durationText, sessionTimes, topicLines } from './digitaluniversity.ctrl.ts';
import { dravoContact_ctrl } from './contact.ctrl.ts';
import type { DravoCategory } from './types.ts';
import { ScreenScope } from '../../app/scope.ts';

/**
 * The expected picture and document addresses are built on this base, so it has to agree with the
 * media address in the context's settings.
 */
const MEDIA = 'https://services.test/MobileApp/';
/**
 * Every value is derived from the id, so a check can tell whose data was handed on: cat(5) carries
 * "icon-5" and "<p>5</p>".
 */
const cat = (ID: number | string, CategoryName = `Cat ${ID}`): DravoCategory => ({ ID, CategoryName, Dravo_icon: `icon-${ID}`, Category_Content: `<p>${ID}</p>` });
/**
 * Lists the reported visits in the order they were sent. Screens do not wait for the report, so
 * tests flush before reading this.
 */
const visits = (t: TestContext) => t.services.calls('CaptureHitCount').map((c) => c.body.ModuleName);

/**
 * Stands for a tap in the grid by writing the same three root scope members that loadSubcats sets.
 * Tests call it before they build the screen's controller.
 */
function chosen(t: TestContext, id: number | string, name = `Cat ${id}`, content = '<p>desc</p>') {
  Object.assign(t.ctx.rootScope, { DravoCatID: id, ParentCatName: name, DravoCategory_Content: content });
}

describe('the category grid', () => {
  // Ids come as numbers and as text because the lookup goes through String(id). 8 is the portal
  // and 9 is unknown, so neither has a route; "toString" exists on every plain object's prototype
  // and would be found without the own-property check.
  it.each([
    ['1', '/Dravoabout'], [2, '/DravoWorkShop'], ['3', '/DravoWorkShop'], [10, '/DravoWorkShop'], [4, '/DravoAmbassadors'],
    [5, '/DravoClub'], [6, '/e-Module'], [7, '/DravoContact'], [11, '/DravoTopNotch'], [12, '/DravoHigherEducation'],
    [13, '/DravoSkillQuest'], ['16', '/DravoSkillQuest'], [17, '/DravoSkillQuest'], [18, '/DravoSkillQuest'], [19, '/DravoTestimonial'],
    [20, '/DravoCalendar'], [8, undefined], [9, undefined], ['toString', undefined],
  ])('category %j opens %s', (id, route) => {
    expect(categoryRoute(id)).toBe(route);
  });

  // The cut is at the last "(", so "Mini Workshops (Half day) (2021)" keeps its first bracket and
  // the space after it. Without a bracket the current title "Before" stays, and category 2 keeps
  // its brackets because only 10 is cut.
  it.each([
    [10, 'Mini Workshops (Half day) (2021)', 'Mini Workshops (Half day) '],
    ['10', 'Mini Workshops (Half day)', 'Mini Workshops '],
    [10, 'Mini Workshops', 'Before'],
    [2, 'Full Day (Workshops)', 'Full Day (Workshops)'],
  ])('category %j named %j gives the title %j', (ID, CategoryName, title) => {
    expect(categoryTitle({ ID, CategoryName }, 'Before')).toBe(title);
  });

  it('asks for the categories by cost centre once per run, reports the visit on every entry; a failure asks again next time', async () => {
    const t = signedInContext({ route: '/Dravo' });
    // The failed request rejects before dravoMainData is written, so the next controller starts
    // with no categories and asks again.
    t.services.on.GetDravoCategories = () => reply({ status: 500, statusText: 'E', data: {} });
    await expect(new dravoMainmenuCtrl(t.ctx).init()).rejects.toThrow();
    expect(t.ctx.rootScope.dravoMainData ?? null).toBeNull();
    t.services.on.GetDravoCategories = () => ({ GetDravoCategoriesResult: [cat(1), cat(8)] });
    const c = new dravoMainmenuCtrl(t.ctx);
    await c.init();
    expect(c.categories.map((x) => x.ID)).toEqual([1, 8]);
    // This controller takes the categories from the root scope in its constructor, so its init
    // returns before making a request.
    const again = new dravoMainmenuCtrl(t.ctx);
    await again.init();
    expect(again.categories).toHaveLength(2);
    // Two requests for three entries: the failed one and the successful one.
    expect(t.services.calls('GetDravoCategories').map((r) => r.body)).toEqual([{ CostCenter: 'CC-4102' }, { CostCenter: 'CC-4102' }]);
    await flush();
    // The visit is reported before the check for kept categories, so all three entries count,
    // including the failed one and the one that asked nothing.
    expect(visits(t)).toEqual(['Dravo', 'Dravo', 'Dravo']);
  });

  it('a tap hands the category on and sets the header; an unknown id changes only the header', () => {
    const t = signedInContext({ route: '/Dravo' });
    const c = new dravoMainmenuCtrl(t.ctx);
    c.loadSubcats(cat(5, 'Club'));
    expect([t.nav.history, t.ctx.rootScope.DravoCatID, t.ctx.rootScope.ParentCatName, t.ctx.rootScope.DravoCategory_Content])
      .toEqual([['/DravoClub'], 5, 'Club', '<p>5</p>']);
    // 99 has no route and is not the portal, so the history stays at the one entry from the first
    // tap while the title and icon still change.
    c.loadSubcats(cat(99, 'Soon'));
    expect([t.nav.history.length, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([1, 'Soon', 'icon-99']);
  });

  it('the portal: the exact address with the registration login and the token, in the in-app browser; a failure opens nothing', async () => {
    const t = signedInContext({ route: '/Dravo' });
    // The portal login comes from the kept registration, not from the employee id, so the two
    // differ here (demo.user and 100234) to show which goes where.
    t.platform.stores.run.set(REGISTRATION_KEY, JSON.stringify({ Login: 'demo.user' }));
    t.services.on.GenerateAuthToken = () => ({ GenerateAuthTokenResult: 'tk123' });
    const c = new dravoMainmenuCtrl(t.ctx);
    c.loadSubcats(cat('8', 'Learning Portal'));
    // loadSubcats starts the portal request without returning its promise, so the test has to let
    // pending work finish.
    await flush();
    const base = t.settings.learningPortalUrl;
    // portalAddress appends "auth/" directly to the base, so the base must end in a slash.
    expect(base).toMatch(/\/external\/$/);
    expect(t.services.calls('GenerateAuthToken')[0].body).toEqual({ login: 'demo.user', EmployeeId: '100234', URL: base, Platform: 'Android', ERROR: 0 });
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([{
      url: `${base}auth/orbisk_pelmora/login.php?login=demo.user&token=tk123&categoryid=''`, target: '_blank', options: 'location=no,hardwareback=no',
    }]);
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE]).toEqual([[], 'Learning Portal']);
    // An unencoded "&" in the login would end the parameter there and start another; it must
    // arrive as %26. The category id is sent as two literal quote characters.
    expect(portalAddress('B/', 'a&b', 't')).toBe("B/auth/orbisk_pelmora/login.php?login=a%26b&token=t&categoryid=''");

    // openPortal catches the failure and returns, so the count of opened pages stays at the 1 from
    // the first tap and no notice appears.
    t.services.on.GenerateAuthToken = () => reply({ status: 500, statusText: 'E', data: {} });
    c.loadSubcats(cat(8));
    await flush();
    expect([t.platform.called('browser.open').length, t.notices()]).toEqual([1, []]);
  });
});

describe('gallery pictures', () => {
  // What follows the last folder with the given name becomes the address: in the second path the
  // first Club is passed over and "x\a1.jpg" remains, with its backslash kept. A path without that
  // folder gives an empty address.
  it.each([
    ['D:\\Media\\Club\\a1.jpg', 'Club', `${MEDIA}Dravo_Gallery/Club/a1.jpg`],
    ['D:\\Club\\Media\\Club\\x\\a1.jpg', 'Club', `${MEDIA}Dravo_Gallery/Club/x\\a1.jpg`],
    ['D:\\Media\\Other\\a1.jpg', 'Club', ''],
  ])('%s under %s', (path, name, address) => {
    expect(galleryAddress(path, name, MEDIA)).toBe(address);
  });

  it('a tap opens the picture\'s dialog; its picture opens the light box there, which back\'s function closes', async () => {
    const t = signedInContext({ route: '/DravoClub' });
    const scope = new ScreenScope();
    const g = new DravoGallery(t.ctx, scope);
    // The third path does not contain the Club folder and so has no address; it is dropped, which
    // leaves two pictures.
    g.show([{ ImagePath: 'X\\Club\\1.jpg' }, { ImagePath: 'X\\Club\\2.jpg' }, { ImagePath: 'nothing' }], 'Club');
    expect(g.CategoryImages).toHaveLength(2);
    // The promise settles only once the dialog closes. Awaiting it here would hang the test, so it
    // is held until the close below.
    const opened = g.open(1);
    expect([t.ctx.modals.openCount, g.galleryImageSelected]).toEqual([1, `${MEDIA}Dravo_Gallery/Club/2.jpg`]);
    // Closing with SHOW_ALL is what leads on to the light box, which opens at the tapped picture,
    // index 1.
    t.ctx.modals.close(SHOW_ALL);
    await opened;
    expect([g.viewer.shown, g.viewer.index]).toEqual([true, 1]);
    // The optional call does nothing when no closing function is registered; in that case the
    // viewer would still be shown and the next check would fail.
    t.ctx.fn.closePictureViewer?.();
    expect(g.viewer.shown).toBe(false);
    void IMAGE_DIALOG;
  });
});

describe('the content screens', () => {
  it('the plain and gallery pages show only the first entry; the club\'s pictures take the category name', async () => {
    const t = signedInContext({ route: '/DravoClub' });
    chosen(t, 5, 'Club');
    // Two entries are returned so that the check can prove that only the first one's content is
    // used.
    t.services.on.DravoSubCatDetails = () => ({ DravoSubCatDetailsResult: [{ ID: 1, Main_Program: 'a', Category_Content: 'first' }, { ID: 2, Main_Program: 'b', Category_Content: 'second' }] });
    t.services.on.GetDravoCategoryImages = () => ({ GetDravoCategoryImagesResult: [{ ImagePath: 'E:\\g\\Club\\c.jpg' }] });
    const c = new dravoClub_ctrl(t.ctx);
    await c.init();
    expect([c.title, c.content, c.gallery.CategoryImages]).toEqual(['Dravo-Club', 'first', [{ address: `${MEDIA}Dravo_Gallery/Club/c.jpg` }]]);
    // The pictures are asked for by the category's id 5, not by the first entry's id 1.
    expect(t.services.calls('GetDravoCategoryImages')[0].body).toEqual({ ID: 5 });
    const a = new dravoAbout_ctrl(t.ctx);
    // Replaced only after the club page has finished, so the failure hits the about page alone.
    // Its content stays null, yet its visit is still reported.
    t.services.on.DravoSubCatDetails = () => reply({ status: 500, statusText: 'E', data: {} });
    await expect(a.init()).rejects.toThrow();
    expect(a.content).toBeNull();
    await flush();
    expect(visits(t)).toEqual(['Dravo_Club', 'Dravo_About']);
  });

  it('the contact page dials and mails through the phone; the social page opens in the in-app browser', async () => {
    const t = signedInContext({ route: '/DravoContact', platform: 'iOS' });
    t.services.on.GetDravoContactUs = () => ({ GetDravoContactUsResult: [{ Name: 'N', Designation: 'D', MobileNo: '98200 11223' }] });
    t.services.on.GetDravoContactDetils = () => ({ GetDravoContactDetilsResult: [{ Email: 'dravo@orbisk.test', FB_Link: 'https://social.test/dravo' }] });
    const c = new dravoContact_ctrl(t.ctx);
    await c.init();
    c.call(c.people[0].MobileNo);
    c.mail(c.details[0].Email);
    c.social(c.details[0].FB_Link);
    // Not an http(s) address, so openInApp drops it: four taps give three opened addresses.
    c.social('javascript:alert(1)');
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([
      { url: 'tel:98200 11223', target: '_system', options: 'location=no' },
      { url: 'mailto:dravo@orbisk.test', target: '_system', options: 'location=no' },
      { url: 'https://social.test/dravo', target: '_blank', options: 'location=no,hardwareback=no' },
    ]);
  });

  // Columns are the tapped category, the CatID sent and the visit reported. Testimonials (19)
  // sends 0 to get every programme, and category 3 reports no visit.
  it.each([
    [2, 2, 'Dravo_Workshop FullDay'], [10, 10, 'Dravo_Workshop Mini'], [12, 12, 'Dravo_Higher_Education'],
    [11, 11, 'Dravo_Top_Notch'], [19, 0, 'Dravo_Testimonial'], [3, 3, undefined],
  ])('workshop family category %i asks CatID %i and reports %s', async (id, asked, visit) => {
    const t = signedInContext({ route: '/DravoWorkShop' });
    chosen(t, id);
    t.services.on.DravoSubCatDetails = () => ({ DravoSubCatDetailsResult: [{ ID: 7, Main_Program: 'P' }] });
    const c = new dravoworkshop_ctrl(t.ctx);
    await c.init();
    await flush();
    expect([t.services.calls('DravoSubCatDetails')[0].body, visits(t), c.description]).toEqual([{ CatID: asked }, visit ? [visit] : [], '<p>desc</p>']);
  });

  it('panels: each button toggles its panel, closes the other and always asks again; a row tap hides both', async () => {
    const t = signedInContext({ route: '/DravoTestimonial' });
    chosen(t, 19, 'Testimonials');
    // The first programme is named Club while the category is Testimonials, so the picture address
    // below shows that a programme's gallery uses the programme's name as its folder.
    t.services.on.DravoSubCatDetails = () => ({ DravoSubCatDetailsResult: [{ ID: 7, Main_Program: 'Club' }, { ID: 8, Main_Program: 'B' }] });
    t.services.on.GetDravoCatTestinomals = () => ({ GetDravoCatTestinomalsResult: [{ Testinomals: 'Great', EmployeeName: '', Department: 'D' }] });
    t.services.on.GetDravoProgImages = () => ({ GetDravoProgImagesResult: [{ ImagePath: 'Z\\Club\\p.jpg' }] });
    const c = new dravoworkshop_ctrl(t.ctx);
    await c.init();
    c.tapRow(0);
    const state = () => [c.showTestimonials, c.showGallery, c.highlight];
    await c.tapTestimonials(0);
    expect([...state(), c.testimonials.length]).toEqual([true, false, 'Testimonials', 1]);
    await c.tapGallery(0);
    expect([...state(), c.gallery.CategoryImages]).toEqual([false, true, 'Gallery', [{ address: `${MEDIA}Dravo_Gallery/Club/p.jpg` }]]);
    // The second tap on the same button closes the panel but still sends its request, which is why
    // two gallery calls are counted below.
    await c.tapGallery(0);
    expect(state()).toEqual([false, false, '']);
    await c.tapTestimonials(0);
    await c.tapTestimonials(0);
    expect(state()).toEqual([false, false, '']);
    // Three testimonial taps so far, one that opened the panel first and then an open and close
    // pair, all for programme 7. The fourth tap comes after this count.
    expect(t.services.calls('GetDravoCatTestinomals').map((r) => r.body)).toEqual([{ Program_ID: 7 }, { Program_ID: 7 }, { Program_ID: 7 }]);
    expect(t.services.calls('GetDravoProgImages')).toHaveLength(2);
    await c.tapTestimonials(0);
    // Moving to another row must also empty the testimonials, or the old programme's would show
    // under the new row.
    c.tapRow(1);
    expect([...state(), c.testimonials, c.open]).toEqual([false, false, '', [], 1]);
  });

  it('higher education asks testimonials by the category id, whichever entry; the gallery by the entry', async () => {
    const t = signedInContext({ route: '/DravoHigherEducation' });
    chosen(t, 12);
    // The entry ids 31 and 32 differ from the category id 12, so the bodies show which id each
    // button sends. Both taps are on the second entry: testimonials send 12 and the gallery sends
    // 32.
    t.services.on.DravoSubCatDetails = () => ({ DravoSubCatDetailsResult: [{ ID: 31, Main_Program: 'MBA' }, { ID: 32, Main_Program: 'MSc' }] });
    t.services.on.GetDravoCatTestinomals = () => ({ GetDravoCatTestinomalsResult: [] });
    t.services.on.GetDravoProgImages = () => ({ GetDravoProgImagesResult: [] });
    const c = new dravoworkshop_ctrl(t.ctx);
    await c.init();
    await c.tapTestimonials(1);
    await c.tapGallery(1);
    expect([t.services.calls('GetDravoCatTestinomals')[0].body, t.services.calls('GetDravoProgImages')[0].body]).toEqual([{ Program_ID: 12 }, { ID: 32 }]);
  });

  it('top notch opens its documents under the media base through the document opener; the description opens TopNotch.pdf', async () => {
    const t = signedInContext({ route: '/DravoTopNotch', platform: 'iOS' });
    chosen(t, 11);
    // init is not called, since opening a document needs no loaded rows.
    const c = new dravoworkshop_ctrl(t.ctx);
    // The space in the file name has to reach the address as %20.
    c.openDocument('Leaders 2026.pdf');
    c.openDocument('TopNotch.pdf');
    expect(t.platform.called('browser.open').map((x) => x.arg)).toEqual([
      { url: `${MEDIA}Dravo_Gallery/TopNotch/Leaders%202026.pdf`, target: '_blank', options: 'location=no' },
      { url: `${MEDIA}Dravo_Gallery/TopNotch/TopNotch.pdf`, target: '_blank', options: 'location=no' },
    ]);
  });

  it('skill quest: a content entry or sub-items by the first entry\'s parent id; a tap on the open row closes it', async () => {
    const t = signedInContext({ route: '/DravoSkillQuest' });
    chosen(t, 13);
    t.services.on.fetchSkillQuestMenuItems = () => ({ fetchSkillQuestMenuItemsResult: [{ menu_id: 1, menu_name: 'A' }, { menu_id: 2, menu_name: 'B' }] });
    // The first entry's parent id decides how the rows are read: 0 makes the answer a content
    // entry, as for menu 1, and any other value, such as 2 for menu 2, makes the rows sub-items.
    t.services.on.fetchSkillQuestMenuDetails = (b) => ({
      fetchSkillQuestMenuDetailsResult: b.menuid === 1
        ? [{ menu_id: 1, menu_name: 'A', menu_parent_id: 0, menu_content: '<p>a</p>' }]
        : [{ menu_id: 5, menu_name: 'S1', menu_parent_id: 2, menu_content: 's1' }, { menu_id: 6, menu_name: 'S2', menu_parent_id: 2, menu_content: 's2' }],
    });
    const c = new DravoSkillQuest_Ctrl(t.ctx);
    await c.init();
    await c.tapRow(0);
    expect([c.content?.menu_content, c.subItems]).toEqual(['<p>a</p>', []]);
    await c.tapRow(1);
    c.tapSub(1);
    expect([c.content, c.subItems.map((s) => s.menu_name), c.openSub]).toEqual([undefined, ['S1', 'S2'], 1]);
    // The row is already open, so this tap closes it, clears the contents and the open sub-item,
    // and sends nothing; only two detail requests are counted.
    await c.tapRow(1);
    expect([c.open, c.openSub, c.contents]).toEqual([-1, -1, []]);
    expect(t.services.calls('fetchSkillQuestMenuDetails').map((r) => r.body)).toEqual([{ menuid: 1 }, { menuid: 2 }]);
  });

  it('leaving while the programmes are on their way shows nothing', async () => {
    const t = signedInContext({ route: '/DravoWorkShop' });
    chosen(t, 2);
    t.services.on.DravoSubCatDetails = () => ({ DravoSubCatDetailsResult: [{ ID: 7, Main_Program: 'P' }] });
    const c = new dravoworkshop_ctrl(t.ctx);
    // The scope ends while the request is still on its way, so the answer that comes back must
    // neither raise a notice nor fill the list.
    expect(await leaveMidRequest(t, 'DravoSubCatDetails', () => c.init(), () => c.scope.end())).toEqual([]);
    expect(c.list.rows).toEqual([]);
  });
});

describe('the calendar', () => {
  // The limit is strict: 60 is still given in minutes, and 61 is the first to split, into 1 hour
  // and 61 - 60 = 1 minute. A whole number of hours still names its 0 minutes.
  it.each([[60, '60 minute(s)'], [61, '1 hour(s) and 1 minute(s)'], [90, '1 hour(s) and 30 minute(s)'], [120, '2 hour(s) and 0 minute(s)'], [45, '45 minute(s)']])(
    '%i minutes: %s', (m, text) => { expect(durationText(m)).toBe(text); },
  );

  // The starts carry no zone and are read as local time, so the texts do not depend on the
  // machine's zone. 23:30 plus 45 minutes runs past midnight to 00:15 without any mark of the next
  // day, and an unreadable start makes both ends "NA".
  it.each([
    ['2027-01-12T09:05:00', 90, { start: '09:05', end: '10:35' }],
    ['2027-01-12T23:30:00', 45, { start: '23:30', end: '00:15' }],
    ['when the room is free', 30, { start: 'NA', end: 'NA' }],
  ])('a session at %s for %i minutes', (start, m, times) => {
    expect(sessionTimes(start, m)).toEqual(times);
  });

  it('lines only under their conditions', () => {
    // A duration of 0 hides the time line too, although a date is present, because the end cannot
    // be given without it. The empty details and the null password are left out.
    expect(topicLines({ TopicID: 1, Topic: 'T', SessionDuration: 0, SessionDate: '2027-01-12T09:05:00', Details: '', EventID: 'E1', EventPassword: null })).toEqual([{ label: 'EventID:', text: 'E1' }]);
    // Here the duration is present but the date is empty, so only the time line is missing.
    expect(topicLines({ TopicID: 1, Topic: 'T', SessionDuration: 30, SessionDate: '', Details: 'D' }).map((l) => l.label)).toEqual(['Duration:', 'Details:']);
  });

  it('"Click here" opens the link in the system browser and counts it, answer unread; no link, no count', async () => {
    const t = signedInContext({ route: '/DravoCalendar' });
    chosen(t, 20);
    t.services.on.getDigitalUniversityTopics = () => ({ TopicList: [{ TopicID: 4, Topic: 'A', SessionLink: 'https://meet.test/a' }, { TopicID: 5, Topic: 'B', SessionLink: '' }], Status: 1 });
    // An empty body would fail if it were read as JSON. The count is sent with answerUnread, so no
    // notice may come of it.
    t.services.on.saveSessionLinkHitCount = () => reply({ status: 200, raw: '' });
    const c = new DigitalUniversity_Controller(t.ctx);
    await c.init();
    // The topics are asked for by the category id that the grid left in the root scope.
    expect(t.services.calls('getDigitalUniversityTopics')[0].body).toEqual({ ModuleId: 20, Mode: 1 });
    c.clickHere(c.list.rows[0]);
    // This row's link is empty, so clickHere returns before both the browser and the count; the
    // single entries below belong to the first row.
    c.clickHere(c.list.rows[1]);
    await flush();
    expect(t.platform.called('browser.openSystem').map((x) => x.arg)).toEqual(['https://meet.test/a']);
    expect(t.services.calls('saveSessionLinkHitCount').map((r) => r.body)).toEqual([{ TopicID: 4, EmployeeId: '100234' }]);
    expect(t.notices()).toEqual([]);
  });
});
