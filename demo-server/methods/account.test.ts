import { describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';
import { encipherField } from '../../app/cipher.ts';
import { DONE, NOT_ENROLLED, NOT_FOUND, NO_NEW_PASSWORD, UNREADABLE, WRONG_PASSWORD, WRONG_SECRET } from './account.ts';

const c = useStandIn(DEMO.user);
// Both calls carry no token: the account tool also serves before sign-in.
const call = (method: string, body: unknown) => c.postTo('kyrell', method, body, null);
const questions = async (login: string) => (await call('GetADSecurityQuestions', { login })).body.GetADSecurityQuestionsResult;

/**
 * `pin` is a string because the server compares it as text: '0482' and '482' are different PINs.
 */
interface Typed { flag: number; login?: string; pin: string; questionId: number; questionAnswer: string; oldPassword?: string; newPassword?: string }
/** The request as the app sends it: the four secrets enciphered one by one, unused ones as enciphered "". */
async function validate(t: Typed, key = c.stand.api.settings.accountKey, iv = c.stand.api.settings.accountIv) {
  // The server deciphers all four fields in every valid mode, inside one `try`, so a single
  // unreadable field refuses the whole request. The default lets a case leave out passwords it
  // does not use.
  const enc = (v = '') => encipherField(v, key, iv);
  const body = {
    flag: t.flag, login: t.login ?? 'demo.user', questionId: t.questionId,
    pin: await enc(t.pin), questionAnswer: await enc(t.questionAnswer), oldPassword: await enc(t.oldPassword), newPassword: await enc(t.newPassword),
  };
  return (await call('ValidateADSecurityQuestions', body)).body.ValidateADSecurityQuestionsResult;
}
/**
 * Secrets that match demo.user's enrolment. Cases spread this first and then override one field,
 * so the refusal can be traced to that field.
 */
const right = { pin: '0482', questionId: 2, questionAnswer: 'Nashik' };

describe('the security questions', () => {
  it('are each enrolled login\'s own; a login not enrolled or unknown is refused with a message', async () => {
    expect(await questions('demo.user')).toEqual({
      Status: true, Message: '', FullName: 'Asha Rani Menon',
      Questions: [{ ID: 2, Question: 'In which city were you born?' }, { ID: 3, Question: 'What was the name of your first pet?' }],
    });
    // The mixed-case login still finds demo.desk, and ids 1 and 4 are the keys of that login's
    // enrolled answers.
    expect((await questions('Demo.Desk')).Questions.map((q: { ID: number }) => q.ID)).toEqual([1, 4]);
    expect(await questions('demo.prompts')).toMatchObject({ Status: false, Message: NOT_ENROLLED, Questions: [] });
    expect(await questions('nobody')).toMatchObject({ Status: false, Message: NOT_FOUND });
    // `c.post` does not go to the `kyrell` base, the only one the method is registered for, hence
    // the 404.
    expect((await c.post('GetADSecurityQuestions', { login: 'demo.user' }, null)).status).toBe(404);
  });
});

describe('validation', () => {
  // The rows depend on the server's order of checks: login, enrolment, mode, deciphering, PIN with
  // question and answer, then passwords. Mode 3 is therefore refused before any secret is read,
  // and the wrong current password is reached only because the other secrets are right. ' nashik '
  // passes since answers are trimmed and lower-cased. Question 1 has no answer under demo.user, so
  // it gets the same message as a wrong PIN.
  it.each<[string, Typed, number, string]>([
    ['a password change with the current password', { flag: 0, ...right, oldPassword: 'Demo@123', newPassword: 'N3w@pass' }, 1, DONE[0]],
    ['an unlock, with no passwords', { flag: 1, ...right }, 1, DONE[1]],
    ['a reset, with the answer in another case and blanks', { flag: 2, ...right, questionAnswer: ' nashik ', newPassword: 'N3w@pass' }, 1, DONE[2]],
    ['the other question of the login', { flag: 1, pin: '0482', questionId: 3, questionAnswer: 'Bruno' }, 1, DONE[1]],
    ['a wrong current password', { flag: 0, ...right, oldPassword: 'Demo@124', newPassword: 'N3w@pass' }, 0, WRONG_PASSWORD],
    ['a reset without a new password', { flag: 2, ...right }, 0, NO_NEW_PASSWORD],
    ['the PIN without its leading zero', { flag: 1, ...right, pin: '482' }, 0, WRONG_SECRET],
    ['a wrong answer', { flag: 1, ...right, questionAnswer: 'Pune' }, 0, WRONG_SECRET],
    ['no question chosen', { flag: 1, ...right, questionId: 0 }, 0, WRONG_SECRET],
    ['another login\'s question', { flag: 1, pin: '0482', questionId: 1, questionAnswer: 'Fatima Convent' }, 0, WRONG_SECRET],
    ['a login not enrolled', { flag: 1, ...right, login: 'demo.prompts' }, 0, NOT_ENROLLED],
    ['an unknown mode', { flag: 3, ...right }, 0, UNREADABLE],
  ])('%s', async (_, typed, Status, Message) => {
    expect(await validate(typed)).toEqual({ Status, Message });
  });

  it('reads the secrets only with the app\'s account key and IV, and records what was done', async () => {
    // All the typed values are correct here; only the key and IV differ from the account pair.
    expect(await validate({ flag: 1, ...right }, c.stand.api.settings.pinKey, c.stand.api.settings.pinIv)).toEqual({ Status: 0, Message: UNREADABLE });
    // The same correct secrets, sent as plain text instead of enciphered.
    const plain = { flag: 1, login: 'demo.user', pin: '0482', questionId: 2, questionAnswer: 'Nashik', oldPassword: '', newPassword: '' };
    expect((await call('ValidateADSecurityQuestions', plain)).body.ValidateADSecurityQuestionsResult.Status).toBe(0);
    const before = c.stand.api.state.account.actions.length;
    await validate({ flag: 1, ...right, login: 'DEMO.DESK', pin: '7391', questionId: 4, questionAnswer: 'Ikigai' });
    // The login is recorded as the employee record spells it, not as 'DEMO.DESK' was typed.
    expect(c.stand.api.state.account.actions.slice(before)).toEqual([{ login: 'demo.desk', flag: 1, at: expect.any(String) }]);
  });

  it('keeps every secret out of the log', async () => {
    await validate({ flag: 0, ...right, oldPassword: 'Demo@123', newPassword: 'N3w@pass' });
    const entry = c.stand.log.filter((e) => e.method === 'ValidateADSecurityQuestions').at(-1)!;
    // Masking goes by whole field name, so `questionId` stays readable although `questionAnswer`
    // is hidden. Mode 0 is used because it fills in all four secrets.
    expect(entry.body).toMatchObject({ pin: '***', questionAnswer: '***', oldPassword: '***', newPassword: '***', login: 'demo.user', questionId: 2 });
  });
});
