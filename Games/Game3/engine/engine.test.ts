/*
 * Checks the display engine without a browser: pictures are plain objects with a size, and a fake
 * 2D context turns drawing calls into strings that the tests compare in order. Time is driven by
 * hand, through clock ticks, frame calls and load handlers the test fires itself, so results do
 * not depend on real timers. Most cases build a small tree, act on it and compare exact numbers.
 * The later groups replace the module-wide `surfaces` settings to count offscreen canvases, and
 * must put them back in a `finally`, because the other tests in the file share them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ANIMATION_COMPLETE, Animation, Bitmap, BitmapData, Button, DropShadowFilter, Easing, LoadError, MOUSE_UP,
  STATE_DISABLE, STATE_ENABLE, Shape, Sprite, TextField, TweenClock, beginClear, dispatchBubbling, divideCoordinate, endClear,
  gridCell, hitTestObject, loadList, opaqueImages, prepareCopyInBands, rehearsal, renderState, routeTarget, surfaces, type ImageSource,
} from './index.ts';

/** A picture of a size, for cutting and drawing without a browser. */
const img = (width: number, height: number, id = 'img') => ({ width, height, id }) as unknown as ImageSource;

/** A 2D context that records what is drawn, with the transform applied to each drawn rectangle. */
function fakeContext() {
  // The array is handed out by reference, so a test can read it after drawing and finds the calls
  // in the order they were made.
  const calls: string[] = [];
  // Canvas order a, b, c, d, e, f, starting as the identity: x' = m[0]*x + m[2]*y + m[4] and y' =
  // m[1]*x + m[3]*y + m[5].
  let m = [1, 0, 0, 1, 0, 0];
  const stack: number[][] = [];
  // Rounding to hundredths keeps floating-point noise out of the strings. The pair is an array, so
  // a template prints it as `110,50`.
  const at = (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]].map((v) => Math.round(v * 100) / 100);
  const ctx = {
    globalAlpha: 1, fillStyle: '', font: '', textBaseline: '', textAlign: '', shadowColor: '', shadowBlur: 0, shadowOffsetX: 0, shadowOffsetY: 0,
    // Alpha travels as the seventh number behind the matrix. Nothing else is stacked: fill style,
    // font and shadow settings survive a `restore` here, unlike on a real canvas.
    save() { stack.push([...m, ctx.globalAlpha]); },
    // The `!` assumes balanced calls; a `restore` without its `save` throws on `slice` and so
    // fails the test.
    restore() { const s = stack.pop()!; m = s.slice(0, 6); ctx.globalAlpha = s[6]; },
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) { m = [a, b, c, d, e, f]; },
    // Multiplies on the right, as canvas does: the new transform acts on a point first and the
    // current one after it. This is the same product as `Matrix.multiply`.
    transform(a: number, b: number, c: number, d: number, e: number, f: number) {
      m = [m[0] * a + m[2] * b, m[1] * a + m[3] * b, m[0] * c + m[2] * d, m[1] * c + m[3] * d, m[0] * e + m[2] * f + m[4], m[1] * e + m[3] * f + m[5]];
    },
    beginPath() {}, clearRect() {}, clip() { calls.push('clip'); },
    // Logs the raw arguments, without `at`, so an expected clip rectangle shows the numbers passed
    // in and not where the current transform would place them.
    rect(x: number, y: number, w: number, h: number) { calls.push(`rect ${x},${y},${w},${h}`); },
    drawImage(i: { id: string }, sx: number, sy: number, sw?: number, sh?: number) {
      // Three arguments place the whole image at (sx, sy); more cut a rectangle and draw it at the origin.
      if (sw === undefined) calls.push(`image ${i.id} at ${at(sx, sy)} alpha ${ctx.globalAlpha}`);
      else calls.push(`image ${i.id} ${sx},${sy},${sw},${sh} at ${at(0, 0)} alpha ${ctx.globalAlpha}`);
    },
    // The corner goes through the transform but the size is logged as given, so a scaled 5x5
    // square still reads `5x5`.
    fillRect(x: number, y: number, w: number, h: number) { calls.push(`fill ${ctx.fillStyle} at ${at(x, y)} ${w}x${h}`); },
    fillText(t: string, x: number, y: number) { calls.push(`text ${t} at ${at(x, y)} shadow ${ctx.shadowBlur}`); },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('display list', () => {
  it('keeps children in drawing order and draws them with their transforms', () => {
    const root = new Sprite();
    const a = new Bitmap(new BitmapData(img(10, 10, 'a')));
    const b = new Bitmap(new BitmapData(img(10, 10, 'b')));
    const c = new Shape().drawRect(0, 0, 5, 5, 'red');
    // Inserting at index 0 puts `b` underneath both earlier children, which gives the order b, a,
    // c.
    root.addChild(a); root.addChild(c); root.addChildAt(b, 0);
    expect(root.childList).toEqual([b, a, c]);
    expect(root.getChildIndex(a)).toBe(1);
    expect(root.getChildAt(2)).toBe(c);
    expect(a.parent).toBe(root);
    const layer = new Sprite();
    layer.x = 100; layer.y = 50; layer.scaleX = 2;
    layer.addChild(a); // moves it out of root
    a.x = 5;
    root.addChild(layer);
    expect(root.numChildren).toBe(3);
    const { ctx, calls } = fakeContext();
    root.render(ctx);
    // `layer` was added last, so `a` is now drawn after `c`. Its x is 100 + 2 * 5 = 110: the
    // parent's scale stretches the child's offset.
    expect(calls).toEqual(['image b 0,0,10,10 at 0,0 alpha 1', 'fill red at 0,0 5x5', 'image a 0,0,10,10 at 110,50 alpha 1']);
    c.remove();
    expect(c.parent).toBeNull();
    // The alpha is set on the parent and expected on the child's picture, so it has to be carried
    // down the tree while drawing.
    layer.alpha = 0.5;
    const second = fakeContext();
    root.render(second.ctx);
    expect(second.calls).toEqual(['image b 0,0,10,10 at 0,0 alpha 1', 'image a 0,0,10,10 at 110,50 alpha 0.5']);
    root.removeAllChild();
    expect(root.numChildren).toBe(0);
    expect(layer.parent).toBeNull();
  });

  it('gives every object its own number, and copies deeply', () => {
    const s = new Sprite();
    const t = new TextField('hi', 20, '#fff', 'bold');
    t.x = 7;
    s.addChild(t);
    s.addHitRect(0, 0, 3, 3);
    const copy = s.clone();
    expect(copy.objectIndex).not.toBe(s.objectIndex);
    const ct = copy.getChildAt(0) as TextField;
    expect(ct).not.toBe(t);
    expect([ct.text, ct.size, ct.weight, ct.x]).toEqual(['hi', 20, 'bold', 7]);
    // Hit rectangles belong to the object itself and not to its children, so a deep copy has to
    // carry them over separately.
    expect(copy.getHitRects()).toEqual([{ x: 0, y: 0, width: 3, height: 3 }]);
  });

  it('measures laid-out content in the parent, with scale and rotation', () => {
    const s = new Sprite();
    const bm = new Bitmap(new BitmapData(img(100, 40)));
    bm.x = 10; bm.y = -5;
    s.addChild(bm);
    s.scaleX = 0.5; s.scaleY = 2;
    s.x = 3;
    // x = 3 + 0.5 * 10 = 8 and y = 2 * -5 = -10, with the size scaled to 100 * 0.5 = 50 by 40 * 2
    // = 80.
    expect(s.getBounds()).toEqual({ x: 8, y: -10, width: 50, height: 80 });
    expect([s.getWidth(), s.getHeight(), s.getStartY()]).toEqual([50, 80, -10]);
    const turned = new Bitmap(new BitmapData(img(100, 40)));
    // A quarter turn clockwise sends (x, y) to (-y, x), so the 100x40 picture covers x -40 to 0
    // and y 0 to 100. The results are rounded because the cosine of 90 degrees is not exactly zero
    // in floating point.
    turned.rotation = 90;
    const b = turned.getBounds();
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v))).toEqual([-40, 0, 40, 100]);
    // Hidden children take no room.
    const hidden = new Shape().drawRect(0, 0, 500, 500);
    hidden.visible = false;
    s.addChild(hidden);
    expect(s.getWidth()).toBe(50);
  });

  it('cuts bitmap data by rectangle and by grid, and moves the cut', () => {
    const data = new BitmapData(img(300, 360));
    expect([data.width, data.height]).toEqual([300, 360]);
    // Arguments are width, height, rows, columns. Cells are 300 / 5 = 60 wide and 360 / 3 = 120
    // high, so row 2, column 4 starts at (240, 240).
    expect(divideCoordinate(300, 360, 3, 5)[2][4]).toEqual({ x: 240, y: 240, width: 60, height: 120 });
    const cell = gridCell(data, 3, 5, 1, 3);
    expect([cell.x, cell.y, cell.width, cell.height]).toEqual([180, 120, 60, 120]);
    // Moves the cut but keeps its size. The cell holds its own position, so the data it was cut
    // from stays at 0.
    cell.setCoordinate(0, 0);
    expect([cell.x, cell.y, cell.width]).toEqual([0, 0, 60]);
    expect(data.x).toBe(0);
  });

  it('clips by a mask in the parent and casts shadows from filtered texts', () => {
    const bar = new Bitmap(new BitmapData(img(360, 24, 'bar')));
    bar.x = 20;
    // The mask is given in the parent's coordinates: its x of 20 is the bar's own left edge and is
    // not added to `bar.x`. The clip must also come before the picture, or it would not limit it.
    bar.mask = new Shape().drawRect(20, 500, 90, 24);
    const glow = new TextField('GO', 25, '#fff', 'bold');
    glow.filters = [new DropShadowFilter(0, 0, '#fff', 15)];
    const { ctx, calls } = fakeContext();
    bar.render(ctx);
    glow.render(ctx);
    expect(calls[0]).toBe('rect 20,500,90,24');
    expect(calls[1]).toBe('clip');
    expect(calls[2]).toBe('image bar 0,0,360,24 at 20,0 alpha 1');
    expect(calls[3]).toMatch(/^text GO at 0,15 shadow 15$/);
  });

  it('marks the stage dirty only on a real change', () => {
    const s = new Sprite();
    s.x = 4;
    // The flag is shared by the whole module and the setup above may have raised it, so it is
    // lowered by hand before the assignments that change nothing.
    renderState.dirty = false;
    s.x = 4;
    s.visible = true;
    expect(renderState.dirty).toBe(false);
    s.y = 1;
    expect(renderState.dirty).toBe(true);
  });
});

