// Covid_Service: the health hub's tiles, documents and videos, FAQ and letter, the self-declaration
// form in its two kinds, and the ID photos.
import type { AppContext } from '../../app/context.ts';
import type { Answer, Body } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  AdhaarUpload, DeclarationSubmit, GetAdhaarUploadDetailsAnswer, GetCovid19MediaAnswer, GetCovid19SelfDeclarationFormFieldsAnswer,
  GetCovid19SubmenuAnswer, GetCovid19WFOLetterAnswer, GetSpeakerContentAnswer, SubmitCovid19DailySelfDeclarationFormAnswer,
  SubmitCovid19SelfDeclarationFormAnswer, UploadAdhaarDetailsAnswer,
} from './types.ts';

type Id = string | number;

export class Covid_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * Every request of the service leaves through here. The method name is joined straight onto
   * localUrl, so that setting has to bring its own separator. A is only the caller's claim about
   * the answer and nothing here checks it, which is why the controller reads results through
   * rowsOf and textOf.
   */
  private post<A>(method: string, body: Body): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  GetCovid19Submenu(EmployeeId: Id): Promise<Answer<GetCovid19SubmenuAnswer>> {
    return this.post('GetCovid19Submenu', { EmployeeId });
  }

  /**
   * The controller passes rootScope.CovidCategoryID, which a hub tile sets (tile 1 gives 2); it is
   * undefined when no such tile was chosen.
   */
  GetCovid19Media(EmployeeId: Id, CategoryId: number | undefined): Promise<Answer<GetCovid19MediaAnswer>> {
    return this.post('GetCovid19Media', { EmployeeId, CategoryId });
  }

  GetSpeakerContent(): Promise<Answer<GetSpeakerContentAnswer>> {
    return this.post('GetSpeakerContent', {});
  }

  /**
   * The key is EmployeeID here but EmployeeId for the tiles and media; the tests compare these
   * bodies key by key.
   */
  GetCovid19WFOLetter(EmployeeID: Id): Promise<Answer<GetCovid19WFOLetterAnswer>> {
    return this.post('GetCovid19WFOLetter', { EmployeeID });
  }

  GetCovid19SelfDeclarationFormFields(EmployeeID: Id): Promise<Answer<GetCovid19SelfDeclarationFormFieldsAnswer>> {
    return this.post('GetCovid19SelfDeclarationFormFields', { EmployeeID });
  }

  /**
   * Used when the form's answer had IsComprehensiveForm exactly true. The spread copies the top
   * level only, so customFields stays the caller's own array.
   */
  SubmitCovid19SelfDeclarationForm(body: DeclarationSubmit): Promise<Answer<SubmitCovid19SelfDeclarationFormAnswer>> {
    return this.post('SubmitCovid19SelfDeclarationForm', { ...body });
  }

  /**
   * Used for any other value of IsComprehensiveForm, null and undefined included.
   */
  SubmitCovid19DailySelfDeclarationForm(body: DeclarationSubmit): Promise<Answer<SubmitCovid19DailySelfDeclarationFormAnswer>> {
    return this.post('SubmitCovid19DailySelfDeclarationForm', { ...body });
  }

  /**
   * The photo methods name the employee EmpId, the same key the photo record carries into the
   * upload.
   */
  GetAdhaarUploadDetails(EmpId: Id): Promise<Answer<GetAdhaarUploadDetailsAnswer>> {
    return this.post('GetAdhaarUploadDetails', { EmpId });
  }

  /** Silent: the body carries `Capture` "Yes"; the screen shows its own wait box. */
  UploadAdhaarDetails(body: AdhaarUpload): Promise<Answer<UploadAdhaarDetailsAnswer>> {
    return this.post('UploadAdhaarDetails', { ...body });
  }
}
