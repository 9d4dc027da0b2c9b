// The shared display filters, input attributes and input functions. Server HTML is shown through
// app/ui/ServerHtml.vue, which brings the sanitiser with it, so that importing these never loads it.
export { dateFilter, timeFilter, minuteCount, timeCalculate, toDate } from './date.ts';
export { formatDate } from '../format-date.ts';
export { Alphanumeric, Numeric, zeroPad, hasWhiteSpace, NON_ALPHANUMERIC_NOTICE, NON_NUMERIC_NOTICE } from './input.ts';
export { limitTo, awLimitLength, myClickOnce, nameOnly, numbersOnly, bulletText, registerDirectives } from './directives.ts';
