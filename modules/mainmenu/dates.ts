// Date texts from the server turned into dates, and the few patterns the home tiles show.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date from a server value: a date, epoch ms, "/Date(ms)/" or a text Date can read; null otherwise. */
export function toDate(v: unknown): Date | null {
  if (v == null || v === '') return null;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : v;
  if (typeof v === 'number') return new Date(v);
  const s = String(v);
  const wcf = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/.exec(s);
  const d = wcf ? new Date(Number(wcf[1])) : new Date(s);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats with the tokens dd, MMM, yyyy, HH, hh, mm and a; "" for a value that is not a date. */
export function formatDate(v: unknown, pattern: string): string {
  const d = toDate(v);
  if (!d) return '';
  return pattern.replace(/yyyy|MMM|dd|HH|hh|mm|a/g, (t) => {
    switch (t) {
      case 'yyyy': return String(d.getFullYear());
      case 'MMM': return MONTHS[d.getMonth()];
      case 'dd': return pad(d.getDate());
      case 'HH': return pad(d.getHours());
      case 'hh': return pad(d.getHours() % 12 || 12);
      case 'mm': return pad(d.getMinutes());
      default: return d.getHours() < 12 ? 'AM' : 'PM';
    }
  });
}
