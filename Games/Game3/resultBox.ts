// The box at the end of a race: posts the distance, shows it and offers the way on.
import { SCORE_GAMES, reportScore } from '../games-common/index.ts';
import { Bitmap, DropShadowFilter, MOUSE_UP, Sprite } from './engine/index.ts';
import { bitmapData, whiteText } from './game.ts';
import { raceButton } from './button.ts';

export const EVENT_CLICK_BUTTON = 'event_click_button';
export const RESULT_BUTTONS = ['Replay', 'Back to Menu', 'Back to Option'];

/** Options of the score post (the page's own address, store and client unless a test sets them). */
export const scorePost: { options: Parameters<typeof reportScore>[2] } = { options: {} };

export class raceResultBox extends Sprite {
  readonly textLayer = new Sprite();
  readonly btnLayer = new Sprite();
  private readonly boxWidth: number;

  constructor(readonly point: number) {
    super();
    const bg = new Bitmap(bitmapData('default_menu_background'));
    bg.scaleX = bg.scaleY = 0.5;
    this.addChild(bg);
    this.boxWidth = bg.getWidth();
    // The box's shadow: cast by its background, which holds everything else of the box, so it is the
    // shadow of the whole box, made once instead of blurring the box's drawing in every frame.
    bg.filters = [new DropShadowFilter()];
    // Sent before anything else is laid out; nothing waits for the answer.
    reportScore(SCORE_GAMES.racing, Math.floor(point), scorePost.options);
    this.addResult();
    this.addBtns();
  }

  addResult(): void {
    const title = whiteText('Final Distance', 20);
    title.x = (this.boxWidth - title.getWidth()) / 2;
    const dist = whiteText(`${this.point} m`, 30);
    dist.x = (this.boxWidth - dist.getWidth()) / 2;
    dist.y = title.getHeight() + 20;
    this.textLayer.addChild(title);
    this.textLayer.addChild(dist);
    this.textLayer.y = 50;
    this.addChild(this.textLayer);
  }

  addBtns(): void {
    this.btnLayer.y = this.textLayer.y + this.textLayer.getHeight() + 50;
    let y = 0;
    RESULT_BUTTONS.forEach((label, i) => {
      const b = new raceButton(1, [whiteText(label, 13), 'center', 'middle'], [0.5, 0.5]);
      b.name = label;
      b.x = (this.boxWidth - b.getWidth()) / 2;
      b.y = y;
      y += b.getHeight() + 20;
      b.addEventListener(MOUSE_UP, () => this.dispatchEvent({ type: EVENT_CLICK_BUTTON, msg: i }));
      this.btnLayer.addChild(b);
    });
    this.addChild(this.btnLayer);
  }
}
