// The stage's redraw flag, apart from the display list so that idle work can keep it without
// depending on what draws.

/**
 * `dirty` is set by every visible change; the stage redraws only when it is set. `nextFrame` is when the
 * stage's next frame is due and `paintedBy` when its last drawing will have been painted (by the next
 * display refresh), in `performance.now()` time; both 0 while no stage runs.
 */
export const renderState = { dirty: true, nextFrame: 0, paintedBy: 0 };
export function markDirty(): void { renderState.dirty = true; }
