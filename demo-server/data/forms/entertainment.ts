// The entertainment menu's weekly quiz: open to every employee, answered once.
import type { FormSet } from './index.ts';

/**
 * Must differ from the form ids in the sibling files too: `loadForms` keys all forms by this
 * number and throws on a second use.
 */
export const ENTERTAINMENT_QUIZ_ID = 38001;

/**
 * All three questions are required, so a partial answer is not a complete one. No choice is marked
 * as correct; the data holds only the texts.
 */
export const formSet: FormSet = {
  forms: [
    {
      FEEDBACKID: ENTERTAINMENT_QUIZ_ID,
      FEEDBACKNAME: 'Rura Viv Uva Weekly Quiz',
      FEEDBACKDESC: 'Three quick questions about Orbisk. Answer all of them and check the leaderboard next week.',
      IntFillup: 1,
      question: [
        { type: 'radio', label: 'In which city did Orbisk open its first office?', required: 'Yes', choice: [{ text: 'Pune' }, { text: 'Mumbai' }, { text: 'Chennai' }] },
        { type: 'select', label: 'How many games does Rura Viv Uva offer?', required: 'Yes', choice: [{ text: 'Two' }, { text: 'Four' }, { text: 'Six' }] },
        { type: 'text', label: 'Name one of this year\'s roadshow cities', required: 'Yes', maxLength: '40' },
      ],
    },
  ],
};
