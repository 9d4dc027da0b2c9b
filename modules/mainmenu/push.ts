// Push registration and its three handlers. A new start replaces the handlers of the earlier one, so
// every message is handled once.
import type { AppContext } from '../../app/context.ts';
import type { PushOptions, Remove } from '../../platform/types.ts';

// The bell's code comes with the first message, not with the first screen.
const bell = () => import('./notifications.ts');

/** Routes of the manager cab screens that a message sends back to the cab entry screen. */
export const CAB_DETAIL_ROUTES = ['/ManagerMarkTransport', '/ManagerTransportTransaction', '/ManagerTransportFeedback'];

export function pushOptions(ctx: AppContext): PushOptions | null {
  switch (ctx.platformName()) {
    case 'Android': return { android: {} };
    case 'iOS': return {
      ios: { senderID: ctx.settings.pushSenderId, gcmSandbox: 'true', alert: 'true', badge: 'true', sound: 'true', clearBadge: 'true' },
    };
    default: return null;
  }
}

export function createPushService(ctx: AppContext): () => void {
  let removes: Remove[] = [];
  return function pushService() {
    const options = pushOptions(ctx);
    if (!options) return; // Windows phones never register for push
    for (const r of removes) r();
    const session = ctx.platform.push.init(options);
    removes = [
      session.onRegistration((id) => {
        ctx.rootScope.pushRegistration = id;
        ctx.rootScope.mainMenuGrid = null;
      }),
      session.onNotification((m) => {
        ctx.rootScope.AllNotifications = null;
        bell().then((b) => b.reloadNotifications(ctx)).catch(() => { /* left null: the bell's next tap loads it */ });
        void ctx.platform.dialogs.alert({ message: String(m?.message ?? ''), title: 'Notification', button: 'Ok' });
        if (CAB_DETAIL_ROUTES.includes(ctx.nav.current())) ctx.nav.go('/ManagerTransportProcessing');
        void session.finish().catch(() => {});
      }),
      session.onError(() => { /* the app works on without a registration id */ }),
    ];
  };
}
