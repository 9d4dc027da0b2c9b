// RateAppController: the rate-us dialog. Its close icon acts on appData.RateusLogout.
import type { AppContext } from '../app/context.ts';
import { askYes, SHELL_QUESTION } from '../app/ask.ts';
import { onLogout, openStorePage } from '../modules/user/signout.ts';

export class RateAppController {
  Theme: string;
  ThemeActive: string;
  ThemeColor: string;

  constructor(private readonly ctx: AppContext) {
    ctx.fn.saveHitCount('Rate Us');
    const a = ctx.rootScope.appData;
    this.Theme = String(a.Theme ?? '');
    this.ThemeActive = String(a.ThemeActive ?? '');
    this.ThemeColor = String(a.ThemeColor ?? '');
  }

  /** "RATE NOW": never due again; the store page; every dialog closes. */
  rateNow(): void {
    this.ctx.stores.typed.set('RateusShow', 'N');
    openStorePage(this.ctx);
    this.ctx.modals.closeAll();
  }

  /** The close icon. */
  async close(): Promise<void> {
    const ctx = this.ctx;
    ctx.modals.closeAll();
    const next = ctx.rootScope.appData.RateusLogout;
    if (next === 1) {
      if (await askYes(ctx, 'Do you want to exit the app?', { ...SHELL_QUESTION, asList: true })) ctx.platform.app.exit();
    } else if (next === 2) {
      onLogout(ctx);
    }
  }

  /** "GIVE SUGGESTIONS": the app feedback form, still signed in. */
  suggest(): void {
    const a = this.ctx.rootScope.appData;
    a.PAGE = 'Feedback';
    a.ICON = 'icon-chat4';
    this.ctx.fn.overAllFeedback('Rate us');
    this.ctx.modals.closeAll();
  }
}
