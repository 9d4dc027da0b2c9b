/*
 * Drives the history controller against faked services and checks both its state and the requests
 * it sent. The tests follow its life: the list is read once and held, a row opens and may load the
 * questions, and a rating is refused, sent or turned down by the server. Rows are addressed by
 * their index in the list that setup serves, so the order there decides what each tap means.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { MUMBAI, PUNE } from './city.ts';
import { answerCab, cabTrip } from './fixtures.ts';
import { ManagerTransportHistory_ManagerCtrl } from './history.ctrl.ts';
import { ManagerTransportHistoryPune_ManagerCtrl } from '../ManagerTransportPune/history.ctrl.ts';

const DONE = cabTrip({ TrasactionId: 1, IsAssigned: true, Isreached: true, IsBoarded: true, IsComplete: true, TripTimeCalculated: 75 });
/**
 * Complete like DONE but already rated, so opening it must not load questions.
 */
const RATED = cabTrip({ ...DONE, TrasactionId: 2, IsFeedBackGiven: true });
const CANCELLED = cabTrip({ TrasactionId: 3, IsCancelled: true, CancelledByName: 'Asha', CancelReason: 'Plan changed' });
const DONE_TOO = cabTrip({ ...DONE, TrasactionId: 4 });

function setup(city = MUMBAI) {
  const t = signedInContext();
  answerCab(t.services, city);
  const s = city.suffix;
  // Row 0 is rated, 1 cancelled, 2 and 3 completed and still unrated.
  let past = [RATED, CANCELLED, DONE, DONE_TOO];
  // answerCab sets no answer for the history list, so it is added here under the city's suffix.
  t.services.on[`fetchMarkedTransportHistroy${s}`] = () => ({ [`fetchMarkedTransportHistroy${s}Result`]: past });
  const h = reactive(city === PUNE ? new ManagerTransportHistoryPune_ManagerCtrl(t.ctx) : new ManagerTransportHistory_ManagerCtrl(t.ctx));
  return { ...t, h, setPast: (l: typeof past) => { past = l; }, calls: (m: string) => t.services.calls(`${m}${s}`) };
}

describe('the trip history', () => {
  it('reads the list on the first opening only and holds it while it opens and closes', async () => {
    const t = setup(PUNE);
    await t.h.FetchMarkedTransportHistroy();
    expect([t.h.open, t.h.trips?.length]).toEqual([true, 4]);
    await t.h.FetchMarkedTransportHistroy();
    await t.h.FetchMarkedTransportHistroy();
    // Three taps leave it open, closed, open, with a single request between them.
    expect([t.h.open, t.calls('fetchMarkedTransportHistroy').map((r) => r.body)]).toEqual([true, [{ EmployeeId: '100234' }]]);
  });

  it('an empty or missing list is an empty one', async () => {
    const t = setup();
    t.services.on.fetchMarkedTransportHistroy = () => ({ fetchMarkedTransportHistroyResult: null });
    await t.h.FetchMarkedTransportHistroy();
    // An empty array counts as held, unlike null, so a later opening would not ask again.
    expect(t.h.trips).toEqual([]);
  });

  it('opens one row\'s details at a time and loads questions only for a completed, unrated trip', async () => {
    const t = setup();
    await t.h.FetchMarkedTransportHistroy();
    await t.h.showDetailHistory(0);
    await t.h.showDetailHistory(1);
    // Row 0 stops at its rating and row 1 at not being complete, so neither asks for questions.
    expect([t.h.chosen, t.h.detailsOpen, t.h.rated, t.calls('fetchListOfQuestions')]).toEqual([1, true, false, []]);
    await t.h.showDetailHistory(2);
    await t.h.showDetailHistory(2);
    // The second tap on row 2 closes it; the questions stay held from the first.
    expect([t.h.detailsOpen, t.h.questions?.length, t.calls('fetchListOfQuestions').length]).toEqual([false, 3, 1]);
    await t.h.FetchMarkedTransportHistroy();
    expect([t.h.open, t.h.detailsOpen]).toEqual([false, false]);
  });

  it('keeps the stars across rows, refuses a partial rating, and after a rating reads the list afresh', async () => {
    const t = setup();
    await t.h.FetchMarkedTransportHistroy();
    await t.h.showDetailHistory(2);
    t.h.changeRadio(0, 3);
    t.h.changeRadio(1, 1);
    // Moving to row 3 keeps the two stars, because held questions end showDetailHistory before the
    // answers are reset.
    await t.h.showDetailHistory(3);
    await t.h.submitHistoryFeedback();
    expect([t.notices(), t.calls('updateFeedback')]).toEqual([['Please answer to all feedback questions.'], []]);
    t.h.changeRadio(2, 2);
    t.h.comment = 'Fine';
    await t.h.submitHistoryFeedback();
    // Each answer is question id, colon, star, in question order; the trip is the row now chosen,
    // 4, not the one where the stars began.
    expect(t.calls('updateFeedback').map((r) => r.body)).toEqual([{ EmployeeId: '100234', Feedback: '1:3,2:1,3:2', Comments: 'Fine', TransactionId: 4 }]);
    // The null list is what makes the next opening read again; the questions stay, so three blank
    // answers remain.
    expect([t.h.rated, t.h.open, t.h.trips, t.h.comment, t.h.answers]).toEqual([true, false, null, '', [null, null, null]]);
    await t.h.FetchMarkedTransportHistroy();
    expect(t.calls('fetchMarkedTransportHistroy')).toHaveLength(2);
  });

  it('a refused rating shows its message and keeps the stars', async () => {
    const t = setup();
    t.services.on.updateFeedback = () => ({ updateFeedbackResult: { Success: 'false', Message: 'You have already rated this trip.' } });
    await t.h.FetchMarkedTransportHistroy();
    await t.h.showDetailHistory(2);
    [0, 1, 2].forEach((i) => t.h.changeRadio(i, 2));
    await t.h.submitHistoryFeedback();
    await flush();
    expect(t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message)).toEqual(['You have already rated this trip.']);
    // Only the text 'true' clears the form, so after 'false' the list stays open and the rating
    // can be sent again.
    expect([t.h.open, t.h.answers]).toEqual([true, ['1:2', '2:2', '3:2']]);
  });
});
