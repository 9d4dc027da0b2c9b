/*
 * Checks the data-card requests at two levels: the pure helpers and form rules on plain records,
 * then whole controller flows against canned service answers. A flow starts with setup, which
 * fills the answers and makes a list controller; form then makes a second controller on the same
 * context, so the two share only the root scope. A test may replace an answer before the step that
 * asks for it. Results are read from the recorded request bodies, the notices, the alerts, the
 * navigation history and the root scope's flags.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '../../app/validate.ts';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import {
  DongleRequestCtrl, issueRequestOf, issueRules, newIssueRequest, newReturnRequest, receiptStatus, referencesOf, returnRequestOf,
  returnRules, SAVE_FAILED, statusIdOf, withSubmitted,
} from './donglerequest.ctrl.ts';
import type { AssetIssueRequest, AssetReturnRequest, DongleReference, StoredIssueRequest, StoredReturnRequest } from './types.ts';

/**
 * The ids matter to the flows: 1 keeps a request open, 7 shows the receiver's comment, 8 is the
 * fallback of a receipt. "Temp Saved" stands first, so a search for part of its text finds 1.
 */
const STATUSES = [{ Id: 1, Status: 'Temp Saved' }, { Id: 2, Status: 'Submitted' }, { Id: 7, Status: 'Handed Over' }, { Id: 8, Status: 'Received' }];
/**
 * One usable entry and one without a text, so a validated list has length 1 and a plain list
 * length 2. The lengths tell which treatment a list had.
 */
const REFS: DongleReference[] = [{ Value: '401', Text: 'DC/0401' }, { Value: '0', Text: null }];

/**
 * Built on a new request, then given what a stored one has: an ISO date, AssetId in that spelling
 * and a numeric ReplacementFor. The overrides are spread last, so a test can change any of it.
 */
const stored = (o: Partial<StoredIssueRequest> = {}): StoredIssueRequest => ({
  ...newIssueRequest('U100234', '01-Jan-2026'), AssetRequestNo: 'DC/0415', AssetRequestID: 415, AssetId: 1, RequestDate: '2026-01-05T11:20:00',
  ReplacementFor: 401, RequestStatus: 'Temp Saved', ContactNumber: '9800000001', ...o,
} as StoredIssueRequest);
/**
 * Status 4 differs from the 2 of a new return, so a test can see that the stored status wins over
 * the default.
 */
const storedReturn: StoredReturnRequest = {
  ...newReturnRequest('U100234', '01-Jan-2026'), RtnRequestId: 31, RetnRequestNo: 'RT/0031', RefRequestId: 398, RtnRequestDate: '2025-11-02T09:00:00',
  ReturnReason: 'Replaced', ContactNumber: '9800000001', RtnRequestStatus: 4,
} as StoredReturnRequest;

