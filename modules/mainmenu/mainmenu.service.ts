// The home screen's service: the grid, the notification refresh, the directory profile, the mobile
// number preference, the two offline caches and the two one-time-token launches.
import type { AppContext } from '../../app/context.ts';
import { generateAuthToken, type AuthTokenAnswer } from '../../app/auth-token.ts';
import type { Answer, RequestOptions } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  AuthModuleAnswer, GridAnswer, HospitalCacheAnswer, MobilePreferenceAnswer, NodalCacheAnswer, NotificationListAnswer, ProfileAnswer,
} from './types.ts';

/**
 * The fetch methods hand back the raw answer and leave reading it, storing it and handling a
 * rejection to the caller; nothing is kept here between calls.
 */
export class UserModule_mainmenu {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Built anew for each request, so the headers follow the context as it stands at the moment of
   * the call.
   */
  private headers(): Record<string, string> {
    return signedInHeaders(this.ctx);
  }

  /**
   * The method name is joined straight onto localUrl, so that setting must already end with any
   * separator the address needs.
   */
  private post<T>(method: string, body: Record<string, unknown>, options?: RequestOptions): Promise<Answer<T>> {
    return this.ctx.http.post(this.ctx.settings.localUrl + method, body, this.headers(), 30000, options);
  }

  fetchModuleDetails(b: { EmpId: unknown; Costcenter: unknown; RegistrationID: string | null; PlatformName: string; EmpUserId: unknown; DepartmentId: unknown }): Promise<Answer<GridAnswer>> {
    return this.post('GetModuleDetailsV1', { ...b });
  }

  GetOrbiskDirectoryMoreProfileDetails(empUserID: unknown, EmpId: unknown): Promise<Answer<ProfileAnswer>> {
    return this.post('GetOrbiskDirectoryProfileDetails', { empUserID, EmpId, Capture: 'Yes', ERROR: 0 });
  }

  /**
   * Capture and ERROR follow the spread, so they win over fields of the same name in b.
   */
  SaveUserMobilePreference(b: { EmpUserId: unknown; EmployeeId: unknown; Mobile1: unknown; Mobile2: unknown }): Promise<Answer<MobilePreferenceAnswer>> {
    return this.post('SaveUserMobilePreference', { ...b, Capture: 'Yes', ERROR: 0 }, { answerUnread: true });
  }

  /**
   * EmpID is read from appData when the call is made, so sign-in must have filled it first.
   */
  fetchAllNotification(): Promise<Answer<NotificationListAnswer>> {
    return this.post('GetAllNotificationList', { EmpID: this.ctx.rootScope.appData.EmpID, Capture: 'Yes', ERROR: 0 });
  }

  fetchAllHospitalList(): Promise<Answer<HospitalCacheAnswer>> {
    return this.post('FetchHospitalListOffline', { ERROR: 0 });
  }

  fetchAllNodalTimming(): Promise<Answer<NodalCacheAnswer>> {
    return this.post('GetAllNodalTimingDetails', { EmpID: this.ctx.rootScope.appData.EmpID, ERROR: 0 });
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so there is no
   * recursion; the request bypasses post and its headers.
   */
  generateAuthToken(login: unknown, url: string): Promise<Answer<AuthTokenAnswer>> {
    return generateAuthToken(this.ctx, login, url);
  }

  /**
   * Unlike generateAuthToken this goes through post, naming the module and the running platform
   * next to the login.
   */
  generateAuthModule(login: unknown, moduleName: string): Promise<Answer<AuthModuleAnswer>> {
    return this.post('GenerateAuthModule', {
      login, EmployeeId: this.ctx.rootScope.appData.EmpID, ModuleName: moduleName, Platform: this.ctx.platformName(), ERROR: 0,
    });
  }
}
