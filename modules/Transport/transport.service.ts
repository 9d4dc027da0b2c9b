// TransportService: shift pick-up and drop marking, the roster reads, the one-tap feedback and the
// help lines. Every call carries Token and EmpId; only the roster reads are silent.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  DropDetailsFlags, DropStateFlags, GetRosterPostAnswer, GetSiteListPostAnswer, GetTransportHelpLineDetailsAnswer, PickupStateFlags,
  RosterQuery, SaveDropDetailsBody, SaveDropDetailsPostAnswer, SaveFeedbackPostAnswer, SavePickupDetailsBody, SavePickupDetailsPostAnswer,
  SiteListQuery, TransportFeedbackBody, TransportHelpLineQuery,
} from './types.ts';

/** The roster read of the pick-up state, of the drop state, and of the drop details. */
export const PICKUP_STATE: PickupStateFlags = { dropSiteId: '0', pickupSiteId: '1', isGetDetailsForDrop: '0', isDropDeailEdited: '0' };
export const DROP_STATE: DropStateFlags = { dropSiteId: '0', pickupSiteId: '1', isGetDetailsForDrop: '1', isDropDeailEdited: '0' };
export const DROP_DETAILS: DropDetailsFlags = { dropSiteId: '1', pickupSiteId: '0', isGetDetailsForDrop: '1', isDropDeailEdited: '0' };

export class TransportService {
  constructor(private readonly ctx: AppContext) {}

  private post<T>(method: string, body: object): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, { ...body }, signedInHeaders(this.ctx));
  }

  fetchSiteLocation(location: string): Promise<Answer<GetSiteListPostAnswer>> {
    return this.post('GetSiteListPost', { location } satisfies SiteListQuery);
  }

  /** The pick-up state or the drop state. */
  fetchRosterDetails(EmpUserID: string, flags: PickupStateFlags | DropStateFlags): Promise<Answer<GetRosterPostAnswer>> {
    return this.post('GetRosterPost', { EmpUserID, ...flags, Capture: 'Yes' } satisfies RosterQuery);
  }

  /** The drop details: the marked drop and the day a new drop is for. */
  fetchDropRosterDetails(EmpUserID: string): Promise<Answer<GetRosterPostAnswer>> {
    return this.post('GetRosterPost', { EmpUserID, ...DROP_DETAILS, Capture: 'Yes' } satisfies RosterQuery);
  }

  savePickData(body: SavePickupDetailsBody): Promise<Answer<SavePickupDetailsPostAnswer>> {
    return this.post('SavePickupDetailsPost', body);
  }

  saveDropDetails(body: SaveDropDetailsBody): Promise<Answer<SaveDropDetailsPostAnswer>> {
    return this.post('SaveDropDetailsPost', body);
  }

  saveFeedBack(body: TransportFeedbackBody): Promise<Answer<SaveFeedbackPostAnswer>> {
    return this.post('SaveFeedbackPost', body);
  }

  getTransportHelpLineDetails(): Promise<Answer<GetTransportHelpLineDetailsAnswer>> {
    return this.post('GetTransportHelpLineDetails', { TransportType: 1 } satisfies TransportHelpLineQuery);
  }
}
