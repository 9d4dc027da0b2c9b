/*
 * Checks the booking-policy menu, its travel page and what happens when either is left during a
 * request. setup() gives each test a context with a stubbed menu, a form stub that answers with
 * the id it was asked for, and a dialog that says "Yes" unless told otherwise. The menu tests load
 * the entries through initController(), while the travel tests put them straight into rootScope,
 * where the controller looks them up. Results are read from the navigation history, the notices,
 * the requests and rootScope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import type { PlatformName } from '../../platform/types.ts';
import { Qorv_Ctrl, staysOnTravelPage } from './qorv.ctrl.ts';
import type { QorvSubMenuItem } from './types.ts';

const entry = (ID: number, Text: string, FeedbackID: string): QorvSubMenuItem => ({ ID, Text, Icon: `icon-${ID}`, Image: 'tile-bg-news', Color: 'box-blue', FeedbackID });
/**
 * The order matters, since the travel tabs find their entries by position: 5, 7 and 6 counted from
 * 0 are Domestic, International and Visa. The fifth entry names all three travel forms in one
 * comma-separated text.
 */
const MENU = [
  entry(1, 'Conference', '20101'), entry(2, 'Offsite', '20102'), entry(3, 'Dinner/Lunch', '20103'), entry(4, 'Event', '20104'),
  entry(5, 'Travel', '20105,20106,20107'), entry(6, 'Travel - Domestic', '20105'), entry(7, 'Travel - Visa', '20106'), entry(8, 'Travel - International', '20107'),
];
const form = (id: number) => ({ XmlContent: '{"survey":{"question":[]}}', FEEDBACKNAME: `Form ${id}`, FEEDBACKDESC: '', FEEDBACKID: id, Qcount: 0, IntFillup: 0 });

function setup(o: { platform?: PlatformName; menu?: QorvSubMenuItem[]; answer?: number; route?: string } = {}) {
  const t = signedInContext({ platform: o.platform, route: o.route ?? '/Qorv' });
  // Tests for the key and not the value, so that a menu given as null reaches the controller
  // instead of being replaced by MENU.
  t.services.on.GetQorvSubMenu = () => ({ GetQorvSubMenuResult: 'menu' in o ? o.menu : MENU });
  // Echoes the requested id as a number, which lets feedbackid show which form was loaded last.
  t.services.on.GetFeedbackFormdetails = (b) => ({ GetFeedbackFormdetailsResult: [form(Number(b.FeedbackId))] });
  t.platform.answers['dialogs.confirm'] = o.answer ?? 1;
  Object.assign(t.ctx.rootScope.appData, { PAGE: 'The Q.O.R.V.', ICON: 'icon-tile' });
  return { t, c: new Qorv_Ctrl(t.ctx) };
}
const visits = (t: ReturnType<typeof setup>['t']) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);

// One test switches to fake timers; restoring the real ones here keeps them from reaching the
// tests after it.
afterEach(() => { vi.useRealTimers(); });

describe('the booking-policy menu', () => {
  it('takes its icon, saves the title with it, shows five of eight entries and reports its visit', async () => {
    const { t, c } = setup();
    await c.initController();
    await flush();
    const a = t.ctx.rootScope.appData;
    expect([a.ICON, a.QORV, t.ctx.rootScope.isTravel]).toEqual(['icon-QORV_logo_svg_black', { PAGE: 'The Q.O.R.V.', ICON: 'icon-QORV_logo_svg_black' }, false]);
    expect(t.services.calls('GetQorvSubMenu')[0].body).toEqual({ EmployeeId: '100234' });
    expect(c.tiles.map((e) => e.Text)).toEqual(['Conference', 'Offsite', 'Dinner/Lunch', 'Event', 'Travel']);
    expect(visits(t)).toEqual(['The Q.O.R.V.']);
  });

  // "No" and a dismissed dialog end the same way, because only the first button counts as consent.
  it.each([['"No"', 2], ['a dismissed dialog', 0]])('%s: the notice and nothing opens', async (_, answer) => {
    const { t, c } = setup({ answer });
    await c.initController();
    await c.SelectSubMenu(MENU[0]);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Is the booking Official?', title: 'Alert!', buttons: ['Yes', 'No'] });
    expect([t.notices(), t.nav.history, t.services.calls('GetFeedbackFormdetails')]).toEqual([['You are not allowed to do personal booking on Pelmora.'], [], []]);
  });

  it.each([
    ['Android', 'Offsite', ['The Q.O.R.V.', 'The Q.O.R.V.-Offsite']],
    ['iOS', 'Offsite', ['The Q.O.R.V.']],
    ['Win32NT', 'Offsite', ['The Q.O.R.V.']],
  ] as const)('on %s "Yes" on a request form opens it under its own title; visits %j', async (platform, title, seen) => {
    // Installed before setup(), so that timers started from there on are fake ones.
    vi.useFakeTimers();
    const { t, c } = setup({ platform });
    await c.initController();
    await c.SelectSubMenu(MENU[1]);
    await flush(50);
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: '20102', EmployeeId: '100234' });
    // Title and icon come from the tile, 'Offsite' and 'icon-2', not from the form's own name,
    // 'Form 20102'.
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON, t.ctx.rootScope.feedbackid]).toEqual([['/QorvFeedback'], title, 'icon-2', 20102]);
    expect(visits(t)).toEqual(seen);
  });

  // Both ids lie outside 1 to 4, one above and one below. No form is requested yet, as that is
  // left to the travel page's tabs.
  it.each([[5], [0]])('entry ID %i opens the travel page with its title', async (ID) => {
    const { t, c } = setup();
    await c.initController();
    await c.SelectSubMenu({ ...MENU[4], ID });
    expect([t.nav.history, t.ctx.rootScope.appData.PAGE, t.services.calls('GetFeedbackFormdetails')]).toEqual([['/QorvTravelFeedback'], 'Travel', []]);
  });

  // A null result becomes an empty list, and loaded still turns true, so the page can tell an
  // empty menu from one not yet answered.
  it('an empty or unreadable menu shows no tiles', async () => {
    const { c } = setup({ menu: null as never });
    await c.initController();
    expect([c.loaded, c.tiles]).toEqual([true, []]);
  });
});

