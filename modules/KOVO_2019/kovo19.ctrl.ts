// KOVO19_Controller: the event hub's menu (`/KOVO_menu`, also `/KOVO_GameMenu`). Entry reports the
// visit, saves the header as the title the hub's screens return to and keeps the gift-scan state the
// campaign reads; a tile reports its own visit first and then acts by its `ID`.
import { askYes } from '../../app/ask.ts';
import type { AppContext } from '../../app/context.ts';
import { scanEventCode } from '../../app/event-scan.ts';
import { launchGamification } from '../../app/game-launch.ts';
import { rowsOf } from '../../app/list.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { addressPart, isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { loadFeedbackForm } from '../../app/survey/handoff.ts';
import { KOVO19_Service } from './kovo19.service.ts';
import type { EventMenuItem, GiftCode, KovoSubmenu } from './types.ts';

export const SILENT_PROMPT = 'Place the QR Code inside the scan area to make your phone silent';
export const SILENT_SUCCESS = 'Keep Scanning and stand a chance to win some exciting goodies!';
export const SILENT_WRONG = 'Kindly Scan correct QR Code and stand a chance to win !';
export const NO_FILE = 'No file found!';
export const OUTSIDE_SITE_TEXT = 'You are being re-directed to the Quillora website on your mobile browser.\nPlease reach the OD team for any issues/assistance on using the Quillora website.';

/** The file name and the policy menu id of a document reference "file name/id"; null without both. */
export function policyReference(link: unknown): { fileName: string; id: string } | null {
  if (typeof link !== 'string' || link === '') return null;
  const [fileName, id] = link.split('/');
  return id ? { fileName, id } : null;
}

/** The menu object of an answer (the edition's bare list of tiles counts as its `MenuList`). */
export function submenuOf(result: unknown): KovoSubmenu {
  if (Array.isArray(result)) return { MenuList: result as EventMenuItem[] };
  return result && typeof result === 'object' ? result as KovoSubmenu : {};
}

export class KOVO19_Controller {
  readonly scope = new ScreenScope();
  tiles: EventMenuItem[] = [];
  private readonly service: KOVO19_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new KOVO19_Service(ctx);
  }

  async initController(): Promise<void> {
    const { ctx } = this;
    const a = ctx.rootScope.appData;
    ctx.fn.saveHitCount('KOVO_4.0_SubMenu');
    a.Kovo = { PAGE: a.PAGE, ICON: a.ICON };
    a.ICON = 'icon-KOVO_logo';
    ctx.rootScope.ShowRoadshowImage = false;
    const answer = await this.scope.guard(this.service.GetKovoSubmenu());
    const m = submenuOf(answer.data?.GetKovoSubmenuResult);
    this.tiles = rowsOf<EventMenuItem>(m.MenuList);
    ctx.rootScope.ScannerDetail = rowsOf<GiftCode>(m.ScannerResultList);
    ctx.rootScope.isPlayedResult = m.QrResult?.isScanned === true;
    ctx.rootScope.scratched = m.QrResult?.isScratched === true;
  }

  subMenuSelect(tile: EventMenuItem): Promise<void> | void {
    const { ctx } = this;
    const rs = ctx.rootScope;
    ctx.fn.saveHitCount(`KOVO_4.0_${tile.Text}`);
    switch (Number(tile.ID)) {
      case 1: return openFromTile(ctx, '/KOVO19_game', tile);
      case 2: return launchGamification(ctx, undefined, (ms, fn) => this.scope.after(ms, fn));
      case 3: return this.silentScan();
      case 4:
      case 13:
        rs.CategoryID = Number(tile.ID);
        rs.MediaType = 1;
        rs.QnAFeedbackId = tile.GameLink == null ? '' : String(tile.GameLink);
        rs.KOVO2020_IsQnA = false;
        return openFromTile(ctx, '/KOVO19_video', tile);
      case 5:
        rs.CategoryID = 1;
        return openFromTile(ctx, '/KOVO_PhotoContest', tile);
      case 10: return this.policy(tile.GameLink);
      case 11: return this.form(tile);
      case 12: return this.showmoodle(tile.GameLink);
      default:
    }
  }

  /** The silent-phone scan: only a visit and a notice; no phone setting changes. */
  async silentScan(): Promise<void> {
    const { ctx } = this;
    const r = await this.scope.guard(scanEventCode(ctx, SILENT_PROMPT));
    if (r) {
      const want = ctx.rootScope.ScannerText;
      if (!r.cancelled && typeof want === 'string' && want !== '' && r.text === want) {
        if (ctx.platformName() === 'iOS') ctx.platform.notice.hide?.();
        ctx.fn.saveHitCount('KOVOScanner_SilentSuccess');
        ctx.notice(SILENT_SUCCESS, 'short', 'center');
      } else {
        ctx.notice(SILENT_WRONG, 'short', 'center');
      }
    }
    ctx.nav.go('/KOVO_menu');
  }

  /** "file name/policy menu id", opened from the policies method through the document opener. */
  policy(link: unknown): void {
    const ref = policyReference(link);
    if (!ref) {
      this.ctx.notice(NO_FILE, 'short', 'center');
      return;
    }
    createLoadFiles(this.ctx, OPENERS.built)(`${this.ctx.settings.localUrl}GetPoliciesByMenuID/${addressPart(ref.id)}`, ref.fileName);
  }

  /** A survey form, opened with the tile's title; saving it returns to the menu. */
  async form(tile: EventMenuItem): Promise<void> {
    const a = this.ctx.rootScope.appData;
    a.PAGE = '';
    a.ICON = '';
    if (await this.scope.guard(loadFeedbackForm(this.ctx, String(tile.GameLink ?? '')))) openFromTile(this.ctx, '/KOVO2020_Feedback', tile);
  }

  /** The outside site, in the system browser once the employee chose "Launch"; only a web address opens. */
  async showmoodle(link: unknown): Promise<void> {
    const target = typeof link === 'string' ? link.trim() : '';
    if (!(await this.scope.guard(askYes(this.ctx, OUTSIDE_SITE_TEXT, { buttons: ['Launch', 'Cancel'] })))) return;
    if (isHttpAddress(target)) this.ctx.platform.browser.openSystem(target);
  }
}
