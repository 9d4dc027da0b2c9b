// dravoContact_ctrl: the programme's people with their numbers, its mail address and social page.
import type { AppContext } from '../../app/context.ts';
import { rowsOf } from '../../app/list.ts';
import { isHttpAddress } from '../../app/safe-address.ts';
import { ScreenScope } from '../../app/scope.ts';
import { Dravo_Service } from './dravo.service.ts';
import type { DravoContactDetail, DravoContactPerson } from './types.ts';

export const IN_APP = { target: '_blank', options: 'location=no,hardwareback=no' } as const;

/** Opens a server's address in the in-app browser; only http(s) opens. */
export function openInApp(ctx: AppContext, address: unknown): void {
  if (typeof address === 'string' && isHttpAddress(address)) ctx.platform.browser.open({ url: address.trim(), ...IN_APP });
}

export class dravoContact_ctrl {
  readonly scope = new ScreenScope();
  people: DravoContactPerson[] = [];
  details: DravoContactDetail[] = [];
  private readonly service: Dravo_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new Dravo_Service(ctx);
  }

  async init(): Promise<void> {
    this.ctx.fn.saveHitCount('Dravo_Contact');
    const details = this.scope.guard(this.service.fetchDravoContactDetails())
      .then((a) => { this.details = rowsOf(a.data?.GetDravoContactDetilsResult); });
    const people = this.scope.guard(this.service.fetchDravoContactUS())
      .then((a) => { this.people = rowsOf(a.data?.GetDravoContactUsResult); });
    await Promise.all([details, people]);
  }

  /** "tel:" and "mailto:" go to the phone as the shell's dialer sends them. */
  call(number: string): void { this.ctx.fn.openDialer(number); }
  mail(address: string): void { this.ctx.fn.openMailer(address); }
  social(link: string): void { openInApp(this.ctx, link); }
}
