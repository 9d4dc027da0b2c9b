/*
 * Exercises the medical-insurance controller from both entrances, signed in and from the login
 * screen. The header title in appData.PAGE selects the tab, the tab decides which service is
 * asked, and the answer fills the lists and sets a loaded flag. The pure helpers for grouping
 * contacts and hiding empty lines are tested directly, and the last cases end the screen's scope
 * while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { flush, leaveMidRequest, makeTestContext, signedInContext } from '../../app/testing.ts';
import { groupContacts, hasLine, UserModule_MedicalMaidCtrl } from './medicalmaid.ctrl.ts';
import type { MediclaimContact } from './types.ts';

const contact = (SiteLocation: string, MedicalAssistName: string): MediclaimContact =>
  ({ SiteLocation, Type: 'T', MedicalAssistName, Designation: 'D', EmailId: 'a@b.example', PhoneNo: '022' });
/**
 * 'mumbai' and 'Pune ' with its trailing space are near misses on purpose: the grouping compares
 * with ===, so both belong to the escalation list.
 */
const CONTACTS = [contact('Mumbai', 'M1'), contact('Pune', 'P1'), contact('mumbai', 'E1'), contact('Mumbai', 'M2'), contact('Corporate', 'E2'), contact('Pune ', 'E3')];

/**
 * Registers both answers whatever the test needs, so a request to the wrong service is seen in the
 * recorded calls instead of failing for lack of an answer.
 */
function answer(t: ReturnType<typeof makeTestContext>) {
  t.services.on.SearchUHIDByEmpCodePostNew = () => ({ SearchUHIDByEmpCodePostNewResult: [{ NameOfInsuredPerson: 'Asha', Relationship: 'Self', MAID: 'PH1' }] });
  t.services.on.GetMedicalContactNumbers = () => ({ GetMedicalContactNumbersResult: CONTACTS });
  return t;
}
const visits = (t: ReturnType<typeof makeTestContext>) => t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName);

