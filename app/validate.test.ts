/*
 * The rule builders are tested without a form: a table calls each rule on values it must refuse
 * and values it must pass, with 'no' as the notice, so a refusal reads 'no' and a pass reads null.
 * Order, skipping and laziness are tested through firstProblem, and the shown notice is read back
 * from the calls that the test context's platform records.
 */
import { describe, expect, it } from 'vitest';
import { makeTestContext } from './testing.ts';
import { check, chosen, email, firstProblem, matches, numbers, phone, required, text, validate } from './validate.ts';

describe('the validator', () => {
  it('answers the first failing rule in list order, skipping rules that do not apply', () => {
    const form = { name: '', group: 0, mail: 'x' };
    expect(firstProblem([false, required(form.name, 'name'), chosen(form.group, 'group'), email(form.mail, 'mail')])).toBe('name');
    // A rule holds the value it was built with, so the list is built again after each change to
    // the form.
    form.name = 'A';
    expect(firstProblem([required(form.name, 'name'), chosen(form.group, 'group'), email(form.mail, 'mail')])).toBe('group');
    form.group = 2;
    expect(firstProblem([required(form.name, 'name'), chosen(form.group, 'group'), email(form.mail, 'mail')])).toBe('mail');
    form.mail = 'a@b.in';
    expect(firstProblem([required(form.name, 'name'), chosen(form.group, 'group'), email(form.mail, 'mail')])).toBeNull();
  });

  it('runs a rule only once the rules before it have passed', () => {
    let ran = false;
    firstProblem([required('', 'first'), () => { ran = true; return null; }]);
    expect(ran).toBe(false);
  });

  // Blanks and 0 count as entered for `required`, while `chosen` also refuses 0 and '0'. The
  // format rules pass empty values.
  it.each([
    ['required', required, [undefined, null, '', []], ['   ', 0, 'x', [1]]],
    ['chosen', chosen, [undefined, null, '', 0, '0'], [1, '2', 'B+']],
    ['numbers', numbers, ['12a', '1 2', '-1'], ['', null, '0123']],
    ['email', email, ['a@b', 'a b@c.in', '@c.in', 'a@@c.in', 'a@c.'], ['', 'a.b@c.co.in']],
    ['phone', phone, ['98765', '98765432101', '98765 4321'], ['', '9876543210']],
    ['text', text, ['a;b', 'a<b>', 'a.b'], ['', 'Flat 4 (B), Pune']],
  ] as const)('%s refuses %j and passes %j', (_, rule, bad, good) => {
    for (const v of bad) expect(rule(v, 'no')(), JSON.stringify(v)).toBe('no');
    for (const v of good) expect(rule(v, 'no')(), JSON.stringify(v)).toBeNull();
  });

  it('takes other patterns, punctuation and checks', () => {
    // The given punctuation replaces the default '(),', and its hyphen is escaped, so it stands
    // for itself and not for a range.
    expect(text('12/B-4', 'no', '/-')()).toBeNull();
    expect([matches('ab', /^a$/, 'no')(), matches('ab', /^a/, 'no')()]).toEqual(['no', null]);
    expect(phone('123456', 'no', 6)()).toBeNull();
    expect([check(true, 'no')(), check(() => false, 'no')()]).toEqual(['no', null]);
  });

  it('validate() shows the first problem as a short notice at the centre', () => {
    const t = makeTestContext();
    expect(validate(t.ctx, [required('', 'Please enter feedback.'), required('', 'second')])).toBe(false);
    expect(validate(t.ctx, [required('x', 'never')])).toBe(true);
    // Both rules of the first call fail and the second call passes, so exactly one notice is
    // recorded.
    expect(t.platform.called('notice.show').map((c) => c.arg)).toEqual([{ text: 'Please enter feedback.', duration: 'short', position: 'center' }]);
  });
});
