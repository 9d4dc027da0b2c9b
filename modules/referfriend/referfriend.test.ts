/*
 * Drives ReferFriend_Ctrl and the two row helpers against a test context whose service and
 * phone-book answers each test sets for itself. Data runs from the fixed phone book through
 * `contactRows` to ticked rows, from there to `ReferFriendList`, and at last into the
 * `ReferFriends` body. Several tests hold an answer back or make it fail, to pin what the screen
 * shows in between and afterwards. The dialog must have loaded before rows can be ticked, and
 * `selectedContacts` must run before a row's contact can be sent.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTestContext, reply, signedInContext, type TestContext } from '../../app/testing.ts';
import { REGISTRATION_KEY } from '../../app/registration.ts';
import { PlatformError, type PhoneContact } from '../../platform/types.ts';
import { CONTACTS_DIALOG, ReferFriend_Ctrl, contactRows, filterRows, referralOf } from './referfriend.ctrl.ts';

/**
 * A null name leaves out the whole name record, not just its text. With no numbers given,
 * `phoneNumbers` is an empty array, never null.
 */
const contact = (id: string, name: string | null, ...numbers: string[]): PhoneContact =>
  ({ id, displayName: name, name: name === null ? null : { formatted: name }, phoneNumbers: numbers.map((value) => ({ value })) });
/**
 * Out of name order, with one entry lacking a name and one lacking a number, so the five contacts
 * give three rows: Amit Rao, Anita Rao, Zara Khan. Row indexes therefore differ from BOOK indexes:
 * `rows[0]` is `BOOK[1]`.
 */
const BOOK = [contact('1', 'Zara Khan', '1', '2', '3', '4'), contact('2', 'Amit Rao', '5'), contact('3', null, '6'), contact('4', 'Nobody'), contact('5', 'Anita Rao', '7', '8')];
/**
 * Reads the open boxes straight from the modal stack; one with the `loading` prop counts as
 * "loading" whatever its page is.
 */
const pages = (t: TestContext) => (t.ctx.modals as unknown as { stack: { page: string; props: { loading?: boolean } }[] }).stack.map((m) => (m.props.loading ? 'loading' : m.page));
const alerts = (t: TestContext) => t.platform.called('dialogs.alert').map((c) => (c.arg as { message: string }).message);

function withCodes(t: TestContext) {
  // The answer tells the two requests apart: "RF-123" when a code was sent along, "RF-1" when not.
  t.services.on.GetReferCode = (b) => ({ GetReferCodeResult: b.ReferCode ? 'RF-123' : 'RF-1' });
  t.services.on.ReferFriends = () => ({ ReferFriendsResult: 'Thank you for referring 2 friends.' });
  t.platform.answers['contacts.find'] = BOOK;
  return t;
}

describe('contact rows', () => {
  it('lists contacts with a name and a number, by name; sends up to three numbers joined by " , "', () => {
    expect(contactRows(BOOK).map((r) => r.name)).toEqual(['Amit Rao', 'Anita Rao', 'Zara Khan']);
    // Zara Khan has four numbers and the fourth is dropped. The nameless contact still converts,
    // with "" as its name, though `contactRows` would not list it.
    expect([referralOf(BOOK[0]), referralOf(BOOK[4]), referralOf(BOOK[1]), referralOf(BOOK[2])]).toEqual([
      { ContactName: 'Zara Khan', ContactNo: '1 , 2 , 3' }, { ContactName: 'Anita Rao', ContactNo: '7 , 8' },
      { ContactName: 'Amit Rao', ContactNo: '5' }, { ContactName: '', ContactNo: '6' }]);
  });

  it('filters on an empty text or one over two characters, ignoring case; one or two characters keep the last filtering', () => {
    const rows = contactRows(BOOK);
    const shown = () => rows.filter((r) => !r.hidden).map((r) => r.name);
    filterRows(rows, 'rao');
    expect(shown()).toEqual(['Amit Rao', 'Anita Rao']);
    // "za" has two characters, so the rows hidden by "rao" stay hidden; the third character in
    // "ZAR" is what makes the filter run again.
    filterRows(rows, 'za');
    expect(shown()).toEqual(['Amit Rao', 'Anita Rao']);
    filterRows(rows, 'ZAR');
    expect(shown()).toEqual(['Zara Khan']);
    filterRows(rows, '');
    expect(shown()).toHaveLength(3);
  });
});

