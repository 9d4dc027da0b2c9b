/*
 * Runs the cafeteria controller against stubbed services and checks what it sends, shows and
 * opens. Each controller case builds its own context through `setup`, starts the screen, then
 * moves fake time past the 50 ms delay before looking at the recorded requests or the controller's
 * state. The dish filter is also tested directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { Cafeteria_Ctrl, shownDishes } from './cafeteria.ctrl.ts';
import type { CafeMenuItem } from './types.ts';

const dish = (MenuName: string, isNonveg = false, isSpecial = false): CafeMenuItem => ({ MenuName, isNonveg, isSpecial });
/**
 * Three dishes are not special and two of those are vegetarian, so the switch takes the shown
 * count from 3 to 2.
 */
const MENU = [dish('Poha'), dish('Egg Bhurji', true), dish('Chef special', false, true), dish('Upma')];

/**
 * The default stands in only for an omitted argument: a passed `null` stays null, which the "no
 * record" case needs. `sent` is a function so that each call reads the requests made up to then.
 */
function setup(result: unknown = { MenuList: MENU, MenuTypeList: [{ MenuTypeID: 1, MenuTypeImage: 'a.png' }], CafeteriaFeedbackID: 20431 }) {
  const t = signedInContext();
  t.services.on.GetCafeteriaMenu = () => ({ GetCafeteriaMenuResult: result });
  return { t, c: new Cafeteria_Ctrl(t.ctx), sent: () => t.services.calls('GetCafeteriaMenu').map((r) => r.body) };
}

describe('cafeteria menu', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  // Months count from 0, so `new Date(2026, 2, 8)` is 8 March. That Sunday must give day 7 and
  // close the week begun on 2 March, not open a new one.
  it.each([
    ['a Sunday', new Date(2026, 2, 8, 12), 7, '02 Mar', '08 Mar'],
    ['a Wednesday', new Date(2026, 2, 4, 12), 3, '02 Mar', '08 Mar'],
  ])('opens on %s: the week to Sunday, that day highlighted and sent 50 ms later', async (_n, today, day, first, last) => {
    const { t, c, sent } = setup();
    c.initController(1, today);
    expect([c.CurrentDay, `${c.DateArray[0].day} ${c.DateArray[0].month}`, `${c.DateArray[6].day} ${c.DateArray[6].month}`]).toEqual([day, first, last]);
    await flush(49);
    expect(sent()).toEqual([]);
    // 49 ms plus this 1 ms reaches the delay exactly, which pins the request to 50 ms and no
    // earlier.
    await flush(1);
    // The demo employee's "Pune" is not one of the offered cities, and is sent as it is.
    expect(sent()).toEqual([{ EmpId: '100234', MenuTypeId: 1, MenuLocation: 'Pune', MenuWeekday: day }]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Orbisk Cafeteria']);
  });

  // Each change gets its own 50 ms wait, because a newer change cancels a pending request and only
  // the last would be sent. The type change keeps day 3, while the tapped day sets the type back
  // to 1.
  it('a tapped day asks for its menu of the first type; a city and a type ask again; the switch asks nothing', async () => {
    const { c, sent } = setup();
    c.initController(1, new Date(2026, 2, 4));
    await flush(50);
    c.FetchMenuType(3);
    await flush(50);
    c.GetfilterMenu(5, 1);
    await flush(50);
    c.ChangeLocation('MUMBAI');
    await flush(50);
    c.GetVegMenu();
    await flush(100);
    expect(sent().map((b) => [b.MenuTypeId, b.MenuWeekday, b.MenuLocation])).toEqual([[1, 3, 'Pune'], [3, 3, 'Pune'], [1, 5, 'Pune'], [1, 5, 'MUMBAI']]);
  });

  it('shows no special dish, and with the switch only vegetarian ones', () => {
    expect(shownDishes(MENU, false).map((d) => d.MenuName)).toEqual(['Poha', 'Egg Bhurji', 'Upma']);
    expect(shownDishes(MENU, true).map((d) => d.MenuName)).toEqual(['Poha', 'Upma']);
    expect(shownDishes([dish('Only special', false, true)], false)).toEqual([]);
  });

  // Each of these answers counts as a menu that has come with no rows, so `noMenu` turns true.
  it.each([
    ['an empty list', { MenuList: [] }],
    ['no list', { MenuList: null }],
    ['a list that is not one', { MenuList: 'none' }],
    ['no record', null],
  ])('%s shows "MENU NOT AVAILABLE"', async (_n, result) => {
    const { c } = setup(result);
    c.init();
    await flush(50);
    expect([c.loaded, c.noMenu, c.dishes]).toEqual([true, true, []]);
  });

  // The three dishes come from the first, successful answer; the city was already set before the
  // failing request went out.
  it('a failed call keeps the screen and its choices', async () => {
    const { t, c } = setup();
    c.init();
    await flush(50);
    t.services.on.GetCafeteriaMenu = () => reply({ status: 500, statusText: 'Error' });
    c.ChangeLocation('MUMBAI');
    await flush(50);
    expect([c.LocationSelected, c.dishes.length, t.notices()]).toEqual(['MUMBAI', 3, ['Please check your internet connection.']]);
  });

  // The menu must arrive first: it brings the form's id 20431, and without an id the button does
  // nothing.
  it('Feedback hands the cafeteria form to the survey form, marked to come back', async () => {
    const { t, c } = setup();
    t.services.on.GetFeedbackFormdetails = (b) => ({ GetFeedbackFormdetailsResult: [{ FEEDBACKID: b.FeedbackId, FEEDBACKNAME: 'Cafeteria Feedback', FEEDBACKDESC: '', XmlContent: '{}', Qcount: 0 }] });
    c.init();
    await flush(50);
    await c.showgenericformCafeteria();
    expect(t.services.calls('GetFeedbackFormdetails')[0].body).toEqual({ FeedbackId: 20431, EmployeeId: '100234' });
    expect([t.ctx.rootScope.CafeteriaFeedback, t.ctx.rootScope.feedbackid, t.nav.history]).toEqual([true, 20431, ['/GenericFeedbackDetails']]);
  });

  // The scope ends with a menu timer pending and the form's answer held back, so the one recorded
  // menu request is the opening one. `opening` is not awaited, so the test does not depend on it
  // settling.
  it('leaving the screen mid-way: no menu asked, no form opened', async () => {
    const { t, c, sent } = setup();
    let answer!: (v: unknown) => void;
    t.services.on.GetFeedbackFormdetails = () => new Promise((r) => { answer = r; });
    c.init();
    await flush(50);
    c.FetchMenuType(2);
    const opening = c.showgenericformCafeteria();
    await flush();
    c.scope.end();
    answer({ GetFeedbackFormdetailsResult: [{ FEEDBACKID: 1 }] });
    await flush(100);
    void opening;
    expect([sent().length, t.nav.history, t.ctx.rootScope.CafeteriaFeedback]).toEqual([1, [], undefined]);
  });
});
