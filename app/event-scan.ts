// The event screens' QR scan: the scanner opened with the event option set (QR and PDF-417 codes,
// portrait, back camera, flip and torch buttons, torch off, no history, no animations, the beep on),
// and the plain alert of a scanner that fails.
//   const r = await scanEventCode(ctx, 'Place a QR Code inside the scan area');
//   if (r === null) return;   // the scanner failed: its alert has shown
import type { ScanOptions, ScanResult } from '../platform/types.ts';
import type { AppContext } from './context.ts';

export const EVENT_SCAN: ScanOptions = {
  formats: 'QR_CODE,PDF_417', orientation: 'portrait', preferFrontCamera: false, showFlipCameraButton: true, showTorchButton: true,
  torchOn: false, saveHistory: false, disableAnimations: true, disableSuccessBeep: false,
};

/** What the scanner read, or null once "Scanning failed: " and its error have shown in a plain alert. */
export async function scanEventCode(ctx: Pick<AppContext, 'platform'>, prompt: string, extra: ScanOptions = {}): Promise<ScanResult | null> {
  try {
    const r = await ctx.platform.scanner.scan({ ...EVENT_SCAN, prompt, ...extra });
    return { text: typeof r?.text === 'string' ? r.text : '', format: typeof r?.format === 'string' ? r.format : '', cancelled: r?.cancelled === true };
  } catch (e: unknown) {
    ctx.platform.dialogs.plainAlert(`Scanning failed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
