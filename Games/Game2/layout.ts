// The console lives in a fixed 640 x 960 layout space and is scaled to the window as one transform.
// Tall windows share their spare height between the top inset, the keypad gap and the bottom inset.

export interface ConsoleLayout {
  scale: number;
  /** Spare height share in layout px (0 on wide windows); the keypad gap grows by it. */
  share: number;
  topInset: number;
  bottomInset: number;
  keypadGap: number;
  /** The body's top edge from the window's centre, in layout px. */
  top: number;
}

export const LAYOUT_WIDTH = 640;
export const LAYOUT_HEIGHT = 960;

export function consoleLayout(width: number, height: number): ConsoleLayout {
  if (height / width < 1.5) {
    return { scale: height / LAYOUT_HEIGHT, share: 0, topInset: 42, bottomInset: 0, keypadGap: 20, top: -480 };
  }
  const scale = width / LAYOUT_WIDTH;
  const share = (height - LAYOUT_HEIGHT * scale) / scale / 3;
  return {
    scale,
    share,
    topInset: 42 + Math.floor(share),
    bottomInset: Math.floor(share),
    keypadGap: 20 + share,
    top: Math.floor(-480 - 1.5 * share),
  };
}
