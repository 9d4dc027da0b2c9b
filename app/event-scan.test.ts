/*
 * Runs the event scan on a signed-in test context whose platform gives back preset answers and
 * records its calls. Each test sets the scanner's answer before scanning, then checks both the
 * returned value and the recorded call, so the options sent out are pinned as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { signedInContext } from './testing.ts';
import { EVENT_SCAN, scanEventCode } from './event-scan.ts';

describe('the event scan', () => {
  it('opens the scanner with the event options and the prompt, and answers what it read', async () => {
    const t = signedInContext();
    t.platform.answers['scanner.scan'] = { text: 'ABC', format: 'QR_CODE', cancelled: false };
    expect(await scanEventCode(t.ctx, 'Scan it', { resultDisplayDuration: 500 })).toEqual({ text: 'ABC', format: 'QR_CODE', cancelled: false });
    expect(t.platform.calls.find((c) => c.kind === 'scanner')?.arg).toEqual({ ...EVENT_SCAN, prompt: 'Scan it', resultDisplayDuration: 500 });
  });

  it('a failing scanner shows "Scanning failed: " and its error, and answers null', async () => {
    const t = signedInContext();
    t.platform.answers['scanner.scan'] = () => Promise.reject(new Error('camera busy'));
    expect(await scanEventCode(t.ctx, 'Scan it')).toBeNull();
    // `String(e)` on this Error would have put "Error: " before the message; the full list also
    // rules out a second dialog.
    expect(t.platform.calls.filter((c) => c.kind === 'dialogs').map((c) => c.arg)).toEqual(['Scanning failed: camera busy']);
  });
});