describe('data-card working records', () => {
  it('a new issue and return request', () => {
    expect(newIssueRequest('U1', '05-Jan-2026')).toEqual({
      AssetRequestID: 0, RequestedBy: 'U1', AddedBy: 'U1', AssetID: 1, RequestDate: '05-Jan-2026', IsReplacement: false, ReplacementFor: null,
      ReplacementReason: '', ContactNumber: '', Address: '', RequestDetails: '', RequesterStatusComments: '', IsEmployeeCollects: true,
      IsDispatchedToResidence: false, RequestStatus: null, RequesterStatus: null, FnPStatus: null,
    });
    const r = newReturnRequest('U1', '05-Jan-2026');
    // toMatchObject ignores extra keys, hence the separate check below that RtnRequestId is
    // absent.
    expect(r).toMatchObject({ RefRequestId: 0, RtnRequestBy: 'U1', AddedBy: 'U1', RtnRequestDate: '05-Jan-2026', AddedOn: '05-Jan-2026', RtnRequestFor: 1, IsEmployeeReturns: true, IsCollectFromResidence: false, RtnRequestStatus: 2 });
    // Looks for the key itself, since a key holding undefined would also read as undefined. A
    // return gets this id only when it is built from a stored one.
    expect('RtnRequestId' in r).toBe(false);
  });

  it('a stored request is the signed-in employee\'s, its date re-formatted, a replaced id as text', () => {
    // The stored record names U9 twice, yet both fields must come out as the signed-in employee,
    // because issueRequestOf does not copy them.
    const r = issueRequestOf(stored({ RequestedBy: 'U9', AddedBy: 'U9' }), 'U100234');
    expect(r).toMatchObject({ AssetRequestID: 415, RequestedBy: 'U100234', AddedBy: 'U100234', AssetID: 1, RequestDate: '05-Jan-2026', ReplacementFor: '401', RequestStatus: 'Temp Saved' });
    // Null must stay null: a plain String(null) would give the text "null", which would pass the
    // check for a chosen replacement.
    expect(issueRequestOf(stored({ ReplacementFor: null }), 'U1').ReplacementFor).toBeNull();
    // The request date comes from the record, while AddedOn takes the day passed in, so
    // 02-Nov-2025 and 05-Jan-2026 stand side by side.
    expect(returnRequestOf(storedReturn, 'U100234', '05-Jan-2026')).toMatchObject({ RtnRequestId: 31, RefRequestId: 398, RtnRequestDate: '02-Nov-2025', AddedOn: '05-Jan-2026', RtnRequestStatus: 4 });
  });

  it('the status text becomes the id of the first status holding it; no status or no match stays', () => {
    // In order: a full match gives 2; "Saved" is found inside "Temp Saved" and gives 1; null is
    // returned early; "Gone" matches nothing and stays; an empty list leaves the text; a number is
    // never looked up.
    expect([statusIdOf(STATUSES, 'Submitted'), statusIdOf(STATUSES, 'Saved'), statusIdOf(STATUSES, null), statusIdOf(STATUSES, 'Gone'), statusIdOf([], 'Received'), statusIdOf(STATUSES, 2)])
      .toEqual([2, 1, null, 'Gone', 'Received', 2]);
  });

  it('"Submitted" joins the return statuses once; the validate lists drop entries without text', () => {
    // The server's list has only id 1, so 2 is appended at the end. With 2 already there, as in
    // the next check, the length stays 1.
    expect(withSubmitted([{ ID: 1, IsActive: true, Status: 'Temp Saved' }]).map((s) => s.ID)).toEqual([1, 2]);
    expect(withSubmitted([{ ID: 2, IsActive: true, Status: 'Submitted' }])).toHaveLength(1);
    expect(withSubmitted(null)).toEqual([{ ID: 2, IsActive: null, Status: 'Submitted' }]);
    // A null list gives an empty array, so callers can read its length without a check.
    expect([referencesOf(REFS, true).length, referencesOf(REFS, false).length, referencesOf(null, true)]).toEqual([1, 2, []]);
  });

  it('the receipt saves role 5\'s first status, else 8', () => {
    // The first entry wins even though 8 is also in the list, hence 6. Both an empty and a null
    // list fall back to 8.
    expect([receiptStatus([{ Id: 6 }, { Id: 8 }]), receiptStatus([]), receiptStatus(null)]).toEqual([6, 8, 8]);
  });
});

