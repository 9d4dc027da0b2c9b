// DetailGenFeedback_Ctrl: the generic survey form, shown by every screen that hosts it (the survey
// list's form, the booking-policy forms, the event hub's form, the travel page, communications and
// the quiz). It reads the hand-off (app/survey/handoff.ts), numbers the questions, checks and sends the
// answers, and leads back to the screen that opened it.
import type { AppContext } from '../context.ts';
import { formatDate } from '../format-date.ts';
import { pickDate } from '../pick-date.ts';
import { registrationLogin } from '../registration.ts';
import { ScreenScope } from '../scope.ts';
import { settle } from '../screen.ts';
import { GenFeedback_Service } from './genfeedback.service.ts';
import {
  afterMessage, afterSaved, answersToSend, buildSurvey, dateOrderBroken, dateWindow, DATE_ORDER_NOTICE, isBookingForm,
  MANDATORY_NOTICE, missingMandatory, QUIZ_ERROR_NOTICE, QUIZ_THANKS, SAVE_ERROR_NOTICE, SAVED,
} from './survey-form.ts';
import type { GenericFeedbackAnswers, SurveyEmployee, SurveyQuestion } from './types.ts';
import './fields.ts';

/** How long the wait box shows before the questions. */
export const WAIT_MS = 1000;

