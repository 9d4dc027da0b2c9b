// dravoemodule_ctrl: the e-modules as an accordion, each with its launch button when it has a link.
import type { AppContext } from '../../app/context.ts';
import { RowList } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { openInApp } from './contact.ctrl.ts';
import { Dravo_Service } from './dravo.service.ts';
import type { DravoProgramme } from './types.ts';

export class dravoemodule_ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<DravoProgramme>(this.scope);
  /** The category's HTML, once the list has come. */
  description: string | null = null;
  /** The open row; -1 none. */
  open = -1;
  private readonly service: Dravo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('eDravo');
    if (await this.list.load(this.service.fetchSubcategory(this.ctx.rootScope.DravoCatID ?? ''), (d) => d.DravoSubCatDetailsResult)) {
      this.description = this.ctx.rootScope.DravoCategory_Content ?? null;
    }
  }

  toggle(i: number): void { this.open = this.open === i ? -1 : i; }

  launch(row: DravoProgramme): void { openInApp(this.ctx, row.Program_Link); }
}
