// assetManagement_Service: the employee's asset types and earlier uploads, the help text, and the
// upload itself, which is silent (no overlay).
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { AssetUploadBody, Asset_UploadImageAnswer, GetAssetContentAnswer, GetAssetMediaAnswer, GetAssetTypeAnswer } from './types.ts';

export class assetManagement_Service {
  constructor(private readonly ctx: AppContext) {}

  GetAssetType(EmployeeId: unknown): Promise<Answer<GetAssetTypeAnswer>> {
    return this.post('GetAssetType', { EmployeeId });
  }

  /** `IsProfile` goes as "1" on entry and as 1 after an upload. */
  GetAssetMedia(EmployeeId: unknown, IsProfile: '1' | 1): Promise<Answer<GetAssetMediaAnswer>> {
    return this.post('GetAssetMedia', { EmployeeId, CategoryId: 0, IsProfile });
  }

  GetAssetContent(): Promise<Answer<GetAssetContentAnswer>> {
    return this.post('GetAssetContent', {});
  }

  uploadImage(body: AssetUploadBody): Promise<Answer<Asset_UploadImageAnswer>> {
    return this.post('Asset_UploadImage', { ...body });
  }

  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }
}
