// DravoSkillQuest_Ctrl: the skill-quest menu; an open row shows its content, or its sub-items as an
// accordion of their own.
import type { AppContext } from '../../app/context.ts';
import { RowList, rowsOf } from '../../app/list.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Dravo_Service } from './dravo.service.ts';
import type { SkillQuestContent, SkillQuestItem } from './types.ts';

export class DravoSkillQuest_Ctrl {
  readonly scope = new ScreenScope();
  readonly list = new RowList<SkillQuestItem>(this.scope);
  contents: SkillQuestContent[] = [];
  open = -1;
  openSub = -1;
  private readonly service: Dravo_Service;
  /**
   * Holds one request at a time for the open row's details; tapRow both sends through it and drops
   * what is pending.
   */
  private readonly take = this.scope.latest();

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
  }

  get title(): string { return this.ctx.rootScope.appData.PAGE; }
  get description(): string | null { return this.ctx.rootScope.DravoCategory_Content ?? null; }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Dravo_SkillQuest');
    await this.list.load(this.service.fetcSkillQuestMenuItems(this.ctx.rootScope.DravoCatID ?? ''), (d) => d.fetchSkillQuestMenuItemsResult);
  }

  /** The open row's content entry (parent id 0), when that is what it holds. */
  get content(): SkillQuestContent | undefined {
    const first = this.contents[0];
    // The first entry speaks for the whole answer. Number() lets the id come as text: "0" makes it
    // the row's content, "7" makes the whole list sub-items, and an empty list gives neither.
    return first && Number(first.menu_parent_id) === 0 ? first : undefined;
  }

  get subItems(): SkillQuestContent[] {
    const first = this.contents[0];
    return first && Number(first.menu_parent_id) > 0 ? this.contents : [];
  }

  async tapRow(i: number): Promise<void> {
    // Cleared before the request goes out, so the previous row's content and open sub-item never
    // show under the newly opened row.
    this.contents = [];
    this.openSub = -1;
    if (this.open === i) {
      this.open = -1;
      // Without this, an answer still on its way would fill contents after the row was closed.
      this.take.drop();
      return;
    }
    this.open = i;
    const item = this.list.rows[i];
    if (!item) return;
    const answer = await this.take(this.service.fetchSkillQuestHtmls(item.menu_id));
    // No answer means the request was overtaken or dropped, and contents belongs to a later tap by
    // then.
    if (!answer) return;
    this.contents = rowsOf(answer.data?.fetchSkillQuestMenuDetailsResult);
  }

  tapSub(i: number): void { this.openSub = this.openSub === i ? -1 : i; }
}
