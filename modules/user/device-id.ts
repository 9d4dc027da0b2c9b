// The device id by platform: Android's IMEI, or the platform's id when the reader answers null or fails;
// the platform's id on iOS and Win32NT. Other platforms are not served (undefined).
import type { AppContext } from '../../app/context.ts';

export async function readDeviceId(ctx: AppContext): Promise<string | undefined> {
  const p = ctx.platformName();
  if (p === 'Android') {
    try {
      const imei = await ctx.platform.device.imei();
      if (imei != null && imei !== '') return imei;
    } catch { /* the platform's id below */ }
    return ctx.platform.device.info().uuid;
  }
  if (p === 'iOS' || p === 'Win32NT') return ctx.platform.device.info().uuid;
  return undefined;
}
