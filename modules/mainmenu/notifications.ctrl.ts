// The notification dialog and its deep links; the dialog page loads it.
import type { AppContext } from '../../app/context.ts';
import { UserModule_startupService } from './startup.service.ts';
import { readEmployee } from '../../app/employee.ts';
import { recount } from './notifications.ts';
import type { NotificationItem, NotificationRecord } from './types.ts';

export type DeepLink = { kind: 'blood'; transactionId: string } | { kind: 'shuttle' };

/**
 * A blood-donation request or shuttle approval named in the description: its marker at positions
 * 8 to 10, and for a request the transaction id from position 11 up to the next ">".
 */
export function deepLinkOf(item: Pick<NotificationItem, 'Title' | 'Description'>): DeepLink | null {
  const d = String(item.Description ?? '');
  if (d.length <= 11) return null;
  const marker = d.slice(8, 11);
  if (item.Title === 'Blood Donation' && marker === 'BDR') {
    const end = d.indexOf('>', 11);
    return { kind: 'blood', transactionId: d.slice(11, end < 0 ? d.length : end) };
  }
  if (item.Title === 'Mum-Pune Shuttle' && marker === 'MPA') return { kind: 'shuttle' };
  return null;
}

const firstNew = (list: NotificationItem[] | null | undefined): number =>
  Array.isArray(list) && list.length > 0 ? Number(list[0].NewCount) || 0 : 0;

export class NotificationController {
  /** The lists shown on the two tabs. */
  notifications: NotificationItem[] = [];
  announcements: NotificationItem[] = [];
  selectedTab: 1 | 2 = 1;
  NotificationCount = 0;
  AnnouncementCount = 0;
  private readonly service: UserModule_startupService;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_startupService(ctx);
  }

  private empId(): unknown {
    return readEmployee(this.ctx).EmployeeId;
  }

  private record(): NotificationRecord {
    return this.ctx.rootScope.AllNotifications ?? {};
  }

  /** Opening the dialog. */
  open(): void {
    const { appData } = this.ctx.rootScope;
    this.ctx.fn.saveHitCount('Notification');
    appData.BDNotification = { DetailsClick: false };
    const rec = this.record();
    this.notifications = Array.isArray(rec.Notification) ? rec.Notification.slice() : [];
    this.announcements = Array.isArray(rec.Announcement) ? rec.Announcement.slice() : [];
    const bell = Number(appData.Notification) || 0;
    this.NotificationCount = bell > 0 ? firstNew(rec.Notification) : 0;
    this.AnnouncementCount = bell > 0 ? firstNew(rec.Announcement) : 0;
    this.selectTab(this.AnnouncementCount > this.NotificationCount ? 2 : 1);
  }

  get shown(): NotificationItem[] {
    return this.selectedTab === 1 ? this.notifications : this.announcements;
  }

  /** Shows a tab and marks its list read on the server when it has unread items. */
  selectTab(tab: 1 | 2): void {
    this.selectedTab = tab;
    const rec = this.record();
    const list = tab === 1 ? rec.Notification : rec.Announcement;
    if (!Array.isArray(list) || list.length === 0 || firstNew(list) <= 0) return;
    const first = list[0];
    this.service.updateNotification(this.empId(), first.ID, tab).then((answer) => {
      if (Number(answer.data?.UpdateNotificationDetailsResult) !== 1) return;
      first.NewCount = 0;
      if (tab === 1) this.NotificationCount = 0; else this.AnnouncementCount = 0;
      recount(this.ctx);
    }, () => {});
  }

  /** The longer history of the selected tab; only the list shown changes. */
  previous(): void {
    const tab = this.selectedTab;
    this.service.fetchNotification(this.empId(), tab).then((answer) => {
      const list = answer.data?.GetNotificationDetailsResult;
      const items = Array.isArray(list) ? list : [];
      if (tab === 1) this.notifications = items; else this.announcements = items;
    }, () => {});
  }

  /** The "Details" link of a notification (never of an announcement). */
  linkOf(item: NotificationItem): DeepLink | null {
    return this.selectedTab === 1 ? deepLinkOf(item) : null;
  }

  details(item: NotificationItem): void {
    const link = this.linkOf(item);
    if (!link) return;
    const { appData } = this.ctx.rootScope;
    if (link.kind === 'blood') {
      appData.BDNotification = { DetailsClick: true, TransactionID: link.transactionId, SelectedMenu: 1 };
      this.ctx.modals.closeAll();
      this.ctx.nav.go('/BloodDonation');
    } else {
      appData.MumPuneTransportView = 3;
      appData.MumPuneSubMenuIcon = 0;
      appData.MumPuneNotificationView = true;
      this.ctx.modals.closeAll();
      this.ctx.nav.go('/MumPuneTransport');
    }
  }

  close(): void {
    this.ctx.modals.close();
  }
}
