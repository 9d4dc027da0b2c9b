// The directory-account tool of the account-and-ticket service: an employee proves themself with the
// secret PIN, question and answer set up on that tool, then changes their password (mode 0, which also
// needs the current password), unlocks the account (1) or resets the password (2). The calls carry no
// token, so the login decides whose account it is and every secret is checked. The secret fields come
// enciphered with the app's account key and IV; the PIN is compared as the text typed.
import type { BaseName, StandInApi } from '../server.ts';
import { employeeByLogin } from '../data/employees.ts';
import { decipherField } from './user.ts';
import type { GetADSecurityQuestionsAnswer, SecurityQuestion, ValidateADSecurityQuestionsAnswer } from '../../modules/Account/types.ts';

export const QUESTIONS: SecurityQuestion[] = [
  { ID: 1, Question: 'What was the name of your first school?' },
  { ID: 2, Question: 'In which city were you born?' },
  { ID: 3, Question: 'What was the name of your first pet?' },
  { ID: 4, Question: 'What is your favourite book?' },
];

/** What each login set up on the tool: its PIN and the answers of its questions. A login missing here is not enrolled. */
export const ENROLMENT: Record<string, { pin: string; answers: Record<number, string> }> = {
  'demo.user': { pin: '0482', answers: { 2: 'Nashik', 3: 'Bruno' } },
  'demo.desk': { pin: '7391', answers: { 1: 'Fatima Convent', 4: 'Ikigai' } },
};

export const NOT_FOUND = 'Login ID not found.';
export const NOT_ENROLLED = 'Your secret pin and question are not set up. Please visit the ITSD-Preference tab on Kyrell tool to set them up.';
export const UNREADABLE = 'Your details could not be read. Please try again.';
export const WRONG_SECRET = 'The secret pin, question or answer is incorrect.';
export const WRONG_PASSWORD = 'The current password is incorrect.';
export const NO_NEW_PASSWORD = 'Please enter a new password.';
export const DONE: Record<0 | 1 | 2, string> = {
  0: 'Your password has been changed successfully. Please sign in with your new password.',
  1: 'Your account has been unlocked. Please sign in.',
  2: 'Your password has been reset successfully. Please sign in with your new password.',
};

/** A validation that succeeded: whose account, and what was done. Demo passwords stay as documented. */
export interface AccountAction { login: string; flag: 0 | 1 | 2; at: string }

export function register(api: StandInApi): void {
  const actions: AccountAction[] = [];
  api.state.account = { actions };
  const open = { auth: 'none' as const, bases: ['kyrell'] as BaseName[] };
  const who = (login: unknown) => {
    const e = employeeByLogin(String(login ?? ''));
    return e ? { e, enrolment: ENROLMENT[e.Login] } : undefined;
  };

  api.method('GetADSecurityQuestions', open, (req): GetADSecurityQuestionsAnswer => {
    const found = who(req.body.login);
    const refused = (Message: string) => ({ GetADSecurityQuestionsResult: { Status: false, Message, FullName: '', Questions: [] } });
    if (!found) return refused(NOT_FOUND);
    if (!found.enrolment) return refused(NOT_ENROLLED);
    const asked = QUESTIONS.filter((q) => q.ID in found.enrolment!.answers);
    return { GetADSecurityQuestionsResult: { Status: true, Message: '', FullName: found.e.EmpName, Questions: asked } };
  });

  api.method('ValidateADSecurityQuestions', open, (req): ValidateADSecurityQuestionsAnswer => {
    const b = req.body;
    const refused = (Message: string) => ({ ValidateADSecurityQuestionsResult: { Status: 0, Message } });
    const flag = Number(b.flag);
    const found = who(b.login);
    if (!found) return refused(NOT_FOUND);
    if (!found.enrolment) return refused(NOT_ENROLLED);
    if (flag !== 0 && flag !== 1 && flag !== 2) return refused(UNREADABLE);
    let pin: string, answer: string, oldPassword: string, newPassword: string;
    try {
      const decipher = (v: unknown) => decipherField(String(v ?? ''), api.settings.accountKey, api.settings.accountIv);
      [pin, answer, oldPassword, newPassword] = [b.pin, b.questionAnswer, b.oldPassword, b.newPassword].map(decipher);
    } catch {
      return refused(UNREADABLE);
    }
    const expected = found.enrolment.answers[Number(b.questionId)];
    const same = (a: string, e: string) => a.trim().toLowerCase() === e.trim().toLowerCase();
    if (pin !== found.enrolment.pin || expected === undefined || !same(answer, expected)) return refused(WRONG_SECRET);
    if (flag === 0 && oldPassword !== found.e.password) return refused(WRONG_PASSWORD);
    if (flag !== 1 && newPassword === '') return refused(NO_NEW_PASSWORD);
    actions.push({ login: found.e.Login, flag, at: new Date().toISOString() });
    return { ValidateADSecurityQuestionsResult: { Status: 1, Message: DONE[flag] } };
  });
}
