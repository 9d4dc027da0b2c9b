// Kovo_Controller: the earlier edition's menu (`/Kovo`): the logo, "Scan" and the server's tiles. The
// menu answer is read as a list of tiles, or as the object with `MenuList` that the event hub reads.
import type { AppContext } from '../../app/context.ts';
import { scanEventCode } from '../../app/event-scan.ts';
import { launcherOf, launchGame, signedInPlayer } from '../../app/game-launch.ts';
import { rowsOf } from '../../app/list.ts';
import { createLoadFiles, OPENERS } from '../../app/load-files.ts';
import { openFromTile } from '../../app/menu-tiles.ts';
import { addressPart } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import type { EventMenuItem } from '../KOVO_2019/types.ts';
import { Kovo_Service } from './kovo.service.ts';

export const SCAN_PROMPT = 'Place a QR Code inside the scan area';

/** The media kind each media tile opens. */
const KINDS: Record<number, number> = { 1: 1, 2: 2, 5: 3 };

/** The tiles of a menu answer: the list itself, or the object's `MenuList`. */
export function menuTiles(result: unknown): EventMenuItem[] {
  if (Array.isArray(result)) return rowsOf<EventMenuItem>(result);
  return result && typeof result === 'object' ? rowsOf<EventMenuItem>((result as { MenuList?: unknown }).MenuList) : [];
}

export const kovoImagePath = (ctx: AppContext): string => `${mediaBaseUrl(ctx.settings.localUrl)}Game_Kovo/`;

export class Kovo_Controller {
  readonly scope = new ScreenScope();
  tiles: EventMenuItem[] = [];
  private readonly service: Kovo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Kovo_Service(ctx);
  }

  async initController(): Promise<void> {
    const rs = this.ctx.rootScope;
    const a = rs.appData;
    a.ICON = 'icon-KOVO';
    a.Kovo = { PAGE: a.PAGE, ICON: a.ICON };
    rs.Media = [];
    const answer = await this.scope.guard(this.service.GetKovoSubmenu());
    this.tiles = menuTiles(answer.data?.GetKovoSubmenuResult);
  }

  subMenuSelect(tile: EventMenuItem): void {
    const { ctx } = this;
    const id = Number(tile.ID);
    if (KINDS[id]) {
      ctx.rootScope.MediaType = KINDS[id];
      openFromTile(ctx, '/KovoMedia', tile);
    } else if (id === 3) {
      const name = tile.GameLink == null ? '' : String(tile.GameLink);
      createLoadFiles(ctx, OPENERS.moduleFolder)(`${kovoImagePath(ctx)}${addressPart(name)}`, name);
    } else if (id === 4) {
      openFromTile(ctx, '/KovoLeaderBoard', tile);
    } else if (id > 5) {
      // No enabled test and no exit action: the menu stays as it is when the game closes.
      launchGame(launcherOf(ctx), tile.GameLink, signedInPlayer(ctx));
    }
  }

  /** "Scan": what the scanner read, in a plain alert. */
  async scan(): Promise<void> {
    const r = await this.scope.guard(scanEventCode(this.ctx, SCAN_PROMPT, { resultDisplayDuration: 500 }));
    if (r) this.ctx.platform.dialogs.plainAlert(`We got a barcode\nResult: ${r.text}\nFormat: ${r.format}\nCancelled: ${r.cancelled}`);
  }
}
