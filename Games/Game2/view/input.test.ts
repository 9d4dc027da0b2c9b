// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CONTROL_ORDER, type ControlName, type ControlTable } from '../control.ts';
import { createBlocksStore } from '../store.ts';
import { installKeyboard } from './keyboard.ts';
import { OnScreenKeypad } from './keypad.ts';

/**
 * Builds a fake down and up pair for each name in CONTROL_ORDER that only logs, "left+" for a
 * press and "left-" for a release, so a test can compare the exact order of calls. The fakes
 * ignore the store they are handed, so no key flag changes through them.
 */
function recorder() {
  const calls: string[] = [];
  const controls = Object.fromEntries(CONTROL_ORDER.map((n) => [n, {
    down: () => calls.push(`${n}+`), up: () => calls.push(`${n}-`),
  }])) as unknown as ControlTable;
  return { calls, controls, store: createBlocksStore({ audio: false, focus: true }) };
}

/**
 * A plain Event given just keyCode and metaKey is enough, since those are the only key fields the
 * keyboard handler reads.
 */
const key = (t: EventTarget, type: 'keydown' | 'keyup', keyCode: number, metaKey = false) =>
  t.dispatchEvent(Object.assign(new Event(type), { keyCode, metaKey }));

describe('keyboard', () => {
  it('passes on only the first of the system repeats, and presses a held key anew once another was let go', () => {
    const r = recorder();
    const t = new EventTarget();
    installKeyboard(t, r.controls, r.store);
    key(t, 'keydown', 37); key(t, 'keydown', 37); key(t, 'keydown', 37);
    key(t, 'keydown', 39);
    key(t, 'keyup', 39);
    // The handler remembers one key, the last pressed. Right replaced left there and its release
    // cleared it, so this repeat of the still held left counts as a new press, with no "left-"
    // logged between the two.
    key(t, 'keydown', 37);
    key(t, 'keyup', 37);
    key(t, 'keydown', 32); key(t, 'keyup', 32);
    expect(r.calls).toEqual(['left+', 'right+', 'right-', 'left+', 'left-']);
  });

  it.each([
    [38, 'rotate'], [40, 'down'], [80, 'p'], [82, 'r'], [83, 's'],
  ])('key %i works %s', (code, control) => {
    const r = recorder();
    const t = new EventTarget();
    installKeyboard(t, r.controls, r.store);
    key(t, 'keydown', code); key(t, 'keyup', code);
    expect(r.calls).toEqual([`${control}+`, `${control}-`]);
  });

  it('ignores keys with the meta key held, so a release with it leaves the control pressed', () => {
    const r = recorder();
    const t = new EventTarget();
    installKeyboard(t, r.controls, r.store);
    key(t, 'keydown', 82, true);
    key(t, 'keydown', 83);
    // With the meta key held the code maps to no control, so the release returns early and "s-" is
    // never logged.
    key(t, 'keyup', 83, true);
    expect(r.calls).toEqual(['s+']);
  });

  it('keeps the browser from acting on the keys it takes, system repeats too, and on no other key', () => {
    const r = recorder();
    const t = new EventTarget();
    installKeyboard(t, r.controls, r.store);
    const press = (keyCode: number, metaKey = false) => {
      // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false
      // for every key.
      const e = Object.assign(new Event('keydown', { cancelable: true }), { keyCode, metaKey });
      t.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The second 40 is a repeat that presses nothing, yet it is still prevented because that
    // happens before the repeat check.
    expect([press(40), press(40), press(80), press(32), press(37, true)]).toEqual([true, true, true, false, false]);
  });
});

describe('keypad', () => {
  function keypad() {
    document.body.replaceChildren();
    const r = recorder();
    const pad = new OnScreenKeypad(r.controls, r.store);
    document.body.appendChild(pad.el);
    // The first update is what attaches the touch and mouse listeners; before it the faces answer
    // to nothing.
    pad.update({ filling: 0, keyboard: r.store.getState().keyboard });
    const buttons = [...pad.el.querySelectorAll<HTMLElement>('.g2-btn')];
    const face = (caption: string) => buttons.find((b) => b.querySelector('.g2-cap')!.textContent === caption)!.querySelector<HTMLElement>('.g2-face')!;
    const fire = (e: Element, type: string) => e.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    return { ...r, pad, face, fire, buttons };
  }

  it('after a touch ignores the first mouse press; the mouse release only clears the mark', () => {
    const k = keypad();
    const left = k.face('Left');
    k.fire(left, 'touchstart'); k.fire(left, 'touchend');
    // The touch left its mark set, so this press is skipped and the release clears the mark
    // without calling up. The next pair is the first to reach the control.
    k.fire(left, 'mousedown'); k.fire(left, 'mouseup');
    k.fire(left, 'mousedown'); k.fire(left, 'mouseup');
    expect(k.calls).toEqual(['left+', 'left-', 'left+', 'left-']);
  });

  it('dragging off a held button releases it, and coming back does not press it again', () => {
    const k = keypad();
    const rotate = k.face('Rotate');
    k.fire(rotate, 'mousedown');
    k.fire(rotate, 'mouseleave');
    k.fire(rotate, 'mouseenter');
    expect(k.calls).toEqual(['rotate+', 'rotate-']);
  });

  it('binds every control once, and "Up", captions and arrows do nothing', () => {
    const k = keypad();
    // A second update must not bind again, or each touch below would log its press and release
    // twice. The filling of 12 gives the margin checked later, 20 + 12 = 32.
    k.pad.update({ filling: 12, keyboard: k.store.getState().keyboard });
    for (const [caption, name] of [['Start', 'p'], ['Sound', 's'], ['Reset', 'r'], ['Down', 'down'], ['Right', 'right']] as [string, ControlName][]) {
      k.fire(k.face(caption), 'touchstart');
      k.fire(k.face(caption), 'touchend');
      // Taking the log out with splice empties it, so each caption is compared on its own.
      expect(k.calls.splice(0)).toEqual([`${name}+`, `${name}-`]);
    }
    k.fire(k.face('Up'), 'touchstart');
    k.fire(k.face('Up'), 'mousedown');
    // Captions and arrows are siblings of the face, so an event on them never passes through its
    // listeners.
    for (const part of k.pad.el.querySelectorAll('.g2-cap, .g2-arrow')) k.fire(part, 'mousedown');
    expect(k.calls).toEqual([]);
    expect(k.pad.el.style.marginTop).toBe('32px');
    // The working faces are named buttons; "Up" is none.
    const named = [...k.pad.el.querySelectorAll('[role="button"]')].map((f) => f.getAttribute('aria-label'));
    expect(named.sort()).toEqual(['Down', 'Left', 'Right', 'Rotate', 'Reset', 'Sound', 'Start'].sort());
    expect(k.face('Up').getAttribute('role')).toBeNull();
  });

  it('draws a button pressed while its key flag is on, whoever set it', () => {
    const k = keypad();
    // Only the flag is set and no control is pressed, which shows that the look follows the flags
    // passed to update.
    k.pad.update({ filling: 0, keyboard: { ...k.store.getState().keyboard, music: true } });
    const pressed = k.buttons.filter((b) => b.classList.contains('active')).map((b) => b.querySelector('.g2-cap')!.textContent);
    expect(pressed).toEqual(['Sound']);
  });
});
