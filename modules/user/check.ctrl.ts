// UserModule_CheckCtrl: the start-up check behind the splash screen. Version record, device id,
// registration record, root detection, push start, then one of registration, OTP or login.
import type { AppContext } from '../../app/context.ts';
import { themeFields } from '../../app/theme-fields.ts';
import { UserModule_registerService } from './register.service.ts';
import { readDeviceId } from './device-id.ts';
import { asText, leaveFor, readRecord, storeRecord, takeServiceFields } from './state.ts';
import type { RegistrationRecord } from './types.ts';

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
  private readonly service: UserModule_registerService;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_registerService(ctx);
  }

  /** Runs the whole check; resolves once it has routed or left for an offline page. */
  async init(): Promise<void> {
    const ctx = this.ctx;
    this.IMEI = '';
    ctx.rootScope.appData = { PAGE: '', FirtLogin: true, ...themeFields(ctx.stores.typed) };
    let answer;
    try {
      answer = await this.service.checkAppVersion();
    } catch {
      leaveFor(ctx, 'nonetwork');
      return;
    }
    const idRead = this.getIMEI();
    const version = answer.data?.GetVersionNumberResult ?? undefined;
    ctx.rootScope.appData.VersionDetails = version;
    ctx.stores.text.setItem('upgrade', JSON.stringify(version ?? null));
    if (!(await idRead)) return; // a platform that is not served stays on the splash screen
    await this.imeiCheck();
  }

  async getIMEI(): Promise<boolean> {
    const id = await readDeviceId(this.ctx);
    if (id === undefined) return false;
    this.IMEI = id;
    return true;
  }

  async imeiCheck(): Promise<void> {
    const ctx = this.ctx;
    let answer;
    try {
      answer = await this.service.passIMEINoCodeToServer(this.IMEI);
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
    ctx.rootScope.pushRegistration = null;
    const p = ctx.platformName();
    if (p === 'Android' || p === 'iOS') ctx.fn.pushService();
    ctx.rootScope.appData.isTouchIDEnable = ctx.stores.typed.get('TouchID') === 'Y' ? 'Disable' : 'Enable';
    const record = readRecord(ctx);
    if (p === 'iOS') this.onIosSetup?.();
    ctx.shell.background = 'bg-body';
    ctx.shell.headerShown = true;
    ctx.nav.go(startRoute(record));
  }
}
