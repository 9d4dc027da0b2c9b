// Start-up of the car-racing game: the stage, then two loading stages (the progress bar screen first,
// then the rest of the game behind it), then the menu.
import { alertBox } from '../games-common/index.ts';
import { type LoadItem, Stage, loadList } from './engine/index.ts';
import { addMenuInterface, dataList, game, partLoaders, prepareRaces, STAGE_HEIGHT, STAGE_WIDTH, updateDataList } from './game.ts';
import type { racePreloader } from './preloader.ts';

const image = (name: string, ext: 'jpg' | 'png'): LoadItem => ({ name, path: `./images/${name}.${ext}` });

/**
 * The progress bar screen is built as soon as these are in: its constructor draws all three
 * pictures, so they have to load together with its code and ahead of everything in `STAGE_TWO`.
 */
const STAGE_ONE: LoadItem[] = [
  { name: 'racePreloader', load: () => import('./preloader.ts') },
  image('preloader_bar', 'jpg'),
  image('preloader_bar_background', 'jpg'),
  image('preloader_background', 'jpg'),
];

const STAGE_TWO: LoadItem[] = [
  ...Object.entries(partLoaders).map(([name, load]) => ({ name, load })),
  image('button_sheet', 'jpg'),
  image('menu_car_icons', 'png'),
  image('explosion', 'png'),
  image('cars_atlas', 'png'),
  image('button_pause_sheet', 'png'),
  image('default_menu_background', 'jpg'),
  image('misc_atlas', 'png'),
  image('numbers', 'png'),
  image('street_canyon', 'jpg'),
  image('street_city', 'jpg'),
  image('street_desert', 'jpg'),
  image('street_grass', 'jpg'),
  image('street_snow', 'jpg'),
  image('street_water', 'jpg'),
  image('help', 'jpg'),
];

function main(stage: Stage): void {
  // Set before `loadGame` runs, which reads `game.stage` without a check when it adds the bar.
  game.stage = stage;
  stage.setPortrait();
  stage.setDebug(false);
  document.body.style.margin = '0';
  document.body.style.background = '#000';
  if (stage.isMobile) stage.setScaleMode('showAll');
  stage.fullScreen();
  loadGame();
}

function failed(e: unknown): void {
  game.stage?.log(e);
  void alertBox('The game could not be loaded. Check the connection and open it again.', 'Dired Adudod');
}

/**
 * Runs the two stages in sequence. Each result goes into the shared `dataList` before anything is
 * built from it, and `prepareRaces` comes last so that the menu is already up while later screens
 * are readied.
 */
export function loadGame(): void {
  loadList(STAGE_ONE).then((one) => {
    updateDataList(one);
    const Preloader = (dataList.racePreloader as { racePreloader: typeof racePreloader }).racePreloader;
    const bar = game.stage!.addChild(new Preloader());
    // Returning the inner promise ties the second stage to the outer chain; without it a failure
    // there would miss the `catch` and the bar would just stand still.
    return loadList(STAGE_TWO, { onProgress: (p) => bar.setProgress(p) }).then((two) => {
      updateDataList(two);
      bar.remove();
      addMenuInterface();
      prepareRaces();
    });
  }).catch(failed);
}

Stage.init('mylegend', STAGE_WIDTH, STAGE_HEIGHT, 30, main);
