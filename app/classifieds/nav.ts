// The classifieds navigation bar: three areas, each a route with its header. Choosing one sets the
// header and starts both remembered tabs afresh (the caller resets them, since the record is the
// buyer module's).
import type { AppContext } from '../context.ts';

export type ClassifiedArea = 'account' | 'buy' | 'sell';

export interface AreaEntry { area: ClassifiedArea; label: string; icon: string; route: string }

export const AREAS: readonly AreaEntry[] = [
  { area: 'account', label: 'My Account', icon: 'icon-user', route: '/ClassifiedMyAccountMainPage' },
  { area: 'buy', label: 'Buy', icon: 'icon-buy', route: '/ClassifiedBuyerMainPage' },
  { area: 'sell', label: 'Sell', icon: 'icon-sell', route: '/ClassifiedPostAnAds' },
];

/** Sets the header to the area's, lets `resetTabs` run and opens the area's route. */
export function chooseArea(ctx: Pick<AppContext, 'rootScope' | 'nav'>, area: ClassifiedArea, resetTabs: () => void): AreaEntry {
  const e = AREAS.find((x) => x.area === area)!;
  ctx.rootScope.appData.PAGE = e.label;
  ctx.rootScope.appData.ICON = e.icon;
  resetTabs();
  ctx.nav.go(e.route);
  return e;
}
