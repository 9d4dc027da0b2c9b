// The sprite-sheet button of the menus and the result box: the normal look is the first strip of
// "button_sheet", the over look strip `overStyle`, each with a copy of the content laid on it.
import { Bitmap, Button, type DisplayObject, Sprite, gridCell } from './engine/index.ts';
import { bitmapData } from './game.ts';

export type ContentLayerData = [DisplayObject, ('center' | null)?, ('middle' | null)?];

function look(row: number, content: ContentLayerData, scale: [number?, number?]): Sprite {
  const s = new Sprite();
  const bg = new Bitmap(gridCell(bitmapData('button_sheet'), 3, 1, row, 0));
  bg.scaleX = scale[0] ?? 1;
  bg.scaleY = scale[1] ?? 1;
  s.addChild(bg);
  const c = content[0].clone();
  if (content[1] === 'center') c.x = (bg.getWidth() - c.getWidth()) / 2;
  if (content[2] === 'middle') c.y = (bg.getHeight() - c.getHeight()) / 2;
  s.addChild(c);
  return s;
}

export class raceButton extends Button {
  constructor(readonly overStyle: 1 | 2, contentLayerData: ContentLayerData, scale: [number?, number?] = []) {
    super(look(0, contentLayerData, scale), look(overStyle, contentLayerData, scale));
  }
}
