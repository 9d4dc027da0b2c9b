/*
 * Drives MainMenuCtrl.bigIconSelect with tile captions and checks what the TILE_ROWS table makes
 * of them. A tap starts at the caption, rowFor picks the first matching row, and the row leads
 * either to a route in t.nav.history or to a web module whose address is fetched and opened in a
 * browser window. The header fields, the reset state on rootScope and the recorded page effects
 * are checked along the way. Tests build their own context through setup, so state carries over
 * only between taps within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestContext, reply } from '../../app/testing.ts';
import { MainMenuCtrl } from './mainmenu.ctrl.ts';
import type { PageEffects } from './page-effects.ts';
import { TILE_ROWS, rowFor } from './tile-router.ts';
import { signIn } from './fixtures.ts';

/**
 * Written out by hand rather than derived from TILE_ROWS, so a changed route in the table shows up
 * as a failure here. Captions must match to the character, such as the final dot of "Ferrowin."
 * and the spaces in "Mum - Pune Shuttle".
 */
const ROUTES: [string, string][] = [
  ['LMS', '/LMS'], ['Break', '/LMS'], ['Roster', '/LMS'], ['IJP', '/IJPList'],
  ['Medical PHSID', '/MedicalMaid'], ['Mediclaim Contacts', '/MedicalMaid'], ['Hospital List', '/MedicalMaid'],
  ['Faqs & Help', '/Faqs'], ['Policies & Help', '/Faqs'],
  ['Manager Transport', '/ManagerTransportProcessing'], ['Manager Transport - Mumbai', '/ManagerTransportProcessing'],
  ['Transport Admin', '/TransportAdmin'], ['Transport Admin - Mumbai', '/TransportAdmin'], ['Dravo', '/Dravo'],
  ['Orbisk Exclusives', '/Deals'], ['DezErar', '/DezErar'], ["Birthday's", '/Birthday'], ['Birthdays', '/Birthday'],
  ['Orbisk Directory', '/OrbiskDirectory'], ['Refer a friend', '/ReferFriend'],
  ['Transport Feedback', '/TransportFeedback'], ['Pickup', '/TransportFeedback'], ['Drop', '/TransportFeedback'], ['Nodal Timings', '/TransportFeedback'],
  ['Advisor Dashboard', '/Dashboard'], ['Bay Allocation', '/BayAllocation'], ['Drop Roster', '/DropRoster'],
  ['Orbisk Classifieds', '/Classified'], ['Internal Classifieds', '/Classified'],
  ['Manager Transport - Pune', '/ManagerTransportProcessingPune'], ['Transport Admin - Pune', '/TransportAdminPune'],
  ['Anniversary', '/Anniversary'], ['Joining Anniversary', '/Anniversary'], ['Survey & Feedback', '/GenericFeedback'],
  ['Temp ID', '/ForgotIdCard'], ['Temp. ID', '/ForgotIdCard'], ['Blood Donation', '/BloodDonation'], ['Gate Pass', '/GRN'],
  ['Ferrowin.', '/FerrowinConfig'], ['2 Factor-VPN', '/TwoFactor'], ['Quillora', '/Quillora'],
  ['Rura Viv Uva', '/VIZMenu'], ['Entertainment', '/VIZMenu'], ['Velto', '/VeltoMenu'], ['Mum - Pune Shuttle', '/MumPuneTransport'],
  ['Mum-Pune Admin', '/TransportAdminMumPune'], ['Mum - Pune Admin', '/TransportAdminMumPune'], ['AMS', '/AMS'],
  ['Orbisk Communications', '/OrbiskCommunication'], ['KOVO', '/Kovo'], ['ZU Vazorezo 2019', '/Brisa'],
  ['CoronaVirus - #BeatTheBug', '/COVID19_menu'], ['The Q.O.R.V.', '/Qorv'], ['NPS Campaign', '/NPS'], ['Cafeteria', '/Cafe'],
  ['Zed Arivodo', '/bloggerList'], ['Zoduvadivi', '/recipeList'], ['Mobile Bill Management', '/MBMmain'],
  ['VazodovUde', '/LikeImage'], ['Revired Oder Izuz', '/LikeImage'], ['KOVO 4.0', '/KOVO_menu'], ['Unwind', '/KOVO_menu'],
  ['Drevik', '/Drevik'], ['Razu 2 Rav', '/Razu2Rav'], ['COC NDA', '/COC_NDA'], ['Work From Home', '/WFH'], ['Work At Home', '/WFH'],
  ['Orbisk Telvara', '/OrbiskTelvara'], ['Asset Physical Verification', '/AssetManagement'], ['Darudoruv Uri', '/DarudoruvUriSubmenu'],
  ['Dongle Request', '/DongleRequest'], ['Medical Drop', '/MedicalDrop'],
];

