// Video frames from servers: shown only for an http(s) address, and always sandboxed. Kept apart from
// the sanitiser, so a screen that shows a frame by its address does not load the sanitiser with it.
import { isHttpAddress } from '../safe-address.ts';

export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The address of a video frame from a server, when it may be shown (http or https), else null. */
export function safeFrameAddress(url: unknown): string | null {
  return typeof url === 'string' && isHttpAddress(url) ? url.trim() : null;
}
