// The records of the birthday and anniversary greetings, as the services answer them.

export interface CelebrationEntry {
  employeeID: number | string;
  EmployeeName: string;
  Designation: string;
  CostCenter: string;
  /** The day shown: the birthday or the joining date. */
  dateOfBirth: string;
  /** Anniversaries: years completed (today) or about to complete (upcoming). */
  AnniversaryYear?: number;
}

export interface GreetingEntry {
  ToName: string;
  FromName: string;
  GreetingAddedOn: string;
  /** The card's file name; may be empty. */
  GreetingImage?: string | null;
}

export interface GetDateTimeAnswer { GetDateTimeResult?: { ServerDateTime?: string | null } | null }
export interface SaveGreetingsDetailsAnswer { SaveGreetingsDetailsResult?: { Message?: string | null } | null }
export interface GetGreetingsListAnswer { GetGreetingsListResult?: GreetingEntry[] | null }
/** `GetBirthdayListResult` or `GetAnniversaryListResult`. */
export type CelebrationListAnswer = Partial<Record<'GetBirthdayListResult' | 'GetAnniversaryListResult', CelebrationEntry[] | null>>;
