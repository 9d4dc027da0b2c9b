// MedicalDrop_Ctrl: a manager books a same-day drop home for an ill member of their team, from the
// member's office to their transport home address or another address, and cancels a booked drop
// within 15 minutes. Two tabs: the booking and the booked drops.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { askYes } from '../../app/ask.ts';
import { readEmployee } from '../../app/employee.ts';
import { formatDate } from '../../app/format-date.ts';
import { check, required, validate } from '../../app/validate.ts';
import { MedicalDrop_Service } from './medicaldrop.service.ts';
import type { MarkedMedicalDrop, MedicalDropFrom, MedicalDropTeamMember } from './types.ts';
import './shell-fields.ts';

export const TITLE = 'Medical Drop';
export const ADDRESS_MAX = 250;
/** A drop may be cancelled up to and including this many minutes after booking. */
export const CANCEL_MINUTES = 15;
export const NO_ADDRESS_NOTICE = 'Your Transport Home address is not update, kindly connect with the Transport team.'
  + 'You can mark the medical drop by selecting Other and fill in the address';
export const REFUSED_CHARACTERS = /[~!$%^*=[\];{}|<>?_`]/;
export const REFUSED_ALERT = 'Some special symbols like these ~`!$%^*=[];{}|<>?_ are not allowed.';
export const MARK_QUESTION = 'Are you sure you want to mark medical drop?';
export const CANCEL_QUESTION = 'Are you sure you want to cancel the medical drop?';

export type DropTab = 0 | 1;
/** 0 the first office (Mumbai: Zodor), 1 the second (Mumbai: Zerozudi). */
export type OfficeChoice = 0 | 1;
/** 0 Home, 1 Other. */
export type Destination = 0 | 1;

export const isTrue = (v: unknown): boolean => v === 'true' || v === 'True';

/** The office choices shown for a member's city; none for a city other than Mumbai and Pune. */
export function officesOf(location: string): string[] {
  if (location === 'MUMBAI') return ['Zodor', 'Zerozudi'];
  if (location === 'PUNE') return ['3 House'];
  return [];
}

/** What the booking sends as its start: Mumbai's second office goes as "Pradigm", as does any other city. */
export function dropFrom(location: string, office: OfficeChoice): MedicalDropFrom {
  if (location === 'PUNE') return '3 House';
  if (location === 'MUMBAI' && office === 0) return 'Zodor';
  return 'Pradigm';
}

/** A booked drop, up to minute 15 of its booking (as listed: no timer refreshes it). */
export const cancellable = (d: MarkedMedicalDrop): boolean => Number(d.timediff) <= CANCEL_MINUTES;

/** The first 250 characters, and ".." when there were more. */
export function shortAddress(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return s.length > ADDRESS_MAX ? `${s.slice(0, ADDRESS_MAX)}..` : s;
}

export class MedicalDrop_Ctrl {
  tab: DropTab = 0;
  team: MedicalDropTeamMember[] = [];
  /** The chosen member's `EmployeeId`; "" for "Select Employee Name". */
  empselected = '';
  empLocation = 'MUMBAI';
  selected: OfficeChoice = 0;
  selecteddrop: Destination = 0;
  /** The address text of the booking. */
  otheraddress = '';
  /** The no-address notice; once shown it stays until the booking tab opens again. */
  showDisclaimer = false;
  setGreyout = false;
  /** The booked drops have been listed. */
  listed = false;
  readonly today: string;
  private readonly ownId: string;
  private readonly service: MedicalDrop_Service;
  readonly scope = new ScreenScope();
  private readonly address = this.scope.latest();
  private readonly lists = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new MedicalDrop_Service(ctx);
    this.ownId = String(readEmployee(ctx).EmployeeId ?? '');
    this.today = formatDate(new Date(), 'dd-MMM');
  }

  get offices(): string[] { return officesOf(this.empLocation); }

  get drops(): MarkedMedicalDrop[] { return this.ctx.rootScope.markedMedicalDropDetails ?? []; }

  /** The page: the booking tab with Home chosen and no home address yet. */
  init(): Promise<void> {
    this.ctx.rootScope.appData.PAGE = TITLE;
    this.selecteddrop = 0;
    this.ctx.rootScope.otheraddress1 = '';
    return this.selectTab(0);
  }

  selectTab(tab: DropTab): Promise<void> {
    this.tab = tab;
    return tab === 0 ? this.openBooking() : this.loadDrops();
  }

  /** The booking tab: a fresh form, then the team. */
  async openBooking(): Promise<void> {
    this.resetForm();
    this.showDisclaimer = false;
    this.setGreyout = false;
    const answer = await this.lists(this.service.fetchMedicalDropTeam(this.ownId));
    if (!answer) return;
    const list = answer.data?.fetchMedicalDropTeamResult;
    this.team = Array.isArray(list) ? list.filter((m) => m && typeof m === 'object') : [];
    this.showDisclaimer = false;
  }

  /** A member chosen ("" for none): Home again, and the member's city and home address. */
  async chooseMember(id: string): Promise<void> {
    this.empselected = id;
    this.selected = 0;
    this.selecteddrop = 0;
    if (id === '') {
      this.address.drop();
      this.keepAddress('');
      return;
    }
    const answer = await this.address(this.service.fetchMedicalDropTransportAddress(id));
    if (!answer) return;
    const r = answer.data?.fetchMedicalDropTransportAddressResult;
    if (r && typeof r.worklocation === 'string') this.empLocation = r.worklocation;
    this.keepAddress(r && typeof r.transportAddress === 'string' ? r.transportAddress : '');
  }

  chooseOffice(i: number): void { this.selected = i === 1 ? 1 : 0; }

  /** Home puts the home address back, read-only; Other empties the field for typing. */
  chooseDestination(d: Destination): void {
    this.selecteddrop = d;
    this.otheraddress = d === 0 ? this.ctx.rootScope.otheraddress1 ?? '' : '';
    this.setGreyout = d === 0;
  }

  /** "Mark Drop": the checks in their order, the booking check, the question, then the booking. */
  async markDrop(): Promise<void> {
    const ctx = this.ctx;
    const address = this.otheraddress;
    const empty = address.trim() === '';
    if (!validate(ctx, [
      required(this.empselected, 'Please select an employee name.'),
      check(this.selecteddrop === 1 && empty, 'Please enter your other transport address.'),
      // Home without a home address: nothing to send; the notice says what to do.
      check(this.selecteddrop === 0 && empty, NO_ADDRESS_NOTICE),
    ])) return;
    if (REFUSED_CHARACTERS.test(address)) {
      ctx.fn.alertDialog(REFUSED_ALERT);
      return;
    }
    const member = this.empselected;
    const marked = await this.scope.guard(this.service.medicalDropAlreadyMarked(member));
    if (isTrue(marked.data?.medicalDropAlreadyMarkedResult?.IsExist)) {
      ctx.notice('Medical drop is already marked.', 'short', 'center');
      this.resetForm();
      return;
    }
    if (!(await askYes(ctx, MARK_QUESTION))) return;
    ctx.shell.scrollTop();
    const answer = await this.scope.guard(this.service.SaveMedicalDrop({
      EmployeeId: this.ownId, RequestedFor: member, DropFrom: dropFrom(this.empLocation, this.selected), DropTo: address,
    }));
    const r = answer.data?.SaveMedicalDropResult;
    if (!isTrue(r?.Success)) return;
    ctx.fn.alertDialog(String(r?.Message ?? ''));
    this.resetForm();
  }

  /** The booked drops, newest first as the server lists them. */
  async loadDrops(): Promise<void> {
    this.listed = false;
    this.ctx.rootScope.markedMedicalDropDetails = null;
    const answer = await this.lists(this.service.fetchMarkedMedicalDrop(this.ownId));
    if (!answer) return;
    const list = answer.data?.fetchMarkedMedicalDropResult;
    this.ctx.rootScope.markedMedicalDropDetails = Array.isArray(list) ? list.filter((d) => d && typeof d === 'object') : [];
    this.listed = true;
  }

  async cancelDrop(d: MarkedMedicalDrop): Promise<void> {
    if (d.Status !== 'True' || !cancellable(d)) return;
    if (!(await askYes(this.ctx, CANCEL_QUESTION))) return;
    const answer = await this.scope.guard(this.service.cancelMedicalDrop(d.MedicalDropId));
    if (answer.data?.CancelMedicalDropResult !== true) return;
    this.ctx.notice('Medical drop cancelled successfully.', 'short', 'center');
    await this.loadDrops();
  }

  /** "dd-MMM at 10:42 AM". */
  bookedAt(d: MarkedMedicalDrop): string {
    return `${formatDate(d.RequestedDate, 'dd-MMM')} at ${d.RequestedTime ?? ''}`;
  }

  private keepAddress(address: string): void {
    this.ctx.rootScope.otheraddress1 = address;
    this.otheraddress = address;
    if (address === '' || this.empselected === '') this.showDisclaimer = true;
    this.setGreyout = address !== '';
  }

  /** No member, the first office, Home and no address. */
  private resetForm(): void {
    this.address.drop();
    this.otheraddress = '';
    this.ctx.rootScope.otheraddress1 = '';
    this.empselected = '';
    this.selected = 0;
    this.selecteddrop = 0;
  }
}
