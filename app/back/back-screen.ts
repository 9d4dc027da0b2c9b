// Back navigation: one ordered table, tried from the top; the first row whose routes and condition
// hold acts and nothing else happens. A route with no row opens the home screen.
import type { AppContext, AppData, RootScope, SavedTitleField } from '../context.ts';
import { BACK_ROWS } from './table.ts';
import { askYes, SHELL_QUESTION } from '../ask.ts';

export interface BackRow {
  /** Any of these routes. */
  routes: string[];
  /** The row's further condition, when it has one. */
  when?: (s: BackSteps) => boolean;
  act: (s: BackSteps) => void;
}

export const EXIT_TEXT = 'Do you want to exit the app?';
export const GO_BACK_TEXT = 'Are you sure you want to go back?';
export const IOS_TITLE_DELAY = 50;

/** The steps the rows are made of, over one app context. */
export class BackSteps {
  readonly rs: RootScope;
  readonly a: AppData;
  constructor(readonly ctx: AppContext, readonly route: string) {
    this.rs = ctx.rootScope;
    this.a = ctx.rootScope.appData;
  }

  get platform() { return this.ctx.platformName(); }

  open(route: string): void {
    this.ctx.nav.go(route);
  }

  /** Opens the route and puts back the header title saved under appData[field]. */
  returnTo(route: string, field: SavedTitleField): void {
    const saved = this.a[field];
    this.ctx.nav.go(route);
    this.a.PAGE = saved?.PAGE ?? '';
    this.a.ICON = saved?.ICON ?? '';
  }

  /** Sets appData[field] to an empty record. */
  empty(field: SavedTitleField): void {
    this.a[field] = {};
  }

  /** On iOS: clear the title, then run the step 50 ms later; elsewhere at once. */
  iosDelay(step: () => void): void {
    if (this.platform !== 'iOS') { step(); return; }
    this.a.PAGE = '';
    this.a.ICON = '';
    setTimeout(step, IOS_TITLE_DELAY);
  }

  /** Runs the step 50 ms later on iOS and Win32NT, at once on Android (the go-back confirm rows). */
  laterOffAndroid(step: () => void, clearTitle: boolean): void {
    if (this.platform === 'Android') { step(); return; }
    if (clearTitle) { this.a.PAGE = ''; this.a.ICON = ''; }
    setTimeout(step, IOS_TITLE_DELAY);
  }

  /** A shell question: only "Yes" acts; any other answer, dismissal included, does nothing. */
  private ask(message: string, then: () => void): void {
    void askYes(this.ctx, message, SHELL_QUESTION).then((yes) => { if (yes) then(); });
  }

  exitConfirm(): void {
    this.ask(EXIT_TEXT, () => this.ctx.platform.app.exit());
  }

  goBackConfirm(then: () => void): void {
    this.ask(GO_BACK_TEXT, then);
  }

  background(cls: 'bg-body'): void {
    this.ctx.shell.background = cls;
  }

  scrollTop(): void {
    this.ctx.shell.scrollTop();
  }
}

/** The first row that holds for the current route, or undefined for the default. */
export function matchRow(steps: BackSteps, rows: BackRow[] = BACK_ROWS): BackRow | undefined {
  return rows.find((r) => r.routes.includes(steps.route) && (!r.when || r.when(steps)));
}

export function backScreen(ctx: AppContext): void {
  const steps = new BackSteps(ctx, ctx.nav.asked());
  const row = matchRow(steps);
  if (row) row.act(steps);
  else steps.open('/HomePage');
}
