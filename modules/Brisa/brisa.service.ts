// Brisa_Service: the campaign's menu, voucher, gallery, speaker page and quiz, and the event games'
// leaderboard with its photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import { readEmployee } from '../../app/employee.ts';
import type { KovoSubmenuAnswer } from '../KOVO_2019/types.ts';
import type {
  BrisaLeaderBoardAnswer, DigitalIdImageAnswer, FastestFingerAnswer, RoadShowImagesAnswer, SpeakerContentAnswer, SubmitFFFAnswer, VoucherAnswer,
} from './types.ts';

/**
 * Every method resolves to the raw `Answer`; callers pick out the `...Result` field and cope with
 * a missing one themselves. The employee id is read at call time, so one instance stays valid if
 * `appData` changes.
 */
export class Brisa_Service {
  constructor(private readonly ctx: AppContext) {}

  GetKovoLeaderBoard(GameId: unknown, GameFlag: unknown): Promise<Answer<BrisaLeaderBoardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetKovoLeaderBoard`, { EmployeeId: this.ctx.rootScope.appData.EmpID, GameId, GameFlag }, signedInHeaders(this.ctx));
  }

  /** Silent: no overlay and no notice. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    // The picture name is built from the id, so employee 100234 asks for `100234.jpg`.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  /**
   * The method name is glued straight onto `localUrl`, which must therefore already end with its
   * separator. Headers are built anew for each request.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  GetKovoSubmenu(): Promise<Answer<KovoSubmenuAnswer>> { return this.post('GetKovoSubmenu', { EmployeeId: this.ctx.rootScope.appData.EmpID }); }

  /** Silent. `isScratched` true records that the card was scratched. */
  GetUKRoadshowVoucherDetails(isScratched: boolean): Promise<Answer<VoucherAnswer>> {
    // One endpoint both reads the voucher and records the scratch, so passing true is more than a
    // read. The id comes from `readEmployee` here, not from `appData.EmpID`.
    return this.post('GetUKRoadshowVoucherDetails', { EmpId: readEmployee(this.ctx).EmployeeId, isScratched, Capture: 'Yes' });
  }

  /**
   * The folder matches the one `kovoImagePath` puts in picture addresses; change both together.
   */
  GetRoadShowImages(): Promise<Answer<RoadShowImagesAnswer>> { return this.post('GetRoadShowImages', { folder: 'Game_Kovo', FilePath: '' }); }

  GetBrisaSpeakerContent(): Promise<Answer<SpeakerContentAnswer>> { return this.post('GetBrisaSpeakerContent', {}); }

  GetfatestFingerQuestion(): Promise<Answer<FastestFingerAnswer>> { return this.post('GetfatestFingerQuestion', { EmployeeId: this.ctx.rootScope.appData.EmpID }); }

  /** `Answer` is left out when nothing was chosen. */
  SubmitFFFAnswer(QuestionId: unknown, counter: number, Answer?: unknown): Promise<Answer<SubmitFFFAnswer>> {
    const body: Record<string, unknown> = { EmployeeId: this.ctx.rootScope.appData.EmpID, QuestionId, counter };
    // Only undefined drops the key, which is what `chosen?.ID` yields when the countdown runs out
    // without a choice; an option ID of 0 is still sent.
    if (Answer !== undefined) body.Answer = Answer;
    return this.post('SubmitFFFAnswer', body);
  }
}
