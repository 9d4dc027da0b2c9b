// The temporary ID card: the token's employee asks for a card at a site, the security desk (a
// control) assigns one and later closes the request, and a waiting request can be cancelled.
import type { MethodRequest, StandInApi } from '../server.ts';
import { addMinutes, isoText } from '../transport.ts';
import type { CardRequest, CardResult, CardSite, GenerateIDCardAnswer, GetForgotIdCardDetailsAnswer } from '../../modules/ForgotIdCard/types.ts';

export const SITES: CardSite[] = [
  { SITEID: 11, SITE: 'Pune - Hinjewadi Phase 2' }, { SITEID: 12, SITE: 'Pune - Kharadi' },
  { SITEID: 21, SITE: 'Mumbai - Andheri East' }, { SITEID: 22, SITE: 'Mumbai - Goregaon' },
];

export interface CardLog {
  /** Newest first; a cancelled request is no longer listed. */
  requests: CardRequest[];
  /** The answer a test set for the next request or cancellation. */
  nextResult?: CardResult;
}

export interface TempIdState { logs: Record<string, CardLog>; seq: number }

const card = (ReqestedId: number, minutesAgo: number, site: CardSite, o: Partial<CardRequest> = {}): CardRequest => ({
  ReqestedId, Deleted: 'False', IsActive: 'False', ICardNumber: '', CreatedDate: isoText(addMinutes(new Date(), -minutesAgo)), Location: site.SITE, ...o,
});

export function seed(): TempIdState {
  return {
    logs: {
      // Closed three days ago: the site choice shows.
      '100234': { requests: [card(5204, 3 * 24 * 60, SITES[0], { Deleted: 'True', IsActive: 'True', ICardNumber: 'T-0311' })] },
      // Waiting for a card since 75 minutes: "1:15".
      '100876': { requests: [card(5231, 75, SITES[2])] },
    },
    seq: 5231,
  };
}

export function register(api: StandInApi): void {
  api.state.tempid = seed();
  // demo.user's own grid already has it.
  api.tile({ text: 'Temp. ID', icon: 'icon-user2', Group: 'ID Cards', GroupSize: 2, boxcolor: 'box-red' }, ['demo.prompts']);
  const st = (): TempIdState => api.state.tempid;
  const logFor = (empId: string): CardLog => (st().logs[empId] ??= { requests: [] });
  const logOf = (req: MethodRequest) => logFor(req.empId ?? '');
  const answer = (Result: CardResult): GenerateIDCardAnswer => ({ GenerateIDCardResult: { Result } });

  api.method<GetForgotIdCardDetailsAnswer>('GetForgotIdCardDetails', { auth: 'token' }, (req) => ({
    GetForgotIdCardDetailsResult: { GetCardRequests: logOf(req).requests.map((r) => ({ ...r })), GetSitelocation: SITES.map((s) => ({ ...s })) },
  }));

  api.method<GenerateIDCardAnswer>('GenerateIDCard', { auth: 'token' }, (req) => {
    const log = logOf(req);
    if (log.nextResult !== undefined) {
      const r = log.nextResult;
      delete log.nextResult;
      return answer(r);
    }
    const first = log.requests[0];
    const open = first?.Deleted === 'False';
    const action = String(req.body.Action ?? '');
    if (action === '0') {
      if (open) return answer(first.IsActive === 'True' ? 'ALREADY REQUEST IS ACTIVE' : 'ALREADY REQUESTED');
      const site = SITES.find((s) => String(s.SITEID) === String(req.body.Location ?? ''));
      if (!site) return answer('INVALID LOCATION');
      st().seq += 1;
      log.requests.unshift(card(st().seq, 0, site));
      return answer('SUCESS');
    }
    if (action === '2') {
      if (!open || first.IsActive !== 'False' || String(first.ReqestedId) !== String(req.body.ReqestedId ?? '')) return answer('NOT CANCELLED');
      log.requests.shift();
      return answer('CANCELLED');
    }
    return answer('INVALID ACTION');
  });

  const firstOf = (b: { empId?: string }) => logFor(String(b.empId ?? '100234')).requests[0];
  /** The desk assigns a card to the employee's waiting request. */
  api.control('tempid.assign', (b: { empId?: string }) => {
    const r = firstOf(b);
    if (!r || r.Deleted !== 'False') return { error: 'no open request' };
    Object.assign(r, { IsActive: 'True', ICardNumber: `T-${String(r.ReqestedId % 1000).padStart(4, '0')}` });
    return { ...r };
  });
  /** The desk closes the employee's request. */
  api.control('tempid.close', (b: { empId?: string }) => {
    const r = firstOf(b);
    if (!r) return { error: 'no request' };
    r.Deleted = 'True';
    return { ...r };
  });
  /** The employee's next request or cancellation is answered with `result` (default "APPROVAL PENDING") and changes nothing. */
  api.control('tempid.refuse', (b: { empId?: string; result?: CardResult }) => { logFor(String(b.empId ?? '100234')).nextResult = b.result ?? 'APPROVAL PENDING'; });
  /** Sets the employee's first record's flags and age (one is made at the first site when there is none), e.g. {"Deleted": "True", "IsActive": "False"}. */
  api.control('tempid.put', (b: { empId?: string; Deleted?: 'True' | 'False'; IsActive?: 'True' | 'False'; minutesAgo?: number }) => {
    const log = logFor(String(b.empId ?? '100234'));
    if (!log.requests[0]) { st().seq += 1; log.requests.unshift(card(st().seq, 0, SITES[0])); }
    const r = log.requests[0];
    if (b.Deleted) r.Deleted = b.Deleted;
    if (b.IsActive) r.IsActive = b.IsActive;
    if (b.minutesAgo !== undefined) r.CreatedDate = isoText(addMinutes(new Date(), -b.minutesAgo));
    return { ...r };
  });
  api.control('tempid.reset', () => { api.state.tempid = seed(); });
}
