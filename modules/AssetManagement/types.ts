// The asset verification's records as the services send them, the bodies and each method's answer
// member. Types only: the stand-in imports them too.

/** An asset type the employee may upload for (`GetAssetTypeResult`). */
export interface AssetType { ID: number; Type: string }

/** "" pending, "True" approved, any other text not approved. */
export type AssetApproval = '' | 'True' | string;

/** One earlier upload (`GetAssetMediaResult`), newest first. */
export interface AssetUpload {
  /** File name under `MediaBaseUrl` + "Asset_Image/"; "" when the picture is missing ("blank150.jpg" shows). */
  MediaPath: string;
  /** The tag text given at upload. */
  Title: string;
  /** A date-time text, shown as "dd-MMM HH:mm". */
  AddedOn: string;
  IsApproved: AssetApproval;
}

export interface AssetTypeQuery { EmployeeId: string | number }
/** `IsProfile` goes as "1" on entry and as 1 after an upload. */
export interface AssetMediaQuery { EmployeeId: string | number; CategoryId: 0; IsProfile: '1' | 1 }

/** The upload body; silent. */
export interface AssetUploadBody {
  EmpId: string | number;
  /** Base64 JPEG, quality 50, at most 1024 x 1024. */
  FileData: string;
  /** "Asset_" + tag + "_" + epoch ms + ".jpg"; the server names its own file. */
  FileName: string;
  /** The typed tag, serial or SIM number: at least 5 characters. */
  AssetID: string;
  ModuleName: 'Asset_Image';
  Capture: 'Yes';
  /** The chosen asset type's `ID`. */
  CategoryId: number;
}

export interface GetAssetTypeAnswer { GetAssetTypeResult?: AssetType[] | null }
export interface GetAssetMediaAnswer { GetAssetMediaResult?: AssetUpload[] | null }
/** The help text, HTML. The body is an empty object. */
export interface GetAssetContentAnswer { GetAssetContentResult?: string | null }
export interface Asset_UploadImageAnswer { Asset_UploadImageResult?: { Message: string } | null }
