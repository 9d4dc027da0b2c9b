// Blood donation: the donor registration (kept in the employee's profile), requests for blood stored
// per requester (running, paused, closed) with their donors, and each donor's own answers. The acting
// employee comes from the token: only a request's requester changes or marks it, and a donor answers
// only for themself. Every update changes the state that both sides read back.
import type { StandInApi } from '../server.ts';
import { reply } from '../server.ts';
import type { DemoProfile } from './mainmenu.ts';
import { BLOOD_GROUPS } from './mainmenu.ts';
import { HOSPITALS } from './hospitallist.ts';
import { employeeById } from '../data/employees.ts';
import { toDate } from '../../app/filters/date.ts';
import type {
  BloodDonorSaveAnswer, ContactPerson, EnrolledDonor, GetBloodDonationRequestDetailsAnswer, GetManageRequestDetailsAnswer,
  ManagedBloodRequest, OpenBloodRequest, PlacesAnswer, SaveRequestedBloodDetailsAnswer, UpdateBloodDonationTransactionAnswer,
  UpdateBloodRequestTransactionAnswer, UpdateRequestedBloodDetailsAnswer,
} from '../../modules/BloodDonation/types.ts';

/**
 * Label for the answer and number of days, by `RemindMeInId`. The keys also serve as the list of
 * accepted values.
 */
const REMIND = { 1: ['2 Days', 2], 2: ['1 Week', 7], 3: ['1 Month', 30] } as const;
/**
 * One day in milliseconds.
 */
const DAY = 86400000;
/**
 * Doubles as the check on `BloodReqForId`: a number without an entry here makes `fromBody` refuse
 * the request.
 */
const REQUIRED_FOR: Record<number, string> = { 1: 'Self', 2: 'Family member', 3: 'Colleague' };
const DEPARTMENTS: Record<string, string> = { 41: 'Human Resources', 17: 'Operations', 23: 'Transport Desk' };

/**
 * `donatedOn` stays null from the acceptance until the donation is marked. Both times are
 * milliseconds since 1970.
 */
interface Donor { empId: string; contactNo: string; acceptedOn: number; donatedOn: number | null }

/**
 * A request has no status field. It is closed when `closedOn` is set, otherwise paused when
 * `pausedOn` is set, otherwise running. Closing leaves `pausedOn` as it was, so code that needs
 * the status must look at `closedOn` first. All times are milliseconds since 1970 and become the
 * services' date text only in the answers.
 */
export interface DemoBloodRequest {
  id: number;
  requester: string;
  forId: number;
  patient: string;
  groups: { ID: number; BloodGroup: string }[];
  units: number;
  start: number;
  end: number;
  created: number;
  contacts: ContactPerson[];
  hospital: string;
  address: string;
  instructions: string;
  /**
   * Set while paused and null again after a re-start.
   */
  pausedOn: number | null;
  /**
   * Once set, only the reset control brings the request back.
   */
  closedOn: number | null;
  /** In the order they accepted. */
  donors: Donor[];
}

/** The services' date text. */
const wcf = (ms: number | null | undefined) => (ms == null ? null : `/Date(${ms}+0530)/`);
/**
 * Today's local midnight moved by whole days of 24 hours; hours are added on top, so `midnight(-1)
 * + 15 * 3600000` is yesterday at 15:00.
 */
const midnight = (offsetDays: number) => { const d = new Date(); d.setHours(0, 0, 0, 0); return d.getTime() + offsetDays * DAY; };
/**
 * The names must be in `BLOOD_GROUPS`: a misspelt one would put undefined in the list and fail
 * later, when the group's name is read.
 */
const groupsOf = (names: string[]) => names.map((n) => BLOOD_GROUPS.find((g) => g.BloodGroup === n)!);

/**
 * Dates are counted from the day of the call, so the demo requests keep their age whenever the
 * server starts or is reset. The IDs stay below 3001, where saved requests begin.
 */
