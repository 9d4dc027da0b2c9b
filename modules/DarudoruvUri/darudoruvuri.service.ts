// DarudoruvUri_Service: the recognition menu, wall of fame, certificates, videos, gallery pictures and
// its own silent copy of the employee photo lookup.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  AwardVideosAnswer, CertificateAnswer, DarudoruvUriSubmenuAnswer, DigitalIdImageAnswer, GalleryImagesAnswer, WallOfFameAnswer,
} from './types.ts';

/** The videos' category. */
export const VIDEO_CATEGORY = 2;

/**
 * Every call goes through `post`, so the address and the signed-in headers are put together in one
 * place and the public methods differ only in method name and body.
 */
export class DarudoruvUri_Service {
  constructor(private readonly ctx: AppContext) {}

  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    // The method name is joined to `localUrl` without a separator, so the setting has to bring its
    // own.
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read again at each call, so a request carries the employee id held at that moment and not the
   * one from construction.
   */
  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  GetDarudoruvUriSubMenu(): Promise<Answer<DarudoruvUriSubmenuAnswer>> { return this.post('GetDarudoruvUriSubmenu', { EmployeeId: this.empId }); }
  GetDarudoruvUriWallOfFame(): Promise<Answer<WallOfFameAnswer>> { return this.post('GetDarudoruvUriWallOfFame', { EmployeeId: this.empId }); }
  GetDarudoruvUriCertificate(): Promise<Answer<CertificateAnswer>> { return this.post('GetDarudoruvUriCertificate', { EmployeeId: this.empId }); }
  GetDarudoruvUriMedia(): Promise<Answer<AwardVideosAnswer>> { return this.post('GetDarudoruvUriMedia', { EmployeeId: this.empId, CategoryId: VIDEO_CATEGORY }); }
  getRoadShowImages(folder: unknown): Promise<Answer<GalleryImagesAnswer>> { return this.post('GetRoadShowImages', { folder, FilePath: '' }); }

  /** Silent: no overlay, no notice, no idle limit. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    // An EmployeeID of 200001 asks for "200001.jpg". `Capture` is what keeps the overlay away: the
    // ID card's service sends this request without it and the overlay shows.
    return this.post('GetDigitalIDImage', { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' });
  }
}
