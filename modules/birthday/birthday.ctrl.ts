// birthday_Ctrl and its card picker birthday_template_Ctrl: the birthdays twin of the greetings family (app/greetings).
import type { AppContext } from '../../app/context.ts';
import { GreetingCardsCtrl, GreetingCtrl } from '../../app/greetings/greeting.ctrl.ts';
import { BIRTHDAYS } from '../../app/greetings/twins.ts';
import { birthday_Service } from './birthday.service.ts';

export class birthday_Ctrl extends GreetingCtrl {
  constructor(ctx: AppContext) { super(ctx, BIRTHDAYS, new birthday_Service(ctx)); }
}

export class birthday_template_Ctrl extends GreetingCardsCtrl {
  constructor(ctx: AppContext) { super(ctx, BIRTHDAYS, new birthday_Service(ctx)); }
}
