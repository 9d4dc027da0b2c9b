/*
 * Drives the medical drop controller against a signed-in test context whose services give canned
 * answers, then checks what was sent, what was asked or shown, and what the form holds. Each
 * controller test builds its own context through setup, so stubs changed in one do not reach
 * another. The cases run from the choice of starting office through booking and cancelling to a
 * screen left while a request is pending.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, signedInContext } from '../../app/testing.ts';
import {
  cancellable, dropFrom, MedicalDrop_Ctrl, NO_ADDRESS_NOTICE, officesOf, REFUSED_ALERT, shortAddress,
} from './medicaldrop.ctrl.ts';
import type { MarkedMedicalDrop } from './types.ts';

/**
 * Keyed by member id, with one member per path: 200101 Mumbai, 200102 Pune, 200103 without a home
 * address, 200104 in a city with no office choice, and 200105 whose address holds the refused "_".
 * The team stub lists these keys too, so adding a member changes the team length expected below.
 */
const ADDRESSES: Record<string, { worklocation: string; transportAddress: string | null }> = {
  '200101': { worklocation: 'MUMBAI', transportAddress: 'Flat 12, Carter Road, Bandra West' },
  '200102': { worklocation: 'PUNE', transportAddress: 'B-204, Green Meadows, Baner' },
  '200103': { worklocation: 'MUMBAI', transportAddress: null },
  '200104': { worklocation: 'CHENNAI', transportAddress: '14, Second Cross Street, Adyar' },
  '200105': { worklocation: 'PUNE', transportAddress: 'Lane_5, North Main Road' },
};

/**
 * Only the id, the minutes since booking and the status vary, as these decide whether a cancel
 * goes out and for which drop.
 */
const drop = (id: number, timediff: number, Status: 'True' | 'False' = 'True'): MarkedMedicalDrop => ({
  MedicalDropId: id, MarkedFor: `Member ${id}`, RequestedDate: '2026-12-19T10:42:00', RequestedTime: '10:42 AM', DropFrom: 'Zodor', DropTo: 'x', Status, timediff,
});

/**
 * The defaults describe a booking that succeeds: not yet marked, saved, and the question answered
 * with button 1, "Yes". Stubs are read from t.services.on, so a test may replace one after setup.
 */
function setup(o: { exists?: string; success?: string; confirm?: number } = {}) {
  const t = signedInContext({ route: '/MedicalDrop' });
  t.services.on.fetchMedicalDropTeam = () => ({ fetchMedicalDropTeamResult: Object.keys(ADDRESSES).map((EmployeeId) => ({ EmployeeId, TeamMembers: `Name ${EmployeeId}` })) });
  t.services.on.fetchMedicalDropTransportAddress = (b) => ({ fetchMedicalDropTransportAddressResult: ADDRESSES[b.EmployeeID] ?? null });
  t.services.on.medicalDropAlreadyMarked = () => ({ medicalDropAlreadyMarkedResult: { IsExist: o.exists ?? 'false' } });
  t.services.on.SaveMedicalDrop = () => ({ SaveMedicalDropResult: { Success: o.success ?? 'True', Message: 'Medical drop marked.' } });
  // Drop 7 sits on the 15-minute limit, drop 8 one minute past it, and drop 9 is recent but
  // already cancelled.
  t.services.on.fetchMarkedMedicalDrop = () => ({ fetchMarkedMedicalDropResult: [drop(7, 15), drop(8, 16), drop(9, 2, 'False')] });
  t.services.on.CancelMedicalDrop = () => ({ CancelMedicalDropResult: true });
  t.platform.answers['dialogs.confirm'] = o.confirm ?? 1;
  const c = new MedicalDrop_Ctrl(t.ctx);
  return { t, c };
}
const alerts = (t: ReturnType<typeof setup>['t']) => t.platform.called('dialogs.alert').map((x) => (x.arg as { message: string }).message);
const confirms = (t: ReturnType<typeof setup>['t']) => t.platform.called('dialogs.confirm').map((x) => x.arg);

