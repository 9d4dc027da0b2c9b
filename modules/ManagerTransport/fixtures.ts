// Cab trips, sites and service answers for the cab unit tests.
import type { FakeServices } from '../../app/testing.ts';
import type { CityProfile } from './city.ts';
import type { ManagerSite, ManagerTransportTrip, TransportFavourites } from './types.ts';

/**
 * Starts from a pick-up with no car assigned. The spread comes last, so a test names only the
 * fields it changes, and each call builds a new object, so changing one trip's fields leaves the
 * others alone.
 */
export function cabTrip(o: Partial<ManagerTransportTrip> = {}): ManagerTransportTrip {
  return {
    TrasactionId: 5101, PickupType: 0, EmployeeName: 'Asha Rani Menon', PickUpSiteName: 'Home', DropSiteName: 'Andheri East', OtherAddress: '',
    MarkedDate: '2026-12-19T18:15:00', MarkedTime: '18:15', eta: '', CreatedDate: '2026-12-19T10:05:00', AssignedDateTime: '', ReachedDateTime: '',
    BoardedDateTime: '', CompleteDateTime: '', IsAssigned: false, Isreached: false, IsBoarded: false, IsComplete: false, IsCancelled: false,
    IsFeedBackGiven: false, CancelledByName: '', CancelledDateTime: '', CancelReason: '', FleetId: 0, FleetNo: '', DriverName: '', DriverPhoneNo: '',
    fleetcode: '', PlatformName: 'Android', RegistrationId: 'reg-7', GroupID: 0, isGroup: false, GroupManagersList: [],
    RequestedTimeCalculated: 15, AssignedTimeCalculated: 0, ReachedTimeCalculated: 0, BoardedTimeCalculated: 0, TripTimeCalculated: 0, ...o,
  };
}

/**
 * The ids matter to slotAsked: 3 and 4 are HOME and OTHER, 1, 2 and 8 are Mumbai's exempt offices,
 * and a drop from 5 to 4 asks for a slot.
 */
export const SITES: ManagerSite[] = [
  { SiteId: 3, SiteName: 'Home' }, { SiteId: 1, SiteName: 'Andheri East' }, { SiteId: 2, SiteName: 'Powai' },
  { SiteId: 5, SiteName: 'Goregaon' }, { SiteId: 8, SiteName: 'Vikhroli' }, { SiteId: 4, SiteName: 'Other' },
];

/**
 * The drop favourite ends at id 4, so applying it sets isDropOther and keeps the address; the
 * pick-up one has no "Other" end.
 */
export const FAVOURITES: TransportFavourites = {
  PickupDefault: { PickUpId: 3, PickUpSiteName: 'Home', DropId: 1, DropSiteName: 'Andheri East', OtherAddress: '' },
  DropDefault: { PickUpId: 5, PickUpSiteName: 'Goregaon', DropId: 4, DropSiteName: 'Other', OtherAddress: 'Sea View, Bandra' },
};

/** A city's answers: the clock at 10:20 on 19 December, the sites, the given trips, reasons and questions. */
export function answerCab(services: FakeServices, city: CityProfile, o: {
  /**
   * Leaving favourites out gives FAVOURITES, while null stays null: a rider with none.
   */
  trips?: ManagerTransportTrip[]; favourites?: TransportFavourites | null; sites?: ManagerSite[]; isJoint?: boolean;
} = {}): void {
  const s = city.suffix;
  const on = services.on;
  // Both clocks are set whatever the city, and neither name takes the suffix.
  on.GetDateTimeManagerTransport = () => ({ GetDateTimeManagerTransportResult: { ServerDateTime: '2026-12-19T10:20:00', IsJoint: o.isJoint === true } });
  on.GetDateTime = () => ({ GetDateTimeResult: { ServerDateTime: '2026-12-19T10:20:00' } });
  // Method and answer names differ in their first word, Get against fetch, and the suffix also
  // goes on the two inner lists.
  on[`GetSiteLocationAndFavForMangers${s}`] = () => ({
    [`fetchSiteLocationAndFavForMangers${s}Result`]: {
      [`ManagerSiteLocation${s}`]: o.sites ?? SITES, [`ManagerTransportFavList${s}`]: o.favourites === undefined ? FAVOURITES : o.favourites,
    },
  });
  // PickupType 2 asks for both types, as the processing page does; 0 or 1 keeps only trips of that
  // type.
  on[`fetchMarkedTransportDetails${s}`] = (b) => ({
    [`fetchMarkedTransportDetails${s}Result`]: (o.trips ?? []).filter((t) => b.PickupType === 2 || t.PickupType === b.PickupType),
  });
  on[`FetchCancelReasonList${s}`] = () => ({ [`GetCancelReasonList${s}Result`]: [{ Id: 1, CancelReason: `${city.city} plan changed` }, { Id: 4, CancelReason: 'Other' }] });
  on[`fetchListOfQuestions${s}`] = () => ({ [`fetchListOfQuestions${s}Result`]: [{ Questionid: 1, Questions: 'On time?' }, { Questionid: 2, Questions: 'Driver?' }, { Questionid: 3, Questions: 'Clean?' }] });
  // Success is the text 'true', which the controllers compare exactly; a boolean would count as
  // refused.
  on[`UpdateStatusForMangerTransport${s}`] = () => ({ [`UpdateStatusForMangerTransport${s}Result`]: { Success: 'true', Message: 'Done.' } });
  on[`updateFeedback${s}`] = () => ({ [`updateFeedback${s}Result`]: { Success: 'true', Message: 'Thank you for your feedback.' } });
  on[`SaveManagerTransport${s}`] = () => ({ [`SaveManagerTransport${s}Result`]: { Message: 'Your cab request has been submitted.' } });
  on[`SaveManagerTransportETA${s}`] = () => ({ [`SaveManagerTransportETA${s}Result`]: { Message: 'Your cab request has been submitted.' } });
}