describe('data-card checks, in order', () => {
  // The base record passes each check, so a message can only come from the overrides. firstProblem
  // returns the first failing message, or null when none fails.
  const issue = (o: Partial<AssetIssueRequest>) => firstProblem(issueRules({ ...newIssueRequest('U1'), ContactNumber: '9812345678', ...o }));
  // A new return has RefRequestId 0, which the rules refuse, so the base needs a reference of its
  // own to pass.
  const ret = (o: Partial<AssetReturnRequest>) => firstProblem(returnRules({ ...newReturnRequest('U1'), ContactNumber: '9812345678', RefRequestId: '401', ...o }));
  const INVALID = 'Mobile No. is not valid, Please Enter 10 Digit Mobile No.';

  // The numbers have 9, 11 and 10 characters; the last fails only because one of them is a blank.
  // The row lacking both replacement fields shows the order: the missing reference is reported
  // before the missing reason. An empty address matters only when the request is dispatched.
  it.each([
    [{ ContactNumber: '' }, 'Please enter the contact number.'],
    [{ ContactNumber: '981234567' }, INVALID],
    [{ ContactNumber: '98123456789' }, INVALID],
    [{ ContactNumber: '98123 4567' }, INVALID],
    [{ IsReplacement: true, ReplacementFor: null, ReplacementReason: '' }, 'Please select the replacement for.'],
    [{ IsReplacement: true, ReplacementFor: '0' }, 'Please select the replacement for.'],
    [{ IsReplacement: true, ReplacementFor: '401' }, 'Please enter the replacement reason.'],
    [{ IsDispatchedToResidence: true }, 'Please enter Address.'],
    [{ IsDispatchedToResidence: false, Address: '' }, null],
    [{ IsReplacement: true, ReplacementFor: '401', ReplacementReason: 'Broken', IsDispatchedToResidence: true, Address: 'B 12' }, null],
  ])('issue %j: %s', (o, notice) => { expect(issue(o)).toBe(notice); });

  // Both 0, the value of a new return, and an empty string count as no reference chosen. The last
  // row changes nothing and shows that the base passes.
  it.each([
    [{ ContactNumber: '12' }, INVALID],
    [{ RefRequestId: 0 }, 'Please select the Ref Request ID.'],
    [{ RefRequestId: '' }, 'Please select the Ref Request ID.'],
    [{ IsCollectFromResidence: true }, 'Please enter Address.'],
    [{}, null],
  ])('return %j: %s', (o, notice) => { expect(ret(o)).toBe(notice); });
});

function setup(tab: 0 | 1 = 0) {
  const t = signedInContext({ route: '/DongleRequest' });
  // The tab lives on the root scope, so the controllers made later in the test read it too.
  t.ctx.rootScope.DongleRequestselectedIcon = tab;
  const on = t.services.on;
  on.DongleIssueGetRequestListGrid = () => ({ DongleIssueGetRequestListGridResult: [{ AssetRequestID: 415, AssetRequestNo: 'DC/0415', IssueRequestDate: '03-Jan-2026', Status: 'Temp Saved' }] });
  // Empty by default, which is what brings up the return tab's hint.
  on.DongleReturnGetReturnListGrid = () => ({ DongleReturnGetReturnListGridResult: [] });
  // Lacks "Submitted" (2) on purpose of the form test, which expects the controller to add it.
  on.DongleReturnGetReturnRequestStatusList = () => ({ DongleReturnGetReturnRequestStatusListResult: [{ ID: 1, IsActive: true, Status: 'Temp Saved' }] });
  on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored() } });
  on.DongleReturnGetReturnDetailsById = () => ({ DongleReturnGetReturnDetailsByIdResult: { Data: storedReturn } });
  on.DongleIssueGetAssets = () => ({ DongleIssueGetAssetsResult: [{ AssetID: 1, AssetName: 'Data Card' }] });
  on.DongleIssueGetIssueTypes = () => ({ DongleIssueGetIssueTypesResult: [] });
  on.DongleIssueGetStatus = () => ({ DongleIssueGetStatusResult: STATUSES });
  on.DongleIssueGetStatusAsPerRole = () => ({ DongleIssueGetStatusAsPerRoleResult: [{ Id: 8, Status: 'Received' }] });
  // The four reference look-ups answer in the same shape, the method name followed by Result, with
  // the list under Data. Tests therefore tell them apart by counting calls.
  for (const m of ['DongleIssueValidateRefReqNo', 'DongleReturnValidateRefReqNo', 'DongleIssueGetRefrequestNo', 'DongleReturnGetRefrequestNo']) on[m] = () => ({ [`${m}Result`]: { Data: REFS } });
  on.DongleIssueSaveIssueRequestDetails = () => ({ DongleIssueSaveIssueRequestDetailsResult: { Data: { AssetRequestID: 420 } } });
  on.DongleIssueSaveRequesterAction = () => ({ DongleIssueSaveRequesterActionResult: { Data: { AssetRequestID: 409 } } });
  on.DongleReturnSaveAssetReturnRequestDetails = () => ({ DongleReturnSaveAssetReturnRequestDetailsResult: { Data: { RtnRequestId: 32 } } });
  return { ...t, rs: t.ctx.rootScope, c: new DongleRequestCtrl(t.ctx) };
}
/**
 * Alerts carry the success messages, while failed checks and failed saves go to t.notices(), so a
 * test can assert on each separately.
 */
