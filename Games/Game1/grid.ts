// The board: cells[x][y], column first. Every scan runs column by column from the left, each column from the top.
import type { RandomSource } from '../games-common/random.ts';
import { Tile, type Position, type SavedTile } from './tile.ts';

export type Cell = Tile | null;
/**
 * Plain data that survives JSON, in the same column-first layout as the live grid.
 */
export interface SavedGrid { size: number; cells: (SavedTile | null)[][] }

/**
 * A tile's own x and y must agree with the place it has in cells, because inserting and removing
 * go by the position the tile carries.
 */
export class Grid {
  size: number;
  cells: Cell[][];

  constructor(size: number, previousState?: (SavedTile | null)[][]) {
    // size is set first, since both builders below read it.
    this.size = size;
    this.cells = previousState ? this.fromState(previousState) : this.empty();
  }

  empty(): Cell[][] {
    const cells: Cell[][] = [];
    for (let x = 0; x < this.size; x++) {
      // Despite its name, row is a column: the same array is stored in cells[x] and then filled
      // from the top.
      const row: Cell[] = (cells[x] = []);
      for (let y = 0; y < this.size; y++) row.push(null);
    }
    return cells;
  }

  fromState(state: (SavedTile | null)[][]): Cell[][] {
    const cells: Cell[][] = [];
    for (let x = 0; x < this.size; x++) {
      const row: Cell[] = (cells[x] = []);
      for (let y = 0; y < this.size; y++) {
        // A missing column or cell becomes an empty one, and anything beyond size is ignored.
        const t = state[x]?.[y];
        row.push(t ? new Tile(t.position, t.value) : null);
      }
    }
    return cells;
  }

  /** A random empty cell, or null when none is left. */
  randomAvailableCell(random: RandomSource): Position | null {
    const cells = this.availableCells();
    // A draw from 0 up to but not including 1 gives an index from 0 to length - 1; with 15 cells,
    // 0.99 gives 14.
    if (cells.length) return cells[Math.floor(random() * cells.length)];
    return null;
  }

  /**
   * The column order decides which cell a given draw picks, so changing it would change replayed
   * games.
   */
  availableCells(): Position[] {
    const cells: Position[] = [];
    this.eachCell((x, y, tile) => { if (!tile) cells.push({ x, y }); });
    return cells;
  }

  eachCell(callback: (x: number, y: number, tile: Cell) => void): void {
    for (let x = 0; x < this.size; x++) for (let y = 0; y < this.size; y++) callback(x, y, this.cells[x][y]);
  }

  cellsAvailable(): boolean {
    return this.availableCells().length > 0;
  }

  /**
   * A cell off the board also counts as available, because its content is null;
   * findFarthestPosition therefore checks the bounds first.
   */
  cellAvailable(cell: Position): boolean {
    return !this.cellOccupied(cell);
  }

  cellOccupied(cell: Position): boolean {
    return !!this.cellContent(cell);
  }

  cellContent(cell: Position): Cell {
    return this.withinBounds(cell) ? this.cells[cell.x][cell.y] : null;
  }

  /**
   * Overwrites whatever is there, which is how a merged tile takes the place of the one it merged
   * with.
   */
  insertTile(tile: Tile): void {
    this.cells[tile.x][tile.y] = tile;
  }

  removeTile(tile: Position): void {
    this.cells[tile.x][tile.y] = null;
  }

  withinBounds(p: Position): boolean {
    return p.x >= 0 && p.x < this.size && p.y >= 0 && p.y < this.size;
  }

  serialize(): SavedGrid {
    const cells: (SavedTile | null)[][] = [];
    for (let x = 0; x < this.size; x++) {
      const row: (SavedTile | null)[] = (cells[x] = []);
      for (let y = 0; y < this.size; y++) row.push(this.cells[x][y] ? this.cells[x][y]!.serialize() : null);
    }
    return { size: this.size, cells };
  }
}
