// Video frames from servers: shown only for an absolute http(s) address, and always sandboxed. Kept
// apart from the sanitiser, so a screen that shows a frame by its address does not load the sanitiser.
import { isHttpAddress } from '../safe-address.ts';

/** A video page of another origin keeps its own origin, so its player keeps working. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
/** A page of the app's own origin runs without it, so it cannot reach the app's page or storage. */
export const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-presentation';

/** The address of a video frame from a server, when it may be shown (absolute http or https), else null. */
export function safeFrameAddress(url: unknown): string | null {
  return typeof url === 'string' && isHttpAddress(url) ? url.trim() : null;
}

/** The sandbox of a frame showing `address`: never the app's origin with its storage. */
export function frameSandbox(address: string, appOrigin = typeof location !== 'undefined' ? location.origin : ''): string {
  try {
    return new URL(address).origin === appOrigin ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX;
  } catch {
    return OWN_ORIGIN_FRAME_SANDBOX;
  }
}
