// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sequenceRandom } from '../games-common/random.ts';
import { GameManager, type Direction, type SavedGame, type TileStorageLike } from './game-manager.ts';
import { TileView } from './tile-view.ts';

/** Rows as the player sees them (0 = empty) → a saved game. */
function saved(rows: number[][]): SavedGame {
  // The number of rows is also used as the number of columns, so four rows of four are needed to
  // match the fixed size below.
  const cells = rows.map((_, x) => rows.map((row, y) => (row[x] ? { position: { x, y }, value: row[x] } : null)));
  return { grid: { size: 4, cells }, score: 0, over: false, won: false, keepPlaying: false };
}

function board(start: SavedGame, queued = false) {
  // The page parts must exist before the manager creates the view, whose constructor looks them up
  // once.
  document.body.innerHTML = '<div class="score-container"></div><div class="game-message"><p></p></div><div class="tile-container"></div>';
  let move: (d?: any) => void = () => {};
  const handlers: Record<string, (d?: any) => void> = {};
  class In { on(e: string, cb: (d?: any) => void) { handlers[e] = cb; if (e === 'move') move = cb; } }
  // Every frame runs at once, so a render and its slides are done when the call returns, unless frames
  // are queued until `frame()`, as when moves come faster than frames.
  const frames: (() => void)[] = [];
  // Runs until the queue is empty, including frames added meanwhile, so slides that a render puts
  // off to a following frame are finished too.
  const frame = () => { while (frames.length) frames.shift()!(); };
  // The manager creates the view without arguments, so the options are passed from this subclass.
  // The request object does nothing, so no score is sent.
  class View extends TileView { constructor() { super({ frame: (cb) => (queued ? frames.push(cb) : cb()), post: { xhr: () => ({ open() {}, setRequestHeader() {}, send() {} }) as never } }); } }
  // The starting state is returned even after a clear, so restart brings back the same board
  // instead of a random one.
  class Store implements TileStorageLike {
    getBestScore() { return 0; } setBestScore() {} getGameState() { return start; } setGameState() {} clearGameState() {}
  }
  const gm = new GameManager(4, { input: In, view: View, storage: Store }, sequenceRandom([0]));
  const tiles = () => [...document.querySelectorAll<HTMLElement>('.tile-container > .tile')];
  /** What the board shows: value@column,row for every tile element, in a stable order. */
  const shown = () => tiles().map((t) => `${t.textContent}@${/tile-position-(\d-\d)/.exec(t.className)![1]}`).sort();
  return { gm, tiles, shown, frame, move: (d: Direction) => move(d), restart: () => handlers.restart() };
}

/**
 * Columns and rows count from 1 here to match the position classes the view writes.
 */
const gridOf = (gm: GameManager) =>
  gm.grid.cells.flatMap((col, x) => col.map((t, y) => (t ? `${t.value}@${x + 1}-${y + 1}` : ''))).filter(Boolean).sort();

describe('tile view', () => {
  it.each([
    ['a slide left', [[2, 0, 0, 4]], [3] as Direction[]],
    ['a merge, then a move that drops its sources', [[2, 2, 0, 0]], [3, 2] as Direction[]],
    ['two merges in a row and a column', [[2, 2, 4, 4], [2, 0, 0, 0]], [3, 0, 1] as Direction[]],
    ['merges on merges', [[2, 2, 4, 8], [0, 0, 0, 0], [8, 0, 0, 0]], [3, 3, 3, 2] as Direction[]],
  ])('%s: after each move the board shows the grid, and merge sources only under their merged tile', (_name, rows, moves) => {
    // Fills up to four rows with empty ones. They share one array, which is fine because the rows
    // are only read.
    const b = board(saved([...rows, ...Array(4 - rows.length).fill([0, 0, 0, 0])]));
    expect(b.shown()).toEqual(gridOf(b.gm));
    for (const d of moves) {
      b.move(d);
      // Both sources of a merge end in the merged tile's cell. For 2,2,0,0 moved left the board
      // shows 4@1-1, two 2@1-1 beneath it, and the new 2@1-2.
      const sources = b.gm.grid.cells.flat().flatMap((t) => t?.mergedFrom?.map((s) => `${s.value}@${t.x + 1}-${t.y + 1}`) ?? []);
      expect(b.shown()).toEqual([...gridOf(b.gm), ...sources].sort());
      // Each merged tile has two sources, so half their number is the number of merged tiles.
      expect(b.tiles().filter((t) => t.classList.contains('tile-merged'))).toHaveLength(sources.length / 2);
    }
  });

  it('moves faster than frames: each frame draws the grid as it stands, and nothing of the earlier draws stays', () => {
    const b = board(saved([[2, 2, 4, 4], [2, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]), true);
    // Draws the render queued by the constructor, so the moves below start from a board that is
    // already shown.
    b.frame();
    for (const moves of [[3, 0], [1, 2, 3], [0]] as Direction[][]) {
      // Several moves queue several renders, but each callback reads the grid when it runs. After
      // right, down, left, all three draw the final board.
      for (const d of moves) b.move(d);
      b.frame();
      const sources = b.gm.grid.cells.flat().flatMap((t) => t?.mergedFrom?.map((s) => `${s.value}@${t.x + 1}-${t.y + 1}`) ?? []);
      expect(b.shown()).toEqual([...gridOf(b.gm), ...sources].sort());
    }
  });

  it('a tile that slides keeps its element; a new game replaces them all', () => {
    const b = board(saved([[2, 0, 0, 4], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]));
    // Taken before the move, so the check afterwards compares the element itself and not one that
    // merely looks the same.
    const [first] = b.tiles().filter((t) => t.textContent === '4');
    b.move(3);
    expect(b.tiles()).toContain(first);
    expect(first.className).toContain('tile-position-2-1');
    // Restart builds the grid from new Tile objects. The view finds kept elements by tile, so none
    // of the old ones match.
    b.restart();
    expect(b.tiles()).not.toContain(first);
    expect(b.shown()).toEqual(gridOf(b.gm));
  });
  it('the score: a gain shows its rising figure once, a move without one keeps the score and drops the figure', () => {
    const b = board(saved([[2, 2, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]]));
    const score = document.querySelector('.score-container')!;
    const seen = () => [score.firstChild?.textContent, [...score.querySelectorAll('.score-addition')].map((a) => a.textContent)];
    expect(seen()).toEqual(['0', []]);
    // Left merges 2 + 2 and shows +4. Down moves tiles without a gain, so the figure goes. By then
    // every tile is in column 0, so the last left changes nothing and renders nothing.
    for (const [d, want] of [[3, ['4', ['+4']]], [2, ['4', []]], [3, ['4', []]]] as [Direction, unknown][]) {
      b.move(d);
      expect(seen()).toEqual(want);
    }
    // The score falls from 4 to 0; a negative difference rewrites the text but adds no figure.
    b.restart();
    expect(seen()).toEqual(['0', []]);
  });
});
