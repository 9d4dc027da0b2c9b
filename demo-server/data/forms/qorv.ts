// The booking-policy programme "The Q.O.R.V.": its menu of eight entries and the seven request forms
// they open, open to every employee and answerable any number of times. Each form with a period has
// its start and end dates as two calendar questions in a row.
import type { QorvSubMenuItem, SurveyQuestion } from '../../../app/survey/types.ts';
import type { FormSet } from './index.ts';

/**
 * Default for `required` in the helpers below. Being a default parameter, it also applies when
 * `undefined` is passed, so an optional question needs some other string given explicitly.
 */
const req = 'Yes';
/**
 * `maxLength` is text, not a number, and comes before `required`, so a call that changes
 * `required` has to state the length too. For example, `text('Head count', '4')` gives a required
 * text question with `maxLength: '4'`, while `text('Team name')` gets `'100'`.
 */
const text = (label: string, maxLength = '100', required = req): SurveyQuestion => ({ type: 'text', label, required, maxLength });
/**
 * Holds one day and carries no `maxLength`. A period takes two calls side by side, as in the Visa
 * form's 'Travel from' and 'Travel to'; the meal form needs a single day and calls it once.
 */
const date = (label: string, required = req): SurveyQuestion => ({ type: 'calendar', label, required });
/**
 * Required and limited to `'300'` with no parameter to change either. Every form below ends with
 * one of these.
 */
const purpose = (label: string): SurveyQuestion => ({ type: 'textarea', label, required: req, maxLength: '300' });
/**
 * Wraps each plain string in the object form that `choice` expects: `['Lunch', 'Dinner']` becomes
 * `[{ text: 'Lunch' }, { text: 'Dinner' }]`. The `map` builds new objects on each call, so
 * questions given the same array do not share their choices.
 */
const pick = (type: 'select' | 'radio' | 'checkbox', label: string, choices: string[], required = req): SurveyQuestion =>
  ({ type, label, required, choice: choices.map((t) => ({ text: t })) });
/**
 * Feeds three questions: the conference city and both ends of a domestic trip. An edit here
 * changes all three, while the international form asks for its city as free text.
 */
const cities = ['Pune', 'Mumbai', 'Chennai', 'Bengaluru', 'Delhi'];

/** The menu in server order: five tiles, then the travel tabs' forms at positions 5 (domestic), 6 (visa), 7 (international). */
export const QORV_MENU: QorvSubMenuItem[] = [
  { ID: 1, Text: 'Conference', Icon: 'icon-chat4', Image: 'tile-bg-news', Color: 'box-indigo', FeedbackID: '20101' },
  { ID: 2, Text: 'Offsite', Icon: 'icon-bus2', Image: 'tile-bg-team', Color: 'box-teal', FeedbackID: '20102' },
  { ID: 3, Text: 'Dinner/Lunch', Icon: 'icon-coffee2', Image: 'tile-bg-breaks', Color: 'box-amber', FeedbackID: '20103' },
  { ID: 4, Text: 'Event', Icon: 'icon-megaphone22', Image: 'tile-bg-transform', Color: 'box-purple', FeedbackID: '20104' },
  { ID: 5, Text: 'Travel', Icon: 'icon-paperplane', Image: 'tile-bg-cab', Color: 'box-blue', FeedbackID: '20105,20106,20107' },
  { ID: 6, Text: 'Travel - Domestic', Icon: 'icon-paperplane', Image: '', Color: 'box-blue', FeedbackID: '20105' },
  { ID: 7, Text: 'Travel - Visa', Icon: 'icon-id-card', Image: '', Color: 'box-blue', FeedbackID: '20106' },
  { ID: 8, Text: 'Travel - International', Icon: 'icon-paperplane', Image: '', Color: 'box-blue', FeedbackID: '20107' },
];

/**
 * Each `FEEDBACKID` must match an id in `QORV_MENU`, where it is written as text: 20101 here is
 * '20101' there. The travel ids appear twice in the menu, once in the Travel tile's
 * comma-separated list and once in their own entry, so renumbering a form means changing both.
 * Unlike the forms in survey.ts, these set neither `audience` nor `inSurveyList`.
 */
export const formSet: FormSet = {
  forms: [
    {
      FEEDBACKID: 20101, FEEDBACKNAME: 'Conference Booking Request', IntFillup: 0,
      FEEDBACKDESC: 'Book a conference venue for an official meeting. The travel desk confirms within two working days.',
      question: [
        text('Conference name'), date('Start date'), date('End date'), pick('select', 'City', cities),
        text('Number of attendees', '4'), purpose('Purpose of the conference'),
      ],
    },
    {
      FEEDBACKID: 20102, FEEDBACKNAME: 'Offsite Booking Request', IntFillup: 0,
      FEEDBACKDESC: 'Book a venue for a team offsite.',
      question: [
        text('Team name'), date('Start date'), date('End date'), pick('select', 'Venue type', ['Resort', 'Hotel', 'Camp site']),
        text('Head count', '4'), purpose('Agenda'),
      ],
    },
    {
      FEEDBACKID: 20103, FEEDBACKNAME: 'Dinner/Lunch Booking Request', IntFillup: 0,
      FEEDBACKDESC: 'Book a client or team meal.',
      question: [
        pick('radio', 'Meal', ['Lunch', 'Dinner']), date('Date'), text('Restaurant or venue'), text('Number of guests', '3'), purpose('Occasion'),
      ],
    },
    {
      FEEDBACKID: 20104, FEEDBACKNAME: 'Event Booking Request', IntFillup: 0,
      FEEDBACKDESC: 'Book a venue and services for an official event.',
      question: [
        text('Event name'), date('Event start'), date('Event end'),
        pick('checkbox', 'Services needed', ['Venue', 'Catering', 'Audio and video', 'Photography']), purpose('Details'),
      ],
    },
    {
      FEEDBACKID: 20105, FEEDBACKNAME: 'Domestic Travel Request', IntFillup: 0,
      FEEDBACKDESC: 'Request official travel within India.',
      question: [
        pick('select', 'From city', cities), pick('select', 'To city', cities), date('Departure date'), date('Return date'),
        pick('radio', 'Mode', ['Flight', 'Train', 'Bus']), purpose('Purpose of travel'),
      ],
    },
    {
      FEEDBACKID: 20106, FEEDBACKNAME: 'Visa Request', IntFillup: 0,
      FEEDBACKDESC: 'Request a business visa for official travel.',
      question: [
        pick('select', 'Country', ['United Kingdom', 'United States', 'Singapore', 'Germany']), date('Travel from'), date('Travel to'),
        pick('radio', 'Visa type', ['Business', 'Work']), purpose('Purpose of the visit'),
      ],
    },
    {
      FEEDBACKID: 20107, FEEDBACKNAME: 'International Travel Request', IntFillup: 0,
      FEEDBACKDESC: 'Request official travel abroad.',
      question: [
        pick('select', 'Country', ['United Kingdom', 'United States', 'Singapore', 'Germany']), text('City'),
        date('Departure date'), date('Return date'), pick('radio', 'Accommodation needed?', ['Yes', 'No']), purpose('Purpose of travel'),
      ],
    },
  ],
};
