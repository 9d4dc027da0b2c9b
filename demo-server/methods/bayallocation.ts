// The seating plan: the server's date and the plan of a day of its week. Mondays, Wednesdays and
// Fridays the employee sits in Tower A, Tuesdays and Thursdays in Tower B; on Saturdays a floor is
// named but no seat is allocated (an empty picture name), and Sundays have no plan. The floor plans
// are served under /MobileApp/BayAllocationMapping/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandInApi } from '../server.ts';
import { formatDate } from '../../app/format-date.ts';
import { toDate } from '../../app/filters/date.ts';
import type { BayFilterAnswer, BayListAnswer, BayPlan } from '../../modules/bayallocation/types.ts';

const PLANS = ['tower-a-3.png', 'tower-b-5.png'];

function planOf(day: Date): BayPlan[] {
  const w = day.getDay();
  if (w === 0) return [];
  if (w === 6) return [{ BuildingName: 'Tower A', FloorName: 'Floor 2', BayAllocationImageName: '' }];
  return w % 2 === 1
    ? [{ BuildingName: 'Tower A', FloorName: 'Floor 3', BayAllocationImageName: PLANS[0] }]
    : [{ BuildingName: 'Tower B', FloorName: 'Floor 5', BayAllocationImageName: PLANS[1] }];
}

export function register(api: StandInApi): void {
  for (const f of PLANS) api.file(`/MobileApp/BayAllocationMapping/${f}`, 'image/png', readFileSync(join(import.meta.dirname, '..', 'files', 'bayallocation', f)));

  api.method<BayFilterAnswer>('GetBayAllocationFilterList', { auth: 'token' }, () => ({
    GetBayAllocationFilterListResult: {
      BayAllocationBuildingList: [{ ID: 1, Name: 'Tower A' }, { ID: 2, Name: 'Tower B' }],
      BayAllocationFloorList: [{ ID: 2, Name: 'Floor 2' }, { ID: 3, Name: 'Floor 3' }, { ID: 5, Name: 'Floor 5' }],
      CurrentDate: formatDate(new Date(), "yyyy-MM-dd'T'HH:mm:ss"),
    },
  }));

  // `Date` "dd-MMM-yyyy" with `defaultFlag` false; the default day (today) with true.
  api.method<BayListAnswer>('GetBayAllocationList', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const day = b.defaultFlag === true ? new Date() : /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(String(b.Date ?? '')) ? toDate(b.Date) : null;
    return { GetBayAllocationListResult: day ? planOf(day) : [] };
  });

  api.tile({ text: 'Bay Allocation', icon: 'icon-seat' });
}