describe('the medical-insurance tabs', () => {
  // 'Medical Drop' is a real tile caption but no tab label, so it ends at -1 with no request. The
  // hospital tab makes none either, since open leaves that list to its own page.
  it.each([
    ['Medical PHSID', 0, 'SearchUHIDByEmpCodePostNew'],
    ['Mediclaim Contacts', 1, 'GetMedicalContactNumbers'],
    ['Hospital List', 2, null],
    ['Medical Drop', -1, null],
  ] as const)('opened with the title %j: tab %i, fetching %s', async (PAGE, tab, method) => {
    const t = answer(signedInContext({ route: '/MedicalMaid' }));
    t.ctx.rootScope.appData.PAGE = PAGE;
    const c = new UserModule_MedicalMaidCtrl(t.ctx);
    await c.initPage();
    expect(c.selectedIcon).toBe(tab);
    const fetched = ['SearchUHIDByEmpCodePostNew', 'GetMedicalContactNumbers'].filter((m) => t.services.calls(m).length > 0);
    expect(fetched).toEqual(method ? [method] : []);
  });

  it('after sign-in: three tabs; the ids of the stored employee; a tapped tab takes the header', async () => {
    const t = answer(signedInContext({ route: '/MedicalMaid' }));
    t.ctx.rootScope.appData.PAGE = 'Medical PHSID';
    const c = new UserModule_MedicalMaidCtrl(t.ctx);
    await c.initPage();
    expect(c.tabs.map((x) => x.shown)).toEqual([true, true, true]);
    const req = t.services.calls('SearchUHIDByEmpCodePostNew')[0];
    // The ids are requested with the Token header, while the contacts request further down carries
    // Token1.
    expect([req.body, req.headers.Token]).toEqual([{ EmploymentCode: '100234' }, 'tok']);
    expect([c.maidLoaded, c.maidList[0].MAID]).toEqual([true, 'PH1']);
    await c.selectSubmenu(1, 'Mediclaim Contacts', 'icon-bookmark3');
    expect([t.ctx.rootScope.appData.PAGE, t.ctx.rootScope.appData.ICON, c.selectedIcon]).toEqual(['Mediclaim Contacts', 'icon-bookmark3', 1]);
    expect(t.services.calls('GetMedicalContactNumbers')[0].headers.Token1).toBe('tok');
    // The fetch methods do not await saveHitCount, so its requests need a flush before they can be
    // counted.
    await flush();
    expect(visits(t)).toEqual(['Medical PHSID', 'Mediclaim Contacts']);
  });

  // Here makeTestContext is used without signing in, which leaves the ids tab hidden.
  it('from the login screen: no ids tab, the contacts with an empty Token1, no visit reported', async () => {
    const t = answer(makeTestContext({ route: '/MedicalMaidLogin' }));
    Object.assign(t.ctx.rootScope.appData, { PAGE: 'Medical PHSID', EmpID: '100234' });
    const c = new UserModule_MedicalMaidCtrl(t.ctx);
    expect(c.tabs.filter((x) => x.shown).map((x) => x.label)).toEqual(['Mediclaim Contacts', 'Hospital List']);
    await c.initPage();
    // The title does match a label, but initPage also requires the tab to be shown, so it selects
    // none instead of opening the ids.
    expect(c.selectedIcon).toBe(-1);
    t.ctx.rootScope.appData.PAGE = 'Mediclaim Contacts';
    await c.initPage();
    // With no token stored the header is still sent, as an empty string, and the employee number
    // comes from appData.EmpID.
    expect(t.services.calls('GetMedicalContactNumbers')[0].headers).toMatchObject({ Token1: '', EmpId: '100234' });
    await flush();
    // fetchMedicalContactDetails calls saveHitCount here too, yet no request may go out before
    // sign-in.
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  it('groups the contacts by exact location in answer order; other and lower-case locations are the escalation matrix', () => {
    const g = groupContacts(CONTACTS);
    expect([g.MumbaiResult, g.PuneResult, g.EscalationResult].map((l) => l.map((c) => c.MedicalAssistName))).toEqual([['M1', 'M2'], ['P1'], ['E1', 'E2', 'E3']]);
    // An answer that is not an array gives three empty groups instead of throwing.
    expect(groupContacts('none')).toEqual({ MumbaiResult: [], PuneResult: [], EscalationResult: [] });
    // The limit is more than one character, so a lone '-' is hidden while '02' is shown; null
    // fails the string check.
    expect(['', '-', '02', null].map(hasLine)).toEqual([false, false, true, false]);
  });

  it('a number and an address go to the system as "tel:" and "mailto:"', () => {
    const t = signedInContext();
    const c = new UserModule_MedicalMaidCtrl(t.ctx);
    c.call('022-61234501');
    c.email('ajay.pawar@orbisk.example');
    expect(t.platform.called('app.navigateTo').map((x) => x.arg)).toEqual(['tel:022-61234501', 'mailto:ajay.pawar@orbisk.example']);
  });
});

// Each fetch method is run by itself, because each has its own guard from scope.latest().
it.each([
  ['the PHSID numbers', 'SearchUHIDByEmpCodePostNew', (c: UserModule_MedicalMaidCtrl) => c.fetchMAIDDetails()],
  ['the contacts', 'GetMedicalContactNumbers', (c: UserModule_MedicalMaidCtrl) => c.fetchMedicalContactDetails()],
])('left while %s were on their way: nothing drawn', async (_, method, act) => {
  const t = answer(signedInContext());
  const c = new UserModule_MedicalMaidCtrl(t.ctx);
  // Ends the scope between request and answer. The guard then yields nothing, and the method
  // returns before it touches its list or flag.
  const after = await leaveMidRequest(t, method, () => act(c), () => c.scope.end());
  // The visit report is not tied to the screen's scope, so it may still go out after leaving and
  // is filtered from the events.
  expect(after.filter((e) => e !== 'request CaptureHitCount')).toEqual([]);
  expect([c.maidLoaded, c.contactsLoaded]).toEqual([false, false]);
});
