// Qorv_Ctrl: the booking-policy menu "The Q.O.R.V." and its travel page. Every booking must be
// official; a request form opens in the generic survey form, which knows the menu's forms by their
// ids (dates from today, in order, and back to this menu after the save).
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { askYes } from '../../app/ask.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { GenFeedback_Service } from '../../app/survey/genfeedback.service.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import type { QorvSubMenuItem, TravelTab } from './types.ts';

export const QORV_ICON = 'icon-QORV_logo_svg_black';
export const OFFICIAL_QUESTION = 'Is the booking Official?';
export const PERSONAL_NOTICE = 'You are not allowed to do personal booking on Pelmora.';
/** The menu shows the first entries; the later ones serve the travel tabs. */
export const MENU_TILES = 5;
/** Visits of the request forms opened directly (Android only), by `ID`. */
export const FORM_VISITS: Readonly<Record<number, string>> = {
  1: 'The Q.O.R.V.-Conference', 2: 'The Q.O.R.V.-Offsite', 3: 'The Q.O.R.V.-Dinner/Lunch', 4: 'The Q.O.R.V.-Event',
};
/** The travel tabs: their forms come from the menu entries at these positions. */
export const TRAVEL_TABS: readonly { id: TravelTab; label: string; icon: string; position: number; visit: string }[] = [
  { id: 0, label: 'Domestic', icon: 'icon-location', position: 5, visit: 'The Q.O.R.V.-Travel-Domestic' },
  { id: 1, label: 'International', icon: 'icon-paperplane', position: 7, visit: 'The Q.O.R.V.-Travel-International' },
  { id: 2, label: 'Visa', icon: 'icon-id-card', position: 6, visit: 'The Q.O.R.V.-Travel-Visa' },
];

/** A form of the travel page: some entry whose `Text` contains "Travel" has a `FeedbackID` text containing the form's id. */
export function staysOnTravelPage(menu: readonly QorvSubMenuItem[], formId: number | string): boolean {
  return menu.some((e) => typeof e.Text === 'string' && e.Text.includes('Travel') && String(e.FeedbackID ?? '').includes(String(formId)));
}

export class Qorv_Ctrl {
  /** The menu has answered. */
  loaded = false;
  /** The travel tab chosen last. */
  TravelViewPosition: TravelTab = 0;
  /** Forms loaded on this page: the travel page draws a fresh form for each. */
  formLoads = 0;
  readonly scope = new ScreenScope();
  private readonly service: GenFeedback_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new GenFeedback_Service(ctx);
  }

  /** The menu as last answered, in server order. */
  get menu(): QorvSubMenuItem[] {
    return this.ctx.rootScope.QorvSubMenuDetails ?? [];
  }

  get tiles(): QorvSubMenuItem[] {
    return this.menu.slice(0, MENU_TILES);
  }

  /** The menu opened: its icon and the title saved for the way back, then the entries. */
  async initController(): Promise<void> {
    const rs = this.ctx.rootScope;
    const a = rs.appData;
    rs.isTravel = false;
    a.ICON = QORV_ICON;
    a.QORV = { PAGE: a.PAGE, ICON: QORV_ICON };
    const answer = await this.scope.guard(this.service.GetQorvSubMenu());
    const list = answer.data?.GetQorvSubMenuResult;
    rs.QorvSubMenuDetails = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : [];
    this.loaded = true;
    this.ctx.fn.saveHitCount('The Q.O.R.V.');
  }

  /** A tile: only an official booking goes on; entries 1 to 4 are request forms, any other the travel page. */
  async SelectSubMenu(entry: QorvSubMenuItem): Promise<void> {
    if (!(await this.scope.guard(askYes(this.ctx, OFFICIAL_QUESTION, { title: 'Alert!' })))) {
      this.ctx.notice(PERSONAL_NOTICE, 'short', 'center');
      return;
    }
    const id = Number(entry.ID);
    if (id >= 1 && id <= 4) {
      if (this.ctx.platformName() === 'Android') this.ctx.fn.saveHitCount(FORM_VISITS[id]);
      await this.showgenericform(entry.FeedbackID, entry);
    } else {
      openFromTile(this.ctx, '/QorvTravelFeedback', entry);
    }
  }

  /** A travel tab (the page opens on the first): its entry's form below the tabs; a missing entry opens nothing. */
  async SelectTravelSubMenu(k: TravelTab): Promise<void> {
    const tab = TRAVEL_TABS[k];
    this.ctx.rootScope.isTravel = true;
    this.ctx.fn.saveHitCount(tab.visit);
    this.TravelViewPosition = k;
    const entry = this.menu[tab.position];
    if (entry) await this.showgenericform(entry.FeedbackID);
  }

  /**
   * Loads the form into the survey form's hand-off: a travel form stays on the travel page, any other
   * opens /QorvFeedback (with the tile's title when a tile opened it). A form that is not there opens nothing.
   */
  async showgenericform(formId: number | string, tile?: QorvSubMenuItem): Promise<void> {
    if (!(await this.scope.guard(loadFeedbackForm(this.ctx, formId, this.service)))) return;
    if (!staysOnTravelPage(this.menu, formId)) {
      if (tile) openFromTile(this.ctx, '/QorvFeedback', tile);
      else this.ctx.nav.go('/QorvFeedback');
    }
    this.ctx.rootScope.TravelView = this.TravelViewPosition;
    this.formLoads += 1;
  }
}
