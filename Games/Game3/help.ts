// The help: a picture, one line of text and "OK" back to the menu.
import { Bitmap, MOUSE_UP, Sprite, TextField, measureText } from './engine/index.ts';
import { addMenuInterface, bitmapData, STAGE_HEIGHT, STAGE_WIDTH, whiteText } from './game.ts';
import { raceButton } from './button.ts';
import { menuBackground } from './menu.ts';

export const HELP_TEXT = 'Tap left or right to move the car.';
const HELP_WIDTH = STAGE_WIDTH - 35;

/**
 * Breaks the text before each word that would make its line wider than `max`; a word that is itself
 * a line break starts a new line.
 */
export function wrapWords(text: string, max: number, width: (s: string) => number): string {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/ +|(?=\n)|(?<=\n)/)) {
    if (word === '\n') { lines.push(line); line = ''; continue; }
    if (!word) continue;
    const next = line ? `${line} ${word}` : word;
    if (line && width(next) > max) { lines.push(line); line = word; } else line = next;
  }
  lines.push(line);
  return lines.join('\n');
}

/** The help text, wrapped to lines of at most 365 px. */
export function helpText(): TextField {
  const t = new TextField('', 15, '#ffffff', 'normal');
  t.lineHeight = 20;
  t.text = wrapWords(HELP_TEXT, HELP_WIDTH, (s) => measureText(t.fontText(), s));
  return t;
}

export class raceHelpLayer extends Sprite {
  constructor() {
    super();
    this.addChild(menuBackground());
    const pic = new Bitmap(bitmapData('help'));
    pic.scaleX = pic.scaleY = STAGE_WIDTH / pic.getWidth();
    pic.y = 20;
    this.addChild(pic);
    this.addHelpTxt();
    this.addBtn();
  }

  addHelpTxt(): void {
    const t = helpText();
    t.x = 17.5;
    t.y = 350;
    this.addChild(t);
  }

  addBtn(): void {
    const b = new raceButton(2, [whiteText('OK', 20), 'center', 'middle'], [0.6, 0.6]);
    b.name = 'OK';
    b.x = (STAGE_WIDTH - b.getWidth()) / 2;
    b.y = STAGE_HEIGHT - 30 - b.getHeight();
    b.addEventListener(MOUSE_UP, () => { addMenuInterface(); this.remove(); });
    this.addChild(b);
  }
}
