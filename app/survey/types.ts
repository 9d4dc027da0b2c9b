// The generic survey form as the services send it: a form's details with its question document, the
// questions, the answers saved in one call, the hand-off that an opening screen fills, and the
// booking-policy menu entries by which the form knows a booking request. Shared by every module that
// opens the form (surveys, booking policy, cafeteria, health, work from home, communications, events,
// quiz). Types only: the stand-in imports them too.

/** Question types; "" and "fileUpload" are dropped from the form, any other unknown type keeps its number only. */
export type SurveyQuestionType =
  | 'text' | 'textarea' | 'radio' | 'select' | 'listbox' | 'checkbox' | 'calendar' | 'selectEmp' | 'image' | 'label'
  | 'fileUpload' | '';

export interface SurveyChoice { text: string }

/** One question of the document. The document's own members are texts ("Yes", "50"). */
export interface SurveyQuestion {
  type: SurveyQuestionType | (string & {});
  label?: string;
  /** "Yes" makes the question (and its comment) mandatory. */
  required?: string;
  /** Character limit of the answer and comment inputs; no limit when absent. */
  maxLength?: string | number;
  /** radio, select, listbox, checkbox. */
  choice?: SurveyChoice[];
  /** "Yes" adds a comment field (radio and checkbox). */
  isComment?: string;
  commentText?: string;
  /** image: the picture's id, fetched with `GetImagePath`; `alt` is shown after the label. */
  imageId?: string | number;
  alt?: string;
  /** selectEmp: sent as `FilterId` and `EmpDropDownId` of `GetListOfEmployees`. */
  filterid?: string | number;
  name?: string;
  /** Set by the screen: the 0-based index among the kept questions (shown number - 1). */
  position?: number;
  /** Set by the screen: the image question's picture as Base64 JPEG text. */
  imageData?: string;
}

/** `XmlContent` parsed: `question` is one question object or a list of them. */
export interface SurveyDocument { survey: { question: SurveyQuestion | SurveyQuestion[] } }

/** 0 not answered yet; above 0 answered; 2 expired (the list leaves it out). */
export type SurveyQcount = number;

/** Element 0 of `GetFeedbackFormdetailsResult` (only that one is read). */
export interface SurveyFormDetails {
  /** The question document as JSON text (a `SurveyDocument`). */
  XmlContent: string;
  FEEDBACKNAME: string;
  /** Shown as plain text. */
  FEEDBACKDESC: string;
  FEEDBACKID: number | string;
  Qcount: SurveyQcount;
  /** 0: the form may be filled again after an answer. */
  IntFillup: number;
}

/** One answer; answer i answers the kept question whose `position` is i. */
export interface SurveyAnswer {
  feedbackId: number | string;
  /** 1-based index in the document, counted before "" and "fileUpload" questions are dropped. */
  questionId: number;
  /** "" until answered; a checkbox's chosen texts joined by "," in choice order; a date "yyyy-MM-dd". */
  answerText: string;
  /** radio and checkbox comments; "" otherwise. */
  comments: string;
  isFile: 0;
  type: SurveyQuestion['type'];
}

export type GenericFeedbackAnswers = SurveyAnswer[];

/** The root-scope fields an opener fills from `SurveyFormDetails` before it opens the form, plus its return marker. */
export interface FeedbackFormHandoff {
  /** The whole `GetFeedbackFormdetailsResult` list (`IntFillup` is read from element 0). */
  forms: SurveyFormDetails[];
  myquestions: SurveyDocument;
  feedbackname: string;
  feedbackdesc: string;
  feedbackid: number | string;
  Qcount: SurveyQcount;
}

/** One row of the survey list (`GetGenericFeedbackFormsResult`). */
export interface SurveyFormEntry {
  FEEDBACKID: number | string;
  FEEDBACKNAME: string;
  /** 0 not answered (clipboard icon); above 0 answered (check mark); 2 expired, not listed. */
  Qcount: number;
}

/** An entry of `GetListOfEmployeesResult`, shown and answered by its text. */
export interface SurveyEmployee { EMPLOYEEDISPLAY: string }

/**
 * One entry of the booking-policy menu (`QorvSubMenuDetails`). `ID` 1 to 4 open a request form directly,
 * any other the travel page; the travel tabs take the entries at positions 5 (domestic), 7
 * (international) and 6 (visa). A form belongs to the menu when its id equals some entry's `FeedbackID`.
 */
export interface QorvSubMenuItem {
  ID: number;
  Text: string;
  Icon: string;
  /** Background and colour style classes of the tile. */
  Image: string;
  Color: string;
  /** The form id as text; the travel tile's holds the ids of its three forms. */
  FeedbackID: string;
}

// ---- bodies ----

export interface FeedbackFormQuery { FeedbackId: number | string; EmployeeId: string }
export interface SaveFeedbackAnswersBody {
  DtFeedbackAns: GenericFeedbackAnswers;
  /** The registration record's `Login`. */
  addedBy: string;
  feedbackId: number | string;
}
export interface ImagePathQuery { ImageId: string | number; FeedbackId: number | string }
export interface EmployeeListQuery { FilterId: string | number; EmpDropDownId: string }
export interface QorvSubMenuQuery { EmployeeId: string }
export interface FormListQuery { EmployeeID: string }
export interface GenerateAuthModuleBody {
  login: string;
  EmployeeId: string;
  ModuleName: string;
  Platform: string;
  ERROR: 0;
}
export interface GenerateAuthTokenBody {
  login: string;
  EmployeeId: string;
  URL: string;
  Platform: string;
  ERROR: 0;
}

// ---- answers ----

/** "SUCESS" (as the service spells it), "ERROR", or a message to show. */
export type SaveFeedbackResultText = 'SUCESS' | 'ERROR' | (string & {});

export interface GetGenericFeedbackFormsAnswer { GetGenericFeedbackFormsResult?: SurveyFormEntry[] | null }
/** The web module's address, signed with a one-time token (form 19874 is the web module "Zirn"). */
export interface GenerateAuthModuleAnswer { GenerateAuthModuleResult?: string | null }
export interface GenerateAuthTokenAnswer { GenerateAuthTokenResult?: string | null }
export interface GetFeedbackFormdetailsAnswer { GetFeedbackFormdetailsResult?: SurveyFormDetails[] | null }
export interface SaveFeedbackAnswersAnswer { SaveFeedbackAnswersResult?: SaveFeedbackResultText | null }
/** The picture as Base64 JPEG text ("" when there is none). */
export interface GetImagePathAnswer { GetImagePathResult?: string | null }
export interface GetListOfEmployeesAnswer { GetListOfEmployeesResult?: SurveyEmployee[] | null }
export interface GetQorvSubMenuAnswer { GetQorvSubMenuResult?: QorvSubMenuItem[] | null }