function demoRequests(): DemoBloodRequest[] {
  const base = {
    units: 2, contacts: [{ ContactName: 'Ravi Menon', ContactNo: '9822012345' }], instructions: 'Please call before you come.',
    pausedOn: null, closedOn: null, donors: [] as Donor[],
  };
  return [
    { ...base, id: 1001, requester: '100234', forId: 2, patient: "Leela D'Souza", groups: groupsOf(['B+', 'O+']), start: midnight(-2), end: midnight(12), created: midnight(-3) + 10 * 3600000,
      hospital: 'Noble Hospital', address: '153, Magarpatta City Road, Hadapsar, Pune 411013' },
    { ...base, id: 1002, requester: '100234', forId: 3, patient: 'Sunil Pawar', groups: groupsOf(['A-']), units: 1, start: midnight(-6), end: midnight(20), created: midnight(-7) + 9 * 3600000,
      hospital: 'Deenanath Mangeshkar Hospital', address: 'Erandwane, Near Mhatre Bridge, Pune 411004', pausedOn: midnight(-1) + 15 * 3600000,
      donors: [{ empId: '100512', contactNo: '9800000003', acceptedOn: midnight(-5) + 11 * 3600000, donatedOn: null }] },
    { ...base, id: 1003, requester: '100234', forId: 1, patient: 'Asha Rani Menon', groups: groupsOf(['B+']), start: midnight(-40), end: midnight(-25), created: midnight(-41) + 8 * 3600000,
      hospital: 'Sassoon Road Heart Institute', address: '40, Sassoon Road, Pune 411001', closedOn: midnight(-24) + 18 * 3600000,
      donors: [
        { empId: '100512', contactNo: '9800000003', acceptedOn: midnight(-39) + 12 * 3600000, donatedOn: midnight(-37) + 13 * 3600000 },
        { empId: '100876', contactNo: '9800000002', acceptedOn: midnight(-38) + 12 * 3600000, donatedOn: null },
      ] },
    { ...base, id: 2001, requester: '100876', forId: 2, patient: 'Meera Shah', groups: groupsOf(['B+', 'B-', 'O-']), units: 3, start: midnight(0), end: midnight(30), created: midnight(-1) + 17 * 3600000,
      hospital: 'Lotus Hospital', address: '10, Station Road, Andheri East, Mumbai 400069', contacts: [{ ContactName: 'Karan Shah', ContactNo: '+91 98000 00002' }] },
    { ...base, id: 2002, requester: '100512', forId: 3, patient: 'Imran Qureshi', groups: groupsOf(['O+']), start: midnight(-3), end: midnight(10), created: midnight(-4) + 14 * 3600000,
      hospital: 'Grace Hospital', address: '31, Link Road, Malad West, Mumbai 400064', pausedOn: midnight(0) + 8 * 3600000 },
  ];
}

/** The acceptance that holds a donor back from others: one on a request not closed yet. */
function enrolment(all: DemoBloodRequest[], empId: string): { request: DemoBloodRequest; donor: Donor } | undefined {
  // A donor marked as donated is still held: only closing the request, or withdrawing, sets them
  // free.
  for (const request of all) {
    const donor = request.donors.find((d) => d.empId === empId);
    if (donor && request.closedOn === null) return { request, donor };
  }
  return undefined;
}

/**
 * The part that requester and colleagues both see. Each list adds its own fields: the requester
 * gets all donors and the closing date, a colleague only their own acceptance. An employee,
 * department or purpose that is not found gives an empty text.
 */
const asRequest = (r: DemoBloodRequest) => ({
  TransactionId: r.id,
  EmployeeId: r.requester,
  EmpName: employeeById(r.requester)?.EmpName ?? '',
  DepName: DEPARTMENTS[employeeById(r.requester)?.DepartmentId ?? ''] ?? '',
  RequestedFor: REQUIRED_FOR[r.forId] ?? '',
  PatientName: r.patient,
  BloodGroup: r.groups.map((g) => g.BloodGroup).join(','),
  UnitsRequired: r.units,
  BloodRequestStartDate: wcf(r.start),
  BloodRequestEndDate: wcf(r.end),
  RequestCreatedDate: wcf(r.created),
  ContactPersonDetails: r.contacts.map((c) => ({ ...c })),
  HospitalName: r.hospital,
  HospitalAddress: r.address,
  SpecialInstructions: r.instructions,
  isRequestPause: r.pausedOn !== null,
  RequestPauseDate: wcf(r.pausedOn),
});

