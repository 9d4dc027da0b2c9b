// The feedback form that a company-communications article links to ("...feedbackid=20511"), shown in
// place of the article. Open to every employee, and may be answered again.
import type { FormSet } from './index.ts';

export const formSet: FormSet = {
  forms: [{
    FEEDBACKID: 20511, FEEDBACKNAME: 'Town Hall Feedback', IntFillup: 0,
    FEEDBACKDESC: 'Tell us what you thought of this quarter\'s town hall.',
    question: [
      { type: 'radio', label: 'How useful was the town hall?', required: 'Yes', choice: [{ text: 'Very useful' }, { text: 'Useful' }, { text: 'Not useful' }] },
      { type: 'textarea', label: 'What should the next one cover?', maxLength: '250' },
    ],
  }],
};
