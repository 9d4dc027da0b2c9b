// DigitalUniversity_Controller: the calendar of online learning sessions. Its answer is read unwrapped.
import type { AppContext } from '../../app/context.ts';
import { readEmployee } from '../../app/employee.ts';
import { RowList } from '../../app/list.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Dravo_Service } from './dravo.service.ts';
import type { CalendarTopic } from './types.ts';

const minutes = (v: unknown): number => { const n = Number(v); return Number.isFinite(n) ? n : 0; };
const filled = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== '';
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** Above 60 minutes: whole hours and the minutes left; otherwise the minutes. */
export function durationText(m: number): string {
  if (m > 60) {
    const h = Math.floor(m / 60);
    return `${h} hour(s) and ${Math.round(m - 60 * h)} minute(s)`;
  }
  return `${m} minute(s)`;
}

/** Start and end as "HH:mm" from the start read as a local time; "NA" for a start that cannot be read. */
export function sessionTimes(start: unknown, duration: number): { start: string; end: string } {
  const d = typeof start === 'string' && start.trim() !== '' ? new Date(start) : new Date(NaN);
  if (Number.isNaN(d.getTime())) return { start: 'NA', end: 'NA' };
  const end = new Date(d.getTime() + (duration > 0 ? duration * 60000 : 0));
  return { start: hhmm(d), end: hhmm(end) };
}

/** The lines an open session shows, each only under its condition. */
export function topicLines(t: CalendarTopic): { label: string; text: string }[] {
  const m = minutes(t.SessionDuration);
  const lines: { label: string; text: string }[] = [];
  if (m > 0) lines.push({ label: 'Duration:', text: durationText(m) });
  if (m > 0 && filled(t.SessionDate)) {
    const s = sessionTimes(t.SessionDate, m);
    lines.push({ label: 'Time:', text: `${s.start} to ${s.end}` });
  }
  if (filled(t.Details)) lines.push({ label: 'Details:', text: String(t.Details) });
  if (filled(t.EventID)) lines.push({ label: 'EventID:', text: String(t.EventID) });
  if (filled(t.EventPassword)) lines.push({ label: 'EventPassword:', text: String(t.EventPassword) });
  return lines;
}

export class DigitalUniversity_Controller {
  readonly scope = new ScreenScope();
  readonly list = new RowList<CalendarTopic>(this.scope);
  open = -1;
  private readonly service: Dravo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
  }

  get description(): string | null { return this.ctx.rootScope.DravoCategory_Content || null; }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Dravo Calendar');
    await this.list.load(this.service.GetDigitalUniversityTopics(this.ctx.rootScope.DravoCatID ?? ''), (d) => d.TopicList);
  }

  toggle(i: number): void { this.open = this.open === i ? -1 : i; }

  hasLink(t: CalendarTopic): boolean { return filled(t.SessionLink); }

  /** The session in the system browser, then its count; the count's answer and failure are not read. */
  clickHere(t: CalendarTopic): void {
    if (!this.hasLink(t)) return;
    const link = String(t.SessionLink).trim();
    if (isHttpAddress(link)) this.ctx.platform.browser.openSystem(link);
    this.service.saveTopicHitCount(t.TopicID, readEmployee(this.ctx).EmployeeId).catch(() => {});
  }
}
