// A list the server pages: pages of 10 asked for by number. The busy flag is set before each request
// and cleared only after a page of exactly 10 rows, so the list stops after a shorter page or a failed
// request, until the screen is opened again (or the list restarts). The screen asks for the next page
// when the end of the list comes within two window heights (app/ui/usePagedScroll.ts).
//   readonly recipes = new PagedList<Recipe>(this.scope, async (page) => (await this.service.getZoduvaDiviRecipe(page, 1)).data?.RecipeLists);
//   usePagedScroll(ctrl.recipes);
import { rowsOf } from './list.ts';
import type { ScreenScope } from './scope.ts';

export const PAGE_SIZE = 10;
export const PAGED_NEAR_END_HEIGHTS = 2;

export class PagedList<Row> {
  /** The entries loaded so far. */
  rows: Row[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  busy = false;
  /** A first page has come, so an empty list shows its empty text. */
  loaded = false;
  /** Counts restarts: an answer asked for before one changes nothing. */
  private round = 0;

  constructor(
    private readonly scope: ScreenScope,
    /** The page's entries as the answer holds them (anything but a list is none). */
    private readonly fetch: (page: number) => Promise<unknown>,
  ) {}

  get empty(): boolean { return this.loaded && this.rows.length === 0; }

  /**
   * Asks for the next page unless busy. A failed request (shown by the request layer) rejects and
   * leaves the flag set.
   */
  async next(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const round = this.round;
    const page = this.page;
    const found = await this.scope.guard(this.fetch(page));
    if (round !== this.round) return;
    const rows = rowsOf<Row>(found);
    this.rows = page === 1 ? rows : [...this.rows, ...rows];
    this.loaded = true;
    if (rows.length === PAGE_SIZE) {
      this.page = page + 1;
      this.busy = false;
    }
  }

  /** From the start: list emptied, page 1, busy flag cleared, the first page asked for. */
  restart(): Promise<void> {
    this.round += 1;
    this.rows = [];
    this.page = 1;
    this.busy = false;
    this.loaded = false;
    return this.next();
  }
}
