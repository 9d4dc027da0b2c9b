// DigitalID_Service: the ID card's photo and the laptop security IDs. Both send `ERROR` 0 (no idle
// limit, no failure notice) and no `Capture`, so the overlay shows while they run.
import type { AppContext } from '../../app/context.ts';
import type { Answer } from '../../app/http.ts';
import { signedInHeaders } from '../../app/headers.ts';
import type { GetDigitalIDImageAnswer, GetLaptopDigitalIdAnswer } from './types.ts';

export class DigitalID_Service {
  constructor(private readonly ctx: AppContext) {}

  /** `filename`: the employee number followed by ".jpg". */
  fetchDigitalIDImage(filename: string): Promise<Answer<GetDigitalIDImageAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetDigitalIDImage`, { filename, ERROR: 0 }, signedInHeaders(this.ctx));
  }

  GetLaptopDigitalId(EmpId: unknown): Promise<Answer<GetLaptopDigitalIdAnswer>> {
    return this.ctx.http.post(`${this.ctx.settings.localUrl}GetLaptopDigitalId`, { EmpId, ERROR: 0 }, signedInHeaders(this.ctx));
  }
}
