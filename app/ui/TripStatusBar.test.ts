// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TripStatusBar, { BAR_GREEN, BAR_GREY, BAR_RED } from './TripStatusBar.vue';

/**
 * Positions run on a scale that ends at max, here 99, so the last stop sits at the very end.
 * SHUTTLE gives no max and its positions read as percentages.
 */
const CAB = {
  stops: [0, 33, 66, 99], max: 99,
  labels: [['Transport', 'requested'], ['Vehicle', 'assigned'], ['Vehicle', 'arrived'], ['Vehicle', 'boarded']],
};
const SHUTTLE = {
  stops: [0, 25, 50, 75, 100],
  labels: [['Transport', 'requested'], ['Approval', 'Status'], ['Vehicle', 'assigned'], ['Vehicle', 'arrived'], ['Vehicle', 'boarded']],
};

/** Draws the bar and reads back the stops' colours and the grey share's width. */
function draw(props: Record<string, unknown>) {
  const w = mount(TripStatusBar, { props: props as never });
  // The style may read back as rgb(), while the BAR_ colours are compared as hex. For example
  // rgb(0, 128, 255) becomes #0080ff, the padding keeping 0 as two digits; text in another form is
  // returned unchanged.
  const hex = (el: HTMLElement) => {
    const c = el.style.backgroundColor;
    const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(c);
    return rgb ? `#${rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : c;
  };
  return {
    w,
    stops: w.findAll('.tsb-stop').map((s) => hex(s.element as HTMLElement)),
    grey: (w.find('.tsb-grey').element as HTMLElement).style.width,
  };
}

describe('TripStatusBar', () => {
  // In each row grey is what remains after the current stop: 99 less its position. For "assigned"
  // the stop is at 33, so grey is 66 and the width 66 / 99, about 66.7%.
  it.each([
    ['requested', 99, 0, [BAR_GREEN, BAR_GREY, BAR_GREY, BAR_GREY], '100%'],
    ['assigned', 66, 1, [BAR_GREEN, BAR_GREEN, BAR_GREY, BAR_GREY], `${(66 / 99) * 100}%`],
    ['arrived', 33, 2, [BAR_GREEN, BAR_GREEN, BAR_GREEN, BAR_GREY], `${(33 / 99) * 100}%`],
    ['boarded', 0, 3, [BAR_GREEN, BAR_GREEN, BAR_GREEN, BAR_GREEN], '0%'],
  ])('the cab\'s four stops: %s', (_stage, grey, current, colours, width) => {
    const { stops, grey: share, w } = draw({ ...CAB, grey, current });
    expect(stops).toEqual(colours);
    expect(share).toBe(width);
    // The value read out is the current stop's two label lines joined by a space, so the bar makes
    // sense without its colours.
    expect(w.attributes('aria-valuetext')).toBe(CAB.labels[current].join(' '));
  });

  it('the shuttle\'s five stops: a declined step lights its stop red; the labels above, the times below', () => {
    // The alert colour replaces green on the current stop only: the one before stays green and the
    // later ones grey. An empty times pair still draws its cell, which keeps five times under five
    // stops.
    const { stops, grey, w } = draw({ ...SHUTTLE, grey: 75, current: 1, alert: BAR_RED, times: [['05 Mar', '09:10'], ['05 Mar', '11:00'], [], [], []] });
    expect(stops).toEqual([BAR_GREEN, BAR_RED, BAR_GREY, BAR_GREY, BAR_GREY]);
    expect(grey).toBe('75%');
    expect(w.findAll('.tsb-label').map((l) => l.findAll('.tsb-line').map((x) => x.text()))).toEqual(SHUTTLE.labels);
    expect(w.findAll('.tsb-time').map((t) => t.text())).toEqual(['05 Mar09:10', '05 Mar11:00', '', '', '']);
    expect(w.findAll('.tsb-label').map((l) => l.classes().find((x) => ['start', 'mid', 'end'].includes(x)))).toEqual(['start', 'mid', 'mid', 'mid', 'end']);
    expect((w.findAll('.tsb-stop')[2].element as HTMLElement).style.left).toBe('50%');
  });

  it('with no stop current, none is lit and no times row is drawn', () => {
    // With -1 even the first stop counts as not reached, so all five are grey. Leaving times out
    // drops the whole row, unlike the empty pairs above.
    const { stops, w } = draw({ ...SHUTTLE, grey: 100, current: -1 });
    expect(stops).toEqual(Array(5).fill(BAR_GREY));
    expect(w.findAll('.tsb-time')).toHaveLength(0);
  });
});