const alerts = (t: ReturnType<typeof setup>) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);
type Setup = ReturnType<typeof setup>;
/** The form of a fresh controller, as the form screen starts. */
async function form(t: Setup): Promise<DongleRequestCtrl> {
  // Sets the route without adding to nav.history; the failed-save cases rely on that when they
  // expect an empty history.
  t.nav.set('/DongleRequestForm');
  const f = new DongleRequestCtrl(t.ctx);
  await f.InitSetfields();
  return f;
}

describe('data-card list', () => {
  it('enters on the issue tab when none is set, resets the form flags, and shows the hint only once an empty answer came', async () => {
    const t = setup();
    // Number(undefined) is NaN, not 1, so the tab getter gives 0 and the entry writes that back.
    t.rs.DongleRequestselectedIcon = undefined;
    // Each flag starts as the opposite of what the entry must leave, so a reset that did not
    // happen would show.
    Object.assign(t.rs, { DongleRequestCanEdit: false, DongleRequestShowRecieveBtn: true, DongleRequestShowDetails: true, DongleRequestCreateRequest: true, isDataLoaded: true });
    // Not awaited, so the next check sees the state before the answer: the flags are set and the
    // list emptied synchronously, up to the first await. The hint stays empty there because
    // isDataLoaded is false.
    const entry = t.c.initDongleRequest();
    expect([t.rs.DongleRequestselectedIcon, t.rs.isDataLoaded, t.c.hint]).toEqual([0, false, '']);
    await entry;
    expect([t.rs.DongleRequestCanEdit, t.rs.DongleRequestShowRecieveBtn, t.rs.DongleRequestShowDetails, t.rs.DongleRequestCreateRequest]).toEqual([true, false, false, false]);
    expect(t.services.calls('DongleIssueGetRequestListGrid')[0].body).toEqual({ startIssueDate: null, endIssueDate: null, issueForId: 1, issueStatusId: null, issueNo: '', issueBy: 'U100234' });
    expect(t.c.rows).toEqual([{ id: 415, no: 'DC/0415', date: '03-Jan-2026', status: 'Temp Saved' }]);
    await t.c.selectSubmenu(1);
    // The return status list is requested alongside and selectSubmenu does not wait for it, so it
    // gets time to finish here.
    await flush();
    expect(t.services.calls('DongleReturnGetReturnListGrid')[0].body).toMatchObject({ issueBy: 'U100234', refRequestNo: null });
    expect(t.services.calls('DongleReturnGetReturnRequestStatusList')).toHaveLength(1);
    expect([t.rs.DongleRequestselectedIcon, t.c.rows, t.c.hint]).toEqual([1, [], 'Return Dongle by clicking the "+" button']);
    // A single hit is expected although two lists were loaded: the entry counts one, changing the
    // tab does not.
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Dongle Request']);
  });

  it('an issue list answer that comes after the return tab was chosen is dropped', async () => {
    const t = setup();
    // Holds the issue answer back until late is called, so the test decides which list answers
    // last.
    let late!: () => void;
    t.services.on.DongleIssueGetRequestListGrid = () => new Promise((r) => { late = () => r({ DongleIssueGetRequestListGridResult: [{ AssetRequestID: 1, AssetRequestNo: 'X', IssueRequestDate: '', Status: '' }] }); });
    const entry = t.c.initDongleRequest();
    // Lets the request reach its handler, which is what assigns late.
    await flush();
    await t.c.selectSubmenu(1);
    // The older answer arrives after the return list is done. It must neither fill the rows nor
    // change the tab.
    late();
    await entry;
    expect([t.c.tab, t.c.rows]).toEqual([1, []]);
  });

  it('opens a temporarily saved request editable, a handed-over one for receipt, a return read only; no Data changes nothing', async () => {
    const t = setup();
    await t.c.ShowDetials(415);
    expect(t.services.calls('DongleIssueGetIssueRequestDetails')[0].body).toEqual({ id: 415 });
    // "Temp Saved" with an id makes it editable. FnPStatus is null, which Number turns into 0, not
    // 7, so there is no receipt button.
    expect([t.rs.DongleRequestCanEdit, t.rs.DongleRequestShowRecieveBtn, t.rs.DongleRequestShowDetails, t.rs.DongleRequestCreateRequest, t.nav.history]).toEqual([true, false, true, false, ['/DongleRequestForm']]);
    // FnPStatus 7 with no RequesterStatus yet is what offers the receipt; the status text only
    // takes away editing.
    t.services.on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored({ AssetRequestID: 409, RequestStatus: 'Handed Over', FnPStatus: 7 }) } });
    await t.c.ShowDetials(409);
    expect([t.rs.DongleRequestCanEdit, t.rs.DongleRequestShowRecieveBtn]).toEqual([false, true]);
    // Still 7 on the FnP side, but RequesterStatus 8 means the receipt has been given, so the
    // button goes.
    t.services.on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored({ RequestStatus: 'Received', FnPStatus: 7, RequesterStatus: 8 }) } });
    await t.c.ShowDetials(401);
    expect(t.rs.DongleRequestShowRecieveBtn).toBe(false);
    t.rs.DongleRequestselectedIcon = 1;
    await t.c.ShowDetials(31);
    expect(t.services.calls('DongleReturnGetReturnDetailsById')[0].body).toEqual({ reqid: 31 });
    expect([t.rs.DongleRequestCanEdit, t.rs.DongleRequestShowRecieveBtn, (t.rs.assetRequest as AssetReturnRequest).RtnRequestId]).toEqual([false, false, 31]);
    // Taken after a successful open, so an early return must leave these very flags and this
    // record in place.
    const before = { ...t.rs };
    t.services.on.DongleReturnGetReturnDetailsById = () => ({ DongleReturnGetReturnDetailsByIdResult: { Data: null } });
    await t.c.ShowDetials(99);
    // The four entries are the opens of 415, 409, 401 and 31; the one without Data adds none.
    expect([{ ...t.rs }, t.nav.history.length]).toEqual([before, 4]);
  });
});

