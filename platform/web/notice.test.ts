// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNotice } from './notice.ts';
import { placeNotices } from './notice-place.ts';

/** Gives an element the box a browser would lay out (the test DOM lays out nothing). */
function box<T extends HTMLElement>(el: T, top: number, height: number, left = 20, width = 320): T {
  // The edges follow from top and height: top 298 with height 44 gives a bottom of 342.
  const rect = { top, bottom: top + height, left, right: left + width, width, height, x: left, y: top, toJSON: () => ({}) };
  // The box is fixed and does not follow a later change of style.top, so the tests read the inline
  // style to see where a stack was put.
  el.getBoundingClientRect = () => rect as DOMRect;
  // One rectangle is enough for the dialog to count as showing; placeNotices ignores modal
  // elements that have none.
  el.getClientRects = () => [rect] as unknown as DOMRectList;
  return el;
}

/**
 * Builds the notice host by hand, each stack given as a pair of top and height. The stacks keep
 * the order of the keys, and placeNotices places them in that order.
 */
function notices(tops: { center?: [number, number]; bottom?: [number, number] }): HTMLElement {
  const host = document.createElement('div');
  host.className = 'pl-notices';
  for (const [where, at] of Object.entries(tops)) {
    const stack = box(document.createElement('div'), at[0], at[1], 60, 240);
    stack.className = `pl-notice-stack pl-notice-stack-${where}`;
    // A stack without children counts as empty, and with nothing but empty stacks placeNotices
    // returns before it measures anything.
    stack.appendChild(document.createElement('div')).className = 'pl-notice';
    host.appendChild(stack);
  }
  document.body.appendChild(host);
  return host;
}

/** A centred confirm: its box and its row of buttons. */
function confirmDialog(top: number, height: number): HTMLElement {
  const d = box(document.createElement('div'), top, height);
  d.setAttribute('aria-modal', 'true');
  // The buttons start 48 px above the dialog's bottom edge and are 40 px high. They span 120 to
  // 210 and 240 to 330 across, so both lie partly under a stack that spans 60 to 300.
  for (const x of [120, 240]) box(d.appendChild(document.createElement('button')), top + height - 48, 40, x, 90);
  document.body.appendChild(d);
  return d;
}

/**
 * An empty result means that no top was set and the stack stays where its style sheet class puts
 * it.
 */
const stackTop = (host: HTMLElement, where: string) => host.querySelector<HTMLElement>(`.pl-notice-stack-${where}`)!.style.top;

beforeEach(() => {
  document.body.innerHTML = '';
  // The screen height limits the candidate places: a top is tried only if the whole stack fits
  // between 0 and 640.
  Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
});

describe('notices and an open dialog', () => {
  it('stay where they are with no dialog, or when they cover none of its controls', () => {
    const host = notices({ center: [300, 44] });
    placeNotices(document, host);
    expect(stackTop(host, 'center')).toBe('');
    confirmDialog(150, 340); // buttons at 442..482
    placeNotices(document, host);
    expect(stackTop(host, 'center')).toBe('');
  });

  it('move above a dialog whose buttons they would cover, or below it when there is no room above', () => {
    const host = notices({ center: [298, 44] });
    confirmDialog(240, 120); // buttons at 312..352
    placeNotices(document, host);
    // At 298 to 342 the notice would cover 30 px of each button. Above the dialog it spans 188 to
    // 232 and covers none, and the earliest place with the lowest cost wins.
    expect(stackTop(host, 'center')).toBe(`${240 - 8 - 44}px`);

    document.body.innerHTML = '';
    const low = notices({ center: [298, 44] });
    confirmDialog(20, 320); // buttons at 292..332, no room above
    placeNotices(document, low);
    // Above the dialog the top would be 20 - 8 - 44 = -32, which is off the screen, so that place
    // is dropped and the one below, 348, is taken.
    expect(stackTop(low, 'center')).toBe(`${20 + 320 + 8}px`);
  });

  it('a stack of several notices and a bottom notice each find a place clear of the buttons and of each other', () => {
    // The centre stack spans 230 to 410, clear of the buttons, and stays. The bottom one at 540 to
    // 584 covers them, and below the dialog it would end at 652, past the screen, so it goes above
    // the dialog to 148.
    const host = notices({ center: [230, 180], bottom: [540, 44] });
    const d = confirmDialog(200, 400); // buttons at 552..592
    placeNotices(document, host);
    // An unmoved stack has no inline top, so its starting top is used instead.
    const centreTop = parseFloat(stackTop(host, 'center') || '230');
    const bottomTop = parseFloat(stackTop(host, 'bottom') || '540');
    const buttonTop = d.querySelector('button')!.getBoundingClientRect().top;
    expect(centreTop + 180).toBeLessThanOrEqual(buttonTop);
    expect(bottomTop + 44 <= buttonTop || bottomTop >= buttonTop + 40).toBe(true);
    expect(bottomTop >= centreTop + 180 || bottomTop + 44 <= centreTop).toBe(true);
  });
});

describe('a dialog that opens while a notice shows', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('moves the notice out of its way, and back once it has closed', async () => {
    await createNotice(document).show({ text: 'Successfully Registered', duration: 'short', position: 'center' });
    // The box has to be set after show, which creates the stack element.
    const stack = box(document.querySelector<HTMLElement>('.pl-notice-stack-center')!, 298, 44, 60, 240);
    // Each step of 20 ms lets the observer and the queued layout run. The three together stay far
    // below the 2 s after which the notice would remove itself.
    await vi.advanceTimersByTimeAsync(20);
    expect(stack.style.top).toBe('');
    const d = confirmDialog(240, 120);
    await vi.advanceTimersByTimeAsync(20);
    expect(stack.style.top).toBe('188px');
    d.remove();
    await vi.advanceTimersByTimeAsync(20);
    expect(stack.style.top).toBe('');
  });
});

describe('taking notices away', () => {
  it('hide removes the notices still showing; later ones show as before', async () => {
    document.body.innerHTML = '';
    const n = createNotice(document);
    await n.show({ text: 'First', duration: 'long', position: 'center' });
    await n.show({ text: 'Second', duration: 'short', position: 'bottom' });
    // Takes away the notices in both stacks without waiting for their timers. The stacks
    // themselves remain, and the third notice goes into the existing centre one.
    n.hide?.();
    expect(document.querySelectorAll('.pl-notice')).toHaveLength(0);
    await n.show({ text: 'Third', duration: 'short', position: 'center' });
    expect([...document.querySelectorAll('.pl-notice')].map((e) => e.textContent)).toEqual(['Third']);
  });
});
