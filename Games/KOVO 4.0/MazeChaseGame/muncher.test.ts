/*
 * Pins down the player's movement, eating, power mode and death tick by tick. Most tests place the
 * player on a cell, give it a heading and call `step`, which bypasses the loop, its pause check
 * and the ghosts. Cells are (column, row) from 0 and 30 px wide, and the player covers 5 px a
 * tick, so six ticks cross one cell. The expected pixel positions follow from that.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { fakePage, place } from './testkit.ts';
import { up, down, left, right } from './types.ts';
import type { MazeChase } from './mazechase.ts';

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

/** The player's four steps of one tick, without the ghosts. */
function step(mc: MazeChase, n = 1): void {
  // The same order as in animationLoop. A direction is taken after the move, so the tick that
  // accepts a turn does not yet move that way.
  for (let i = 0; i < n; i++) {
    mc.muncher.move();
    mc.muncher.eat();
    mc.muncher.checkDirectionChange();
    mc.muncher.checkCollisions();
  }
}

function xs(mc: MazeChase, n: number): number[] {
  const out: number[] = [];
  // Positions are noted after each tick, so the starting point itself is not in the list.
  for (let i = 0; i < n; i++) { step(mc); out.push(mc.muncher.posX); }
  return out;
}

describe('steering', () => {
  it('waits at the start facing right; a turn into a wall waits in the slot, right starts it', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    expect([m.posX, m.posY, m.direction.name, m.dirX, m.dirY]).toEqual([0, 180, 'right', 0, 0]);
    m.directionWatcher.set(up);
    step(mc, 3);
    // Cell (0, 5) above the start is a wall, so `up` is neither carried out nor dropped; it stays
    // pending until another direction replaces it.
    expect([m.posX, m.directionWatcher.get()?.name]).toEqual([0, 'up']);
    m.directionWatcher.set(right);
    step(mc);
    expect([m.dirX, m.directionWatcher.get()]).toEqual([1, null]);
  });

  it('eats the start cell\'s pill at posX 10 going right, at once going left, and leaves through the tunnel', () => {
    const a = fakePage().mc;
    a.muncher.directionWatcher.set(right);
    step(a);
    // This tick only took the direction; the player is still at posX 0.
    expect(a.game.getMapContent(0, 6)).toBe('pill');
    expect(xs(a, 2)).toEqual([5, 10]);
    expect([a.game.getMapContent(0, 6), a.game.pillCount, a.game.score.score]).toEqual(['null', 103, 10]);

    // Turning left on the cell it fully covers, it is 0 px into it: that pill goes at once.
    const b = fakePage().mc;
    b.muncher.directionWatcher.set(left);
    step(b);
    expect([b.game.getMapContent(0, 6), b.game.score.score]).toEqual(['null', 10]);
    // The field is 540 px wide and column 17 starts at 510. Going left, the tick after -10 shows
    // 520, and going right the same two values meet the other way round.
    expect(xs(b, 4)).toEqual([-5, -10, 520, 515]);
    expect(b.game.getMapContent(17, 6)).toBe('null');
  });

  it('comes back through the tunnel from the right edge into column 0 and eats its pill at posX 10', () => {
    const { mc } = fakePage();
    place(mc.muncher, 17, 6);
    mc.muncher.setDirection(right);
    expect(xs(mc, 7)).toEqual([515, 520, -10, -5, 0, 5, 10]);
    expect(mc.game.getMapContent(0, 6)).toBe('null');
  });

  it('stops on the last grid point of a corridor, eating its pill; running left into a wall it never shows inside', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    place(m, 2, 1); // going right along row 1: (4, 1) is a wall
    m.setDirection(right);
    step(mc, 6);
    // Six ticks take the player from 60 to 90, the last open cell. It can never get the usual 10
    // px into that cell, so stopping there has to eat the pill.
    expect([m.posX, m.dirX, m.stuckX, mc.game.getMapContent(3, 1)]).toEqual([90, 0, 1, 'null']);
    // Right again while stuck to the right is used up.
    m.directionWatcher.set(right);
    step(mc);
    expect([m.directionWatcher.get(), m.stuckX, m.posX]).toEqual([null, 1, 90]);

    place(m, 3, 9); // going left from (3, 9): (0, 9) is the wall
    // The run to the right left stuckX at 1; the run to the left starts without it.
    m.stuckX = 0;
    m.setDirection(left);
    // Fourteen ticks would cover 70 px and end at 20, inside the wall of column 0. Twelve reach
    // posX 30, and the other two show that it stays there.
    const seen = xs(mc, 14);
    expect(Math.min(...seen)).toBe(30);
    expect(seen.at(-1)).toBe(30);
    expect(m.stuckX).toBe(-1);
  });

  it('stands at the door facing down when down was given early on row 3, leaving that cell\'s pill', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    place(m, 6, 3);
    m.setDirection(right);
    // This first tick takes the player off column 6, where the cell below is open and `down` would
    // be carried out at once. Column 7 has a wall below, so the direction waits until the door
    // under column 8, at posX 240.
    step(mc);
    m.directionWatcher.set(down);
    step(mc, 11);
    expect([m.posX, m.direction.name, m.dirY, m.stuckY, mc.game.getMapContent(8, 3)]).toEqual([240, 'down', 0, 1, 'pill']);
    m.directionWatcher.set(right);
    // One tick to turn and one to reach 245; the third gets to 250, 10 px into the cell, where the
    // pill goes.
    step(mc, 2);
    expect(mc.game.getMapContent(8, 3)).toBe('pill');
    step(mc);
    expect(mc.game.getMapContent(8, 3)).toBe('null');
  });

  it('turns back only on a grid point, eating the pill of the cell it turns on', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    place(m, 5, 1);
    m.setDirection(right);
    step(mc, 2);
    m.directionWatcher.set(left);
    step(mc, 3);
    // The request came at posX 160, between two grid points, and has to wait until 180.
    expect([m.posX, m.direction.name, m.directionWatcher.get()?.name, mc.game.getMapContent(6, 1)]).toEqual([175, 'right', 'left', 'pill']);
    step(mc);
    expect([m.posX, m.direction.name, mc.game.getMapContent(6, 1)]).toEqual([180, 'left', 'null']);
  });

  it('eats going down 10 px past the grid point and going up 5 px before it', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    place(m, 1, 1);
    // (1, 1) holds a power pill; emptying the cell keeps power mode out of the run.
    mc.game.setMapContent(1, 1, 'null');
    m.setDirection(down);
    step(mc, 7);
    expect([m.posY, mc.game.getMapContent(1, 2)]).toEqual([65, 'pill']);
    step(mc);
    expect([m.posY, mc.game.getMapContent(1, 2)]).toEqual([70, 'null']);
    place(m, 16, 4);
    m.setDirection(up);
    step(mc, 4);
    // At 100 the player is still 10 px short of row 3, which starts at 90; the next tick, at 95,
    // eats.
    expect([m.posY, mc.game.getMapContent(16, 3)]).toEqual([100, 'pill']);
    step(mc);
    expect([m.posY, mc.game.getMapContent(16, 3)]).toEqual([95, 'null']);
  });

  it('opens and closes the mouth on a six-tick cycle while moving', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    place(m, 5, 1);
    m.setDirection(right);
    const offsets: string[] = [];
    // The mouth moves inside `eat`, so that alone is called. Three steps of 0.07 lead away from
    // the base angle and three back; the seventh value shows the cycle starting again.
    for (let i = 0; i < 7; i++) { m.eat(); offsets.push((m.angle1 - right.angle1).toFixed(2)); }
    expect(offsets).toEqual(['-0.07', '-0.14', '-0.21', '-0.14', '-0.07', '0.00', '-0.07']);
  });
});

