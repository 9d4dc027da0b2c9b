// UserModule_CheckCtrl: the start-up check behind the splash screen. Version record, device id,
// registration record, root detection, push start, then one of registration, OTP or login.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { themeFields } from '../../app/theme-fields.ts';
import { routes } from './routes.ts';
import { takeStartupCalls } from './startup-calls.ts';
import { asText, leaveFor, readRecord, storeRecord, takeServiceFields } from './state.ts';
import type { CheckRegistrationAnswer, RegistrationRecord } from './types.ts';

/** The first screen after start-up, by the record's flags taken as text. */
export function startRoute(r: RegistrationRecord): '/showRegisterPage' | '/otp' | '/login1' {
  const reg = asText(r.IsRegistered);
  const exist = asText(r.IsExist);
  if (reg === 'false' && exist === 'false') return '/showRegisterPage';
  if (reg === 'false' && exist === 'true') return '/otp';
  return '/login1';
}

export class UserModule_CheckCtrl {
  IMEI = '';
  /** Set by the screen: the iOS window set-up (callouts, selection, keyboard handlers). */
  onIosSetup?: () => void;

  constructor(private readonly ctx: AppContext) {}

  /** Runs the whole check; resolves once it has routed or left for an offline page. */
  async init(): Promise<void> {
    const ctx = this.ctx;
    this.IMEI = '';
    ctx.rootScope.appData = { PAGE: '', FirtLogin: true, ...themeFields(ctx.stores.typed) };
    // Usually sent when the platform became ready, before this screen had loaded.
    const calls = takeStartupCalls(ctx);
    let answer;
    try {
      answer = await calls.version;
    } catch {
      leaveFor(ctx, 'nonetwork');
      return;
    }
    const version = answer.data?.GetVersionNumberResult ?? undefined;
    ctx.rootScope.appData.VersionDetails = version;
    ctx.stores.text.setItem('upgrade', JSON.stringify(version ?? null));
    const check = await calls.registration;
    if (!check) return; // a platform that is not served stays on the splash screen
    this.IMEI = check.IMEI;
    await this.imeiCheck(check.answer);
  }

  /** CheckRegistration's answer (posted with the device id): the record stored, then the page load. */
  async imeiCheck(pending: Promise<Answer<CheckRegistrationAnswer>>): Promise<void> {
    const ctx = this.ctx;
    let answer;
    try {
      answer = await pending;
    } catch {
      ctx.notice(ctx.settings.commonError, 'short', 'center');
      leaveFor(ctx, 'nonetwork');
      return;
    }
    if (ctx.platformName() === 'Android') {
      // The answer may come after routing: a rooted device then leaves whatever screen shows.
      ctx.platform.root.isRooted().then((rooted) => { if (rooted) leaveFor(ctx, 'rooteddevice'); }, () => { /* not rooted */ });
    }
    const record = answer.data?.CheckRegistrationResult;
    storeRecord(ctx, record);
    takeServiceFields(ctx, record);
    this.checkRegistrationPageLoad();
  }

  checkRegistrationPageLoad(): void {
    const ctx = this.ctx;
    const next = startRoute(readRecord(ctx));
    // The screen's file is fetched while the rest of this step (push start, the header) runs, instead
    // of once the router asks for it; the router then takes the same module.
    routes.find((r) => r.path === next)?.component().catch(() => { /* the router's own load reports it */ });
    ctx.rootScope.pushRegistration = null;
    const p = ctx.platformName();
    if (p === 'Android' || p === 'iOS') ctx.fn.pushService();
    ctx.rootScope.appData.isTouchIDEnable = ctx.stores.typed.get('TouchID') === 'Y' ? 'Disable' : 'Enable';
    if (p === 'iOS') this.onIosSetup?.();
    ctx.shell.background = 'bg-body';
    ctx.shell.headerShown = true;
    ctx.nav.go(next);
  }
}