describe('hit shapes and hit test', () => {
  const car = (x: number, y: number) => {
    const b = new Bitmap(new BitmapData(img(60, 120)));
    b.x = x; b.y = y;
    return b;
  };

  it('uses the bounding rectangle without shapes and the shapes where there are some', () => {
    const a = car(0, 0);
    const b = car(0, 110);
    expect(hitTestObject(a, b)).toBe(true);
    a.addHitRect(0, 18, 60, 80); // a's band ends at 98, above b's top
    expect(hitTestObject(a, b)).toBe(false);
    // `b` has no shapes, so its full rectangle, now starting at 97, is tested against the band of
    // `a` that ends at 98: one row overlaps.
    b.y = 97;
    expect(hitTestObject(a, b)).toBe(true);
    // Edges that only touch do not overlap.
    const c = car(60, 0);
    expect(hitTestObject(car(0, 0), c)).toBe(false);
  });

  it('places shapes with every transform up the tree', () => {
    const layer = new Sprite();
    layer.x = 100;
    const a = layer.addChild(car(0, 0));
    a.addHitRect(0, 0, 10, 10);
    // The shape of `b` covers x 105 to 115 and y 5 to 15; that of `a` covers x 100 to 110 and y 0
    // to 10 once the layer's offset is added.
    const b = car(105, 5);
    b.addHitRect(0, 0, 10, 10);
    expect(hitTestObject(a, b)).toBe(true);
    layer.scaleX = 0.1; // a's shape now spans 100..101
    expect(hitTestObject(a, b)).toBe(false);
  });

  it('reads, clears and sets back the list of shapes', () => {
    const a = car(0, 0);
    a.addHitRect(0, 18, 60, 80);
    const saved = a.getHitRects();
    saved[0].x = 99; // a copy: the object keeps its own
    expect(a.getHitRects()[0].x).toBe(0);
    a.clearHitRects();
    expect(a.getHitRects()).toEqual([]);
    // A shape may reach beyond the picture. This one spans x -60 to 120 and so meets a car at 100,
    // which the 60-wide picture would miss.
    a.setHitRects([{ x: -60, y: -60, width: 180, height: 240 }]);
    expect(hitTestObject(a, car(100, 0))).toBe(true);
  });
});

