// The greetings service of one twin: the server date, the day's or the coming celebrations, a greeting
// sent and the greetings sent or received.
import type { AppContext } from '../context.ts';
import { readEmployee } from '../employee.ts';
import { formatDate } from '../format-date.ts';
import type { Answer } from '../http.ts';
import { plainHeaders, signedInHeaders } from '../headers.ts';
import type { GreetingTwin } from './twins.ts';
import type { CelebrationEntry, CelebrationListAnswer, GetDateTimeAnswer, GetGreetingsListAnswer, SaveGreetingsDetailsAnswer } from './types.ts';

export class GreetingService {
  constructor(private readonly ctx: Pick<AppContext, 'http' | 'settings' | 'rootScope' | 'stores'>, readonly twin: GreetingTwin) {}

  /**
   * The default headers are built anew on each call, so they follow the session as it is at that
   * moment; only the date request replaces them.
   */
  private post<A>(method: string, body: Record<string, unknown>, headers = signedInHeaders(this.ctx)): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, headers);
  }

  /** `Accept` only. */
  getCurrentDate(): Promise<Answer<GetDateTimeAnswer>> { return this.post('GetDateTime', {}, plainHeaders()); }

  /**
   * The screen's tab number goes out as todayFlag (0 today, 1 coming) and its audience number as
   * action. The shared date text must be set before this runs: "2026-12-19T10:20:00" is sent as
   * "12-19-2026".
   */
  getList(audience: number, todayFlag: number): Promise<Answer<CelebrationListAnswer>> {
    const e = readEmployee(this.ctx);
    return this.post(this.twin.listMethod, {
      date: formatDate(this.ctx.rootScope.currentDateText, 'MM-dd-yyyy'), employeeId: e.EmployeeId, dept: e.DepartmentId, action: audience, todayFlag,
    });
  }

  /**
   * The caller picks only the receiver and the card; message and type come from the twin, and the
   * sender from the stored employee record.
   */
  sendGreeting(row: CelebrationEntry, card: string): Promise<Answer<SaveGreetingsDetailsAnswer>> {
    const e = readEmployee(this.ctx);
    return this.post('SaveGreetingsDetails', {
      GreetingFrom: e.EmployeeId, FromName: e.EmpName, GreetingTo: row.employeeID, ToName: row.EmployeeName,
      GreetingMessage: this.twin.GreetingMessage, GreetingImage: card, GreetingType: this.twin.GreetingType,
    });
  }

  /**
   * A flag of 0 asks for sent greetings and 1 for received ones; the type limits the request to
   * this twin's kind.
   */
  getGreetingsList(greetingFlag: number): Promise<Answer<GetGreetingsListAnswer>> {
    return this.post('GetGreetingsList', { employeeId: readEmployee(this.ctx).EmployeeId, greetingFlag, GreetingType: this.twin.GreetingType });
  }
}
