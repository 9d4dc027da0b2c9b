// ReferFriend_Service: the referral code and the referrals. Both also serve before sign-in, so the
// token goes as `Token1` (empty then).
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { token1Headers } from '../../app/headers.ts';
import type { ReferCodeAnswer, ReferFriendsAnswer, ReferFriendsBody } from './types.ts';

export class ReferFriend_Service {
  constructor(private readonly ctx: AppContext) {}

  GetReferCode(EmployeeId: string, ReferCode?: string): Promise<Answer<ReferCodeAnswer>> {
    const body = ReferCode === undefined ? { EmployeeId } : { EmployeeId, ReferCode };
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetReferCode`, body, token1Headers(this.ctx, EmployeeId));
  }

  saveReferFriends(body: ReferFriendsBody): Promise<Answer<ReferFriendsAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}ReferFriends`, { ...body }, token1Headers(this.ctx, body.EmployeeId));
  }
}
