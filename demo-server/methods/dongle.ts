// Data-card (asset 1) issue and return requests. The requester is the token's employee: the body's
// `RequestedBy`, `issueBy` and `empuserid` are never trusted. The issuing side is played by a control.
import type { MethodRequest, StandInApi } from '../server.ts';
import { employeeById } from '../data/employees.ts';
import { dayText, isoText, textOf } from '../transport.ts';
import type {
  DongleData, DongleIssueGetAssetsAnswer, DongleIssueGetIssueRequestDetailsAnswer, DongleIssueGetIssueTypesAnswer,
  DongleIssueGetRefrequestNoAnswer, DongleIssueGetRequestListGridAnswer, DongleIssueGetStatusAnswer, DongleIssueGetStatusAsPerRoleAnswer,
  DongleIssueSaveIssueRequestDetailsAnswer, DongleIssueSaveRequesterActionAnswer, DongleIssueStatus, DongleIssueValidateRefReqNoAnswer,
  DongleReference, DongleReturnGetRefrequestNoAnswer, DongleReturnGetReturnDetailsByIdAnswer, DongleReturnGetReturnListGridAnswer,
  DongleReturnGetReturnRequestStatusListAnswer, DongleReturnSaveAssetReturnRequestDetailsAnswer, DongleReturnStatus,
  DongleReturnValidateRefReqNoAnswer, DongleRoleStatus, StoredIssueRequest, StoredReturnRequest,
} from '../../modules/DongleRequest/types.ts';

/**
 * These ids and texts go together: `statusText` turns an id into the text a stored request keeps
 * in `RequestStatus`, and the save, handover and receipt checks compare those texts literally.
 * Changing the wording here without changing the comparisons with 'Temp Saved', 'Submitted' and
 * 'Received' would stop these checks from matching.
 */
export const ISSUE_STATUSES: DongleIssueStatus[] = [
  { Id: 1, Status: 'Temp Saved' }, { Id: 2, Status: 'Submitted' }, { Id: 3, Status: 'Approved' }, { Id: 4, Status: 'Rejected' },
  { Id: 5, Status: 'In Process' }, { Id: 6, Status: 'Dispatched' }, { Id: 7, Status: 'Handed Over' }, { Id: 8, Status: 'Received' },
];
/** The server's list lacks "Submitted" (2): the screen adds it. */
export const RETURN_STATUSES: DongleReturnStatus[] = [
  { ID: 1, IsActive: true, Status: 'Temp Saved' }, { ID: 3, IsActive: true, Status: 'Collected' }, { ID: 4, IsActive: true, Status: 'Closed' },
];
/**
 * Unlike `RETURN_STATUSES` this map includes 2, because a new return is stored with status 2 and
 * the return grid needs a text for it.
 */
const RETURN_STATUS_TEXT: Record<number, string> = { 1: 'Temp Saved', 2: 'Submitted', 3: 'Collected', 4: 'Closed' };
const ROLE5: DongleRoleStatus[] = [{ Id: 8, Status: 'Received' }];
/** Listed with every reference list; the screen drops it from the validate lists. */
const UNNAMED: DongleReference = { Value: '0', Text: null };
/**
 * Serves both as an id in `ISSUE_STATUSES` and as the `FnPStatus` value that opens a request for
 * the requester's receipt.
 */
const HANDED_OVER = 7;
const RECEIVED = 8;

/**
 * Everything that changes while the server runs. `seed` builds it and `dongle.reset` replaces the
 * whole object, so code should fetch it through `st()` on each call and not hold on to an old one.
 */
export interface DongleState {
  issues: StoredIssueRequest[];
  returns: StoredReturnRequest[];
  /** The statuses of role 5 (the requester's receipt). */
  role5: DongleRoleStatus[];
  /**
   * The last numbers given out, not the next ones: a save adds 1 first and then uses the result.
   * After seeding, the next issue request is 419 and the next return is 32.
   */
  seq: { issue: number; ret: number };
}

