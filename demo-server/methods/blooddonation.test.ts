/*
 * Tests blood requests from both sides, requester and donor, over HTTP. Each test starts from the
 * seeded requests, so fixed IDs such as 1001 and 3001 hold. One helper reads the caller's own
 * requests, another the colleagues' open ones, and a third sends a donor action; after an action
 * the tests read the lists again to see the change from the other side. The last test covers the
 * two map pages, which are fetched without an employee.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, useStandIn } from '../test-client.ts';

const c = useStandIn(DEMO.user);
beforeEach(() => c.control('blooddonation.reset'));
const body = async (method: string, b: unknown, as: string = DEMO.user) => (await c.post(method, b, as)).body;
const own = async (as: string = DEMO.user) => (await body('GetManageRequestDetails', { EmpID: as }, as)).GetManageRequestDetailsResult;
const open = async (as: string = DEMO.user) => (await body('GetBloodDonationRequestDetails', { EmpID: as }, as)).GetBloodDonationRequestDetailsResult;
/**
 * `Flag` 1 accepts, 2 withdraws, 3 marks as donated and 4 takes the mark back. `EmpID` is the
 * donor and defaults to the caller; a requester marking someone passes the donor there and their
 * own number as `UpdatedBy`.
 */
const donate = (as: string, Flag: number, TransactionId: number, UpdatedBy: string, EmpID = as) =>
  c.post('UpdateBloodDonationTransaction', { EmpID, ContactNumber: '9800000009', Flag, TransactionId, UpdatedBy }, as);
/**
 * A complete request that passes all checks. It shares group 7 with the seeded request 1001, which
 * the edit test uses.
 */
const REQUEST = {
  EmpID: DEMO.user, BloodReqForId: 2, PatientName: 'Neha Joshi', RequiredBloodGroupId: '1,7', RequiredBloodGroup: 'A+,O+',
  RequiredBloodGroupIdMultiple: ['1|A+', '7|O+'], UnitsRequired: '2', BloodReqStartDate: '02-Jan-2027', BloodReqEndDate: '09-Jan-2027',
  ContactPersonDetails: [{ ContactName: 'Vikas', ContactNo: '9822000000' }], HospitalName: 'Noble Hospital', HospitalAddress: 'Hadapsar, Pune', SpecialInstructions: '',
};

