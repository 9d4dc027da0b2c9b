// Entertainment_Ctrl: the horoscope and the funny videos as two tabs of one screen; the horoscope tab
// only while an employee is signed in. The header title picks the first tab; a tab sets the header.
import type { AppContext } from '../../app/context.ts';

export type EntertainmentTab = 'Horoscope' | 'FunnyVideos';

export class Entertainment_Ctrl {
  tab: EntertainmentTab;

  constructor(private readonly ctx: AppContext) {
    const page = ctx.rootScope.appData.PAGE;
    this.tab = page === 'FunnyVideos' || !this.signedIn ? 'FunnyVideos' : 'Horoscope';
  }

  get signedIn(): boolean { return this.ctx.rootScope.logout !== ''; }

  choose(tab: EntertainmentTab): void {
    if (tab === 'Horoscope' && !this.signedIn) return;
    this.tab = tab;
    const a = this.ctx.rootScope.appData;
    if (tab === 'Horoscope') Object.assign(a, { PAGE: 'Horoscope', ICON: 'icon-genius' });
    else Object.assign(a, { PAGE: 'Funny Videos', ICON: 'icon-play' });
  }
}
