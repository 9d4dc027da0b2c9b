// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { swipe, swipeOf } from './swipe.ts';

describe('swipe', () => {
  // The rows sit around both limits: 39 across is under the 40 px minimum, and 50 across with 30
  // down fails because 50 is less than twice 30.
  it.each([
    [-60, 10, 'left'], [60, -20, 'right'], [-39, 0, null], [50, 30, null], [0, 80, null],
  ] as const)('a stroke of %i across and %i down is %s', (dx, dy, way) => {
    expect(swipeOf(dx, dy)).toBe(way);
  });

  function area() {
    const seen: string[] = [];
    const w = mount(defineComponent({
      setup: () => () => withDirectives(
        h('div', { class: 'area', onClick: () => seen.push('tap') }, [h('button', { class: 'inner', onClick: () => seen.push('button') })]),
        [[swipe, { left: () => seen.push('left'), right: () => seen.push('right') }]],
      ),
    }), { attachTo: document.body });
    // Bubbling matters: the directive hears pointerdown on the area but pointerup on the window.
    // The fixed id pairs the two, and a pointer that is not primary would be ignored.
    const at = (type: string, x: number, y = 0, target: Element = w.find('.area').element) =>
      target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true }));
    return { w, seen, at };
  }

  it('calls the side swiped, swallows the click the swipe ends in, and lets taps through', async () => {
    const { w, seen, at } = area();
    expect((w.find('.area').element as HTMLElement).style.touchAction).toBe('pan-y');
    at('pointerdown', 200);
    at('pointerup', 120, 12);
    // The browser's click after a stroke is played by hand. It must add no "tap" after "left".
    await w.find('.area').trigger('click');
    at('pointerdown', 100);
    // Ends outside the area, so no click follows and the swallow flag stays set.
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: 180, clientY: 0, pointerId: 1, isPrimary: true }));
    // This press clears that flag. The 4 px stroke is no swipe, so the click reaches the button
    // and then bubbles to the area.
    at('pointerdown', 100);
    at('pointerup', 104);
    await w.find('.inner').trigger('click');
    expect(seen).toEqual(['left', 'right', 'button', 'tap']);
    w.unmount();
  });

  it('a cancelled stroke is no swipe, and nothing is heard once the area is gone', () => {
    const { w, seen, at } = area();
    at('pointerdown', 200);
    window.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1 }));
    at('pointerup', 100);
    // Taken before unmounting, so the test can still press on the removed element.
    const el = w.find('.area').element;
    w.unmount();
    at('pointerdown', 200, 0, el);
    window.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, clientY: 0, pointerId: 1, isPrimary: true }));
    expect(seen).toEqual([]);
  });
});