describe('where a drop starts', () => {
  it.each([
    ['MUMBAI', 0, ['Zodor', 'Zerozudi'], 'Zodor'],
    ['MUMBAI', 1, ['Zodor', 'Zerozudi'], 'Pradigm'],
    ['PUNE', 0, ['3 House'], '3 House'],
    ['CHENNAI', 0, [], 'Pradigm'],
    ['', 0, [], 'Pradigm'],
  ] as const)('%s, office %i: offers %j and sends %s', (location, office, offices, sent) => {
    // Compares the offices offered with the value sent, as the two differ: Mumbai's choice 1 shows
    // "Zerozudi" but sends "Pradigm", and a city offering nothing still sends "Pradigm".
    expect([officesOf(location), dropFrom(location, office)]).toEqual([offices, sent]);
  });
});

describe('booking a drop', () => {
  it('opens on the booking tab with the team; a chosen member brings their city and home address, greyed', async () => {
    const { t, c } = setup();
    await c.init();
    expect([t.ctx.rootScope.appData.PAGE, c.tab, c.team.length, c.selecteddrop, c.showDisclaimer]).toEqual(['Medical Drop', 0, 5, 0, false]);
    expect(t.services.calls('fetchMedicalDropTeam')[0].body).toEqual({ EmployeeID: '100234' });
    await c.chooseMember('200102');
    expect(t.services.calls('fetchMedicalDropTransportAddress')[0].body).toEqual({ EmployeeID: '200102' });
    expect([c.empLocation, c.offices, c.otheraddress, t.ctx.rootScope.otheraddress1, c.setGreyout, c.showDisclaimer])
      .toEqual(['PUNE', ['3 House'], 'B-204, Green Meadows, Baner', 'B-204, Green Meadows, Baner', true, false]);
    // Other empties only the form's field; the home address stays in rootScope.otheraddress1, from
    // which choosing Home again restores it without a second request.
    c.chooseDestination(1);
    expect([c.otheraddress, c.setGreyout]).toEqual(['', false]);
    c.chooseDestination(0);
    expect(c.otheraddress).toBe('B-204, Green Meadows, Baner');
  });

  it('sends the Mumbai second office as "Pradigm", confirms, thanks with the server\'s message and resets the form', async () => {
    const { t, c } = setup();
    await c.init();
    await c.chooseMember('200101');
    // The office has to be chosen after the member, because chooseMember sets it back to 0 and the
    // drop would then start from "Zodor".
    c.chooseOffice(1);
    await c.markDrop();
    expect(confirms(t)).toEqual([{ message: 'Are you sure you want to mark medical drop?', title: 'Alert!!!', buttons: ['Yes', 'No'] }]);
    expect(t.services.calls('SaveMedicalDrop')[0].body).toEqual({ EmployeeId: '100234', RequestedFor: '200101', DropFrom: 'Pradigm', DropTo: 'Flat 12, Carter Road, Bandra West' });
    expect(alerts(t)).toEqual(['Medical drop marked.']);
    expect([c.empselected, c.otheraddress, t.ctx.rootScope.otheraddress1, c.selected, c.selecteddrop]).toEqual(['', '', '', 0, 0]);
  });

  it('a member of another city sends "Pradigm" to the typed address', async () => {
    // The lower-case "true" covers the other accepted spelling of Success; setup's default is
    // "True".
    const { t, c } = setup({ success: 'true' });
    await c.init();
    await c.chooseMember('200104');
    c.chooseDestination(1);
    // The address is typed after Other is chosen, since chooseDestination(1) clears the field.
    c.otheraddress = 'Gate 2, Lotus Business Park';
    await c.markDrop();
    expect(t.services.calls('SaveMedicalDrop')[0].body).toMatchObject({ DropFrom: 'Pradigm', DropTo: 'Gate 2, Lotus Business Park' });
    expect(alerts(t)).toEqual(['Medical drop marked.']);
  });

  // With no member chosen the address is empty under Home as well, so two checks fail at once.
  // Expecting one notice fixes their order: the missing member is reported before the missing
  // address.
  it.each([
    ['no member chosen', async (c: MedicalDrop_Ctrl) => { await c.chooseMember(''); }, 'Please select an employee name.'],
    ['Other with an empty (blank) address', async (c: MedicalDrop_Ctrl) => { await c.chooseMember('200102'); c.chooseDestination(1); c.otheraddress = '  '; }, 'Please enter your other transport address.'],
    ['Home without a home address', async (c: MedicalDrop_Ctrl) => { await c.chooseMember('200103'); }, NO_ADDRESS_NOTICE],
  ])('%s: the notice, nothing asked or sent', async (_, arrange, text) => {
    const { t, c } = setup();
    await c.init();
    await arrange(c);
    await c.markDrop();
    expect(t.notices()).toEqual([text]);
    // The form checks come before the first request, so a refused form reaches neither the
    // already-marked check nor the question.
    expect([t.services.calls('medicalDropAlreadyMarked'), confirms(t)]).toEqual([[], []]);
  });

  // The character check covers a stored home address as well as a typed one. It answers with an
  // alert, where the checks before it give a notice.
  it.each([
    ['a home address with "_"', '200105', 0, undefined],
    ['a typed address with ";"', '200102', 1, 'Flat 2; Baner'],
  ] as const)('%s: the special-character alert, nothing sent', async (_, member, destination, typed) => {
    const { t, c } = setup();
    await c.init();
    await c.chooseMember(member);
    c.chooseDestination(destination);
    // Without typed text the field keeps the home address that chooseDestination(0) has just put
    // back.
    if (typed) c.otheraddress = typed;
    await c.markDrop();
    expect(alerts(t)).toEqual([REFUSED_ALERT]);
    expect(t.services.calls('medicalDropAlreadyMarked')).toEqual([]);
  });

  it.each(['true', 'True'])('IsExist %j: "already marked", the form reset, nothing asked', async (exists) => {
    const { t, c } = setup({ exists });
    await c.init();
    await c.chooseMember('200102');
    await c.markDrop();
    expect([t.notices(), confirms(t), c.empselected, c.otheraddress]).toEqual([['Medical drop is already marked.'], [], '', '']);
  });

  it('"No", or a refused booking, keeps the form and shows nothing', async () => {
    // Button 2 is "No": markDrop returns before saving, so the chosen member stays.
    const no = setup({ confirm: 2 });
    await no.c.init();
    await no.c.chooseMember('200102');
    await no.c.markDrop();
    expect([no.t.services.calls('SaveMedicalDrop'), no.c.empselected]).toEqual([[], '200102']);
    // Here the request is sent, but a Success other than "true" or "True" ends markDrop before its
    // alert and the reset.
    const refused = setup({ success: 'false' });
    await refused.c.init();
    await refused.c.chooseMember('200102');
    await refused.c.markDrop();
    expect([alerts(refused.t), refused.t.notices(), refused.c.empselected]).toEqual([[], [], '200102']);
  });

  it('the no-address notice stays when a member with an address is chosen next, until the tab opens again', async () => {
    const { c } = setup();
    await c.init();
    await c.chooseMember('200103');
    // A null address becomes "", which raises the notice and leaves the field open for typing.
    expect([c.showDisclaimer, c.setGreyout]).toEqual([true, false]);
    await c.chooseMember('200101');
    // keepAddress only ever raises the notice, so a member with an address greys the field but
    // does not clear it; openBooking does that.
    expect([c.showDisclaimer, c.setGreyout]).toEqual([true, true]);
    await c.selectTab(1);
    await c.selectTab(0);
    expect([c.showDisclaimer, c.empselected]).toEqual([false, '']);
  });

  it('a member chosen while another\'s address is on its way: only the last one\'s address shows', async () => {
    const { t, c } = setup();
    let slow!: () => void;
    // The answer for 200101 is held back until slow is called, while other members are answered at
    // once.
    t.services.on.fetchMedicalDropTransportAddress = (b) => (b.EmployeeID === '200101'
      ? new Promise((r) => { slow = () => r({ fetchMedicalDropTransportAddressResult: ADDRESSES['200101'] }); })
      : { fetchMedicalDropTransportAddressResult: ADDRESSES[b.EmployeeID] });
    await c.init();
    const first = c.chooseMember('200101');
    // Lets the first request reach its stub, which is what assigns slow; calling slow before that
    // would fail.
    await flush();
    await c.chooseMember('200102');
    slow();
    await first;
    // The late answer for 200101 comes back empty from the scope's latest wrapper, so chooseMember
    // returns before touching the city or the address.
    expect([c.empselected, c.empLocation, c.otheraddress]).toEqual(['200102', 'PUNE', 'B-204, Green Meadows, Baner']);
  });
});

