// The shell members and root-scope functions that the home screen owns: the bell's tap, the
// notification dialog opener and push registration. The shell calls install() once, when it is created.
import type { AppContext } from '../../app/context.ts';
import { showNotification, showNotificationDialog } from './notifications.ts';
import { createPushService } from './push.ts';

declare module '../../app/context.ts' {
  interface ShellMembers {
    /** The bell's tap. */
    showNotification(): void;
    showNotificationDialog(): Promise<unknown>;
  }
  interface RootFunctions {
    /** Starts push registration again (Android and iOS); Windows phones never register. */
    pushService(): void;
  }
}

export function install(ctx: AppContext): void {
  ctx.shell.showNotification = () => showNotification(ctx);
  ctx.shell.showNotificationDialog = () => showNotificationDialog(ctx);
  ctx.fn.pushService = createPushService(ctx);
}
