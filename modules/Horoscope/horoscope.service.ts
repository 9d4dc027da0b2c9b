// Horoscope_Service: the feed's address from the company's service, then the feed itself from its
// outside host, past the request layer (no token, no employee number).
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import { outsideHttp } from '../../app/outside-http.ts';
import type { HoroscopeFeed, HoroscoperssAnswer } from './types.ts';

export class Horoscope_Service {
  constructor(private readonly ctx: AppContext) {}

  GetHoroscoperss(): Promise<Answer<HoroscoperssAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetHoroscoperss`, {}, signedInHeaders(this.ctx));
  }

  feed(address: string): Promise<Answer<HoroscopeFeed>> {
    return outsideHttp(this.ctx).post<HoroscopeFeed>(address, {});
  }
}
