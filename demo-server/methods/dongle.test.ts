import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
// The tests below submit, hand over and return seeded requests; without the reset their results
// would depend on the order in which they run.
beforeEach(() => c.control('dongle.reset'));
/**
 * Each answer sits under the method's name plus "Result", so the method name alone is enough to
 * post and unwrap.
 */
const result = async (method: string, body: unknown = {}, as: string = DEMO.user) => (await c.post(method, body, as)).body[`${method}Result`];

/** A new issue request as the form makes it. */
const newIssue = (o: Record<string, unknown> = {}) => ({
  AssetRequestID: 0, RequestedBy: 'U100234', AddedBy: 'U100234', AssetID: 1, RequestDate: '19-Dec-2026', IsReplacement: false,
  ReplacementFor: null, ReplacementReason: '', ContactNumber: '9812345678', Address: '', RequestDetails: 'For home working',
  RequesterStatusComments: '', IsEmployeeCollects: true, IsDispatchedToResidence: false, RequestStatus: 1, RequesterStatus: null, FnPStatus: null, ...o,
});
/**
 * Points at 401, the one seeded request that can still be returned, so an unchanged call succeeds
 * and each override tests a single rule.
 */
const newReturn = (o: Record<string, unknown> = {}) => ({
  RefRequestId: 401, RtnRequestBy: 'U100234', AddedBy: 'U100234', RtnRequestDate: '19-Dec-2026', AddedOn: '19-Dec-2026', RtnRequestFor: 1,
  ReturnReason: 'No longer needed', ContactNumber: '9812345678', Address: '', IsEmployeeReturns: true, IsCollectFromResidence: false, RtnRequestStatus: 2, ...o,
});
const saveIssue = (o: Record<string, unknown> = {}, as?: string) => result('DongleIssueSaveIssueRequestDetails', { assetRequest: newIssue(o) }, as);
const saveReturn = (o: Record<string, unknown> = {}) => result('DongleReturnSaveAssetReturnRequestDetails', { assetReturnRequest: newReturn(o) });
/**
 * issueBy stays U100234 even when another employee signs in, so an empty list for demo.prompts
 * shows that the field is not used to choose the requests.
 */
const issues = (as?: string) => result('DongleIssueGetRequestListGrid', { issueBy: 'U100234' }, as);
/**
 * Asks with another employee's id on purpose; the texts that come back must still be the caller's.
 */
const refs = async (method: string) => (await result(method, { assetid: 1, refreqno: '', empuserid: 'U100876' })).Data.map((r: { Text: string | null }) => r.Text);

