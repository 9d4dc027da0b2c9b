// The shared display filters, input attributes and input functions, and the one sanitiser for server
// HTML. The shell itself imports the parts it needs directly, so the sanitiser loads with the screens.
export { dateFilter, timeFilter, timeCalculate, toDate } from './date.ts';
export { formatDate } from '../format-date.ts';
export { Alphanumeric, Numeric, zeroPad, hasWhiteSpace, NON_ALPHANUMERIC_NOTICE, NON_NUMERIC_NOTICE } from './input.ts';
export { limitTo, myClickOnce, nameOnly, numbersOnly, bulletText, registerDirectives } from './directives.ts';
export { trustAsHtml, safeFrameAddress } from './html.ts';
