// NodalTimeTableService: the shuttle-bus timetable. The reads go with `Token1`, which is empty before
// sign-in; the favourite writes and the whole timetable with `Token`. No body is silent.
import type { AppContext } from '../../app/context.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders, token1Headers } from '../../app/headers.ts';
import type {
  DayFlag, DeparturesQuery, EmptyBody, FavouritesQuery, FavouriteUpdate, FetchMarkedNodalFavAnswer, GetAllNodalTimingDetailsAnswer,
  GetHorizontalTimingsPostAnswer, GetLocationPostAnswer, GetNodalHelpLineDetailsAnswer, GetStopsPostAnswer, GetVerticalTimeDetailPostAnswer,
  InsertNodalFavAnswer, NewFavourite, NodalFavUpdateAnswer, StopsQuery, TimetableQuery, TripQuery,
} from './types.ts';

/**
 * Every call here ends in one of two private helpers, which differ in the headers they send and in
 * whether a timeout and options can be given. Callers get the HTTP answer as it comes, with the
 * result under the member its answer type names.
 */
export class NodalTimeTableService {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The address is `localUrl` and the method name joined with nothing between them, so any
   * separating slash has to be in the setting already. The body is spread into a new object, so
   * `post` never holds the caller's own.
   */
  private read<T>(method: string, body: object): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, { ...body }, token1Headers(this.ctx));
  }

  /**
   * An omitted `timeout` or `options` reaches `post` as undefined.
   */
  private write<T>(method: string, body: object, timeout?: number, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, { ...body }, signedInHeaders(this.ctx), timeout, options);
  }

  fetchAllNodalNames(): Promise<Answer<GetLocationPostAnswer>> {
    return this.read('GetLocationPost', {} satisfies EmptyBody);
  }

  fetchAllStopDetails(locationid: number, IsWeekDay: DayFlag): Promise<Answer<GetStopsPostAnswer>> {
    return this.read('GetStopsPost', { locationid, IsWeekDay } satisfies StopsQuery);
  }

  fetchTimeOfTheStopSelected(stopid: number, IsWeekDay: DayFlag): Promise<Answer<GetHorizontalTimingsPostAnswer>> {
    return this.read('GetHorizontalTimingsPost', { stopid, IsWeekDay } satisfies DeparturesQuery);
  }

  /**
   * `q` is passed on with its fields in the order the caller wrote them.
   */
  fetchVerticalTiming(q: TripQuery): Promise<Answer<GetVerticalTimeDetailPostAnswer>> {
    return this.read('GetVerticalTimeDetailPost', q);
  }

  fetchNodalHelplineDetails(): Promise<Answer<GetNodalHelpLineDetailsAnswer>> {
    return this.read('GetNodalHelpLineDetails', {} satisfies EmptyBody);
  }

  fetchNoadalFavs(EmployeeId: string): Promise<Answer<FetchMarkedNodalFavAnswer>> {
    return this.read('FetchMarkedNodalFav', { EmployeeId } satisfies FavouritesQuery);
  }

  SetNodalFav(f: NewFavourite): Promise<Answer<InsertNodalFavAnswer>> {
    // The timetable is read again after it; its answer says nothing.
    return this.write('InsertNodalFav', f, undefined, { answerUnread: true });
  }

  /**
   * The result comes under `UpdateNodalFavResult`, not under a member named after the method.
   */
  UpdateNodalDetails(f: FavouriteUpdate): Promise<Answer<NodalFavUpdateAnswer>> {
    return this.write('NodalFavUpdate', f);
  }

  /**
   * Although it only reads, it goes through `write`, because this method takes `Token`. It is the
   * one call here with a timeout of its own, 30000.
   */
  fetchAllNodalTimming(EmpID: string): Promise<Answer<GetAllNodalTimingDetailsAnswer>> {
    return this.write('GetAllNodalTimingDetails', { EmpID } satisfies TimetableQuery, 30000);
  }
}
