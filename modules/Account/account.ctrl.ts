// AccountCtrl: the directory-account screen (`/ADAccount`). Its mode comes from `appData.Account`:
// 0 change password (the IT desk's tile, signed in), 1 unlock and 2 reset (the login screen's entries,
// before sign-in). The employee proves themself with the PIN, question and answer set up on the
// account tool; the four secret fields go enciphered one by one, and the re-entered password never goes.
import type { AppContext } from '../../app/context.ts';
import { CIPHER_SETTINGS_NOTICE, encipherFields } from '../../app/cipher.ts';
import { ScreenScope } from '../../app/scope.ts';
import { check, required, validate } from '../../app/validate.ts';
import { Account_Service } from './account.service.ts';
import type { AccountRequest, SecurityQuestionRecord } from './types.ts';

type Mode = AccountRequest['flag'];

export const VISITS: Readonly<Record<Mode, string>> = { 0: 'Change Password', 1: 'Unlock AD Account', 2: 'Reset Password' };
export const PASSWORD_MAX = 60;
export const PIN_MAX = 10;
export const ANSWER_MAX = 50;
/** The validation goes this long after the fields have been enciphered. */
export const POST_DELAY_MS = 100;
export const SETUP_NOTE = 'Please enter details you have set-up on Kyrell Tool. If it is not configured, you can visit ITSD- '
  + 'Preference tab on Kyrell tool to setup one time secret pin & question.';

export const NO_CURRENT = 'Please enter current password.';
export const NO_NEW = 'Please enter new password.';
export const NO_CONFIRM = 'Please enter confirm password.';
export const BAD_CONFIRM = 'Please enter valid confirm password.';
export const NO_PIN = 'Please enter secret pin.';
export const NO_QUESTION = 'Please select secret question';
export const NO_ANSWER = 'Please enter answer';

const modeOf = (v: unknown): Mode | null => (v === 0 || v === 1 || v === 2 ? v : null);

/** What the PIN box keeps of a typed text: its digits, at most ten, as typed (leading zeros stay). */
export const pinDigits = (text: string): string => text.replace(/\D/g, '').slice(0, PIN_MAX);

export class AccountCtrl {
  /** Null when the screen was opened without a mode: nothing is asked or shown. */
  mode: Mode | null = null;
  request: AccountRequest | null = null;
  /** The question record; while its `Status` is false only its `Message` shows. */
  questions: SecurityQuestionRecord | null = null;
  readonly scope = new ScreenScope();
  private readonly service: Account_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Account_Service(ctx);
  }

  /** Current password: the change only. */
  get asksCurrent(): boolean { return this.mode === 0; }
  /** New password and its repetition: the change and the reset. */
  get asksNew(): boolean { return this.mode === 0 || this.mode === 2; }

  /** The request record afresh for the mode, then the account's questions, then the visit. */
  async initController(): Promise<void> {
    const a = this.ctx.rootScope.appData;
    const mode = modeOf(a.Account);
    if (mode === null) return;
    this.mode = mode;
    const login = String(a.EmpNTID ?? '');
    this.request = { flag: mode, login, pin: '', questionId: 0, questionAnswer: '', oldPassword: '', newPassword: '', confirmPassword: '' };
    const answer = await this.scope.guard(this.service.GetADSecurityQuestions(login));
    const r = answer.data?.GetADSecurityQuestionsResult;
    this.questions = r && typeof r === 'object'
      ? { ...r, Questions: Array.isArray(r.Questions) ? r.Questions.filter((q) => q && typeof q === 'object') : [] }
      : { Status: false, Message: '', FullName: '', Questions: [] };
    this.ctx.fn.saveHitCount(VISITS[mode]);
  }

  /** The checks in order (the first failure as a short notice), the fields enciphered, and 100 ms later the validation. */
  async submit(): Promise<void> {
    const r = this.request;
    if (!r || this.questions?.Status !== true) return;
    const ok = validate(this.ctx, [
      this.asksCurrent && required(r.oldPassword, NO_CURRENT),
      this.asksNew && required(r.newPassword, NO_NEW),
      this.asksNew && required(r.confirmPassword, NO_CONFIRM),
      this.asksNew && check(r.newPassword !== r.confirmPassword, BAD_CONFIRM),
      check(/^0*$/.test(r.pin), NO_PIN),
      check(!(Number(r.questionId) > 0), NO_QUESTION),
      required(r.questionAnswer, NO_ANSWER),
    ]);
    if (!ok) return;
    const secrets = await this.scope.guard(this.EncryptData(r));
    if (!secrets) return;
    await this.scope.wait(POST_DELAY_MS);
    const answer = await this.service.ValidateADSecurityQuestions({
      flag: r.flag, login: r.login, questionId: Number(r.questionId), ...secrets,
    });
    const v = answer.data?.ValidateADSecurityQuestionsResult;
    const done = Number(v?.Status) === 1;
    // A changed password holds whether or not the screen still shows: the sign-in and its message come
    // all the same. A refusal only matters to the screen that asked.
    if (!done && !this.scope.active) return;
    if (done) this.ctx.nav.go('/login1');
    this.ctx.fn.alertDialog(String(v?.Message ?? ''));
  }

  /**
   * The PIN (as typed), the answer, the current and the new password, each enciphered by itself with
   * the account key and IV; the fields the mode does not use go as enciphered empty texts. Null, with
   * a notice that names no value, when the key or IV cannot be used.
   */
  async EncryptData(r: AccountRequest): Promise<Pick<AccountRequest, 'pin' | 'questionAnswer' | 'oldPassword' | 'newPassword'> | null> {
    const { accountKey, accountIv } = this.ctx.settings;
    const texts = [r.pin, r.questionAnswer, this.asksCurrent ? r.oldPassword : '', this.asksNew ? r.newPassword : ''];
    const out = await encipherFields(texts, accountKey, accountIv);
    if (!out) {
      this.ctx.notice(CIPHER_SETTINGS_NOTICE, 'short', 'center');
      return null;
    }
    const [pin, questionAnswer, oldPassword, newPassword] = out;
    return { pin, questionAnswer, oldPassword, newPassword };
  }
}
