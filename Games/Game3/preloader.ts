// The progress bar screen of the second loading stage: the bar fills from the left through a mask.
import { Bitmap, Shape, Sprite } from './engine/index.ts';
import { bitmapData, STAGE_HEIGHT, STAGE_WIDTH } from './game.ts';

export class racePreloader extends Sprite {
  readonly bar: Bitmap;
  readonly barMask = new Shape();

  constructor() {
    super();
    const bg = new Bitmap(bitmapData('preloader_background'));
    bg.x = -130;
    bg.y = -100;
    this.addChild(bg);
    const frame = new Bitmap(bitmapData('preloader_bar_background'));
    // Only the width is scaled: on the 400 px stage the frame becomes 360 px wide, with 20 px free
    // on both sides.
    const sx = (STAGE_WIDTH - 40) / frame.getWidth();
    frame.scaleX = sx;
    frame.x = 20;
    frame.y = STAGE_HEIGHT - 40 - frame.getHeight();
    this.addChild(frame);
    this.bar = new Bitmap(bitmapData('preloader_bar'));
    this.bar.scaleX = sx;
    this.bar.x = frame.x;
    this.bar.y = frame.y;
    this.bar.mask = this.barMask;
    this.addChild(this.bar);
    // Has to follow the bar's scale and position, since the mask is computed from them.
    this.setProgress(0);
  }

  /**
   * Takes a percentage, not a fraction: for a bar 360 px wide, 25 uncovers the left 90 px. The old
   * rectangle is cleared first, so the bar can also shrink.
   */
  setProgress(p: number): void {
    this.barMask.clear();
    this.barMask.drawRect(this.bar.x, this.bar.y, (this.bar.getWidth() * p) / 100, this.bar.getHeight());
  }
}
