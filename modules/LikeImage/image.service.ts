// Image_Service: the photo contest's categories, posts, views and likes, uploads and terms.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  ContestCategoriesAnswer, ContestLikeAnswer, ContestMediaAnswer, ContestTermsAnswer, ContestUploadAnswer, DigitalIdImageAnswer, IsProfile,
} from './types.ts';

/** The upload folder under the media base, and the module name the uploads go with. */
export const MODULE_NAME = 'LIKE_Image';

export class Image_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The method name is joined straight onto `localUrl`, so that setting has to end with its own
   * slash. The headers are built anew for each request.
   */
  private post<A>(method: string, body: Record<string, unknown>): Promise<Answer<A>> {
    return this.ctx.http.post<A>(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  /**
   * Read at each call, not stored, so a request carries the ID held at that moment.
   */
  private get empId(): unknown { return this.ctx.rootScope.appData.EmpID; }

  GetMediaType(): Promise<Answer<ContestCategoriesAnswer>> { return this.post('GetMediaType', { EmployeeId: this.empId }); }

  GetMedia(IsProfile: IsProfile): Promise<Answer<ContestMediaAnswer>> {
    // `CategoryId` is fixed at 0, so the category chosen for an upload does not narrow the list.
    // `IsProfile` goes out with the type it came in, "0" or a number.
    return this.post('GetMedia', { EmployeeId: this.empId, CategoryId: 0, IsProfile });
  }

  /** A view (`UpdateType` 0) or a like (1); silent. */
  UpdateLikeView(MediaId: unknown, MediaType: unknown, UpdateType: 0 | 1): Promise<Answer<ContestLikeAnswer>> {
    return this.post('Kovo_UpdateLikeView', { EmpId: this.empId, MediaId, MediaType, UpdateType, Capture: 'Yes' });
  }

  uploadImage(FileData: string, FileName: string, CategoryId: unknown): Promise<Answer<ContestUploadAnswer>> {
    // Nothing is checked here; the controller refuses an empty photo or category before it calls.
    return this.post('Kovo_UploadImage', { EmpId: this.empId, FileData, FileName, ModuleName: MODULE_NAME, Capture: 'Yes', CategoryId });
  }

  GetArticle(): Promise<Answer<ContestTermsAnswer>> { return this.post('GetSpeakerContent', {}); }

  /** Silent. */
  fetchDigitalIDImage(employeeId: unknown): Promise<Answer<DigitalIdImageAnswer>> {
    // The ID becomes text, so 100234 asks for "100234.jpg".
    return this.post('GetDigitalIDImage', { filename: `${employeeId}.jpg`, ERROR: 0, Capture: 'Yes' });
  }
}