describe('blood requests', () => {
  it('demo.user holds a running, a paused and a closed request and sees two colleagues\' open requests', async () => {
    const mine = await own();
    // Newest first by creation: 3, 7 and 41 days back.
    expect(mine.map((r: { TransactionId: number }) => r.TransactionId)).toEqual([1001, 1002, 1003]);
    expect(mine[0]).toMatchObject({ isRequestPause: false, isRequestClosed: false, BloodGroupID: '3,7', BloodGroup: 'B+,O+', BloodDonorDetails: [] });
    expect(mine[1]).toMatchObject({ isRequestPause: true, BloodDonorDetails: [{ EmployeeId: '100512', isDonated: false }] });
    expect(mine[2].isRequestClosed).toBe(true);
    expect(mine[2].BloodDonorDetails.filter((d: { isDonated: boolean }) => d.isDonated)).toHaveLength(1);
    const others = await open();
    expect(others).toMatchObject({ isEligibleToDonate: true });
    // Ordered by creation as well: yesterday's request comes before the one made four days ago.
    // The second is paused and still listed.
    expect(others.BloodDonationRequestDetailList.map((r: { EmployeeId: string }) => r.EmployeeId)).toEqual([DEMO.prompts, DEMO.desk]);
  });

  it('a saved request is the requester\'s own, open to colleagues; an acceptance holds the donor back from others', async () => {
    expect((await body('SaveRequestedBloodDetails', REQUEST)).SaveRequestedBloodDetailsResult).toMatch(/registered successfully/);
    const made = (await own())[0];
    // The reset also puts the ID counter back, so the first saved request is 3001. The units were
    // sent as "2" and come back as a number.
    expect(made).toMatchObject({ TransactionId: 3001, PatientName: 'Neha Joshi', BloodGroup: 'A+,O+', BloodGroupID: '1,7', UnitsRequired: 2 });
    expect((await donate(DEMO.prompts, 1, 3001, DEMO.user)).body.BloodDonationTransactionResult).toMatch(/Thank you/);
    expect(await open(DEMO.prompts)).toMatchObject({ isEligibleToDonate: false, EnrolledForDonationId: 3001 });
    // Request 2002 is paused and the donor is already held by 3001. The pause is checked first, so
    // that is the message expected.
    expect((await donate(DEMO.prompts, 1, 2002, DEMO.desk)).body.BloodDonationTransactionResult).toMatch(/paused/);
    // The requester marks the donor, closes with thanks; the donor is free again.
    expect((await donate(DEMO.user, 3, 3001, DEMO.user, DEMO.prompts)).status).toBe(200);
    expect((await own())[0].BloodDonorDetails[0]).toMatchObject({ EmployeeId: DEMO.prompts, isDonated: true, ContactNo: '9800000009' });
    // `UpdateFlag` 3 closes the request, and `isGreetings` 1 sends thanks to those marked as
    // donors.
    await body('UpdateBloodRequestTransaction', { EmpID: DEMO.user, TransactionId: 3001, UpdateFlag: 3, isGreetings: 1 });
    expect((await own())[0].isRequestClosed).toBe(true);
    // An acceptance holds the donor only while its request is not closed.
    expect((await open(DEMO.prompts)).isEligibleToDonate).toBe(true);
  });

  it('only the requester changes a request or marks its donors; a donor answers only for themself', async () => {
    // The body claims to be demo.user, but the call is made as demo.prompts, and that decides.
    expect((await c.post('UpdateBloodRequestTransaction', { EmpID: DEMO.user, TransactionId: 1001, UpdateFlag: 1, isGreetings: 0 }, DEMO.prompts)).status).toBe(403);
    // Three refusals: accepting for a colleague, marking a colleague while naming the requester in
    // `UpdatedBy`, and taking back a mark without being the requester.
    expect((await donate(DEMO.prompts, 1, 1001, DEMO.user, DEMO.desk)).status).toBe(403);
    expect((await donate(DEMO.prompts, 3, 1002, DEMO.user, DEMO.desk)).status).toBe(403);
    expect((await donate(DEMO.prompts, 4, 1002, DEMO.prompts)).status).toBe(403);
    expect((await own())[0].isRequestPause).toBe(false);
  });

  it('pause and re-start; an edit keeps the groups first asked for and is refused while paused', async () => {
    await body('UpdateBloodRequestTransaction', { EmpID: DEMO.user, TransactionId: 1001, UpdateFlag: 1, isGreetings: 0 });
    expect((await own())[0].isRequestPause).toBe(true);
    // The refusal comes as a message in a normal answer, not as an error status.
    expect((await body('UpdateRequestedBloodDetails', { ...REQUEST, TransactionId: 1001 })).UpdateRequestedBloodDetailsResult).toMatch(/running/);
    await body('UpdateBloodRequestTransaction', { EmpID: DEMO.user, TransactionId: 1001, UpdateFlag: 2, isGreetings: 0 });
    expect((await body('UpdateRequestedBloodDetails', { ...REQUEST, TransactionId: 1001 })).UpdateRequestedBloodDetailsResult).toMatch(/updated/);
    // Groups 3 and 7 were there first and the edit asks for 1 and 7, so only 1 is added, at the
    // end.
    expect((await own())[0]).toMatchObject({ PatientName: 'Neha Joshi', BloodGroupID: '3,7,1', RequestedFor: 'Family member' });
  });

  it('the places search answers demo hospitals in the country asked for; the maps page shows its term', async () => {
    const get = async (q: string) => (await fetch(`${c.stand.url}maps/places/?${q}`)).json();
    expect((await get('input=noble&components=country:IN')).predictions).toEqual([{ name: 'Noble Hospital', formatted_address: '153, Magarpatta City Road, Hadapsar, Pune 411013' }]);
    // The demo places are in India, so any other country gives an empty list.
    expect((await get('input=noble&components=country:US')).predictions).toEqual([]);
    const page = await (await fetch(`${c.stand.url}maps/search/${encodeURIComponent('<b>Pune</b>')}`)).text();
    // The term must come back as text: its angle brackets are turned into character references.
    expect(page).toContain('&#60;b&#62;Pune&#60;/b&#62;');
  });
});