/**
 * Id 7 gives 'Handed Over'; an id outside the list gives an empty text instead of an error.
 */
const statusText = (id: number) => ISSUE_STATUSES.find((s) => s.Id === id)?.Status ?? '';
/**
 * Either sign is enough: the requester's own status 8, or the overall text 'Received'. This
 * decides what may be replaced or returned.
 */
const isReceived = (r: StoredIssueRequest) => r.RequesterStatus === RECEIVED || r.RequestStatus === 'Received';
const refOf = (r: StoredIssueRequest): DongleReference => ({ Value: String(r.AssetRequestID), Text: r.AssetRequestNo });

/**
 * Builds a complete row from a few values. The date is `daysAgo` days back at 11:20 local time,
 * and `setDate` copes with crossing into an earlier month. `o` is spread last, so it wins over
 * every default, including `RequestedBy`. A status of 7 or 8 also sets `FnPStatus` to 7, so
 * `issue(409, 'DC/0409', 20, 7)` is handed over but not yet acknowledged, since `RequesterStatus`
 * stays null.
 */
function issue(id: number, no: string, daysAgo: number, status: number, o: Partial<StoredIssueRequest> = {}): StoredIssueRequest {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(11, 20, 0, 0);
  return {
    AssetRequestID: id, AssetRequestNo: no, RequestedBy: 'U100234', AddedBy: 'U100234', AssetId: 1, RequestDate: isoText(d),
    IsReplacement: false, ReplacementFor: null, ReplacementReason: '', ContactNumber: '9800000001', Address: '', RequestDetails: '',
    RequesterStatusComments: '', IsEmployeeCollects: true, IsDispatchedToResidence: false, RequestStatus: statusText(status),
    RequesterStatus: null, FnPStatus: status >= HANDED_OVER ? HANDED_OVER : null, ...o,
  };
}

/**
 * Gives one request for each main stage: 418 submitted, 415 temporarily saved, 409 handed over,
 * 401 and 398 received. Return 31 already refers to 398, which leaves 401 as the one card that can
 * still be returned. The values in `seq` must equal the highest seeded ids, or a new record would
 * take a number already in use.
 */
export function seed(): DongleState {
  const returned = new Date();
  returned.setDate(returned.getDate() - 60);
  return {
    issues: [
      issue(418, 'DC/0418', 1, 2, {
        IsReplacement: true, ReplacementFor: 401, ReplacementReason: 'Card drops the connection every few minutes',
        IsEmployeeCollects: false, IsDispatchedToResidence: true, Address: 'B 12, Green Park Society, Baner, Pune 411045',
      }),
      issue(415, 'DC/0415', 3, 1, { RequestDetails: 'For working from home during the office move' }),
      issue(409, 'DC/0409', 20, 7, { RequestStatus: 'Handed Over' }),
      issue(401, 'DC/0401', 120, 8, { RequesterStatus: RECEIVED, RequesterStatusComments: 'Received in good condition' }),
      issue(398, 'DC/0398', 200, 8, { RequesterStatus: RECEIVED }),
    ],
    returns: [{
      RtnRequestId: 31, RetnRequestNo: 'RT/0031', RefRequestId: 398, RtnRequestBy: 'U100234', AddedBy: 'U100234',
      RtnRequestDate: isoText(returned), AddedOn: isoText(returned), RtnRequestFor: 1, ReturnReason: 'Replaced by a newer card',
      ContactNumber: '9800000001', Address: '', IsEmployeeReturns: true, IsCollectFromResidence: false, RtnRequestStatus: 4,
    }],
    role5: ROLE5.map((s) => ({ ...s })),
    seq: { issue: 418, ret: 31 },
  };
}

/** Why a contact number is refused, or null. */
const contactRefusal = (v: unknown): string | null => {
  // Exactly ten digits pass, so '9800000001' is accepted, while a number with a country code or
  // blanks is refused. Null means no objection, which lets the callers chain further checks with
  // `??`.
  const t = textOf(v);
  if (!t) return 'Please enter the contact number.';
  return /^\d{10}$/.test(t) ? null : 'Mobile No. is not valid, Please Enter 10 Digit Mobile No.';
};
/**
 * True as soon as one text exceeds the limit: 250 characters pass, 251 do not.
 */
