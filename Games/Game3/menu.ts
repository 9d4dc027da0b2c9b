// The menu: "START" to the options, "HELP" to the help.
import { Bitmap, MOUSE_UP, Sprite } from './engine/index.ts';
import { addHelpInterface, addOptionInterface, bitmapData, STAGE_HEIGHT, STAGE_WIDTH, whiteText } from './game.ts';
import { raceButton } from './button.ts';

/** The background of the screens outside the race, stretched over the whole stage. */
export function menuBackground(): Bitmap {
  const b = new Bitmap(bitmapData('default_menu_background'));
  b.scaleX = STAGE_WIDTH / b.getWidth();
  b.scaleY = STAGE_HEIGHT / b.getHeight();
  return b;
}

/** Lays the layer's children one below the other with a gap and centres the layer on the stage. */
export function stackCentred(layer: Sprite, gap: number): void {
  let y = 0;
  for (const c of layer.childList) { c.y = y; y += c.getHeight() + gap; }
  layer.x = (STAGE_WIDTH - layer.getWidth()) / 2;
  layer.y = (STAGE_HEIGHT - layer.getHeight()) / 2;
}

export class raceMenuLayer extends Sprite {
  readonly btnLayer = new Sprite();

  constructor() {
    super();
    this.addChild(menuBackground());
    this.addChild(this.btnLayer);
    this.addBtns();
  }

  addBtns(): void {
    const make = (label: string, go: () => void) => {
      const b = new raceButton(1, [whiteText(label, 25, true, true), 'center', 'middle'], [0.8, 0.8]);
      b.name = label;
      b.addEventListener(MOUSE_UP, () => { this.remove(); go(); });
      this.btnLayer.addChild(b);
    };
    make('START', addOptionInterface);
    make('HELP', addHelpInterface);
    stackCentred(this.btnLayer, 20);
  }
}
