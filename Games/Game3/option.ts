// The options: the car list, then on the same screen the track list; a track starts the race.
import { Bitmap, MOUSE_UP, Sprite, gridCell } from './engine/index.ts';
import { addGameInterface, bitmapData, whiteText } from './game.ts';
import { raceButton } from './button.ts';
import { menuBackground, stackCentred } from './menu.ts';

export const carInfoList = [
  { name: 'STORM', data: 0 },
  { name: 'BOLT', data: 1 },
  { name: 'COMET', data: 2 },
  { name: 'ARROW', data: 4 },
];

export const placeInfoList = [
  { name: 'CANYON', data: 'street_canyon' },
  { name: 'CITY', data: 'street_city' },
  { name: 'DESERT', data: 'street_desert' },
  { name: 'PRAIRIE', data: 'street_grass' },
  { name: 'ICEFIELD', data: 'street_snow' },
  { name: 'BRIDGE', data: 'street_water' },
];

export const CAR_ICON_SCALE = 0.5;
export const CAR_BUTTON_SCALE: [number, number] = [0.85, 0.9];
export const TRACK_ICON_SCALE = 0.08;
export const TRACK_BUTTON_SCALE = 0.6;

/** An icon with its name beside it, centred on the icon's height. */
function iconAndName(icon: Bitmap, name: string, size: number, gap: number): Sprite {
  const s = new Sprite();
  s.addChild(icon);
  const t = whiteText(name, size, true, true);
  t.x = icon.getWidth() + gap;
  t.y = (icon.getHeight() - t.getHeight()) / 2;
  s.addChild(t);
  s.x = 20;
  return s;
}

export class raceOptionLayer extends Sprite {
  carIndex = 0;
  placeIndex = 0;
  readonly carInfoList = carInfoList;
  readonly placeInfoList = placeInfoList;
  readonly carOptionLayer = new Sprite();
  readonly placeOptionLayer = new Sprite();

  constructor() {
    super();
    this.addChild(menuBackground());
    this.addChild(this.carOptionLayer);
    this.addChild(this.placeOptionLayer);
    this.addCarOption();
  }

  addCarOption(): void {
    const icons = bitmapData('menu_car_icons');
    this.carInfoList.forEach((car, i) => {
      const icon = new Bitmap(gridCell(icons, 6, 2, car.data, 0));
      icon.scaleX = icon.scaleY = CAR_ICON_SCALE;
      const b = new raceButton(2, [iconAndName(icon, car.name, 13, 5), null, 'middle'], CAR_BUTTON_SCALE);
      b.name = car.name;
      b.addEventListener(MOUSE_UP, () => {
        this.carIndex = i;
        this.carOptionLayer.removeAllChild();
        this.addPlaceOption();
      });
      this.carOptionLayer.addChild(b);
    });
    stackCentred(this.carOptionLayer, 10);
  }

  addPlaceOption(): void {
    this.placeInfoList.forEach((place, i) => {
      const track = bitmapData(place.data);
      const icon = new Bitmap(track.cut(0, 0, track.width, track.width));
      icon.scaleX = icon.scaleY = TRACK_ICON_SCALE;
      const b = new raceButton(2, [iconAndName(icon, place.name, 15, 20), null, 'middle'], [TRACK_BUTTON_SCALE, TRACK_BUTTON_SCALE]);
      b.name = place.name;
      b.addEventListener(MOUSE_UP, () => {
        this.placeIndex = i;
        this.remove();
        addGameInterface(this.carIndex, place.data);
      });
      this.placeOptionLayer.addChild(b);
    });
    stackCentred(this.placeOptionLayer, 10);
  }
}
