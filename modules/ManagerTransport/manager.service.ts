// ManagerTransport_ManagerService: the rider's cab calls, one request each, for the city it is made
// for (Mumbai unless given). Only the clock differs in its body; every name takes the city's suffix.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { plainHeaders, signedInHeaders } from '../../app/headers.ts';
import { cityName } from '../../app/city.ts';
import { MUMBAI, type CityProfile } from './city.ts';
import type {
  FetchCancelReasonListAnswer, FetchListOfQuestionsAnswer, FetchMarkedTransportDetailsAnswer, FetchMarkedTransportHistroyAnswer,
  GetDateTimeAnswer, GetDateTimeManagerTransportAnswer, GetSiteLocationAndFavForMangersAnswer, ManagerTransportBooking,
  ManagerTransportETABooking, SaveManagerTransportAnswer, SaveManagerTransportETAAnswer, TripFeedback, TripStatusUpdate,
  UpdateFeedbackAnswer, UpdateStatusForMangerTransportAnswer,
} from './types.ts';

export class ManagerTransport_ManagerService {
  constructor(private readonly ctx: AppContext, readonly city: CityProfile = MUMBAI) {}

  private post<T>(base: string, body: object): Promise<Answer<T>> {
    return this.ctx.http.post<T>(`${this.ctx.settings.localUrl}${cityName(base, this.city)}`, { ...body }, signedInHeaders(this.ctx));
  }

  /** The server clock, silently: Mumbai's own (with `IsJoint`), Pune's the shared one without a token. */
  getCurrentDate(EmpID: unknown): Promise<Answer<GetDateTimeManagerTransportAnswer & GetDateTimeAnswer>> {
    const url = `${this.ctx.settings.localUrl}${this.city.clock}`;
    if (this.city.clock === 'GetDateTime') return this.ctx.http.post(url, { Capture: 'Yes' }, plainHeaders());
    return this.ctx.http.post(url, { EmpID, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  fetchSiteLocationAndFavForMangers(EmployeeId: unknown, Location: unknown): Promise<Answer<GetSiteLocationAndFavForMangersAnswer>> {
    return this.post('GetSiteLocationAndFavForMangers', { EmployeeId, Location });
  }

  /** The caller's trips of one day ("dd-MM-yyyy") and type (0 pick-up, 1 drop, 2 either). */
  fetchMarkedTransportDetails(Employeeid: unknown, CreatedDate: string, PickupType: 0 | 1 | 2): Promise<Answer<FetchMarkedTransportDetailsAnswer>> {
    return this.post('fetchMarkedTransportDetails', { Employeeid, CreatedDate, PickupType });
  }

  /** A booking with a slot. */
  saveMangerTransportPickData(body: ManagerTransportBooking): Promise<Answer<SaveManagerTransportAnswer>> {
    return this.post('SaveManagerTransport', body);
  }

  /** A booking without a slot: the server works out the arrival. */
  saveMangerTransportPickData1(body: ManagerTransportETABooking): Promise<Answer<SaveManagerTransportETAAnswer>> {
    return this.post('SaveManagerTransportETA', body);
  }

  UpdateStatusForMangerTransport(body: TripStatusUpdate): Promise<Answer<UpdateStatusForMangerTransportAnswer>> {
    return this.post('UpdateStatusForMangerTransport', body);
  }

  /** The rider's reasons; the answer member is `GetCancelReasonList(Pune)Result`. */
  fetchCancelReasonList(): Promise<Answer<FetchCancelReasonListAnswer>> {
    return this.post('FetchCancelReasonList', { TransportType: 1 });
  }

  fetchListOfQuestions(): Promise<Answer<FetchListOfQuestionsAnswer>> {
    return this.post('fetchListOfQuestions', {});
  }

  updateFeedback(body: TripFeedback): Promise<Answer<UpdateFeedbackAnswer>> {
    return this.post('updateFeedback', body);
  }

  fetchMarkedTransportHistroy(EmployeeId: unknown): Promise<Answer<FetchMarkedTransportHistroyAnswer>> {
    return this.post('fetchMarkedTransportHistroy', { EmployeeId });
  }
}
