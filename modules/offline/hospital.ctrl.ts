// The offline hospital list: a city's list paged on the client (20 rows, then 19 more, 2000 ms lock),
// searched among the rows shown so far.
import type { OfflineContext } from './context.ts';
import { Pager } from '../../app/pager.ts';
import { dial, showMap } from './system-links.ts';

export interface Hospital { Hospital_name: string; Hospital_Address: string; HospPhone: string }
export type City = 'Mumbai' | 'Pune' | 'Others';
export const CITIES: City[] = ['Mumbai', 'Pune', 'Others'];
export const PAGE_SIZE = 20;

export class hospitalCtrl {
  city: City = 'Mumbai';
  searchText = '';
  /**
   * The applied term. Typing changes searchText alone, so the list stays as it is until search()
   * copies the text here.
   */
  query = '';
  readonly pager = new Pager<Hospital>(PAGE_SIZE);

  constructor(private readonly ctx: OfflineContext) {}

  /**
   * Reads the store again on each call. A missing or misshapen cache becomes an empty object, so
   * looking up a city gives undefined instead of throwing.
   */
  private lists(): Partial<Record<City, Hospital[]>> {
    const cached = this.ctx.platform.stores.typed.get<{ FetchHospitalListOfflineResult?: Partial<Record<City, Hospital[]>> }>('HospitalListOffline');
    const r = cached && typeof cached === 'object' ? cached.FetchHospitalListOfflineResult : undefined;
    return r && typeof r === 'object' ? r : {};
  }

  chooseCity(city: City): void {
    this.city = city;
    // Both search fields are cleared so that the previous city's term does not filter the new
    // city's rows.
    this.searchText = '';
    this.query = '';
    this.pager.reset(this.lists()[city]);
  }

  get shown(): Hospital[] { return this.pager.shown; }

  /** A scroll test (is the end within three screen heights?); see Pager.scrolled. */
  scrolled(nearEnd: () => boolean): void { this.pager.scrolled(nearEnd); }

  search(): void {
    if (this.searchText === '') {
      // Clearing the applied term brings back the full set of shown rows along with the notice.
      this.query = '';
      this.ctx.notice('Please enter search text.', 'short', 'center');
      return;
    }
    this.query = this.searchText;
  }

  get listed(): Hospital[] {
    const q = this.query.toLowerCase();
    if (!q) return this.shown;
    // Matches any field, so an address or a phone number finds a row too.
    return this.shown.filter((h) => Object.values(h).some((v) => String(v ?? '').toLowerCase().includes(q)));
  }

  /**
   * Needs at least three characters: "022" passes, while "-", "NA" and null do not.
   */
  hasPhone(h: Hospital): boolean { return String(h.HospPhone ?? '').length > 2; }
  call(number: string): void { dial(this.ctx, number); }
  ShowMap(text: string): void { showMap(this.ctx, text); }
}
