// The state rows of an own ad, each tested by itself: an ad whose flags meet two rows shows both.
import type { ClassifiedAd } from './types.ts';

export type AdAction = 'close' | 'reopen' | null;
export interface StateRow { label: string; action: AdAction }

const ROWS: { when: (a: ClassifiedAd) => boolean; row: StateRow }[] = [
  { when: (a) => !a.IsPublished && !a.IsDeclined && !a.IsClosed && !a.IsAutoClosed, row: { label: 'Awaiting', action: 'close' } },
  { when: (a) => !!a.IsPublished && !a.IsDeclined && !a.IsClosed && !a.IsAutoClosed, row: { label: 'Published', action: 'close' } },
  { when: (a) => !!a.IsClosed && !a.IsAutoClosed, row: { label: 'Closed', action: 'reopen' } },
  { when: (a) => !!a.IsAutoClosed, row: { label: 'Auto- closed', action: 'reopen' } },
  { when: (a) => !!a.IsDeclined, row: { label: 'Declined', action: null } },
];

export function stateRows(ad: ClassifiedAd): StateRow[] {
  return ROWS.filter((r) => r.when(ad)).map((r) => r.row);
}
