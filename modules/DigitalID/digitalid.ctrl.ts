// DigitalIDCtrl: the two ID cards of the side menu, the digital ID card and the laptop security IDs,
// one laptop at a time. Each entry builds a new controller and asks again; nothing outlives the screen.
import type { AppContext } from '../../app/context.ts';
import { ScreenScope } from '../../app/scope.ts';
import { readEmployee } from '../../app/employee.ts';
import { photoSrc } from '../../app/employee-photo.ts';
import { mediaBaseUrl } from '../../app/settings.ts';
import { DigitalID_Service } from './digitalid.service.ts';
import type { LaptopDigitalId } from './types.ts';

export class DigitalIDCtrl {
  EmployeeName = '';
  EmployeeID = '';
  /** The photo text shown; "nouser.jpg" while it is null or "". */
  EmployeeImage: string | null = null;
  /** null until the answer has come (the screen shows nothing meanwhile). */
  laptopDigitalID: LaptopDigitalId[] | null = null;
  introIndex = 0;
  /** The card shows its back. */
  turned = false;
  /** The screen's picture folder. */
  readonly uploadFileName: string;
  readonly scope = new ScreenScope();
  private readonly service: DigitalID_Service;

  constructor(private readonly ctx: AppContext) {
    this.service = new DigitalID_Service(ctx);
    this.uploadFileName = `${mediaBaseUrl(ctx.settings.localUrl)}DigitalSnap/`;
  }

  get photo(): string { return photoSrc(this.EmployeeImage, this.uploadFileName); }

  get laptop(): LaptopDigitalId | undefined { return this.laptopDigitalID?.[this.introIndex]; }

  get hasPrev(): boolean { return this.introIndex > 0; }

  get hasNext(): boolean { return this.introIndex + 1 < (this.laptopDigitalID?.length ?? 0); }

  async initDigitalID(): Promise<void> {
    this.start();
    const answer = await this.scope.guard(this.service.fetchDigitalIDImage(`${this.EmployeeID}.jpg`));
    this.EmployeeImage = answer.data?.GetDigitalIDImageResult ?? null;
  }

  async initLaptopDigitalID(): Promise<void> {
    this.start();
    this.introIndex = 0;
    const answer = await this.scope.guard(this.service.GetLaptopDigitalId(this.ctx.rootScope.appData.EmpID));
    const list = answer.data?.GetLaptopDigitalIdResult;
    const laptops = Array.isArray(list) ? list : [];
    // The photo comes from the first record only, whichever laptop is shown.
    if (laptops.length) this.EmployeeImage = laptops[0].ProfileImage;
    this.laptopDigitalID = laptops;
  }

  /** A touch (or key) on the card turns it to its other side. */
  turn(): void { this.turned = !this.turned; }

  nextIntroPage(): void { if (this.hasNext) this.introIndex += 1; }

  prevIntroPage(): void { if (this.hasPrev) this.introIndex -= 1; }

  onSwipeLeft(): void { this.nextIntroPage(); }

  onSwipeRight(): void { this.prevIntroPage(); }

  private start(): void {
    this.ctx.fn.saveHitCount('Digital ID');
    const e = readEmployee(this.ctx);
    this.EmployeeName = String(e.EmpName ?? '');
    this.EmployeeID = String(e.EmployeeId ?? '');
  }
}
