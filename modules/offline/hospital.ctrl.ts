// The offline hospital list: a city's list paged on the client (20 rows, then 19 more, 2000 ms lock),
// searched among the rows shown so far.
import type { OfflineContext } from './context.ts';
import { dial, showMap } from './system-links.ts';

export interface Hospital { Hospital_name: string; Hospital_Address: string; HospPhone: string }
export type City = 'Mumbai' | 'Pune' | 'Others';
export const CITIES: City[] = ['Mumbai', 'Pune', 'Others'];
export const PAGE_SIZE = 20;
export const PAGER_LOCK_MS = 2000;

export class hospitalCtrl {
  city: City = 'Mumbai';
  searchText = '';
  query = '';
  shown: Hospital[] = [];
  locked = false;
  private cityList: Hospital[] = [];
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  /** Asked again when the lock is released after a test that found the end near. */
  private retest: (() => boolean) | undefined;

  constructor(private readonly ctx: OfflineContext) {}

  private lists(): Partial<Record<City, Hospital[]>> {
    const cached = this.ctx.platform.stores.typed.get<{ FetchHospitalListOfflineResult?: Partial<Record<City, Hospital[]>> }>('HospitalListOffline');
    const r = cached && typeof cached === 'object' ? cached.FetchHospitalListOfflineResult : undefined;
    return r && typeof r === 'object' ? r : {};
  }

  chooseCity(city: City): void {
    this.city = city;
    this.searchText = '';
    this.query = '';
    this.shown = [];
    this.locked = false;
    const l = this.lists()[city];
    this.cityList = Array.isArray(l) ? l : [];
    this.page();
  }

  /** The pager: the first 20 + k rows, k being the rows shown minus one (0 at first). */
  page(): void {
    if (this.locked) return;
    this.locked = true;
    const k = this.shown.length === 0 ? 0 : this.shown.length - 1;
    clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.locked = false;
      const again = this.retest;
      this.retest = undefined;
      if (again && again()) {
        this.retest = again;
        this.page();
      }
    }, PAGER_LOCK_MS);
    if (this.cityList.length > k) this.shown = this.cityList.slice(0, PAGE_SIZE + k);
  }

  /**
   * A scroll test: `nearEnd` tells whether the end of the list lies within three screen heights of
   * the bottom. A test that found the end near is made again when the lock is released, so a list
   * whose end stays near keeps growing.
   */
  scrolled(nearEnd: () => boolean): void {
    if (!nearEnd()) return;
    this.retest = nearEnd;
    this.page();
  }

  search(): void {
    if (this.searchText === '') {
      this.query = '';
      this.ctx.notice('Please enter search text.', 'short', 'center');
      return;
    }
    this.query = this.searchText;
  }

  get listed(): Hospital[] {
    const q = this.query.toLowerCase();
    if (!q) return this.shown;
    return this.shown.filter((h) => Object.values(h).some((v) => String(v ?? '').toLowerCase().includes(q)));
  }

  hasPhone(h: Hospital): boolean { return String(h.HospPhone ?? '').length > 2; }
  call(number: string): void { dial(this.ctx, number); }
  ShowMap(text: string): void { showMap(this.ctx, text); }
  dispose(): void { clearTimeout(this.lockTimer); }
}
