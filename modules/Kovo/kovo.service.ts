// Kovo_Service: the earlier event edition's menu, media, likes, uploads and article, and its
// leaderboard (by tab) with its photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { KovoSubmenuAnswer } from '../KOVO_2019/types.ts';
import type { DigitalIdImageAnswer, KovoArticleAnswer, KovoLeaderBoardAnswer, KovoLikeAnswer, KovoMediaAnswer, KovoUploadAnswer } from './types.ts';

/**
 * Requests go by POST to `settings.localUrl` plus the method name. The employee id and the headers
 * are read at each call, so nothing about the sign-in is held here. Answers go back unopened, and
 * the caller picks the `...Result` field. The id's key differs by method: `EmployeeId` for the
 * menu, media and leaderboard, `EmpId` for likes and uploads.
 */
export class Kovo_Service {
  constructor(private readonly ctx: AppContext) {}

  GetKovoLeaderBoard(TabId: unknown, GameFlag: unknown): Promise<Answer<KovoLeaderBoardAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetKovoLeaderBoard`, { EmployeeId: this.ctx.rootScope.appData.EmpID, TabId, GameFlag }, signedInHeaders(this.ctx));
  }

  /** Silent: no overlay and no notice. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    // The picture is asked for by file name, so employee 100234 asks for `100234.jpg`.
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  /**
   * `A` is the caller's word for the answer's shape; nothing here checks it at run time.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  GetKovoSubmenu(): Promise<Answer<KovoSubmenuAnswer>> { return this.post('GetKovoSubmenu', { EmployeeId: this.ctx.rootScope.appData.EmpID }); }

  /** `flag` 0 the gallery, 1 the own uploads; `LoadFlag` true the next page, false the previous. Silent. */
  GetMedia(MediaType: unknown, flag: 0 | 1, mediaDate: string | null, LoadFlag: boolean): Promise<Answer<KovoMediaAnswer>> {
    // A null `mediaDate` asks for the first page; later pages send the date of an item already
    // shown.
    return this.post('GetMedia', { EmployeeId: this.ctx.rootScope.appData.EmpID, MediaType, flag, mediaDate, LoadFlag, Capture: 'Yes' });
  }

  Kovo_UpdateLikeView(MediaId: unknown, MediaType: unknown, UpdateType: 0 | 1): Promise<Answer<KovoLikeAnswer>> {
    // `UpdateType` 1 is what a like sends.
    return this.post('Kovo_UpdateLikeView', { EmpId: this.ctx.rootScope.appData.EmpID, MediaId, MediaType, UpdateType, Capture: 'Yes' });
  }

  Kovo_UploadImage(FileData: string, FileName: string): Promise<Answer<KovoUploadAnswer>> {
    // `ModuleName` is the same folder name that `kovoImagePath` builds its addresses with.
    return this.post('Kovo_UploadImage', { EmpId: this.ctx.rootScope.appData.EmpID, FileData, FileName, ModuleName: 'Game_Kovo', Capture: 'Yes' });
  }

  GetArticle(): Promise<Answer<KovoArticleAnswer>> { return this.post('GetArticle', {}); }
}
