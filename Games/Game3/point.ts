// The distance counter: one metre every fourth race frame, drawn with the digit pictures.
import { Bitmap, Sprite, type Step, prepareCopy } from './engine/index.ts';
import { bitmapData } from './game.ts';

export const numToBmpdPropertiesList: Record<string, { x: number; y: number; width: number; height: number }> = {
  m: { x: 0, y: 0, width: 105, height: 55 },
  0: { x: 0, y: 55, width: 85, height: 80 },
  // The sheet's "1" is inked over its cell's first 30 pixels only; the full 40 left a gap after it.
  1: { x: 250, y: 0, width: 30, height: 80 },
  2: { x: 85, y: 215, width: 85, height: 80 },
  3: { x: 85, y: 55, width: 85, height: 80 },
  4: { x: 170, y: 0, width: 80, height: 80 },
  5: { x: 0, y: 215, width: 85, height: 80 },
  6: { x: 85, y: 135, width: 85, height: 78 },
  7: { x: 170, y: 135, width: 85, height: 78 },
  8: { x: 170, y: 215, width: 85, height: 80 },
  9: { x: 0, y: 135, width: 85, height: 80 },
};

const GLYPH_SCALE = 0.5;

export class racePoint extends Sprite {
  /** The distance in whole metres. */
  num = 0;
  frameIndex = 0;
  readonly maxFrameIndex = 2;

  constructor() {
    super();
    this.update();
  }

  /** Readies the picture of every glyph the counter may show. */
  /** Readies the glyphs' pictures, a step each. */
  preparation(): Step[] {
    const sheet = bitmapData('numbers');
    return Object.values(numToBmpdPropertiesList).map((r) => () => prepareCopy(sheet.cut(r.x, r.y, r.width, r.height), GLYPH_SCALE));
  }

  loop(): void {
    const count = this.frameIndex > this.maxFrameIndex;
    this.frameIndex += 1;
    if (!count) return;
    this.num += 1;
    this.frameIndex = 0;
    this.update();
  }

  /** Draws `num` followed by "m", glyph after glyph; the "m" a little apart and centred on the digits' height. */
  update(): void {
    const sheet = bitmapData('numbers');
    const text = `${this.num}m`;
    // The glyph pictures are kept and re-cut, so counting makes no garbage.
    while (this.numChildren > text.length) this.getChildAt(this.numChildren - 1)!.remove();
    while (this.numChildren < text.length) {
      const g = this.addChild(new Bitmap(sheet.clone()));
      g.scaleX = g.scaleY = GLYPH_SCALE;
    }
    let x = 0;
    let tallest = 0;
    const glyphs = this.childList as Bitmap[];
    text.split('').forEach((ch, i) => {
      const r = numToBmpdPropertiesList[ch];
      const g = glyphs[i];
      g.bitmapData.setProperties(r.x, r.y, r.width, r.height);
      g.x = x;
      g.y = 0;
      x += g.getWidth();
      if (ch !== 'm') tallest = Math.max(tallest, g.getHeight());
    });
    const m = glyphs[glyphs.length - 1];
    m.x += 10;
    m.y = (tallest - m.getHeight()) / 2;
  }
}
