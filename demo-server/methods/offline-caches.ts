// The two answers the app keeps for offline use: the whole shuttle-bus timetable and the network
// hospital list. The timetable's favourites are those of the caller (nodaltimetable.ts keeps them).
import type { StandInApi } from '../server.ts';
import type { HospitalCacheAnswer } from '../../modules/mainmenu/types.ts';
import type { GetAllNodalTimingDetailsAnswer, NodalFavourite, NodalStopEntry, NodalTimetableRecord, NodalTiming } from '../../modules/NodalTimeTable/types.ts';

// The third route runs on weekdays only.
const ROUTES = [
  { LocationId: 1, LocationName: 'Hinjewadi - Shivajinagar', stops: ['Hinjewadi Phase 2', 'Wakad Bridge', 'Aundh', 'University Circle', 'Shivajinagar Drop'], first: [7 * 60, 8 * 60 + 15, 17 * 60 + 30] },
  { LocationId: 2, LocationName: 'Hinjewadi - Kharadi', stops: ['Hinjewadi Phase 1', 'Baner', 'Koregaon Park', 'Kharadi Drop'], first: [7 * 60 + 30, 18 * 60] },
  { LocationId: 3, LocationName: 'Magarpatta - Hadapsar', stops: ['Magarpatta Gate 3', 'Hadapsar', 'Fursungi Drop'], first: [8 * 60, 19 * 60], weekdaysOnly: true },
];

/**
 * Turns minutes of the day into the 12-hour text, wrapping after 24 hours: 0 gives "12:00 AM", 720
 * "12:00 PM" and 1050 "05:30 PM". `GetVerticalTimeDetailPost` compares its request with this text
 * exactly, so the padding and the space matter.
 */
function clock(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${String(h12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The timetable record: routes, the favourites given, stops, every time of every departure, help lines. */
export function timetable(NodalFav: NodalFavourite[] = []): NodalTimetableRecord {
  // Rebuilt on each call, so callers may sort or change the result freely. The numbering depends
  // only on the order of `ROUTES`, which keeps the stop ids held in favourites valid from call to
  // call.
  const NodalStops: NodalStopEntry[] = [];
  const NodalTimings: NodalTiming[] = [];
  let stopId = 100;
  // Numbers departures across all routes, weekdays before weekend: route 1 takes 1 to 4, route 2
  // takes 5 to 7, route 3 takes 8 and 9. `KINDS` in nodaltimetable.ts is keyed by these numbers,
  // so adding or reordering departures shifts its cases.
  let slot = 0;
  for (const r of ROUTES) {
    // Stop ids run on from route to route: 101 to 105, 106 to 109, then 110 to 112.
    const ids = r.stops.map((name) => {
      stopId += 1;
      NodalStops.push({ stop_id: stopId, stop_name: name, NodalId: r.LocationId });
      return stopId;
    });
    for (const weekday of r.weekdaysOnly ? [1] as const : [1, 0] as const) {
      // The weekend has one departure, an hour after the first weekday one: 07:00 becomes 08:00.
      const departures = weekday ? r.first : r.first.slice(0, 1).map((d) => d + 60);
      for (const start of departures) {
        slot += 1;
        // Stops lie 12 minutes apart. The 07:00 departure (420) reaches its third stop at 444,
        // shown as "07:24 AM". `TimeOrder` keeps the plain minutes for sorting, as the text does
        // not sort by time.
        ids.forEach((id, i) => NodalTimings.push({
          StationId: id, IsWeekday: weekday, SlotId: slot, TimeOrder: start + i * 12, Timing: clock(start + i * 12), StopName: r.stops[i],
        }));
      }
    }
  }
  return {
    Nodal: ROUTES.map(({ LocationId, LocationName }) => ({ LocationId, LocationName })),
    NodalFav,
    NodalStops,
    NodalTimings,
    NodalHelpLine: ROUTES.map((r, i) => ({ NodalName: r.LocationName, HelpLineNo: `020-6640-10${i + 1}0` })),
  };
}

const hospital = (Hospital_name: string, Hospital_Address: string, HospPhone: string) => ({ Hospital_name, Hospital_Address, HospPhone });

/**
 * Hospitals grouped by city, with "-" as the phone where none is listed.
 */
export function hospitals(): Record<string, unknown> {
  return {
    Mumbai: [
      hospital('Lilavati Hospital', 'A-791, Bandra Reclamation, Bandra West, Mumbai 400050', '022-26751000'),
      hospital('Kokilaben Dhirubhai Ambani Hospital', 'Rao Saheb Achutrao Patwardhan Marg, Andheri West, Mumbai 400053', '022-42696969'),
      hospital('Hinduja Hospital', 'Veer Savarkar Marg, Mahim, Mumbai 400016', '022-24452222'),
    ],
    Pune: [
      hospital('Ruby Hall Clinic', '40, Sassoon Road, Pune 411001', '020-66455100'),
      hospital('Jehangir Hospital', '32, Sassoon Road, Pune 411001', '020-66819999'),
      hospital('Aditya Birla Memorial Hospital', 'Chinchwad, Pune 411033', '020-30717500'),
      hospital('Sahyadri Hospital', 'Karve Road, Erandwane, Pune 411004', '-'),
    ],
    Others: [
      hospital('Manipal Hospital', '98, HAL Old Airport Road, Bengaluru 560017', '080-25024444'),
      hospital('Apollo Hospital', 'Greams Lane, Chennai 600006', '044-28293333'),
    ],
  };
}

export function register(api: StandInApi): void {
  api.method('GetAllNodalTimingDetails', { auth: 'token' }, (req): GetAllNodalTimingDetailsAnswer => {
    // Looked up on each request, not at registration, so the two files may register in either
    // order; without the nodal state the favourites are empty.
    const favouritesOf = api.state.nodal?.favouritesOf as ((empId: string) => NodalFavourite[]) | undefined;
    return { GetAllNodalTimingDetailsResult: timetable(favouritesOf?.(String(req.empId)) ?? []) };
  });
  api.method<HospitalCacheAnswer>('FetchHospitalListOffline', { auth: 'token' }, () => ({ FetchHospitalListOfflineResult: hospitals() }));
}
