// The options: the car list, then on the same screen the track list; a track starts the race.
import { Bitmap, type DisplayObject, MOUSE_UP, Sprite, type Step, gridCell, rehearsal, whenIdle } from './engine/index.ts';
import { addGameInterface, bitmapData, prepareRaceParts, whiteText } from './game.ts';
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
const CAR_NAME_SIZE = 13;
const TRACK_NAME_SIZE = 15;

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

/** A car's button of the car list: its icon and name. */
export function carButton(car: { name: string; data: number }): raceButton {
  const icon = new Bitmap(gridCell(bitmapData('menu_car_icons'), 6, 2, car.data, 0));
  icon.scaleX = icon.scaleY = CAR_ICON_SCALE;
  const b = new raceButton(2, [iconAndName(icon, car.name, CAR_NAME_SIZE, 5), null, 'middle'], CAR_BUTTON_SCALE);
  b.name = car.name;
  return b;
}

/** A track's button of the track list: the top square of its picture and its name. */
export function placeButton(place: { name: string; data: string }): raceButton {
  const track = bitmapData(place.data);
  const icon = new Bitmap(track.cut(0, 0, track.width, track.width));
  icon.scaleX = icon.scaleY = TRACK_ICON_SCALE;
  const b = new raceButton(2, [iconAndName(icon, place.name, TRACK_NAME_SIZE, 20), null, 'middle'], [TRACK_BUTTON_SCALE, TRACK_BUTTON_SCALE]);
  b.name = place.name;
  return b;
}

/** The buttons of both lists, made ahead of the screen. */
export interface OptionButtons { cars?: raceButton[]; places?: raceButton[] }

/**
 * Steps that make an options screen ahead of its opening: each button of both lists a step, each then
 * readied for drawing (see `rehearsal`), and last the screen itself, handed to `done`. It is as new as
 * one made at the tap: nothing has been chosen on it and it has never been shown.
 */
export function optionsPreparation(done: (screen: raceOptionLayer) => void): Step[] {
  const made: Required<OptionButtons> = { cars: [], places: [] };
  const ready = (o: DisplayObject) => whenIdle(rehearsal(o), true);
  // Each name is measured a step ahead of its button: a font's first use is slow.
  const measured = (name: string, size: number): Step => () => { whiteText(name, size, true, true).textWidth(); };
  return [
    ...carInfoList.flatMap((car, i) => [measured(car.name, CAR_NAME_SIZE), () => ready(made.cars[i] = carButton(car))]),
    ...placeInfoList.flatMap((place, i) => [measured(place.name, TRACK_NAME_SIZE), () => ready(made.places[i] = placeButton(place))]),
    () => done(new raceOptionLayer(made)),
  ];
}

export class raceOptionLayer extends Sprite {
  carIndex = 0;
  placeIndex = 0;
  readonly carInfoList = carInfoList;
  readonly placeInfoList = placeInfoList;
  readonly carOptionLayer = new Sprite();
  readonly placeOptionLayer = new Sprite();

  /** `made` holds buttons made ahead (see `optionsPreparation`); what is missing is made here. */
  constructor(private readonly made: OptionButtons = {}) {
    super();
    this.addChild(menuBackground());
    this.addChild(this.carOptionLayer);
    this.addChild(this.placeOptionLayer);
    this.addCarOption();
  }

  addCarOption(): void {
    this.carInfoList.forEach((car, i) => {
      const b = this.made.cars?.[i] ?? carButton(car);
      b.addEventListener(MOUSE_UP, () => {
        this.carIndex = i;
        this.carOptionLayer.removeAllChild();
        this.addPlaceOption();
        prepareRaceParts(i);
      });
      this.carOptionLayer.addChild(b);
    });
    stackCentred(this.carOptionLayer, 10);
  }

  addPlaceOption(): void {
    this.placeInfoList.forEach((place, i) => {
      const b = this.made.places?.[i] ?? placeButton(place);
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
