// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TripCancelLines from './TripCancelLines.vue';
import TripEventStrip from './TripEventStrip.vue';

describe('the trip event strip', () => {
  it('shows the time of each event that happened and greys out the others, in order', () => {
    // The three later events are unset in three ways: an empty string, null and a field left out.
    // Each must look the same, greyed and without a time.
    const w = mount(TripEventStrip, { props: { trip: { CreatedDate: '2026-12-19T10:05:00', AssignedDateTime: '2026-12-19T10:12:00', ReachedDateTime: '', BoardedDateTime: null } } });
    const events = w.findAll('.trip-event');
    expect(events.map((e) => e.classes().includes('off'))).toEqual([false, false, true, true, true]);
    expect(events.map((e) => e.find('.trip-event-time').exists() ? e.find('.trip-event-time').text() : '')).toEqual(['10:05', '10:12', '', '', '']);
    // The greyed state is also put in words, so it does not depend on colour alone.
    expect(events[4].text()).toBe('Completed: not yet');
  });
});

// The time comes out as day, month and minutes: the year and the seconds of the stored text are
// not shown.
it('says who cancelled, when and why, as text', () => {
  const w = mount(TripCancelLines, { props: { trip: { CancelledByName: '<b>Desk</b>', CancelledDateTime: '2026-12-17T17:12:00', CancelReason: 'Vehicle breakdown' } } });
  expect(w.text()).toBe('Trip Cancelled by <b>Desk</b> at 17-Dec 17:12.Reason to cancel: Vehicle breakdown');
});
