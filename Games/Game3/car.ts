// One car of a race, the player's or an obstacle: a cell of the car atlas in one of the two lanes.
import { Bitmap, type BitmapData, type Tween, gridCell, tweens } from './engine/index.ts';

/** The x of a car's left edge in lane 0 (left) and lane 1 (right). */
export const roadPositionList = [110, 230];

export const ATLAS_ROWS = 3;
export const ATLAS_COLS = 5;

export class raceCar extends Bitmap {
  readonly roadPositionList = roadPositionList;
  /** The lane the car is in or moving to. */
  dir: number;
  changeDirTween: Tween | null = null;
  /** Whole pixels per frame downwards; the player's car never moves vertically. */
  speed = 0;

  constructor(atlas: BitmapData, cell: { row: number; col: number }, lane: number) {
    super(gridCell(atlas, ATLAS_ROWS, ATLAS_COLS, cell.row, cell.col));
    this.x = roadPositionList[lane];
    this.dir = lane;
  }

  /** Starts a lane change from where the car is; does nothing towards the lane it is in or moving to. */
  moveTo(lane: number, seconds = 0.2): void {
    const target = roadPositionList[lane];
    if (this.x === target || this.dir === lane) return;
    this.dir = lane;
    if (this.changeDirTween) tweens.remove(this.changeDirTween);
    this.changeDirTween = tweens.to(this, seconds, { x: target }, {
      onComplete: () => { this.x = target; this.changeDirTween = null; },
    });
  }

  destroy(): void {
    if (this.changeDirTween) tweens.remove(this.changeDirTween);
    this.changeDirTween = null;
    this.remove();
  }
}
