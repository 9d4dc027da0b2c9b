// The week strip of the cafeteria menu and the seating plan: the seven dates from the Monday to the
// Sunday of the week that holds a given day, a Sunday being the last day of its week. Each screen keeps
// the strip and its highlighted day as its own fields; they count the highlighted day differently
// (the cafeteria Monday 1 to Sunday 7, the seating plan Sunday 0 to Saturday 6), so both counts are here.
import { formatDate } from './format-date.ts';

/** One box of the strip: its date and the three texts it shows. */
export interface WeekBox {
  date: Date;
  /** "MMM", "dd" and "EEE". */
  month: string;
  day: string;
  weekday: string;
}

/** The day's place in its week, Monday 1 to Sunday 7. */
export const mondayNumber = (d: Date): number => (d.getDay() === 0 ? 7 : d.getDay());

/** The seven days from the Monday to the Sunday of the week that holds `of`, at midnight. */
export function weekStrip(of: Date): WeekBox[] {
  const monday = new Date(of.getFullYear(), of.getMonth(), of.getDate() - (mondayNumber(of) - 1));
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    return { date, month: formatDate(date, 'MMM'), day: formatDate(date, 'dd'), weekday: formatDate(date, 'EEE') };
  });
}
