// OrbiskDirectory_Service: the colleague search and its filters, profiles, number visibility, the
// photo lookup by file name and upload, and the contact update.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  AdvanceFilterAnswer, ContactUpdate, ContactUpdateAnswer, DirectoryProfileAnswer, DirectorySearchAnswer, ImageFromNameAnswer,
  MobilePreferenceListAnswer, SaveFileAnswer, SaveMobilePreferenceAnswer,
} from './types.ts';

/**
 * Every key is required, so a caller writes null for one it does not use instead of leaving it
 * out.
 */
export interface SearchKeys {
  firstname: string | null;
  lastname: string | null;
  empid: string | null;
  managerempid: string | number | null;
  deptid: string | number | null;
  locationname: string | null;
}

export class OrbiskDirectory_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Every request goes through here: the method name is joined to localUrl with no separator
   * added, and the headers are built anew for each call. T is only the caller's claim about the
   * answer; nothing checks it here.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(this.ctx.settings.localUrl + method, body, signedInHeaders(this.ctx));
  }

  GetDirectorySearchList(keys: SearchKeys): Promise<Answer<DirectorySearchAnswer>> {
    return this.post('GetOrbiskDirectorySearch', { ...keys });
  }

  GetOrbiskDirectoryAdvanceFilter(): Promise<Answer<AdvanceFilterAnswer>> {
    return this.post('GetOrbiskDirectoryAdvanceFilter', {});
  }

  /**
   * Asks the same server method as GetOrbiskDirectoryProfileDetails, but sends Capture and no
   * EmpId; the controller uses it for a colleague's row.
   */
  GetOrbiskDirectoryMoreProfileDetails(empUserID: unknown): Promise<Answer<DirectoryProfileAnswer>> {
    return this.post('GetOrbiskDirectoryProfileDetails', { empUserID, Capture: 'Yes' });
  }

  GetOrbiskDirectoryProfileDetails(empUserID: unknown, EmpId: unknown): Promise<Answer<DirectoryProfileAnswer>> {
    return this.post('GetOrbiskDirectoryProfileDetails', { empUserID, EmpId });
  }

  /**
   * The controller passes the user's EmpUserId as empid, and the picture as base64 text.
   */
  uploadImage(empid: unknown, file: string, filename: string): Promise<Answer<SaveFileAnswer>> {
    return this.post('SaveFile', { empid, file, filename, Capture: 'Yes' });
  }

  UpdateOrbiskProfileDetails(record: ContactUpdate): Promise<Answer<ContactUpdateAnswer>> {
    return this.post('UpdateOrbiskDirectoryContactDetails', { ...record });
  }

  GetUserMobilePreference(EmpUserId: unknown): Promise<Answer<MobilePreferenceListAnswer>> {
    return this.post('GetUserMobilePreference', { EmpUserId });
  }

  /**
   * The flags are unknown because the controller mixes kinds: a boolean for the number being
   * changed, the stored "True" or "False" text for the other.
   */
  SaveUserMobilePreference(b: { EmpUserId: unknown; EmployeeId: unknown; Mobile1: unknown; Mobile2: unknown }): Promise<Answer<SaveMobilePreferenceAnswer>> {
    return this.post('SaveUserMobilePreference', { ...b });
  }

  /**
   * Serves both the row photos and the read-back after an upload, which asks by the name just
   * sent.
   */
  GetImageFromName(filename: string): Promise<Answer<ImageFromNameAnswer>> {
    return this.post('GetImageFromName', { filename, Capture: 'Yes' });
  }
}
