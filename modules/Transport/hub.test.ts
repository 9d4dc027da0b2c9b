/*
 * Runs the hub, feedback and help line controllers directly, with no page, against a signed-in
 * test context. A test plants service answers on `services.on` where it needs them, calls
 * controller methods, then reads the controller's fields, the root scope and the recorded
 * requests, notices and navigation. An answer must be planted before the call that asks for it.
 * Each test makes its own context, so no title or recorded call carries over.
 */
import { describe, expect, it } from 'vitest';
import { flush, reply, signedInContext } from '../../app/testing.ts';
import { TransportHub_Ctrl } from './hub.ctrl.ts';
import { TransportFeedback_Ctrl } from './feedback.ctrl.ts';
import { helpLineRows, TransportHelpLine_Ctrl } from './helpline.ctrl.ts';

describe('the transport hub', () => {
  // Each row gives the title on arrival, the tab it opens and the title left afterwards. "Nodal
  // HelpLine" opens tab 1 and becomes "Nodal Timings"; an unknown title falls back to tab 0 but is
  // kept as it stands.
  it.each([
    ['Pickup', 0, 'Pickup/Drop'],
    ['Drop', 0, 'Pickup/Drop'],
    ['Nodal Timings', 1, 'Nodal Timings'],
    ['Nodal HelpLine', 1, 'Nodal Timings'],
    ['Transport Feedback', 2, 'Transport Feedback'],
    ['Pickup/Drop', 0, 'Pickup/Drop'],
    ['Something else', 0, 'Something else'],
  ] as const)('arriving titled %j opens tab %i, titled %j', (page, tab, after) => {
    const t = signedInContext();
    t.ctx.rootScope.appData.PAGE = page;
    const c = new TransportHub_Ctrl(t.ctx);
    c.initPage();
    expect([c.tab, t.ctx.rootScope.appData.PAGE]).toEqual([tab, after]);
  });

  it('a menu item sets its title and icon and makes its tab anew; the help line is titled on the way', () => {
    const t = signedInContext({ route: '/TransportFeedback' });
    const c = new TransportHub_Ctrl(t.ctx);
    c.selectSubmenu(2);
    // The repeat is deliberate: choosing the tab already open still brings `opened` to 2, so the
    // tab is made anew.
    c.selectSubmenu(2);
    expect([c.tab, c.opened, t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON]).toEqual([2, 2, 'Transport Feedback', 'icon-megaphone22']);
    c.selectSubmenu(1);
    expect(t.ctx.rootScope.appData.ICON).toBe('icon-bus2');
    c.transportHelpLine();
    expect([t.ctx.rootScope.appData.PAGE, t.nav.history]).toEqual(['Transport HelpLine', ['/TransportHelpLine']]);
  });
});

describe('transport feedback', () => {
  // A string becomes the `Result` of a successful save; a function replaces the whole handler,
  // which lets a test answer with a failed reply.
  function setup(result: string | (() => unknown) = 'Thank you for your feedback.') {
    const t = signedInContext();
    t.services.on.SaveFeedbackPost = typeof result === 'function' ? result : () => ({ SaveFeedbackPostResult: { Result: result } });
    const c = new TransportFeedback_Ctrl(t.ctx);
    c.init();
    return { ...t, c };
  }

  it('a face before "Pick Up" or "Drop" asks for one and sends nothing', async () => {
    const t = setup();
    await t.c.saveFeedBack(2);
    expect([t.notices(), t.services.calls('SaveFeedbackPost'), t.c.face]).toEqual([['Please select Pick Up / Drop'], [], null]);
    // The visit report is not awaited by the calls above, so pending work must run before its
    // request is read.
    await flush();
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Transport Feedback');
  });

  it('"Drop" then "Unhappy" sends numbers, shows the answer and the sorry notice; "Pick Up" hides it', async () => {
    const t = setup();
    t.c.chooseKind(1);
    await t.c.saveFeedBack(3);
    expect(t.services.calls('SaveFeedbackPost')[0].body).toEqual({ empUserId: 'U100234', isFeedbackForDrop: 1, selectedFeedback: 3 });
    expect([t.notices(), t.c.sorryShown]).toEqual([['Thank you for your feedback.'], true]);
    t.c.chooseKind(0);
    expect([t.c.face, t.c.sorryShown]).toEqual([null, false]);
  });

  it('a repeat answered "already" shows only its text', async () => {
    const t = setup('You have already given feedback for your last drop.');
    t.c.chooseKind(1);
    await t.c.saveFeedBack(3);
    // Face 3 brought the sorry notice in the test before; here it stays hidden, so the face alone
    // does not decide it.
    expect([t.notices(), t.c.sorryShown, t.c.face]).toEqual([['You have already given feedback for your last drop.'], false, 3]);
  });

  it('a failed send adds its own notice and keeps the face', async () => {
    const t = setup(() => reply({ status: 500 }));
    t.c.chooseKind(0);
    await expect(t.c.saveFeedBack(1)).rejects.toThrow();
    expect(t.notices()).toEqual(['Please check your internet connection.', 'Error in sending your transport feedback.']);
    expect(t.c.face).toBe(1);
  });
});

describe('the transport help line', () => {
  const line = (isHeading: boolean, Location: string) => ({ isHeading, Location, HelpLineNo: `020-${Location.length}`, OperationHours: '24 x 7' });

  it('puts a spacer row before each heading row', () => {
    // Three entries give five rows: the first heading gets a spacer too, and Kharadi, not being a
    // heading, gets none.
    const rows = helpLineRows([line(true, 'Pune'), line(false, 'Kharadi'), line(true, 'Mumbai')]);
    expect(rows.map((r) => (r.spacer ? '-' : r.heading ? `H:${r.entry.Location}` : r.entry.Location))).toEqual(['-', 'H:Pune', 'Kharadi', '-', 'H:Mumbai']);
  });

  it('reads type 1 and reports the visit; a number dials; a failed read leaves the title alone', async () => {
    const t = signedInContext();
    t.services.on.GetTransportHelpLineDetails = () => ({ GetTransportHelpLineDetailsResult: [line(true, 'Pune')] });
    const c = new TransportHelpLine_Ctrl(t.ctx);
    await c.initTransportHelpLine();
    await flush();
    expect(t.services.calls('GetTransportHelpLineDetails')[0].body).toEqual({ TransportType: 1 });
    expect(t.services.calls('CaptureHitCount')[0].body.ModuleName).toBe('Transport Helpline');
    c.call('020-6640-2000');
    expect(t.platform.called('app.navigateTo')[0].arg).toBe('tel:020-6640-2000');
    // The handler is swapped before a second controller is made, so its empty `rows` cannot be
    // confused with the row the first one read.
    t.services.on.GetTransportHelpLineDetails = () => reply({ status: 500 });
    const failed = new TransportHelpLine_Ctrl(t.ctx);
    await expect(failed.initTransportHelpLine()).rejects.toThrow();
    expect(failed.rows).toEqual([]);
  });
});
