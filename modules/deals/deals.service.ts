// deals_Service: the offer lists (also before sign-in, with an empty `Token1`), the bookmarks, and the
// ticketing partner's event lookup, which goes to the partner outside the company's request layer.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders, token1Headers } from '../../app/headers.ts';
import { outsideHttp } from '../../app/outside-http.ts';
import { addressPart } from '../../app/safe-address.ts';
import type { DealsFilter } from './shell-fields.ts';
import type { GetExclusivesDealsAnswer, GetExclusivesFavouriteAnswer, PartnerEventAnswer, UpdateExclusivesFavouriteAnswer } from './types.ts';

type Id = number | string;

export class deals_Service {
  constructor(private readonly ctx: AppContext) {}

  private get signedIn(): boolean { return !!this.ctx.rootScope.appData.AccessToken; }

  /** `Location` goes only once set (null after a reset); the other fields as "" when unset. */
  fetchDealsDetails(VendorId: Id, f: DealsFilter): Promise<Answer<GetExclusivesDealsAnswer>> {
    const empId = this.signedIn ? this.ctx.rootScope.appData.EmpID ?? '' : '';
    const body: Record<string, unknown> = { EmpId: empId };
    if ('Location' in f) body.Location = f.Location;
    Object.assign(body, { VendorId, DealTitle: f.DealTitle ?? '', StartDate: f.startDate ?? '', EndDate: f.endDate ?? '' });
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetExclusivesDeals`, body, token1Headers(this.ctx, empId));
  }

  BookmarkDeals(ListId: Id, VendorId: Id, DealId: Id): Promise<Answer<UpdateExclusivesFavouriteAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}UpdateExclusivesFavourite`,
      { EmpId: readEmployee(this.ctx).EmployeeId, ListId, VendorId, DealId, Capture: 'Yes' }, signedInHeaders(this.ctx));
  }

  GetExclusivesFavourite(): Promise<Answer<GetExclusivesFavouriteAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetExclusivesFavourite`, { EmpId: readEmployee(this.ctx).EmployeeId }, signedInHeaders(this.ctx));
  }

  /** The partner's public lookup: only `Accept`, no token, no employee number. */
  Fetchinsider(slug: string): Promise<Answer<PartnerEventAnswer>> {
    return outsideHttp(this.ctx).get(`${this.ctx.settings.partnerEventsUrl}event/getBySlug/${addressPart(slug)}`);
  }
}