/**
 * Anything that is not a string becomes empty, so a missing or mistyped required field fails the
 * same check as a blank one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The request's fields from the form's record; an error text when the record cannot make one. */
function fromBody(b: Record<string, unknown>): Omit<DemoBloodRequest, 'id' | 'requester' | 'created' | 'pausedOn' | 'closedOn' | 'donors'> | string {
  // Reads "1,7" as 1 and 7. Parts that are no positive number are dropped here, and IDs without a
  // blood group on the next line.
  const ids = text(b.RequiredBloodGroupId).split(',').map((s) => Number(s.trim())).filter((n) => n > 0);
  const groups = ids.map((id) => BLOOD_GROUPS.find((g) => g.ID === id)).filter((g): g is { ID: number; BloodGroup: string } => !!g);
  const start = toDate(b.BloodReqStartDate);
  const end = toDate(b.BloodReqEndDate);
  // Entries lacking a name or number are dropped before the cut to three, so they do not take the
  // place of a complete one.
  const contacts = (Array.isArray(b.ContactPersonDetails) ? b.ContactPersonDetails : [])
    .filter((c): c is ContactPerson => !!c && typeof c === 'object' && text(c.ContactName) !== '' && text(c.ContactNo) !== '')
    .slice(0, 3).map((c) => ({ ContactName: c.ContactName, ContactNo: c.ContactNo }));
  const units = Number(b.UnitsRequired);
  // One message for every failure. NaN units fail `units > 0` just as 0 does. The end may equal
  // the start, which allows a request for a single day; the special instructions are the one text
  // that may be empty.
  if (!REQUIRED_FOR[Number(b.BloodReqForId)] || !text(b.PatientName) || !groups.length || !(units > 0) || !start || !end || end < start
    || !contacts.length || !text(b.HospitalName) || !text(b.HospitalAddress)) return 'The request could not be saved. Please check the details.';
  // Long texts are cut, not refused: 50 characters for the patient, 100 for the hospital, 250 for
  // the address and the instructions.
  return {
    forId: Number(b.BloodReqForId), patient: text(b.PatientName).slice(0, 50), groups, units, start: start.getTime(), end: end.getTime(),
    contacts, hospital: text(b.HospitalName).slice(0, 100), address: text(b.HospitalAddress).slice(0, 250), instructions: text(b.SpecialInstructions).slice(0, 250),
  };
}