const tooLong = (...texts: unknown[]) => texts.some((t) => textOf(t).length > 250);

export function register(api: StandInApi): void {
  api.state.dongle = seed();
  api.tile({ text: 'Dongle Request', icon: 'icon-usb', Group: 'Assets', GroupSize: 2, boxcolor: 'box-indigo' }, ['demo.user', 'demo.prompts']);
  // Reads the state afresh at every call, so the handlers registered below see the new object
  // after a reset.
  const st = (): DongleState => api.state.dongle;
  // The user id comes from the employee number on the request, never from the body. An unknown
  // employee becomes an empty text, which matches none of the seeded rows.
  const userOf = (req: MethodRequest) => employeeById(req.empId)?.EmpUserId ?? '';
  // Lookups for reading and saving start from this list, so another employee's request behaves
  // exactly like one that does not exist.
  const myIssues = (req: MethodRequest) => st().issues.filter((r) => r.RequestedBy === userOf(req));
  const myReturns = (req: MethodRequest) => st().returns.filter((r) => r.RtnRequestBy === userOf(req));
  // A card can be given back when the caller has received it and no return names it yet. The
  // return's status does not matter: even a submitted one blocks a second return for the same
  // card.
  const returnable = (req: MethodRequest) => myIssues(req).filter((r) => isReceived(r) && !st().returns.some((x) => x.RefRequestId === r.AssetRequestID));
  // Sorts a copy, because `sort` works in place and would otherwise reorder the stored rows. The
  // highest id counts as the newest.
  const byNewest = <T>(rows: T[], id: (r: T) => number) => [...rows].sort((a, b) => id(b) - id(a));
  const data = <T>(v: T | null): DongleData<T> => ({ Data: v });
  /** A refused save: no id, and why. */
  const refusal = (Message: string): DongleData<never> => ({ Data: null, Message });

  api.method<DongleIssueGetRequestListGridAnswer>('DongleIssueGetRequestListGrid', { auth: 'token' }, (req) => ({
    DongleIssueGetRequestListGridResult: byNewest(myIssues(req), (r) => r.AssetRequestID).map((r) => ({
      AssetRequestID: r.AssetRequestID, AssetRequestNo: r.AssetRequestNo, IssueRequestDate: dayText(new Date(r.RequestDate)), Status: r.RequestStatus,
    })),
  }));
  api.method<DongleReturnGetReturnListGridAnswer>('DongleReturnGetReturnListGrid', { auth: 'token' }, (req) => ({
    DongleReturnGetReturnListGridResult: byNewest(myReturns(req), (r) => r.RtnRequestId).map((r) => ({
      RtnRequestId: r.RtnRequestId, RetnRequestNo: r.RetnRequestNo, ReturnRequestDate: dayText(new Date(r.RtnRequestDate)), Status: RETURN_STATUS_TEXT[r.RtnRequestStatus] ?? '',
    })),
  }));

  // An id that is unknown, belongs to somebody else or is not a number is answered with `Data:
  // null` and no message.
  api.method<DongleIssueGetIssueRequestDetailsAnswer>('DongleIssueGetIssueRequestDetails', { auth: 'token' }, (req) => {
    const r = myIssues(req).find((x) => x.AssetRequestID === Number(req.body.id));
    return { DongleIssueGetIssueRequestDetailsResult: data(r ? { ...r } : null) };
  });
  api.method<DongleReturnGetReturnDetailsByIdAnswer>('DongleReturnGetReturnDetailsById', { auth: 'token' }, (req) => {
    const r = myReturns(req).find((x) => x.RtnRequestId === Number(req.body.reqid));
    return { DongleReturnGetReturnDetailsByIdResult: data(r ? { ...r } : null) };
  });

  api.method<DongleIssueGetAssetsAnswer>('DongleIssueGetAssets', { auth: 'token' }, () => ({ DongleIssueGetAssetsResult: [{ AssetID: 1, AssetName: 'Data Card (Dongle)' }] }));
  api.method<DongleIssueGetIssueTypesAnswer>('DongleIssueGetIssueTypes', { auth: 'token' }, () => ({
    DongleIssueGetIssueTypesResult: [{ Id: 1, IssueType: 'New' }, { Id: 2, IssueType: 'Replacement' }],
  }));
  api.method<DongleIssueGetStatusAnswer>('DongleIssueGetStatus', { auth: 'token' }, () => ({ DongleIssueGetStatusResult: ISSUE_STATUSES.map((s) => ({ ...s })) }));
  api.method<DongleReturnGetReturnRequestStatusListAnswer>('DongleReturnGetReturnRequestStatusList', { auth: 'token' }, () => ({
    DongleReturnGetReturnRequestStatusListResult: RETURN_STATUSES.map((s) => ({ ...s })),
  }));
  // Other roles get an empty list. Role 5 is read from the state and not from `ROLE5`, so that the
  // `dongle.role5` control can empty it.
  api.method<DongleIssueGetStatusAsPerRoleAnswer>('DongleIssueGetStatusAsPerRole', { auth: 'token' }, (req) => ({
    DongleIssueGetStatusAsPerRoleResult: Number(req.body.RoleID) === 5 ? st().role5.map((s) => ({ ...s })) : [],
  }));

  // References: the requests a new issue may replace and a new return may give back ("validate"), and
  // every request a stored one may name. Each list also holds an entry without a text.
  const refs = (rows: StoredIssueRequest[]) => data([...rows.map(refOf), { ...UNNAMED }]);
  // Received requests stay in this list even after they were returned, so the seed offers both 401
  // and 398 for replacement.
  api.method<DongleIssueValidateRefReqNoAnswer>('DongleIssueValidateRefReqNo', { auth: 'token' }, (req) => ({ DongleIssueValidateRefReqNoResult: refs(myIssues(req).filter(isReceived)) }));
  // Uses the same `returnable` filter as the return save, so what is offered here is what the save
  // accepts. With the seed that is 401 alone.
  api.method<DongleReturnValidateRefReqNoAnswer>('DongleReturnValidateRefReqNo', { auth: 'token' }, (req) => ({ DongleReturnValidateRefReqNoResult: refs(returnable(req)) }));
  api.method<DongleIssueGetRefrequestNoAnswer>('DongleIssueGetRefrequestNo', { auth: 'token' }, (req) => ({ DongleIssueGetRefrequestNoResult: refs(myIssues(req)) }));
  // Already returned cards are kept here, because a stored return must still find the text of the
  // request it names: return 31 needs 398.
  api.method<DongleReturnGetRefrequestNoAnswer>('DongleReturnGetRefrequestNo', { auth: 'token' }, (req) => ({ DongleReturnGetRefrequestNoResult: refs(myIssues(req).filter(isReceived)) }));

  type IssueSaved = DongleData<{ AssetRequestID: number | null }>;
  // Creates a request or changes a temporarily saved one. All checks run before the counter or a
  // row is touched, so a refused save uses up no number and leaves no half-changed record.
  api.method<DongleIssueSaveIssueRequestDetailsAnswer>('DongleIssueSaveIssueRequestDetails', { auth: 'token' }, (req) => {
    const answer = (d: IssueSaved): DongleIssueSaveIssueRequestDetailsAnswer => ({ DongleIssueSaveIssueRequestDetailsResult: d });
    const b = req.body?.assetRequest;
    if (!b || typeof b !== 'object') return answer(refusal('The request is missing.'));
    // A missing, null or non-numeric id becomes 0, which means a new request.
    const id = Number(b.AssetRequestID) || 0;
    const stored = id ? myIssues(req).find((r) => r.AssetRequestID === id) : undefined;
    // `stored` is undefined for an unknown or foreign id, so the optional chaining sends that case
    // to the same refusal as a request that was already submitted.
    if (id && stored?.RequestStatus !== 'Temp Saved') return answer(refusal('This request can no longer be changed.'));
    const status = Number(b.RequestStatus);
    if (status !== 1 && status !== 2) return answer(refusal('A request is either temporarily saved or submitted.'));
    // The first check that yields a text wins, so the order decides which message the user sees. A
    // temporary save goes through the same checks as a submission. The replaced request must be
    // among the caller's received ones; with the seed, 401 passes while 415 is refused. An address
    // is demanded only when `IsEmployeeCollects` is explicitly false.
    const refused = contactRefusal(b.ContactNumber)
      ?? (b.IsReplacement === true && !myIssues(req).filter(isReceived).some((r) => String(r.AssetRequestID) === String(b.ReplacementFor ?? '')) ? 'Please select the replacement for.' : null)
      ?? (b.IsReplacement === true && !textOf(b.ReplacementReason).trim() ? 'Please enter the replacement reason.' : null)
      ?? (b.IsEmployeeCollects === false && !textOf(b.Address).trim() ? 'Please enter Address.' : null)
      ?? (tooLong(b.ReplacementReason, b.Address, b.RequestDetails) ? 'A text may have at most 250 characters.' : null);
    if (refused) return answer(refusal(refused));
    const s = st();
    const me = userOf(req);
    // An existing draft keeps its id, number and request date. A new one takes the next number,
    // for example 419 as 'DC/0419', and has its date set to now, because `issue` would set it to
    // 11:20.
    const record: StoredIssueRequest = stored ?? (() => {
      s.seq.issue += 1;
      const fresh = issue(s.seq.issue, `DC/${String(s.seq.issue).padStart(4, '0')}`, 0, status, { RequestedBy: me, AddedBy: me });
      fresh.RequestDate = isoText(new Date());
      s.issues.unshift(fresh);
      return fresh;
    })();
    const replacement = b.IsReplacement === true;
    // Written into the stored object itself, for drafts and new rows alike. Without a replacement,
    // the reference and reason are cleared, so values from an earlier draft do not linger. The two
    // delivery flags come from one input and are therefore always opposites.
    Object.assign(record, {
      IsReplacement: replacement, ReplacementFor: replacement ? Number(b.ReplacementFor) : null, ReplacementReason: replacement ? textOf(b.ReplacementReason) : '',
      ContactNumber: textOf(b.ContactNumber), Address: textOf(b.Address), RequestDetails: textOf(b.RequestDetails),
      IsEmployeeCollects: b.IsEmployeeCollects !== false, IsDispatchedToResidence: b.IsEmployeeCollects === false, RequestStatus: statusText(status),
    });
    return answer(data({ AssetRequestID: record.AssetRequestID }));
  });

  // The requester confirms the receipt, which is possible once per request and after the handover
  // has set `FnPStatus`. A missing body becomes an empty object, whose id matches nothing, and so
  // ends in the same refusal.
  api.method<DongleIssueSaveRequesterActionAnswer>('DongleIssueSaveRequesterAction', { auth: 'token' }, (req) => {
    const answer = (d: IssueSaved): DongleIssueSaveRequesterActionAnswer => ({ DongleIssueSaveRequesterActionResult: d });
    const b = req.body?.assetRequest ?? {};
    const r = myIssues(req).find((x) => x.AssetRequestID === Number(b.AssetRequestID));
    if (!r || r.FnPStatus !== HANDED_OVER || r.RequesterStatus === RECEIVED) return answer(refusal('This request is not waiting for your acknowledgement.'));
    const status = Number(b.RequesterStatus);
    // 8 is accepted even when role 5 has been emptied; another value must be in the current role
    // list.
    if (status !== RECEIVED && !st().role5.some((x) => x.Id === status)) return answer(refusal('Unknown acknowledgement.'));
    if (tooLong(b.RequesterStatusComments)) return answer(refusal('A text may have at most 250 characters.'));
    // The overall status becomes 'Received' here, after which `isReceived` holds and the card can
    // be replaced or returned.
    Object.assign(r, { RequesterStatus: status, RequesterStatusComments: textOf(b.RequesterStatusComments), RequestStatus: statusText(RECEIVED) });
    return answer(data({ AssetRequestID: r.AssetRequestID }));
  });

  // Returns are only created, never edited: there is no id in the input and the status must be 2.
  // The new row's `RefRequestId` removes the card from `returnable`, so sending the same return
  // twice is refused the second time.
  api.method<DongleReturnSaveAssetReturnRequestDetailsAnswer>('DongleReturnSaveAssetReturnRequestDetails', { auth: 'token' }, (req) => {
    const answer = (d: DongleData<{ RtnRequestId: number | null }>): DongleReturnSaveAssetReturnRequestDetailsAnswer => ({ DongleReturnSaveAssetReturnRequestDetailsResult: d });
    const b = req.body?.assetReturnRequest;
    if (!b || typeof b !== 'object') return answer(refusal('The request is missing.'));
    const ref = returnable(req).find((r) => r.AssetRequestID === Number(b.RefRequestId));
    // `ref` is tested inside this chain, which is why the `ref!` further down cannot be undefined
    // once `refused` is null.
    const refused = contactRefusal(b.ContactNumber)
      ?? (!ref ? 'Please select the Ref Request ID.' : null)
      ?? (b.IsEmployeeReturns === false && !textOf(b.Address).trim() ? 'Please enter Address.' : null)
      ?? (Number(b.RtnRequestStatus) !== 2 ? 'A new return request is submitted.' : null)
      ?? (tooLong(b.Address, b.ReturnReason) ? 'A text may have at most 250 characters.' : null);
    if (refused) return answer(refusal(refused));
    const s = st();
    s.seq.ret += 1;
    const me = userOf(req);
    const now = isoText(new Date());
    s.returns.unshift({
      RtnRequestId: s.seq.ret, RetnRequestNo: `RT/${String(s.seq.ret).padStart(4, '0')}`, RefRequestId: ref!.AssetRequestID,
      RtnRequestBy: me, AddedBy: me, RtnRequestDate: now, AddedOn: now, RtnRequestFor: 1, ReturnReason: textOf(b.ReturnReason),
      ContactNumber: textOf(b.ContactNumber), Address: textOf(b.Address), IsEmployeeReturns: b.IsEmployeeReturns !== false,
      IsCollectFromResidence: b.IsEmployeeReturns === false, RtnRequestStatus: 2,
    });
    return answer(data({ RtnRequestId: s.seq.ret }));
  });

  /** The issuing side hands a submitted card over (`FnPStatus` 7): the given request, else the newest submitted one. */
  api.control('dongle.handover', (b: { AssetRequestID?: number }) => {
    // With no submitted request the sorted list is empty and `[0]` is undefined, which the next
    // check catches. An id given explicitly must also belong to a submitted request; after
    // seeding, 418 is the one that qualifies.
    const r = b.AssetRequestID === undefined
      ? byNewest(st().issues.filter((x) => x.RequestStatus === 'Submitted'), (x) => x.AssetRequestID)[0]
      : st().issues.find((x) => x.AssetRequestID === Number(b.AssetRequestID));
    if (!r || r.RequestStatus !== 'Submitted') return { error: 'no submitted request' };
    Object.assign(r, { FnPStatus: HANDED_OVER, RequestStatus: statusText(HANDED_OVER) });
    return { ...r };
  });
  /** {"empty": true} leaves role 5 without statuses (the receipt then saves 8); false brings them back. */
  api.control('dongle.role5', (b: { empty?: boolean }) => { st().role5 = b.empty ? [] : ROLE5.map((s) => ({ ...s })); });
  api.control('dongle.reset', () => { api.state.dongle = seed(); });
}
