// The explosion at the crash: the 16 cells of the sheet in reading order and back again, then an
// end event, after which it leaves the screen.
import { ANIMATION_COMPLETE, Animation, Sprite, divideCoordinate } from './engine/index.ts';
import { bitmapData } from './game.ts';

export const EVENT_PLAY_OVER = 'event_play_over';

/** Label number to row, first column and direction. */
const LABELS: [number, number, 1 | -1][] = [
  [0, 0, 1], [1, 0, 1], [2, 0, 1], [3, 0, 1],
  [3, 2, -1], [2, 3, -1], [1, 3, -1], [0, 3, -1],
];

export class raceExplosion extends Sprite {
  currentLabel = 0;
  readonly anim: Animation;

  constructor() {
    super();
    const sheet = bitmapData('explosion');
    const cells = divideCoordinate(sheet.width, sheet.height, 4, 4);
    this.anim = new Animation(sheet, cells);
    // A quarter turn clockwise about the corner, moved back so the picture starts at (0, 0).
    this.anim.rotation = 90;
    this.anim.x = cells[0][0].height;
    this.anim.speed = 1;
    LABELS.forEach(([row, col, dir], i) => this.anim.setLabel(String(i), row, col, dir));
    this.addChild(this.anim);
    this.scaleX = this.scaleY = 1.5;
    this.anim.addEventListener(ANIMATION_COMPLETE, () => this.next());
    this.anim.gotoAndPlay('0');
  }

  private next(): void {
    this.currentLabel += 1;
    if (this.currentLabel <= 7) { this.anim.gotoAndPlay(String(this.currentLabel)); return; }
    this.dispatchEvent({ type: EVENT_PLAY_OVER });
    this.anim.removeAllEventListener();
    this.remove();
  }
}
