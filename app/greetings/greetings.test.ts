/*
 * Runs the same greeting scenarios for birthdays and anniversaries, since both share one screen,
 * one picker and one service and differ only in their twin's data. Each test builds a signed-in
 * context with canned service answers, drives the controllers as taps would, and then compares the
 * recorded requests, open dialogs and alerts. Screen and picker are separate objects that meet
 * through the row kept in the root scope, so a row has to be chosen before the picker can send.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../testing.ts';
import type { AppContext } from '../context.ts';
import { GreetingCardsCtrl, GreetingCtrl } from './greeting.ctrl.ts';
import { ANNIVERSARIES, badgeShade, BIRTHDAYS, tierClass, yearsLine, type GreetingTwin } from './twins.ts';
import type { CelebrationEntry } from './types.ts';

const row: CelebrationEntry = { employeeID: '100559', EmployeeName: 'Rohit Kulkarni', Designation: 'Lead', CostCenter: 'CC-3307', dateOfBirth: '2026-12-19T00:00:00', AnniversaryYear: 3 };

/**
 * Binds a twin to both controllers, so the tests can create them from the context alone.
 */
const twin = (tw: GreetingTwin) => ({
  Ctrl: class extends GreetingCtrl { constructor(ctx: AppContext) { super(ctx, tw); } },
  Picker: class extends GreetingCardsCtrl { constructor(ctx: AppContext) { super(ctx, tw); } },
});

/**
 * Method names, types and messages are spelled out here instead of read from the twins, so a
 * changed twin shows up as a failure.
 */
const TWINS = [
  { name: 'birthdays', ...twin(BIRTHDAYS), method: 'GetBirthdayList', result: 'GetBirthdayListResult', visit: 'Birthdays', type: 1, message: 'Happy Birthday', card: 'birthday2.jpg', dialog: 'modules/birthday/partials/cards' },
  { name: 'anniversaries', ...twin(ANNIVERSARIES), method: 'GetAnniversaryList', result: 'GetAnniversaryListResult', visit: 'Joining Anniversary', type: 2, message: 'Happy Anniversary', card: 'anniversary2.jpg', dialog: 'modules/Anniversary/partials/cards' },
] as const;

/**
 * With no date given the screen has to ask the server for it; a given date lets it skip that
 * request.
 */
function setup(tw: (typeof TWINS)[number], date: string | null = null) {
  const t = signedInContext({ route: '/Birthday' });
  t.ctx.rootScope.currentDateText = date;
  t.services.on.GetDateTime = () => ({ GetDateTimeResult: { ServerDateTime: '2026-12-19T10:20:00' } });
  t.services.on[tw.method] = () => ({ [tw.result]: [row] });
  // The empty GreetingImage is deliberate: it drives the fallback to the first card.
  t.services.on.GetGreetingsList = () => ({ GetGreetingsListResult: [{ ToName: 'A', FromName: 'B', GreetingAddedOn: '2026-12-19T00:00:00', GreetingImage: '' }] });
  t.services.on.SaveGreetingsDetails = () => ({ SaveGreetingsDetailsResult: { Message: 'Greeting sent <b>successfully</b>' } });
  return { t, c: new tw.Ctrl(t.ctx) };
}