export class DetailGenFeedback_Ctrl {
  /** The quiz page's variant: every input mandatory, its own already-answered text and save answers. */
  quiz = false;
  /** The kept questions; null while the wait box shows. */
  questionList: SurveyQuestion[] | null = null;
  /** Answer i answers the question at position i. */
  GenericFeedbackAnswers: GenericFeedbackAnswers = [];
  /** The chosen texts of each checkbox question, by position. */
  picks: string[][] = [];
  /** Each employee question's own list, by position. */
  employeeLists: SurveyEmployee[][] = [];
  AnsCount = 0;
  loginid = '';
  /** The form belongs to the booking-policy menu: dates from today, in order, and its own return. */
  BackMenu = false;
  /** The modal "Please Wait..." box. */
  waiting = false;
  feedbackname = '';
  feedbackdesc = '';
  private feedbackid: number | string = '';
  private intFillup: unknown;
  readonly scope = new ScreenScope();
  private cancelShow = () => {};
  private readonly menu = this.scope.latest();
  private readonly service: GenFeedback_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new GenFeedback_Service(ctx);
  }

  init(): Promise<void> { return this.initFeedbackDetails(); }

  /** The title, description and form show (else the already-answered text). */
  get formShown(): boolean {
    return this.AnsCount === 0 || (!this.quiz && Number(this.intFillup) === 0);
  }

  initFeedbackDetails(): Promise<void> {
    const rs = this.ctx.rootScope;
    this.waiting = true;
    this.loginid = registrationLogin(this.ctx);
    this.ctx.fn.saveHitCount('Generic Feedback Details');
    this.feedbackid = rs.feedbackid ?? '';
    this.feedbackname = String(rs.feedbackname ?? '');
    this.feedbackdesc = String(rs.feedbackdesc ?? '');
    this.intFillup = Array.isArray(rs.forms) ? rs.forms[0]?.IntFillup : undefined;
    this.AnsCount = Number(rs.Qcount) || 0;
    const built = buildSurvey(rs.myquestions, this.feedbackid);
    this.GenericFeedbackAnswers = built.answers;
    this.picks = built.questions.map(() => []);
    this.employeeLists = built.questions.map(() => []);
    this.cancelShow();
    this.cancelShow = this.scope.after(WAIT_MS, () => this.show(built.questions));
    return this.checkBookingForm();
  }

  private show(questions: SurveyQuestion[]): void {
    this.questionList = questions;
    this.waiting = false;
    if (!this.formShown) return;
    for (const q of this.questionList) {
      if (q.type === 'image') settle(this.getimage(q.imageId, q.position!));
      if (q.type === 'selectEmp') settle(this.GetEmployees(q.filterid, q.name, q.position!));
    }
  }

  /** Until the menu answers, the form is an ordinary one; a failed answer leaves it so. */
  private async checkBookingForm(): Promise<void> {
    this.BackMenu = false;
    const answer = await this.menu(this.service.GetQorvSubMenu());
    const list = answer?.data?.GetQorvSubMenuResult;
    if (!Array.isArray(list)) return;
    this.ctx.rootScope.QorvSubMenuDetails = list;
    this.BackMenu = isBookingForm(list, this.feedbackid);
  }

  /** An image question's picture (each question its own). */
  async getimage(imageId: string | number | undefined, index: number): Promise<void> {
    const answer = await this.service.GetImagePath(imageId, this.feedbackid);
    const picture = answer.data?.GetImagePathResult;
    const q = this.questionList?.[index];
    if (q && typeof picture === 'string') q.imageData = picture;
  }

  /** An employee question's list (each question its own). */
  async GetEmployees(filterId: string | number | undefined, listId: string | undefined, index: number): Promise<void> {
    const answer = await this.service.GetListOfEmployees(filterId, listId);
    const list = answer.data?.GetListOfEmployeesResult;
    this.employeeLists[index] = Array.isArray(list) ? list.filter((e) => e && typeof e.EMPLOYEEDISPLAY === 'string') : [];
  }

  /** A date question (its number n) tapped: the chosen day goes into answer n - 1 as "yyyy-MM-dd". */
  async SetMinDate(n: number): Promise<void> {
    const now = new Date();
    const { earliest, latest: last } = dateWindow(now, this.BackMenu);
    const day = await pickDate(this.ctx, { initial: now, iosInitial: earliest, earliest, latest: last, onFailure: 'nothing' });
    const answer = this.GenericFeedbackAnswers[n - 1];
    if (day && answer) answer.answerText = formatDate(day, 'yyyy-MM-dd');
  }

  /** The form's "Submit". */
  async submitForm(): Promise<void> {
    const questions = this.questionList;
    if (!questions) return;
    if (missingMandatory(questions, this.GenericFeedbackAnswers, this.picks)) {
      this.notice(MANDATORY_NOTICE);
      return;
    }
    const sent = answersToSend(questions, this.GenericFeedbackAnswers, this.picks);
    if (this.BackMenu && dateOrderBroken(sent)) {
      this.notice(DATE_ORDER_NOTICE);
      return;
    }
    const route = this.ctx.nav.current();
    // Left meanwhile: the answer changes nothing on the screen now shown.
    const text = await this.scope.guard(this.save(sent));
    if (text === SAVED) afterSaved(this.ctx, this.BackMenu, route);
    else if (typeof text === 'string' && text !== '' && text !== 'ERROR') afterMessage(this.ctx, text);
    else this.notice(SAVE_ERROR_NOTICE);
  }

  /** The quiz page's "Submit": every input mandatory, no date-order check. */
  async submitQuizForm(): Promise<void> {
    const questions = this.questionList;
    if (!questions) return;
    if (missingMandatory(questions, this.GenericFeedbackAnswers, this.picks, true)) {
      this.notice(MANDATORY_NOTICE);
      return;
    }
    const text = await this.scope.guard(this.save(answersToSend(questions, this.GenericFeedbackAnswers, this.picks)));
    if (text === SAVED) {
      void this.ctx.platform.dialogs.alert({ message: QUIZ_THANKS, title: 'Yay!!', button: 'Ok' });
      this.ctx.nav.go('/VIZMenu');
    } else if (text === 'ERROR') {
      this.notice(QUIZ_ERROR_NOTICE);
    }
  }

  /** The save's answer text; the survey list is fetched afresh after any answer. A failed request rejects. */
  private async save(sent: GenericFeedbackAnswers): Promise<unknown> {
    const answer = await this.service.savegenericfeedback(sent, this.loginid, this.feedbackid);
    this.ctx.rootScope.genforms = null;
    return answer.data?.SaveFeedbackAnswersResult;
  }

  private notice(text: string): void {
    this.ctx.notice(text, 'short', 'center');
  }
}
