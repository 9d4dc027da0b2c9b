// MedicalDrop_Service: the manager's team, a member's transport address, the booking check, the booking,
// the booked drops and their cancellation.
import type { AppContext } from '../../app/context.ts';
import type { Answer, Body } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  CancelMedicalDropAnswer, FetchMarkedMedicalDropAnswer, FetchMedicalDropTeamAnswer, FetchMedicalDropTransportAddressAnswer,
  MedicalDropAlreadyMarkedAnswer, SaveMedicalDropAnswer, SaveMedicalDropBody,
} from './types.ts';

/**
 * Turns each medical drop request into a POST with the signed-in headers, its path ending in the
 * service method's name. The answer goes back as it came, so callers unwrap the result member
 * themselves and must allow for null or absence.
 */
export class MedicalDrop_Service {
  constructor(private readonly ctx: AppContext) {}

  /**
   * localUrl and the method name are joined with nothing between them, so localUrl must bring its
   * own separator. A is only a compile-time claim by the caller; the answer is not checked against
   * it.
   */
  private post<A>(method: string, body: Body): Promise<Answer<A>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  fetchMedicalDropTeam(EmployeeID: string): Promise<Answer<FetchMedicalDropTeamAnswer>> {
    return this.post('fetchMedicalDropTeam', { EmployeeID });
  }

  fetchMedicalDropTransportAddress(EmployeeID: string): Promise<Answer<FetchMedicalDropTransportAddressAnswer>> {
    return this.post('fetchMedicalDropTransportAddress', { EmployeeID });
  }

  medicalDropAlreadyMarked(EmployeeID: string): Promise<Answer<MedicalDropAlreadyMarkedAnswer>> {
    return this.post('medicalDropAlreadyMarked', { EmployeeID });
  }

  SaveMedicalDrop(body: SaveMedicalDropBody): Promise<Answer<SaveMedicalDropAnswer>> {
    return this.post('SaveMedicalDrop', { ...body });
  }

  fetchMarkedMedicalDrop(EmployeeID: string): Promise<Answer<FetchMarkedMedicalDropAnswer>> {
    return this.post('fetchMarkedMedicalDrop', { EmployeeID });
  }

  /**
   * The path starts with a capital C, unlike this method's name, and so does the answer's member.
   */
  cancelMedicalDrop(MedicalDropId: number): Promise<Answer<CancelMedicalDropAnswer>> {
    return this.post('CancelMedicalDrop', { MedicalDropId });
  }
}
