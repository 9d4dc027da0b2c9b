// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { startZoom, limit, keepPoint } from './zoom.ts';

let container: HTMLElement;
let img: HTMLElement;
let stop: () => void;

/**
 * The test DOM does no layout, so sizes are set by hand. They are configurable because one test
 * sizes the same picture again, and the box sits at 0,0 so client positions equal positions in the
 * container.
 */
function sized(el: HTMLElement, w: number, h: number) {
  Object.defineProperty(el, 'offsetWidth', { value: w, configurable: true });
  Object.defineProperty(el, 'offsetHeight', { value: h, configurable: true });
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: w, height: h, right: w, bottom: h, x: 0, y: 0, toJSON() {} }) as DOMRect;
}
const mouse = (type: string, x: number, y: number) => container.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true }));
/**
 * The handlers read only `touches` from the event, so a plain Event with that list is enough; an
 * empty list means that the last finger has gone.
 */
const touch = (type: string, pts: [number, number][]) => {
  const e = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(e, 'touches', { value: pts.map(([clientX, clientY]) => ({ clientX, clientY })) });
  container.dispatchEvent(e);
};
const scale = () => Number(img.dataset.scale);

beforeEach(() => {
  // Fake timers also drive Date.now(), which times the double press.
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="zoom"><img></div>';
  container = document.querySelector('.zoom')!;
  img = container.firstElementChild as HTMLElement;
  sized(container, 300, 200);
  sized(img, 300, 200);
  // Containers are looked up once, at this call, so the markup has to be in place first.
  stop = startZoom(document);
});
afterEach(() => { stop(); vi.useRealTimers(); });

describe('zoom', () => {
  it('a double tap shows scale 2 centred and marks the container; a second one returns to 1', () => {
    touch('touchstart', [[100, 100]]); touch('touchend', []);
    vi.advanceTimersByTime(100);
    // 100 ms later and 4 px away on each axis: inside the 300 ms and 10 px allowed.
    touch('touchstart', [[104, 96]]); touch('touchend', []);
    expect([scale(), img.dataset.translateX, img.dataset.translateY]).toEqual([2, '0', '0']);
    expect(container.classList.contains('active')).toBe(true);
    expect(img.classList.contains('transition')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(img.classList.contains('transition')).toBe(false);
    // The double tap cleared the remembered press, so these two taps form a new pair.
    touch('touchstart', [[100, 100]]); touch('touchend', []);
    touch('touchstart', [[100, 100]]); touch('touchend', []);
    expect(scale()).toBe(1);
    expect(container.classList.contains('active')).toBe(false);
  });

  it('presses too slow or too far apart are not a double tap', () => {
    touch('touchstart', [[100, 100]]); touch('touchend', []);
    // One ms too late for a pair with the first tap; the third tap is in time but 20 px away.
    vi.advanceTimersByTime(301);
    touch('touchstart', [[100, 100]]); touch('touchend', []);
    touch('touchstart', [[120, 100]]); touch('touchend', []);
    expect(scale()).toBe(1);
  });

  it('a pinch stays between 1 and 10 and keeps the point under the fingers', () => {
    touch('touchstart', [[140, 100], [160, 100]]);
    // The fingers go from 20 px to 300 px apart, a factor of 15, which is capped at 10. Closing to
    // 2 px then gives 10 * 2 / 300, which is raised to 1.
    touch('touchmove', [[0, 100], [300, 100]]);
    expect(scale()).toBe(10);
    touch('touchmove', [[149, 100], [151, 100]]);
    expect(scale()).toBe(1);
    expect(container.classList.contains('active')).toBe(false);
  });

  it('the wheel steps by 0.5 and ignores steps outside the range', () => {
    // A step down from 1 would give 0.5, below the minimum, so nothing changes.
    container.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, clientX: 150, clientY: 100, cancelable: true }));
    expect(scale()).toBe(1);
    container.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, clientX: 150, clientY: 100, cancelable: true }));
    expect(scale()).toBe(1.5);
  });

  it('drags within the limits, and not at all along an axis that fits', () => {
    sized(img, 100, 200);
    touch('touchstart', [[10, 10]]); touch('touchend', []);
    touch('touchstart', [[10, 10]]); touch('touchend', []);
    // Element 100 wide at scale 2 is 200, narrower than the 300 container: no sideways move.
    touch('touchstart', [[100, 100]]);
    touch('touchmove', [[200, 300]]);
    expect(img.dataset.translateX).toBe('0');
    // The height is 400 at scale 2 in a container of 200, so the 200 px drag stops at 100.
    expect(img.dataset.translateY).toBe(String(limit(200, 200, 2)));
  });

  it('once a touch is seen, the mouse is ignored', () => {
    touch('touchstart', [[1, 1]]); touch('touchend', []);
    // The wait makes the tap too old to pair with a mouse press, so only the touch flag can stop
    // the two clicks from zooming.
    vi.advanceTimersByTime(400);
    mouse('mousedown', 50, 50); mouse('mouseup', 50, 50);
    mouse('mousedown', 50, 50); mouse('mouseup', 50, 50);
    expect(scale()).toBe(1);
  });

  it('keepPoint leaves the centre still and moves off-centre points away', () => {
    expect(keepPoint(0, 150, 300, 1, 2)).toBe(0);
    // The point lies 100 px right of the centre and would land at 200 when the scale doubles, so
    // the offset takes back 100.
    expect(keepPoint(0, 250, 300, 1, 2)).toBe(-100);
  });
});
