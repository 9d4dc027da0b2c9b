// Policies & Help, and the code-of-conduct and NDA acceptance screen.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Faqs_Service } from './faqs.service.ts';
import { openDocument } from '../../app/load-files.ts';
import { readEmployee } from '../../app/employee.ts';
import type { HelpEntry, PolicyEntry } from './types.ts';

/**
 * These two fields carry the choice across the route change: LoadPFD writes them before going to
 * /COC_NDA, and initCocNda reads them there.
 */
declare module '../../app/context' {
  interface RootScope {
    /** The tab of /COC_NDA: 77 (NDA) or 78 (code of conduct). */
    ndacocselectedIcon?: number;
    /** /COC_NDA was opened from the policy list; back returns to /Faqs. */
    frompolicy?: boolean;
  }
}

/**
 * 77 and 78 serve twice, as tab values and as the `helpmenuid` that loadDoc sends to fetch the
 * text, so they must match the ids the service knows.
 */
export const NDA_ID = 77;
export const COC_ID = 78;
const HTML_DELAY_MS = 10;

/** The policy entries shown: children of the first entry's menu that carry a file name (empty counts). */
export function policyList(answer: PolicyEntry[] | undefined | null): PolicyEntry[] {
  if (!Array.isArray(answer) || answer.length === 0) return [];
  const parent = answer[0].Menu_ID;
  // Ids are compared as text because the service may send 5 in one row and "5" in another. The
  // parent is the first row of the answer, so the result depends on the answer's order.
  return answer.filter((e) => String(e.Menu_Parent_ID) === String(parent) && e.FileName !== null && e.FileName !== undefined);
}

/** The acceptance screen's tab when not opened from the policy list. */
export function entryTab(appData: { NDA?: unknown; COC?: unknown }): number {
  // The code of conduct comes first only when the NDA alone is accepted: NDA 1 and COC 0 gives 78,
  // while 0/0, 1/1 and missing flags all give 77.
  return String(appData.NDA) === '1' && String(appData.COC) !== '1' ? COC_ID : NDA_ID;
}

export class Faqs_Ctrl {
  readonly scope = new ScreenScope();
  tab: 'policies' | 'help' = 'policies';
  policies: PolicyEntry[] = [];
  helpItems: HelpEntry[] = [];
  openHelp: string | null = null;
  helpContent = '';
  helpSubs: HelpEntry[] = [];
  openSub: string | null = null;
  subContent = '';

  // The acceptance screen.
  docTab = NDA_ID;
  docHtml = '';
  /**
   * Starts true, so the document does not count as unaccepted until loadDoc has read the flag from
   * an answer.
   */
  accepted = true;
  ticked = false;

