// hospitalCtrl: the network hospitals of one city, 20 rows first and 19 more as the end of the list
// comes near (cut from the one city answer), or the rows whose address holds a search text, all at
// once. A name opens the maps search; a number, the dialer. Also shown before sign-in.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Pager } from '../../app/pager.ts';
import { UserModule_HospitalListService } from './hospitallist.service.ts';
import type { HospitalCity, HospitalRow, SearchHospitalByCityPostNewAnswer } from './types.ts';

export const CITIES: readonly HospitalCity[] = ['Mumbai', 'Pune', 'Others'];
export const PAGE_SIZE = 20;
export const NO_TEXT = 'Please enter search text.';

const rowsOf = (list: unknown): HospitalRow[] => (Array.isArray(list) ? list.filter((h) => h && typeof h === 'object') : []);

export class hospitalCtrl {
  city: HospitalCity = 'Mumbai';
  searchText = '';
  /** The whole answer of the chosen city, from which the pages are cut. */
  myData: SearchHospitalByCityPostNewAnswer | null = null;
  readonly pager = new Pager<HospitalRow>(PAGE_SIZE);
  /** The rows of the last search, shown whole; null while the city's list shows. */
  searchRows: HospitalRow[] | null = null;
  private readonly service: UserModule_HospitalListService;
  readonly scope = new ScreenScope();
  private readonly latest = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new UserModule_HospitalListService(ctx);
  }

  /** The rows shown. */
  get hospitalData(): HospitalRow[] { return this.searchRows ?? this.pager.shown; }

  /** The paging lock. */
  get busyLoadingData(): boolean { return this.pager.locked; }

  /** A search found nothing (a city without hospitals says nothing). */
  get notFound(): boolean { return this.searchRows !== null && this.searchRows.length === 0; }

  init(): Promise<void> {
    this.ctx.fn.saveHitCount('Hospital List');
    return this.gethospital();
  }

  dispose(): void {
    this.pager.stop();
  }

  chooseCity(city: HospitalCity): Promise<void> {
    this.city = city;
    return this.gethospital();
  }

  /** The chosen city's list, shown from its first page. */
  async gethospital(): Promise<void> {
    this.searchText = '';
    this.searchRows = null;
    const answer = await this.latest(this.service.fetchHospitalList(this.city));
    if (!answer) return;
    this.myData = answer.data ?? null;
    this.pager.reset(rowsOf(this.myData?.SearchHospitalByCityPostNewResult));
  }

  /** A scroll test: the next page when the end is near; search results take none. */
  myPagingFunction(nearEnd: () => boolean): void {
    if (this.searchRows === null) this.pager.scrolled(nearEnd);
  }

  async searchTextResult(): Promise<void> {
    const text = this.searchText;
    if (text.trim() === '') {
      this.ctx.notice(NO_TEXT, 'short', 'center');
      return;
    }
    const answer = await this.latest(this.service.fetchHospitalListSearch(this.city, text));
    if (!answer) return;
    this.searchRows = rowsOf(answer.data?.SearchHospitalNewResult);
  }

  hasPhone(h: HospitalRow): boolean { return String(h.HospPhone ?? '').length > 2; }

  /** The maps search for the hospital's name (not its address). */
  ShowMap(name: string): void { this.ctx.fn.openGoogleMap(name); }

  call(number: string): void { this.ctx.fn.openDialer(number); }
}
