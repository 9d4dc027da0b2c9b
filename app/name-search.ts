// What the name-search field (app/ui/NameSearch.vue) asks its suggestions from: a function of the
// search text whose answer may come late. A lookup that shows only what has arrived by a deadline
// (the employee search: what is there 1 s after the keystroke) wraps its request in arrivedWithin.
//   const suggest = (text: string) => arrivedWithin(search(text).then((a) => a.data?.XResult ?? []), 1000, []);
import type { LookupEntry } from './forms/types.ts';

export type Suggest<E extends LookupEntry = LookupEntry> = (text: string) => Promise<readonly E[]> | readonly E[];

/** After `ms`, what `p` has answered by then, else `fallback` (a later answer, or a failure, is dropped). */
export function arrivedWithin<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  let arrived: { value: T } | undefined;
  p.then((value) => { arrived = { value }; }, () => {});
  return new Promise((resolve) => setTimeout(() => resolve(arrived ? arrived.value : fallback), ms));
}

/** The line shown when a search finds nothing: `No employees matching "abc" were found.` */
export const noneFound = (noneText: string, text: string): string => `${noneText} "${text}" were found.`;
