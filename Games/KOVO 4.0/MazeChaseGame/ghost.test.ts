/*
 * Exercises the ghosts against a page faked by the test kit: which cell each one aims at, how it
 * picks a way, how it leaves the house, what a touch does, and how speed, turning and pictures
 * behave. Each test builds its own page and game, so no state carries over. Some tests set fields
 * and call ghost methods directly, which pins a rule without running the loop; others tap the
 * field and advance the fake clock, so the player and the ghosts move in their real order within a
 * tick.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { fakePage, leaveOnePill, place, release } from './testkit.ts';
import { up, down, left, right, type Direction } from './types.ts';
import type { Ghost } from './ghost.ts';

// The loop schedules its own next run, so the clock must be fake before a game starts. One tick is
// 33 ms, and advancing by 33 * n runs n more ticks.
beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

const cell = (g: { getGridPosX(): number; getGridPosY(): number }) => [g.getGridPosX(), g.getGridPosY()];

describe('targets', () => {
  const FACINGS: Record<string, Direction> = { up, down, left, right };

  // The ambusher aims four cells along both axes at once: facing up gives (6 + 4, 9 - 4) = (10,
  // 5), the same as facing right. The flanker takes the cell two ahead of the player and doubles
  // the hunter's distance to it: 9 + 2 * (8 - 9) = 7 and 3 + 2 * (9 - 3) = 15. In the last row
  // both sums come to -5, and the absolute value turns them into 5.
  it.each([
    // ghost, player cell, player facing, hunter cell (for flanker), target
    ['hunter', [6, 9], 'left', null, [6, 9]],
    ['ambusher', [6, 9], 'up', null, [10, 5]],
    ['ambusher', [6, 9], 'left', null, [2, 13]],
    ['ambusher', [6, 9], 'down', null, [2, 13]],
    ['ambusher', [6, 9], 'right', null, [10, 5]],
    ['flanker', [6, 9], 'right', [9, 3], [7, 15]],
    ['flanker', [2, 1], 'up', [9, 3], [5, 5]],
  ] as const)('in chase mood %s heads for the right cell (player %j facing %s)', (name, p, facing, h, target) => {
    const { mc } = fakePage();
    const g = mc.game;
    g.ghostMode = 1;
    place(mc.muncher, p[0], p[1]);
    mc.muncher.direction = FACINGS[facing];
    if (h) place(g.hunter, h[0], h[1]);
    expect(g[name].target()).toEqual({ x: target[0], y: target[1] });
  });

  // The limit is strict: at a distance of exactly 5 it still chases, and at 4 it aims at its own
  // corner (2, 11).
  it('keeps wanderer on the player until it is nearer than 5 cells, then sends it home', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.ghostMode = 1;
    place(mc.muncher, 6, 9);
    place(g.wanderer, 9, 5); // 3 columns and 4 rows away: exactly 5
    expect(g.wanderer.target()).toEqual({ x: 6, y: 9 });
    place(g.wanderer, 10, 9); // 4 columns away in the same row
    expect(g.wanderer.target()).toEqual({ x: 2, y: 11 });
  });

  it('sends every ghost to its home corner in scatter mood, frightened or not, and an eaten one to its start cell', () => {
    const { mc } = fakePage();
    const g = mc.game;
    expect([g.ambusher, g.flanker, g.hunter, g.wanderer].map((x) => x.target()))
      .toEqual([{ x: 2, y: 2 }, { x: 13, y: 11 }, { x: 13, y: 0 }, { x: 2, y: 11 }]);
    g.ghostMode = 1;
    place(mc.muncher, 6, 9);
    // Being dazzled changes speed and picture but not the aim. Being dead is tested before the
    // mood, so it overrides chase as well as scatter.
    g.hunter.dazzle();
    expect(g.hunter.target()).toEqual({ x: 6, y: 9 });
    g.hunter.die();
    expect(g.hunter.target()).toEqual({ x: 9, y: 5 });
  });
});

describe('way-finding', () => {
  // The facing matters because the way straight back is ruled out before distances are compared.
  function choose(g: Ghost, x: number, y: number, facing: Direction): Direction | null {
    release(g, x, y);
    g.setDirection(facing);
    g.directionWatcher.set(null);
    return g.getNextDirection();
  }

  it('breaks ties in the order up, down, right, left and never turns back', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.ghostMode = 1;
    // (5, 9): up (5,8) is a wall; right (6,9) and left (4,9) both open, target straight above.
    place(mc.muncher, 5, 6);
    // Right and left are both the square root of 10 from (5, 6). A later way must be strictly
    // nearer to replace an earlier one, so right keeps the choice.
    expect(choose(g.hunter, 5, 9, down)?.name).toBe('right');
    // (2, 9): up (2,8) and left (1,9) open, equally near a target up and to the left.
    place(mc.muncher, 1, 8);
    expect(choose(g.hunter, 2, 9, right)?.name).toBe('up');
    // Facing left at (7, 1): right is the way back, so left wins although right is nearer.
    place(mc.muncher, 16, 1);
    expect(choose(g.hunter, 7, 1, left)?.name).toBe('left');
  });

  it('keeps a living ghost out of the door and lets an eaten one through', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.ghostMode = 1;
    place(mc.muncher, 8, 9);
    expect(choose(g.hunter, 8, 3, right)?.name).not.toBe('down');
    // Setting the flag directly leaves score and speed alone. The aim is now the start cell (9,
    // 5), and the door cell (8, 4) is nearer to it than (9, 3): about 1.4 against 2.
    g.hunter.dead = true;
    expect(choose(g.hunter, 8, 3, right)?.name).toBe('down');
  });

  it('reads across the tunnel and comes back in at the far edge, on the next cell seven ticks later', () => {
    const { mc } = fakePage();
    const g = mc.game.hunter;
    release(g, 0, 6);
    g.setDirection(left);
    mc.game.ghostMode = 1;
    place(mc.muncher, 15, 6);
    mc.muncher.direction = left;
    expect(mc.game.getMapContent(-1, 6)).toBe('pill');
    g.move();
    expect(g.posX).toBe(-2);
    // Six steps reach -14 and the seventh -16, which is past -15 and wraps to 524, the largest
    // even position below 525. Seven more steps of 2 end exactly on column 17, so the ghost can
    // turn there.
    for (let i = 0; i < 7; i++) g.move();
    expect(g.posX).toBe(524);
    for (let i = 0; i < 7; i++) g.move();
    expect([g.posX, ...cell(g)]).toEqual([510, 17, 6]);
  });
});

describe('the house', () => {
  it('sends hunter up through the door at once, ambusher right then up, and holds flanker and wanderer on levels 1 and 2', () => {
    const { mc } = fakePage();
    const g = mc.game;
    mc.tapField();
    expect(g.hunter.direction.name).toBe('up');
    expect(g.ambusher.direction.name).toBe('right');
    // The tap already ran one tick, so this makes 16 moves: 15 take the ambusher from 210 to 240,
    // and the last turns it up and moves it 2 px in the same call.
    vi.advanceTimersByTime(33 * 15);
    expect([g.ambusher.posX, g.ambusher.posY, g.ambusher.direction.name]).toEqual([240, 148, 'up']);
    vi.advanceTimersByTime(33 * 20);
    expect(g.hunter.ghostHouse).toBe(false);
    expect(g.hunter.posY).toBeLessThan(120);
    vi.advanceTimersByTime(33 * 400);
    expect([g.flanker.posX, g.flanker.posY, g.wanderer.posX, g.wanderer.posY]).toEqual([240, 150, 300, 150]);
    g.level = 2;
    g.init(1);
    g.pauseResume();
    vi.advanceTimersByTime(33 * 400);
    expect([g.flanker.posX, g.flanker.posY, g.wanderer.posX, g.wanderer.posY]).toEqual([240, 150, 300, 150]);
  });

  // The wanderer waits while more than 104 / 3, about 34.7, pills remain, so 35 holds it and 34
  // frees it. The flanker waits while more than 74 remain.
  it.each([
    ['flanker', 3, 75, 74],
    ['wanderer', 4, 35, 34],
  ] as const)('releases %s from level %i once %i pills become %i', (name, level, before, at) => {
    const { mc } = fakePage();
    const g = mc.game;
    g.level = level - 1;
    g.init(1);
    g[name].move();
    g.pillCount = 0;
    expect(g[name].stopped).toBe(true);
    g.level = level;
    g.pillCount = before;
    g[name].move();
    expect(g[name].stopped).toBe(true);
    g.pillCount = at;
    g[name].move();
    expect(g[name].stopped).toBe(false);
    expect([g[name].posX, g[name].posY]).not.toEqual([g[name].startPosX, g[name].startPosY]);
  });

  it('starts flanker on the very tick the player eats the 30th pill', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.level = 3;
    g.init(1);
    mc.tapField();
    leaveOnePill(mc, 7, 1);
    // Set by hand so that the next pill eaten brings the count to 74, which is 30 eaten out of
    // 104. The flanker can move on that same tick only because the player moves before the ghosts.
    g.pillCount = 75;
    place(mc.muncher, 6, 1);
    mc.muncher.setDirection(right);
    vi.advanceTimersByTime(33 * 7); // 35 px, 10 px into (7, 1)
    expect(g.flanker.posY).toBe(150);
    vi.advanceTimersByTime(33);
    expect(g.pillCount).toBe(74);
    expect(g.flanker.posY).toBe(148);
  });

  it('turns a ghost back into the house when a mood switch catches it on the door, and steers it out again', () => {
    const { mc } = fakePage();
    const g = mc.game;
    const w = g.wanderer;
    g.level = 4;
    g.init(1);
    g.pillCount = 34;
    place(w, 9, 5);
    w.start();
    w.setDirection(up);
    // In the doorway going up when the walls turn red.
    for (let i = 0; i < 8; i++) w.move();
    // The turn waits until the ghost reaches (9, 4). It faces down there, so it still counts as
    // inside, and row 5 sends it up again.
    w.reverseDirection();
    const cells = new Set<string>();
    for (let i = 0; i < 200; i++) {
      w.move();
      if (w.inGrid()) cells.add(`${w.getGridPosX()},${w.getGridPosY()}`);
      expect(g.getMapContent(w.getGridPosX(), w.getGridPosY()), `at ${w.posX},${w.posY}`).not.toBe('wall');
    }
    expect(w.ghostHouse).toBe(false);
    expect(cells.has('9,3')).toBe(true);
  });
});

describe('touching the player', () => {
  // The spy still runs the real method; the count staying at 1 shows that the second check did not
  // touch.
  it('counts centres exactly 10 px apart on both axes, not 11', () => {
    const { mc } = fakePage();
    const g = mc.game;
    const die = vi.spyOn(mc.muncher, 'die');
    release(g.hunter, 5, 9);
    mc.muncher.posX = 150 + 10; mc.muncher.posY = 270 - 10;
    g.hunter.checkCollision();
    expect(die).toHaveBeenCalledTimes(1);
    mc.muncher.posX = 150 + 11;
    g.hunter.checkCollision();
    expect(die).toHaveBeenCalledTimes(1);
  });

  it('eats a frightened ghost once for 100 points; it goes home at the normal speed and is a normal ghost there', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.level = 5;
    g.init(1);
    mc.tapField();
    const h = g.hunter;
    release(h, 4, 9);
    h.setDirection(left);
    mc.muncher.enablePowerMode();
    g.startGhostFrightened();
    expect([h.dazzled, h.speed]).toEqual([true, 2]);
    place(mc.muncher, 4, 9);
    h.checkCollision();
    // The second touch finds the ghost already dead and returns before scoring. It stays dazzled
    // until its reset, yet already runs at level 5's normal speed of 3.
    h.checkCollision();
    expect([g.score.score, h.dead, h.dazzled, h.speed]).toEqual([100, true, true, 3]);
    // Way home through the door, then a normal ghost in the house while the others stay frightened.
    place(mc.muncher, 16, 1);
    let ticks = 0;
    // The cap makes a ghost that never gets home fail the next check instead of looping forever.
    while (h.dead && ticks < 400) { h.move(); ticks++; }
    expect(h.dead).toBe(false);
    // Reset on its start cell, then steered up again in the same step.
    expect([h.posX, h.posY, h.dazzled, h.ghostHouse, h.speed]).toEqual([270, 147, false, true, 3]);
    expect(g.ambusher.dazzled).toBe(true);
    expect(g.score.score).toBe(100);
  });

  it('keeps killing the frozen player while it touches, shortening the death', () => {
    const { mc, rec } = fakePage();
    const g = mc.game;
    mc.tapField();
    release(g.hunter, 4, 9);
    // A stopped ghost skips its step but still checks for a touch on every move, so it stays on
    // the player and keeps hitting.
    g.hunter.stopped = true;
    place(mc.muncher, 4, 9);
    mc.muncher.stop();
    // Two death steps a tick (its own and the touch's) instead of one: 14 steps in 8 ticks.
    vi.advanceTimersByTime(33 * 7);
    expect([mc.muncher.frozen, g.gameOver]).toEqual([true, false]);
    vi.advanceTimersByTime(33);
    expect([mc.muncher.frozen, g.gameOver]).toEqual([false, true]);
    expect(rec.posts).toHaveLength(1);
  });
});

describe('speed, turning back and pictures', () => {
  // 33 / 2 is 16.5 and rounds to 17, giving 34; -7.5 rounds up to -7, giving -14. 298 / 3 is about
  // 99.3, giving 297.
  it('rounds the position to the new speed, halves upward', () => {
    const { mc } = fakePage();
    const h = mc.game.hunter;
    h.posX = 33; h.posY = -15;
    h.changeSpeed(2);
    expect([h.posX, h.posY, h.speed]).toEqual([34, -14, 2]);
    h.posX = 298;
    h.changeSpeed(3);
    expect(h.posX).toBe(297);
  });

  it('turns back at the next cell when a switch catches a ghost between cells', () => {
    const { mc } = fakePage();
    const h = mc.game.hunter;
    release(h, 5, 9);
    h.setDirection(left);
    // Leaves the ghost at 126, three steps of 2 short of column 4 at 120. The reversal is held
    // until then, and the fourth move turns and steps to 122.
    h.posX -= 24;
    h.reverseDirection();
    h.move();
    expect(h.direction.name).toBe('left');
    h.move(); h.move();
    expect(h.posX).toBe(120);
    h.move();
    expect([h.direction.name, h.posX]).toEqual(['right', 122]);
  });

  it('blinks frightened ghosts in the last 50 ticks of the power state and shows an eaten ghost as eyes', () => {
    const { mc } = fakePage();
    const h = mc.game.hunter;
    const drawn: string[] = [];
    const ctx = { drawImage: (img: { src: string }) => drawn.push(img.src) } as never;
    h.draw(ctx);
    h.dazzle();
    // The second picture needs a timer below 50 with a remainder of 2 or more after dividing by 8:
    // 49 and 48 leave 1 and 0, 47 leaves 7, 40 leaves 0 and 42 leaves 2.
    for (const t of [200, 50, 49, 48, 47, 40, 42]) { mc.muncher.powerModeTimer = t; h.draw(ctx); }
    h.die();
    h.draw(ctx);
    expect(drawn).toEqual(['img/hunter.png', 'img/dazzled.png', 'img/dazzled.png', 'img/dazzled.png',
      'img/dazzled.png', 'img/dazzled2.png', 'img/dazzled.png', 'img/dazzled2.png', 'img/dead.png']);
  });
});
