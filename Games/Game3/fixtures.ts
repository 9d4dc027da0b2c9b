// Test fixtures: the game's images as bare sizes, so screens and rules run in Node without a browser.
import { type ImageSource } from './engine/index.ts';
import { dataList, updateDataList } from './game.ts';

export const IMAGE_SIZES: Record<string, [number, number]> = {
  preloader_background: [660, 800],
  preloader_bar_background: [360, 24],
  preloader_bar: [360, 24],
  button_sheet: [300, 240],
  menu_car_icons: [240, 720],
  explosion: [400, 400],
  cars_atlas: [300, 360],
  button_pause_sheet: [50, 150],
  default_menu_background: [480, 720],
  misc_atlas: [650, 780],
  numbers: [290, 295],
  street_canyon: [400, 600],
  street_city: [400, 600],
  street_desert: [400, 600],
  street_grass: [400, 600],
  street_snow: [400, 600],
  street_water: [400, 600],
  help: [400, 320],
};

/** Fills `dataList` with pictures of the real sizes (and nothing to draw). */
export function loadFakeImages(): void {
  for (const k of Object.keys(dataList)) delete dataList[k];
  const result: Record<string, unknown> = {};
  for (const [name, [width, height]] of Object.entries(IMAGE_SIZES)) result[name] = { width, height, name } as unknown as ImageSource;
  updateDataList(result);
}
