// UserModule_MedicalMaidCtrl: the medical-insurance screen's three tabs, the insured family members
// with their PHSID numbers (after sign-in only), the mediclaim help desk's contacts by city, and the
// network hospitals. The tab comes from the header title the screen was opened with.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { readEmployee } from '../../app/employee.ts';
import { UserModule_MedicalMaidService } from './medicalmaid.service.ts';
import type { InsuredMember, MediclaimContact } from './types.ts';

/** -1 none, 0 the insurance ids, 1 the contacts, 2 the hospitals. */
export type MaidTab = -1 | 0 | 1 | 2;

export const MAID_TABS: readonly { id: Exclude<MaidTab, -1>; label: string; icon: string }[] = [
  { id: 0, label: 'Medical PHSID', icon: 'icon-ambulance' },
  { id: 1, label: 'Mediclaim Contacts', icon: 'icon-bookmark3' },
  { id: 2, label: 'Hospital List', icon: 'icon-leaf3' },
];

export interface ContactGroups { MumbaiResult: MediclaimContact[]; PuneResult: MediclaimContact[]; EscalationResult: MediclaimContact[] }

/** In answer order: exactly "Mumbai", exactly "Pune", and every other location (the escalation matrix). */
export function groupContacts(list: unknown): ContactGroups {
  const all = Array.isArray(list) ? list.filter((c): c is MediclaimContact => !!c && typeof c === 'object') : [];
  return {
    MumbaiResult: all.filter((c) => c.SiteLocation === 'Mumbai'),
    PuneResult: all.filter((c) => c.SiteLocation === 'Pune'),
    EscalationResult: all.filter((c) => c.SiteLocation !== 'Mumbai' && c.SiteLocation !== 'Pune'),
  };
}

/** A mail or phone line is shown when it is longer than one character. */
export const hasLine = (v: unknown): boolean => typeof v === 'string' && v.length > 1;

export class UserModule_MedicalMaidCtrl implements ContactGroups {
  selectedIcon: MaidTab = -1;
  maidList: InsuredMember[] = [];
  maidLoaded = false;
  MumbaiResult: MediclaimContact[] = [];
  PuneResult: MediclaimContact[] = [];
  EscalationResult: MediclaimContact[] = [];
  contactsLoaded = false;
  private readonly service: UserModule_MedicalMaidService;
  readonly scope = new ScreenScope();
  private readonly ids = this.scope.latest();
  private readonly contacts = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_MedicalMaidService(ctx);
  }

  /** The insurance ids are offered only after sign-in. */
  get tabs() {
    const signedIn = this.ctx.rootScope.logout !== '';
    return MAID_TABS.map((t) => ({ ...t, shown: t.id !== 0 || signedIn }));
  }

  /** The tab whose label is the header title; none when no label matches. */
  initPage(): Promise<void> {
    const tab = this.tabs.find((t) => t.shown && t.label === this.ctx.rootScope.appData.PAGE);
    return this.open(tab ? tab.id : -1);
  }

  /** A tapped tab takes the header with it. */
  selectSubmenu(tab: Exclude<MaidTab, -1>, title: string, icon: string): Promise<void> {
    const a = this.ctx.rootScope.appData;
    a.PAGE = title;
    a.ICON = icon;
    return this.open(tab);
  }

  async fetchMAIDDetails(): Promise<void> {
    this.ctx.fn.saveHitCount('Medical PHSID');
    const answer = await this.ids(this.service.fetchMAIDDetails(String(readEmployee(this.ctx).EmployeeId ?? '')));
    if (!answer) return;
    const list = answer.data?.SearchUHIDByEmpCodePostNewResult;
    this.maidList = Array.isArray(list) ? list.filter((m) => m && typeof m === 'object') : [];
    this.maidLoaded = true;
  }

  async fetchMedicalContactDetails(): Promise<void> {
    this.ctx.fn.saveHitCount('Mediclaim Contacts');
    const answer = await this.contacts(this.service.fetchMedicalContactDetails());
    if (!answer) return;
    Object.assign(this, groupContacts(answer.data?.GetMedicalContactNumbersResult));
    this.contactsLoaded = true;
  }

  call(number: string): void { this.ctx.fn.openDialer(number); }

  email(address: string): void { this.ctx.fn.openMailer(address); }

  private open(tab: MaidTab): Promise<void> {
    this.selectedIcon = tab;
    if (tab === 0) return this.fetchMAIDDetails();
    if (tab === 1) return this.fetchMedicalContactDetails();
    // The hospital list loads itself as its page is drawn.
    return Promise.resolve();
  }
}
