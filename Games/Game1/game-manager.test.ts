/*
 * Plays whole games through GameManager with small in-memory input, view and storage classes, then
 * checks TileStorage on its own. A test describes a board as visible rows, feeds a direction to
 * the handler the manager registered, and reads the result from the grid, the score or the
 * recorded renders. Random draws come from a fixed sequence or a seed, so the place and value of
 * each new tile can be worked out beforehand. Constructing the manager already renders once, so
 * tests about renders compare with a count taken earlier or read the last one.
 */
import { describe, expect, it } from 'vitest';
import { sequenceRandom, seededRandom } from '../games-common/random.ts';
import { GameManager, type ActuateMetadata, type Direction, type SavedGame, type TileInputLike, type TileStorageLike, type TileViewLike } from './game-manager.ts';
import type { Grid } from './grid.ts';
import { TileStorage } from './tile-storage.ts';
import { createMemoryStorage, type GameStore } from '../games-common/store.ts';

/** Rows as the player sees them (row by row, 0 = empty) → a saved game. */
function saved(rows: number[][], extra: Partial<SavedGame> = {}): SavedGame {
  // The row count serves as both width and height, so the rows must form a square.
  const size = rows.length;
  // The grid is stored column first, so this transposes: the number at rows[0][3] (top right) ends
  // up in cells[3][0] with position x 3, y 0.
  const cells = Array.from({ length: size }, (_, x) => Array.from({ length: size }, (_, y) =>
    rows[y][x] ? { position: { x, y }, value: rows[y][x] } : null));
  return { grid: { size, cells }, score: 0, over: false, won: false, keepPlaying: false, ...extra };
}
const rowsOf = (g: Grid) => Array.from({ length: g.size }, (_, y) => g.cells.map((col) => col[y]?.value ?? 0));

function game(start: SavedGame | null, random = sequenceRandom([0])) {
  const renders: ActuateMetadata[] = [];
  const handlers: Record<string, (d?: any) => void> = {};
  // setGameState below does nothing, so this stays the starting state until a restart or a lost
  // game sets it to null.
  let state = start;
  let best = 0;
  let continued = 0;
  class In implements TileInputLike { on(e: string, cb: (d?: any) => void) { handlers[e] = cb; } }
  class View implements TileViewLike { actuate(_g: Grid, m: ActuateMetadata) { renders.push(m); } continueGame() { continued++; } }
  class Store implements TileStorageLike {
    getBestScore() { return best; } setBestScore(s: number) { best = s; }
    getGameState() { return state; } setGameState() {} clearGameState() { state = null; }
  }
  const gm = new GameManager(4, { input: In, view: View, storage: Store }, random);
  // best, state and continued are returned as functions because the variables change during play;
  // plain values would be frozen at this moment.
  return { gm, renders, handlers, best: () => best, state: () => state, continued: () => continued, move: (d: Direction) => handlers.move(d) };
}