describe('tweens', () => {
  it('moves a property over seconds, with an easing, and calls back at the end', () => {
    const clock = new TweenClock();
    const o = { x: 110 };
    const done = vi.fn();
    // Durations are in seconds while `tick` takes milliseconds: 100 ms is half of 0.2 s, so x is
    // halfway at 110 + 60 = 170. Without an `ease` the movement is linear.
    clock.to(o, 0.2, { x: 230 }, { onComplete: done });
    clock.tick(100);
    expect(o.x).toBe(170);
    // 250 ms in total overshoots the 200 ms duration; the value must stop at its target of 230 and
    // not run on to 260.
    clock.tick(150);
    expect(o.x).toBe(230);
    expect(done).toHaveBeenCalledOnce();
    expect(clock.count).toBe(0);
    const f = { alpha: 1 };
    clock.to(f, 3, { alpha: 0 }, { ease: Easing.sineIn });
    clock.tick(1500);
    // Halfway through, the sine ease has covered 1 - cos(45°), about 0.293 of the way, leaving
    // alpha near 0.707.
    expect(f.alpha).toBeCloseTo(1 - (1 - Math.cos(Math.PI / 4)), 6);
  });

  it('pauses, resumes and cancels one tween, or all', () => {
    const clock = new TweenClock();
    const a = { x: 0 };
    const b = { x: 0 };
    const doneA = vi.fn();
    const ta = clock.to(a, 1, { x: 100 }, { onComplete: doneA });
    const tb = clock.to(b, 10, { x: 100 });
    clock.tick(500);
    ta.pause();
    // Time that passes during a pause is not counted: after resuming, 250 ms more makes 750 ms of
    // a one-second tween, hence 75.
    clock.tick(5000);
    expect(a.x).toBe(50);
    ta.resume();
    clock.tick(250);
    expect(a.x).toBe(75);
    const at = b.x;
    tb.cancel();
    clock.tick(100);
    expect(b.x).toBe(at); // stays where it was cancelled
    // By now `a` has run 500 + 250 + 100 = 850 ms and stands at 85. `removeAll` leaves the value
    // there, marks the tween done and does not call `onComplete`.
    clock.removeAll();
    clock.tick(1000);
    expect(a.x).toBe(85);
    expect(doneA).not.toHaveBeenCalled();
    expect(ta.done && tb.done).toBe(true);
  });

  it('lets an end callback start the next tween', () => {
    const clock = new TweenClock();
    const o = { x: 0 };
    // The new tween is added while the clock is still ticking. It starts from the value just
    // reached, 10, and takes no time from that tick, so the next 50 ms bring it to 5.
    clock.to(o, 0.1, { x: 10 }, { onComplete: () => { clock.to(o, 0.1, { x: 0 }); } });
    clock.tick(100);
    expect(o.x).toBe(10);
    clock.tick(50);
    expect(o.x).toBe(5);
  });
});

