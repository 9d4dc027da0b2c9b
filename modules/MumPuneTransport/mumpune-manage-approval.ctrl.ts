// MumPuneManageApprovalCtrl: the requests the approver decides on, and those already decided. A
// decision's text is shown whatever it says, and both lists are read again.
import type { AppContext } from '../../app/context.ts';
import { askYes } from '../../app/ask.ts';
import { formatDate } from '../../app/format-date.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { MumPuneTransport_Service } from './mumpunetransport.service.ts';
import type { ShuttleApprovalRow } from './types.ts';

/** One line of a card: a date over a time, then "From" and "To", or the stay's city and days. */
export interface CardLine {
  kind: 'depart' | 'stay' | 'return';
  day: string;
  time: string;
  cells: [label: string, value: string][];
}

export interface ApprovalCard {
  row: ShuttleApprovalRow;
  lines: CardLine[];
  /** "Approved on", "Declined on" or "Status", and its value. */
  decision: [label: string, value: string];
  /** The approve and decline controls. */
  decidable: boolean;
}

const has = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A card's lines: depart, stay, return; then who asked and the decision so far. */
export function cardOf(row: ShuttleApprovalRow, pending: boolean): ApprovalCard {
  const lines: CardLine[] = [];
  const leg = (kind: 'depart' | 'return', at: string, from: string, to: string) =>
    lines.push({ kind, day: formatDate(at, 'dd MMM'), time: formatDate(at, 'HH:mm'), cells: [['From', from], ['To', to]] });
  if (has(row.DepartMarkedDateTime)) leg('depart', row.DepartMarkedDateTime, row.DepartPickupStopName, row.DepartDropStopName);
  if (has(row.CheckInDate) && has(row.CheckOutDate)) {
    lines.push({
      kind: 'stay', day: '', time: '',
      cells: [['Location', row.GuestHouseLocation], ['Check In', formatDate(row.CheckInDate, 'dd MMM yyyy')], ['Check Out', formatDate(row.CheckOutDate, 'dd MMM yyyy')]],
    });
  }
  if (has(row.ReturnMarkedDateTime)) leg('return', row.ReturnMarkedDateTime, row.ReturnPickupStopName, row.ReturnDropStopName);
  const decided = has(row.ApprovedDateTime);
  const decision: [string, string] = decided
    ? [row.isApproved === true ? 'Approved on' : 'Declined on', formatDate(row.ApprovedDateTime, 'dd MMM HH:mm')]
    : ['Status', 'Pending'];
  return { row, lines, decision, decidable: pending && row.isApproved !== true && !decided };
}

export class MumPuneManageApprovalCtrl {
  readonly scope = new ScreenScope();
  /** The pending requests' cards, then the decided ones'. */
  readonly list = new RowList<ApprovalCard>(this.scope);
  private readonly service: MumPuneTransport_Service;
  private readonly decision = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new MumPuneTransport_Service(ctx);
  }

  init(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    this.ctx.fn.saveHitCount('Mumbai-Pune Shuttle Approval');
    await this.list.load(this.service.getMumPuneApprovalDetails(), ({ GetMumPuneApprovalDetailsResult: r }) => [
      ...rowsOf<ShuttleApprovalRow>(r?.MumPunePendingApproval).map((x) => cardOf(x, true)),
      ...rowsOf<ShuttleApprovalRow>(r?.MumPuneApprovalStatus).map((x) => cardOf(x, false)),
    ]);
  }

  async decide(card: ApprovalCard, approve: boolean): Promise<void> {
    const question = approve ? 'Are you sure you want to approved this request?' : 'Are you sure you want to declined this request?';
    if (!(await this.scope.guard(askYes(this.ctx, question)))) return;
    const answer = await this.decision(this.service.updateMumPuneApprovalRequest({
      EmpId: card.row.EmpId, TransactionId: card.row.TransactionId, isApproved: approve, ApprovedBy: this.ctx.rootScope.appData.EmpID ?? '',
    }));
    if (!answer) return;
    const message = answer.data?.UpdateMumPuneApprovalRequestResult?.Message;
    if (typeof message === 'string') this.ctx.fn.alertDialog(message);
    await this.load();
  }
}
