// The event hub's forms: its feedback form (a menu tile) and the quiz after its videos.
import type { FormSet } from './index.ts';

/**
 * Shares one id space with every other forms file, so a new value must be unused there as well.
 */
export const EVENT_FEEDBACK_ID = 39101;
/**
 * Kept apart from the feedback id because each form is stored under its own number.
 */
export const EVENT_VIDEO_QUIZ_ID = 39102;

/**
 * Both forms have `IntFillup` 0, so the quiz can be repeated as well. Only the suggestion question
 * is optional.
 */
export const formSet: FormSet = {
  forms: [
    {
      FEEDBACKID: EVENT_FEEDBACK_ID,
      FEEDBACKNAME: 'KOVO 4.0 Feedback',
      FEEDBACKDESC: 'Tell us how you liked this year\'s event.',
      IntFillup: 0,
      question: [
        { type: 'radio', label: 'How would you rate the event?', required: 'Yes', choice: [{ text: 'Excellent' }, { text: 'Good' }, { text: 'Average' }] },
        { type: 'text', label: 'What should we add next year?', required: 'No', maxLength: '100' },
      ],
    },
    {
      FEEDBACKID: EVENT_VIDEO_QUIZ_ID,
      FEEDBACKNAME: 'KOVO 4.0 Video Quiz',
      FEEDBACKDESC: 'Watch the videos, then answer.',
      IntFillup: 0,
      question: [
        { type: 'radio', label: 'Which game opened the event?', required: 'Yes', choice: [{ text: 'Maze Chase' }, { text: 'Jigsaw' }] },
      ],
    },
  ],
};
