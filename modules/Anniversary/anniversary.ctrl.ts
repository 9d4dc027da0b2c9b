// anniversary_Ctrl and its card picker anniversary_template_Ctrl: the joining anniversaries twin of the greetings family (app/greetings).
import type { AppContext } from '../../app/context.ts';
import { GreetingCardsCtrl, GreetingCtrl } from '../../app/greetings/greeting.ctrl.ts';
import { ANNIVERSARIES } from '../../app/greetings/twins.ts';
import { anniversary_Service } from './anniversary.service.ts';

export class anniversary_Ctrl extends GreetingCtrl {
  constructor(ctx: AppContext) { super(ctx, ANNIVERSARIES, new anniversary_Service(ctx)); }
}

export class anniversary_template_Ctrl extends GreetingCardsCtrl {
  constructor(ctx: AppContext) { super(ctx, ANNIVERSARIES, new anniversary_Service(ctx)); }
}
