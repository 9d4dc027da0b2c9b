// The rules of the tile-merging game: moves, merges, the draws, win at 2048, keep playing and restart.
// The page's input, renderer and store are handed in as kinds and made here.
import { pageRandom, type RandomSource } from '../games-common/random.ts';
import { Grid, type SavedGrid } from './grid.ts';
import { Tile, type Position } from './tile.ts';

/**
 * The number is an index into VECTORS, so the two orders must stay the same.
 */
export type Direction = 0 | 1 | 2 | 3; // up, right, down, left

/**
 * won and keepPlaying are both stored because a won game counts as ended only until the player
 * chooses to go on; that result is worked out, not saved.
 */
export interface SavedGame { grid: SavedGrid; score: number; over: boolean; won: boolean; keepPlaying: boolean }
export interface ActuateMetadata { score: number; over: boolean; won: boolean; bestScore: number; terminated: boolean }

export interface TileInputLike {
  on(event: 'move', callback: (direction: Direction) => void): void;
  on(event: 'restart' | 'keepPlaying', callback: () => void): void;
}
/**
 * getGameState returning null is what starts a new game. restart calls clearGameState and then
 * reads the state again, so a store that still returns a game after clearing makes restart reload
 * it.
 */
export interface TileStorageLike {
  getBestScore(): number;
  setBestScore(score: number): void;
  getGameState(): SavedGame | null;
  setGameState(state: SavedGame): void;
  clearGameState(): void;
}
export interface TileViewLike {
  actuate(grid: Grid, metadata: ActuateMetadata): void;
  continueGame(): void;
}

/**
 * These are classes, not instances: the manager creates one of each without arguments, so any
 * options must be built into the class itself.
 */
export interface Kinds {
  input: new () => TileInputLike;
  view: new () => TileViewLike;
  storage: new () => TileStorageLike;
}

/**
 * y grows downwards, so up is y -1. The same four steps serve as the neighbours to compare when
 * looking for a possible merge.
 */
const VECTORS: Position[] = [{ x: 0, y: -1 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: -1, y: 0 }];
export const WIN_VALUE = 2048;

export class GameManager {
  size: number;
  startTiles = 2;
  /**
   * Assigned by setup, which the constructor calls last; nothing may read it before then.
   */
  grid!: Grid;
  score = 0;
  over = false;
  won = false;
  keepPlaying = false;
  inputManager: TileInputLike;
  storageManager: TileStorageLike;
  actuator: TileViewLike;
  private random: RandomSource;

  /**
   * The store and the view must exist before setup runs, because setup reads the saved game and
   * draws the first board.
   */
  constructor(size: number, kinds: Kinds, random: RandomSource = pageRandom()) {
    this.size = size;
    this.random = random;
    this.inputManager = new kinds.input();
    this.storageManager = new kinds.storage();
    this.actuator = new kinds.view();
    this.inputManager.on('move', (d) => this.move(d));
    this.inputManager.on('restart', () => this.restart());
    this.inputManager.on('keepPlaying', () => this.keepPlayingGame());
    this.setup();
  }

  restart(): void {
    this.storageManager.clearGameState();
    this.actuator.continueGame();
    this.setup();
  }

  /**
   * Does not draw: the board is unchanged, and only the view's end message has to go.
   */
  keepPlayingGame(): void {
    this.keepPlaying = true;
    this.actuator.continueGame();
  }

  isGameTerminated(): boolean {
    return this.over || (this.won && !this.keepPlaying);
  }

  setup(): void {
    const previous = this.storageManager.getGameState();
    if (previous) {
      // The grid builds new Tile objects from the saved data, so tiles from a previous game are
      // not carried over.
      this.grid = new Grid(previous.grid.size, previous.grid.cells);
      this.score = previous.score;
      this.over = previous.over;
      this.won = previous.won;
      this.keepPlaying = previous.keepPlaying;
    } else {
      this.grid = new Grid(this.size);
      this.score = 0;
      this.over = false;
      this.won = false;
      this.keepPlaying = false;
      this.addStartTiles();
    }
    this.actuate();
  }

  addStartTiles(): void {
    for (let i = 0; i < this.startTiles; i++) this.addRandomTile();
  }

  /**
   * Takes two draws in a fixed order, value and then cell, and none when the board is full.
   * Swapping them would change every game replayed from the same seed.
   */
  addRandomTile(): void {
    if (!this.grid.cellsAvailable()) return;
    const value = this.random() < 0.9 ? 2 : 4;
    const cell = this.grid.randomAvailableCell(this.random);
    if (cell) this.grid.insertTile(new Tile(cell, value));
  }

