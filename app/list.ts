// A list screen's one shape: the rows of the last answer, whether it has come, the latest-answer guard
// (a tab tapped while another tab's list is on its way replaces it; leaving drops both) and the empty
// state. The controller owns the list; the screen binds `list.rows` and `list.empty`.
//   readonly scope = new ScreenScope();
//   readonly list = new RowList<BookingRow>(this.scope);
//   load() { return this.list.load(this.service.GetRequests(flag), (d) => d.GetRequestsResult); }
//   <EmptyState v-if="ctrl.list.empty" text="No requests." />
import type { Latest } from './latest.ts';
import type { ScreenScope } from './scope.ts';

/** A server list as rows: anything but an array is none, and entries that are not records are left out. */
export function rowsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((x): x is Row => x !== null && typeof x === 'object') : [];
}

export class RowList<Row> {
  rows: Row[] = [];
  /** The last asked list has come (and was read), so an empty one shows the empty text. */
  loaded = false;
  private readonly take: Latest;

  constructor(scope: ScreenScope) {
    this.take = scope.latest();
  }

  /** Came and holds no row. */
  get empty(): boolean { return this.loaded && this.rows.length === 0; }

  /**
   * Empties the list and asks again; the rows are what `pick` reads from the answer's body. Resolves
   * true once they are shown, false when a later load replaced this one or the screen went. A failed
   * request (shown by the request layer) rejects and leaves the list empty and not loaded.
   */
  async load<A>(request: Promise<{ data: A }>, pick: (data: A) => unknown): Promise<boolean> {
    this.rows = [];
    this.loaded = false;
    const answer = await this.take(request);
    if (!answer) return false;
    this.rows = rowsOf<Row>(answer.data == null ? undefined : pick(answer.data));
    this.loaded = true;
    return true;
  }

  /** Rows put in place without a request (a list filtered or changed on the screen). */
  set(rows: Row[]): void {
    this.rows = rows;
    this.loaded = true;
  }
}
