// The temporary ID card's records as the services send them, the request body and the answer members.
// Flags are the texts "True" and "False". Types only: the stand-in imports them too.

export type TrueFalse = 'True' | 'False';

/** One card request; only the first record decides the screen's state. */
export interface CardRequest {
  ReqestedId: number;
  /** "True" when the request is closed. */
  Deleted: TrueFalse;
  /** "True" when a card has been assigned. */
  IsActive: TrueFalse;
  /** The temporary card's number; "" until assigned. */
  ICardNumber: string;
  /** A date-time text of the server. */
  CreatedDate: string;
  /** The site's name. */
  Location: string;
}

/** A site where a temporary card can be issued. */
export interface CardSite { SITEID: number | string; SITE: string }

/** `GetForgotIdCardDetailsResult`. */
export interface ForgotIdCardDetails {
  GetCardRequests: CardRequest[];
  GetSitelocation: CardSite[];
}

/** "0" a new request, "2" a cancellation. */
export type CardAction = '0' | '2';

/**
 * A new request: `ReqestedId` "0", `Location` the site's `SITEID` as given, the rest "0".
 * A cancellation: the first record's `ReqestedId`, `Location` "0", `Action` "2".
 */
export interface GenerateIDCardBody {
  ReqestedId: string | number;
  EmpID: string | number;
  Location: string | number;
  ICardNumber: '0';
  IssuedBy: '0';
  ModifiedBY: '0';
  Action: CardAction;
}

/** The outcomes as spelt: "SUCESS", "ALREADY REQUEST IS ACTIVE", "APPROVAL PENDING", "ALREADY REQUESTED", "CANCELLED"; any other text too. */
export type CardResult = 'SUCESS' | 'ALREADY REQUEST IS ACTIVE' | 'APPROVAL PENDING' | 'ALREADY REQUESTED' | 'CANCELLED' | string;

export interface ForgotIdCardQuery { employeeId: string | number }

export interface GetForgotIdCardDetailsAnswer { GetForgotIdCardDetailsResult?: ForgotIdCardDetails | null }
export interface GenerateIDCardAnswer { GenerateIDCardResult?: { Result: CardResult } | null }
