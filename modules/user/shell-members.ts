// The shell members that sign-in and sign-out own: the biometric menu entry, "Logout", "Rate Us", the
// rate-us rule the back key asks, the sign-out report, the root-scope visit report, and the start-up
// check's calls, sent once the platform is ready.
import type { AppContext } from '../../app/context.ts';
import { gotoLogin, onLogout, rateUsDue, rateus, setEmployeeLogout, showRateUsDialog } from './signout.ts';
import { visitReporter } from './visits.ts';
import { beginStartupCalls } from './startup-calls.ts';

declare module '../../app/context.ts' {
  interface ShellMembers {
    gotoLogin(): void;
    rateus(): void;
    /** The rate-us prompt is due (the back key on the home screen shows it instead of the exit question). */
    rateUsDue(): boolean;
    showRateUsDialog(): Promise<unknown>;
    setEmployeeLogout(): void;
    onLogout(): void;
    checkTouchID(): void;
    enableTouchID(): Promise<void>;
    setTouchID(): void;
    confirmTouchId(answer: number): void;
    confirmTouchIdMessage(answer: number): void;
  }
}

// Biometric sign-in is offered only after a sign-in: its code comes with its first use, not with the first screen.
const biometric = () => import('./biometric.ts');

export function install(ctx: AppContext): void {
  const s = ctx.shell;
  s.gotoLogin = () => gotoLogin(ctx);
  s.rateus = () => rateus(ctx);
  s.rateUsDue = () => rateUsDue(ctx);
  s.showRateUsDialog = () => showRateUsDialog(ctx);
  s.setEmployeeLogout = () => setEmployeeLogout(ctx);
  s.onLogout = () => onLogout(ctx);
  s.checkTouchID = () => { void biometric().then((b) => b.checkTouchID(ctx)); };
  s.enableTouchID = () => biometric().then((b) => b.enableTouchID(ctx));
  s.setTouchID = () => { void biometric().then((b) => b.setTouchID(ctx)); };
  s.confirmTouchId = (answer: number) => { void biometric().then((b) => b.confirmTouchId(ctx, answer)); };
  s.confirmTouchIdMessage = (answer: number) => { void biometric().then((b) => b.confirmTouchIdMessage(ctx, answer)); };
  ctx.fn.saveHitCount = visitReporter(ctx);
  // The start-up check's calls need nothing of its screen: they go out while the shell still loads.
  s.whenReady(() => beginStartupCalls(ctx));
}
