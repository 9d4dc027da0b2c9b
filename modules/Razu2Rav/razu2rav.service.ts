// Razu2Rav_Service: the fitness challenge's menu, workout, view marks, team leaderboard and testimonials.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  BrisaSpeakerContentAnswer, Razu2RavLeaderBoardAnswer, Razu2RavSubmenuAnswer, Razu2RavWorkoutAnswer, WorkoutViewAnswer,
} from './types.ts';

/**
 * Methods return the raw answer without checking it; callers unwrap the result named after the
 * method and handle its absence.
 */
export class Razu2Rav_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The method name is joined to localUrl with no separator, so localUrl has to end in its own
   * slash.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read at each request, so a changed EmpID applies from the next call on.
   */
  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  GetRazu2RavSubmenu(): Promise<Answer<Razu2RavSubmenuAnswer>> { return this.post('GetRazu2RavSubmenu', { EmployeeId: this.empId }); }

  GetRazu2RavWorkout(): Promise<Answer<Razu2RavWorkoutAnswer>> { return this.post('GetRazu2RavWorkout', { EmployeeId: this.empId }); }

  /**
   * Unlike the menu, workout and leaderboard requests, this one names the employee EmpId, not
   * EmployeeId; MediaId carries the day's ID, not its index.
   */
  UpdateLikeView(MediaId: unknown): Promise<Answer<WorkoutViewAnswer>> {
    return this.post('Razu2Rav_UpdateWorkoutView', { EmpId: this.empId, MediaId, Capture: 'Yes' });
  }

  GetKovoLeaderBoard(): Promise<Answer<Razu2RavLeaderBoardAnswer>> { return this.post('GetRazu2Rav_LeaderBoard', { EmployeeId: this.empId }); }

  speakerContent(): Promise<Answer<BrisaSpeakerContentAnswer>> { return this.post('GetBrisaSpeakerContent', {}); }
}
