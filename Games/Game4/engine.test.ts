/*
 * Runs the shared `Game` engine and separate object boards without a real page, with small
 * recording boards and plain boxes standing in for ships and missiles. `resetGame` runs before
 * every test because `Game` is one module-wide object whose slots and host the tests overwrite.
 * Frame tests push time through the rig and read what the boards logged; object-board tests call
 * `step`, `collide` and `draw` directly. The remaining tests compare plain results: copy
 * arguments, launch values and surface sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, fitSurface, Game, GameBoard, MAX_STEP, Sprite, SpriteSheet, type Board, type BoardObject } from './engine.ts';
import { fakeCtx, resetGame, type Rig } from './testkit.ts';

let rig: Rig;
beforeEach(() => { rig = resetGame(); });

/** A board that writes what happens to it into a shared log. */
function logBoard(name: string, log: string[], onStep?: () => void): Board & { dts: number[] } {
  const dts: number[] = [];
  return {
    dts,
    // The entry is written before `onStep` runs, so a board that swaps its slot still logs its own
    // step first.
    step(dt) { dts.push(dt); log.push(`step ${name}`); onStep?.(); },
    draw() { log.push(`draw ${name}`); },
  };
}

/** A plain box on a board. */
function box(x: number, y: number, w: number, h: number, type?: number): BoardObject & { steps: number } {
  // `board` stays undefined until `add` sets it, and a box without a type is counted under 'none'.
  return { board: undefined as unknown as GameBoard, x, y, w, h, type, steps: 0, step() { this.steps++; }, draw() {} };
}

describe('frame loop', () => {
  it('caps the time step at 1/30 s, also after a two-second stall', () => {
    const b = logBoard('a', []);
    Game.setBoard(0, b);
    rig.frames(1, 10);
    rig.frames(1, 2000);
    rig.frames(1, 1000 / 30);
    expect(b.dts[0]).toBeCloseTo(0.01);
    // Exact equality works here because the cap assigns `MAX_STEP` itself; the other steps come
    // from dividing clock differences, hence the close comparison.
    expect(b.dts[1]).toBe(MAX_STEP);
    expect(b.dts[2]).toBeCloseTo(1 / 30);
  });

  it('steps and draws each slot in turn from the bottom, skipping empty slots', () => {
    const log: string[] = [];
    // Slot 3 is filled before slot 0, so the expected order proves that slot numbers decide, not
    // the order of `setBoard` calls.
    Game.setBoard(3, logBoard('c', log));
    Game.setBoard(0, logBoard('a', log));
    rig.frames(1);
    expect(log).toEqual(['step a', 'draw a', 'step c', 'draw c']);
  });

  it('draws a board that replaced its own slot while stepping, and runs a board put above the top next frame', () => {
    const log: string[] = [];
    const successor = logBoard('next', log);
    const above = logBoard('above', log);
    // The loop fixes its upper bound at 1 before stepping, so slot 7 waits a frame, while slot 0
    // is read again for drawing.
    Game.setBoard(0, logBoard('first', log, () => { Game.setBoard(0, successor); Game.setBoard(7, above); }));
    rig.frames(1);
    expect(log).toEqual(['step first', 'draw next']);
    // Emptied in place, since the boards hold this same array.
    log.length = 0;
    rig.frames(1);
    expect(log).toEqual(['step next', 'draw next', 'step above', 'draw above']);
  });

  it('asks for the next frame before any board runs, so a failing board does not stop the game', () => {
    let asked = 0;
    Game.host.requestFrame = () => { asked++; };
    Game.setBoard(0, { step() { throw new Error('boom'); }, draw() {} });
    expect(() => Game.loop()).toThrow('boom');
    expect(asked).toBe(1);
  });
});

describe('sprite sheet', () => {
  it('copies a frame unscaled from beside the first, at whole-pixel positions', () => {
    const ctx = fakeCtx();
    SpriteSheet.draw(ctx, 'explosion', 10.7, 20.2, 3);
    // Frame 3 starts at 0 + 3 * 64 = 192 on the sheet; `slice(1)` drops the picture argument.
    expect(ctx.calls[0].args.slice(1)).toEqual([3 * 64, 64, 64, 64, 10, 20, 64, 64]);
  });

  it('a sprite set up from the table takes its size and the fields given', () => {
    const s = new Sprite();
    s.setup('enemy_bee', { x: 5, health: 20 });
    expect([s.w, s.h, s.x, s.frame, (s as unknown as { health: number }).health]).toEqual([37, 43, 5, 0, 20]);
  });
});

