// The home screen: the module grid from the server (fresh, or from this sign-in's cache), the bell,
// the acceptance prompt, the once-per-sign-in profile step and the tile router.
import { markRaw } from 'vue';
import type { AppContext } from '../../app/context.ts';
import { LoadFiles } from '../../app/load-files.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { showBloodDonationRegisterDialog } from '../../app/blood-donor.ts';
import { readEmployee } from '../../app/employee.ts';
import { ScreenScope } from '../../app/scope.ts';
import { acceptance, bellCount, buildGridMenu, leaveTotal, mayCache, menuDataOf } from './grid.ts';
import { UserModule_mainmenu } from './mainmenu.service.ts';
import { recount, showNotificationDialog } from './notifications.ts';
import { storeOfflineModuleData } from './offline-caches.ts';
import { shellEffects, type PageEffects } from './page-effects.ts';
import { rowFor, type TileRow, type WebModule } from './tile-router.ts';
import type { GridMenu, HomeGridRecord, MenuData, ModuleTile } from './types.ts';
import { WHATS_NEW_DIALOG, whatsNewDue } from './whatsnew.ctrl.ts';

// The profile step runs once per sign-in; this keeps a second visit from posting it again meanwhile.
const profileRunning = new WeakSet<AppContext>();

export class MainMenuCtrl {
  /** The tiles of the grid answer. */
  tiles: ModuleTile[] = [];
  GridMenu: GridMenu = { Menu: [] };
  MenuData: MenuData = { LMS: 0 };
  /** The Non Disclosure Agreement and Code of Conduct prompt is showing. */
  showCocNda = false;
  /** A grid (fresh or cached) has been drawn. */
  loaded = false;
  readonly scope = new ScreenScope();
  private readonly service: UserModule_mainmenu;

  constructor(private readonly ctx: AppContext, private readonly page: PageEffects = shellEffects(ctx)) {
    this.service = new UserModule_mainmenu(ctx);
  }

  get appData() {
    return this.ctx.rootScope.appData;
  }

  /** Opening the home screen, on every visit. */
  open(): Promise<void> {
    const rs = this.ctx.rootScope;
    rs.logout = 'Logout';
    rs.appData.PAGE = '';
    rs.appData.ICON = '';
    rs.genforms = null;
    rs.currentDateText = null;
    const p = this.ctx.platformName();
    if (rs.pushRegistration == null && (p === 'Android' || p === 'iOS')) this.ctx.fn.pushService();
    if (rs.mainMenuGrid == null) return this.fetchModuleDetails();
    this.cachedBuild(rs.mainMenuGrid);
    return Promise.resolve();
  }

  /** The fresh build: a new grid call. */
  async fetchModuleDetails(): Promise<void> {
    const rs = this.ctx.rootScope;
    const user = readEmployee(this.ctx);
    const noted = rs.pushRegistration ?? null;
    let rec: HomeGridRecord | null | undefined;
    try {
      const answer = await this.service.fetchModuleDetails({
        EmpId: user.EmployeeId,
        Costcenter: user.CostCentreId,
        RegistrationID: noted,
        PlatformName: this.ctx.platformName(),
        EmpUserId: user.EmpUserId,
        DepartmentId: user.DepartmentId,
      });
      rec = answer.data?.GetModuleDetailsV1Result;
    } catch {
      return; // the request layer has shown its notice; nothing is cached, the next visit tries again
    }
    if (!rec || typeof rec !== 'object') return;
    // Signed out while the grid was on its way (a quick sign-out): nothing of this visit goes on.
    if (!this.scope.active && !rs.appData.AccessToken) return;

    rs.mainMenuGrid = rec;
    rs.ScannerText = rec.ScannerText;
    const total = leaveTotal(rec.LMS);
    // What the grid draws does not change during a visit: kept out of the deep reactivity, so the first
    // frame after the answer is not spent wrapping it.
    this.tiles = markRaw(Array.isArray(rec.Module) ? rec.Module.filter((t) => t && typeof t.text === 'string') : []);
    this.MenuData = markRaw(menuDataOf(rec, total));
    rs.AllNotifications = rec.AllNotifications ?? null;
    this.applyAcceptance(rec);

    const a = rs.appData;
    a.CommArticleCount = Number(rs.AllNotifications?.CommArticleCount) || 0;
    a.Notification = bellCount(rs.AllNotifications);
    if (a.Notification > 0 && !a.NotificationShow) void showNotificationDialog(this.ctx);
    a.NotificationShow = true;

    this.GridMenu = markRaw(buildGridMenu(this.tiles));
    this.loaded = true;
    if (!mayCache(noted, this.ctx.platformName())) {
      rs.mainMenuGrid = null;
    } else {
      rec.GridMenu = this.GridMenu;
      rec.TotalLMS = total;
    }
    this.checkPorfileDetails();
  }

