// The one date formatter, for the patterns screens write ("dd-MMM-yyyy HH:mm", "hh:mm a", "EEEE, d MMMM",
// "d MMM 'at' h:mm a"), in English and local time. Letters: y M d E H h m s a; text in single quotes
// stands as it is ('' is one quote, also inside quoted text). Any value the date filter reads is accepted; none gives "".
import { toDate } from './filters/date.ts';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, w: number) => String(n).padStart(w, '0');

const TOKENS = /'((?:[^']|'')*)'|y{1,4}|M{1,4}|d{1,2}|E{1,4}|H{1,2}|h{1,2}|m{1,2}|s{1,2}|a/g;

export function formatDate(value: unknown, pattern: string): string {
  const date = toDate(value);
  if (!date) return '';
  const h = date.getHours();
  return pattern.replace(TOKENS, (t, quoted?: string) => {
    if (quoted !== undefined) return quoted === '' ? "'" : quoted.replace(/''/g, "'");
    switch (t[0]) {
      case 'y': return t.length === 2 ? pad(date.getFullYear() % 100, 2) : String(date.getFullYear());
      case 'M': return t.length >= 4 ? MONTHS[date.getMonth()] : t.length === 3 ? MONTHS[date.getMonth()].slice(0, 3) : pad(date.getMonth() + 1, t.length);
      case 'd': return pad(date.getDate(), t.length);
      case 'E': return t.length >= 4 ? DAYS[date.getDay()] : DAYS[date.getDay()].slice(0, 3);
      case 'H': return pad(h, t.length);
      case 'h': return pad(h % 12 === 0 ? 12 : h % 12, t.length);
      case 'm': return pad(date.getMinutes(), t.length);
      case 's': return pad(date.getSeconds(), t.length);
      default: return h < 12 ? 'AM' : 'PM';
    }
  });
}
