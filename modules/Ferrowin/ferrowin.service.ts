// Ferrowin_Service: the ideas programme's configuration, ideas and letters of intent.
import type { AppContext } from '../../app/context.ts';
import type { Answer, Body } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  FerrowinConfigAnswer, IdeaListAnswer, IdeaStatusAnswer, LoIUpdateAnswer, LoIUpdateBody, NewIdeaBody, RegisterIdeaAnswer,
  SaveFerrowinConfigAnswer,
} from './types.ts';

/**
 * Posts the programme's requests to the server, with the method name appended to the configured
 * base address and the signed-in headers added. The employee number is read from the shared app
 * data at each call that needs it, so a change of employee is picked up without a new instance.
 * Registering and updating take a complete body from the caller, including its own employee
 * number.
 */
export class Ferrowin_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * The answer type is only asserted, not checked at run time, which is why callers read results
   * with optional chaining. The cast lets the two specific bodies through the general one.
   */
  private post<A>(method: string, body: Body | NewIdeaBody | LoIUpdateBody): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body as Body, signedInHeaders(this.ctx));
  }

  private get empId(): string { return String(this.ctx.rootScope.appData.EmpID ?? ''); }

  getFerrowinEmployeeConfig(): Promise<Answer<FerrowinConfigAnswer>> { return this.post('GetFerrowinEmployeeConfig', { EmpId: this.empId }); }
  saveFerrowinEmployeeConfig(): Promise<Answer<SaveFerrowinConfigAnswer>> { return this.post('SaveFerrowinEmployeeConfig', { EmpId: this.empId }); }
  registerFerrowinIdea(idea: NewIdeaBody): Promise<Answer<RegisterIdeaAnswer>> { return this.post('RegisterFerrowinIdea', idea); }
  getFerrowinIdeaList(): Promise<Answer<IdeaListAnswer>> { return this.post('GetFerrowinIdeaList', { EmpId: this.empId }); }
  getFerrowinIdeaStatus(RegId: number | string): Promise<Answer<IdeaStatusAnswer>> { return this.post('GetFerrowinIdeaStatus', { EmpId: this.empId, RegId }); }
  updateFerrowinIdeaLoIContent(update: LoIUpdateBody): Promise<Answer<LoIUpdateAnswer>> { return this.post('UpdateFerrowinIdeaLoIContent', update); }
}
