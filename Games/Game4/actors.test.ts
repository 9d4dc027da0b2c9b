/*
 * Checks the ship, missiles, enemies, explosions and waves by stepping a real game board without
 * drawing it. Most tests place objects at chosen spots, step the board and then read its object
 * list, the points and the number of lost plays. The game state is global, so it is reset before
 * each test, with a random source that keeps enemies from firing; a test that needs other draws
 * replaces the source after that. Wave tests run a level until it reports itself cleared, or up to
 * the point where one of its rules shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededRandom, sequenceRandom } from '../games-common/index.ts';
import {
  Enemy, enemies, EnemyMissile, Explosion, firstWave, laterWave, Level, OBJECT_ENEMY, OBJECT_ENEMY_PROJECTILE,
  OBJECT_PLAYER_PROJECTILE, PlayerMissile, PlayerShip, rehearsePlay, type WaveRow,
} from './actors.ts';
import { Game, GameBoard } from './engine.ts';
import { resetGame } from './testkit.ts';

const DT = 1 / 60;
// A random source that never lets an enemy fire.
const noFire = () => 0.5;

beforeEach(() => { resetGame({ random: noFire }); });

/**
 * The ship is added first and reports its loss through a callback. losses is a function because a
 * plain number would be copied at 0 and never change.
 */
function play(): { board: GameBoard; ship: PlayerShip; losses: () => number } {
  let lost = 0;
  const board = new GameBoard();
  const ship = board.add(new PlayerShip(() => { lost++; }));
  return { board, ship, losses: () => lost };
}

const count = (b: GameBoard, type: number) => b.objects.filter((o) => o.type === type).length;

describe('player ship', () => {
  it('starts at the bottom centre above the player offset and stops at either edge', () => {
    Game.playerOffset = 84;
    const { board, ship } = play();
    // The ship is 37 by 42 on a board of 320 by 480, which puts it at (141.5, 354).
    expect([ship.x, ship.y]).toEqual([160 - 18.5, 480 - 84 - 42]);
    // With both keys down the ship goes left, so left takes precedence. The 2 s and 4 s runs are
    // longer than the way to the edge, so the checks see the stop and not the travel.
    Game.keys = { left: true, right: true };
    for (let i = 0; i < 120; i++) board.step(DT);
    expect(ship.x).toBe(0);
    Game.keys = { right: true };
    for (let i = 0; i < 240; i++) board.step(DT);
    expect(ship.x).toBe(320 - 37);
  });

  it('fires its first salvo only after 0.25 s, one salvo per press, one missile at each side edge', () => {
    const { board, ship } = play();
    Game.keys.fire = true;
    for (let i = 0; i < 15; i++) board.step(DT); // exactly 0.25 s
    expect(count(board, OBJECT_PLAYER_PROJECTILE)).toBe(0);
    // Fifteen steps bring the wait exactly to its end, and that is not yet enough: the shot comes
    // in the step after it.
    board.step(DT);
    const shots = board.objects.filter((o) => o.type === OBJECT_PLAYER_PROJECTILE) as PlayerMissile[];
    expect(shots.map((m) => m.x + m.w / 2)).toEqual([ship.x, ship.x + ship.w]);
    // The ship clears the flag itself when it fires, so a held key gives one salvo until something
    // sets it again.
    expect(Game.keys.fire).toBe(false);
    for (let i = 0; i < 60; i++) board.step(DT);
    expect(count(board, OBJECT_PLAYER_PROJECTILE)).toBe(0); // flew off the top, none fired again
  });
});

