/*
 * Pins the texts, counts and refusals that the recipe and blog screens share, by calling the
 * functions with plain values. The refusal cases sit on both sides of the length limits and
 * combine two faults to fix the order of the messages.
 */
import { describe, expect, it } from 'vitest';
import { checkComment, checkReply, COMMENT_LONG, COMMENT_SPECIAL, countLabel, minSecText, REPLY_LONG, REPLY_SPECIAL, toggledLike, withBreaks } from './posts.ts';

describe('content rules', () => {
  // The digits after the point are taken as written, not as a share of 60: 12.05 gives '05'. The
  // string '12.50' becomes the number 12.5 first and so loses its zero.
  it.each([[7, '7 Min : 0 Sec'], [12.5, '12 Min : 5 Sec'], [12.05, '12 Min : 05 Sec'], ['12.50', '12 Min : 5 Sec'], [null, ''], ['x', '']])(
    'the time %s reads %s', (v, text) => { expect(minSecText(v)).toBe(text); });

  it.each([[0, ''], [1, '1 Like'], [2, '2 Likes'], [-1, '']])('a count of %s reads "%s"', (n, text) => {
    expect(countLabel(n, ' Like', ' Likes')).toBe(text);
  });

  it.each([
    [{ MarkedLike: 2, TotalLikeCount: 0 }, { MarkedLike: 1, TotalLikeCount: 1 }],
    [{ MarkedLike: 1, TotalLikeCount: 1 }, { MarkedLike: 2, TotalLikeCount: 0 }],
    [{ MarkedLike: 0, TotalLikeCount: '4' }, { MarkedLike: 1, TotalLikeCount: 5 }],
  ])('toggling %o gives %o', (s, after) => { expect(toggledLike(s)).toEqual(after); });

  // Comments are trimmed before they are measured, so 500 letters between two blanks pass although
  // 502 characters were typed.
  it.each([
    ['   \n ', 'Please enter comments'],
    ['Nice one!', COMMENT_SPECIAL],
    [`${'a'.repeat(501)}!`, `${COMMENT_SPECIAL}\n${COMMENT_LONG}`],
    ['a'.repeat(501), COMMENT_LONG],
    [` ${'a'.repeat(500)} `, ''],
    ['Tasty, easy.\nWhy not?', ''],
  ])('the comment %j is refused with %j', (typed, problems) => { expect(checkComment(typed).problems).toBe(problems); });

  // Replies are measured as typed, so the leading blank counts: 1 + 249 = 250 just fits.
  it.each([
    ['  ', 'Please enter reply text'],
    ['a'.repeat(251), REPLY_LONG],
    [`#${'a'.repeat(250)}`, `${REPLY_SPECIAL}\n${REPLY_LONG}`],
    [` ${'a'.repeat(249)}`, ''],
  ])('the reply %j is refused with %j', (typed, problems) => { expect(checkReply(typed)).toBe(problems); });

  it('sends line breaks as <br/>', () => { expect(withBreaks('a\nb\r\nc')).toBe('a<br/>b<br/>c'); });
});
