/*
 * Runs the deep-link parser, the notification controller, the bell's tap and the push service
 * against a test context whose server answers are set by method name. A test usually acts, checks
 * what happened synchronously, then awaits flush so that promise callbacks can run before it
 * checks requests, counts and navigation. The controller and the bell share the record in
 * rootScope.AllNotifications, so marking a list read in one step changes what later steps see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, makeTestContext, reply } from '../../app/testing.ts';
import { NotificationController, deepLinkOf } from './notifications.ctrl.ts';
import { showNotification } from './notifications.ts';
import { createPushService } from './push.ts';
import { signIn } from './fixtures.ts';
import type { NotificationRecord } from './types.ts';


/**
 * n and a sit on the first item of each list because the controller reads the unread count only
 * there. The objects are built afresh per call, which matters since a successful read mark sets
 * NewCount to 0 in place. The announcement carries a well-formed blood-donation marker on purpose,
 * to show that the tab alone denies it a link.
 */
function record(n: number, a: number): NotificationRecord {
  return {
    Notification: [
      { ID: 11, Title: 'Blood Donation', Date: '2024-03-05T10:00:00', Description: '<p name=BDR1043>B+ needed</p>', NewCount: n },
      { ID: 10, Title: 'Mum-Pune Shuttle', Description: '<p name=MPA2207>Approve</p>' },
    ],
    Announcement: [{ ID: 21, Title: 'Blood Donation', Description: '<p name=BDR9999>x</p>', NewCount: a }],
  };
}

/**
 * Passing null means no record is held, while leaving the argument out gives the 2 and 5 record.
 * The bell's 7 is that default's sum, so a test with other counts sets the bell itself.
 */
function setup(rec: NotificationRecord | null = record(2, 5)) {
  const t = makeTestContext({ route: '/HomePage' });
  signIn(t.ctx);
  t.services.on.CaptureHitCount = () => ({});
  t.services.on.UpdateNotificationDetails = () => ({ UpdateNotificationDetailsResult: 1 });
  t.ctx.rootScope.AllNotifications = rec;
  t.ctx.rootScope.appData.Notification = rec ? 7 : 0;
  return t;
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('deep links', () => {
  // The text before the marker is 8 characters long, so BDR fills positions 8 to 10 and "1043"
  // runs from 11 to the ">". Without a ">" the id runs to the end, giving "77". Titles match by
  // exact case, and each title accepts only its own marker.
  it.each([
    [{ Title: 'Blood Donation', Description: '<p name=BDR1043>B+ needed</p>' }, { kind: 'blood', transactionId: '1043' }],
    [{ Title: 'Blood Donation', Description: '<p name=BDR' }, null], // exactly 11 characters
    [{ Title: 'Blood Donation', Description: '<p name=BDR77' }, { kind: 'blood', transactionId: '77' }],
    [{ Title: 'Blood donation', Description: '<p name=BDR1043>x' }, null],
    [{ Title: 'Mum-Pune Shuttle', Description: '<p name=MPA2207>Approve</p>' }, { kind: 'shuttle' }],
    [{ Title: 'Mum-Pune Shuttle', Description: '<p name=BDR2207>Approve</p>' }, null],
  ])('%j', (item, link) => expect(deepLinkOf(item)).toEqual(link));
});

describe('notification dialog', () => {
  it('opens on the tab with more unread items, marks it read, and the other tab after it', async () => {
    const t = setup();
    const c = new NotificationController(t.ctx);
    c.open();
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Notification']);
    expect(t.ctx.rootScope.appData.BDNotification).toEqual({ DetailsClick: false });
    // 5 is greater than 2, so tab 2 is chosen. AnnouncementCount still reads 5 because the
    // server's answer has not been handled before the flush.
    expect([c.selectedTab, c.NotificationCount, c.AnnouncementCount]).toEqual([2, 2, 5]);
    await flush();
    expect(t.services.calls('UpdateNotificationDetails')[0].body).toEqual({ EmpID: '100234', Id: 21, TYPE: 2, Capture: 'Yes' });
    // Only the announcements were marked read, so the recount drops their 5 from 7 and leaves 2.
    expect(t.ctx.rootScope.appData.Notification).toBe(2);
    expect(c.AnnouncementCount).toBe(0);
    c.selectTab(1);
    await flush();
    expect(t.ctx.rootScope.appData.Notification).toBe(0);
    // The earlier answer set NewCount to 0 on the record itself, so this repeat returns before
    // sending anything and the total stays at two requests.
    c.selectTab(1);
    expect(t.services.calls('UpdateNotificationDetails')).toHaveLength(2); // nothing left unread
  });

  it('equal counts open the notification tab; an answer other than 1 changes nothing', async () => {
    const t = setup(record(3, 3));
    t.ctx.rootScope.appData.Notification = 6;
    t.services.on.UpdateNotificationDetails = () => ({ UpdateNotificationDetailsResult: 0 });
    const c = new NotificationController(t.ctx);
    c.open();
    await flush();
    // Tab 2 needs a strictly greater count, so 3 against 3 falls to tab 1.
    expect(c.selectedTab).toBe(1);
    expect(c.NotificationCount).toBe(3);
    expect(t.ctx.rootScope.appData.Notification).toBe(6);
  });

  it('"Previous" replaces only the list shown on its tab', async () => {
    const t = setup();
    t.services.on.GetNotificationDetails = (b) => ({ GetNotificationDetailsResult: [{ ID: 1, Title: `old ${b.TYPE}` }] });
    const c = new NotificationController(t.ctx);
    c.open();
    // No tab is passed: previous() takes the selected one, which open() has just set to 2.
    c.previous();
    await flush();
    expect(t.services.calls('GetNotificationDetails')[0].body).toEqual({ EmpID: '100234', TYPE: 2, List: 1, Capture: 'Yes' });
    expect(c.announcements.map((x) => x.Title)).toEqual(['old 2']);
    c.selectTab(1);
    expect(c.shown.map((x) => x.ID)).toEqual([11, 10]);
    // The dialog works on its own arrays, so the history shown never reaches the shared record.
    expect(t.ctx.rootScope.AllNotifications?.Announcement?.[0].ID).toBe(21);
  });

  it('"Details" opens blood donation or the shuttle approvals; announcements carry no link', () => {
    const t = setup();
    const c = new NotificationController(t.ctx);
    // Opened by hand so that the later openCount of 0 proves that following a link closes the
    // dialog.
    void t.ctx.modals.open('js/material/shownotificationlist');
    c.open();
    expect(c.linkOf(c.announcements[0])).toBeNull();
    // linkOf goes by the selected tab, not by the item, so details() would do nothing while tab 2
    // is showing.
    c.selectTab(1);
    c.details(c.notifications[0]);
    expect(t.ctx.rootScope.appData.BDNotification).toEqual({ DetailsClick: true, TransactionID: '1043', SelectedMenu: 1 });
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.nav.history).toEqual(['/BloodDonation']);
    c.details(c.notifications[1]);
    const a = t.ctx.rootScope.appData;
    expect([a.MumPuneTransportView, a.MumPuneSubMenuIcon, a.MumPuneNotificationView]).toEqual([3, 0, true]);
    expect(t.nav.history.at(-1)).toBe('/MumPuneTransport');
  });

  it('the bell loads the record first when none is held; a failed load opens nothing', async () => {
    const t = setup(null);
    t.services.on.GetAllNotificationList = () => ({ GetAllNotificationListResult: record(1, 0) });
    showNotification(t.ctx);
    // The dialog waits for the record, so nothing is open until the flush.
    expect(t.ctx.modals.openCount).toBe(0);
    await flush();
    expect(t.services.calls('GetAllNotificationList')[0].body).toEqual({ EmpID: '100234', Capture: 'Yes' });
    expect(t.ctx.rootScope.appData.Notification).toBe(1);
    expect(t.ctx.modals.openCount).toBe(1);

    t.ctx.modals.close();
    // With a record still held, the tap would open the dialog at once and never reach the failing
    // request.
    t.ctx.rootScope.AllNotifications = null;
    t.services.on.GetAllNotificationList = () => reply({ status: 500 });
    showNotification(t.ctx);
    await flush();
    expect(t.ctx.modals.openCount).toBe(0);
    expect(t.notices()).toEqual(['Please check your internet connection.']);
  });
});

