// The shell controller: the outer frame of the main page (header, side menu, screen area). Every
// screen reaches its members through ctx.shell; modules add theirs through their shell-members.ts.
import type { AppContext, PageDialogs } from '../context.ts';
import { mediaBaseUrl } from '../settings.ts';
import { isZero } from '../back/values.ts';
import { EMPLOYEE_KEY, readEmployee } from '../employee.ts';

export type PageBackground = 'bg-body' | 'bg-body-splash' | 'bg-dream' | 'bg-viz';

/** The back table and its steps (back/back-screen.ts). */
export type BackCode = Pick<typeof import('../back/back-screen.ts'), 'backScreen'>;

/** What the shell needs of the page itself; the app passes the real page, tests leave them out. */
export interface ShellHooks {
  scrollTop(): void;
  /** Gives the page back its normal scrolling (after the side menu opened or closed). */
  restoreScrolling(): void;
  /** The back table at hand; without it, it comes with the first back. */
  back?: BackCode;
}

/**
 * The back table is the largest piece of the shell and the first screens use one row of it, so it
 * comes with the first back, which acts once it is there; every later back acts at once. A load that
 * fails (no network before the files were installed) does nothing, and the next back tries again.
 */
let backLoaded: BackCode | undefined;
let backLoading: Promise<BackCode> | undefined;
const loadBack = () => (backLoading ??= import('../back/back-screen.ts').then(
  (m) => (backLoaded = m),
  (e: unknown) => { backLoading = undefined; throw e; },
));

/** Routes on which the header shows no title block and no back arrow. */
export const FIRST_SCREENS = ['/showRegisterPage', '/login1', '/otp', '/welcomePage', '/HomePage'];

/** The route without a page, to which routes missing from the table are sent. */
export const NO_PAGE_ROUTE = '/';

/** Screens opened from the login screen before sign-in: the logo does nothing there. */
export const BEFORE_SIGN_IN_SCREENS = [
  '/MedicalMaidLogin', '/NodalTimeTableLogin', '/NodalHelpLineLogin', '/DealsLogin', '/ReferLogin', '/DezErarLogin', '/ThemeLogin',
];

/** The page dialogs the back key closes only after these have gone: while one shows, the back key only closes the side menu. */
export const BACK_BLOCKING_DIALOGS: (keyof PageDialogs)[] = ['bloodgrouplistdialog', 'bloodrequestClosedDialog'];
/** Prompts that stay open when the back key closes the other dialogs. */
export const BACK_PROOF_DIALOGS: (keyof PageDialogs)[] = ['upgradeLaterdialog', 'upgradeNowdialog', 'NdaCocdialog'];

export const MENU_ROUTE_DELAY = 500;

const noHooks: ShellHooks = { scrollTop() {}, restoreScrolling() {} };

export class UserModule_StartupCtrl {
  /** The greeting of the header and the side menu. */
  fullname = '';
  /** MediaBaseUrl followed by "UploadFile/"; set by initMenu. */
  uploadFileName = '';
  /** The header is hidden while the start-up check runs; the check shows it when it opens its first screen. */
  headerShown = false;
  /** False while the header scrolls with the page (side menu opening on old Android). */
  headerPinned = true;
  /** The page body's one background class. */
  background: PageBackground = 'bg-body-splash';
  menuOpen = false;
  /** The modules' page dialogs that are visible, by id. */
  pageDialogs: PageDialogs = {};

  /** What modules begin once the platform is ready; run by platformReady(). */
  private readyWork: (() => void)[] = [];

  constructor(private readonly ctx: AppContext, private readonly hooks: ShellHooks = noHooks) {}

  /** Asks for `work` to run when the platform reports that it is ready (see platformReady). */
  whenReady(work: () => void): void {
    this.readyWork.push(work);
  }

  /** The platform is ready: the work asked for begins, before the start-up route has opened. */
  platformReady(): void {
    const work = this.readyWork;
    this.readyWork = [];
    for (const w of work) w();
  }

  private route(): string {
    return this.ctx.nav.current();
  }

  /** Registers the back-key handler; run once, when the frame is first drawn. */
  startup(): void {
    this.ctx.platform.app.onBackButton(() => this.onBackKeyDown());
  }

