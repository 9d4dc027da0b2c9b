// ManagerTransport_PickupDropCtrl: the cab screen's frame and its title line. Its "Pickup" and "Drop"
// tabs and its Refresh act on the sub-views' controller, which the screen holds beside this one.
import type { AppContext } from '../../app/context.ts';
import { formatDate } from '../../app/format-date.ts';
import { MUMBAI, type CityProfile } from './city.ts';

export class ManagerTransport_PickupDropCtrl {
  readonly city: CityProfile;

  constructor(private readonly ctx: AppContext, city: CityProfile = MUMBAI) {
    this.city = city;
  }

  init(): void {
    this.ctx.rootScope.appData.PAGE = this.city.title;
  }

  get view(): number | null | undefined { return this.ctx.rootScope.appData.ManagerTransportView; }
  get tab(): 0 | 1 { return this.ctx.rootScope.showView === 1 ? 1 : 0; }

  /** The date of the title line: the trip's own in sub-views 1 and 2, else the server's today. */
  setTransportDate(): string {
    const rs = this.ctx.rootScope;
    const marked = this.view === 0 ? '' : rs.managerTransportDetails?.MarkedDate;
    return formatDate(marked || rs.currentDateText, 'dd-MMM');
  }

  get titleLine(): string {
    return `${this.view === 0 ? 'Mark Transport For: ' : 'Transport Marked For: '}${this.setTransportDate()}`;
  }
}
