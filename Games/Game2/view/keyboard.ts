// The keyboard: arrows steer, P pauses or starts, R resets, S switches the sound. The system's own
// repeats of a held key are dropped; the controls' key repeat paces the piece instead.
import type { ControlName, ControlTable } from '../control.ts';
import type { BlocksStore } from '../store.ts';

export const KEY_TABLE: Readonly<Record<number, ControlName>> = {
  37: 'left', 38: 'rotate', 39: 'right', 40: 'down', 80: 'p', 82: 'r', 83: 's',
};

export function installKeyboard(target: EventTarget, controls: ControlTable, store: BlocksStore): void {
  let lastKey: ControlName | null = null;
  const control = (e: KeyboardEvent) => (e.metaKey ? undefined : KEY_TABLE[e.keyCode]);
  target.addEventListener('keydown', (ev) => {
    const name = control(ev as KeyboardEvent);
    if (!name) return;
    // A key the game takes is the game's alone: the page cannot scroll, and looking for something to
    // scroll would lay the page out in the middle of the key's frame.
    ev.preventDefault();
    if (name === lastKey) return;
    lastKey = name;
    controls[name].down(store);
  }, { capture: true });
  target.addEventListener('keyup', (ev) => {
    const name = control(ev as KeyboardEvent);
    if (!name) return;
    if (name === lastKey) lastKey = null;
    controls[name].up(store);
  }, { capture: true });
}