describe('collisions', () => {
  // Both enemies lie in the same place, so only their order on the board decides which is hit.
  // Both missiles are used up on the first one, yet its 100 points count once and the second enemy
  // survives.
  it('a missile hits the enemy added first; a 10-health enemy scores 100 once and explodes at its centre', () => {
    const { board } = play();
    const first = board.add(new Enemy(enemies.straight, { x: 100, y: 100 }));
    board.add(new Enemy(enemies.straight, { x: 100, y: 100 }));
    board.add(new PlayerMissile(110, 150));
    board.add(new PlayerMissile(112, 150));
    board.step(DT);
    expect(board.objects).not.toContain(first);
    expect(count(board, OBJECT_ENEMY)).toBe(1);
    expect(count(board, OBJECT_PLAYER_PROJECTILE)).toBe(0);
    expect(Game.points).toBe(100);
    const boom = board.objects.find((o) => o instanceof Explosion) as Explosion;
    // The explosion is 64 px square and the enemy 42 by 43, so their centres are compared. The
    // removed enemy keeps its last position and can still be read.
    expect([boom.x + 32, boom.y + 32]).toEqual([first.x + 21, first.y + 21.5]);
  });

  it('a wiggle falls to the pair of a salvo, not to one missile', () => {
    const { board } = play();
    const bee = board.add(new Enemy(enemies.wiggle, { x: 100, y: 100 }));
    board.add(new PlayerMissile(110, 150));
    board.step(DT);
    // The single missile neither removes the enemy nor scores. The two that follow hit within one
    // step and still bring 100 points only once.
    expect([board.objects.includes(bee), Game.points]).toEqual([true, 0]);
    board.add(new PlayerMissile(110, 150));
    board.add(new PlayerMissile(115, 150));
    board.step(DT);
    expect([board.objects.includes(bee), Game.points]).toEqual([false, 100]);
  });

  // Each missile starts inside an object of its own side, so a collision test that ignored sides
  // would fail in the very first step.
  it('missiles pass through their own side: player missiles through the ship, enemy missiles through enemies', () => {
    const { board, ship, losses } = play();
    board.add(new PlayerMissile(ship.x + 10, ship.y + 30));
    const enemy = board.add(new Enemy(enemies.straight, { x: 0, y: 0 }));
    board.add(new EnemyMissile(10, 5));
    board.step(DT);
    expect(losses()).toBe(0);
    expect(board.objects).toContain(enemy);
    expect(count(board, OBJECT_ENEMY_PROJECTILE)).toBe(1);
  });

  // Both threats touch the ship in the same step, so a loss reported per hit would count two.
  it('an enemy missile or a ramming enemy ends the play once; the rammer leaves without points or explosion', () => {
    const { board, ship, losses } = play();
    const rammer = board.add(new Enemy(enemies.straight, { x: ship.x, y: ship.y }));
    board.add(new EnemyMissile(ship.x + 10, ship.y));
    board.step(DT);
    expect(losses()).toBe(1);
    expect(board.objects).not.toContain(ship);
    expect(board.objects).not.toContain(rammer);
    expect(Game.points).toBe(0);
    expect(board.objects.some((o) => o instanceof Explosion)).toBe(false);
  });
});

