// One numbered tile of the tile-merging game.

export interface Position { x: number; y: number }
export interface SavedTile { position: Position; value: number }

export class Tile {
  x: number;
  y: number;
  value: number;
  previousPosition: Position | null = null;
  /** The two tiles a merge made this one from, the moving tile first. */
  mergedFrom: [Tile, Tile] | null = null;

  constructor(position: Position, value?: number) {
    this.x = position.x;
    this.y = position.y;
    this.value = value || 2;
  }

  savePosition(): void {
    this.previousPosition = { x: this.x, y: this.y };
  }

  updatePosition(position: Position): void {
    this.x = position.x;
    this.y = position.y;
  }

  serialize(): SavedTile {
    return { position: { x: this.x, y: this.y }, value: this.value };
  }
}
