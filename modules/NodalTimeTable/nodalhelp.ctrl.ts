// NodalHelpLine_Ctrl: the help line of each shuttle route (/NodalHelpLine, and /NodalHelpLineLogin
// before sign-in); a number dials when tapped.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { NodalTimeTableService } from './nodaltimetable.service.ts';
import type { NodalHelpLine } from './types.ts';

export class NodalHelpLine_Ctrl {
  lines: NodalHelpLine[] = [];
  readonly scope = new ScreenScope();
  private readonly service: NodalTimeTableService;

  constructor(private readonly ctx: AppContext) {
    this.service = new NodalTimeTableService(ctx);
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Nodal Helpline');
    const a = await this.scope.guard(this.service.fetchNodalHelplineDetails());
    this.lines = rowsOf<NodalHelpLine>(a.data?.GetNodalHelpLineDetailsResult);
  }

  call(number: string): void {
    this.ctx.fn.openDialer(number);
  }
}
