// NPSModule_Ctrl: the NPS leaderboard, department by department. The departments are paged on the
// client (26, then 25 more); a shown department lists all its people, whose missing photos are looked
// up as their rows are drawn.
import type { AppContext } from '../../app/context.ts';
import type { PhotoLookup } from '../../app/employee-photo.ts';
import { rowsOf } from '../../app/list.ts';
import { Pager } from '../../app/pager.ts';
import { ScreenScope } from '../../app/scope.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { NPSModule_Service } from './nps.service.ts';
import type { NPSDepartment, NPSPerson } from './types.ts';

export const PAGE_SIZE = 26;

export class NPSModule_Ctrl {
  readonly scope = new ScreenScope();
  readonly pager = new Pager<NPSDepartment>(PAGE_SIZE);
  loaded = false;
  /** The stand-by picture's folder. */
  readonly photoFolder: string;
  private people = new Map<string, NPSPerson[]>();
  private readonly service: NPSModule_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new NPSModule_Service(ctx);
    this.photoFolder = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
    this.scope.onEnd(() => this.pager.stop());
  }

  async initController(): Promise<void> {
    const a = await this.scope.guard(this.service.fetchNPSDetails(this.ctx.rootScope.appData.EmpID));
    const r = a.data?.GetNPSScoreDetailsResult;
    const byDept = new Map<string, NPSPerson[]>();
    for (const p of rowsOf<NPSPerson>(r?.NPSEmployeeList)) {
      const k = String(p.DepartmentID);
      const list = byDept.get(k);
      if (list) list.push(p); else byDept.set(k, [p]);
    }
    this.people = byDept;
    this.pager.reset(rowsOf<NPSDepartment>(r?.NPSDepartment));
    this.loaded = true;
    this.ctx.fn.saveHitCount('NPS - Campaign');
  }

  /** The people of a department block, in the order of the list. */
  peopleOf(d: NPSDepartment): NPSPerson[] { return this.people.get(String(d.DepartmentID)) ?? []; }

  /** The signed-in employee's own row; the numbers compare as text. */
  isMe(p: NPSPerson): boolean { return String(p.EmployeeId) === String(this.ctx.rootScope.appData.EmpID ?? ''); }

  readonly GetImageFromName: PhotoLookup<NPSPerson> = (p) => this.scope.guard(this.service.fetchDigitalIDImage(p.EmployeeId));
}