  showBackMenu(): boolean {
    // A route whose screen is not built yet shows under the header of the screen it stands for.
    const r = this.route() === NO_PAGE_ROUTE ? this.ctx.nav.asked() : this.route();
    return r !== '' && r !== NO_PAGE_ROUTE && !FIRST_SCREENS.includes(r);
  }

  checkViewScreen(): boolean {
    return FIRST_SCREENS.includes(this.route());
  }

  /** True on the home screen, where it also turns the signed-in state on and sets the greeting. */
  mainMenuScreen(): boolean {
    if (this.route() !== '/HomePage') return false;
    this.ctx.rootScope.logout = 'Logout';
    if (this.ctx.stores.text.getItem(EMPLOYEE_KEY) === null) return true;
    const stored = readEmployee(this.ctx).EmpName;
    const name = typeof stored === 'string' ? stored : '';
    const cut = name.lastIndexOf(' ');
    this.fullname = `Hello ${cut >= 0 ? name.slice(0, cut) : ''}`;
    return true;
  }

  scrollTop(): void {
    this.hooks.scrollTop();
  }

  /** The logo. A screen not built yet counts as the screen it stands for. */
  homePage(): void {
    const r = this.ctx.nav.asked();
    if (FIRST_SCREENS.includes(r) || BEFORE_SIGN_IN_SCREENS.includes(r)) return;
    if (r === '/ADAccount' && !isZero(this.ctx.rootScope.appData.Account)) return;
    this.background = 'bg-body';
    this.ctx.nav.go('/HomePage');
  }

  /** A side-menu entry: the header changes at once, the route 500 ms later. */
  hamburgerMenuClick(route: string, title: string, icon: string): void {
    const a = this.ctx.rootScope.appData;
    this.background = 'bg-body';
    if (a.PAGE !== 'Feedback') this.ctx.rootScope.feedbackPageName = a.PAGE;
    a.PAGE = title;
    a.ICON = icon;
    this.ctx.rootScope.funnyVideosUrl = '';
    setTimeout(() => this.ctx.nav.go(route), MENU_ROUTE_DELAY);
  }

  /** Runs when the side menu's list is first drawn; once per run. */
  initMenu(): void {
    const a = this.ctx.rootScope.appData;
    if (a.MENUICON === true) return;
    this.uploadFileName = `${mediaBaseUrl(this.ctx.settings.localUrl)}UploadFile/`;
    a.MENUICON = true;
  }

  private oldAndroid(): boolean {
    const d = this.ctx.platform.device.info();
    return d.platform === 'Android' && parseFloat(d.osVersion) <= 4.3;
  }

  openMenu(): void {
    if (this.ctx.rootScope.logout === '') return;
    if (this.oldAndroid()) this.headerPinned = false;
    this.menuOpen = true;
  }

  closeMenu(): void {
    this.menuOpen = false;
  }

  /** The side menu has finished opening. */
  menuOpened(): void {
    this.hooks.restoreScrolling();
    setTimeout(() => this.hooks.restoreScrolling(), 1000);
  }

  /** The side menu has finished closing. */
  menuClosed(): void {
    this.hooks.restoreScrolling();
    if (this.oldAndroid()) this.headerPinned = true;
    setTimeout(() => this.hooks.restoreScrolling(), 1000);
  }

  backScreen(): void {
    const code = this.hooks.back ?? backLoaded;
    if (code) code.backScreen(this.ctx);
    else void loadBack().then((b) => b.backScreen(this.ctx), () => {});
  }

  /** The hardware back key. */
  onBackKeyDown(): void {
    this.closeMenu();
    const shown = (id: keyof PageDialogs) => this.pageDialogs[id] === true;
    if (BACK_BLOCKING_DIALOGS.some(shown)) return;
    if (!BACK_PROOF_DIALOGS.some(shown)) {
      this.ctx.modals.closeAll();
      for (const id of Object.keys(this.pageDialogs) as (keyof PageDialogs)[]) this.pageDialogs[id] = false;
      this.ctx.overlay.close();
    }
    this.backScreen();
  }
}