describe('animation timeline', () => {
  it('plays labels along rows in their direction and reports each row end', () => {
    const anim = Animation.grid(new BitmapData(img(400, 400)), 4, 4);
    // The numbers are row, first column and step: `a` runs right from column 2 and `b` runs left
    // from column 1, each up to the edge of its row.
    anim.setLabel('a', 0, 2, 1);
    anim.setLabel('b', 3, 1, -1);
    const seen: string[] = [];
    const note = () => seen.push(`${anim.row},${anim.col}`);
    // The row tells which label ended. Only the end on row 0 starts `b`, so the second end, on row
    // 3, leaves the animation stopped.
    anim.addEventListener(ANIMATION_COMPLETE, () => { seen.push('end'); if (anim.row === 0) anim.gotoAndPlay('b'); });
    anim.gotoAndPlay('a');
    note();
    // Four frames reach the last end; the two extra ones show that a stopped animation neither
    // moves nor reports again. The frame that ends `a` already shows 3,1, because the listener has
    // switched labels by then.
    for (let i = 0; i < 6; i++) { anim.onFrame(); if (anim.playing) note(); }
    expect(seen).toEqual(['0,2', '0,3', 'end', '3,1', '3,0', 'end']);
    expect(anim.bitmap.bitmapData.x).toBe(0);
    // The last cell stays in view after the end: row 3, column 0 of 100-pixel cells cuts at (0,
    // 300).
    expect(anim.bitmap.bitmapData.y).toBe(300);
  });

  it('holds each cell for `speed` frames', () => {
    const anim = Animation.grid(new BitmapData(img(400, 100)), 1, 4);
    anim.setLabel('run', 0, 0, 1);
    anim.speed = 3;
    anim.gotoAndPlay('run');
    const cols: number[] = [];
    for (let i = 0; i < 7; i++) { anim.onFrame(); cols.push(anim.col); }
    // Columns are read after each frame, so the start cell appears only twice here. The changes
    // come on frames 3 and 6.
    expect(cols).toEqual([0, 0, 1, 1, 1, 2, 2]);
  });
});