describe('power pills', () => {
  it('score 50 without counting as a pill and frighten every ghost for 240 ticks from the last one', () => {
    const { mc } = fakePage();
    const m = mc.muncher;
    const g = mc.game;
    place(m, 2, 1);
    m.setDirection(left);
    step(mc, 5);
    // From 60 the fifth tick reaches 35, 5 px before the power pill's cell. The score is 50 and
    // not 60 because the pill of the cell it set out from stays.
    expect([g.score.score, g.pillCount, m.powerMode, m.powerModeTimer, g.ghostFrightened, g.hunter.dazzled])
      .toEqual([50, 104, true, 240, true, true]);
    step(mc, 100);
    m.enablePowerMode();
    // The second pill sets the timer back to 240 and does not add to the 140 ticks left, so the
    // state ends 240 ticks from here. It runs down although the player has long been standing at
    // the wall.
    step(mc, 239);
    expect(m.powerMode).toBe(true);
    step(mc);
    expect([m.powerMode, g.hunter.dazzled, g.flanker.dazzled]).toEqual([false, false, false]);
  });
});

describe('sound', () => {
  it('plays munch, powerpill and die only while the sound is on', () => {
    const { mc, rec } = fakePage();
    const m = mc.muncher;
    place(m, 2, 1);
    m.setDirection(left);
    step(mc, 2);
    m.die();
    expect(rec.clips).toEqual([]);
    const on = fakePage();
    on.mc.game.toggleSound();
    place(on.mc.muncher, 1, 3);
    on.mc.muncher.setDirection(up);
    // Going up from 90, the pill of row 2 is eaten at 65 and the power pill of row 1 at 35, which
    // is the eleventh tick.
    step(on.mc, 11);
    on.mc.muncher.die();
    expect(on.rec.clips).toEqual(['munch', 'powerpill', 'die']);
  });
});