/**
 * Background classes and 'top' go into one log, so a test can see the order of the two effects as
 * well as their values. The COC NDA prompt does nothing here.
 */
function setup() {
  const t = makeTestContext({ route: '/HomePage' });
  signIn(t.ctx);
  // The web-module request takes its login from this record: 'demo.user' comes back in the body
  // checked below.
  t.ctx.stores.run.set('user', { Login: 'demo.user', EmployeeID: '100234' });
  const log: string[] = [];
  const fx: PageEffects = { setBackground: (c) => log.push(c), scrollTop: () => log.push('top'), cocNdaPrompt: () => {} };
  return { ...t, log, c: new MainMenuCtrl(t.ctx, fx) };
}

// advanceTimersByTimeAsync, used by the web-module tests, works only while fake timers are
// installed.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('tile router table', () => {
  it('lists no caption twice, and the table covers every row of captions', () => {
    const all = TILE_ROWS.flatMap((r) => r.captions);
    // A Set drops repeats, so a caption listed twice makes the size smaller than the length. Since
    // rowFor stops at the first match, a second listing could not be reached by its caption.
    expect(new Set(all).size).toBe(all.length);
    // ROUTES holds the captions that lead to a screen; those of the three web rows are tested
    // separately. A new caption in the table therefore also needs an entry in ROUTES, or this
    // count fails.
    expect(all.length).toBe(ROUTES.length + 5); // five web-module captions
  });

  it.each(ROUTES)('%s opens %s and sets the header and group', (text, route) => {
    const t = setup();
    const group = [{ text, Group: 'g' }];
    // 'some-bg' is in no row's images list, so the caption alone selects the row.
    t.c.bigIconSelect(text, 'icon-x', group, 'some-bg');
    expect(t.nav.history).toEqual([route]);
    const a = t.ctx.rootScope.appData;
    // The COC NDA row sets title to an empty string, and that must win over the caption. A
    // fallback written with || instead of a check for undefined would put 'COC NDA' back in the
    // header.
    expect(a.PAGE).toBe(text === 'COC NDA' ? '' : text);
    expect(a.ICON).toBe('icon-x');
    expect(a.Group).toEqual(group);
    // Looking at the last entry fixes the order for rows with a background: for 'KOVO' the scroll
    // must come after 'bg-viz'.
    expect(t.log.at(-1)).toBe('top');
  });

  it('an unknown caption changes only the header', () => {
    const t = setup();
    t.c.bigIconSelect('Not A Module', 'icon-q', [], '');
    expect(t.nav.history).toEqual([]);
    expect(t.ctx.rootScope.appData.PAGE).toBe('Not A Module');
    expect(t.ctx.rootScope.appData.ICON).toBe('icon-q');
  });

  it('the picture-class row applies only to captions no earlier row lists', () => {
    // No row lists 'Something', so the match comes from the picture class alone.
    expect(rowFor('Something', 'DarudoruvUri-bg-image1')?.route).toBe('/DarudoruvUriSubmenu');
    expect(rowFor('LMS', 'DarudoruvUri-bg-image')?.route).toBe('/LMS');
    // Rows are tried in order: the picture row comes before the last two caption rows.
    expect(rowFor('Dongle Request', 'DarudoruvUri-bg-image')?.route).toBe('/DarudoruvUriSubmenu');
    // 'Medical Drop' sits in the last row, after the picture row, so the class wins although the
    // caption is listed.
    expect(rowFor('Medical Drop', 'DarudoruvUri-bg-image1')?.route).toBe('/DarudoruvUriSubmenu');
    expect(rowFor('Dongle Request', 'other-bg')?.route).toBe('/DongleRequest');
    // Captions are compared exactly: this one lacks the spaces around the hyphen. With no image
    // given, the picture test is skipped as well.
    expect(rowFor('Mum-Pune Shuttle')).toBeUndefined();
  });

  // The taps share one controller and one log, so their order matters to the background check
  // further down.
  it('resets the state each target expects', () => {
    const t = setup();
    const rs = t.ctx.rootScope;
    const a = rs.appData;
    // Filled with non-null values first, so the nulls below prove a reset and not just an
    // untouched start state.
    rs.TransportDefaultList = { PickupDefault: null, DropDefault: null }; rs.managerTransportDetails = {} as never; a.ManagerTransportView = 2;
    t.c.bigIconSelect('Manager Transport - Pune', 'i');
    expect([rs.TransportDefaultList, rs.managerTransportDetails, a.ManagerTransportView]).toEqual([null, null, null]);
    t.c.bigIconSelect('Drop', 'i');
    // Four captions share the '/TransportFeedback' route; the tapped one is kept in rs.Transport.
    expect(rs.Transport).toBe('Drop');
    t.c.bigIconSelect('Internal Classifieds', 'i');
    expect(rs.classified).toEqual({ MyAccount: [{ Value: [] }, { Value: [] }, { Value: [] }], PAGEACCOUNT: 0, Buy: [{ Value: [] }, { Value: [] }, { Value: [] }], PAGEBUY: 0 });
    a.BDNotification = { DetailsClick: true, TransactionID: '7', SelectedMenu: 1 };
    t.c.bigIconSelect('Blood Donation', 'i');
    expect(a.BDNotification).toBeNull();
    t.c.bigIconSelect('Mum - Pune Shuttle', 'i');
    expect([a.MumPuneTransportView, a.MumPuneSubMenuIcon, a.MumPuneNotificationView]).toEqual([-1, 0, false]);
    rs.DongleRequestselectedIcon = 1;
    t.c.bigIconSelect('Dongle Request', 'i');
    expect(rs.DongleRequestselectedIcon).toBe(0);
    t.c.bigIconSelect('KOVO', 'i');
    t.c.bigIconSelect('Ferrowin.', 'i');
    // The filter drops the 'top' entries. Of the taps so far, only KOVO and Ferrowin. have a
    // background in their rows, hence exactly two entries in tap order.
    expect(t.log.filter((l) => l.startsWith('bg-'))).toEqual(['bg-viz', 'bg-dream']);
    // The Ferrowin. row chooses its route at tap time: null or 0 gives '/FerrowinConfig', as in
    // the route table test, while 1 gives '/FerrowinIdeaList'.
    a.isFerrowinIntro = 1;
    t.c.bigIconSelect('Ferrowin.', 'i');
    expect(t.nav.history.at(-1)).toBe('/FerrowinIdeaList');
  });
});

