// MumPuneBookingListCtrl: "My Booking", the employee's open or closed bookings in the order received.
// A row tapped is kept as the booking being viewed and its details are shown.
import type { AppContext } from '../../app/context.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { MumPuneTransport_Service } from './mumpunetransport.service.ts';
import type { ShuttleBookingRow } from './types.ts';

/** The colour class of each status text's label; any other text shows no label. */
export const STATUS_COLOURS: Readonly<Record<string, 'yellow' | 'green' | 'red'>> = {
  UPCOMING: 'yellow', PENDING: 'yellow', 'IN PROGRESS': 'yellow', COMPLETED: 'green', CANCELLED: 'red',
};

export const CLOSED_STATUSES = ['CANCELLED', 'COMPLETED'];

/** The open (0) and closed (1) choice, as `MumPuneSubMenuIcon` holds it. */
export function subMenuOf(ctx: AppContext): 0 | 1 {
  return Number(ctx.rootScope.appData.MumPuneSubMenuIcon) === 1 ? 1 : 0;
}

export class MumPuneBookingListCtrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<ShuttleBookingRow>(this.scope);
  private readonly service: MumPuneTransport_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new MumPuneTransport_Service(ctx);
  }

  init(): Promise<void> {
    return this.load();
  }

  get subMenu(): 0 | 1 {
    return subMenuOf(this.ctx);
  }

  /** "Open Request" or "Closed Request": the list emptied and read again. */
  choose(flag: 0 | 1): Promise<void> {
    this.ctx.rootScope.appData.MumPuneSubMenuIcon = flag;
    return this.load();
  }

  private async load(): Promise<void> {
    this.ctx.fn.saveHitCount('Mumbai-Pune Shuttle My Booking');
    await this.list.load(this.service.getMumPuneRequestDetails(this.subMenu), (d) => d.GetMumPuneRequestDetailsResult);
  }

  open(row: ShuttleBookingRow): void {
    this.ctx.rootScope.mumPuneRequestDetails = row;
    this.ctx.rootScope.appData.MumPuneTransportView = 2;
  }

  statusColour(status: unknown): string | undefined {
    return typeof status === 'string' ? STATUS_COLOURS[status] : undefined;
  }

  /** A car for travel only, a building for a stay only, the new-request icon for both. */
  iconOf(row: ShuttleBookingRow): string {
    return Number(row.RequestType) === 1 ? 'icon-car' : Number(row.RequestType) === 2 ? 'icon-building' : 'icon-calendar-plus';
  }
}
