// MoodleCtrl: the learning site's categories. A category opens the site signed in by a one-time token;
// a system-browser category with id 0 opens its bare address instead, after its message.
import type { AppContext } from '../../app/context.ts';
import { generateAuthToken } from '../../app/auth-token.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList } from '../../app/list.ts';
import { registrationLogin } from '../../app/registration.ts';
import { addressPart, isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Moodle_Service } from './moodle.service.ts';
import type { MoodleMainCategory, MoodleSubCategory } from './types.ts';

export const LAUNCH_DIALOG = 'modules/Moodle/partials/launch';
export const BROWSER_OPTIONS = 'location=no,hardwareback=no';

/** A category opened without a token: the system browser's, with id 0. */
export const launchesBare = (c: Pick<MoodleSubCategory, 'BrowserType' | 'CategoryId'>): boolean =>
  c.BrowserType === '_system' && (c.CategoryId === 0 || c.CategoryId === '0');

/** The category's address, signed in: "?login=", "&token=" and "&categoryid=" appended. */
export const signedAddress = (url: string, login: string, token: string, id: unknown): string =>
  `${url}?login=${addressPart(login)}&token=${addressPart(token)}&categoryid=${addressPart(id)}`;

export class MoodleCtrl {
  readonly scope = new ScreenScope();
  readonly tree = new RowList<MoodleMainCategory>(this.scope);
  private readonly service: Moodle_Service;
  private readonly tokens = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new Moodle_Service(ctx);
  }

  subCategories(m: MoodleMainCategory): MoodleSubCategory[] {
    return Array.isArray(m.MoodleSubCategory) ? m.MoodleSubCategory : [];
  }

  async fetchCategory(): Promise<void> {
    this.ctx.rootScope.servicelucidURL = '';
    this.ctx.rootScope.browserview = '';
    await this.tree.load(this.service.FetchMoodleMaster(readEmployee(this.ctx).EmployeeId), (d) => d.FetchMoodleMasterResult);
  }

  async showmoodle(c: MoodleSubCategory): Promise<void> {
    this.ctx.rootScope.servicelucidURL = c.categoryURL;
    this.ctx.rootScope.browserview = c.BrowserType;
    if (launchesBare(c)) {
      const chosen = await this.scope.guard(this.ctx.modals.open(LAUNCH_DIALOG, { message: c.CatMessage ?? '' }));
      if (chosen === 'Launch') this.Launchbrowser();
      return;
    }
    const login = registrationLogin(this.ctx);
    let token: unknown;
    try {
      const a = await this.tokens(generateAuthToken(this.ctx, login, c.categoryURL));
      if (!a) return;
      token = a.data?.GenerateAuthTokenResult;
    } catch {
      return; // no token, nothing opens, and the request layer shows nothing
    }
    if (typeof token !== 'string' || token === '') return;
    this.open(signedAddress(c.categoryURL, login, token, c.CategoryId), c.BrowserType);
  }

  /** The message dialog's "Launch": the stored address, unchanged, in the stored target. */
  Launchbrowser(): void {
    this.open(this.ctx.rootScope.servicelucidURL ?? '', this.ctx.rootScope.browserview ?? '');
  }

  private open(url: string, target: string): void {
    if (!isHttpAddress(url)) return;
    this.ctx.platform.browser.open({ url, target, options: BROWSER_OPTIONS });
  }
}
