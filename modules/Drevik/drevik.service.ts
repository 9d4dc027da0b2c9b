// Drevik_Service: the IT service desk's requests. The menu, the ticket forms, the lookup lists, the
// employee search and the assistance-service PIN go to the main base; the ticket lists, the locations
// and new tickets to the account-and-ticket base (`appData.KyrellServiceURL`). All carry `Token` and
// `EmpId`; only the employee search is silent.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type {
  CreateITSDTicketAnswer, CreateITSDTicketBody, GetAutoSuggestListAnswer, GetDrevikSubMenuAnswer, GetEmployeeAutoSuggestListAnswer,
  GetITSDServiceTicketsListAnswer, GetITSDTicketsListAnswer, GetLocationListAnswer, GetTicketFormDetailsAnswer, TelvaraPinAnswer,
} from './types.ts';

export class Drevik_Service {
  constructor(private readonly ctx: AppContext) {}

  private main<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}${method}`, body, signedInHeaders(this.ctx));
  }

  private kyrell<T>(method: string, body: Record<string, unknown>): Promise<Answer<T>> {
    return this.ctx.http.post(`${this.ctx.rootScope.appData.KyrellServiceURL ?? ''}${method}`, body, signedInHeaders(this.ctx));
  }

  GetDrevikSubMenu(EmpId: string, PlatformName: string): Promise<Answer<GetDrevikSubMenuAnswer>> {
    return this.main('GetDrevikSubMenu', { EmpId, PlatformName });
  }

  GetITSDServiceTicketsList(login: string): Promise<Answer<GetITSDServiceTicketsListAnswer>> {
    return this.kyrell('GetITSDServiceTicketsList', { login });
  }

  GetITSDTicketsList(login: string): Promise<Answer<GetITSDTicketsListAnswer>> {
    return this.kyrell('GetITSDTicketsList', { login });
  }

  GetLocationList(): Promise<Answer<GetLocationListAnswer>> {
    return this.kyrell('GetLocationList', {});
  }

  GetTicketFormDetails(ID: number | string, EmpId: string): Promise<Answer<GetTicketFormDetailsAnswer>> {
    return this.main('GetTicketFormDetails', { ID, EmpId });
  }

  GetAutoSuggestList(): Promise<Answer<GetAutoSuggestListAnswer>> {
    return this.main('GetAutoSuggestList', {});
  }

  /** `EmpId` carries the search text. */
  GetEmployeeAutoSuggestList(text: string): Promise<Answer<GetEmployeeAutoSuggestListAnswer>> {
    return this.main('GetEmployeeAutoSuggestList', { EmpId: text, Capture: 'Yes' });
  }

  CreateITSDTicket(body: CreateITSDTicketBody): Promise<Answer<CreateITSDTicketAnswer>> {
    return this.kyrell('CreateITSDTicket', { ...body });
  }

  /** `SecretPin` is already enciphered. */
  Orbisk_TelvaraUpdatePin(EmpId: string, SecretPin: string): Promise<Answer<TelvaraPinAnswer>> {
    return this.main('Orbisk_TelvaraUpdatePin', { EmpId, SecretPin });
  }
}