describe('web modules', () => {
  // Caption and module name can differ: 'ServiceDesk' asks for 'IT ServiceDesk', and 'BPS
  // Technology Transformation' asks for 'Transformation'.
  it.each([
    ['IT ServiceDesk', 'IT ServiceDesk', 'location=no,hardwareback=yes'],
    ['ServiceDesk', 'IT ServiceDesk', 'location=no,hardwareback=yes'],
    ['Info Point', 'Info Point', 'location=no,hardwareback=no'],
    ['BPS Technology Transformation', 'Transformation', 'location=no,hardwareback=no'],
  ])('%s asks for the one-time address of %s and opens it in a new window', async (caption, name, options) => {
    const t = setup();
    t.services.on.GenerateAuthModule = () => ({ GenerateAuthModuleResult: 'https://services.test/web/x?token=1' });
    t.c.bigIconSelect(caption, 'icon-w');
    // Checked before any time passes, so the overlay must be up as soon as the tile is tapped, not
    // when the answer arrives.
    expect(t.ctx.overlay.shown).toBe(true);
    // Advancing by 0 ms still lets pending promises and due timers run, which delivers the service
    // answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.services.calls('GenerateAuthModule')[0].body).toEqual({ login: 'demo.user', EmployeeId: '100234', ModuleName: name, Platform: 'Android', ERROR: 0 });
    expect(t.platform.called('browser.open').map((c) => c.arg)).toEqual([{ url: 'https://services.test/web/x?token=1', target: '_blank', options }]);
    // Web rows have no route, so the home screen stays where it is. The header still takes the
    // caption, not the module name.
    expect(t.nav.history).toEqual([]);
    expect(t.ctx.rootScope.appData.PAGE).toBe(caption);
  });

  it('Transformation hands "/images/" addresses to the document opener; others load on', async () => {
    const t = setup();
    t.services.on.GenerateAuthModule = () => ({ GenerateAuthModuleResult: 'https://services.test/web/t' });
    t.c.bigIconSelect('Transformation', 'i');
    await vi.advanceTimersByTimeAsync(0);
    // Sent after the answer has been handled, because the window has to be open before it can
    // report page loads. This address lacks "/images/" and must not reach the document opener.
    t.platform.browserEvent('loadstart', { url: 'https://services.test/web/page2' });
    t.platform.browserEvent('loadstart', { url: 'https://services.test/web/images/roadmap.pdf' });
    // The file name is the last part of the address path.
    expect(t.platform.called('documents.open').map((c) => c.arg)).toEqual([{ url: 'https://services.test/web/images/roadmap.pdf', fileName: 'roadmap.pdf' }]);
  });

  // The second case answers successfully but with a script address, so the scheme has to be
  // checked before the browser is called.
  it.each([
    ['a failed call', () => reply({ status: 500 })],
    ['an address that is not http(s)', () => ({ GenerateAuthModuleResult: 'javascript:alert(1)' })],
  ])('%s opens nothing and shows no notice', async (_n, answer) => {
    const t = setup();
    t.services.on.GenerateAuthModule = answer;
    t.c.bigIconSelect('Info Point', 'i');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.called('browser.open')).toEqual([]);
    expect(t.notices()).toEqual([]);
  });
});
