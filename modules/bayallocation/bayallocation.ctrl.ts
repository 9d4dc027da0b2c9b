// The seating plan of a day of the current week: the strip from the server's date, the building and
// floor, and the floor-plan picture, made zoomable once it is shown.
import type { AppContext } from '../../app/context.ts';
import { toDate } from '../../app/filters/date.ts';
import { formatDate } from '../../app/format-date.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { addressPart } from '../../app/safe-address.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { weekStrip, type WeekBox } from '../../app/week-strip.ts';
import { BayAllocation_Service } from './bayallocation.service.ts';
import type { BayPlan } from './types.ts';

export class BayAllocation_Ctrl {
  readonly scope = new ScreenScope();
  /** The server's current date as it came. */
  CurrentDate: string | null = null;
  DateArray: WeekBox[] = [];
  /** The highlighted day, Sunday 0 to Saturday 6. */
  CurrentDay: number | null = null;
  building = '--';
  floor = '--';
  plan: BayPlan | null = null;
  /** A plan's answer has come (the no-data text shows only then). */
  planLoaded = false;
  readonly pictureBase: string;
  buildingList: unknown[] = [];
  floorList: unknown[] = [];
  /** Set by the screen: makes the shown picture zoomable. */
  zoomable: (() => void) | null = null;
  private readonly service: BayAllocation_Service;
  private readonly take = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new BayAllocation_Service(ctx);
    this.pictureBase = `${mediaBaseUrl(ctx.settings.localUrl)}BayAllocationMapping/`;
  }

  init(): Promise<void> { return this.initBayAllocation(); }

  async initBayAllocation(): Promise<void> {
    this.ctx.fn.saveHitCount('Bay Allocation');
    this.building = '--';
    this.floor = '--';
    const answer = await this.scope.guard(this.service.fetchBayAllocationFilters());
    const f = answer.data?.GetBayAllocationFilterListResult;
    this.buildingList = rowsOf(f?.BayAllocationBuildingList);
    this.floorList = rowsOf(f?.BayAllocationFloorList);
    this.CurrentDate = f?.CurrentDate ?? null;
    this.getDateArray();
    await this.getBayAllocation(null, true);
  }

  /** The strip of the week that holds the server's date; no strip when the date cannot be read. */
  getDateArray(): void {
    const d = toDate(this.CurrentDate);
    this.DateArray = d ? weekStrip(d) : [];
    this.CurrentDay = d ? d.getDay() : null;
  }

  isHighlighted(box: WeekBox): boolean { return box.date.getDay() === this.CurrentDay; }

  /** A tapped day (highlighted at once), or the server's default day. */
  async getBayAllocation(date: Date | null, defaultFlag = false): Promise<void> {
    this.plan = null;
    this.planLoaded = false;
    if (date) this.CurrentDay = date.getDay();
    const text = date ? formatDate(date, 'dd-MMM-yyyy') : null;
    const answer = await this.take(this.service.fetchBayAllocationDetails(this.ctx.rootScope.appData.EmpID, text, defaultFlag));
    if (!answer) return;
    const plan = rowsOf<BayPlan>(answer.data?.GetBayAllocationListResult)[0] ?? null;
    this.plan = plan;
    this.planLoaded = true;
    this.building = plan ? String(plan.BuildingName ?? '') : '--';
    this.floor = plan ? String(plan.FloorName ?? '') : '--';
    if (this.picture) this.scope.after(100, () => this.zoomable?.());
  }

  /** The plan's picture address, or null for none. */
  get picture(): string | null {
    const name = this.plan?.BayAllocationImageName;
    return name ? this.pictureBase + addressPart(name) : null;
  }
}