  /**
   * The best score is raised before the metadata is built, so a record reaches the view in the
   * same render. A lost game is removed from the store instead of being saved, so it is not loaded
   * again.
   */
  actuate(): void {
    if (this.storageManager.getBestScore() < this.score) this.storageManager.setBestScore(this.score);
    if (this.over) this.storageManager.clearGameState();
    else this.storageManager.setGameState(this.serialize());
    this.actuator.actuate(this.grid, {
      score: this.score,
      over: this.over,
      won: this.won,
      bestScore: this.storageManager.getBestScore(),
      terminated: this.isGameTerminated(),
    });
  }

  serialize(): SavedGame {
    return { grid: this.grid.serialize(), score: this.score, over: this.over, won: this.won, keepPlaying: this.keepPlaying };
  }

  /**
   * Runs before any tile shifts. A leftover mergedFrom would block that tile from merging in this
   * move, and the saved position tells the view where a slide begins.
   */
  prepareTiles(): void {
    this.grid.eachCell((_x, _y, tile) => {
      if (tile) {
        tile.mergedFrom = null;
        tile.savePosition();
      }
    });
  }

  /**
   * The old cell is emptied before the new one is filled. When a tile cannot move both are the
   * same cell, and the reverse order would erase the tile.
   */
  moveTile(tile: Tile, cell: Position): void {
    this.grid.cells[tile.x][tile.y] = null;
    this.grid.cells[cell.x][cell.y] = tile;
    tile.updatePosition(cell);
  }

  move(direction: Direction): void {
    if (this.isGameTerminated()) return;
    const vector = VECTORS[direction];
    // A number outside 0 to 3 finds no vector and is ignored.
    if (!vector) return;
    const traversals = this.buildTraversals(vector);
    let moved = false;
    this.prepareTiles();

    for (const x of traversals.x) {
      for (const y of traversals.y) {
        const cell = { x, y };
        const tile = this.grid.cellContent(cell);
        if (!tile) continue;
        const positions = this.findFarthestPosition(cell, vector);
        const next = this.grid.cellContent(positions.next);
        // next is null beyond the edge. A tile with mergedFrom was made in this move, so it may
        // not merge a second time.
        if (next && next.value === tile.value && !next.mergedFrom) {
          const merged = new Tile(positions.next, tile.value * 2);
          merged.mergedFrom = [tile, next];
          this.grid.insertTile(merged);
          // removeTile goes by the tile's own x and y, so it must run before updatePosition;
          // afterwards it would delete the merged tile just inserted.
          this.grid.removeTile(tile);
          tile.updatePosition(positions.next);
          this.score += merged.value;
          // Only a merge to exactly 2048 wins; 2048 + 2048 makes 4096 and leaves won as it is.
          if (merged.value === WIN_VALUE) this.won = true;
        } else {
          this.moveTile(tile, positions.farthest);
        }
        if (tile.x !== cell.x || tile.y !== cell.y) moved = true;
      }
    }

    // The new tile goes in before the check for moves, since it may fill the last empty cell and
    // end the game.
    if (moved) {
      this.addRandomTile();
      if (!this.movesAvailable()) this.over = true;
      this.actuate();
    }
  }

  /**
   * Cells nearest the edge the tiles move towards come first: moving right visits x as 3, 2, 1, 0
   * on a board of 4. Otherwise a tile would be stopped by a neighbour that has yet to move out of
   * its way.
   */
  buildTraversals(vector: Position): { x: number[]; y: number[] } {
    const t = { x: [] as number[], y: [] as number[] };
    for (let pos = 0; pos < this.size; pos++) {
      t.x.push(pos);
      t.y.push(pos);
    }
    if (vector.x === 1) t.x.reverse();
    if (vector.y === 1) t.y.reverse();
    return t;
  }

  /**
   * Steps on until the next cell is filled or off the board, and returns that cell as next,
   * possibly out of bounds. In 2,0,0,4 moved left, the 4 gets farthest x 1 and next x 0. The
   * caller's cell object is replaced, not changed.
   */
  findFarthestPosition(cell: Position, vector: Position): { farthest: Position; next: Position } {
    let previous: Position;
    do {
      previous = cell;
      cell = { x: previous.x + vector.x, y: previous.y + vector.y };
    } while (this.grid.withinBounds(cell) && this.grid.cellAvailable(cell));
    return { farthest: previous, next: cell };
  }

  movesAvailable(): boolean {
    return this.grid.cellsAvailable() || this.tileMatchesAvailable();
  }

  /**
   * Only matters on a full board, as movesAvailable looks for an empty cell first. Neighbours
   * beyond the edge read as null and cannot match.
   */
  tileMatchesAvailable(): boolean {
    for (let x = 0; x < this.size; x++) {
      for (let y = 0; y < this.size; y++) {
        const tile = this.grid.cellContent({ x, y });
        if (!tile) continue;
        for (const v of VECTORS) {
          const other = this.grid.cellContent({ x: x + v.x, y: y + v.y });
          if (other && other.value === tile.value) return true;
        }
      }
    }
    return false;
  }
}
