// The cab desk of both cities over the trips of managertransport.ts: the queue, the trips under way,
// the fleet, the closed trips of a day and the group update. Only staff holding the cab desk's right
// are answered; the single status update, the reasons and the clock stay in managertransport.ts.
import type { MethodRequest, StandInApi } from '../server.ts';
import { cityAnswer, cityKeyOf, cityName } from '../../app/city.ts';
import { holdsDesk } from '../data/employees.ts';
import { dayKey, forbidden, textOf, toDate } from '../transport.ts';
import type {
  CabFleet, FetchAdminTransportAssignedAnswer, FetchAvailableFleetDetailsAnswer, FetchTransportAdminInProgressAnswer,
  FetchTransportCancelledDetailsAnswer, FetchTransportCompleteAnswer, ManagerTransportTrip, StatusResult,
  UpdateGroupTrasportTranscationStatusAnswer,
} from '../../modules/ManagerTransport/types.ts';
import { CITIES, assignTrip, fleetAvailable, isOpen, reachTrip, tripView, type CabState, type CabTrip, type City } from './managertransport.ts';

/** The day a closed list asks for: "" is today, else "dd-MMM-yyyy"; none for an unreadable text. */
function askedDay(v: unknown, now: Date): string {
  const text = textOf(v);
  if (text === '') return dayKey(now);
  return /^\d{2}-[A-Za-z]{3}-\d{4}$/.test(text) && toDate(text) ? dayKey(text) : 'none';
}

/**
 * The club update: "1" gives one car to 2 to 4 waiting trips and makes them a new club; 2 marks the
 * car of every listed trip as reached.
 */
export function updateCabGroup(cab: CabState, city: City, b: Record<string, unknown>): StatusResult {
  const c = cab[city];
  const now = cab.clock.now();
  const refuse = (Message: string): StatusResult => ({ Success: 'false', Message });
  const listed = Array.isArray(b.GroupTransaction) ? (b.GroupTransaction as Partial<ManagerTransportTrip>[]) : [];
  const rows = listed.map((x) => c.trips.find((r) => r.record.TrasactionId === Number(x?.TrasactionId)));
  if (rows.length === 0 || rows.some((r) => !r) || new Set(rows).size !== rows.length) return refuse('Please select the trips again.');
  const trips = (rows as CabTrip[]).map((r) => r.record);
  switch (Number(b.Action)) {
    case 1: {
      if (trips.length < 2 || trips.length > 4) return refuse('Please select maximum 4 requests to club.');
      if (trips.some((t) => t.IsAssigned || !isOpen(t))) return refuse('A selected trip already has a vehicle or is closed.');
      const fleet = c.fleets.find((f) => f.FleetId === Number(b.FleetId));
      if (!fleet || !fleetAvailable(c, fleet)) return refuse('This vehicle is not available.');
      const group = cab.seq.group++;
      for (const t of trips) {
        assignTrip(t, fleet, now);
        Object.assign(t, { GroupID: group, isGroup: true });
      }
      return { Success: 'true', Message: 'Vehicle assigned to the clubbed trips.' };
    }
    case 2: {
      // A rider of the club who cancelled stays behind; the others' car has reached.
      const open = trips.filter(isOpen);
      if (open.length === 0 || open.some((t) => !t.IsAssigned || t.Isreached)) return refuse('A selected trip has no vehicle on its way.');
      for (const t of open) reachTrip(t, now);
      return { Success: 'true', Message: 'Vehicle reached status updated.' };
    }
    default:
      return refuse('Unknown action.');
  }
}

export function register(api: StandInApi): void {
  const cab = () => api.state.cab as CabState;
  api.tile({ text: 'Transport Admin - Mumbai', icon: 'icon-car', Group: 'Cab Desk', GroupSize: 2 }, ['demo.desk']);
  api.tile({ text: 'Transport Admin - Pune', icon: 'icon-car', Group: 'Cab Desk', GroupSize: 2 }, ['demo.desk']);

  for (const city of CITIES) {
    const key = cityKeyOf(city);
    /** A desk method, typed by the answer the desk reads: answers staff of the cab desk, 403 for anyone else. */
    const desk = <A>(method: string, answer: (req: MethodRequest, now: Date) => A) =>
      api.method<A>(cityName(method, key), { auth: 'token' }, (req) => (holdsDesk(req.empId, 'cab') ? answer(req, cab().clock.now()) : forbidden()));
    const trips = (now: Date, keep: (t: ManagerTransportTrip) => boolean) => {
      const c = cab()[city];
      return c.trips.filter((r) => keep(r.record)).map((r) => tripView(c, r, now));
    };

    // Today's trips waiting for a car or for its arrival, and those cancelled before the car reached.
    desk<FetchAdminTransportAssignedAnswer>('fetchAdminTransportAssigned', (_req, now) => cityAnswer('fetchAdminTransportAssigned', key,
      trips(now, (t) => dayKey(t.CreatedDate) === dayKey(now) && !t.Isreached && !t.IsComplete)));
    desk<FetchTransportAdminInProgressAnswer>('fetchTransportAdminInProgress', (_req, now) =>
      cityAnswer('fetchTransportAdminInProgress', key, trips(now, (t) => t.Isreached && isOpen(t))));
    desk<FetchAvailableFleetDetailsAnswer>('FetchAvailableFleetDetails', () => {
      const c = cab()[city];
      return cityAnswer('FetchAvailableFleets', key, c.fleets.map((f): CabFleet => ({
        FleetId: f.FleetId, FleetNo: f.FleetNo, DriverName: f.DriverName, DriverPhoneNo: f.DriverPhoneNo, IsAvailable: fleetAvailable(c, f),
      })));
    });
    desk<FetchTransportCompleteAnswer>('fetchTransportComplete', (req, now) => {
      const day = askedDay(req.body.CreatedDate, now);
      return cityAnswer('fetchTransportComplete', key, trips(now, (t) => t.IsComplete && dayKey(t.CreatedDate) === day));
    });
    desk<FetchTransportCancelledDetailsAnswer>('fetchTransportCancelledDetails', (req, now) => {
      const day = askedDay(req.body.CreatedDate, now);
      return cityAnswer('fetchTransportCancelledDetails', key, trips(now, (t) => t.IsCancelled && dayKey(t.CreatedDate) === day));
    });
    desk<UpdateGroupTrasportTranscationStatusAnswer>('UpdateGroupTrasportTranscationStatus', (req) =>
      cityAnswer('UpdateGroupTrasportTranscationStatus', key, [updateCabGroup(cab(), city, req.body ?? {})]));
  }
}
