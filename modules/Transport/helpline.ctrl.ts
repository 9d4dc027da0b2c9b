// TransportHelpLine_Ctrl: the transport help-line numbers, grouped under their heading rows; a number
// dials when tapped.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { TransportService } from './transport.service.ts';
import type { TransportHelpLine } from './types.ts';

/** A table row: an empty spacer before each heading, then the entry. */
export type HelpLineRow = { spacer: true } | { spacer: false; heading: boolean; entry: TransportHelpLine };

export function helpLineRows(list: readonly TransportHelpLine[]): HelpLineRow[] {
  return list.flatMap((entry): HelpLineRow[] => (entry.isHeading === true
    ? [{ spacer: true }, { spacer: false, heading: true, entry }]
    : [{ spacer: false, heading: false, entry }]));
}

export class TransportHelpLine_Ctrl {
  rows: HelpLineRow[] = [];
  readonly scope = new ScreenScope();
  private readonly service: TransportService;

  constructor(private readonly ctx: AppContext) {
    this.service = new TransportService(ctx);
  }

  async initTransportHelpLine(): Promise<void> {
    this.ctx.fn.saveHitCount('Transport Helpline');
    const a = await this.scope.guard(this.service.getTransportHelpLineDetails());
    this.rows = helpLineRows(rowsOf<TransportHelpLine>(a.data?.GetTransportHelpLineDetailsResult));
  }

  call(number: string): void {
    this.ctx.fn.openDialer(number);
  }
}
