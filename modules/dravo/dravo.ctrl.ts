// dravoMainmenuCtrl: the programme's category grid. The categories are asked for once per sign-in; a
// tap hands the category to the content screens through the root scope and opens its screen, or the
// learning portal with a one-time token.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { rowsOf } from '../../app/list.ts';
import { registrationLogin } from '../../app/registration.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Dravo_Service } from './dravo.service.ts';
import type { DravoCategory } from './types.ts';

/** The screen of each category; ids are compared as text. Category 8 is the portal. */
const ROUTES: Record<string, string> = {
  1: '/Dravoabout', 2: '/DravoWorkShop', 3: '/DravoWorkShop', 10: '/DravoWorkShop', 4: '/DravoAmbassadors', 5: '/DravoClub',
  6: '/e-Module', 7: '/DravoContact', 11: '/DravoTopNotch', 12: '/DravoHigherEducation', 13: '/DravoSkillQuest',
  16: '/DravoSkillQuest', 17: '/DravoSkillQuest', 18: '/DravoSkillQuest', 19: '/DravoTestimonial', 20: '/DravoCalendar',
};

export const PORTAL_CATEGORY = '8';

/** The route a category opens; none for the portal and for ids the programme does not know. */
export function categoryRoute(id: unknown): string | undefined {
  return Object.hasOwn(ROUTES, String(id)) ? ROUTES[String(id)] : undefined;
}

/**
 * The header title after a tap: the category's name, but for the mini workshops (10) the part before
 * the name's last "(", and the title as it was when there is none.
 */
export function categoryTitle(c: Pick<DravoCategory, 'ID' | 'CategoryName'>, current: string): string {
  const name = String(c.CategoryName ?? '');
  if (String(c.ID) !== '10') return name;
  const cut = name.lastIndexOf('(');
  return cut < 0 ? current : name.slice(0, cut);
}

/** The portal's sign-in page for a login and its one-time token; the category id is always ''. */
export function portalAddress(base: string, login: string, token: string): string {
  return `${base}auth/orbisk_pelmora/login.php?login=${addressPart(login)}&token=${addressPart(token)}&categoryid=''`;
}

export class dravoMainmenuCtrl {
  readonly scope = new ScreenScope();
  categories: DravoCategory[];
  private readonly service: Dravo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
    this.categories = rowsOf<DravoCategory>(ctx.rootScope.dravoMainData);
  }

  init(): Promise<void> { return this.fetchDravoCategory(); }

  async fetchDravoCategory(): Promise<void> {
    this.ctx.fn.saveHitCount('Dravo');
    if (this.categories.length > 0) return;
    const answer = await this.scope.guard(this.service.fetchDravoCategory(readEmployee(this.ctx).CostCentreId));
    this.categories = rowsOf<DravoCategory>(answer.data?.GetDravoCategoriesResult);
    this.ctx.rootScope.dravoMainData = this.categories.length > 0 ? this.categories : null;
  }

  loadSubcats(c: DravoCategory): void {
    const rs = this.ctx.rootScope;
    rs.DravoCatID = c.ID;
    rs.DravoCategory_Content = c.Category_Content;
    rs.ParentCatName = c.CategoryName;
    const route = categoryRoute(c.ID);
    if (route) this.ctx.nav.go(route);
    else if (String(c.ID) === PORTAL_CATEGORY) void this.openPortal();
    const a = rs.appData;
    a.ICON = c.Dravo_icon;
    a.PAGE = categoryTitle(c, a.PAGE);
  }

  /** A failed token request opens nothing and says nothing. */
  private async openPortal(): Promise<void> {
    const login = registrationLogin(this.ctx);
    const base = this.ctx.settings.learningPortalUrl;
    let token: unknown;
    try {
      token = (await this.scope.guard(this.service.generateAuthToken(login, base))).data?.GenerateAuthTokenResult;
    } catch {
      return;
    }
    if (typeof token !== 'string' || token === '') return;
    this.ctx.platform.browser.open({ url: portalAddress(base, login, token), target: '_blank', options: 'location=no,hardwareback=no' });
  }
}
