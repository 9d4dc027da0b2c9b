// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TripCancelLines from './TripCancelLines.vue';

// Had the name been drawn as markup, text() would give "Desk" without its tags. The two sentences
// are separate pieces, hence no space after "17:12."
it('says who cancelled a trip, when and why, as text', () => {
  const w = mount(TripCancelLines, { props: { trip: { CancelledByName: '<b>Desk</b>', CancelledDateTime: '2026-12-17T17:12:00', CancelReason: 'Vehicle breakdown' } } });
  expect(w.text()).toBe('Trip Cancelled by <b>Desk</b> at 17-Dec 17:12.Reason to cancel: Vehicle breakdown');
});
