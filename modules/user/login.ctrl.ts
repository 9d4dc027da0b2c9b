// UserModule_LoginCtrl: the login screen. Certificate check first, then GetEmployeeDetails with both
// fields enciphered; biometric sign-in runs the same steps with the keychain's secret.
import type { AppContext, AppData, RootScope } from '../../app/context.ts';
import { askYes, SHELL_QUESTION } from '../../app/ask.ts';
import { encipherField } from '../../app/cipher.ts';
import { ScreenScope } from '../../app/scope.ts';
import { UserModule_loginService } from './login.service.ts';
import { afterSignIn, errorText } from './biometric.ts';
import { rateUsCounterStep } from './signout.ts';
import { asText, ENTRY_NAME, leaveFor, readRecord, restartIdleLimit } from './state.ts';
import type { EmployeeRecord } from '../../app/employee.ts';

/**
 * signIn itself tests only for an empty password, so this length has to be applied to the field
 * before signIn is called.
 */
export const PASSWORD_MAX = 60;

/** The pre-login tiles: label, route, header title, icon class. */
export const PRE_LOGIN_TILES = [
  { label: 'Mediclaim Contact', route: '/MedicalMaidLogin', title: 'Mediclaim Contacts', icon: 'icon-bookmark3' },
  { label: 'Hospital List', route: '/MedicalMaidLogin', title: 'Hospital List', icon: 'icon-leaf3' },
  { label: 'Nodal Timings', route: '/NodalTimeTableLogin', title: 'Nodal Timings', icon: 'icon-bus2' },
  { label: 'Refer A Friend', route: '/ReferLogin', title: 'Refer A Friend', icon: 'icon-buddies' },
  { label: 'Theme', route: '/ThemeLogin', title: 'Theme', icon: 'icon-format_color_fill' },
  { label: 'Orbisk Exclusives', route: '/DealsLogin', title: 'Orbisk Exclusives', icon: 'icon-OrbiskExc' },
] as const;

/** Root-scope caches fetched again after every sign-in. */
const SIGN_IN_CACHES = ['mainMenuGrid', 'directoryProfile', 'userMobilePrefer', 'showWhateNew', 'AllNotifications',
  'currentDateText', 'dravoMainData', 'genforms'] as const satisfies readonly (keyof RootScope)[];

/** The appData fields every sign-in starts afresh, the modules' per-sign-in fields among them. */
const SIGN_IN_FIELDS: Partial<AppData> = {
  PAGE: 'Login', Notification: 0, CommArticleCount: 0, Medical: null, AccessToken: '', PROFILEICON: '',
  NotificationShow: false, RateusLogout: 0, ManagerTransportCancelReason: null, TransportAdminCancelReason: null,
  TransportFeedbackQuestions: null, BDNotification: null, BDModule: null, isFerrowinIntro: null,
  FerrowinIntroData: null, Account: -1, TouchorFaceId: 'Touch ID',
};

/**
 * Shown when the server refuses a secret read from the keychain; a refused typed password gets the
 * server's own text or "Incorrect password." instead.
 */
export const TOUCH_REFUSED = 'Your password seems to be changed/expired.Please login using your password.';

/**
 * A typed password and the keychain's secret both end in signIn, which checks the certificate,
 * enciphers, sends, and calls signedIn only for an answer that carries a token. TouchIDUse tells
 * the two ways apart when the server says Invalid.
 */
