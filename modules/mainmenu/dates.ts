// The home tiles read server dates with the shared date filter and format them with its patterns.
export { toDate, formatDate } from '../../app/filters/date.ts';
