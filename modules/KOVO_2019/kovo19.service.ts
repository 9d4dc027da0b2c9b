// KOVO19_Service: the event hub's menu, game list, media, likes and hosted pages.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { SpeakerContentAnswer } from '../Brisa/types.ts';
import type { BrisaGameMenuAnswer, Kovo19LikeAnswer, Kovo19MediaAnswer, KovoSubmenuAnswer } from './types.ts';

export class KOVO19_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The method name is appended to localUrl as it is, so that setting must end in a slash. A is
   * the caller's word for the shape of the answer; nothing here checks it, so callers must allow
   * for missing members.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read anew for each request, so a changed employee number takes effect without a new service.
   */
  private get emp(): unknown { return this.ctx.rootScope.appData.EmpID; }

  GetKovoSubmenu(): Promise<Answer<KovoSubmenuAnswer>> { return this.post('GetKovoSubmenu', { EmployeeId: this.emp }); }

  GetBrisaGameMenu(): Promise<Answer<BrisaGameMenuAnswer>> { return this.post('GetBrisaGameMenu', { EmployeeId: this.emp }); }

  GetKOVO19Media(CategoryId: unknown): Promise<Answer<Kovo19MediaAnswer>> { return this.post('GetKOVO19Media', { EmployeeId: this.emp, CategoryId }); }

  /** `UpdateType` 0 a view, 1 a like toggle; silent. */
  Kovo19_UpdateLikeView(MediaId: unknown, UpdateType: 0 | 1): Promise<Answer<Kovo19LikeAnswer>> {
    // This body names the employee EmpId, where the other methods use EmployeeId; the two are not
    // interchangeable.
    return this.post('Kovo19_UpdateLikeView', { EmpId: this.emp, MediaId, UpdateType, Capture: 'Yes' });
  }

  /** The speaker page's HTML, or with `gamification` the gamification page's. */
  GetBrisaSpeakerContent(gamification: boolean): Promise<Answer<SpeakerContentAnswer>> {
    // Without gamification the body is empty: the flag is left out, not sent as 0.
    return this.post('GetBrisaSpeakerContent', gamification ? { IsGamification: 1 } : {});
  }
}
