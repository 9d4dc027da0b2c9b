// The survey list ("Survey & Feedback") and the web module it opens for one form. The form itself (its
// details, questions, answers and the save) is shared with every module that opens it, so its records
// live in app/survey/types.ts and are re-exported here. Types only: the stand-in imports them too.
export type {
  SurveyQuestionType, SurveyChoice, SurveyQuestion, SurveyDocument, SurveyQcount, SurveyFormDetails, SurveyAnswer,
  GenericFeedbackAnswers, FeedbackFormHandoff, SurveyEmployee, QorvSubMenuItem, FeedbackFormQuery, SaveFeedbackAnswersBody,
  ImagePathQuery, EmployeeListQuery, QorvSubMenuQuery, SaveFeedbackResultText, GetFeedbackFormdetailsAnswer,
  SaveFeedbackAnswersAnswer, GetImagePathAnswer, GetListOfEmployeesAnswer, GetQorvSubMenuAnswer,
} from '../../app/survey/types.ts';

/** One row of `GetGenericFeedbackFormsResult`. */
export interface SurveyFormEntry {
  FEEDBACKID: number | string;
  FEEDBACKNAME: string;
  /** 0 not answered (clipboard icon); above 0 answered (check mark); 2 expired, not listed. */
  Qcount: number;
}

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

export interface GetGenericFeedbackFormsAnswer { GetGenericFeedbackFormsResult?: SurveyFormEntry[] | null }
/** The web module's address, signed with a one-time token (form 19874 is the web module "Zirn"). */
export interface GenerateAuthModuleAnswer { GenerateAuthModuleResult?: string | null }
export interface GenerateAuthTokenAnswer { GenerateAuthTokenResult?: string | null }