describe('the booked drops', () => {
  it('lists them; minute 15 may be cancelled, 16 not; a long address is cut at 250 with ".."', async () => {
    const { t, c } = setup();
    await c.init();
    await c.selectTab(1);
    expect(t.services.calls('fetchMarkedMedicalDrop')[0].body).toEqual({ EmployeeID: '100234' });
    // Drop 9 counts as cancellable although its status is "False": cancellable looks at the
    // minutes alone, and cancelDrop tests the status separately.
    expect([c.listed, c.drops.map((d) => cancellable(d))]).toEqual([true, [true, false, true]]);
    expect(c.bookedAt(c.drops[0])).toBe('19-Dec at 10:42 AM');
    // 260 characters become 250 plus "..", 252 in all, while exactly 250 stay uncut because only a
    // longer text is shortened.
    const long = 'a'.repeat(260);
    expect(shortAddress(long)).toBe(`${'a'.repeat(250)}..`);
    expect(shortAddress('a'.repeat(250))).toBe('a'.repeat(250));
  });

  it('cancels after "Yes": the notice and the list again; a drop past minute 15 asks nothing', async () => {
    const { t, c } = setup();
    await c.selectTab(1);
    // drops[1] has 16 minutes, so cancelDrop returns before the question.
    await c.cancelDrop(c.drops[1]);
    expect(confirms(t)).toEqual([]);
    await c.cancelDrop(c.drops[0]);
    expect(confirms(t)).toEqual([{ message: 'Are you sure you want to cancel the medical drop?', title: 'Alert!!!', buttons: ['Yes', 'No'] }]);
    expect(t.services.calls('CancelMedicalDrop')[0].body).toEqual({ MedicalDropId: 7 });
    // Two list requests: one from opening the tab, one from the reload after the cancel.
    expect([t.notices(), t.services.calls('fetchMarkedMedicalDrop').length]).toEqual([['Medical drop cancelled successfully.'], 2]);
  });

  it('a refused cancel, or an answer that is not a list, changes nothing shown', async () => {
    const { t, c } = setup();
    // Only a boolean true counts as cancelled, so false leaves the list as it is, with no notice
    // and no reload.
    t.services.on.CancelMedicalDrop = () => ({ CancelMedicalDropResult: false });
    await c.selectTab(1);
    await c.cancelDrop(c.drops[0]);
    expect([t.notices(), t.services.calls('fetchMarkedMedicalDrop').length]).toEqual([[], 1]);
    t.services.on.fetchMarkedMedicalDrop = () => ({ fetchMarkedMedicalDropResult: 'none' });
    await c.loadDrops();
    // A text in place of the list gives an empty list that still counts as listed.
    expect([c.listed, c.drops]).toEqual([true, []]);
  });
});

describe('left while an answer was on its way', () => {
  it.each([
    ['the check for a marked drop (no question)', 'medicalDropAlreadyMarked'],
    ['a marked drop (no alert)', 'SaveMedicalDrop'],
  ])('%s: nothing shown', async (_, method) => {
    const { t, c } = setup();
    await c.init();
    await c.chooseMember('200101');
    c.chooseOffice(1);
    // The scroll to the top is left out of the comparison because markDrop does it after "Yes" and
    // before the save request, while the screen is still open. Whatever else remains would have
    // come from an answer arriving after the scope ended.
    expect((await leaveMidRequest(t, method, () => c.markDrop(), () => c.scope.end())).filter((e) => e !== 'shell.scrollTop')).toEqual([]);
  });

  it('a cancelled drop: no notice, no reload', async () => {
    const { t, c } = setup();
    await c.loadDrops();
    // The first drop is booked and at minute 15, so it passes both early returns in cancelDrop and
    // the request really goes out; with drop 8 or 9 nothing would be pending to leave.
    const d = t.ctx.rootScope.markedMedicalDropDetails![0];
    expect(await leaveMidRequest(t, 'CancelMedicalDrop', () => c.cancelDrop(d), () => c.scope.end())).toEqual([]);
  });
});