  private readonly service: Faqs_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Faqs_Service(ctx);
    this.recomputeTab();
  }

  private recomputeTab(): void {
    // A tab chosen in the policy list must survive, so the flags decide only while `frompolicy` is
    // not true.
    if (this.ctx.rootScope.frompolicy !== true) this.ctx.rootScope.ndacocselectedIcon = entryTab(this.ctx.rootScope.appData);
  }

  showPolicyTab(): boolean { return this.ctx.rootScope.logout !== ''; }

  init(): Promise<void> {
    return this.selectTab(this.showPolicyTab() ? 'policies' : 'help');
  }

  async selectTab(tab: 'policies' | 'help'): Promise<void> {
    this.tab = tab;
    this.recomputeTab();
    const a = this.ctx.rootScope.appData;
    if (tab === 'policies') {
      a.PAGE = 'Policies';
      a.ICON = 'icon-books';
      // The old rows go before the request, so they are not on show while the new answer is
      // awaited.
      this.policies = [];
      const answer = await this.scope.guard(this.service.GetPoliciesNFaqs());
      this.policies = policyList(answer.data?.GetPoliciesNFaqsResult);
      this.ctx.fn.saveHitCount('Policies & Help');
    } else {
      a.PAGE = 'Help';
      a.ICON = 'icon-question2';
      this.helpItems = [];
      this.openHelp = null;
      this.helpContent = '';
      this.helpSubs = [];
      this.openSub = null;
      const answer = await this.scope.guard(this.service.fetchHelpMenuItems());
      const l = answer.data?.fetchHelpMenuItemsResult;
      this.helpItems = Array.isArray(l) ? l : [];
    }
  }

  blinks(e: PolicyEntry): boolean { return e.Menu_Name === 'NDA' || e.Menu_Name === 'COC'; }

  /**
   * Works as an accordion with one entry open. Everything below the old entry is cleared first, so
   * tapping the open entry closes it without a request, and tapping another replaces it.
   */
  async toggleHelp(entry: HelpEntry): Promise<void> {
    const id = String(entry.help_menu_id);
    this.helpContent = '';
    this.openSub = null;
    this.subContent = '';
    this.helpSubs = [];
    if (this.openHelp === id) { this.openHelp = null; return; }
    this.openHelp = id;
    const answer = await this.scope.guard(this.service.fetchHelpHtmls(entry.help_menu_id));
    const l = answer.data?.fetchHelpMenuItemsHtmlsResult;
    const list = Array.isArray(l) ? l : [];
    // Another tap may have closed or replaced the entry during the request; its late answer is
    // then dropped instead of appearing under the wrong heading.
    if (this.openHelp !== id || list.length === 0) return;
    // The first row decides for the whole list: parent 0 means the row is the text itself, a
    // positive parent means the rows are sub-entries. A missing parent becomes NaN and matches
    // neither, so nothing shows.
    if (Number(list[0].help_menu_parent_id) === 0) {
      await this.scope.wait(HTML_DELAY_MS);
      // The open entry is compared again because a tap can also come during the short wait.
      if (this.openHelp === id) this.helpContent = String(list[0].html_content ?? '');
    } else if (Number(list[0].help_menu_parent_id) > 0) {
      this.helpSubs = list;
    }
  }

  /**
   * Needs no request: the text came with the sub-entries that toggleHelp loaded. The id is checked
   * again after the wait, in case the sub-entry was closed or changed meanwhile.
   */
  async toggleSub(sub: HelpEntry): Promise<void> {
    const id = String(sub.help_menu_id);
    this.subContent = '';
    if (this.openSub === id) { this.openSub = null; return; }
    this.openSub = id;
    await this.scope.wait(HTML_DELAY_MS);
    if (this.openSub === id) this.subContent = String(sub.html_content ?? '');
  }

  /** Opens a policy: the NDA and code of conduct open the acceptance screen, anything else the document. */
  LoadPFD(menuId: number | string, fileName: string): void {
    // Converted so that "17" and 17 take the same path. Menu id 17 leads to tab 77 and 16 to tab
    // 78; both fields must be set before the navigation, since the next screen picks its tab from
    // them.
    const id = Number(menuId);
    if (id === 17 || id === 16) {
      this.ctx.rootScope.ndacocselectedIcon = id === 17 ? NDA_ID : COC_ID;
      this.ctx.rootScope.frompolicy = true;
      this.ctx.nav.go('/COC_NDA');
      return;
    }
    void openDocument(this.ctx, this.service.policyAddress(menuId), fileName, {
      noViewer: 'Need pdf reader to open this file',
      failed: 'Please check your internet connection',
    });
  }

  // ---- code of conduct and NDA ----

  initCocNda(): Promise<void> {
    // A tab from the policy list wins over the flags. The next line turns any value other than 78
    // into 77, so loadDoc gets one of the two known ids.
    const tab = this.ctx.rootScope.frompolicy === true ? Number(this.ctx.rootScope.ndacocselectedIcon ?? NDA_ID) : entryTab(this.ctx.rootScope.appData);
    return this.loadDoc(tab === COC_ID ? COC_ID : NDA_ID);
  }

  tapDoc(tab: number): Promise<void> {
    // A tick belongs to the document it was given for and must not carry over to the other tab.
    this.ticked = false;
    return this.loadDoc(tab);
  }

  /**
   * `docTab` is set before the request and compared after each wait, so when two loads overlap
   * only the one for the current tab may write its flag and text.
   */
  private async loadDoc(tab: number): Promise<void> {
    this.docTab = tab;
    this.docHtml = '';
    this.ctx.fn.saveHitCount(tab === NDA_ID ? 'NDA' : 'COC');
    const answer = await this.scope.guard(this.service.fetchHelpHtmls(tab));
    const l = answer.data?.fetchHelpMenuItemsHtmlsResult;
    const list = Array.isArray(l) ? l : [];
    const first = list[0];
    if (this.docTab !== tab || !first) return;
    const flags = Array.isArray(first.CocNda) ? first.CocNda[0] : undefined;
    // Compared as text, so 1 and "1" both count as accepted; a missing flag counts as not
    // accepted.
    this.accepted = String(tab === COC_ID ? flags?.COC : flags?.NDA) === '1';
    await this.scope.wait(HTML_DELAY_MS);
    if (this.docTab === tab) this.docHtml = String(first.html_content ?? '');
  }

  async submit(): Promise<void> {
    if (!this.ticked) return;
    const user = readEmployee(this.ctx);
    // Kept from before the post, because `docTab` can change while it runs and the result must be
    // filed under the document that was sent.
    const tab = this.docTab;
    // Not wrapped in `scope.guard`, unlike the loads, so that the flags below are still written
    // after the screen is left.
    const answer = await this.service.PostCocNdaData({ EmployeeID: user.EmployeeId, EmpUserID: user.EmpUserId, Data: tab === NDA_ID ? 'NDA' : 'COC' });
    const results = answer.data?.PostCocNdaDataResult;
    const r = Array.isArray(results) ? results[0] : undefined;
    const grid = this.ctx.rootScope.mainMenuGrid;
    // The home record holds its own copy of the flags, which is updated along with `appData` so
    // the two agree.
    const gridFlags = grid && Array.isArray(grid.CocNda) ? grid.CocNda[0] : undefined;
    // The acceptance is recorded whether or not the screen still shows; the rest is the screen's.
    if (tab === NDA_ID) {
      this.ctx.rootScope.appData.NDA = r?.NDA;
      if (gridFlags) gridFlags.NDA = r?.NDA;
    } else {
      this.ctx.rootScope.appData.COC = r?.COC;
      if (gridFlags) gridFlags.COC = r?.COC;
    }
    if (!this.scope.active) return;
    this.accepted = true;
    if (tab === NDA_ID) {
      this.ticked = false;
      // Not awaited, so the message below need not wait for the second document, and a failed load
      // is swallowed here. loadDoc sets `docTab` before its first wait, so the tab has already
      // moved when the alert opens.
      void this.loadDoc(COC_ID).catch(() => {});
    }
    this.ctx.fn.alertDialog(String(r?.Message ?? ''));
  }
}