describe('friend referrals', () => {
  it('asks for the code twice, the second with "123"; whichever answer comes last shows', async () => {
    const t = signedInContext();
    // The resolvers in the order of the requests, so the test can answer the second before the
    // first.
    const held: ((v: unknown) => void)[] = [];
    t.services.on.GetReferCode = () => new Promise((r) => held.push(r));
    const c = new ReferFriend_Ctrl(t.ctx);
    c.fetchReferFrienddetails();
    await flush();
    // Neither request has been answered yet: the "123" comes from the controller itself and stands
    // until an answer replaces it.
    expect(c.ReferCode).toBe('123');
    expect(t.services.calls('GetReferCode').map((r) => [r.body, r.headers.Token1, r.headers.Token])).toEqual([
      [{ EmployeeId: '100234' }, 'tok', undefined], [{ EmployeeId: '100234', ReferCode: '123' }, 'tok', undefined]]);
    // Answered in reverse: "SECOND" arrives first and is then overwritten by "FIRST", since
    // arrival counts and not the order of asking.
    held[1]({ GetReferCodeResult: 'SECOND' });
    await flush();
    held[0]({ GetReferCodeResult: 'FIRST' });
    await flush();
    expect(c.ReferCode).toBe('FIRST');
    expect(t.services.calls('CaptureHitCount').map((r) => r.body.ModuleName)).toEqual(['Refer a Friend']);
  });

  it('the phone book opens the loading box, then the list; OK with nothing ticked keeps it open; OK takes the ticked rows', async () => {
    const t = withCodes(signedInContext());
    const c = new ReferFriend_Ctrl(t.ctx);
    c.search = 'old';
    const opening = c.referFriendDialog();
    // Checked before awaiting: the loading box is up and the old search text gone while the phone
    // book is still being read.
    expect([pages(t), c.search]).toEqual([['loading'], '']);
    await opening;
    expect(pages(t)).toEqual([CONTACTS_DIALOG]);
    expect(t.platform.called('contacts.find')[0].arg).toEqual({ hasPhoneNumber: true, multiple: true });
    c.selectedContacts();
    expect([t.notices(), pages(t)]).toEqual([['Please select contact from list.'], [CONTACTS_DIALOG]]);
    // Ticked from the bottom up, yet the selection comes out in row order, Amit Rao before Zara
    // Khan.
    c.rows[2].ticked = true;
    c.rows[0].ticked = true;
    c.selectedContacts();
    expect([pages(t), c.ReferFriendList.map((f) => f.ContactName)]).toEqual([[], ['Amit Rao', 'Zara Khan']]);
  });

  it('a failed phone-book search leaves the loading box for the back key', async () => {
    const t = withCodes(signedInContext());
    t.platform.answers['contacts.find'] = new PlatformError('UNKNOWN_ERROR');
    const c = new ReferFriend_Ctrl(t.ctx);
    // The await finishes normally, so the failed search does not reach the caller as a rejection.
    await c.referFriendDialog();
    expect(pages(t)).toEqual(['loading']);
  });

  it('removal asks first and only "Yes" removes; sending shows the answer, empties the selection and unticks every row', async () => {
    const t = withCodes(signedInContext());
    const c = new ReferFriend_Ctrl(t.ctx);
    // Set by hand because this test never fetches a code; the same value must turn up in the sent
    // body.
    c.ReferCode = 'RF-9';
    await c.referFriendDialog();
    c.rows.forEach((r) => { r.ticked = true; });
    c.selectedContacts();
    // 0 is neither button, so all three contacts stay. 1 is the first button, "Yes".
    t.platform.answers['dialogs.confirm'] = 0;
    await c.removeContact(c.ReferFriendList[1]);
    expect(c.ReferFriendList).toHaveLength(3);
    t.platform.answers['dialogs.confirm'] = 1;
    await c.removeContact(c.ReferFriendList[1]);
    expect(t.platform.called('dialogs.confirm')[0].arg).toEqual({ message: 'Are you sure you want to remove this contact?', title: 'Alert!!!', buttons: ['Yes', 'Cancel'] });
    // Removing Anita Rao also unticks her row, which keeps the list and the ticks in step should
    // the dialog be opened again.
    expect([c.ReferFriendList.map((f) => f.ContactName), c.rows.map((r) => r.ticked)]).toEqual([['Amit Rao', 'Zara Khan'], [true, false, true]]);
    await c.submitContact();
    expect(t.services.calls('ReferFriends')[0].body).toEqual({ EmployeeId: '100234', EmpName: 'Asha Rani Menon', Location: 'Pune', ReferCode: 'RF-9',
      ReferFriendList: [{ ContactName: 'Amit Rao', ContactNo: '5' }, { ContactName: 'Zara Khan', ContactNo: '1 , 2 , 3' }] });
    expect([alerts(t), c.ReferFriendList, c.rows.some((r) => r.ticked)]).toEqual([['Thank you for referring 2 friends.'], [], false]);
  });

  it('a failed send keeps the selection', async () => {
    const t = withCodes(signedInContext());
    t.services.on.ReferFriends = () => reply({ status: 500 });
    const c = new ReferFriend_Ctrl(t.ctx);
    await c.referFriendDialog();
    c.rows[0].ticked = true;
    c.selectedContacts();
    // The 500 rejects `submitContact` before the selection is emptied, so the one contact is still
    // there to send again and no alert appears.
    await expect(c.submitContact()).rejects.toThrow();
    expect([c.ReferFriendList.length, alerts(t)]).toEqual([1, []]);
  });

  it('before sign-in, the code and the referral go as the registered employee with no name, location or token', async () => {
    const t = withCodes(makeTestContext());
    // The stored `EmployeeID` is a number, while the body and the `EmpId` header must carry it as
    // the text "100999".
    t.ctx.stores.run.set(REGISTRATION_KEY, JSON.stringify({ Login: 'new.user', EmployeeID: 100999 }));
    t.services.on.CaptureHitCount = () => ({});
    const c = new ReferFriend_Ctrl(t.ctx);
    c.fetchReferFrienddetails();
    await flush();
    // Both "RF-1" and "RF-123" match, so the test does not depend on which answer arrives last.
    expect(c.ReferCode).toMatch(/^RF-/);
    await c.referFriendDialog();
    c.rows[0].ticked = true;
    c.selectedContacts();
    await c.submitContact();
    const sent = t.services.calls('ReferFriends')[0];
    expect([sent.body.EmployeeId, sent.body.EmpName, sent.body.Location, sent.headers.Token1, sent.headers.EmpId]).toEqual(['100999', '', '', '', '100999']);
    expect(t.services.calls('CaptureHitCount')).toEqual([]);
  });

  it('leaving while the phone book or the send is on its way opens and shows nothing', async () => {
    const t = withCodes(signedInContext());
    // `book` and `sent` get their values only when the controller makes the calls, so the flush
    // below has to come before they are used; calling them earlier would throw.
    let book!: (v: unknown) => void;
    t.platform.answers['contacts.find'] = () => new Promise((r) => { book = r; });
    let sent!: (v: unknown) => void;
    t.services.on.ReferFriends = () => new Promise((r) => { sent = r; });
    const c = new ReferFriend_Ctrl(t.ctx);
    void c.referFriendDialog();
    void c.submitContact();
    await flush();
    // The scope ends and the boxes close while both answers are outstanding. When they arrive,
    // neither the contact list nor the thank-you alert may appear.
    c.scope.end();
    t.ctx.modals.closeAll();
    book(BOOK);
    sent({ ReferFriendsResult: 'ok' });
    await flush();
    expect([pages(t), alerts(t)]).toEqual([[], []]);
  });
});
