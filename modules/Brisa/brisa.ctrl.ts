// Brisa_Controller: the campaign menu (`/Brisa`). Entry saves the header as the title the campaign's
// screens return to and keeps the gift-scan state; the gift tile scans for a winning QR code unless
// the employee's code was accepted already.
import type { AppContext } from '../../app/context.ts';
import { scanEventCode } from '../../app/event-scan.ts';
import { rowsOf } from '../../app/list.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { ScreenScope } from '../../app/scope.ts';
import type { EventMenuItem, GiftCode, KovoSubmenu } from '../KOVO_2019/types.ts';
import { Brisa_Service } from './brisa.service.ts';

export const GIFT_PROMPT = 'Place a QR Code inside the scan area';
export const GIFT_WRONG = 'Scan the correct QR Code to win rewards!';

const SCREENS: Record<number, string> = { 2: '/BrisaMedia', 3: '/BrisaSpeaker', 4: '/BrisaFastestFinger' };

/** The winning code a scanned text matches, if any. */
export function matchGift(text: string, codes: readonly GiftCode[] | undefined): string | null {
  const hit = (codes ?? []).find((c) => typeof c?.ScannerDetails === 'string' && c.ScannerDetails === text);
  return hit ? text : null;
}

export class Brisa_Controller {
  readonly scope = new ScreenScope();
  tiles: EventMenuItem[] = [];
  private readonly service: Brisa_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Brisa_Service(ctx);
  }

  async initController(): Promise<void> {
    const rs = this.ctx.rootScope;
    const a = rs.appData;
    a.Brisa = { PAGE: a.PAGE, ICON: a.ICON };
    rs.Media = null;
    rs.ShowRoadshowImage = false;
    const answer = await this.scope.guard(this.service.GetKovoSubmenu());
    const r = answer.data?.GetKovoSubmenuResult;
    const m: KovoSubmenu = r && typeof r === 'object' && !Array.isArray(r) ? r : {};
    this.tiles = rowsOf<EventMenuItem>(m.MenuList);
    rs.ScannerDetail = rowsOf<GiftCode>(m.ScannerResultList);
    rs.isPlayedResult = m.QrResult?.isScanned === true;
    rs.scratchedflag = m.QrResult?.isScratched === true;
  }

  subMenuSelect(tile: EventMenuItem): Promise<void> | void {
    const id = Number(tile.ID);
    if (id === 1) return this.ctx.rootScope.isPlayedResult ? this.ctx.nav.go('/BrisaScannerPage') : this.scan();
    if (id === 2) this.ctx.rootScope.MediaType = 1;
    const route = SCREENS[id];
    if (route) openFromTile(this.ctx, route, tile);
  }

  /** The gift scan: a winning code opens the scratch card; anything else, a cancel included, says so. Nothing is sent. */
  async scan(): Promise<void> {
    const r = await this.scope.guard(scanEventCode(this.ctx, GIFT_PROMPT));
    if (!r) return;
    if (!r.cancelled && matchGift(r.text, this.ctx.rootScope.ScannerDetail) !== null) {
      this.ctx.nav.go('/BrisaScannerPage');
      return;
    }
    this.ctx.notice(GIFT_WRONG, 'short', 'center');
    this.ctx.nav.go('/Brisa');
  }
}
