// The screen and the card picker of one greetings twin. The screen lists today's or the coming days'
// celebrations for the team, the department or everyone, or the greetings sent and received; a row of
// today opens the card picker, which sends the greeting once the choice is confirmed.
import type { AppContext } from '../context.ts';
import { askYes } from '../ask.ts';
import { formatDate } from '../format-date.ts';
import { RowList } from '../list.ts';
import { addressPart } from '../safe-address.ts';
import { ScreenScope } from '../scope.ts';
import { mediaBaseUrl } from '../settings.ts';
import { GreetingService } from './greeting.service.ts';
import { badgeShade, cardsOf, tierClass, yearsLine, type GreetingTwin } from './twins.ts';
import type { CelebrationEntry, GreetingEntry } from './types.ts';

declare module '../context.ts' {
  interface RootScope {
    /** The row being greeted, from its tap until the card picker sends. */
    GreetingValue?: CelebrationEntry | null;
    /** The server's date-time text; emptied by the shell at sign-in and on each home visit. */
    currentDateText?: string | null;
  }
}

export const SEND_QUESTION = 'Are you sure you want to send greetings?';
export const TABS = [{ id: 0, label: 'Today' }, { id: 1, label: 'UpComing' }, { id: 2, label: 'Greetings' }] as const;
export const AUDIENCES = [{ id: 0, label: 'My Team' }, { id: 1, label: 'My Department' }, { id: 2, label: 'Everyone' }] as const;
export const DIRECTIONS = [{ id: 0, label: 'Sent Greetings' }, { id: 1, label: 'Recieved Greetings' }] as const;

const folderOf = (ctx: AppContext) => `${mediaBaseUrl(ctx.settings.localUrl)}Greetings/`;

export class GreetingCtrl {
  readonly scope = new ScreenScope();
  protected readonly service: GreetingService;
  tab = 0;
  audience = 0;
  direction = 0;
  readonly people: RowList<CelebrationEntry>;
  readonly greetings: RowList<GreetingEntry>;
  readonly folder: string;

  constructor(protected readonly ctx: AppContext, readonly twin: GreetingTwin, service = new GreetingService(ctx, twin)) {
    this.service = service;
    this.people = new RowList(this.scope);
    this.greetings = new RowList(this.scope);
    this.folder = folderOf(ctx);
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount(this.twin.visit);
    this.people.set([]);
    this.people.loaded = false;
    this.greetings.set([]);
    this.greetings.loaded = false;
    this.tab = 0;
    this.audience = 0;
    this.direction = 0;
    const rs = this.ctx.rootScope;
    if (!rs.currentDateText) {
      const answer = await this.scope.guard(this.service.getCurrentDate());
      const text = answer.data?.GetDateTimeResult?.ServerDateTime;
      if (!text) return;
      rs.currentDateText = text;
    }
    await this.loadPeople();
  }

  private loadPeople(): Promise<boolean> {
    return this.people.load(this.service.getList(this.audience, this.tab), (d) => d[this.twin.listResult]);
  }

  private loadGreetings(): Promise<boolean> {
    return this.greetings.load(this.service.getGreetingsList(this.direction), (d) => d.GetGreetingsListResult);
  }

  /** "Today", "UpComing" or "Greetings". */
  selectTab(tab: number): Promise<boolean> {
    this.tab = tab;
    this.audience = 0;
    if (tab === 2) {
      this.direction = 0;
      return this.loadGreetings();
    }
    return this.loadPeople();
  }

  selectAudience(audience: number): Promise<boolean> {
    this.audience = audience;
    return this.loadPeople();
  }

  selectDirection(direction: number): Promise<boolean> {
    this.direction = direction;
    return this.loadGreetings();
  }

  /** A row tapped: only today's open the card picker. */
  choose(row: CelebrationEntry): void {
    this.ctx.rootScope.GreetingValue = null;
    if (this.tab !== 0) return;
    this.ctx.rootScope.GreetingValue = row;
    void this.ctx.modals.open(this.twin.picker);
  }

  day(row: CelebrationEntry): string { return formatDate(row.dateOfBirth, 'dd'); }
  month(row: CelebrationEntry): string { return formatDate(row.dateOfBirth, 'MMM'); }
  sentOn(g: GreetingEntry): string { return formatDate(g.GreetingAddedOn, 'dd MMM yyyy'); }
  cardOf(g: GreetingEntry): string { return `${this.folder}${addressPart(g.GreetingImage || cardsOf(this.twin)[0])}`; }
  years(row: CelebrationEntry): string { return yearsLine(row.AnniversaryYear, this.tab); }
  tier(row: CelebrationEntry): string { return tierClass(row.AnniversaryYear); }
  shade(row: CelebrationEntry): 'light' | 'dark' { return badgeShade(row.AnniversaryYear); }
}

export class GreetingCardsCtrl {
  readonly scope = new ScreenScope();
  private readonly service: GreetingService;
  readonly cards: string[];
  readonly folder: string;
  /** The highlighted card. */
  chosen: string | null = null;

  constructor(private readonly ctx: AppContext, readonly twin: GreetingTwin, service = new GreetingService(ctx, twin)) {
    this.service = service;
    this.cards = cardsOf(twin);
    this.folder = folderOf(ctx);
  }

  picture(card: string): string { return `${this.folder}${addressPart(card)}`; }

  close(): void { this.ctx.modals.close(); }

  /** A card tapped: highlighted, and sent once confirmed; the picker closes before the greeting goes. */
  async choose(card: string): Promise<void> {
    this.chosen = card;
    const row = this.ctx.rootScope.GreetingValue;
    if (!row || !(await askYes(this.ctx, SEND_QUESTION))) return;
    this.ctx.modals.close();
    const answer = await this.service.sendGreeting(row, card);
    const message = answer.data?.SaveGreetingsDetailsResult?.Message;
    this.ctx.fn.alertDialog(typeof message === 'string' ? message : '');
  }
}
