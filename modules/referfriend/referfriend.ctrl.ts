// ReferFriend_Ctrl: the referral code, friends picked from the phone book and sent as referrals. The
// same screen serves before sign-in, as the device's registered employee. The phone book's search and
// its two dialogs (a loading box, then the list) are modal page dialogs, so the back key closes them.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { readRegistration } from '../../app/registration.ts';
import { ScreenScope } from '../../app/scope.ts';
import type { PhoneContact } from '../../platform/types.ts';
import { ReferFriend_Service } from './referfriend.service.ts';
import type { ReferralContact } from './types.ts';

/** One dialog page: the "Loading your contacts..." box, then the contact list. */
export const CONTACTS_DIALOG = 'modules/referfriend/partials/contacts';
export const SEARCH_MAX = 50;

/** A row of the contact list. */
export interface ContactRow {
  id: string;
  /** The full name, which the row shows and the filter searches. */
  name: string;
  contact: PhoneContact;
  ticked: boolean;
  hidden: boolean;
}

const fullName = (c: PhoneContact): string => {
  const n = c.name?.formatted;
  return typeof n === 'string' ? n : '';
};
const numbersOf = (c: PhoneContact): string[] =>
  (Array.isArray(c.phoneNumbers) ? c.phoneNumbers : []).map((p) => (p && typeof p.value === 'string' ? p.value : '')).filter((v) => v !== '');

/** The rows of a search: contacts with a full name and a number, by name. */
export function contactRows(found: readonly PhoneContact[]): ContactRow[] {
  return found
    .filter((c) => c && fullName(c).length > 0 && numbersOf(c).length > 0)
    .map((c) => ({ id: String(c.id), name: fullName(c), contact: c, ticked: false, hidden: false }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** A friend as referred: the full name and the first three numbers joined by " , ". */
export const referralOf = (c: PhoneContact): ReferralContact => ({ ContactName: fullName(c), ContactNo: numbersOf(c).slice(0, 3).join(' , ') });

/** Filters the rows when the text is empty or longer than 2 characters; 1 or 2 characters keep the last filtering. */
export function filterRows(rows: ContactRow[], text: string): void {
  if (text.length > 0 && text.length <= 2) return;
  const t = text.toLowerCase();
  for (const r of rows) r.hidden = !r.name.toLowerCase().includes(t);
}

export class ReferFriend_Ctrl {
  readonly scope = new ScreenScope();
  ReferCode = '';
  rows: ContactRow[] = [];
  search = '';
  /** The friends to refer, each with the row it came from. */
  selection: { id: string; friend: ReferralContact }[] = [];
  private readonly service: ReferFriend_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new ReferFriend_Service(ctx);
  }

  private get signedIn(): boolean { return this.ctx.rootScope.logout === 'Logout'; }

  /** Who refers: the signed-in employee, or before sign-in the device's registered employee with no name or location. */
  private referrer(): { EmployeeId: string; EmpName: string; Location: string } {
    if (this.signedIn) {
      const e = readEmployee(this.ctx);
      return { EmployeeId: String(e.EmployeeId ?? ''), EmpName: e.EmpName ?? '', Location: e.Location ?? '' };
    }
    return { EmployeeId: String(readRegistration(this.ctx).EmployeeID ?? ''), EmpName: '', Location: '' };
  }

  /** The friends shown, by name. */
  get ReferFriendList(): ReferralContact[] {
    return this.selection.map((s) => s.friend).sort((a, b) => a.ContactName.localeCompare(b.ContactName));
  }

  fetchReferFrienddetails(): void {
    this.reffercodegenerator();
    this.ctx.fn.saveHitCount('Refer a Friend');
  }

  /** Two code requests, the second with "123"; each answer, whenever it comes, replaces the code. */
  reffercodegenerator(): void {
    const id = this.referrer().EmployeeId;
    this.takeCode(this.service.GetReferCode(id));
    this.ReferCode = '123';
    this.takeCode(this.service.GetReferCode(id, '123'));
  }

  private takeCode(request: ReturnType<ReferFriend_Service['GetReferCode']>): void {
    this.scope.guard(request).then((a) => {
      const code = a.data?.GetReferCodeResult;
      if (typeof code === 'string') this.ReferCode = code;
    }, () => { /* shown by the request layer */ });
  }

  /** "Open Phonebook": the loading box while the phone book is searched, then the list. A failed search leaves the box for the back key. */
  async referFriendDialog(): Promise<void> {
    this.search = '';
    void this.ctx.modals.open(CONTACTS_DIALOG, { loading: true });
    await this.allContact();
  }

  async allContact(): Promise<void> {
    let found: PhoneContact[];
    try {
      found = await this.scope.guard(this.ctx.platform.contacts.find({ hasPhoneNumber: true, multiple: true }));
    } catch {
      return;
    }
    if (this.ctx.modals.openCount > 0) this.ctx.modals.close();
    const ticked = new Set(this.rows.filter((r) => r.ticked).map((r) => r.id));
    this.rows = contactRows(Array.isArray(found) ? found : []);
    for (const r of this.rows) r.ticked = ticked.has(r.id);
    void this.ctx.modals.open(CONTACTS_DIALOG, { ctrl: this });
  }

  searchChanged(text: string): void {
    this.search = text;
    filterRows(this.rows, text);
  }

  /** The list's OK: the selection anew from the ticked rows. */
  selectedContacts(): void {
    this.selection = this.rows.filter((r) => r.ticked).map((r) => ({ id: r.id, friend: referralOf(r.contact) }));
    if (this.selection.length > 0) this.ctx.modals.close();
    else this.ctx.notice('Please select contact from list.');
  }

  async removeContact(friend: ReferralContact): Promise<void> {
    if (!(await this.scope.guard(askYes(this.ctx, 'Are you sure you want to remove this contact?', { title: 'Alert!!!', buttons: ['Yes', 'Cancel'] })))) return;
    const gone = this.selection.find((s) => s.friend === friend);
    if (!gone) return;
    this.selection = this.selection.filter((s) => s !== gone);
    const row = this.rows.find((r) => r.id === gone.id);
    if (row) row.ticked = false;
  }

  async submitContact(): Promise<void> {
    const a = await this.scope.guard(this.service.saveReferFriends({ ...this.referrer(), ReferCode: this.ReferCode, ReferFriendList: this.ReferFriendList }));
    const text = a.data?.ReferFriendsResult;
    this.ctx.fn.alertDialog(typeof text === 'string' ? text : '');
    this.selection = [];
    for (const r of this.rows) r.ticked = false;
  }
}
