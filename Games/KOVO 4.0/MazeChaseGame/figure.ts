// What every moving figure shares: a pixel position, a speed, a facing, a stop flag and a pending turn.
import { Direction, directionWatcher, up, down, left, right } from './types.ts';
import { CELL } from './map.ts';

export abstract class Figure {
  posX = 0;
  posY = 0;
  speed = 0;
  dirX = 1;
  dirY = 0;
  direction: Direction = right;
  /** While set, a ghost does not move. */
  stopped = true;
  readonly directionWatcher = new directionWatcher();
  radius = 15;

  /** Standing exactly on a cell: only then may a figure turn. */
  inGrid(): boolean {
    return this.posX % (this.radius * 2) === 0 && this.posY % (this.radius * 2) === 0;
  }

  // The remainder keeps the sign of the position, so -29 to 29 all lie in cell 0.
  getGridPosX(): number {
    return (this.posX - (this.posX % CELL)) / CELL;
  }

  getGridPosY(): number {
    return (this.posY - (this.posY % CELL)) / CELL;
  }

  getCenterX(): number {
    return this.posX + this.radius;
  }

  getCenterY(): number {
    return this.posY + this.radius;
  }

  getOppositeDirection(): Direction {
    if (this.direction.equals(up)) return down;
    if (this.direction.equals(down)) return up;
    if (this.direction.equals(right)) return left;
    return right;
  }

  setDirection(d: Direction): void {
    this.dirX = d.dirX;
    this.dirY = d.dirY;
    this.direction = d;
  }

  start(): void {
    this.stopped = false;
  }

  checkDirectionChange(): void {
    if (this.inGrid() && this.directionWatcher.get() === null) this.getNextDirection();
    const d = this.directionWatcher.get();
    if (d !== null && this.inGrid()) {
      this.setDirection(d);
      this.directionWatcher.set(null);
    }
  }

  getNextDirection(): Direction | null | void {}
}
