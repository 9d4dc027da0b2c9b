// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { CTX } from '../screen.ts';
import { flush, signedInContext } from '../testing.ts';
import { WAIT_MS } from './detailgenfeedback.ctrl.ts';
import { fillFeedbackHandoff } from './handoff.ts';
import SurveyForm from './SurveyForm.vue';
import type { SurveyQuestion } from './types.ts';

/**
 * One question of each type, with the unknown type last, so a question's number on the page is its
 * place in this list plus one.
 */
const QUESTIONS: SurveyQuestion[] = [
  { type: 'text', label: 'Team', required: 'Yes', maxLength: '40' },
  { type: 'textarea', label: 'Going well' },
  { type: 'radio', label: 'Balance', required: 'Yes', choice: [{ text: 'Good' }, { text: 'Bad' }], isComment: 'Yes', commentText: 'Why' },
  { type: 'select', label: 'Office', choice: [{ text: '5 days' }] },
  { type: 'listbox', label: 'Meetings', choice: [{ text: 'Morning' }] },
  { type: 'checkbox', label: 'Uses', choice: [{ text: 'Gym' }, { text: 'Cafe' }], isComment: 'Yes', commentText: 'More' },
  { type: 'calendar', label: 'Day off' },
  { type: 'selectEmp', label: 'Manager', filterid: '1', name: 'm' },
  { type: 'image', label: 'Floor', imageId: '9', alt: '(4th)' },
  { type: 'label', label: 'Thanks' },
  { type: 'rating', label: 'Rate' },
];

/**
 * Mounts the form the way a hosting screen does: the hand-off is filled first, because the
 * controller reads it from the root scope as soon as it starts. The fake clock must be in place
 * before the mount, or the wait timer would run on real time.
 */
async function draw(o: { quiz?: boolean; Qcount?: number; questions?: unknown } = {}) {
  vi.useFakeTimers();
  const t = signedInContext({ route: o.quiz ? '/VIZQuiz' : '/GenericFeedbackDetails' });
  t.services.on.GetQorvSubMenu = () => ({ GetQorvSubMenuResult: [] });
  t.services.on.GetImagePath = () => ({ GetImagePathResult: 'UElD' });
  t.services.on.GetListOfEmployees = () => ({ GetListOfEmployeesResult: [{ EMPLOYEEDISPLAY: 'Neha (200104)' }] });
  // IntFillup 1 leaves Qcount alone to decide: at 0 the form shows, at 1 the already-answered text
  // takes its place. With IntFillup 0 an ordinary form would show whatever the count.
  fillFeedbackHandoff(t.ctx.rootScope, [{
    XmlContent: JSON.stringify({ survey: { question: o.questions ?? QUESTIONS } }), FEEDBACKNAME: 'Pulse', FEEDBACKDESC: 'Tell us', FEEDBACKID: 5, Qcount: o.Qcount ?? 0, IntFillup: 1,
  }]);
  const w = mount(SurveyForm, { props: { quiz: o.quiz }, global: { provide: { [CTX as symbol]: t.ctx } }, attachTo: document.body });
  // Moving the clock ends the wait box and starts the picture and employee requests; the second
  // flush lets their answers reach the page.
  await flush(WAIT_MS);
  await flushPromises();
  return { t, w };
}

// Each page is attached to the document body, so it is emptied here to keep one test's elements
// out of the next one's queries.
afterEach(() => { document.body.innerHTML = ''; vi.useRealTimers(); });

describe('the survey form\'s page', () => {
  it('draws each question type under its number; a mandatory question is starred; an unknown type only takes its number', async () => {
    const { w } = await draw();
    expect(w.find('.survey-title').text()).toBe('Pulse');
    const labels = w.findAll('.survey-q-label').map((l) => l.text());
    // Eleven questions give ten labels: "rating" draws none. The image's label is joined with its
    // alt text.
    expect(labels).toEqual(['1. Team *', '2. Going well', '3. Balance *', '4. Office', '5. Meetings', '6. Uses', '7. Day off', '8. Manager', '9. Floor (4th)', '10. Thanks']);
    expect(w.find('.survey-type-text input').attributes()).toMatchObject({ placeholder: 'Enter your text', maxlength: '40', autocomplete: 'off' });
    expect(w.find('.survey-type-textarea textarea').attributes('placeholder')).toBe('Enter your text');
    expect(w.findAll('.survey-type-radio input[type="radio"]')).toHaveLength(2);
    expect(w.find('.survey-type-radio textarea').attributes('placeholder')).toBe('Enter your text.');
    expect(w.find('.survey-type-checkbox textarea').attributes('placeholder')).toBe('Enter your text');
    expect(w.findAll('.survey-type-select option').map((o) => o.text())).toEqual(['- Select -', '5 days']);
    // The checkbox question is drawn as a dropdown whose first option counts the picks, none so
    // far.
    expect(w.findAll('.survey-type-checkbox option').map((o) => o.text())).toEqual(['0 selected', 'Gym', 'Cafe']);
    expect(w.find('.survey-type-calendar input').attributes()).toMatchObject({ placeholder: 'Select Date', readonly: '' });
    expect(w.findAll('.survey-type-selectEmp option').map((o) => o.text())).toEqual(['- Select -', 'Neha (200104)']);
    // The service's answer is used unchanged as the base64 part of a data address.
    expect(w.find('.survey-type-image img').attributes('src')).toBe('data:image/jpeg;base64,UElD');
    expect(w.find('.survey-type-rating').text()).toBe('');
    expect(w.find('button[type="submit"]').text()).toBe('Submit');
  });

  it('the quiz: no star, a plain date input, and its own texts once attempted', async () => {
    const quiz = await draw({ quiz: true });
    // Balance and Team say required "Yes" in the document, yet the quiz stars nothing, since there
    // every input is mandatory.
    expect(quiz.w.findAll('.survey-star')).toHaveLength(0);
    expect(quiz.w.find('.survey-type-calendar input').attributes('type')).toBe('date');
    quiz.w.unmount();
    const done = await draw({ quiz: true, Qcount: 1 });
    expect(done.w.findAll('.survey-done p').map((p) => p.text())).toEqual([
      'You have already attempted this quiz.', 'Visit the Leaderboard to check how you fared.', "We'll send you a message when the next quiz is available.",
    ]);
  });

  it('a document without questions draws no Submit', async () => {
    const { w } = await draw({ questions: 'x' });
    // A question value that is neither a list nor an object gives an empty question list, not
    // null, so the wait box closes while the title still shows. The box is looked for in the whole
    // document, not just inside the mounted component.
    expect([w.find('.survey-title').text(), w.find('button[type="submit"]').exists(), document.querySelector('.ui-wait')]).toEqual(['Pulse', false, null]);
  });
});
