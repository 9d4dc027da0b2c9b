// Server-driven module menus: a hub's own server method answers its tiles, each entry's `ID` picks the
// action from the module's table. A choice that opens a screen clears the header and sets the tile's
// `Text` and `Icon` as the new title and icon together with the route change, 50 ms later on iOS;
// choices that stay on the menu leave the header as it is.
//   <MenuTiles :tiles="ctrl.tiles" label="Drevik" @select="ctrl.subMenuSelect($event)" />   (app/ui/MenuTiles.vue)
//   openFromTile(ctx, '/DrevikTicketList', tile);
import type { AppContext } from './context.ts';
import { IOS_TITLE_DELAY } from './back/back-screen.ts';

/** One tile of a server-driven menu; hubs extend it with their own members (`TicketID`, `FeedbackID`, ...). */
export interface SubMenuItem {
  ID: number;
  /** The tile's caption, and the header title of the screen it opens. */
  Text: string;
  /** Icon class of the tile, and the header icon of the screen it opens. */
  Icon: string;
  /** Background and colour style classes of the tile. */
  Image?: string | null;
  Color?: string | null;
  /** 1 to 4: one of four tile shapes (small, tall, wide, large); the plain tile when absent. */
  Size?: number | string | null;
}

/** The shape class of a tile by its `Size`; none for a missing or unknown size. */
export function tileShape(size: SubMenuItem['Size']): string {
  const n = Number(size);
  return n >= 1 && n <= 4 && Number.isInteger(n) ? `menu-tile-size-${n}` : '';
}

/** Opens the route with the tile's title and icon in the header; on iOS the header clears first and both change 50 ms later. */
export function openFromTile(ctx: AppContext, route: string, tile: Pick<SubMenuItem, 'Text' | 'Icon'>): void {
  const a = ctx.rootScope.appData;
  a.PAGE = '';
  a.ICON = '';
  const go = () => {
    ctx.nav.go(route);
    a.PAGE = tile.Text;
    a.ICON = tile.Icon;
  };
  if (ctx.platformName() === 'iOS') setTimeout(go, IOS_TITLE_DELAY);
  else go();
}
