// The work-from-home log's records as the services send them, the bodies and each method's answer
// member. Types only: the stand-in imports them too.

/** A start or end flag: 1 or true when done. */
export type ShiftFlag = 0 | 1 | boolean;

/** One shift (`GetWFHDetailsResult.dataList`), newest first; texts shown as sent. */
export interface WFHShift {
  ID: number;
  ShiftDate: string;
  ShiftStartTime: string;
  /** "" while the shift is open. */
  ShiftEndTime: string;
  ShiftStartFlag: ShiftFlag;
  ShiftEndFlag: ShiftFlag;
}

export interface WFHDetails {
  dataList: WFHShift[];
  /** Shown above the table. */
  UpdateMessage: string;
  /** True when a new shift may be started. */
  initStartFlag: boolean;
}

/** The feedback invitation: the banner shows while `Is90days` and not `IsFeedbackGiven`. */
export interface WFHFeedbackInvitation {
  Is90days: boolean;
  IsFeedbackGiven: boolean;
  /** The survey form (`GetFeedbackFormdetails`). */
  WHFFeedbackID: number | string;
}

/** 1 start, 2 end. */
export type WFHMode = 1 | 2;

export interface WFHDetailsQuery { EmpId: string | number; Capture: 'Yes' }
/** `ID` 0 for a start; the open shift's `ID` for an end. Silent. */
export interface WFHTransationBody { EmpId: string | number; mode: WFHMode; ID: number; Capture: 'Yes' }
export interface WFHInvitationQuery { EmpId: string | number }

export interface GetWFHDetailsAnswer { GetWFHDetailsResult?: WFHDetails | null }
export interface WFHTransationAnswer { WFHTransationResult?: { Success: boolean } | null }
export interface WFHGenericFeedbackAnswer { WFHGenericFeedbackResult?: WFHFeedbackInvitation | null }