describe('death and the end of the game', () => {
  it('freezes the player for 14 ticks, then shows "Game over" with the score, no hearts and sends one post', () => {
    const { mc, rec } = fakePage();
    const m = mc.muncher;
    const g = mc.game;
    mc.tapField();
    g.score.set(730);
    place(m, 5, 9);
    m.setDirection(right);
    m.die();
    m.directionWatcher.set(up);
    // `die` itself counts as the first of the 14 ticks, so twelve steps leave the player frozen
    // and the thirteenth ends it. The pending `up` is not taken meanwhile.
    for (let i = 0; i < 12; i++) step(mc);
    expect([m.frozen, m.posX, m.direction.name]).toEqual([true, 150, 'right']);
    step(mc);
    expect([m.frozen, g.gameOver, g.pause, m.lives]).toEqual([false, true, true, 0]);
    expect(rec.overlay).toEqual({ shown: true, title: 'Game over', text: 'Total Score: 730' });
    expect(rec.lives.at(-1)).toBe(0);
    expect(rec.posts).toEqual([730]);
    expect([m.posX, m.posY, g.hunter.posX, g.hunter.posY, g.hunter.ghostHouse]).toEqual([0, 180, 270, 150, true]);
    // The tap above started the real chain, which now runs 100 ticks on the finished game without
    // sending the score again.
    vi.advanceTimersByTime(33 * 100);
    expect(rec.posts).toEqual([730]);
  });

  it('lasts 13 to 19 steps depending on where the mouth was', () => {
    const counts = [0, 1, 2, 3, -1].map((eats) => {
      const { mc } = fakePage();
      const m = mc.muncher;
      place(m, 5, 1);
      m.setDirection(right);
      for (let i = 0; i < eats; i++) m.eat();
      if (eats === -1) {
        // A turn while the mouth opens, then one more mouth step: just above the base angle.
        for (let i = 0; i < 4; i++) m.eat();
        // Four calls leave the mouth at -0.14 on its way back. Setting the direction returns the
        // angle to the base but not the way the mouth is moving, so the next step goes to +0.07.
        m.setDirection(right);
        m.eat();
        expect(m.angle1 - right.angle1).toBeCloseTo(0.07);
      }
      m.die();
      let n = 1;
      while (m.frozen) { m.dieAnimation(); n++; }
      return n;
    });
    // The animation goes on from the current angle: the base takes 14 steps, -0.07, -0.14 and
    // -0.21 take 16, 17 and 19, and +0.07 takes 13.
    expect(counts).toEqual([14, 16, 17, 19, 13]);
  });
});
