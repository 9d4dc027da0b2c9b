/*
 * Pins down the maze game's map, wall picture, level changes, ghost timers and sound switch by
 * driving the game over a fake page whose `rec` keeps what was shown. Time moves in two ways:
 * advancing the fake clock, where 33 ms is one tick of the running loop, or calling
 * `checkGhostMode` directly, one call per tick. Fake timers go in before each test builds its page
 * and stand still until advanced, so direct calls are not mixed with loop ticks. The expected
 * counts and positions depend on the maze rows and the player's 5 px step.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildMap, countCells, MAZE_ROWS, COLS, ROWS } from './map.ts';
import { wallBlocks } from './game.ts';
import { fakePage, leaveOnePill, place, shownWallColour } from './testkit.ts';
import { right } from './types.ts';

/**
 * Three folders up is the parent of Games/, where public/ repeats the same path down to this game.
 */
const PUBLIC_DIR = join(import.meta.dirname, '../../../public/Games/KOVO 4.0/MazeChaseGame');

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

describe('maze map', () => {
  it('has the counts of the maze and ships unchanged as data/map.json', () => {
    const map = buildMap();
    // The five counts add up to 234, which is 18 columns by 13 rows, so a cell changed from one
    // type to another shifts two of them.
    expect([countCells(map, 'wall'), countCells(map, 'pill'), countCells(map, 'powerpill'),
      countCells(map, 'door'), countCells(map, 'null')]).toEqual([120, 104, 4, 2, 4]);
    // The array index counts from 0 but `col` counts from 1, so index 8 carries col 9.
    expect(map.posY[4].posX[8]).toEqual({ col: 9, type: 'door' });
    // The shipped JSON must equal the map built from the maze rows, so an edit to the rows needs
    // the data file changed with it.
    expect(JSON.parse(readFileSync(join(PUBLIC_DIR, 'data/map.json'), 'utf8'))).toEqual(map);
  });

  it('has no dead end outside the ghost house, counting the tunnel', () => {
    // The size is added before the remainder because % keeps a minus sign in JavaScript: -1 + COLS
    // gives the last column, which is how the tunnel counts as a way.
    const open = (x: number, y: number) => MAZE_ROWS[(y + ROWS) % ROWS][(x + COLS) % COLS] !== '#';
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        const mark = MAZE_ROWS[y][x];
        if (mark === '#' || mark === '=' || mark === '-') continue;
        // A '-' neighbour is not a wall, yet it does not count as a way out; without this second
        // test a cell beside it could pass with one real exit.
        const ways = [[0, -1], [0, 1], [1, 0], [-1, 0]].filter(([dx, dy]) => open(x + dx, y + dy)
          && MAZE_ROWS[(y + dy + ROWS) % ROWS][(x + dx + COLS) % COLS] !== '-');
        expect(ways.length, `cell (${x}, ${y})`).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('wraps lookups round the edges', () => {
    const { mc } = fakePage();
    const g = mc.game;
    // The last column gets a mark that differs from the pill in column 0, so reading x = -1 and x
    // = 18 shows which edge each lookup lands on.
    g.setMapContent(17, 6, 'powerpill');
    expect(g.getMapContent(-1, 6)).toBe('powerpill');
    expect(g.getMapContent(18, 6)).toBe('pill');
    expect(g.getMapContent(1, -1)).toBe('wall');
    expect(g.getMapContent(8, 13)).toBe('wall');
  });
});

describe('wall picture', () => {
  it('is made of blocks of wall cells that join every pair of neighbours and fill every 2 by 2 square', () => {
    const blocks = wallBlocks(MAZE_ROWS);
    // Unlike the map lookups this one does not wrap: outside the rows it gives undefined, so walls
    // on opposite edges are not taken for neighbours.
    const wall = (x: number, y: number) => MAZE_ROWS[y]?.[x] === '#';
    const inBlock = (cells: [number, number][]) => blocks.some((b) =>
      cells.every(([x, y]) => x >= b.x && x < b.x + b.w && y >= b.y && y < b.y + b.h));
    for (const b of blocks) {
      for (let y = b.y; y < b.y + b.h; y++) for (let x = b.x; x < b.x + b.w; x++) expect(wall(x, y)).toBe(true);
    }
    for (let y = 0; y < ROWS; y++) {
      for (let x = 0; x < COLS; x++) {
        if (!wall(x, y)) continue;
        expect(inBlock([[x, y]])).toBe(true);
        if (wall(x + 1, y)) expect(inBlock([[x, y], [x + 1, y]])).toBe(true);
        if (wall(x, y + 1)) expect(inBlock([[x, y], [x, y + 1]])).toBe(true);
        // A block is a rectangle, so one that holds two opposite corners holds all four cells of
        // the square.
        if (wall(x + 1, y) && wall(x, y + 1) && wall(x + 1, y + 1)) expect(inBlock([[x, y], [x + 1, y + 1]])).toBe(true);
      }
    }
  });
});

describe('level set-up', () => {
  it('starts a waiting game: score 0, level 1, one life, the name, a full map and blue walls', () => {
    const { mc, rec } = fakePage();
    const g = mc.game;
    // 104 is the number of small pills alone; the 4 power pills are left out of `pillCount`.
    expect([g.running, g.pause, g.gameOver, g.pillCount, g.level, mc.muncher.lives]).toEqual([false, true, false, 104, 1, 1]);
    expect(rec.scoreLabel.textContent).toBe('Score: 0');
    expect(rec.levelLabel.textContent).toBe('Lvl: 1');
    expect(rec.lives.at(-1)).toBe(1);
    expect(rec.names.at(-1)).toBe('Asha Rao');
    expect(shownWallColour(mc, rec)).toBe('rgb(0, 0, 255)');
    expect(rec.overlay).toEqual({ shown: true, title: 'Vantrel', text: 'Click to Play' });
  });

  it('shows the next level with its title, keeps score and lives, and reuses the four ghosts', () => {
    const { mc, rec } = fakePage();
    const g = mc.game;
    const ghosts = [g.ambusher, g.flanker, g.hunter, g.wanderer];
    mc.tapField();
    g.score.set(1230);
    leaveOnePill(mc, 7, 1);
    // Cell 6 starts at 180 px and the pill's cell at 210 px. Seven ticks bring the player to 215,
    // still on level 1; the eighth reaches 220 and eats the pill.
    place(mc.muncher, 6, 1);
    mc.muncher.setDirection(right);
    // The pill goes 10 px into its cell: 8 steps of 5 px from the cell before.
    vi.advanceTimersByTime(33 * 7);
    expect(g.level).toBe(1);
    vi.advanceTimersByTime(33);
    expect(g.level).toBe(2);
    expect(rec.overlay).toEqual({ shown: true, title: 'Level 2', text: '"Into the maze"<br>(Click to continue!)' });
    expect(g.pause).toBe(true);
    expect(g.pillCount).toBe(104);
    expect(g.score.score).toBe(1240);
    expect(rec.levelLabel.textContent).toBe('Lvl: 2');
    // Compared by identity, not by content: the ghosts must be the same objects, so references
    // taken before the level change stay good.
    expect(ghosts.every((x, i) => x === [g.ambusher, g.flanker, g.hunter, g.wanderer][i])).toBe(true);
    expect([mc.muncher.posX, mc.muncher.posY, mc.muncher.dirX]).toEqual([0, 180, 0]);
    // The next frame already shows the new level's pills.
    vi.advanceTimersByTime(33);
    // The drawn frame counts both kinds, 104 small pills and 4 power pills, and it is drawn
    // although the game is paused.
    expect(rec.frames.at(-1)!.pills).toBe(108);
  });

  it.each([
    [2, '"Into the maze"'], [3, '"Flankers awakening"'], [4, '"Wanderers awakening"'], [5, '"faster now"'],
    [6, '"on the prowl"'], [7, '"a quiet spell"'], [8, '"on the prowl again"'], [9, '"ghosts in a hurry"'],
    [10, '"same again"'], [23, '"same again"'],
  ])('level %i is titled %s', (level, title) => {
    const { mc } = fakePage();
    mc.game.level = level;
    expect(mc.game.getLevelTitle()).toBe(title);
  });

  it('makes unfrightened ghosts faster from level 5 and brings them back to 2 in a new game', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.level = 5;
    g.init(1);
    // Both speeds, 2 and 3, divide the 30 px cell. A figure stepping by either from a cell edge
    // lands exactly on the next one, which `inGrid` needs before it allows a turn.
    expect([g.ghostSpeedNormal, g.hunter.speed, g.ambusher.speed]).toEqual([3, 3, 3]);
    g.newGame();
    expect([g.level, g.ghostSpeedNormal, g.hunter.speed]).toEqual([1, 2, 2]);
  });

  it('ends a level only once the last small pill is gone and only after the first start', () => {
    const { mc } = fakePage();
    const g = mc.game;
    g.pillCount = 0;
    g.check();
    expect(g.level).toBe(1);
    g.running = true;
    // Set again so the second check starts from the same count, leaving `running` as the only
    // difference between the two.
    g.pillCount = 0;
    g.check();
    expect(g.level).toBe(2);
  });
});

describe('ghost timers', () => {
  // Sets the level before `init`, so the set-up runs for that level. The game is not started here;
  // a test that needs the loop taps the field itself.
  function playing(level: number) {
    const page = fakePage();
    page.mc.game.level = level;
    page.mc.game.init(1);
    return page;
  }

  it('never switches mood on level 1', () => {
    const { mc, rec } = playing(1);
    const builds = mc.game.wallBuilds;
    for (let i = 0; i < 1000; i++) mc.game.checkGhostMode();
    // The timer keeps falling past zero, from 200 to -800, without a switch, so on level 1 a value
    // below zero is normal.
    expect([mc.game.ghostMode, mc.game.ghostModeTimer, mc.game.wallBuilds]).toEqual([0, 200 - 1000, builds]);
    expect(shownWallColour(mc, rec)).toBe('rgb(0, 0, 255)');
  });

  it('from level 2 runs 200 ticks of scatter and 650 of chase, switching the wall colour and turning every ghost back', () => {
    const { mc, rec } = playing(2);
    const g = mc.game;
    const builds = g.wallBuilds;
    for (let i = 0; i < 199; i++) g.checkGhostMode();
    expect(g.ghostMode).toBe(0);
    g.checkGhostMode();
    // The 200th call makes the switch and loads 650 for the chase. `wallBuilds` stays the same
    // because a mood change shows another picture already drawn.
    expect([g.ghostMode, g.ghostModeTimer, g.wallColor, g.wallBuilds]).toEqual([1, 650, 'Red', builds]);
    expect(shownWallColour(mc, rec)).toBe('rgb(255, 0, 0)');
    for (const ghost of [g.ambusher, g.flanker, g.hunter, g.wanderer]) {
      // The turn is only pending: the watcher holds the opposite direction while the ghost still
      // faces its old one, as no ghost has moved yet.
      expect(ghost.directionWatcher.get()!.equals(ghost.getOppositeDirection())).toBe(true);
    }
    for (let i = 0; i < 650; i++) g.checkGhostMode();
    expect([g.ghostMode, g.ghostModeTimer, g.wallColor, g.wallBuilds, shownWallColour(mc, rec)]).toEqual([0, 200, 'Blue', builds, 'rgb(0, 0, 255)']);
  });

  it('draws both wall pictures anew when the field changes size, and keeps showing the mood\'s colour', () => {
    const { mc, rec } = playing(2);
    for (let i = 0; i < 200; i++) mc.game.checkGhostMode();
    const before = rec.layers.length;
    mc.game.rebuildWalls();
    // The colour on show is drawn first, here red for the chase, then the other one.
    expect(rec.layers.slice(before).map((l) => [l.color, l.rects > 0])).toEqual([['rgb(255, 0, 0)', true], ['rgb(0, 0, 255)', true]]);
    expect((mc.game.walls?.canvas as { layer?: number }).layer).toBeGreaterThan(before);
    expect(shownWallColour(mc, rec)).toBe('rgb(255, 0, 0)');
    for (let i = 0; i < 650; i++) mc.game.checkGhostMode();
    // Back in scatter the blue picture must also be one made after the resize; redrawing only the
    // red one would bring back an old layer here.
    expect((mc.game.walls?.canvas as { layer?: number }).layer).toBeGreaterThan(before);
    expect(shownWallColour(mc, rec)).toBe('rgb(0, 0, 255)');
  });

  it('restarts the frightened phase at 240 on a second power pill and ends it with every ghost undazzled', () => {
    const { mc } = playing(1);
    const g = mc.game;
    g.startGhostFrightened();
    for (let i = 0; i < 100; i++) g.checkGhostMode();
    g.startGhostFrightened();
    // Without the restart the phase would end 140 calls after the second pill, since 100 of its
    // 240 were used. Still being frightened after 239 shows that the count began afresh.
    for (let i = 0; i < 239; i++) g.checkGhostMode();
    expect([g.ghostFrightened, g.hunter.dazzled]).toEqual([true, true]);
    g.checkGhostMode();
    expect([g.ghostFrightened, g.hunter.dazzled, g.ambusher.dazzled, g.flanker.dazzled, g.wanderer.dazzled])
      .toEqual([false, false, false, false, false]);
  });

  it('starts a level that ended mid-phase, or in chase mood, with nobody frightened and blue walls', () => {
    const { mc } = playing(2);
    const g = mc.game;
    // Mood and walls are put into the chase state by hand, so `init` has something to undo; a
    // fresh page would already have the expected values.
    g.ghostMode = 1;
    g.buildWalls();
    g.startGhostFrightened();
    g.init(1);
    expect([g.ghostFrightened, g.ghostFrightenedTimer, g.ghostMode, g.ghostModeTimer, g.wallColor]).toEqual([false, 240, 0, 200, 'Blue']);
    expect([g.ambusher, g.flanker, g.hunter, g.wanderer].some((x) => x.dazzled)).toBe(false);
  });

  it('stand still while the game is paused', () => {
    const { mc } = playing(2);
    const g = mc.game;
    mc.tapField();
    vi.advanceTimersByTime(33 * 10);
    const timer = g.ghostModeTimer;
    g.pauseResume();
    expect(g.pause).toBe(true);
    vi.advanceTimersByTime(33 * 100);
    expect(g.ghostModeTimer).toBe(timer);
    g.pauseResume();
    vi.advanceTimersByTime(33);
    // Exactly one less: the 100 paused ticks are not made up for, and resuming adds no extra tick
    // of its own.
    expect(g.ghostModeTimer).toBe(timer - 1);
  });
});

describe('sound switch', () => {
  it('is off at load and toggles the mute mark', () => {
    const { mc, rec } = fakePage();
    expect([mc.game.soundfx, rec.mute]).toEqual([0, false]);
    mc.game.toggleSound();
    expect([mc.game.soundfx, rec.mute]).toEqual([1, true]);
    // A second toggle must bring back the pair seen at load, so the switch has just two states.
    mc.game.toggleSound();
    expect([mc.game.soundfx, rec.mute]).toEqual([0, false]);
  });
});
