/*
 * Checks BayAllocation_Ctrl from the server's date to the zoomable picture. `init` first asks for
 * the filter lists and the date, then for the default plan; a tapped day asks for a plan only. The
 * fake services record each request, and fake timers let `flush(ms)` step through the 100 ms
 * between a plan's arrival and the call to `zoomable`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, signedInContext } from '../../app/testing.ts';
import { BayAllocation_Ctrl } from './bayallocation.ctrl.ts';
import type { BayPlan } from './types.ts';

const PLAN: BayPlan = { BuildingName: 'Tower A', FloorName: 'Floor 3', BayAllocationImageName: 'tower-a-3.png' };

/**
 * Passing `undefined` as the date takes the default, Wednesday 4 March 2026, while `plans` can
 * return something other than a list to test such an answer.
 */
function setup(currentDate: unknown = '2026-03-04T10:00:00', plans: (b: { Date: string | null }) => unknown = () => [PLAN]) {
  const t = signedInContext();
  t.services.on.GetBayAllocationFilterList = () => ({ GetBayAllocationFilterListResult: { BayAllocationBuildingList: [], BayAllocationFloorList: [], CurrentDate: currentDate } });
  t.services.on.GetBayAllocationList = (b) => ({ GetBayAllocationListResult: plans(b) });
  const c = new BayAllocation_Ctrl(t.ctx);
  return { t, c, asked: () => t.services.calls('GetBayAllocationList').map((r) => r.body) };
}

const strip = (c: BayAllocation_Ctrl) => c.DateArray.map((d) => `${d.weekday} ${d.day}`);

describe('seating plan', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  // The strip runs Monday to Sunday, but the highlighted day is held as Sunday 0. Sunday 8 March
  // must therefore light the last box of the week begun on 2 March, not open a new week. The
  // second row also covers the "dd-MMM-yyyy" form of the date.
  it.each([
    ['a Wednesday', '2026-03-04T10:00:00', 'Mon 02', 'Sun 08', 'Wed 04'],
    ['a Sunday', '08-Mar-2026', 'Mon 02', 'Sun 08', 'Sun 08'],
  ])('a server date on %s: that week, the day highlighted, the default plan', async (_n, date, first, last, lit) => {
    const { t, c, asked } = setup(date);
    await c.init();
    // Filtering for the lit boxes and comparing with a list of one proves that no second day is
    // highlighted.
    expect([strip(c)[0], strip(c)[6], strip(c).filter((_, i) => c.isHighlighted(c.DateArray[i]))]).toEqual([first, last, [lit]]);
    expect(asked()).toEqual([{ EmpID: '100234', Date: null, defaultFlag: true }]);
    expect([c.building, c.floor, c.picture]).toEqual(['Tower A', 'Floor 3', `${t.settings.localUrl.replace(/RestService\.svc\/$/, '')}BayAllocationMapping/tower-a-3.png`]);
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Bay Allocation']);
  });

  it('a tapped day is highlighted before the answer and sent as "dd-MMM-yyyy"; the picture is made zoomable 100 ms after', async () => {
    let answer!: (v: unknown) => void;
    const { t, c, asked } = setup();
    await c.init();
    const zoom = vi.fn();
    c.zoomable = zoom;
    // The plan of `init` has already started its 100 ms wait. `zoomable` is looked up when that
    // wait ends, so setting it after `init` is still in time.
    await flush(100);
    expect(zoom).toHaveBeenCalledTimes(1);
    t.services.on.GetBayAllocationList = () => new Promise((r) => { answer = r; });
    const friday = c.DateArray[4];
    const tapped = c.getBayAllocation(friday.date);
    // Checked before anything is awaited: the day and the cleared plan change at once, while the
    // building keeps its old name until the new answer comes.
    expect([c.isHighlighted(friday), c.plan, c.building]).toEqual([true, null, 'Tower A']);
    await flush();
    expect(asked().at(-1)).toEqual({ EmpID: '100234', Date: '06-Mar-2026', defaultFlag: false });
    answer({ GetBayAllocationListResult: [{ BuildingName: 'Tower B', FloorName: 'Floor 5', BayAllocationImageName: 'b.png' }] });
    await tapped;
    // 99 ms must not be enough and one more must be, which pins the delay from both sides.
    await flush(99);
    expect(zoom).toHaveBeenCalledTimes(1);
    await flush(1);
    expect([zoom.mock.calls.length, c.building]).toEqual([2, 'Tower B']);
  });

  // None of these yields a picture address, so no zoom is scheduled. `planLoaded` is still true,
  // which is what lets the no-data text show.
  it.each([
    ['an empty picture name keeps the names', [{ BuildingName: 'Tower A', FloorName: 'Floor 2', BayAllocationImageName: '' }], 'Tower A', 'Floor 2'],
    ['an empty list leaves "--"', [], '--', '--'],
    ['an answer that is not a list leaves "--"', 'none', '--', '--'],
  ])('%s and shows the no-data text', async (_n, plans, building, floor) => {
    const { c } = setup(undefined, () => plans);
    const zoom = vi.fn();
    c.zoomable = zoom;
    await c.init();
    await flush(200);
    expect([c.building, c.floor, c.picture, c.planLoaded, zoom.mock.calls.length]).toEqual([building, floor, null, true, 0]);
  });

  it('a server date that cannot be read gives no strip and still asks for the default plan', async () => {
    // An unreadable date empties the strip only; the default plan is asked for with a null date
    // and does not depend on it.
    const { c, asked } = setup('someday');
    await c.init();
    expect([c.DateArray, asked().length]).toEqual([[], 1]);
  });

  it('leaving before the plan arrives: nothing shown, nothing made zoomable', async () => {
    let answer!: (v: unknown) => void;
    const { t, c } = setup();
    t.services.on.GetBayAllocationList = () => new Promise((r) => { answer = r; });
    const zoom = vi.fn();
    c.zoomable = zoom;
    const entry = c.init();
    // Lets `init` get past the filter answer, so that the plan request is the one pending when the
    // scope ends.
    await flush();
    c.scope.end();
    answer({ GetBayAllocationListResult: [PLAN] });
    await flush(200);
    void entry;
    expect([c.plan, c.building, zoom.mock.calls.length]).toEqual([null, '--', 0]);
  });
});
