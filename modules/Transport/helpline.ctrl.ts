// TransportHelpLine_Ctrl: the transport help-line numbers, grouped under their heading rows; a number
// dials when tapped.
import type { AppContext } from '../../app/context.ts';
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
  private readonly service: TransportService;
  private gone = false;

  constructor(private readonly ctx: AppContext) {
    this.service = new TransportService(ctx);
  }

  async initTransportHelpLine(): Promise<void> {
    this.ctx.fn.saveHitCount('Transport Helpline');
    const a = await this.service.getTransportHelpLineDetails();
    const list = a.data?.GetTransportHelpLineDetailsResult;
    if (!this.gone) this.rows = helpLineRows(Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : []);
  }

  dispose(): void { this.gone = true; }

  call(number: string): void {
    this.ctx.fn.openDialer(number);
  }
}
