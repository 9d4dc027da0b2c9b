// What the car-racing screens share: the stage, the table of loaded images `dataList`, the parts of
// the game loaded with the second loading stage, and the screen-switching functions.
import { type RandomSource, pageRandom } from '../games-common/index.ts';
import { BitmapData, type DisplayObject, DropShadowFilter, type ImageSource, type Stage, TextField, whenIdle } from './engine/index.ts';

export const STAGE_WIDTH = 400;
export const STAGE_HEIGHT = 600;

/** Image name to bitmap data; other loaded items (parts of the game) as loaded. */
export const dataList: Record<string, unknown> = {};

export const game: { stage: Stage | null; random: RandomSource } = { stage: null, random: pageRandom() };

/** Stores one loading stage's result: images as new bitmap data, anything else unchanged. */
export function updateDataList(result: Record<string, unknown>): void {
  for (const [name, item] of Object.entries(result)) {
    const isImage = (typeof HTMLImageElement !== 'undefined' && item instanceof HTMLImageElement)
      || (typeof ImageBitmap !== 'undefined' && item instanceof ImageBitmap) || isImageLike(item);
    dataList[name] = isImage ? new BitmapData(item as ImageSource) : item;
  }
}

function isImageLike(x: unknown): boolean {
  if (!x || typeof x !== 'object' || Object.prototype.toString.call(x) === '[object Module]') return false;
  const i = x as { width?: unknown; height?: unknown };
  return typeof i.width === 'number' && typeof i.height === 'number' && !(x instanceof BitmapData);
}

/** The bitmap data loaded under a name. */
export function bitmapData(name: string): BitmapData {
  const d = dataList[name];
  if (!(d instanceof BitmapData)) throw new Error(`image ${name} is not loaded`);
  return d;
}

/** The parts of the game, fetched by the second loading stage, under the names of what they make (never an image's name). */
export const partLoaders = {
  raceButton: () => import('./button.ts'),
  raceMenuLayer: () => import('./menu.ts'),
  raceOptionLayer: () => import('./option.ts'),
  raceGameLayer: () => import('./raceGame.ts'),
  raceBackground: () => import('./background.ts'),
  raceStreetView: () => import('./streetView.ts'),
  raceCar: () => import('./car.ts'),
  raceCarLayer: () => import('./carLayer.ts'),
  raceExplosion: () => import('./explosion.ts'),
  racePoint: () => import('./point.ts'),
  raceResultBox: () => import('./resultBox.ts'),
  raceHelpLayer: () => import('./help.ts'),
};
type Parts = { [K in keyof typeof partLoaders]: Awaited<ReturnType<(typeof partLoaders)[K]>> };

function part<K extends keyof Parts>(name: K): Parts[K] {
  const p = dataList[name];
  if (!p) throw new Error(`part ${name} is not loaded`);
  return p as Parts[K];
}

function show(screen: DisplayObject): void {
  if (!game.stage) throw new Error('the stage has not started');
  game.stage.addChild(screen);
}

/** An options screen made ahead, while the page was idle, for the next opening (see `prepareOptions`). */
let spareOptions: DisplayObject | null = null;

/** Makes the next options screen in idle steps, so the tap that opens it only shows it. */
export function prepareOptions(): void {
  const options = part('raceOptionLayer');
  whenIdle(options.optionsPreparation((screen) => { spareOptions = screen; }));
}

export function addMenuInterface(): void { show(new (part('raceMenuLayer').raceMenuLayer)()); }
export function addOptionInterface(): void {
  const screen = spareOptions ?? new (part('raceOptionLayer').raceOptionLayer)();
  if (spareOptions) { spareOptions = null; prepareOptions(); }
  show(screen);
}
export function addHelpInterface(): void { show(new (part('raceHelpLayer').raceHelpLayer)()); }
/** A race with car index 0 to 3 on the track of the given image name. */
export function addGameInterface(car: number, place: string): void { show(new (part('raceGameLayer').raceGameLayer)(car, place)); }
/** Makes, while the page is idle, what the next race with this car shows on every track (see `prepareRaceParts`). */
export function prepareRaceParts(car: number): void { part('raceGameLayer').prepareRaceParts(car); }
/** Readies, while the page is idle, what every race shows (see `prepareRaces`). */
export function prepareRaces(): void { part('raceGameLayer').prepareRaces(); }

/** The white glow of the menu and option texts. */
export function glow(): DropShadowFilter { return new DropShadowFilter(undefined, undefined, '#ffffff', 15); }

export function whiteText(text: string, size: number, bold = true, withGlow = false): TextField {
  const t = new TextField(text, size, '#ffffff', bold ? 'bold' : 'normal');
  if (withGlow) t.filters = [glow()];
  return t;
}
