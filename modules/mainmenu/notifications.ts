// The bell: its count, its tap and the opener of the notification dialog. The shell holds these from
// the start; the dialog's controller (notifications.ctrl.ts) loads with the dialog.
import type { AppContext } from '../../app/context.ts';
import { bellCount } from './grid.ts';
import { UserModule_startupService } from './startup.service.ts';

export const NOTIFICATION_DIALOG = 'js/material/shownotificationlist';

export function recount(ctx: AppContext): void {
  ctx.rootScope.appData.Notification = bellCount(ctx.rootScope.AllNotifications);
}

export function showNotificationDialog(ctx: AppContext): Promise<unknown> {
  return ctx.modals.open(NOTIFICATION_DIALOG);
}

/** Loads the notification record afresh and recounts the bell; answers whether a record came. */
export function reloadNotifications(ctx: AppContext): Promise<boolean> {
  return new UserModule_startupService(ctx).fetchAllNotification(ctx.rootScope.appData.EmpID).then((answer) => {
    ctx.rootScope.AllNotifications = answer.data?.GetAllNotificationListResult ?? null;
    recount(ctx);
    return ctx.rootScope.AllNotifications != null;
  });
}

/** The bell's tap: loads the record first when none is held, and opens the dialog on its answer. */
export function showNotification(ctx: AppContext): void {
  if (ctx.rootScope.AllNotifications != null) {
    void showNotificationDialog(ctx);
    return;
  }
  reloadNotifications(ctx).then((got) => {
    if (got) void showNotificationDialog(ctx);
  }, () => { /* the request layer has shown its notice */ });
}