describe('enemies', () => {
  it('fire on 1-in-100 odds per frame once reloaded, twin blueprints two missiles at their corners', () => {
    // 0.005 is below the 1-in-100 limit of 0.01 and would fire; 0.5 would not. The second low draw
    // is there to show that reloading blocks a shot the odds would allow.
    Game.host.random = sequenceRandom([0.005, 0.005, 0.5]);
    const { board } = play();
    const purple = board.add(new Enemy(enemies.ltr, { x: 50, y: 50 }));
    board.step(DT);
    const shots = board.objects.filter((o) => o.type === OBJECT_ENEMY_PROJECTILE) as EnemyMissile[];
    expect(shots.map((m) => m.x + m.w / 2)).toEqual([purple.x + purple.w - 2, purple.x + 2]);
    board.step(DT); // a low draw again, but reloading: no shot
    expect(count(board, OBJECT_ENEMY_PROJECTILE)).toBe(2);
  });

  // An enemy may wait far above the top, since that is where it comes in from. The left one starts
  // at -43, one pixel more than its 42 px width, so it is fully outside.
  it('leave at the bottom and the sides, never above the top, and score nothing', () => {
    const { board } = play();
    const high = board.add(new Enemy(enemies.straight, { y: -500 }));
    const low = board.add(new Enemy(enemies.straight, { x: 100, y: 480 }));
    const left = board.add(new Enemy(enemies.straight, { x: -43, y: 100, E: 0 }));
    board.step(DT);
    expect(board.objects).toContain(high);
    expect(board.objects).not.toContain(low);
    expect(board.objects).not.toContain(left);
    expect(Game.points).toBe(0);
  });

  // The steps alternate between 1/240 s and 1/30 s, so an animation driven by time would skip or
  // repeat frames. The loop allows 14 rounds, two more than needed, to catch an explosion that
  // stays too long.
  it('an explosion shows frames 0 to 11, one per loop frame, whatever the step', () => {
    const board = new GameBoard();
    const boom = board.add(new Explosion(50, 50));
    const seen: number[] = [];
    for (let i = 0; i < 14 && board.objects.includes(boom); i++) { seen.push(boom.frame); board.step(i % 2 ? 1 / 30 : 1 / 240); }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('rehearsal of a play at start', () => {
  it('draws nothing from the random source and leaves the points, key flags and slots as they were', () => {
    // Comparing the function itself afterwards also shows that the game ends up with the same
    // source it had before the rehearsal.
    const source = () => { throw new Error('a random number was drawn'); };
    Game.host.random = source;
    Game.points = 700;
    Game.keys = { fire: true, left: true };
    rehearsePlay();
    expect([Game.host.random, Game.points, Game.keys, Game.boards.length]).toEqual([source, 700, { fire: true, left: true }, 0]);
  });
});

describe('waves', () => {
  // Runs a level until it is cleared, with a limit of 10000 steps so that a wave that never ends
  // fails its checks instead of hanging.
  function runWave(table: WaveRow[], dt = DT) {
    const board = new GameBoard();
    let cleared = 0;
    const level = board.add(new Level(table, () => { cleared++; }));
    const released: Enemy[] = [];
    const origAdd = board.add.bind(board);
    // Replaces add on this one board to note each enemy as it enters, because by the end of the
    // wave they have all left the object list. The original still does the adding.
    board.add = <T extends Parameters<typeof origAdd>[0]>(o: T) => {
      if (o instanceof Enemy) released.push(o);
      return origAdd(o);
    };
    let steps = 0;
    while (!cleared && steps < 10000) { board.step(dt); steps++; }
    return { board, level, cleared: () => cleared, released, steps, table };
  }

  it('a wave releases 90 enemies by its timetable and is cleared once the last has left', () => {
    const table = firstWave();
    const before = JSON.stringify(table);
    const w = runWave(table);
    expect(w.released.length).toBe(90);
    expect(w.cleared()).toBe(1);
    expect(w.level.t).toBeGreaterThan(36000);
    expect(JSON.stringify(table)).toBe(before); // the spawner advanced its own copies
  });

  // The first row releases at 0, 500 and so on up to 3500, which is 8; the next would fall on its
  // end at 4000. The second goes from 6000 to 12400 in steps of 800, which is 9. The sprite names
  // tell the rows apart.
  it('releases each row at start, start + gap, … before its end, at most one per step', () => {
    const w = runWave([[0, 4000, 500, 'step'], [6000, 13000, 800, 'ltr']], 1 / 30);
    expect(w.released.filter((e) => e.sprite === 'enemy_circle').length).toBe(8);
    expect(w.released.filter((e) => e.sprite === 'enemy_purple').length).toBe(9);
  });

  it('does not end before its first enemy, and clears one step after the last enemy left', () => {
    const board = new GameBoard();
    let cleared = 0;
    // The gap of 1000 is longer than the 100 ms the row lasts, so it releases a single enemy.
    const level = board.add(new Level([[5000, 5100, 1000, 'straight']], () => { cleared++; }));
    for (let i = 0; i < 250; i++) board.step(DT); // ~4.2 s: rows pending, no enemy yet
    expect(cleared).toBe(0);
    while (count(board, OBJECT_ENEMY) === 0) board.step(DT);
    const enemy = board.objects.find((o) => o instanceof Enemy)!;
    for (let i = 0; i < 20; i++) board.step(DT);
    // Twenty steps, a third of a second, take the level past the row's end, so its timetable is
    // empty. The living enemy alone now keeps the wave from being cleared.
    expect([level.levelData.length, cleared]).toEqual([0, 0]);
    board.remove(enemy);
    // The removal happens outside a step, so it is completed by hand; the next step then starts on
    // a board without enemies.
    board.finalizeRemoved();
    board.step(DT);
    expect(cleared).toBe(1);
  });

  it('enter where the tables say: first wave 0-299 and the wiggle ranges, later waves 0-149', () => {
    // The fixed seed makes the 200 rounds of tables the same in every run, so a value out of range
    // can be reproduced.
    Game.host.random = seededRandom(3);
    const xs = (t: WaveRow[]) => t.map((r) => r[4]?.x);
    for (let i = 0; i < 200; i++) {
      const first = xs(firstWave());
      const later = xs(laterWave());
      // These rows carry no x of their own, in the first wave or the later ones.
      for (const k of [0, 1, 2, 11]) expect([first[k], later[k]]).toEqual([undefined, undefined]);
      for (const k of [3, 4, 5, 9, 10]) expect(first[k]).toSatisfy((x: number) => Number.isInteger(x) && x >= 0 && x <= 299);
      expect(first[6]).toSatisfy((x: number) => x >= 100 && x <= 200);
      expect(first[7]).toSatisfy((x: number) => x >= 200 && x <= 300);
      expect(first[8]).toSatisfy((x: number) => x >= 250 && x <= 300);
      for (const k of [3, 4, 5, 6, 7, 8, 9, 10]) expect(later[k]).toSatisfy((x: number) => Number.isInteger(x) && x >= 0 && x <= 149);
    }
  });
});
