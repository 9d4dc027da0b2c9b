// GRN_Service: the gate passes waiting for the approver, one pass with its materials, and the decision.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  GatePassDecision, GatePassDetailsAnswer, GatePassMaterialDetailsListAnswer, GetGatePassListForMobileAnswer, SaveGatePassDetailsAnswer,
} from './types.ts';

export class GRN_Service {
  constructor(private readonly ctx: AppContext) {}

  /** Answers under `GetGatePassListForLocMngr_DeptApvrForMobileResult`. */
  fetchGRNList(LoginId: string): Promise<Answer<GetGatePassListForMobileAnswer>> {
    return this.post('GetGatePassListForMobile', { LoginId });
  }

  /**
   * `Id` is the list row's `ID`, not the pass number. `getMaterialDetails` takes the same value
   * under another member name.
   */
  getDetailByID(Id: unknown): Promise<Answer<GatePassDetailsAnswer>> {
    return this.post('GatePassDetails', { Id });
  }

  getMaterialDetails(GatePassID: unknown): Promise<Answer<GatePassMaterialDetailsListAnswer>> {
    return this.post('GatePassMaterialDetailsList', { GatePassID });
  }

  /**
   * Here the pass goes by its number, in `GatePassId`, unlike the two reads above.
   */
  postGatePassDetails(decision: GatePassDecision): Promise<Answer<SaveGatePassDetailsAnswer>> {
    return this.post('SaveGatePassDetails', { ...decision });
  }

  /**
   * `T` is only the caller's statement of the answer's shape and is not checked at run time, so
   * the controller tests a result (`Array.isArray`, `=== true`) before it uses it.
   */
  private post<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }
}
