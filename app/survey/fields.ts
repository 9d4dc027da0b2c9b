// Root-scope fields of the generic survey form: the hand-off that an opening screen fills (the form's
// details and its parsed document), the survey list's cache (the home screen and sign-in drop it), and
// the booking-policy menu by which the form knows a booking request.
import type { QorvSubMenuItem, SurveyDocument, SurveyFormDetails, SurveyFormEntry } from './types.ts';

declare module '../context.ts' {
  interface RootScope {
    /** The survey list's cached answer; null makes the list load it again. */
    genforms?: SurveyFormEntry[] | null;
    /** The whole `GetFeedbackFormdetailsResult` of the form to show (`IntFillup` is read from element 0). */
    forms?: SurveyFormDetails[];
    /** Its question document; null when `XmlContent` could not be read. */
    myquestions?: SurveyDocument | null;
    feedbackname?: string;
    feedbackdesc?: string;
    feedbackid?: string | number;
    Qcount?: number;
    /** The booking-policy menu as last answered (its own screens and the form both fetch it). */
    QorvSubMenuDetails?: QorvSubMenuItem[];
  }
}
export {};