describe('buttons and pointer routing', () => {
  // The colour doubles as a name, letting a test read which look is showing.
  const look = (color: string) => new Shape().drawRect(0, 0, 100, 40, color);

  it('shows the look of its state', () => {
    const b = new Button(look('up'), look('over'), look('down'), look('off'));
    const shown = () => (b.current() as Shape).rects[0].color;
    expect(shown()).toBe('up');
    // The arguments are whether the pointer is over the button and whether it is pressed.
    b.setPointer(true, false);
    expect(shown()).toBe('over');
    b.setPointer(true, true);
    expect(shown()).toBe('down');
    b.setState(STATE_DISABLE);
    expect([shown(), b.mouseEnabled]).toEqual(['off', false]);
    b.setState(STATE_ENABLE);
    // The pointer state is kept while the button is disabled, so enabling it brings back the
    // pressed look and not the plain one.
    expect([shown(), b.mouseEnabled]).toEqual(['down', true]);
    // With two looks given, the missing ones fall back: pressed shows `over` and disabled shows
    // `up`.
    const plain = new Button(look('up'), look('over'));
    plain.setPointer(false, true);
    expect((plain.current() as Shape).rects[0].color).toBe('over');
    plain.setState(STATE_DISABLE);
    expect((plain.current() as Shape).rects[0].color).toBe('up');
  });

  it('passes a release through objects that do not listen to the topmost one that does', () => {
    const root = new Sprite();
    const road = root.addChild(new Sprite());
    road.addChild(new Shape().drawRect(0, 0, 400, 600));
    const over = root.addChild(new Sprite());
    const btn = over.addChild(new Button(look('up'), look('over')));
    btn.x = 300;
    // Lies above the button and covers the whole area, but has no listener, so it must not swallow
    // the release.
    const cover = over.addChild(new Shape().drawRect(0, 0, 400, 600, 'black'));
    const onRoad = vi.fn();
    const onBtn = vi.fn();
    road.addEventListener(MOUSE_UP, onRoad);
    btn.addEventListener(MOUSE_UP, onBtn);
    // The point hits the shape inside `road`; the target is the ancestor that listens, not the
    // shape itself.
    expect(routeTarget(root, 50, 50, MOUSE_UP)).toBe(road);
    expect(routeTarget(root, 310, 10, MOUSE_UP)).toBe(btn);
    // With the button out of play, the same point falls through to the road beneath, although the
    // button still has its listener.
    btn.mouseEnabled = false;
    expect(routeTarget(root, 310, 10, MOUSE_UP)).toBe(road);
    road.mouseEnabled = false;
    expect(routeTarget(root, 50, 50, MOUSE_UP)).toBeNull();
    expect(cover.parent).toBe(over);
    // The event reaches the target and its listening ancestors, with the stage x.
    const onOver = vi.fn();
    over.addEventListener(MOUSE_UP, onOver);
    // Sending straight to an object skips the routing, so the button gets the event even with
    // `mouseEnabled` off. `road` is beside `over` and not among the button's ancestors, so it
    // hears nothing.
    dispatchBubbling(btn, { type: MOUSE_UP, offsetX: 310, offsetY: 10 });
    expect(onBtn.mock.calls[0][0]).toMatchObject({ offsetX: 310, target: btn });
    expect(onOver).toHaveBeenCalledOnce();
    expect(onRoad).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  it('measures lines and wraps between words within its width', () => {
    const t = new TextField('aaaa bbbb cccc', 10); // 6 px per character without a canvas
    // 14 characters, spaces included, at 6 px each.
    expect(t.textWidth()).toBe(84);
    expect(t.getHeight()).toBe(12);
    t.wordWrap = true;
    // 50 px hold eight characters. `aaaa bbbb` needs nine, or 54 px, so every word gets its own
    // line, and three lines of 20 make a height of 60.
    t.width = 50;
    t.lineHeight = 20;
    expect(t.getLines()).toEqual(['aaaa', 'bbbb', 'cccc']);
    expect(t.getHeight()).toBe(60);
    // A line break in the text splits it even where there is room; `one two` takes 42 px and stays
    // whole.
    t.text = 'one two\nsix';
    expect(t.getLines()).toEqual(['one two', 'six']);
  });
});

describe('loader', () => {
  /** Pictures that load (or fail) when the test says so. */
  function pictures() {
    // Pictures are kept in the order they are requested. Their handlers stay null until the loader
    // sets them, and calling one is how a test finishes or fails that picture.
    const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null; width: number; height: number }[] = [];
    const makeImage = () => {
      const i = { src: '', onload: null, onerror: null, width: 10, height: 10 };
      made.push(i);
      return i as unknown as HTMLImageElement;
    };
    return { made, makeImage };
  }

  it('reports percent over pictures and parts and hands over a table by name', async () => {
    const { made, makeImage } = pictures();
    // The `!` is sound because a promise runs its executor at once, so the function is assigned
    // before anything calls it.
    let releasePart!: (v: unknown) => void;
    const part = new Promise((r) => { releasePart = r; });
    const progress: number[] = [];
    const done = loadList([
      { name: 'menu', load: () => part },
      { name: 'a', path: './images/a.png' },
      { name: 'b', path: './images/b.jpg' },
    ], { onProgress: (p) => progress.push(p), makeImage });
    expect(made.map((m) => m.src)).toEqual(['./images/a.png', './images/b.jpg']);
    // Finishing in reverse order shows that the table's keys follow the list and not the order of
    // arrival.
    made[1].onload!();
    made[0].onload!();
    // Percentages are cut down, not rounded: two of three is 66.67 and reports 66.
    expect(progress).toEqual([33, 66]);
    releasePart({ menu: true });
    const table = await done;
    expect(progress).toEqual([33, 66, 100]);
    expect(Object.keys(table)).toEqual(['menu', 'a', 'b']);
    expect(table.a).toBe(made[0]);
    expect(table.menu).toEqual({ menu: true });
  });

  it('reaches 100 and then names what failed', async () => {
    const { made, makeImage } = pictures();
    const progress: number[] = [];
    const done = loadList([{ name: 'a', path: 'a' }, { name: 'b', path: 'b' }, { name: 'p', load: () => Promise.reject(new Error('x')) }], { onProgress: (p) => progress.push(p), makeImage });
    made[0].onerror!();
    made[1].onload!();
    // One failure does not end the load early: failed entries count towards the percentage, and
    // the rejection names both of them together and leaves out `b`.
    await expect(done).rejects.toEqual(new LoadError(['p', 'a']));
    expect(progress[progress.length - 1]).toBe(100);
  });
});

describe('readying ahead', () => {
  it('makes in steps every surface a first drawing needs, pressed looks included; copies of a text share its surfaces', () => {
    const made: string[] = [];
    // Each surface made is noted by size and gets a context of its own, so the test can count
    // creations.
    surfaces.create = (w, h) => { made.push(`${w}x${h}`); return { width: w, height: h, getContext: () => fakeContext().ctx } as unknown as HTMLCanvasElement; };
    try {
      const sheet = img(100, 30, 'sheet');
      // Both looks cut from the same `sheet` object, which is what lets them share one copy of it.
      const look = (t: TextField) => { const s = new Sprite(); s.addChild(new Bitmap(new BitmapData(sheet))); s.addChild(t); return s; };
      const text = new TextField('GO', 20, '#fff', 'bold');
      text.filters = [new DropShadowFilter(0, 0, '#fff', 15)];
      const button = new Button(look(text), look(text.clone()));
      button.scaleX = button.scaleY = 0.5;
      for (const step of rehearsal(button)) step();
      // The picture's copy and the glow (both shared by the two looks), and the rehearsal's one-pixel surface.
      expect(made.length).toBe(3);
      const { ctx, calls } = fakeContext();
      button.render(ctx);
      button.setPointer(true, true);
      button.render(ctx);
      expect(made.length).toBe(3);
      // Two drawings of two images each: the glowing text also arrives as a ready-made image, not
      // as a `fillText` call.
      expect(calls.filter((c) => c.startsWith('image')).length).toBe(4);
    } finally {
      surfaces.create = null;
    }
  });
});

describe('readying a large picture in bands', () => {
  it('draws the whole picture once per band under a clip of its rows, covering every row once, and keeps the one copy for the stage', () => {
    const made: { size: string; calls: string[] }[] = [];
    surfaces.create = (w, h) => {
      const f = fakeContext();
      made.push({ size: `${w}x${h}`, calls: f.calls });
      // The id carries the size, so the stage's log shows when it draws this copy and not the
      // source picture.
      return { width: w, height: h, id: `copy ${w}x${h}`, getContext: () => f.ctx } as unknown as HTMLCanvasElement;
    };
    // Copies are made at device size: 400 * 0.9 = 360 wide, and 601 * 0.9 = 540.9, rounded to 541
    // high.
    surfaces.scale = 0.9;
    try {
      const road = new BitmapData(img(400, 601, 'road'));
      const steps = prepareCopyInBands(road, 1, 1, 4);
      expect(steps).toHaveLength(4);
      for (const step of steps) step();
      // One copy, of 360 x 541 device pixels (besides the one-pixel surface that paints it).
      const copies = () => made.filter((m) => m.size !== '1x1').map((m) => m.size);
      expect(copies()).toEqual(['360x541']);
      // Splitting on spaces and commas puts the word `rect` first, where it is skipped; the rest
      // is reordered so that each entry begins with its top row and height.
      const rows = made[0].calls.filter((c) => c.startsWith('rect')).map((c) => { const [, x, y, w, h] = c.split(/[ ,]/).map(Number); return [y, h, x, w]; });
      // Band edges are quarters of 541 rounded to whole rows: 0, 135, 271, 406, 541. Each band
      // starts where the one before it ends, so one is 136 high and no row is missed or drawn
      // twice.
      expect(rows).toEqual([[0, 135, 0, 360], [135, 136, 0, 360], [271, 135, 0, 360], [406, 135, 0, 360]]);
      expect(made[0].calls.filter((c) => c.startsWith('image'))).toEqual(Array(4).fill('image road 0,0,400,601 at 0,0 alpha 1'));
      // The stage draws the kept copy, and readying it again makes nothing.
      const { ctx, calls } = fakeContext();
      new Bitmap(road).render(ctx, [0.9, 0, 0, 0.9, 0, 0]);
      expect(calls).toEqual(['image copy 360x541 at 0,0 alpha 1']);
      for (const step of prepareCopyInBands(road, 1, 1, 4)) step();
      expect(copies()).toEqual(['360x541']);
    } finally {
      surfaces.create = null;
      surfaces.scale = 1;
    }
  });
});

describe('redrawing', () => {
  it('paints black only the rows the first opaque full-width pictures leave uncovered, before anything else', () => {
    const photo = img(400, 600, 'photo');
    // Marks the picture as having no transparent pixels. Without this entry it cannot count as
    // covering the rows behind it.
    opaqueImages.add(photo as object);
    // Device copies as the browser makes them, named by size.
    surfaces.create = (w, h) => ({ width: w, height: h, id: `copy ${w}x${h}`, getContext: () => ({ drawImage() {} }) }) as unknown as HTMLCanvasElement;
    const road = (ys: number[], source = photo) => {
      const root = new Sprite();
      const layer = root.addChild(new Sprite());
      for (const y of ys) { const t = layer.addChild(new Bitmap(new BitmapData(source))); t.y = y; }
      return root;
    };
    const frame = (root: Sprite) => {
      const { ctx, calls } = fakeContext();
      (ctx as unknown as { canvas: object }).canvas = { width: 360, height: 540 };
      // Must come before the drawing, with `endClear` after it. `beginClear` gets no context, so
      // the black has to be painted during `render` or in `endClear`, once it is known what was
      // covered.
      beginClear(360, 540);
      root.render(ctx, [0.9, 0, 0, 0.9, 0, 0]);
      endClear(ctx);
      return calls.map((c) => c.replace(/ alpha 1$/, ''));
    };
    try {
      // Tiles on device rows -526 to 14 and 14 to 554: nothing to paint.
      expect(frame(road([-585, 15]))).toEqual(['image copy 360x540 at 0,-526', 'image copy 360x540 at 0,14']);
      // A gap on rows 14 to 18, painted after the tiles and before what follows them.
      const gap = road([-585, 20]);
      gap.addChild(new Shape().drawRect(0, 0, 5, 5, 'red'));
      // The second tile now starts at 20 * 0.9 = 18 while the first still ends at 14, leaving four
      // rows to fill.
      expect(frame(gap)).toEqual(['image copy 360x540 at 0,-526', 'image copy 360x540 at 0,18', 'fill #000 at 0,14 360x4', 'fill red at 0,0 5x5']);
      // All of it black first: a picture that may hold transparent pixels, a faded or narrow road, something drawn before it.
      const faded = road([0]);
      faded.alpha = 0.5;
      const narrow = road([0]);
      // Moving the layer right leaves a strip at the left edge open, so its tile no longer spans
      // the full width.
      (narrow.getChildAt(0) as Sprite).x = 10;
      const first = road([0]);
      // Index 0 puts the shape before the road; black painted any later would cover it.
      first.addChildAt(new Shape().drawRect(0, 0, 5, 5), 0);
      for (const root of [road([0], img(400, 600)), faded, narrow, first]) expect(frame(root)[0]).toBe('fill #000 at 0,0 360x540');
      // Nothing drawn at all: all black.
      expect(frame(new Sprite())).toEqual(['fill #000 at 0,0 360x540']);
    } finally {
      surfaces.create = null;
    }
  });
});