describe('push', () => {
  it.each([
    ['Android', { android: {} }],
    ['iOS', { ios: { senderID: '000000000000', gcmSandbox: 'true', alert: 'true', badge: 'true', sound: 'true', clearBadge: 'true' } }],
  ] as const)('starts on %s with its options', (platform, options) => {
    const t = makeTestContext({ platform });
    createPushService(t.ctx)();
    expect(t.platform.called('push.init').map((c) => c.arg)).toEqual([options]);
  });

  it('never starts on Win32NT', () => {
    // pushOptions gives null for this platform, so the service returns before init.
    const t = makeTestContext({ platform: 'Win32NT' });
    createPushService(t.ctx)();
    expect(t.platform.called('push.init')).toEqual([]);
  });

  it('registration keeps the id and drops the cached grid', () => {
    const t = setup();
    // A grid is put in place first, so the null below shows that registration cleared it.
    t.ctx.rootScope.mainMenuGrid = { Module: [] };
    createPushService(t.ctx)();
    t.platform.emitPush('registration', 'reg-42');
    expect(t.ctx.rootScope.pushRegistration).toBe('reg-42');
    expect(t.ctx.rootScope.mainMenuGrid).toBeNull();
  });

  it('a message reloads the bell, alerts once, leaves the cab detail screens and is finished', async () => {
    const t = setup();
    t.services.on.GetAllNotificationList = () => ({ GetAllNotificationListResult: record(4, 1) });
    const push = createPushService(t.ctx);
    push();
    // The single alert, request and finish checked below depend on this second start removing the
    // first start's handlers.
    push(); // a restart replaces the handlers
    t.nav.set('/ManagerTransportFeedback');
    t.platform.emitPush('notification', { message: 'Your cab is here' });
    // Cleared synchronously, before the reload has answered, so the old record cannot be shown in
    // between.
    expect(t.ctx.rootScope.AllNotifications).toBeNull();
    expect(t.platform.called('dialogs.alert').map((c) => c.arg)).toEqual([{ message: 'Your cab is here', title: 'Notification', button: 'Ok' }]);
    expect(t.nav.history).toEqual(['/ManagerTransportProcessing']);
    await flush();
    expect(t.services.calls('GetAllNotificationList')).toHaveLength(1);
    // The reloaded record counts 4 and 1, which replaces the earlier 7 with 5.
    expect(t.ctx.rootScope.appData.Notification).toBe(5);
    expect(t.platform.called('push.finish')).toHaveLength(1);

    t.nav.set('/HomePage');
    t.platform.emitPush('notification', { message: 'Hi' });
    // The home route is not a cab detail screen, so the message adds no navigation to the one
    // already recorded.
    expect(t.nav.history).toHaveLength(1);
  });
});