describe('object board', () => {
  // A box 10 wide at 0 ends at pixel 9. Against 9, the test 9 < 9 fails and they overlap; against
  // 9.5, 9 < 9.5 holds and they are apart.
  it.each([
    ['touching at the right edge', 10, 0, false],
    ['overlapping by one pixel', 9, 0, true],
    ['touching at the bottom edge', 0, 10, false],
    ['overlapping by half a pixel only', 9.5, 0, false],
    ['inside', 2, 3, true],
  ])('boxes %s', (_name, bx, by, hit) => {
    const b = new GameBoard();
    expect(b.overlap({ x: 0, y: 0, w: 10, h: 10 }, { x: bx, y: by, w: 10, h: 10 })).toBe(hit);
  });

  it('collide filters by type bits, skips itself and untyped objects, and takes the first added', () => {
    const b = new GameBoard();
    const me = b.add(box(0, 0, 10, 10, 2));
    const untyped = b.add(box(0, 0, 10, 10));
    const enemyA = b.add(box(5, 5, 10, 10, 4));
    const enemyB = b.add(box(1, 1, 10, 10, 4));
    const player = b.add(box(0, 0, 10, 10, 1));
    expect(b.collide(me, 4)).toBe(enemyA);
    expect(b.collide(me, 1 | 8)).toBe(player);
    expect(b.collide(me, 8)).toBeUndefined();
    // A mask of 0 turns the type filter off, so the untyped box, next in the list after `me`,
    // wins.
    expect(b.collide(me, 0)).toBe(untyped);
    expect(b.collide(enemyB, 4)).toBe(enemyA);
  });

  it('an object removed twice in a step leaves once, stays findable until the step ends, and is counted down once', () => {
    const b = new GameBoard();
    const target = b.add(box(0, 0, 10, 10, 4));
    const answers: boolean[] = [];
    let foundAfterMark: unknown;
    b.add({ ...box(0, 0, 1, 1), step() { answers.push(b.remove(target)); } });
    b.add({ ...box(0, 0, 1, 1), step() { answers.push(b.remove(target)); foundAfterMark = b.collide(this, 4); } });
    b.step(0.01);
    expect(answers).toEqual([true, false]);
    expect(foundAfterMark).toBe(target);
    expect(b.objects).not.toContain(target);
    // A second countdown would leave -1 here.
    expect(b.cnt[4]).toBe(0);
  });

  it('an object added during a step is drawn in that frame and stepped from the next', () => {
    const b = new GameBoard();
    const child = box(3, 4, 1, 1);
    const drawn: unknown[] = [];
    child.draw = () => { drawn.push(child); };
    b.add({ ...box(0, 0, 1, 1), step() { if (!b.objects.includes(child)) b.add(child); } });
    b.step(0.01);
    b.draw(fakeCtx());
    // `iterate` takes the list length when it starts: 1 for the step, 2 for the draw that follows.
    expect([child.steps, drawn.length]).toEqual([0, 1]);
    b.step(0.01);
    expect(child.steps).toBe(1);
  });
});

describe('launch query', () => {
  // The expected values pin that %20 becomes a space while %26 and %2F stay escaped, a lone %
  // survives, and the id remains text, keeping its leading zero.
  it.each([
    ['/Games/Game4/index.html?login=Asha%20Rao&time=1&token=tk9&uid=1001', 'Asha Rao', 'tk9', '1001'],
    ['/Games/Game4/index.html?login=R%26D&time=x&token=a%2Fb&uid=07', 'R%26D', 'a%2Fb', '07'],
    ['/Games/Game4/index.html?login=100%&time=1&token=t&uid=9', '100%', 't', '9'],
    ['/Games/Game4/index.html?', '', '', ''],
  ])('is cut once, when the engine is made: %s', (address, name, token, uid) => {
    const e = new Engine(Game.host, `http://host${address}`);
    expect([e.LoginName, e.token, e.LoginID]).toEqual([name, token, uid]);
  });
});

describe('fitting a touch screen', () => {
  // With a screen height of 700 the threshold is 1225, which either side can reach: 1400 does by
  // height, 1300 by width.
  it.each([
    ['a phone keeps its window size at scale 1, no taller (the page must not scroll)', 360, 640, 640, { width: 360, height: 640, canvasMultiplier: 1 }],
    ['a window 1.75 times the screen height is drawn at half size', 800, 1400, 700, { width: 400, height: 700, canvasMultiplier: 2 }],
    ['a wide window is drawn at half size too', 1300, 500, 700, { width: 650, height: 250, canvasMultiplier: 2 }],
  ])('%s', (_n, w, h, screenH, fit) => {
    expect(fitSurface(w, h, screenH)).toEqual(fit);
  });
});
