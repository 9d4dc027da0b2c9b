// An animation timeline: a bitmap that shows one cell of a sheet at a time, played along a row from a
// label's first column in its direction. It moves on with the frame event, so only while on the stage.
import { ENTER_FRAME } from './events.ts';
import { Bitmap, BitmapData, Sprite, divideCoordinate } from './display.ts';
import type { Rect } from './geom.ts';

export const ANIMATION_COMPLETE = 'complete';

interface Label { row: number; col: number; dir: 1 | -1 }

export class Animation extends Sprite {
  readonly bitmap: Bitmap;
  /** Frame events per cell. */
  speed = 1;
  playing = false;
  row = 0;
  col = 0;
  private labels = new Map<string, Label>();
  private dir: 1 | -1 = 1;
  private wait = 0;

  constructor(data: BitmapData, readonly cells: Rect[][]) {
    super();
    this.bitmap = new Bitmap(data.clone());
    this.addChild(this.bitmap);
    this.show(0, 0);
    this.addEventListener(ENTER_FRAME, () => this.onFrame());
  }

  /** A grid cut of the whole image. */
  static grid(data: BitmapData, rows: number, cols: number): Animation {
    return new Animation(data, divideCoordinate(data.imageWidth, data.imageHeight, rows, cols));
  }

  setLabel(name: string, row: number, col: number, dir: 1 | -1 = 1): void {
    this.labels.set(name, { row, col, dir });
  }

  /** Shows the label's first cell now and plays on from there. */
  gotoAndPlay(name: string): void {
    const l = this.labels.get(name);
    if (!l) throw new Error(`no label ${name}`);
    this.dir = l.dir;
    this.wait = 0;
    this.playing = true;
    this.show(l.row, l.col);
  }

  stop(): void { this.playing = false; }

  private show(row: number, col: number): void {
    this.row = row; this.col = col;
    const c = this.cells[row][col];
    this.bitmap.bitmapData.setProperties(c.x, c.y, c.width, c.height);
  }

  /** One frame event: after `speed` frames the next cell, or the end of the row. */
  onFrame(): void {
    if (!this.playing) return;
    if (++this.wait < this.speed) return;
    this.wait = 0;
    const next = this.col + this.dir;
    if (next < 0 || next >= this.cells[this.row].length) {
      this.playing = false;
      this.dispatchEvent({ type: ANIMATION_COMPLETE });
      return;
    }
    this.show(this.row, next);
  }

  override clone(): Animation {
    const o = this.copyInto(new Animation(this.bitmap.bitmapData, this.cells));
    for (const [k, l] of this.labels) o.setLabel(k, l.row, l.col, l.dir);
    o.speed = this.speed;
    return o;
  }
}
