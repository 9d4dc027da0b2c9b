// birthday_Service: the birthdays of the greetings family (app/greetings), under this twin's names.
import type { AppContext } from '../../app/context.ts';
import { GreetingService } from '../../app/greetings/greeting.service.ts';
import { BIRTHDAYS } from '../../app/greetings/twins.ts';

export class birthday_Service extends GreetingService {
  constructor(ctx: AppContext) { super(ctx, BIRTHDAYS); }

  getBirthdayList(audience: number, todayFlag: number) { return this.getList(audience, todayFlag); }

  sendBirthdayDetails(...a: Parameters<GreetingService['sendGreeting']>) { return this.sendGreeting(...a); }
}
