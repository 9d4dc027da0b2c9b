// The IT service desk ("Drevik") as the services send it: the hub's tiles, the ticket lists, the
// locations, the ticket form with its lookup lists, the new ticket, and the assistance-service PIN that
// the hub's PIN page sets. The menu, forms and lookups come from the main base; tickets and locations
// from the account-and-ticket base (`KyrellServiceURL`). Types only: the stand-in imports them too.
import type { EmployeeSearchQuery, FormField, GetEmployeeAutoSuggestListAnswer, LookupEntry, TicketFieldAnswer } from '../../app/forms/types.ts';
import type { SubMenuItem } from '../../app/menu-tiles.ts';

export type { EmployeeSearchQuery, GetEmployeeAutoSuggestListAnswer };

/**
 * A hub tile, in server order. `ID` picks the action: 1 ticket lists, 3 VPN one-time password,
 * 4 password change, 14 assistance-service PIN, 17 asset verification, 19 the web page `ModuleName`,
 * 20 data-card requests, any other above 8 the ticket form of `TicketID`; 2, 5 to 8 and below 1 nothing.
 */
export interface DrevikTile extends SubMenuItem {
  /** Background and colour style classes. */
  Image: string;
  Color: string;
  /** Tile 14: the PIN's length. */
  Size?: number | string | null;
  /** Ticket-form tiles: the ticket category (sent as `ID` of `GetTicketFormDetails`). */
  TicketID?: number | string | null;
  /** Tile 19: the web page's address. */
  ModuleName?: string | null;
}

/** One ticket of either list. `Description` is HTML: shown only through the sanitiser. */
export interface ITSDTicket {
  Title: string;
  TicketID: string;
  /** The status text. */
  State: string;
  Description: string;
}

/** A location; id 1 stands for none chosen. */
export interface LocationEntry {
  nLocationIDField: number;
  strLocationNameField: string;
}

/** `GetTicketFormDetailsResult`: the fields (control table B) and the server's date and time. */
export interface TicketFormDefinition {
  TicketFormDetails: FormField[];
  /** Local "yyyy-MM-ddTHH:mm:ss"; pre-fills the start and end date fields as "yyyy-MM-dd HH:mm". */
  CurrentDate: string;
}

/** `GetAutoSuggestListResult`: the mailboxes (type 15) and distribution lists (type 12); values are lower case. */
export interface AutoSuggestLists {
  CMBList: LookupEntry[];
  DLList: LookupEntry[];
}

/** `Orbisk_TelvaraUpdatePinResult`. */
export interface TelvaraPinResult { Success: boolean; Message: string }

// ---- bodies ----

export interface DrevikSubMenuQuery { EmpId: string; PlatformName: string }
/** `login` is the stored sign-in record's `Login`. */
export interface TicketListQuery { login: string }
/** `ID` is the root-scope `TicektID`. */
export interface TicketFormQuery { ID: number | string; EmpId: string }
export interface CreateITSDTicketBody {
  EmpId: string;
  /** The first field's `CategoryType`. */
  moduleId: number | string;
  locationID: number;
  description: string;
  customFields: TicketFieldAnswer[];
}
/** `SecretPin`: the PIN enciphered as typed (leading zeros kept). */
export interface TelvaraPinBody { EmpId: string; SecretPin: string }

// ---- answers ----

export interface GetDrevikSubMenuAnswer { GetDrevikSubMenuResult?: DrevikTile[] | null }
export interface GetITSDServiceTicketsListAnswer { GetITSDServiceTicketsListResult?: ITSDTicket[] | null }
export interface GetITSDTicketsListAnswer { GetITSDTicketsListResult?: ITSDTicket[] | null }
/** A JSON text of `LocationEntry[]`. */
export interface GetLocationListAnswer { GetLocationListResult?: string | null }
export interface GetTicketFormDetailsAnswer { GetTicketFormDetailsResult?: TicketFormDefinition | null }
export interface GetAutoSuggestListAnswer { GetAutoSuggestListResult?: AutoSuggestLists | null }
/** The text shown in one alert; empty means something went wrong. */
export interface CreateITSDTicketAnswer { CreateITSDTicketResult?: string | null }
export interface TelvaraPinAnswer { Orbisk_TelvaraUpdatePinResult?: TelvaraPinResult | null }
