// The birthday and joining-anniversary screens are one family; this table holds all they differ in.

export interface GreetingTwin {
  visit: string;
  listMethod: 'GetBirthdayList' | 'GetAnniversaryList';
  listResult: 'GetBirthdayListResult' | 'GetAnniversaryListResult';
  GreetingType: 1 | 2;
  GreetingMessage: string;
  /** The five cards, "<prefix>1.jpg" to "<prefix>5.jpg". */
  cardPrefix: string;
  todayEnd: string;
  emptyText: string;
  /** The dialog page of the twin's card picker. */
  picker: string;
  /** Rows carry the years line, the colour tier and the badge shade. */
  anniversary: boolean;
}

export const BIRTHDAYS: GreetingTwin = {
  visit: 'Birthdays', listMethod: 'GetBirthdayList', listResult: 'GetBirthdayListResult', GreetingType: 1, GreetingMessage: 'Happy Birthday',
  cardPrefix: 'birthday', todayEnd: "today's birthdays.", emptyText: 'No birthdays.', picker: 'modules/birthday/partials/cards', anniversary: false,
};

export const ANNIVERSARIES: GreetingTwin = {
  visit: 'Joining Anniversary', listMethod: 'GetAnniversaryList', listResult: 'GetAnniversaryListResult', GreetingType: 2, GreetingMessage: 'Happy Anniversary',
  cardPrefix: 'anniversary', todayEnd: "today's anniversary.", emptyText: 'Joining anniversary details not available.',
  picker: 'modules/Anniversary/partials/cards', anniversary: true,
};

export const cardsOf = (t: GreetingTwin): string[] => [1, 2, 3, 4, 5].map((n) => `${t.cardPrefix}${n}.jpg`);

/** "Completed 1 Year", "Will complete 4 Years". */
export function yearsLine(years: unknown, tab: number): string {
  const n = Number(years) || 0;
  return `${tab === 0 ? 'Completed' : 'Will complete'} ${n} ${n < 2 ? 'Year' : 'Years'}`;
}

/** The colour tier of an anniversary: below 3, 3 and 4, 5 to 9, 10 and more. */
export function tierClass(years: unknown): string {
  const n = Number(years) || 0;
  return n >= 10 ? 'anniversary-color-10' : n >= 5 ? 'anniversary-color-5' : n >= 3 ? 'anniversary-color-3' : 'anniversary-color-1';
}

/** The date badge: light below 3 years, dark from 3 on. */
export const badgeShade = (years: unknown): 'light' | 'dark' => ((Number(years) || 0) < 3 ? 'light' : 'dark');
