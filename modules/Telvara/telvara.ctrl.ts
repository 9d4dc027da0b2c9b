// Telvara_Ctrl: the assistance service's help screen (`/OrbiskTelvara`: the help text and its link
// buttons) and its feedback form (`/OrbiskTelvaraFeedback`: a field-list form of control table A whose
// yes/no rule keeps no values). A refused form keeps what was entered, so it can be sent again.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { FieldListForm } from '../../app/forms/field-list.ts';
import type { FieldAnswer, FormField } from '../../app/forms/types.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Telvara_Service } from './telvara.service.ts';
import type { TelvaraHelpEntry } from './types.ts';

export const SAVED = 'Form submitted successfully';
export const NOT_SAVED = 'Error while submitting';
/** The in-app browser's options for a help entry's page. */
export const WEB_OPTIONS = 'location=no,hardwareback=no';
/** The feedback form waits this much longer before it takes the keyboard room away. */
export const KEYBOARD_EXTRA_WAIT_MS = 20;

export class Telvara_Ctrl {
  /** The help entries of the assistance service's menu, in server order. */
  help: TelvaraHelpEntry[] = [];
  helpLoaded = false;
  readonly form: FieldListForm;
  formLoaded = false;
  readonly scope = new ScreenScope();
  private readonly service: Telvara_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Telvara_Service(ctx);
    this.form = new FieldListForm(ctx, {
      table: 'A',
      scope: this.scope,
      changed: () => { ctx.rootScope.TelvaraformField = true; },
      keyboardExtraWait: KEYBOARD_EXTRA_WAIT_MS,
    });
  }

  /** A button per entry below the top one (parent not 0). */
  get links(): TelvaraHelpEntry[] {
    return this.help.filter((e) => Number(e.help_menu_parent_id) !== 0);
  }

  /** The first entry's content, shown as HTML whatever its parent. */
  get helpHtml(): string {
    const html = this.help[0]?.html_content;
    return typeof html === 'string' ? html : '';
  }

  async fetchTelvaraDetails(): Promise<void> {
    this.ctx.fn.saveHitCount('Orbisk_TELVARA');
    const answer = await this.scope.guard(this.service.fetchHelpHtmls());
    const list = answer.data?.fetchHelpMenuItemsHtmlsResult;
    this.help = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
    this.helpLoaded = true;
  }

  /** An entry's content is its page's address: opened in the in-app browser when it is http or https. */
  openLink(entry: TelvaraHelpEntry): void {
    const url = typeof entry.html_content === 'string' ? entry.html_content.trim() : '';
    if (isHttpAddress(url)) this.ctx.platform.browser.open({ url, target: '_blank', options: WEB_OPTIONS });
  }

  async TelvaraFetchFeedbackFormFields(): Promise<void> {
    this.ctx.fn.saveHitCount('Orbisk_TELVARA Feedback form');
    const answer = await this.scope.guard(this.service.GetOrbiskTELVARAFeedbackFormFields(String(this.ctx.rootScope.appData.EmpID ?? '')));
    this.form.load(answer.data?.GetOrbiskTELVARAFeedbackFormFieldsResult?.OrbiskTELVARAFeedbackFormFields);
    this.formLoaded = true;
  }

  /** A text, text-area or radio control changed: the yes/no rule (the field list runs it through the form). */
  resetValues(f: FormField): void {
    this.form.changed(f);
  }

  SetMinDate(fieldId: number | string): Promise<void> {
    return this.form.SetMinDate(fieldId);
  }

  /** Submit: the mandatory test and the question; "Yes" sends the answers. */
  async SubmitTelvaraFeedbackForm(): Promise<void> {
    const answers = await this.scope.guard(this.form.submit());
    if (answers) await this.SubmitTelvaraForm(answers);
  }

  /** Saved: the notice, the changed flag cleared and back to the help screen. Refused: the notice, and the form stays as filled. */
  async SubmitTelvaraForm(answers: FieldAnswer[]): Promise<void> {
    const answer = await this.service.SubmitOrbiskTELVARAFeedbackForm(String(readEmployee(this.ctx).EmployeeId ?? ''), answers);
    const saved = answer.data?.SubmitOrbiskTELVARAFeedbackFormResult === true;
    // Saved is saved, whether or not the screen still shows: the back key asks no more.
    if (saved) this.ctx.rootScope.TelvaraformField = false;
    if (!this.scope.active) return;
    if (saved) {
      this.ctx.notice(SAVED, 'short', 'center');
      this.ctx.shell.backScreen();
    } else {
      this.ctx.notice(NOT_SAVED, 'short', 'center');
    }
  }
}
