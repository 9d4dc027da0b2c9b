// Sign-out, the rate-us prompt and its counters, and the store page.
import type { AppContext } from '../../app/context.ts';
import { UserModule_loginService } from './login.service.ts';
import { restartIdleLimit } from './state.ts';

export const RATE_US_PAGE = 'js/material/rateus';

/** The prompt is due from the fifth run with a sign-in on, until the employee has chosen to rate. */
export function rateUsDue(ctx: AppContext): boolean {
  const n = ctx.stores.typed.get<unknown>('Rateus');
  return typeof n === 'number' && n >= 5 && ctx.stores.typed.get('RateusShow') === 'Y';
}

/** The counter step of the first successful sign-in of a run. */
export function rateUsCounterStep(ctx: AppContext): void {
  const typed = ctx.stores.typed;
  ctx.rootScope.appData.FirtLogin = false;
  const n = typed.get<unknown>('Rateus');
  if (n === undefined || n === null) {
    typed.set('Rateus', 5);
    typed.set('RateusShow', 'Y');
  } else if (Number(n) >= 6) {
    typed.set('Rateus', 0);
  } else {
    typed.set('Rateus', Number(n) + 1);
  }
}

/** Reports the sign-out; a failure gets the request layer's notice and the local sign-out goes on. */
export function setEmployeeLogout(ctx: AppContext): void {
  new UserModule_loginService(ctx).setEmployeeLogout(ctx.rootScope.appData.EmpID).catch(() => {});
}

/** Signed out here: reported, the side menu gone, the login screen. */
export function onLogout(ctx: AppContext): void {
  setEmployeeLogout(ctx);
  ctx.rootScope.logout = '';
  ctx.nav.go('/login1');
}

export function showRateUsDialog(ctx: AppContext): Promise<unknown> {
  // A tap outside closes it and runs none of its answers.
  return ctx.modals.open(RATE_US_PAGE, {}, { outsideCloses: true });
}

/** The side menu's "Logout". */
export function gotoLogin(ctx: AppContext): void {
  ctx.shell.background = 'bg-body';
  ctx.shell.closeMenu();
  restartIdleLimit(ctx);
  if (rateUsDue(ctx)) {
    ctx.rootScope.appData.RateusLogout = 2;
    void showRateUsDialog(ctx);
    ctx.stores.typed.set('Rateus', 0);
  } else {
    onLogout(ctx);
  }
}

/** The side menu's "Rate Us": always shown, counters untouched. */
export function rateus(ctx: AppContext): void {
  ctx.rootScope.appData.RateusLogout = 0;
  void showRateUsDialog(ctx);
}

/** The app's page in the store of this platform. */
export function openStorePage(ctx: AppContext): void {
  const p = ctx.platformName();
  const url = ctx.settings.storePages[p];
  if (!url) return;
  if (p === 'Android') ctx.platform.browser.openSystem(url);
  else if (p === 'iOS') ctx.platform.browser.open({ url, target: '_system', options: 'location=no' });
  else ctx.platform.browser.open({ url, target: '_blank', options: 'location=yes' });
}
