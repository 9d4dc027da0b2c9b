// OverAllFeedback_Ctrl: free-text feedback on the app, tagged with a page name, the version and the phone.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { ScreenScope } from '../../app/scope.ts';
import { required, validate } from '../../app/validate.ts';
import { OverAllFeedback_Service } from './overallfeedback.service.ts';

export const FEEDBACK_MAX = 950;
export const THANK_YOU_PAGE = 'modules/overallfeedback/partials/thankyou';

/** The text sent: what was typed, then the version, the platform and its system version. */
export function feedbackText(typed: string, version: string, platform: string, osVersion: string): string {
  return `${typed}  | For version no. ${version}  ${platform} ${osVersion}`;
}

/** The page name reported: the screen's title wins over a name passed in; "MainMenu" when there is neither. */
export function feedbackPage(PAGE: string, feedbackPageName: string): string {
  if ((PAGE === '' && feedbackPageName === '') || (feedbackPageName === '' && PAGE === 'Feedback')) return 'MainMenu';
  if (PAGE !== '' && PAGE !== 'Feedback') return PAGE;
  return feedbackPageName;
}

export class OverAllFeedback_Ctrl {
  readonly scope = new ScreenScope();
  feedbacktxt = '';
  private readonly service: OverAllFeedback_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new OverAllFeedback_Service(ctx);
  }

  init(): void {
    this.feedbacktxt = '';
    this.ctx.fn.saveHitCount('Feedback');
  }

  async submit(): Promise<void> {
    const ctx = this.ctx;
    const typed = String(this.feedbacktxt ?? '').slice(0, FEEDBACK_MAX);
    // Blanks count as feedback: only an empty field is refused.
    if (!validate(ctx, [required(typed, 'Please enter feedback.')])) return;
    const page = feedbackPage(String(ctx.rootScope.appData.PAGE ?? ''), String(ctx.rootScope.feedbackPageName ?? ''));
    ctx.rootScope.feedbackPageName = page;
    const employeeId = readEmployee(ctx).EmployeeId;
    const info = ctx.platform.device.info();
    try {
      // Left meanwhile (an expired session opens the login screen), nothing follows: a thank-you
      // there would lead home without a sign-in.
      await this.scope.guard(this.service.submitFeedback(employeeId, page, feedbackText(typed, ctx.settings.appVersionFeedback, ctx.platformName(), info.osVersion)));
    } catch {
      return; // the text stays in the field
    }
    this.feedbacktxt = '';
    // The back key closes the dialog too, and goes back by itself.
    if ((await ctx.modals.open(THANK_YOU_PAGE)) === 'Ok') ctx.nav.go('/HomePage');
  }
}
