// The cafeteria menu of a city for one day of this week and one menu type. Every change asks again
// 50 ms later; the vegetarian switch only filters what is shown. The feedback button opens the
// cafeteria's survey form, which comes back here.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { settle } from '../../app/screen.ts';
import { fillFeedbackHandoff } from '../../app/survey/handoff.ts';
import { mondayNumber, weekStrip, type WeekBox } from '../../app/week-strip.ts';
import { Cafeteria_Service } from './cafeteria.service.ts';
import type { CafeMenuItem, CafeMenuType } from './types.ts';

/** The dishes shown: never the special ones, and with the switch on only the vegetarian ones. */
export function shownDishes(list: readonly CafeMenuItem[], vegOnly: boolean): CafeMenuItem[] {
  return list.filter((d) => !d.isSpecial && !(vegOnly && d.isNonveg));
}

export const FETCH_DELAY_MS = 50;

export class Cafeteria_Ctrl {
  readonly scope = new ScreenScope();
  readonly selectables = ['MUMBAI', 'PUNE'] as const;
  MenutypeId = 1;
  /** The city sent; the employee's own location until one is chosen, even one not offered. */
  LocationSelected = '';
  VegMenu = false;
  /** The chosen day, Monday 1 to Sunday 7. */
  CurrentDay = 1;
  DateArray: WeekBox[] = [];
  CafeMenuList: CafeMenuItem[] | null = null;
  CafeWeekdayList: unknown[] | null = null;
  MenuTypeList: CafeMenuType[] = [];
  CafeteriaFeedbackID: number | string | null = null;
  /** A menu has come. */
  loaded = false;
  private readonly service: Cafeteria_Service;
  private readonly take = this.scope.latest();
  private pending: (() => void) | null = null;

  constructor(private readonly ctx: AppContext) {
    this.service = new Cafeteria_Service(ctx);
  }

  init(): void { this.initController(1); }

  initController(menuType: number, today = new Date()): void {
    this.ctx.fn.saveHitCount('Orbisk Cafeteria');
    this.MenutypeId = menuType;
    this.LocationSelected = String(readEmployee(this.ctx).Location ?? '');
    this.VegMenu = false;
    this.CurrentDay = mondayNumber(today);
    this.DateArray = weekStrip(today);
    this.FetchCafeMenu();
  }

  /** A tapped day: that day's menu of the first type. */
  GetfilterMenu(day: number, menuType = 1): void {
    this.CurrentDay = day;
    this.MenutypeId = menuType;
    this.FetchCafeMenu();
  }

  FetchMenuType(id: number): void {
    this.MenutypeId = id;
    this.FetchCafeMenu();
  }

  ChangeLocation(city: string): void {
    this.LocationSelected = city;
    this.FetchCafeMenu();
  }

  GetVegMenu(): void { this.VegMenu = !this.VegMenu; }

  /** The menu, asked 50 ms later with the choices as they are then. */
  FetchCafeMenu(): void {
    this.pending?.();
    this.pending = this.scope.after(FETCH_DELAY_MS, () => {
      this.pending = null;
      settle(this.fetchNow());
    });
  }

  get dishes(): CafeMenuItem[] { return shownDishes(this.CafeMenuList ?? [], this.VegMenu); }
  get noMenu(): boolean { return this.loaded && (this.CafeMenuList ?? []).length === 0; }

  /** The feedback button: the cafeteria's form, handed to the survey form, which returns here. */
  async showgenericformCafeteria(formId = this.CafeteriaFeedbackID): Promise<void> {
    if (formId === null || formId === undefined || formId === '') return;
    const answer = await this.scope.guard(this.service.fetchGenericQuestions(formId, readEmployee(this.ctx).EmployeeId ?? ''));
    if (!fillFeedbackHandoff(this.ctx.rootScope, answer.data?.GetFeedbackFormdetailsResult)) return;
    this.ctx.rootScope.CafeteriaFeedback = true;
    this.ctx.nav.go('/GenericFeedbackDetails');
  }

  private async fetchNow(): Promise<void> {
    const answer = await this.take(this.service.GetCafeteriaMenu(readEmployee(this.ctx).EmployeeId ?? '', this.MenutypeId, this.LocationSelected, this.CurrentDay));
    if (!answer) return;
    const r = answer.data?.GetCafeteriaMenuResult;
    this.CafeMenuList = rowsOf<CafeMenuItem>(r?.MenuList);
    this.CafeWeekdayList = Array.isArray(r?.WeekdayList) ? r.WeekdayList : null;
    this.MenuTypeList = rowsOf<CafeMenuType>(r?.MenuTypeList);
    this.CafeteriaFeedbackID = r?.CafeteriaFeedbackID ?? null;
    this.loaded = true;
  }
}
