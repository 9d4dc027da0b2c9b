// horoscopeCtrl: the day's horoscope of the twelve signs from an outside feed. The feed's HTML is read
// by an inert parser (nothing of it runs, loads or shows as markup): only the text of the first paragraph
// is kept. The first entry of a sign wins. Nothing is stored; a failure leaves only the disclaimer.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { rowsOf } from '../../app/list.ts';
import { Horoscope_Service } from './horoscope.service.ts';
import type { HoroscopeEntry, HoroscopeFeed, HoroscopeFeedItem } from './types.ts';

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];

/** The icon of a sign's name; "icon-genius" for any other word. */
export function signIcon(word: string): string {
  return SIGNS.includes(word) ? `icon-${word.toLowerCase()}` : 'icon-genius';
}

/** The text of the first paragraph of an HTML text (all its text when it has none), read inertly. */
export function firstParagraph(html: unknown, parser: Pick<DOMParser, 'parseFromString'> = new DOMParser()): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = parser.parseFromString(html, 'text/html');
  const p = doc.querySelector('p');
  return ((p ?? doc.body)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The feed's entries in feed order, one per sign, the first occurrence winning. */
export function readHoroscope(feed: HoroscopeFeed | null | undefined, parser?: Pick<DOMParser, 'parseFromString'>): HoroscopeEntry[] {
  const out: HoroscopeEntry[] = [];
  const seen = new Set<string>();
  for (const item of rowsOf<HoroscopeFeedItem>(feed && typeof feed === 'object' ? feed.items : undefined)) {
    const sign = (typeof item.title === 'string' ? item.title : '').trim().split(/\s+/)[0] ?? '';
    if (sign === '' || seen.has(sign)) continue;
    seen.add(sign);
    out.push({ Title: sign, Description: firstParagraph(item.description, parser), Icon: signIcon(sign) });
  }
  return out;
}

export const DISCLAIMER = 'This content is sourced from 3rd Party sources and the views expressed are purely of the content owners. Orbisk or Pelmora doesnt endorse any specific views.';

export class horoscopeCtrl {
  readonly scope = new ScreenScope();
  entries: HoroscopeEntry[] = [];
  /** The feed has been read: the heading shows. */
  loaded = false;
  private readonly service: Horoscope_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Horoscope_Service(ctx);
  }

  init(): Promise<void> { return this.LoadHoroscope(); }

  async LoadHoroscope(): Promise<void> {
    const rss = await this.scope.guard(this.service.GetHoroscoperss());
    const list = rss.data?.GetHoroscoperssResult;
    const url = Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0].URL : undefined;
    this.ctx.fn.saveHitCount('Horoscope');
    if (typeof url !== 'string' || url === '') return;
    const feed = await this.scope.guard(this.service.feed(url));
    this.entries = readHoroscope(feed.data);
    this.loaded = true;
  }
}
