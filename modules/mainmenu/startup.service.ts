// The notification calls of the shell's service: silent, counted for the idle limit, and shown as
// the connection notice when they fail.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { NotificationHistoryAnswer, NotificationListAnswer, NotificationReadAnswer } from './types.ts';

/**
 * Holds no state; callers pass the employee id, which the bell's reload takes from appData and the
 * dialog from the employee record.
 */
export class UserModule_startupService {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(this.ctx.settings.localUrl + method, body, signedInHeaders(this.ctx), 30000);
  }

  /**
   * TYPE is the tab number, 1 for notifications and 2 for announcements. The dialog sends the ID
   * of the list's first item and clears its count only when the result is 1.
   */
  updateNotification(EmpID: unknown, Id: unknown, TYPE: 1 | 2): Promise<Answer<NotificationReadAnswer>> {
    return this.post('UpdateNotificationDetails', { EmpID, Id, TYPE, Capture: 'Yes' });
  }

  /**
   * Uses the same tab numbers for TYPE.
   */
  fetchNotification(EmpID: unknown, TYPE: 1 | 2): Promise<Answer<NotificationHistoryAnswer>> {
    return this.post('GetNotificationDetails', { EmpID, TYPE, List: 1, Capture: 'Yes' });
  }

  fetchAllNotification(EmpID: unknown): Promise<Answer<NotificationListAnswer>> {
    return this.post('GetAllNotificationList', { EmpID, Capture: 'Yes' });
  }
}