describe('lists, details and look-ups', () => {
  it('list and open only the caller\'s requests', async () => {
    // The order matters: these are requests 418, 415, 409, 401 and 398, highest number first.
    expect((await issues()).map((r: { Status: string }) => r.Status)).toEqual(['Submitted', 'Temp Saved', 'Handed Over', 'Received', 'Received']);
    expect(await issues(DEMO.prompts)).toEqual([]);
    expect((await result('DongleReturnGetReturnListGrid', {}))[0]).toMatchObject({ RetnRequestNo: 'RT/0031', Status: 'Closed' });
    const own = await result('DongleIssueGetIssueRequestDetails', { id: 418 });
    expect(own.Data).toMatchObject({ AssetId: 1, RequestStatus: 'Submitted', ReplacementFor: 401, RequestDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
    // Another employee's request is answered with Data null, not with an error status.
    expect(await result('DongleIssueGetIssueRequestDetails', { id: 418 }, DEMO.prompts)).toEqual({ Data: null });
    expect(await result('DongleReturnGetReturnDetailsById', { reqid: 31 }, DEMO.prompts)).toEqual({ Data: null });
  });

  it('statuses: issue 1, 2, 7, 8 among them; returns without 2; role 5 until a control empties it', async () => {
    // arrayContaining allows further statuses and any order; only these four must be present.
    expect((await result('DongleIssueGetStatus')).map((s: { Id: number }) => s.Id)).toEqual(expect.arrayContaining([1, 2, 7, 8]));
    expect((await result('DongleReturnGetReturnRequestStatusList')).map((s: { ID: number }) => s.ID)).not.toContain(2);
    expect(await result('DongleIssueGetStatusAsPerRole', { RoleID: 5 })).toEqual([{ Id: 8, Status: 'Received' }]);
    await c.control('dongle.role5', { empty: true });
    expect(await result('DongleIssueGetStatusAsPerRole', { RoleID: 5 })).toEqual([]);
  });

  // The four look-ups differ in which requests they offer. For a replacement, both received
  // requests count, 401 and 398. For a return, only 401 is left, because 398 has already been
  // returned. The two GetRefrequestNo methods are wider: all five requests for issues, both
  // received ones for returns.
  it.each([
    ['DongleIssueValidateRefReqNo', ['DC/0401', 'DC/0398', null]],
    ['DongleIssueGetRefrequestNo', ['DC/0418', 'DC/0415', 'DC/0409', 'DC/0401', 'DC/0398', null]],
    ['DongleReturnValidateRefReqNo', ['DC/0401', null]],
    ['DongleReturnGetRefrequestNo', ['DC/0401', 'DC/0398', null]],
  ])('%s lists the caller\'s references (the body\'s employee ignored), one without a text', async (method, texts) => {
    expect(await refs(method)).toEqual(texts);
  });
});

describe('issue requests', () => {
  // Each row spoils one part of a valid request. "98123 5678" is ten characters long, so a check
  // of length alone would let it pass. 415 is only temporarily saved and therefore cannot be
  // replaced.
  it.each([
    ['an empty contact', { ContactNumber: '' }, 'Please enter the contact number.'],
    ['9 digits', { ContactNumber: '981234567' }, /Mobile No. is not valid/],
    ['11 digits', { ContactNumber: '98123456789' }, /Mobile No. is not valid/],
    ['10 characters with a blank', { ContactNumber: '98123 5678' }, /Mobile No. is not valid/],
    ['a replacement of no received request', { IsReplacement: true, ReplacementFor: '415', ReplacementReason: 'Broken' }, 'Please select the replacement for.'],
    ['a replacement without a reason', { IsReplacement: true, ReplacementFor: '401', ReplacementReason: ' ' }, 'Please enter the replacement reason.'],
    ['dispatch without an address', { IsEmployeeCollects: false }, 'Please enter Address.'],
    ['a status other than 1 or 2', { RequestStatus: 7 }, /temporarily saved or submitted/],
    ['a change to a submitted request', { AssetRequestID: 418, RequestStatus: 2 }, /no longer be changed/],
  ])('refuse %s (Data null, with the reason)', async (_, o, message) => {
    const r = await saveIssue(o);
    expect(r.Data).toBeNull();
    // A text must match the message exactly, while a pattern needs to match only part of it.
    expect(r.Message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  it('a temporary save, reopened and submitted, keeps its id; the caller is the requester', async () => {
    // 415 belongs to demo.user, so another employee cannot save over it.
    expect((await saveIssue({ AssetRequestID: 415 }, DEMO.prompts)).Data).toBeNull();
    // The body names U100876 as requester; the details read back below must show the token's
    // employee instead.
    const { Data } = await saveIssue({ RequestedBy: 'U100876' });
    const id = Data.AssetRequestID;
    expect((await result('DongleIssueGetIssueRequestDetails', { id })).Data).toMatchObject({ RequestStatus: 'Temp Saved', RequestedBy: 'U100234' });
    // Sending the known id with status 2 submits the same request instead of creating a second
    // one.
    expect((await saveIssue({ AssetRequestID: id, RequestStatus: 2, IsEmployeeCollects: false, Address: 'Baner, Pune', IsReplacement: true, ReplacementFor: '401', ReplacementReason: 'Slow' })).Data)
      .toEqual({ AssetRequestID: id });
    // The request was sent with IsDispatchedToResidence false, yet true is expected: the value
    // follows from IsEmployeeCollects being false. ReplacementFor was sent as the text '401' and
    // comes back as a number.
    expect((await result('DongleIssueGetIssueRequestDetails', { id })).Data).toMatchObject({ RequestStatus: 'Submitted', IsDispatchedToResidence: true, ReplacementFor: 401 });
    expect((await issues())[0]).toMatchObject({ AssetRequestID: id, AssetRequestNo: `DC/0${id}`, Status: 'Submitted' });
  });

  it('the issuing side hands a submitted card over; the receipt is taken once, with a role 5 status or 8', async () => {
    // No id is given, so the control picks the request itself; 418 is the only seeded one in the
    // submitted state.
    const handed = await c.control('dongle.handover', {});
    expect(handed).toMatchObject({ AssetRequestID: 418, FnPStatus: 7, RequestStatus: 'Handed Over' });
    // Starts from a request already handed over (FnPStatus 7), so the calls below differ only in
    // the receipt status. The refused 3 must leave the request open, or the 8 after it would fail.
    const receipt = (o: Record<string, unknown>) => result('DongleIssueSaveRequesterAction', { assetRequest: newIssue({ AssetRequestID: 418, FnPStatus: 7, ...o }) });
    expect((await receipt({ RequesterStatus: 3 })).Data).toBeNull();
    expect((await receipt({ RequesterStatus: 8, RequesterStatusComments: 'Works fine' })).Data).toEqual({ AssetRequestID: 418 });
    expect((await result('DongleIssueGetIssueRequestDetails', { id: 418 })).Data).toMatchObject({ RequesterStatus: 8, RequestStatus: 'Received', RequesterStatusComments: 'Works fine' });
    // The same receipt that was just accepted is refused the second time, as the request is now
    // Received.
    expect((await receipt({ RequesterStatus: 8 })).Data).toBeNull();
    // 415 was never handed over, so even status 8 is refused.
    expect((await result('DongleIssueSaveRequesterAction', { assetRequest: newIssue({ AssetRequestID: 415, RequesterStatus: 8 }) })).Data).toBeNull();
  });
});

describe('return requests', () => {
  // Only a received request that has not been returned qualifies: 398 fails because it is already
  // back, 409 because it is handed over but not yet received.
  it.each([
    ['a request already returned', { RefRequestId: 398 }, 'Please select the Ref Request ID.'],
    ['a request not yet received', { RefRequestId: 409 }, 'Please select the Ref Request ID.'],
    ['collection without an address', { IsEmployeeReturns: false }, 'Please enter Address.'],
    ['a bad contact', { ContactNumber: '12345' }, /Mobile No. is not valid/],
  ])('refuse %s', async (_, o, message) => {
    const r = await saveReturn(o);
    expect([r.Data, r.Message]).toEqual([null, typeof message === 'string' ? message : expect.stringMatching(message)]);
  });

  it('are submitted (2), listed first, and take their request off the returnable list', async () => {
    const { Data } = await saveReturn({ IsEmployeeReturns: false, Address: 'Baner, Pune' });
    expect((await result('DongleReturnGetReturnListGrid'))[0]).toMatchObject({ RtnRequestId: Data.RtnRequestId, Status: 'Submitted' });
    // As with issues, collection from the residence is expected although the body sent false,
    // because IsEmployeeReturns is false.
    expect((await result('DongleReturnGetReturnDetailsById', { reqid: Data.RtnRequestId })).Data).toMatchObject({ RefRequestId: 401, RtnRequestStatus: 2, IsCollectFromResidence: true });
    // 401 was the only returnable request, so just the entry without a text remains.
    expect(await refs('DongleReturnValidateRefReqNo')).toEqual([null]);
  });
});
