// The cafeteria's feedback form, which the menu screen's "Feedback" button opens. Open to every
// employee and may be sent again.
import type { FormSet } from './index.ts';

export const CAFETERIA_FORM_ID = 20431;

export const formSet: FormSet = {
  forms: [
    {
      FEEDBACKID: CAFETERIA_FORM_ID, FEEDBACKNAME: 'Cafeteria Feedback', IntFillup: 0,
      FEEDBACKDESC: 'Tell the canteen team how today\'s meal was.',
      question: [
        { type: 'radio', label: 'How was the food today?', required: 'Yes', choice: [{ text: 'Good' }, { text: 'Average' }, { text: 'Poor' }] },
        { type: 'textarea', label: 'What should we add to the menu?', maxLength: '250' },
      ],
    },
  ],
};
