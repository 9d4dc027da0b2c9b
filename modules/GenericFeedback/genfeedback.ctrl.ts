// GenFeedback_Ctrl: the survey list ("Survey & Feedback"). The list stays cached in `genforms` until a
// save, a sign-in or a home visit drops it; a row opens its form, or, for the survey partner's form,
// the partner's web module in the in-app browser.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { registrationLogin } from '../../app/registration.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { GenFeedback_Service } from '../../app/survey/genfeedback.service.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import type { SurveyFormEntry } from './types.ts';

/** The list shows this many characters of a name, then "...". */
export const NAME_LIMIT = 30;
/** The survey partner's form: a web module, not a question document. */
export const WEB_FORM_ID = 19874;
export const WEB_MODULE = 'Zirn';
export const WEB_OPTIONS = 'location=no,hardwareback=no';

export const shownName = (name: unknown): string => {
  const text = typeof name === 'string' ? name : String(name ?? '');
  return text.length > NAME_LIMIT ? `${text.slice(0, NAME_LIMIT)}...` : text;
};

export class GenFeedback_Ctrl {
  /** The list as answered; null until it is there. */
  forms: SurveyFormEntry[] | null = null;
  readonly scope = new ScreenScope();
  private readonly service: GenFeedback_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new GenFeedback_Service(ctx);
  }

  init(): Promise<void> { return this.fetchGenericQuestions(); }

  /** The rows shown: all but the expired ones. */
  get rows(): SurveyFormEntry[] {
    return (this.forms ?? []).filter((r) => Number(r.Qcount) !== 2);
  }

  /** The cached list, or a fresh one (and only then a visit). */
  async fetchGenericQuestions(): Promise<void> {
    const rs = this.ctx.rootScope;
    if (rs.genforms != null) {
      this.forms = rs.genforms;
      return;
    }
    const answer = await this.scope.guard(this.service.fetchGenericForms());
    const list = answer.data?.GetGenericFeedbackFormsResult;
    rs.genforms = Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : [];
    this.forms = rs.genforms;
    this.ctx.fn.saveHitCount('Generic Feedback');
  }

  /** A row tapped. */
  async showgenericform(id: number | string): Promise<void> {
    if (Number(id) === WEB_FORM_ID) {
      const answer = await this.scope.guard(this.service.generateAuthModule(registrationLogin(this.ctx), WEB_MODULE));
      const url = answer.data?.GenerateAuthModuleResult;
      if (typeof url === 'string' && isHttpAddress(url)) this.ctx.platform.browser.open({ url, target: '_blank', options: WEB_OPTIONS });
      return;
    }
    if (await this.scope.guard(loadFeedbackForm(this.ctx, id, this.service))) this.ctx.nav.go('/GenericFeedbackDetails');
  }
}
