// The forms of "Survey & Feedback": what demo.user and demo.prompts find in their list (demo.desk
// finds none). Between them they hold every question type, a one-question document given as a single
// object, a form that may be answered again, one answered once, one expired and the web module 19874.
import type { FormSet } from './index.ts';

const USER = '100234';
const PROMPTS = '100876';
const listed = { audience: [USER, PROMPTS], inSurveyList: true };
const yesNo = [{ text: 'Yes' }, { text: 'No' }];

export const formSet: FormSet = {
  forms: [
    {
      ...listed,
      FEEDBACKID: 19851,
      FEEDBACKNAME: 'Quarterly Employee Pulse Survey - December 2026',
      FEEDBACKDESC: 'Tell us how the quarter went for you. Your answers go to the People team only and take about five minutes.',
      IntFillup: 1,
      pictures: { 901: 'office-floor.jpg', 902: 'cafeteria-seating.jpg' },
      question: [
        { type: 'text', label: 'Which team do you work in?', required: 'Yes', maxLength: '40' },
        { type: '', label: 'Reviewer note' },
        { type: 'textarea', label: 'What is going well in your team?', maxLength: '300' },
        {
          type: 'radio', label: 'How satisfied are you with your work-life balance?', required: 'Yes', maxLength: '200',
          choice: [{ text: 'Very satisfied' }, { text: 'Satisfied' }, { text: 'Neutral' }, { text: 'Dissatisfied' }],
          isComment: 'Yes', commentText: 'Tell us why',
        },
        {
          type: 'select', label: 'How often do you work from the office?', required: 'Yes',
          choice: [{ text: '5 days a week' }, { text: '3 to 4 days a week' }, { text: '1 to 2 days a week' }, { text: 'Rarely' }],
        },
        { type: 'listbox', label: 'Preferred time for team meetings', choice: [{ text: 'Morning' }, { text: 'Afternoon' }, { text: 'Evening' }] },
        {
          type: 'checkbox', label: 'Which of these do you use?', maxLength: '150',
          choice: [{ text: 'Cafeteria' }, { text: 'Shuttle' }, { text: 'Gym' }], isComment: 'Yes', commentText: 'Anything we should add?',
        },
        { type: 'calendar', label: 'When did you last take a full day off?' },
        { type: 'selectEmp', label: 'Who is your reporting manager?', required: 'Yes', filterid: '1', name: 'ddlManager' },
        { type: 'selectEmp', label: 'Nominate a colleague for the Star of the Quarter award', filterid: '2', name: 'ddlNominee' },
        { type: 'image', label: 'Our new open-plan floor', imageId: '901', alt: '(Hinjewadi, 4th floor)' },
        { type: 'image', label: 'The proposed cafeteria seating', imageId: '902', alt: '(from March)' },
        { type: 'label', label: 'Thank you! Two last questions about the new floor.' },
        { type: 'fileUpload', label: 'Attach a photo of your workstation' },
        { type: 'rating', label: 'Rate the new floor from 1 to 5' },
        { type: 'radio', label: 'Do you prefer the new floor layout?', required: 'Yes', choice: yesNo },
      ],
    },
    {
      // Exactly 30 characters: the list shows the name whole. May be answered again; demo.user has.
      ...listed,
      FEEDBACKID: 19852,
      FEEDBACKNAME: 'Annual Town Hall Feedback 2026',
      FEEDBACKDESC: 'Help us plan the next town hall.',
      IntFillup: 0,
      answeredBy: [USER],
      question: [
        { type: 'text', label: 'What was the best part of the town hall?', required: 'Yes', maxLength: '100' },
        { type: 'fileUpload', label: 'Upload a photo from the event' },
        { type: '', label: '' },
        { type: 'radio', label: 'Would you attend the next one?', required: 'Yes', choice: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }] },
      ],
    },
    {
      // A document whose `question` is one object, not a list.
      ...listed,
      FEEDBACKID: 19853,
      FEEDBACKNAME: 'Team Offsite Venue Poll',
      FEEDBACKDESC: 'Pick the venue for the January team offsite.',
      IntFillup: 1,
      question: {
        type: 'radio', label: 'Where should the team offsite be held?', required: 'Yes',
        choice: [{ text: 'Lonavala' }, { text: 'Alibaug' }, { text: 'Mahabaleshwar' }],
      },
    },
    {
      // Answered once by demo.user: only the already-submitted text shows.
      ...listed,
      FEEDBACKID: 19854,
      FEEDBACKNAME: 'Diwali Celebration Feedback',
      FEEDBACKDESC: 'How did you like this year\'s celebration?',
      IntFillup: 1,
      answeredBy: [USER],
      question: [
        { type: 'radio', label: 'How did you like the celebration?', required: 'Yes', choice: [{ text: 'Loved it' }, { text: 'It was fine' }, { text: 'Not for me' }] },
        { type: 'textarea', label: 'Suggestions for next year', maxLength: '300' },
      ],
    },
    {
      ...listed,
      FEEDBACKID: 19855,
      FEEDBACKNAME: 'Health Camp Registration 2026',
      FEEDBACKDESC: 'Registration for the October health camp.',
      IntFillup: 1,
      expired: true,
      question: [{ type: 'radio', label: 'Will you attend?', required: 'Yes', choice: yesNo }],
    },
    {
      // A web module: the list opens it through GenerateAuthModule ("Zirn"), never as a document.
      ...listed,
      FEEDBACKID: 19874,
      FEEDBACKNAME: 'Workplace Culture Survey',
      FEEDBACKDESC: 'Run by our survey partner.',
      IntFillup: 1,
    },
  ],
  employeeLists: {
    // Reporting managers.
    1: ['200104', '200109', '100512'],
    // Colleagues who may be nominated.
    2: ['200101', '200107', '200111', '200102', '100876'],
  },
};