describe('the travel page', () => {
  async function travel(menu = MENU) {
    const s = setup({ route: '/QorvTravelFeedback', menu });
    // initController() is not run here, so the entries must be in place before the first tab is
    // chosen.
    s.t.ctx.rootScope.QorvSubMenuDetails = menu;
    await s.c.SelectTravelSubMenu(0);
    return s;
  }

  it('opens on Domestic; International takes position 7 and Visa position 6; each load stays on the page and draws a fresh form', async () => {
    const { t, c } = await travel();
    expect([t.ctx.rootScope.feedbackid, t.ctx.rootScope.TravelView, c.formLoads, t.ctx.rootScope.isTravel]).toEqual([20105, 0, 1, true]);
    await c.SelectTravelSubMenu(1);
    expect([t.ctx.rootScope.feedbackid, t.ctx.rootScope.TravelView, c.formLoads]).toEqual([20107, 1, 2]);
    await c.SelectTravelSubMenu(2);
    expect([t.ctx.rootScope.feedbackid, t.ctx.rootScope.TravelView, c.formLoads]).toEqual([20106, 2, 3]);
    // Each tab's id occurs in the FeedbackID of a "Travel" entry, so none of the three loads
    // changes the route.
    expect(t.nav.history).toEqual([]);
    await flush();
    expect(visits(t)).toEqual(['The Q.O.R.V.-Travel-Domestic', 'The Q.O.R.V.-Travel-International', 'The Q.O.R.V.-Travel-Visa']);
  });

  it('a second visit shows the domestic form just loaded, not the one shown before', async () => {
    const first = await travel();
    await first.c.SelectTravelSubMenu(2);
    // A new controller on the same context: its formLoads starts at 0, while rootScope still holds
    // the Visa form, 20106, until the domestic one replaces it.
    const again = new Qorv_Ctrl(first.t.ctx);
    expect(again.formLoads).toBe(0);
    await again.SelectTravelSubMenu(0);
    expect([first.t.ctx.rootScope.feedbackid, first.t.ctx.rootScope.TravelView, again.formLoads]).toEqual([20105, 0, 1]);
  });

  it('a tab whose entry is missing opens no form', async () => {
    // Seven entries end at position 6, so International's position 7 is empty. The one request and
    // the one load counted are those of the Domestic tab; TravelView stays 0 because it is set
    // only after a form has loaded.
    const { t, c } = await travel(MENU.slice(0, 7));
    await c.SelectTravelSubMenu(1);
    expect([t.services.calls('GetFeedbackFormdetails').length, t.ctx.rootScope.TravelView, c.formLoads]).toEqual([1, 0, 1]);
  });

  it.each([
    ['a travel form', '20106', true],
    ['a form no travel entry names', '20101', false],
    ['a part of an id (the test is "contains")', '2010', true],
  ])('%s (%s) stays on the travel page: %s', (_, id, stays) => {
    expect(staysOnTravelPage(MENU, id)).toBe(stays);
    // Both conditions must hold for the same entry: with the "Travel" entries gone, '20101' still
    // matches Conference by id, but the answer is false.
    expect(staysOnTravelPage(MENU.filter((e) => !e.Text.includes('Travel')), id)).toBe(false);
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the menu', 'GetQorvSubMenu', (c: Qorv_Ctrl) => c.initController()],
    ['a tile\'s form (no route)', 'GetFeedbackFormdetails', (c: Qorv_Ctrl) => c.SelectSubMenu(MENU[0])],
    ['a travel tab\'s form (nothing drawn)', 'GetFeedbackFormdetails', (c: Qorv_Ctrl) => c.SelectTravelSubMenu(1)],
  ])('%s: nothing shown or opened', async (_, method, act) => {
    const { t, c } = setup();
    // Needed by the travel tab's row, which would otherwise find no entry and send no form request
    // to leave from.
    t.ctx.rootScope.QorvSubMenuDetails = MENU;
    const after = await leaveMidRequest(t, method, () => act(c), () => c.scope.end());
    // Visits are left out of the check because a travel tab reports its own before it asks for the
    // form.
    expect(after.filter((e) => e !== 'request CaptureHitCount')).toEqual([]);
    expect([c.loaded, c.formLoads]).toEqual([false, 0]);
  });
});
