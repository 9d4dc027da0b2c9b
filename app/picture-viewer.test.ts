/*
 * Drives the viewer's state without drawing a screen: stepping, openings that show nothing, and
 * the loan of its close function. The loan case uses a bare `fn` object and real screen scopes,
 * because ending a scope is what runs the clean-up that lendViewerClose registered.
 */
import { describe, expect, it } from 'vitest';
import { PictureViewer, lendViewerClose } from './picture-viewer.ts';
import { ScreenScope } from './scope.ts';
import type { RootFunctions } from './context.ts';

describe('the picture viewer', () => {
  it('steps through its group without passing either end, and closes', () => {
    const v = new PictureViewer();
    v.open(['a', 'b', 'c'], 1);
    expect([v.shown, v.current]).toEqual([true, 'b']);
    // From index 1 the first step reaches 'c'; the second finds no next picture and leaves the
    // index at 2.
    v.next(); v.next();
    expect([v.current, v.hasNext, v.hasPrevious]).toEqual(['c', false, true]);
    v.previous(); v.previous(); v.previous();
    expect([v.current, v.hasPrevious]).toEqual(['a', false]);
    v.close();
    // Closing only sets the index to -1; the other answers follow from `shown` turning false.
    expect([v.shown, v.current, v.hasNext]).toEqual([false, '', false]);
  });

  it.each([[[], 0], [['a'], 1], [['a'], -1]] as [string[], number][])('group %j from %i shows nothing', (pictures, at) => {
    const v = new PictureViewer();
    v.open(pictures, at);
    expect(v.shown).toBe(false);
  });

  it('lends its close to the back key while the screen shows; a later screen\'s loan is kept when the first goes', () => {
    const fn = {} as Pick<{ fn: RootFunctions }, 'fn'>['fn'];
    const ctx = { fn };
    const first = new PictureViewer();
    const s1 = new ScreenScope();
    lendViewerClose(ctx, first, s1);
    first.open(['a']);
    fn.closePictureViewer?.();
    expect(first.shown).toBe(false);
    s1.end();
    expect(fn.closePictureViewer).toBeUndefined();

    const s2 = new ScreenScope();
    const s3 = new ScreenScope();
    lendViewerClose(ctx, new PictureViewer(), s2);
    const third = new PictureViewer();
    lendViewerClose(ctx, third, s3);
    // The clean-up of `s2` compares the slot with its own function, finds the one lent for
    // `third`, and leaves it in place.
    s2.end();
    third.open(['x']);
    fn.closePictureViewer?.();
    expect(third.shown).toBe(false);
  });
});
