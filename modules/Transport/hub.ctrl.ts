// TransportHub_Ctrl: the transport hub behind the "Pickup", "Drop", "Nodal Timings" and "Transport
// Feedback" tiles (/TransportFeedback, /NodalTimeTable). The tab follows the header title the tile (or
// the screen coming back here) has set; each tab's content starts afresh whenever its tab opens.
import type { AppContext } from '../../app/context.ts';

export type HubTab = 0 | 1 | 2;

export const HUB_TABS = [
  { id: 0, label: 'Pickup/Drop', icon: 'icon-Icon_pickup' },
  { id: 1, label: 'Nodal Timings', icon: 'icon-bus2' },
  { id: 2, label: 'Transport Feedback', icon: 'icon-megaphone22' },
] as const satisfies readonly { id: HubTab; label: string; icon: string }[];

/** The timetable view: the page of its module's route, which tells signed in from signed out by itself. */
export const TIMETABLE_ROUTE = '/NodalTimeTableLogin';

export class TransportHub_Ctrl {
  tab: HubTab = 0;
  /** Counts the openings, so a tab opened again is made anew. */
  opened = 0;

  constructor(private readonly ctx: AppContext) {}

  initPage(): void {
    const a = this.ctx.rootScope.appData;
    if (a.PAGE === 'Pickup' || a.PAGE === 'Drop') {
      this.tab = 0;
      a.PAGE = 'Pickup/Drop';
    } else if (a.PAGE === 'Nodal Timings' || a.PAGE === 'Nodal HelpLine') {
      this.tab = 1;
      a.PAGE = 'Nodal Timings';
    } else {
      this.tab = a.PAGE === 'Transport Feedback' ? 2 : 0;
    }
  }

  selectSubmenu(tab: HubTab): void {
    const t = HUB_TABS[tab];
    this.tab = tab;
    this.opened += 1;
    this.ctx.rootScope.appData.PAGE = t.label;
    this.ctx.rootScope.appData.ICON = t.icon;
  }

  transportHelpLine(): void {
    this.ctx.rootScope.appData.PAGE = 'Transport HelpLine';
    this.ctx.nav.go('/TransportHelpLine');
  }
}
