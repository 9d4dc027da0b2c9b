// What the recipe and blog screens share: the minutes-and-seconds text of a decimal time, the count
// labels, the like toggle that changes only once its post has been answered, and the rules of the
// comments and replies that employees type.

/** "12 Min : 5 Sec" for 12.5: the shortest decimal text split at the point ("0" seconds without one). */
export function minSecText(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  const [min, sec] = String(n).split('.');
  return `${min} Min : ${sec ?? '0'} Sec`;
}

/** "1 Like", "2 Likes"; nothing at 0 (or below). */
export function countLabel(count: unknown, one: string, many: string): string {
  const n = Number(count) || 0;
  return n === 1 ? `1${one}` : n > 1 ? `${n}${many}` : '';
}

/** A like or clap as the screen holds it: `MarkedLike` 1 when given, and the count. */
export interface LikeState { MarkedLike?: unknown; TotalLikeCount?: unknown }

/** The state after an answered toggle: a liked one becomes 2 and one fewer, any other 1 and one more. */
export function toggledLike(s: LikeState): { MarkedLike: 1 | 2; TotalLikeCount: number } {
  const count = Number(s.TotalLikeCount) || 0;
  return Number(s.MarkedLike) === 1 ? { MarkedLike: 2, TotalLikeCount: count - 1 } : { MarkedLike: 1, TotalLikeCount: count + 1 };
}

const NOT_ALLOWED = /[^A-Za-z0-9\s.,?]/;

export const EMPTY_COMMENT = 'Please enter comments';
export const COMMENT_SPECIAL = 'Special characters are not allowed in comments. Only following special characters are allowed- . (Dot) ? (Question mark) and , (Coma).';
export const COMMENT_LONG = 'Max 500 characters are allowed in comments.';
export const COMMENT_SENT = 'Your comment has been sent successfully.';
export const EMPTY_REPLY = 'Please enter reply text';
export const REPLY_SPECIAL = 'Special characters are not allowed in reply. Only following special characters are allowed- . (Dot) ? (Question mark) and , (Coma).';
export const REPLY_LONG = 'Max 250 characters are allowed in reply text.';
export const REPLY_SENT = 'Your reply has been sent successfully.';

/** The comment to send (without leading and trailing blanks) and what refuses it, one line each. */
export function checkComment(typed: string): { text: string; problems: string } {
  const text = typed.trim();
  if (text === '') return { text, problems: EMPTY_COMMENT };
  const out: string[] = [];
  if (NOT_ALLOWED.test(text)) out.push(COMMENT_SPECIAL);
  if (text.length > 500) out.push(COMMENT_LONG);
  return { text, problems: out.join('\n') };
}

/** What refuses a reply, tested as typed. */
export function checkReply(typed: string): string {
  if (typed.trim() === '') return EMPTY_REPLY;
  const out: string[] = [];
  if (NOT_ALLOWED.test(typed)) out.push(REPLY_SPECIAL);
  if (typed.length > 250) out.push(REPLY_LONG);
  return out.join('\n');
}

/** Line breaks as "<br/>", as the services store comments and replies. */
export const withBreaks = (text: string): string => text.replace(/\r\n|\r|\n/g, '<br/>');