/**
 * Replaces the five characters that matter in HTML by their numbers, so "<" becomes "&#60;".
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function register(api: StandInApi): void {
  const requests = demoRequests();
  let nextId = 3001;
  // The state holds the same array the methods below work on. It must be changed in place;
  // assigning a new array would part the two.
  api.state.bloodDonation = { registrations: [] as unknown[], requests };
  // Looks the notifications up at the moment of the call, so the order in which methods are
  // registered does not matter, and does nothing where there are none.
  const notify = (empId: string, title: string, description: string) =>
    (api.state.notifications?.add as ((e: string, t: 1 | 2, ti: string, d: string) => unknown) | undefined)?.(empId, 1, title, description);

  api.method<BloodDonorSaveAnswer>('SaveBloodGroupRegistrationDetails', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    // Kept as it came and before the flag is looked at, so a body without a valid choice is
    // recorded too.
    api.state.bloodDonation.registrations.push({ ...b });
    // The profile record itself is changed, so the profile shows the new preference when it is
    // next read. Without a profile the answer is the same and only the registration is kept.
    const profile = (api.state.mainmenu?.profiles as Map<string, DemoProfile> | undefined)?.get(String(req.empId));
    const reg = profile?.BloogGroupRegistraion;
    const flag = Number(b.RegisterFlag);
    let answer: string;
    if (flag === 1) {
      answer = 'Thank you for registering as a blood donor.';
      // IDs that are missing or no number are stored as 0.
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: false, isInterestedForDonation: 1, BloodGroupId: Number(b.BloodGroupId) || 0, LastBloodDonatedId: Number(b.LastBloodDonatedId) || 0, LastBloodDonatedDate: String(b.LastBloodDonatedDate ?? '') });
    } else if (flag === 2) {
      answer = 'Your blood donation preference has been saved.';
      // Blood group and last donation stay as they were.
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: false, isInterestedForDonation: 0 });
    } else if (flag === 3 && Number(b.RemindMeInId) in REMIND) {
      // The check above has limited the ID to 1, 2 or 3, which the cast relies on. ID 2 gives "1
      // Week" and 7 days.
      const [label, days] = REMIND[Number(b.RemindMeInId) as 1 | 2 | 3];
      answer = `We will remind you in ${label}.`;
      const due = new Date(Date.now() + days * DAY).toISOString();
      // Sets the reminder only; an earlier answer on donating is left untouched.
      if (reg) Object.assign(reg, { isRegister: true, isRemindMe: true, RemindMeId: Number(b.RemindMeInId), RemindDate: due });
    } else {
      answer = 'Please select your blood donation preference.';
    }
    return { SaveBloodGroupRegistrationDetailsResult: answer };
  });

  api.method<SaveRequestedBloodDetailsAnswer>('SaveRequestedBloodDetails', { auth: 'token' }, (req) => {
    const made = fromBody(req.body ?? {});
    // `fromBody` returns either the fields or a message, and a string is the message.
    if (typeof made === 'string') return { SaveRequestedBloodDetailsResult: made };
    // The requester is taken from the token, whatever `EmpID` the body names. The request runs at
    // once, so colleagues see it in their next list.
    requests.push({ ...made, id: nextId++, requester: String(req.empId), created: Date.now(), pausedOn: null, closedOn: null, donors: [] });
    return { SaveRequestedBloodDetailsResult: 'Your blood request has been registered successfully.' };
  });

  // Finds a request only for its requester: someone else's request and an unknown ID both give
  // undefined. IDs are compared as text, since the body may carry a number or a string.
  const own = (empId: string | undefined, id: unknown) => requests.find((r) => String(r.id) === String(id) && r.requester === String(empId));

  api.method<UpdateRequestedBloodDetailsAnswer>('UpdateRequestedBloodDetails', { auth: 'token' }, (req) => {
    const r = own(req.empId, req.body?.TransactionId);
    if (!r) return { UpdateRequestedBloodDetailsResult: 'This request could not be found.' };
    // Tested before the form is read, so a paused request gives this message even when the details
    // are wrong too.
    if (r.closedOn !== null || r.pausedOn !== null) return { UpdateRequestedBloodDetailsResult: 'Only a running request can be changed.' };
    const made = fromBody(req.body ?? {});
    if (typeof made === 'string') return { UpdateRequestedBloodDetailsResult: made };
    // The groups asked for at first stay asked for.
    const groups = [...r.groups, ...made.groups.filter((g) => !r.groups.some((x) => x.ID === g.ID))];
    // The order matters: the edited fields come first, then the old purpose and the merged groups
    // replace what the form sent. Groups 3,7 edited with 1,7 become 3,7,1. ID, requester, creation
    // time and donors are not part of `made` and stay.
    Object.assign(r, { ...made, forId: r.forId, groups });
    return { UpdateRequestedBloodDetailsResult: 'Your blood request has been updated successfully.' };
  });

  // Filtering makes a new array, so the sort does not reorder the stored requests. A donor's
  // number is the one given on acceptance, or else the employee's mobile.
  api.method<GetManageRequestDetailsAnswer>('GetManageRequestDetails', { auth: 'token' }, (req) => ({
    GetManageRequestDetailsResult: requests.filter((r) => r.requester === String(req.empId)).sort((a, b) => b.created - a.created)
      .map((r): ManagedBloodRequest => ({
        ...asRequest(r),
        BloodGroupID: r.groups.map((g) => g.ID).join(','),
        isRequestClosed: r.closedOn !== null,
        RequestClosedDate: wcf(r.closedOn),
        BloodDonorDetails: r.donors.map((d): EnrolledDonor => ({
          EmployeeId: d.empId, EmpName: employeeById(d.empId)?.EmpName ?? '', ContactNo: d.contactNo || employeeById(d.empId)?.Mobile || '',
          RequestAcceptedOn: wcf(d.acceptedOn), isDonated: d.donatedOn !== null, BloodDonatedDate: wcf(d.donatedOn),
        })),
      })),
  }));

  api.method<GetBloodDonationRequestDetailsAnswer>('GetBloodDonationRequestDetails', { auth: 'token' }, (req) => {
    const me = String(req.empId);
    // Looked up over all requests, as a donor may be held by one that is not near the top of their
    // list.
    const held = enrolment(requests, me);
    // Leaves out the caller's own and closed requests. Paused ones stay in, told apart by
    // `isRequestPause`.
    const list = requests.filter((r) => r.requester !== me && r.closedOn === null).sort((a, b) => b.created - a.created)
      .map((r): OpenBloodRequest => {
        // Undefined when the caller has not accepted this request; the dates are then null and
        // `isDonated` is false.
        const mine = r.donors.find((d) => d.empId === me);
        return { ...asRequest(r), RequestAcceptedOn: wcf(mine?.acceptedOn), isDonated: !!mine && mine.donatedOn !== null, BloodDonatedDate: wcf(mine?.donatedOn) };
      });
    // An ID of 0 says that no acceptance holds the caller back.
    return {
      GetBloodDonationRequestDetailsResult: {
        isEligibleToDonate: !held,
        Message: held ? 'You have already enrolled for another blood donation request.' : '',
        EnrolledForDonationId: held ? held.request.id : 0,
        BloodDonationRequestDetailList: list,
      },
    };
  });

  // One method for both sides: flag 1 accepts, 2 withdraws, 3 marks the donation and 4 takes the
  // mark back. The steps run in a fixed order: the request must exist and be open, the caller must
  // have the right, then the flag is carried out.
  api.method<UpdateBloodDonationTransactionAnswer>('UpdateBloodDonationTransaction', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const actor = String(req.empId);
    const flag = Number(b.Flag);
    const r = requests.find((x) => String(x.id) === String(b.TransactionId));
    const say = (t: string) => ({ BloodDonationTransactionResult: t });
    // An unknown ID gets the same message as a closed request, and this comes before the rights
    // are checked.
    if (!r || r.closedOn !== null) return say('This request has been closed by the requester.');
    const donorId = String(b.EmpID ?? '');
    // True only if both the token and `UpdatedBy` name the requester. Flags 1 and 2 need the donor
    // to be the caller, flag 3 takes either the donor or the requester, and other flags need the
    // requester.
    const byRequester = actor === r.requester && String(b.UpdatedBy) === r.requester;
    // A donor answers for themself; the requester only marks donors of their own request.
    if (flag === 1 || flag === 2 ? donorId !== actor : flag === 3 ? donorId !== actor && !byRequester : !byRequester) {
      return reply({ status: 403, reason: 'Forbidden', body: {} });
    }
    // May be undefined: an acceptance is made without an entry, while the steps after it need one.
    const donor = r.donors.find((d) => d.empId === donorId);
    if (flag === 1) {
      if (donorId === r.requester) return say('You cannot donate to your own request.');
      if (r.pausedOn !== null) return say('This request has been paused by the requester.');
      // This covers the present request as well, so accepting twice does not add a second entry.
      if (enrolment(requests, donorId)) return say('You have already enrolled for another blood donation request.');
      r.donors.push({ empId: donorId, contactNo: text(b.ContactNumber), acceptedOn: Date.now(), donatedOn: null });
      // Sent after the entry is stored, so the requester finds the donor when they look.
      notify(r.requester, 'Blood Donation', `${employeeById(donorId)?.EmpName ?? 'A colleague'} will donate blood for ${r.patient}.`);
      return say('Thank you for coming forward to donate blood.');
    }
    if (!donor) return say('The donor has not enrolled for this request.');
    if (flag === 2) {
      // With the entry gone, `enrolment` no longer finds it and the donor may accept another
      // request.
      r.donors.splice(r.donors.indexOf(donor), 1);
      return say('Your response has been recorded.');
    }
    // Marking again with flag 3 moves the date to now. The mark does not free the donor; closing
    // the request does.
    donor.donatedOn = flag === 3 ? Date.now() : null;
    return say(flag === 3 ? 'Thank you for donating blood.' : 'The donation mark has been taken back.');
  });

  api.method<UpdateBloodRequestTransactionAnswer>('UpdateBloodRequestTransaction', { auth: 'token' }, (req) => {
    const b = req.body ?? {};
    const r = own(req.empId, b.TransactionId);
    // Someone else's request and an unknown one both end in 403, where the edit method answers
    // with a message.
    if (!r) return reply({ status: 403, reason: 'Forbidden', body: {} });
    const flag = Number(b.UpdateFlag);
    // Closing is final for this method: neither a re-start nor a second closing gets past here, so
    // thanks are not sent twice.
    if (r.closedOn !== null) return { UpdateBloodRequestTransactionResult: 'This request is closed.' };
    // A second pause keeps the time of the first, and a re-start of a running request changes
    // nothing.
    if (flag === 1 && r.pausedOn === null) r.pausedOn = Date.now();
    else if (flag === 2) r.pausedOn = null;
    else if (flag === 3) {
      r.closedOn = Date.now();
      if (Number(b.isGreetings) === 1) {
        // Thanks go only to donors marked as donated. The marks must be set before closing,
        // because a closed request takes no more donor actions.
        for (const d of r.donors.filter((x) => x.donatedOn !== null)) {
          notify(d.empId, 'Blood Donation', `Thank you for donating blood for ${r.patient}. - ${employeeById(r.requester)?.EmpName ?? ''}`);
        }
      }
    }
    // The same text follows any flag, also one that changed nothing.
    return { UpdateBloodRequestTransactionResult: 'Request updated.' };
  });

  // The places search behind the address completion: the demo hospitals whose name or address holds the text.
  const places = Object.values(HOSPITALS).flat().map((h) => ({ name: h.Hospital_name, formatted_address: h.Hospital_Address }));
  api.page('/maps/places/', 'application/json; charset=utf-8', (url) => {
    // Compared in lower case; a text under two characters finds nothing, so a single letter does
    // not list half the hospitals.
    const q = (url.searchParams.get('input') ?? '').trim().toLowerCase();
    // "country:IN" becomes "IN". Without the parameter the text is searched as if India had been
    // asked for.
    const country = (url.searchParams.get('components') ?? '').replace(/^country:/i, '').toUpperCase();
    // At most five places, in the order of the hospital lists.
    const found: PlacesAnswer = {
      predictions: q.length < 2 || (country !== '' && country !== 'IN') ? []
        : places.filter((p) => p.name.toLowerCase().includes(q) || p.formatted_address.toLowerCase().includes(q)).slice(0, 5),
    };
    return JSON.stringify(found);
  });

  // The public maps search page stand-in: the address searched for, as text.
  api.page('/maps/search/', 'text/html; charset=utf-8', (url) => {
    // Everything after the prefix is the term, still percent-encoded: "/maps/search/Pune%20411"
    // gives "Pune 411" after decoding. A malformed sequence makes the decoder throw, and the
    // undecoded text is used.
    let term = url.pathname.slice('/maps/search/'.length);
    try { term = decodeURIComponent(term); } catch { /* shown as it came */ }
    // The escaping must come after the decoding, since that is the step that turns "%3C" into "<".
    return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
      + `<title>Maps</title></head><body><h1>Maps</h1><p>Search: <b id="maps-term">${escapeHtml(term)}</b></p></body></html>`;
  });

  /** Every request back as at start. */
  api.control('blooddonation.reset', () => {
    // Emptied and refilled in place, because the methods and `api.state.bloodDonation` share this
    // array. Donor registrations and profiles are not reset.
    requests.splice(0, requests.length, ...demoRequests());
    // Lets the next saved request be 3001 again, as the tests expect.
    nextId = 3001;
  });
}
