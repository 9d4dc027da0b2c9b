// The stage's redraw flag, apart from the display list so that idle work can keep it without
// depending on what draws.

/** Set by every visible change; the stage redraws only when it is set. */
export const renderState = { dirty: true };
export function markDirty(): void { renderState.dirty = true; }
