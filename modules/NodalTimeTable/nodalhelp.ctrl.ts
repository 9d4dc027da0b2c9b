// NodalHelpLine_Ctrl: the help line of each shuttle route (/NodalHelpLine, and /NodalHelpLineLogin
// before sign-in); a number dials when tapped.
import type { AppContext } from '../../app/context.ts';
import { NodalTimeTableService } from './nodaltimetable.service.ts';
import type { NodalHelpLine } from './types.ts';

export class NodalHelpLine_Ctrl {
  lines: NodalHelpLine[] = [];
  private readonly service: NodalTimeTableService;
  private gone = false;

  constructor(private readonly ctx: AppContext) {
    this.service = new NodalTimeTableService(ctx);
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Nodal Helpline');
    const a = await this.service.fetchNodalHelplineDetails();
    const list = a.data?.GetNodalHelpLineDetailsResult;
    if (!this.gone) this.lines = Array.isArray(list) ? list.filter((l) => l && typeof l === 'object') : [];
  }

  dispose(): void { this.gone = true; }

  call(number: string): void {
    this.ctx.fn.openDialer(number);
  }
}
