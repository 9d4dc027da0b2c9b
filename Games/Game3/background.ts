// The road of a track, repeated without end: tiles of the track's image, one above the other,
// moving down by `speed` each race frame.
import { Bitmap, Sprite } from './engine/index.ts';
import { bitmapData, STAGE_HEIGHT, STAGE_WIDTH } from './game.ts';

export class raceBackground extends Sprite {
  speed = 0;
  private readonly scale: number;
  private readonly tileHeight: number;

  constructor(readonly place: string) {
    super();
    const d = bitmapData(place);
    this.scale = STAGE_WIDTH / d.width;
    this.tileHeight = d.height * this.scale;
    this.addInitBackground();
  }

  private tile(y: number, top: boolean): Bitmap {
    const t = new Bitmap(bitmapData(this.place));
    t.scaleX = t.scaleY = this.scale;
    t.y = y;
    return top ? this.addChildAt(t, 0) : this.addChild(t);
  }

  /** The tiles in order from the top. */
  tiles(): Bitmap[] { return this.childList as Bitmap[]; }

  addInitBackground(): void {
    for (let y = 0; y < STAGE_HEIGHT; y += this.tileHeight) this.tile(y, false);
  }

  loop(): void {
    const top = this.tiles()[0];
    if (top.y >= 0) this.tile(top.y - this.tileHeight, true);
    for (const t of this.tiles()) t.y += this.speed;
    for (const t of this.tiles()) if (t.y > STAGE_HEIGHT) t.remove();
  }
}
