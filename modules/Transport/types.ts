// Shift transport's records as the services send them: the sites with their hour windows, the roster
// answer of each flag set (the employee's markings), the request bodies with their mixed number and
// text fields, the one-tap feedback and the help lines, and each method's answer member. Types only:
// the stand-in imports them too.
//
// Date-times of this service are texts "dd-MMM-yy HH:mm:ss" ("21-Mar-26 08:15:00"), read by position:
// day 1-2, English month abbreviation 4-6, two-digit year 8-9 (20yy), hour 11-12, minutes 14-15.

/** A date-time text of this service, "dd-MMM-yy HH:mm:ss". */
export type ShiftDateTimeText = string;

/** A number written with two digits: a day "05", an hour "08", minutes "15". */
export type TwoDigits = `${number}${number}`;

/** A flag of the roster read: the text "0" or "1". */
export type FlagText = '0' | '1';

// ---- records ---------------------------------------------------------------------------------------

/** An entry of `GetSiteListPostResult`. Only the hour of each window text is used; the app takes the windows of the first site. */
export interface ShiftSite {
  SiteId: number;
  SiteLocation: string;
  PickupAvailStartTime: ShiftDateTimeText;
  PickupAvailEndTime: ShiftDateTimeText;
  DropAvailStartTime: ShiftDateTimeText;
  DropAvailEndTime: ShiftDateTimeText;
}

/** The roster answer of the pick-up state read (also the home grid's `Pickup`). */
export interface PickupState {
  IsPickupRequired: boolean;
  /** The marked pick-up; unmarked, the shift start of a rostered employee, else null. */
  ShiftPickupDateTime: ShiftDateTimeText | null;
  /** The marked pick-up's site; 0 when none is marked. */
  PickupSiteId: number;
  /** Rostered: the shift start fixes the pick-up's time and date (only while `ShiftPickupDateTime` is present). */
  IsRosteredUser: boolean;
}

/** The roster answer of the drop state read. */
export interface DropState {
  IsDropRequired: boolean;
}

/** The roster answer of the drop details read (also the home grid's `Drop`). */
export interface DropDetails {
  IsDropRequired: boolean;
  /** The marked drop; "" when none is marked. */
  ScheduleCalculatedDropDateTime: ShiftDateTimeText;
  /** The marked drop's site; 0 when none is marked. */
  DropSiteId: number;
  /** The day a new drop is for; null, the text "null" or "" when the server gives none (then today). */
  ShiftDropDate: ShiftDateTimeText | 'null' | '' | null;
}

/** `GetRosterPostResult` as one record: each read fills the members of its own set (see the flag sets below). */
export type ShiftRoster = Partial<PickupState & DropDetails>;

/** A help-line entry. A heading entry (`isHeading`) starts a group of entries. */
export interface TransportHelpLine {
  isHeading: boolean;
  Location: string;
  /** The number to dial. */
  HelpLineNo: string;
  /** Shown under "Operation Hours". */
  OperationHours: string;
}

/** The feedback faces: 2 happy, 1 neutral, 3 unhappy. */
export type TransportFeedbackValue = 2 | 1 | 3;

/** `Result` of the saves and the feedback: a text for the employee. */
export interface ShiftResult {
  Result: string;
}

// ---- request bodies, fields in the order sent -------------------------------------------------------

/** `GetSiteListPost`. */
export interface SiteListQuery {
  /** `Location` of the stored employee record. */
  location: string;
}

/** The pick-up state read: answers `PickupState`. */
export interface PickupStateFlags { dropSiteId: '0'; pickupSiteId: '1'; isGetDetailsForDrop: '0'; isDropDeailEdited: '0' }
/** The drop state read: answers `DropState`. */
export interface DropStateFlags { dropSiteId: '0'; pickupSiteId: '1'; isGetDetailsForDrop: '1'; isDropDeailEdited: '0' }
/** The drop details read: answers `DropDetails`. */
export interface DropDetailsFlags { dropSiteId: '1'; pickupSiteId: '0'; isGetDetailsForDrop: '1'; isDropDeailEdited: '0' }
/** The three flag sets the app sends; any other set is answered with null. */
export type RosterFlags = PickupStateFlags | DropStateFlags | DropDetailsFlags;

/** `GetRosterPost`, silent. */
export type RosterQuery<F extends RosterFlags = RosterFlags> = { EmpUserID: string } & F & { Capture: 'Yes' };

/** `SavePickupDetailsPost` marking a freely chosen pick-up: the day is a number. */
export interface PickupMark {
  empUserId: string;
  siteId: number;
  hoursSelected: TwoDigits;
  minsSelected: TwoDigits;
  isPickupRequired: 1;
  /** Day of the marking date. */
  DD: number;
  /** 1-12. */
  MM: number;
  YYYY: number;
}

/** `SavePickupDetailsPost` marking a rostered pick-up: the roster's time, and its day as two-digit text. */
export interface RosteredPickupMark extends Omit<PickupMark, 'DD'> {
  DD: TwoDigits;
}

/** `SavePickupDetailsPost` cancelling the marked pick-up: its site, time and date, the day as two-digit text. */
export interface PickupCancel extends Omit<PickupMark, 'isPickupRequired' | 'DD'> {
  isPickupRequired: 0;
  DD: TwoDigits;
}

export type SavePickupDetailsBody = PickupMark | RosteredPickupMark | PickupCancel;

/** `SaveDropDetailsPost`, to mark ("1") or to cancel ("0", with the marked drop's values): every field but the site a text. */
export interface SaveDropDetailsBody {
  empUserId: string;
  siteId: number;
  /** "dd". */
  DD: TwoDigits;
  /** "MM". */
  MM: TwoDigits;
  /** "yyyy". */
  YYYY: string;
  /** "HH". */
  TimeStrHrs: TwoDigits;
  TimeStrMin: '00' | '30';
  isDropRequired: FlagText;
}

/** `SaveFeedbackPost`. */
export interface TransportFeedbackBody {
  empUserId: string;
  /** 0 pick-up, 1 drop. */
  isFeedbackForDrop: 0 | 1;
  selectedFeedback: TransportFeedbackValue;
}

/** `GetTransportHelpLineDetails`. */
export interface TransportHelpLineQuery {
  TransportType: 1;
}

// ---- answers ---------------------------------------------------------------------------------------

export interface GetSiteListPostAnswer { GetSiteListPostResult?: ShiftSite[] | null }
export interface GetRosterPostAnswer { GetRosterPostResult?: ShiftRoster | null }
export interface SavePickupDetailsPostAnswer { SavePickupDetailsPostResult?: ShiftResult | null }
export interface SaveDropDetailsPostAnswer { SaveDropDetailsPostResult?: ShiftResult | null }
/** "already" in `Result` means the feedback was given before. */
export interface SaveFeedbackPostAnswer { SaveFeedbackPostResult?: ShiftResult | null }
export interface GetTransportHelpLineDetailsAnswer { GetTransportHelpLineDetailsResult?: TransportHelpLine[] | null }