describe.each(TWINS)('greetings: $name', (tw) => {
  it('asks the server date (Accept only) when none is known, then lists today\'s team with the date as MM-dd-yyyy', async () => {
    const { t, c } = setup(tw);
    await c.init();
    const clock = t.services.calls('GetDateTime')[0];
    expect([clock.headers.Token, clock.headers.EmpId, clock.headers.Accept, clock.body]).toEqual([undefined, undefined, 'application/json', {}]);
    expect(t.services.calls(tw.method)[0].body).toEqual({ date: '12-19-2026', employeeId: '100234', dept: '41', action: 0, todayFlag: 0 });
    // The visit count is not awaited by init, so pending work has to finish before its request is
    // looked up.
    await flush();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual([tw.visit]);
  });

  it('uses a known date without asking; "UpComing" with a department and then "Today" loads today\'s team again', async () => {
    const { t, c } = setup(tw, '2026-12-19T10:20:00');
    await c.init();
    await c.selectTab(1);
    await c.selectAudience(1);
    await c.selectTab(0);
    expect(t.services.calls('GetDateTime')).toEqual([]);
    // The pairs are tab and audience. The last one is [0, 0] and not [0, 1], because changing the
    // tab puts the audience back to the team.
    expect(t.services.calls(tw.method).map((r) => [r.body.todayFlag, r.body.action])).toEqual([[0, 0], [1, 0], [1, 1], [0, 0]]);
  });

  it('greetings: sent first, then received, with this twin\'s type; a received one without a card shows card 1', async () => {
    const { t, c } = setup(tw, '2026-12-19T10:20:00');
    await c.init();
    await c.selectTab(2);
    await c.selectDirection(1);
    expect(t.services.calls('GetGreetingsList').map((r) => r.body)).toEqual([0, 1].map((greetingFlag) => ({ employeeId: '100234', greetingFlag, GreetingType: tw.type })));
    // The twin's first card is derived from the listed one, for example birthday2.jpg becomes
    // birthday1.jpg.
    expect(c.cardOf(c.greetings.rows[0])).toBe(`https://services.test/MobileApp/Greetings/${tw.card.replace('2', '1')}`);
    expect(c.sentOn(c.greetings.rows[0])).toBe('19 Dec 2026');
  });

  it('an upcoming row opens nothing; today\'s opens the picker, and "Yes" closes it before the greeting goes', async () => {
    const { t, c } = setup(tw, '2026-12-19T10:20:00');
    await c.init();
    await c.selectTab(1);
    c.choose(row);
    // Choosing clears the kept row before it looks at the tab, so an upcoming row leaves null
    // behind and not an earlier choice.
    expect([t.ctx.modals.openCount, t.ctx.rootScope.GreetingValue]).toEqual([0, null]);
    await c.selectTab(0);
    c.choose(row);
    expect(t.ctx.modals.openCount).toBe(1);
    const picker = new tw.Picker(t.ctx);
    // Button 2 declines and button 1 confirms.
    t.platform.answers['dialogs.confirm'] = 2;
    await picker.choose(tw.card);
    // After a refusal the card stays highlighted, the picker stays open and nothing is sent, so
    // the user can choose again.
    expect([picker.chosen, t.ctx.modals.openCount, t.services.calls('SaveGreetingsDetails')]).toEqual([tw.card, 1, []]);
    t.platform.answers['dialogs.confirm'] = 1;
    // The order is checked from inside the service answer: when the request arrives, the picker
    // must already be closed.
    t.services.on.SaveGreetingsDetails = () => {
      expect(t.ctx.modals.openCount).toBe(0);
      return { SaveGreetingsDetailsResult: { Message: 'Greeting sent' } };
    };
    await picker.choose(tw.card);
    expect(t.services.calls('SaveGreetingsDetails')[0].body).toEqual({
      GreetingFrom: '100234', FromName: 'Asha Rani Menon', GreetingTo: '100559', ToName: 'Rohit Kulkarni', GreetingMessage: tw.message, GreetingImage: tw.card, GreetingType: tw.type,
    });
    // One alert in total: the refused attempt must not have shown any.
    expect(t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message)).toEqual(['Greeting sent']);
  });
});

describe('anniversary rows', () => {
  it.each([
    [1, 0, 'Completed 1 Year', 'anniversary-color-1', 'light'],
    [2, 0, 'Completed 2 Years', 'anniversary-color-1', 'light'],
    [3, 1, 'Will complete 3 Years', 'anniversary-color-3', 'dark'],
    [5, 0, 'Completed 5 Years', 'anniversary-color-5', 'dark'],
    [10, 1, 'Will complete 10 Years', 'anniversary-color-10', 'dark'],
  ])('%i years on tab %i: %s, %s, %s badge', (years, tab, line, tier, shade) => {
    // Two years still use the style of year 1, while 3 has its own and turns the badge dark. The
    // tab changes only the wording, from "Completed" to "Will complete".
    expect([yearsLine(years, tab), tierClass(years), badgeShade(years)]).toEqual([line, tier, shade]);
  });
});