describe('moves and merges', () => {
  // A tile made by a merge cannot merge again in the same move. So 2,2,2,2 gives 4,4 and not 8,
  // and in 4,4,8,0 the fresh 8 at the left does not take the old 8, which stops beside it. The
  // score adds the value of each merged tile: 4 + 4 = 8 for 2,2,2,2.
  it.each([
    [[2, 2, 4, 0], 3, [4, 4, 0, 0], 4],
    [[2, 2, 2, 2], 3, [4, 4, 0, 0], 8],
    [[4, 4, 8, 0], 3, [8, 8, 0, 0], 8],
    [[2, 0, 0, 2], 3, [4, 0, 0, 0], 4],
    [[2, 2, 2, 2], 1, [0, 0, 4, 4], 8],
    [[2, 4, 2, 4], 1, [2, 4, 2, 4], 0],
  ])('row %j moved %d gives %j, score %d', (row, dir, want, score) => {
    // the other rows are a checkerboard that cannot move sideways, so only the first row changes
    const g = game(saved([row, [8, 16, 8, 16], [16, 8, 16, 8], [8, 16, 8, 16]]));
    g.move(dir as Direction);
    const first = rowsOf(g.gm.grid)[0];
    // the new random tile lands on the first empty cell (draws of 0): mask it for the comparison
    const emptyWant = want.map((v) => v === 0);
    expect(first.map((v, i) => (emptyWant[i] ? 0 : v))).toEqual(want);
    expect(g.gm.score).toBe(score);
  });

  it('moves vertically too, along columns', () => {
    // Moving down handles the bottom row first: 4 and 4 become 8 in row 3, then the lower 2 drops
    // to row 2 and the upper one joins it as 4. That scores 8 + 4 = 12.
    const g = game(saved([[2, 0, 0, 0], [2, 0, 0, 0], [4, 0, 0, 0], [4, 0, 0, 0]]));
    g.move(2);
    // the new tile (draws of 0) takes the first empty cell in scan order: column 0, row 0
    expect(rowsOf(g.gm.grid).map((r) => r[0])).toEqual([2, 0, 4, 8]);
    expect(g.gm.score).toBe(12);
  });

  it('a move that changes nothing adds no tile and renders nothing', () => {
    // Both tiles already stand against the left and top edges and differ in value, so neither left
    // nor up can shift or merge them. The 14 empty cells show that no tile was added.
    const g = game(saved([[2, 4, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]));
    const before = g.renders.length;
    g.move(3); g.move(0);
    expect(g.renders.length).toBe(before);
    expect(g.gm.grid.availableCells()).toHaveLength(14);
  });
});

describe('draws', () => {
  it('value first (below 0.9 gives 2), then the cell by index into the empty cells in column order', () => {
    // empty board: 16 cells in column order; 0.95 → 4 on index floor(0.5*16)=8 → column 2, row 0
    const g = game(null, sequenceRandom([0.95, 0.5, 0.2, 0.99]));
    const tiles: [number, number, number][] = [];
    // eachCell reports by position, not by order of placement; here the two happen to agree, since
    // the first tile is in column 2 and the second in column 3.
    g.gm.grid.eachCell((x, y, t) => { if (t) tiles.push([x, y, t.value]); });
    // second: 0.2 → 2, on index floor(0.99*15)=14 of the 15 left → column 3, row 3
    expect(tiles).toEqual([[2, 0, 4], [3, 3, 2]]);
  });

  it('a seeded game replays the same moves to the same board', () => {
    const play = () => {
      // Each call makes its own generator from the same seed; a shared one would carry on where
      // the first game stopped and the boards would differ.
      const g = game(null, seededRandom(42));
      for (const d of [0, 1, 2, 3, 3, 2, 1, 0, 2, 2] as Direction[]) g.move(d);
      return JSON.stringify(g.gm.serialize());
    };
    expect(play()).toBe(play());
  });
});

describe('win and loss', () => {
  // Only the top row can merge sideways; 1024 + 1024 adds 2048 to the starting 100, which gives
  // the 2148 expected below.
  const nearWin = () => saved([[1024, 1024, 0, 0], [2, 4, 8, 16], [16, 8, 4, 2], [2, 4, 8, 16]], { score: 100 });

  it('a merge to 2048 wins and terminates; keep playing continues without a render; a later 2048 changes nothing', () => {
    const g = game(nearWin());
    g.move(3);
    const last = g.renders.at(-1)!;
    expect(last).toMatchObject({ won: true, over: false, terminated: true, score: 2148 });
    const n = g.renders.length;
    g.move(1); // ignored while terminated
    expect(g.renders.length).toBe(n);
    // Continuing only sets the flag and calls continueGame on the view, so the render count stays
    // as it was.
    g.handlers.keepPlaying();
    expect(g.renders.length).toBe(n);
    expect(g.continued()).toBe(1);
    expect(g.gm.isGameTerminated()).toBe(false);
    // The 2048 and the new 2 slide right, so this move does render; won is still true, but
    // keepPlaying stops it from ending the game.
    g.move(1);
    expect(g.renders.at(-1)!.terminated).toBe(false);
  });

  it('a winning move that leaves no move is a loss', () => {
    // after 1024+1024 left and a new 2 in the one empty cell (top right), nothing can merge
    const g = game(saved([[1024, 1024, 16, 32], [2, 4, 8, 16], [16, 8, 4, 2], [2, 4, 8, 16]]), sequenceRandom([0]));
    g.move(3);
    expect(g.gm.grid.cells[3][0]!.value).toBe(2);
    expect(g.renders.at(-1)).toMatchObject({ won: true, over: true, terminated: true });
    // actuate clears the saved state when over is set, even though the same move also won.
    expect(g.state()).toBeNull();
  });

  it('a full grid with one equal pair is not over', () => {
    // The two 2s in the top row are the only equal neighbours. Moving left turns that row into
    // 4,4,8 and a new 2, which again leaves a pair of 4s to merge.
    const g = game(saved([[2, 2, 4, 8], [4, 8, 16, 32], [8, 16, 32, 64], [16, 32, 64, 128]]));
    expect(g.gm.movesAvailable()).toBe(true);
    g.move(3);
    expect(g.gm.over).toBe(false);
  });

  it('restart clears the saved game and starts at 0; the best score never goes down', () => {
    const g = game(nearWin());
    g.move(3);
    expect(g.best()).toBe(2148);
    g.handlers.restart();
    // The state must be gone before setup reads it, or the near-won board would be loaded again
    // instead of an empty one with two new tiles.
    expect(g.state()).toBeNull();
    expect(g.gm.score).toBe(0);
    expect(g.renders.at(-1)!.bestScore).toBe(2148);
    expect(g.gm.grid.availableCells()).toHaveLength(14);
  });
});

describe('TileStorage', () => {
  it('plays on memory when the persistent store throws, and reads back saved games', () => {
    // The write made by the constructor's probe throws, which is what sends TileStorage to its
    // memory store.
    const throwing: GameStore = { getItem: () => { throw new Error('x'); }, setItem: () => { throw new Error('x'); }, removeItem: () => {} };
    const s = new TileStorage(throwing);
    s.setBestScore(64);
    expect(s.getBestScore()).toBe(64);
    const real = createMemoryStorage();
    real.setItem('gameState', JSON.stringify(saved([[2, 0], [0, 0]])));
    expect(new TileStorage(real).getGameState()?.grid.size).toBe(2);
    // This text is valid JSON, so it passes the parser and is turned down by the check on the
    // grid.
    real.setItem('gameState', '{"grid":null}');
    expect(new TileStorage(real).getGameState()).toBeNull();
  });
});
