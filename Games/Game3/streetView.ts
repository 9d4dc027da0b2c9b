// The roadside decorations of a track: an opening decoration at the start, then one of the track's
// own every 52nd race frame, on a random side, all moving down with the road.
import { type RandomSource } from '../games-common/index.ts';
import { Bitmap, Sprite, type Step, prepareCopy } from './engine/index.ts';
import { bitmapData, game, STAGE_HEIGHT, STAGE_WIDTH } from './game.ts';

export interface StreetViewItem { x: number; y: number; width: number; height: number; lx: number; rx: number }

/** Per track image: the rectangles in "misc_atlas" that may enter, with their margins from the left and the right edge. */
export const StreetViewList: Record<string, StreetViewItem[]> = {
  street_canyon: [
    { x: 580, y: 0, width: 70, height: 110, lx: 40, rx: 30 },
    { x: 580, y: 140, width: 70, height: 70, lx: 50, rx: 40 },
  ],
  street_city: [
    { x: 210, y: 260, width: 180, height: 200, lx: -20, rx: -35 },
    { x: 525, y: 530, width: 55, height: 55, lx: 10, rx: 10 },
  ],
  street_desert: [
    { x: 455, y: 465, width: 65, height: 110, lx: 10, rx: 10 },
    { x: 455, y: 610, width: 70, height: 90, lx: 10, rx: 10 },
  ],
  street_grass: [
    { x: 205, y: 490, width: 120, height: 155, lx: -10, rx: -10 },
    { x: 360, y: 615, width: 90, height: 90, lx: 15, rx: 5 },
  ],
  street_snow: [{ x: 35, y: 530, width: 145, height: 190, lx: 0, rx: -10 }],
  street_water: [
    { x: 360, y: 450, width: 100, height: 140, lx: 60, rx: 20 },
    { x: 210, y: 675, width: 100, height: 100, lx: 50, rx: 20 },
  ],
};

/** The start banner across the road, the same on every track. */
export const OPENING = { x: 0, y: 0, width: 520, height: 130 };
export const DECORATION_SCALE = 0.78;

export class raceStreetView extends Sprite {
  speed = 0;
  readonly initY = -300;
  frameIndex = 0;
  readonly frameMaxIndex = 50;
  readonly layer = new Sprite();

  constructor(readonly place: string, private random: RandomSource = game.random) {
    super();
    this.addChild(this.layer);
    this.addStartStreetView();
  }

  private decoration(r: { x: number; y: number; width: number; height: number }): Bitmap {
    const b = new Bitmap(bitmapData('misc_atlas').cut(r.x, r.y, r.width, r.height));
    b.scaleX = b.scaleY = DECORATION_SCALE;
    b.y = this.initY;
    return this.layer.addChild(b);
  }

  decorations(): Bitmap[] { return this.layer.childList as Bitmap[]; }

  /** Readies the pictures of the start banner and of the decorations that may enter, a step each. */
  preparation(): Step[] {
    const atlas = bitmapData('misc_atlas');
    return [OPENING, ...(StreetViewList[this.place] ?? [])].map((r) => () => prepareCopy(atlas.cut(r.x, r.y, r.width, r.height), DECORATION_SCALE));
  }

  addStartStreetView(): void {
    this.decoration(OPENING).x = 0;
  }

  loop(): void {
    for (const d of this.decorations()) d.y += this.speed;
    for (const d of this.decorations()) if (d.y > STAGE_HEIGHT) d.remove();
    const enter = this.frameIndex > this.frameMaxIndex;
    this.frameIndex += 1;
    if (!enter) return;
    this.frameIndex = 0;
    this.addStreetViewAsPlace();
  }

  addStreetViewAsPlace(): void {
    const list = StreetViewList[this.place];
    if (!list?.length) return;
    const item = list[Math.round(this.random() * (list.length - 1))];
    const d = this.decoration(item);
    d.x = this.random() < 0.5 ? item.lx : STAGE_WIDTH - d.getWidth() - item.rx;
  }
}