export class UserModule_LoginCtrl {
  loginName = '';
  password = '';
  passwordType: 'password' | 'text' = 'password';
  /**
   * True from the moment the keychain has given its secret, so that an Invalid answer is blamed on
   * the stored secret and not on typing. Cleared by that refusal, by a successful sign-in and at
   * the start of the next biometric attempt.
   */
  TouchIDUse = false;
  /** Resolves when the biometric attempt that opening started has ended (for tests). */
  attempt: Promise<void> = Promise.resolve();
  readonly scope = new ScreenScope();
  private readonly service: UserModule_loginService;

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_loginService(ctx);
  }

  /**
   * Only the boolean true shows the links: a missing option or the text 'true' hides them.
   */
  get showAccountLinks(): boolean {
    return this.ctx.rootScope.appData.ADAccountOption === true;
  }

  /**
   * Resets the state left by an earlier session, then starts the biometric part. initLogin has to
   * come last: SIGN_IN_FIELDS sets TouchorFaceId back to 'Touch ID', which would undo a 'Face ID'
   * found before it.
   */
  init(): void {
    const ctx = this.ctx;
    const record = readRecord(ctx);
    this.loginName = asText(record.Login);
    const a = ctx.rootScope.appData;
    // The registration record spells this field EmployeeID, the sign-in answer spells it
    // EmployeeId (see signedIn). A null becomes undefined here.
    a.EmpID = record.EmployeeID ?? undefined;
    a.EmpNTID = this.loginName;
    ctx.rootScope.logout = '';
    for (const k of SIGN_IN_CACHES) ctx.rootScope[k] = null;
    // A shallow copy is enough: the values are all primitives or null, so later writes to appData
    // cannot change the shared constant.
    Object.assign(a, SIGN_IN_FIELDS);
    this.password = '';
    this.passwordType = 'password';
    restartIdleLimit(ctx);
    ctx.shell.background = 'bg-body';
    this.initLogin();
  }

  /**
   * With both flags at 'Y' an attempt starts after 100 ms. Otherwise iOS only looks up which name
   * to show, and Android does nothing, since init has already set 'Touch ID'.
   */
  initLogin(): void {
    const ctx = this.ctx;
    const p = ctx.platformName();
    if (p !== 'Android' && p !== 'iOS') return;
    const typed = ctx.stores.typed;
    if (typed.get('TouchID') === 'Y' && typed.get('TouchKey') === 'Y') {
      // Resolves only after the timer has run and the attempt has ended; if the screen is left
      // within the 100 ms, this promise stays pending.
      this.attempt = new Promise((resolve) => {
        // Leaving the screen stops an attempt that has not started yet.
        this.scope.after(100, () => { void this.biometricAttempt().then(resolve); });
      });
    } else if (p === 'iOS') {
      // A rejection means no usable biometrics and is swallowed, which leaves the name at 'Touch
      // ID'.
      this.attempt = ctx.platform.biometric.isAvailable().then((kind) => {
        if (kind === 'FaceID') ctx.rootScope.appData.TouchorFaceId = 'Face ID';
      }, () => {});
    }
  }

  /**
   * The inner await matters: it keeps a rejection from LoginUsingTouchID inside this try, so the
   * promise that initLogin built on this method can resolve.
   */
  async biometricAttempt(): Promise<void> {
    const ctx = this.ctx;
    this.TouchIDUse = false;
    try {
      const kind = await ctx.platform.biometric.isAvailable();
      // Both conditions count: 'FaceID' reported on Android still gives 'Touch ID'.
      ctx.rootScope.appData.TouchorFaceId = ctx.platformName() === 'iOS' && kind === 'FaceID' ? 'Face ID' : 'Touch ID';
      if (await ctx.platform.biometric.has({ name: ENTRY_NAME })) await this.LoginUsingTouchID();
    } catch {
      /* no biometrics or no keychain: the password field stays ready */
    }
  }

  /**
   * The secret goes to signIn as an argument and never into the password field, so the screen
   * cannot show it.
   */
  async LoginUsingTouchID(): Promise<void> {
    let secret: string;
    try {
      secret = await this.ctx.platform.biometric.verify({ name: ENTRY_NAME, message: 'Login using your fingerprint' });
    } catch (e) {
      // Only this error switches the stored key off, after which initLogin starts no attempt. Any
      // other failure, a cancelled prompt for instance, leaves the flag and is tried again at the
      // next opening.
      if (errorText(e) === 'KeyPermanentlyInvalidatedException') this.ctx.stores.typed.set('TouchKey', 'N');
      return;
    }
    this.TouchIDUse = true;
    await this.signIn(secret);
  }

  /**
   * Without an argument the typed field is used. Each failed step returns early, so the employee
   * record and the token are written only in signedIn.
   */
  async signIn(password: string | undefined | null = this.password): Promise<void> {
    const ctx = this.ctx;
    if (password === undefined || password === null || password === '') {
      ctx.notice('Please enter your Orbisk Windows Login password.', 'short', 'center');
      return;
    }
    // The two failures before the request close the overlay by hand; once the request is handed to
    // the service, this method leaves the overlay alone.
    ctx.overlay.open();
    try {
      // Awaited before anything is enciphered or sent: a rejection ends the sign-in while the
      // password is still on the phone.
      await ctx.platform.pinning.check({
        url: `${ctx.settings.sslServerURL}#${String(ctx.rootScope.appData.isService)}`,
        fingerprints: ctx.settings.sslServerFingerprint,
      });
    } catch (e) {
      ctx.overlay.close();
      // Matched by part of the text. CONNECTION_NOT_SECURE gives the notice and leaves for
      // 'nonetwork', CONNECTION_FAILED gives the notice and stays, and any other text ends the
      // attempt without a notice.
      const text = errorText(e);
      const failed = `CONNECTION FAILED. ${ctx.settings.commonError}`;
      if (text.includes('CONNECTION_NOT_SECURE')) {
        ctx.notice(failed, 'short', 'center');
        leaveFor(ctx, 'nonetwork');
      } else if (text.includes('CONNECTION_FAILED')) {
        ctx.notice(failed, 'short', 'center');
      }
      return;
    }
    let ntLogin: string;
    let strPass: string;
    try {
      const { signInKey, signInIv } = ctx.settings;
      // Promise.all keeps the order of its arguments, so name and password cannot change places;
      // if either fails, neither is sent.
      [ntLogin, strPass] = await Promise.all([encipherField(this.loginName, signInKey, signInIv), encipherField(password, signInKey, signInIv)]);
    } catch {
      // A request that cannot be prepared.
      ctx.overlay.close();
      ctx.notice(ctx.settings.commonError, 'long', 'center');
      return;
    }
    let answer;
    try {
      answer = await this.service.checkUserLogin(ntLogin, strPass);
    } catch {
      return; // the request layer has said why; the screen stays
    }
    const r = answer.data?.GetEmployeeDetailsResult;
    // Tested before the token, so that a refusal gets its own message and not the common error
    // below.
    if (r && asText(r.Message) === 'Invalid') {
      this.password = '';
      if (this.TouchIDUse) {
        // With this flag at 'N' the refused secret is not tried again when the screen next opens.
        ctx.stores.typed.set('TouchKey', 'N');
        this.TouchIDUse = false;
        ctx.notice(TOUCH_REFUSED, 'short', 'center');
      } else {
        ctx.notice(r.ErrorMessage != null ? String(r.ErrorMessage) : 'Incorrect password.', 'short', 'center');
      }
      return;
    }
    if (!r || typeof r !== 'object' || typeof r.Token !== 'string' || r.Token === '') {
      // No record or no token is no sign-in: nothing is stored.
      ctx.notice(ctx.settings.commonError, 'short', 'center');
      return;
    }
    this.signedIn(r, password);
  }

  /**
   * Stores the session and picks the next screen. The caller has already made sure that Token is a
   * non-empty string.
   */
  private signedIn(r: EmployeeRecord, password: string): void {
    const ctx = this.ctx;
    const a = ctx.rootScope.appData;
    a.SecretKey = '';
    const p = ctx.platformName();
    // Started but not awaited: the way to the next screen does not wait for it.
    if (p === 'Android' || p === 'iOS') void afterSignIn(ctx, password);
    // Must be read before userDetails is written below; afterwards it would never be null and
    // '/welcomePage' would never open. Confirming an OTP removes the item, so the first sign-in
    // after a registration counts as new.
    const known = ctx.stores.text.getItem('userDetails') !== null;
    restartIdleLimit(ctx);
    ctx.stores.text.setItem('userDetails', JSON.stringify(r));
    a.EmpID = r.EmployeeId;
    a.AccessToken = r.Token;
    this.password = '';
    this.TouchIDUse = false;
    if (known) {
      ctx.nav.go('/HomePage');
    } else {
      ctx.stores.typed.set('TouchID', 'N');
      ctx.stores.typed.set('TouchKey', 'N');
      a.isTouchIDEnable = 'Enable';
      ctx.nav.go('/welcomePage');
    }
    if (a.FirtLogin === true) rateUsCounterStep(ctx);
  }

  /** Only "Yes" opens the registration screen; "Cancel" and a dismissed dialog keep this one. */
  async switchUser(): Promise<void> {
    const message = 'The existing account registered on this device will be de-registered. Do you want to continue?';
    if (await askYes(this.ctx, message, SHELL_QUESTION)) this.ctx.nav.go('/showRegisterPage');
  }

  /**
   * Account is set before the route changes, title and icon after it. init puts Account back to -1
   * when the login screen opens again.
   */
  gotoAccount(mode: 1 | 2, title: string, icon: string): void {
    const a = this.ctx.rootScope.appData;
    a.Account = mode;
    this.ctx.nav.go('/ADAccount');
    a.PAGE = title;
    a.ICON = icon;
  }

  /**
   * Title and icon are written after nav.go, so they replace whatever it may have set in the same
   * fields while it ran.
   */
  gotoSelectedPage(route: string, title: string, icon: string): void {
    this.ctx.nav.go(route);
    const a = this.ctx.rootScope.appData;
    a.PAGE = title;
    a.ICON = icon;
  }

  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }
}
