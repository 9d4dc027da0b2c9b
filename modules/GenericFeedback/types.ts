// The survey list ("Survey & Feedback") and the web module it opens for one form. The form itself (its
// details, questions, answers and the save) is shared with every module that opens it, so its records
// and its service's answers live in app/survey/types.ts and are re-exported here. Types only: the
// stand-in imports them too.
export type {
  SurveyQuestionType, SurveyChoice, SurveyQuestion, SurveyDocument, SurveyQcount, SurveyFormDetails, SurveyAnswer,
  GenericFeedbackAnswers, FeedbackFormHandoff, SurveyEmployee, QorvSubMenuItem, FeedbackFormQuery, SaveFeedbackAnswersBody,
  ImagePathQuery, EmployeeListQuery, QorvSubMenuQuery, SaveFeedbackResultText, GetFeedbackFormdetailsAnswer,
  SaveFeedbackAnswersAnswer, GetImagePathAnswer, GetListOfEmployeesAnswer, GetQorvSubMenuAnswer,
  SurveyFormEntry, FormListQuery, GenerateAuthModuleBody, GenerateAuthTokenBody, GetGenericFeedbackFormsAnswer,
  GenerateAuthModuleAnswer, GenerateAuthTokenAnswer,
} from '../../app/survey/types.ts';
