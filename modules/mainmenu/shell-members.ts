// The shell members and root-scope functions that the home screen owns: the bell's tap, the
// notification dialog opener and push registration. The shell calls install() once, when it is created.
import type { AppContext } from '../../app/context.ts';
import { createPushService } from './push.ts';

// The bell is there only after sign-in: its code comes with its first tap, not with the first screen.
const bell = () => import('./notifications.ts');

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
  ctx.shell.showNotification = () => { void bell().then((b) => b.showNotification(ctx)); };
  ctx.shell.showNotificationDialog = () => bell().then((b) => b.showNotificationDialog(ctx));
  ctx.fn.pushService = createPushService(ctx);
}
