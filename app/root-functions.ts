// The root-scope functions that the shell itself makes; modules add theirs when the context is made.
import type { AppContext, NoticeFn, ShellFunctions } from './context.ts';
import { addressPart } from './safe-address.ts';

export function createNotice(ctx: Pick<AppContext, 'platform'>): NoticeFn {
  return (text, duration = 'short', position = 'center') => {
    ctx.platform.notice.show({ text, duration, position }).catch((err: unknown) => {
      ctx.platform.dialogs.plainAlert(`toast error: ${err instanceof Error ? err.message : String(err)}`);
    });
  };
}

export function createRootFunctions(ctx: AppContext): ShellFunctions {
  // A "tel:" or "mailto:" address: iOS opens it in the system browser, the others navigate to it.
  const handToSystem = (url: string) => {
    if (ctx.platformName() === 'iOS') ctx.platform.browser.open({ url, target: '_system', options: 'location=no' });
    else ctx.platform.app.navigateTo(url);
  };
  const fn: ShellFunctions = {
    alertDialog(text) {
      // An answer without its text (a member missing) would open a box that says nothing: the
      // failure notice says more.
      if (text == null || String(text).trim() === '') {
        ctx.notice(ctx.settings.commonError, 'long', 'center');
        return;
      }
      const p = ctx.platformName();
      if (p === 'Android' || p === 'iOS' || p === 'Win32NT') {
        void ctx.platform.dialogs.alert({ message: text, title: 'Alert', button: 'Ok' });
      } else {
        ctx.platform.dialogs.plainAlert(text);
      }
    },

    sessionExpire() {
      const idle = (Date.now() - ctx.globals.expireDate) / 60000;
      if (idle >= ctx.settings.expireTime) {
        fn.reLogin();
        return true;
      }
      return false;
    },

    reLogin() {
      ctx.rootScope.appData.AccessToken = '';
      ctx.dismissAll();
      ctx.nav.go('/login1');
    },

    checkModule(list, name) {
      if (!Array.isArray(list)) return false;
      return list.some((e) => e?.text === name);
    },

    overAllFeedback(pageName) {
      ctx.rootScope.feedbackPageName = pageName;
      ctx.nav.go('/OverAllFeedback');
    },

    openDialer(number) {
      // Only what a phone number holds (digits, "+*#" and the separators people write): anything else
      // could turn the address into another kind of link.
      const digits = typeof number === 'string' ? number.replace(/[^0-9+*#()\-. ]/g, '').trim() : '';
      if (digits !== '') handToSystem(`tel:${digits}`);
    },

    openMailer(address) {
      if (typeof address === 'string' && address !== '') handToSystem(`mailto:${address}`);
    },

    openGoogleMap(address) {
      if (typeof address !== 'string' || address === '') return;
      const url = ctx.settings.mapsSearchPage + addressPart(address);
      if (ctx.platformName() === 'iOS') ctx.platform.browser.open({ url, target: '_blank' });
      else ctx.platform.browser.openSystem(url);
    },
  };
  return fn;
}