describe('data-card form', () => {
  it('a new issue request: validated references without the entry of no text, no status, and a temporary save', async () => {
    const t = setup();
    await t.c.initDongleRequest();
    t.c.CreateRequest();
    // The record is left null here. The form's entry builds the new one, because
    // DongleRequestShowDetails is false.
    expect([t.rs.assetRequest, t.rs.DongleRequestCreateRequest, t.rs.DongleRequestShowDetails]).toEqual([null, true, false]);
    const f = await form(t);
    expect(t.services.calls('DongleIssueValidateRefReqNo')[0].body).toEqual({ assetid: 1, refreqno: '', empuserid: 'U100234' });
    // An open request asks for the validated list and not the plain one. One reference remains,
    // which is enough to offer a replacement, and a null status passes through the status look-up
    // unchanged.
    expect([t.services.calls('DongleIssueGetRefrequestNo').length, t.services.calls('DongleIssueGetIssueTypes').length, f.references, f.issue.RequestStatus, f.offersReplacement])
      .toEqual([0, 1, [REFS[0]], null, true]);
    f.issue.ContactNumber = '9812345678';
    // Only the collect flag is set by hand; checkSubmission derives IsDispatchedToResidence as its
    // opposite, which makes the address required.
    f.issue.IsEmployeeCollects = false;
    await f.checkSubmission(1);
    expect(t.notices()).toEqual(['Please enter Address.']);
    f.issue.Address = 'B 12 Green Park';
    // A failed check returns before the saving flag is set, so the second try is not blocked.
    await f.checkSubmission(1);
    expect(t.services.calls('DongleIssueSaveIssueRequestDetails')[0].body.assetRequest).toMatchObject({ AssetRequestID: 0, RequestStatus: 1, IsDispatchedToResidence: true, Address: 'B 12 Green Park' });
    expect([alerts(t), t.nav.history.at(-1)]).toEqual([['Request was successfully Temp saved'], '/DongleRequest']);
  });

  it('a stored request no longer open takes the plain references and its status id; a temporarily saved one is submitted', async () => {
    const t = setup();
    // "Handed Over" is neither 1 nor "Temp Saved", so a request shown from the list counts as
    // closed.
    t.services.on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored({ RequestStatus: 'Handed Over', FnPStatus: 7, IsReplacement: true }) } });
    await t.c.ShowDetials(409);
    const f = await form(t);
    // Two references mean the plain list, with its entry of no text. The status text has become 7,
    // and the receiver's comment needs that number: it does not show for a text.
    expect([t.services.calls('DongleIssueGetRefrequestNo').length, f.references.length, f.issue.RequestStatus, f.showsReceiverComment]).toEqual([1, 2, 7, true]);
    t.services.on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored() } });
    await t.c.ShowDetials(415);
    const g = await form(t);
    // Whether the request is open is read while the status is still "Temp Saved", before it turns
    // into 1. The count of 1 belongs to this form, as the previous one took the plain list.
    expect([t.services.calls('DongleIssueValidateRefReqNo').length, g.issue.RequestStatus, g.showsReceiverComment]).toEqual([1, 1, false]);
    await g.checkSubmission(2);
    // Submitting overwrites the status 1 with 2 and keeps the id, so the stored request is updated
    // under 415.
    expect(t.services.calls('DongleIssueSaveIssueRequestDetails')[0].body.assetRequest).toMatchObject({ AssetRequestID: 415, RequestStatus: 2 });
    expect(alerts(t)).toEqual(['Request was successfully submitted']);
  });

  it('the receipt: the role-5 status (8 when none) through the requester action', async () => {
    const t = setup();
    t.services.on.DongleIssueGetIssueRequestDetails = () => ({ DongleIssueGetIssueRequestDetailsResult: { Data: stored({ AssetRequestID: 409, RequestStatus: 'Handed Over', FnPStatus: 7 }) } });
    // An empty role list forces the fallback, so the 8 expected below comes from the controller
    // and not from the answer.
    t.services.on.DongleIssueGetStatusAsPerRole = () => ({ DongleIssueGetStatusAsPerRoleResult: [] });
    await t.c.ShowDetials(409);
    const f = await form(t);
    f.issue.RequesterStatusComments = 'Got it';
    await f.checkSubmission(8);
    expect(t.services.calls('DongleIssueGetStatusAsPerRole')[0].body).toEqual({ RoleID: 5 });
    expect(t.services.calls('DongleIssueSaveRequesterAction')[0].body.assetRequest).toMatchObject({ AssetRequestID: 409, RequesterStatus: 8, RequesterStatusComments: 'Got it' });
    // The ordinary save must not run as well: Submit chooses one of the two by the receipt
    // button's flag, which opening the request has set.
    expect([t.services.calls('DongleIssueSaveIssueRequestDetails').length, alerts(t)]).toEqual([0, ['Acknowledgement was successfully submitted']]);
    // Without an id there is nothing to acknowledge. The fields still pass the form's checks, so
    // the notice comes from the id check, ahead of the role look-up.
    f.issue.AssetRequestID = 0;
    await f.checkSubmission(8);
    expect(t.notices()).toEqual(['Something went wrong.']);
  });

  // Success needs both Data and an id in it. The server's own Message in the first case is not
  // shown; each case gives the same fixed notice.
  it.each([
    ['Data null', { Data: null, Message: 'Please enter Address.' }],
    ['no id', { Data: { AssetRequestID: null } }],
    ['nothing', null],
  ])('a save answered with %s keeps the form and says it failed', async (_, answer) => {
    const t = setup();
    t.services.on.DongleIssueSaveIssueRequestDetails = () => ({ DongleIssueSaveIssueRequestDetailsResult: answer });
    const f = await form(t);
    f.issue.ContactNumber = '9812345678';
    await f.checkSubmission(2);
    // No alert and no navigation, and the typed number is still in the working record, so the
    // employee can try again.
    expect([t.notices(), alerts(t), t.nav.history, f.issue.ContactNumber]).toEqual([[SAVE_FAILED], [], [], '9812345678']);
  });

  it('a new return: returnable references, "Submitted" among the statuses, sent as submitted', async () => {
    const t = setup(1);
    const f = await form(t);
    // Nothing was opened from the list, so the return is new and takes the validated references.
    // The server sent status 1 only; 2 was added.
    expect([t.services.calls('DongleReturnValidateRefReqNo').length, f.references, f.returnStatuses.map((s) => s.ID)]).toEqual([1, [REFS[0]], [1, 2]]);
    Object.assign(f.ret, { ContactNumber: '9812345678' });
    await f.checkSubmission();
    // The number is valid now, so the check moves on to RefRequestId, still 0 from the new record.
    expect(t.notices()).toEqual(['Please select the Ref Request ID.']);
    Object.assign(f.ret, { RefRequestId: '401', IsEmployeeReturns: false, Address: 'Flat 4' });
    await f.checkSubmission();
    // IsCollectFromResidence is derived from IsEmployeeReturns. The status 2 comes from the new
    // record, as the return tab does not write the action into it.
    expect(t.services.calls('DongleReturnSaveAssetReturnRequestDetails')[0].body.assetReturnRequest).toMatchObject({ RefRequestId: '401', IsCollectFromResidence: true, RtnRequestStatus: 2 });
    expect(alerts(t)).toEqual(['Return request was successfully submitted']);
  });

  it('a stored return takes the plain references; a second tap while saving sends nothing more', async () => {
    const t = setup(1);
    // Opening the stored return sets the details flag, by which the form's entry keeps the record
    // and picks the plain list.
    await t.c.ShowDetials(31);
    await form(t);
    expect([t.services.calls('DongleReturnGetRefrequestNo').length, t.services.calls('DongleReturnValidateRefReqNo').length]).toEqual([1, 0]);
    // A second, independent context on the issue tab, so the calls counted at the end are not
    // mixed with the return's.
    const u = setup();
    let done!: () => void;
    // The answer is held until done is called, which keeps the first save under way during the
    // second tap.
    u.services.on.DongleIssueSaveIssueRequestDetails = () => new Promise((r) => { done = () => r({ DongleIssueSaveIssueRequestDetailsResult: { Data: { AssetRequestID: 420 } } }); });
    const f = await form(u);
    f.issue.ContactNumber = '9812345678';
    const first = f.checkSubmission(2);
    await flush();
    // Returns at once because the saving flag is set. It can be awaited here, before done, only
    // because it does not wait for the first save.
    await f.checkSubmission(2);
    done();
    await first;
    expect(u.services.calls('DongleIssueSaveIssueRequestDetails')).toHaveLength(1);
  });
});

describe('left while an answer was on its way', () => {
  it('a saved request: no alert, no way to the list', async () => {
    const t = setup();
    await t.c.initDongleRequest();
    t.c.CreateRequest();
    const f = await form(t);
    // The record has to pass the checks, or no save would be sent and there would be nothing to
    // leave. The scope ended below is the form controller's own, through which Submit guards its
    // save.
    Object.assign(f.issue, { ContactNumber: '9812345678', IsEmployeeCollects: false, Address: 'B 12 Green Park' });
    expect(await leaveMidRequest(t, 'DongleIssueSaveIssueRequestDetails', () => f.checkSubmission(1), () => f.scope.end())).toEqual([]);
  });

  it('the list: nothing drawn', async () => {
    const t = setup();
    // The list request goes through latest, which comes from the scope ended here, so the late
    // answer must have no effect.
    expect(await leaveMidRequest(t, 'DongleIssueGetRequestListGrid', () => t.c.initDongleRequest(), () => t.c.scope.end())).toEqual([]);
  });
});