  /** Later visits of the same sign-in: drawn from the cache, then the notifications are reloaded. */
  cachedBuild(rec: HomeGridRecord): void {
    const rs = this.ctx.rootScope;
    this.tiles = markRaw(Array.isArray(rec.Module) ? rec.Module.filter((t) => t && typeof t.text === 'string') : []);
    this.GridMenu = markRaw(rec.GridMenu ?? buildGridMenu(this.tiles));
    rs.AllNotifications = rec.AllNotifications ?? null;
    this.MenuData = markRaw(menuDataOf(rec, rec.LMS != null ? rec.TotalLMS ?? 0 : 0));
    this.applyAcceptance(rec);
    this.loaded = true;
    this.service.fetchAllNotification().then((answer) => {
      rs.AllNotifications = answer.data?.GetAllNotificationListResult ?? null;
      rs.appData.CommArticleCount = Number(rs.AllNotifications?.CommArticleCount) || 0;
      recount(this.ctx);
      storeOfflineModuleData(this.ctx, this.service);
    }, () => {});
  }

  private applyAcceptance(rec: HomeGridRecord): void {
    const f = acceptance(rec);
    this.appData.COC = f.COC;
    this.appData.NDA = f.NDA;
    if (f.due) this.setCocNda(true);
  }

  private setCocNda(on: boolean): void {
    this.showCocNda = on;
    this.page.cocNdaPrompt(on);
  }

  /** The screen goes away: a prompt that still shows goes with it (the next visit shows it again). */
  leave(): void {
    if (this.showCocNda) this.setCocNda(false);
  }

  /** "Enroll Now": the only way past the acceptance prompt. */
  enrollNow(): void {
    this.setCocNda(false);
    this.bigIconSelect('COC NDA');
  }

  /** The profile step, once per sign-in after a fresh build. */
  checkPorfileDetails(): void {
    const rs = this.ctx.rootScope;
    if (rs.showWhateNew != null || profileRunning.has(this.ctx) || !rs.appData.AccessToken) return;
    const user = readEmployee(this.ctx);
    profileRunning.add(this.ctx);
    this.service.GetOrbiskDirectoryMoreProfileDetails(user.EmpUserId, user.EmployeeId).then((answer) => {
      const list = answer.data?.GetOrbiskDirectoryProfileDetailsResult;
      if (!Array.isArray(list) || list.length === 0 || !list[0] || typeof list[0] !== 'object') return;
      const profile = list[0];
      rs.directoryProfile = profile;
      rs.appData.BDModule = profile.BloogGroupRegistraion;
      rs.appData.PROFILEICON = profile.ProfileIcon ?? '';
      rs.userMobilePrefer = profile.ProfilePrefer ?? null;
      rs.showWhateNew = false;
      this.ctx.fn.saveHitCount('Login');
      storeOfflineModuleData(this.ctx, this.service);
      showBloodDonationRegisterDialog(this.ctx);
      if (whatsNewDue(profile)) void this.ctx.modals.open(WHATS_NEW_DIALOG);
    }, () => {}).finally(() => profileRunning.delete(this.ctx));
  }

  /** The tile router: a tile's caption to its screen or web module, then the header. */
  bigIconSelect(text: string, icon?: string, group?: ModuleTile[], image?: string): void {
    const row = rowFor(text, image);
    if (row) this.act(row, text);
    const a = this.appData;
    a.PAGE = row?.title ?? text;
    a.ICON = icon;
    a.Group = group;
    this.page.scrollTop();
  }

  private act(row: TileRow, text: string): void {
    const rs = this.ctx.rootScope;
    const a = rs.appData;
    switch (row.reset) {
      case 'managerCab':
        rs.TransportDefaultList = null;
        rs.managerTransportDetails = null;
        a.ManagerTransportView = null;
        break;
      case 'transport':
        rs.Transport = text;
        break;
      case 'classified':
        rs.classified = {
          MyAccount: [{ Value: [] }, { Value: [] }, { Value: [] }],
          PAGEACCOUNT: 0,
          Buy: [{ Value: [] }, { Value: [] }, { Value: [] }],
          PAGEBUY: 0,
        };
        break;
      case 'bloodDonation':
        a.BDNotification = null;
        break;
      case 'shuttleView':
        a.MumPuneTransportView = -1;
        a.MumPuneSubMenuIcon = 0;
        a.MumPuneNotificationView = false;
        break;
      case 'dongleTab':
        rs.DongleRequestselectedIcon = 0;
        break;
    }
    if (row.background) this.page.setBackground(row.background);
    if (row.web) this.openWebModule(row.web);
    else if (row.route) this.ctx.nav.go(typeof row.route === 'function' ? row.route(a) : row.route);
  }

  /** A single-sign-on web module in the in-app browser; the home screen stays. */
  private openWebModule(web: WebModule): void {
    const registration = this.ctx.stores.run.get<unknown>('user');
    const reg = typeof registration === 'string' ? safeParse(registration) : registration;
    const login = (reg as { Login?: unknown } | undefined)?.Login;
    this.service.generateAuthModule(login, web.name).then((answer) => {
      const url = answer.data?.GenerateAuthModuleResult;
      if (typeof url !== 'string' || !isHttpAddress(url)) return;
      const win = this.ctx.platform.browser.open({ url, target: '_blank', options: web.options });
      if (web.documents) {
        win.on('loadstart', (e) => {
          if (typeof e.url === 'string' && e.url.includes('/images/')) LoadFiles(this.ctx, e.url);
        });
      }
    }, () => { /* silent: nothing opens */ });
  }
}

function safeParse(text: string): unknown {
  try { return JSON.parse(text); } catch { return undefined; }
}
