// The health hub's two nomination forms (its tiles 9 and 10) and the work-from-home survey that the
// shift log's banner offers. Open to every employee; the nominations may be sent again, the survey once.
import type { SurveyQuestion } from '../../../app/survey/types.ts';
import type { FormSet } from './index.ts';

/**
 * Builds a question answered from a fixed list, turning each text into a choice object. `required`
 * falls back to 'Yes', so a question made here is mandatory unless the fifth argument says
 * otherwise; the free-text questions below are written out by hand and leave `required` unset.
 */
const pick = (type: 'select' | 'radio' | 'checkbox', label: string, choices: string[], required = 'Yes'): SurveyQuestion =>
  ({ type, label, required, choice: choices.map((text) => ({ text })) });
/**
 * Used by three questions. `pick` maps the texts into new objects each time, so the questions
 * share no choice objects and changing one leaves the others as they were.
 */
const yesNo = ['Yes', 'No'];

/**
 * The ids 20411 to 20413 must stay unused by the other forms files, or `loadForms` stops with an
 * error. `IntFillup` sets the repeat rule for each form separately: 0 on both nominations, 1 on
 * the survey. `maxLength` is text here, such as '250', not a number.
 */
export const formSet: FormSet = {
  forms: [
    {
      FEEDBACKID: 20411, FEEDBACKNAME: 'Work At Home Nomination', IntFillup: 0,
      FEEDBACKDESC: 'Nominate yourself to work from home during the restrictions. Your manager decides within two working days.',
      question: [
        pick('radio', 'Why do you ask to work from home?', ['Health condition', 'Care of a family member', 'Travel restrictions', 'Other']),
        { type: 'textarea', label: 'Tell us more', maxLength: '250' },
        pick('select', 'For how long?', ['Up to two weeks', 'Up to a month', 'Until further notice']),
        pick('radio', 'Do you have a company laptop and a stable internet connection at home?', yesNo),
      ],
    },
    {
      FEEDBACKID: 20412, FEEDBACKNAME: 'Work From Office Nomination', IntFillup: 0,
      FEEDBACKDESC: 'Nominate yourself to work from the office. Seats are limited to half of each floor.',
      question: [
        pick('select', 'Office', ['Hinjewadi Phase 2, Pune', 'Powai, Mumbai', 'Adyar, Chennai']),
        { type: 'calendar', label: 'From when?', required: 'Yes' },
        pick('checkbox', 'How will you travel?', ['Company shuttle', 'Own vehicle', 'Public transport'], 'Yes'),
        pick('radio', 'Have you completed your vaccination?', yesNo),
      ],
    },
    {
      FEEDBACKID: 20413, FEEDBACKNAME: 'Work From Home Experience Survey', IntFillup: 1,
      FEEDBACKDESC: 'You have worked from home for 90 days. Tell us how it went; the survey takes two minutes.',
      question: [
        pick('radio', 'How productive do you feel when working from home?', ['Very productive', 'Productive', 'Less productive']),
        pick('radio', 'Is your home workspace comfortable?', yesNo),
        { type: 'textarea', label: 'What would make working from home better?', maxLength: '300' },
      ],
    },
  ],
};
