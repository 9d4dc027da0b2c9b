// The box at the end of a race: posts the distance, shows it and offers the way on.
import { SCORE_GAMES, reportScore } from '../games-common/index.ts';
import { Bitmap, type DisplayObject, DropShadowFilter, MOUSE_UP, Sprite, type Step, type TextField, rehearsal, whenIdle } from './engine/index.ts';
import { bitmapData, whiteText } from './game.ts';
import { raceButton } from './button.ts';

export const EVENT_CLICK_BUTTON = 'event_click_button';
export const RESULT_BUTTONS = ['Replay', 'Back to Menu', 'Back to Option'];

/** Options of the score post (the page's own address, store and client unless a test sets them). */
export const scorePost: { options: Parameters<typeof reportScore>[2] } = { options: {} };

/**
 * The background, whose shadow is the whole box's: it holds everything else of the box, so its shadow
 * is made once instead of blurring the box's drawing in every frame.
 */
function resultBackground(): Bitmap {
  const bg = new Bitmap(bitmapData('default_menu_background'));
  bg.scaleX = bg.scaleY = 0.5;
  bg.filters = [new DropShadowFilter()];
  return bg;
}

const resultTitle = () => whiteText('Final Distance', 20);
const resultDistance = (point: number) => whiteText(`${point} m`, 30);

function resultButton(label: string): raceButton {
  const b = new raceButton(1, [whiteText(label, 13), 'center', 'middle'], [0.5, 0.5]);
  b.name = label;
  return b;
}

/** The parts of a box, made ahead of it (see `resultBoxPreparation`); the box makes what is missing. */
export interface ResultParts { background?: Bitmap; title?: TextField; distance?: TextField; buttons?: raceButton[] }

/**
 * Steps that make the parts a box shows into `parts`, a part per step, each then readied for drawing
 * (see `rehearsal`): its background with the shadow, the texts and the buttons, and with a distance
 * that text too. Nothing is posted and nothing is laid out: the box does that when it is built.
 */
export function resultBoxPreparation(point?: number, parts: ResultParts = {}): Step[] {
  const ready = (o: DisplayObject) => whenIdle(rehearsal(o), true);
  const steps: Step[] = [
    () => ready(parts.background ??= resultBackground()),
    () => ready(parts.title ??= resultTitle()),
    ...RESULT_BUTTONS.map((label, i) => () => ready((parts.buttons ??= [])[i] ??= resultButton(label))),
  ];
  if (point !== undefined) steps.push(() => ready(parts.distance ??= resultDistance(point)));
  return steps;
}

export class raceResultBox extends Sprite {
  readonly textLayer = new Sprite();
  readonly btnLayer = new Sprite();
  private readonly boxWidth: number;

  constructor(readonly point: number, private readonly parts: ResultParts = {}) {
    super();
    const bg = parts.background ?? resultBackground();
    this.addChild(bg);
    this.boxWidth = bg.getWidth();
    // Sent in the first idle time after the box has shown: opening and sending the request costs more
    // than the box's own frame, and nothing waits for the answer.
    const options = scorePost.options;
    whenIdle([() => reportScore(SCORE_GAMES.racing, Math.floor(point), options)], true);
    this.addResult();
    this.addBtns();
  }

  addResult(): void {
    const title = this.parts.title ?? resultTitle();
    title.x = (this.boxWidth - title.getWidth()) / 2;
    const dist = this.parts.distance ?? resultDistance(this.point);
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
      const b = this.parts.buttons?.[i] ?? resultButton(label);
      b.x = (this.boxWidth - b.getWidth()) / 2;
      b.y = y;
      y += b.getHeight() + 20;
      b.addEventListener(MOUSE_UP, () => this.dispatchEvent({ type: EVENT_CLICK_BUTTON, msg: i }));
      this.btnLayer.addChild(b);
    });
    this.addChild(this.btnLayer);
  }
}
