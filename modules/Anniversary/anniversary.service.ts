// anniversary_Service: the joining anniversaries of the greetings family (app/greetings), under this twin's names.
import type { AppContext } from '../../app/context.ts';
import { GreetingService } from '../../app/greetings/greeting.service.ts';
import { ANNIVERSARIES } from '../../app/greetings/twins.ts';

export class anniversary_Service extends GreetingService {
  constructor(ctx: AppContext) { super(ctx, ANNIVERSARIES); }

  getAnniversaryList(audience: number, todayFlag: number) { return this.getList(audience, todayFlag); }

  sendAnniversaryDetails(...a: Parameters<GreetingService['sendGreeting']>) { return this.sendGreeting(...a); }
}
