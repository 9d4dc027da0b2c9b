// The race screen: road, cars and decorations below, distance, name, pause button and the fade-in
// above; taps and the arrow keys steer; the crash ends in an explosion and the result box.
import { cutName, onMappedKeys } from '../games-common/index.ts';
import {
  Button, ENTER_FRAME, type EngineEvent, MOUSE_UP, STATE_DISABLE, STATE_ENABLE, Shape, Sprite, Bitmap, Easing,
  type Step, TweenClock, gridCell, prepareCopy, tweens, whenIdle,
} from './engine/index.ts';
import { addGameInterface, addMenuInterface, addOptionInterface, bitmapData, STAGE_HEIGHT, STAGE_WIDTH, whiteText } from './game.ts';
import { raceBackground } from './background.ts';
import { raceCarLayer } from './carLayer.ts';
import { StreetViewList, raceStreetView } from './streetView.ts';
import { racePoint } from './point.ts';
import { EVENT_PLAY_OVER, raceExplosion } from './explosion.ts';
import { EVENT_CLICK_BUTTON, raceResultBox } from './resultBox.ts';
import { CAR_BUTTON_SCALE, CAR_ICON_SCALE, TRACK_BUTTON_SCALE, TRACK_ICON_SCALE, carInfoList, placeInfoList } from './option.ts';

/** The pause button, with its flag. */
export class PauseButton extends Button {
  pause = false;
}

export type RaceState = 'running' | 'paused' | 'exploding' | 'result';

export class raceGameLayer extends Sprite {
  readonly speed = 15;
  gameOver = false;
  readonly stageLayer = new Sprite();
  readonly overLayer = new Sprite();
  readonly background: raceBackground;
  readonly carLayer: raceCarLayer;
  readonly streetView: raceStreetView;
  readonly point = new racePoint();
  readonly nameText;
  pauseBtn!: PauseButton;
  cover: Shape | null = null;
  explosion: raceExplosion | null = null;
  resultBox: raceResultBox | null = null;
  private stopKeys: () => void = () => {};

  constructor(readonly choosedCar: number, readonly choosedPlace: string) {
    super();
    this.background = new raceBackground(choosedPlace);
    this.carLayer = new raceCarLayer(choosedCar);
    this.streetView = new raceStreetView(choosedPlace);
    this.background.speed = this.speed;
    this.streetView.speed = this.speed;
    this.stageLayer.addChild(this.background);
    this.stageLayer.addChild(this.carLayer);
    this.stageLayer.addChild(this.streetView);
    this.addChild(this.stageLayer);

    this.point.x = 10;
    this.point.y = 50;
    this.overLayer.addChild(this.point);
    this.nameText = whiteText(cutName(typeof location === 'undefined' ? '' : location.href), 20);
    // White on its own would vanish over a snow verge: a dark outline makes it read on every track.
    this.nameText.outline = { color: 'rgba(15, 20, 30, 0.9)', width: 3 };
    this.nameText.x = 10;
    this.nameText.y = 10;
    this.overLayer.addChild(this.nameText);
    this.addChild(this.overLayer);
    this.addPauseBtn();
    this.fadeIn();
    this.prepare();

    this.stageLayer.addEventListener(MOUSE_UP, (e) => this.mouseUp(e));
    this.addEventListener(ENTER_FRAME, () => this.loop());
    if (typeof window !== 'undefined') {
      this.stopKeys = onMappedKeys(window, { 37: 0, 39: 1 }, (lane) => this.steer(lane));
    }
  }

  get state(): RaceState {
    if (this.resultBox) return 'result';
    if (this.gameOver) return 'exploding';
    return this.pauseBtn.pause ? 'paused' : 'running';
  }

  addPauseBtn(): void {
    const sheet = bitmapData('button_pause_sheet');
    const cell = (row: number) => new Bitmap(gridCell(sheet, 3, 1, row, 0));
    const down = cell(2);
    this.pauseBtn = new PauseButton(cell(0), cell(1), down, down.clone());
    this.pauseBtn.x = STAGE_WIDTH - this.pauseBtn.getWidth();
    this.pauseBtn.y = 0;
    this.pauseBtn.addEventListener(MOUSE_UP, () => this.togglePause());
    this.overLayer.addChild(this.pauseBtn);
  }

  /**
   * Readies, a piece per idle period, what the race shows only later (obstacles, decorations, digits,
   * the pause button's other looks) and, once per page, runs its per-frame code on throwaway parts, so
   * that later frames do not stop to scale pictures or compile code, and the tap that starts the race
   * does not pay for all of it. The menu has readied most of it already (`prepareRaces`); what is ready
   * costs nothing again.
   */
  prepare(): void {
    whenIdle([
      ...this.carLayer.preparation(),
      ...this.streetView.preparation(),
      ...this.point.preparation(),
      ...this.pauseBtn.childList.filter((look): look is Bitmap => look instanceof Bitmap).map((look) => () => prepareCopy(look.bitmapData)),
      ...rehearsal(this.choosedCar, this.choosedPlace),
    ]);
  }

  fadeIn(): void {
    const cover = new Shape().drawRect(0, 0, STAGE_WIDTH, STAGE_HEIGHT, '#000');
    this.cover = cover;
    this.overLayer.addChild(cover);
    tweens.to(cover, 3, { alpha: 0 }, { ease: Easing.sineIn, onComplete: () => { cover.remove(); this.cover = null; } });
  }

  togglePause(): void {
    const b = this.pauseBtn;
    b.pause = !b.pause;
    if (b.pause) {
      b.setState(STATE_DISABLE);
      b.mouseEnabled = true;
    } else {
      b.setState(STATE_ENABLE);
    }
    for (const car of this.carLayer.cars()) {
      if (!car.changeDirTween) continue;
      if (b.pause) car.changeDirTween.pause(); else car.changeDirTween.resume();
    }
  }

  /** A tap on the road: the left half of the stage steers to the left lane, the rest to the right. */
  mouseUp(e: EngineEvent): void {
    this.steer((e.offsetX ?? 0) < STAGE_WIDTH / 2 ? 0 : 1);
  }

  steer(lane: number): void {
    if (!this.carLayer || !this.carLayer.car || this.pauseBtn.pause || this.gameOver) return;
    this.carLayer.car.moveTo(lane);
  }

  loop(): void {
    if (this.gameOver || this.pauseBtn.pause) return;
    this.streetView.loop();
    this.background.loop();
    const crash = this.carLayer.loop();
    if (!crash) { this.point.loop(); return; }

    this.gameOver = true;
    this.pauseBtn.mouseEnabled = false;
    this.pauseBtn.buttonMode = false;
    tweens.removeAll();
    const ex = new raceExplosion();
    ex.x = crash.x - (ex.getWidth() - crash.width) / 2;
    ex.y = crash.y - (ex.getHeight() - crash.height) / 2;
    this.explosion = ex;
    this.overLayer.addChild(ex);
    ex.addEventListener(EVENT_PLAY_OVER, () => this.showResult());
  }

  /** The end of the explosion: the result box, centred, and what its buttons lead to. */
  showResult(): void {
    const box = new raceResultBox(this.point.num);
    box.x = (STAGE_WIDTH - box.getWidth()) / 2;
    box.y = (STAGE_HEIGHT - box.getHeight()) / 2;
    this.resultBox = box;
    this.overLayer.addChild(box);
    box.addEventListener(EVENT_CLICK_BUTTON, (e) => {
      if (e.msg === 0) addGameInterface(this.choosedCar, this.choosedPlace);
      else if (e.msg === 1) addMenuInterface();
      else addOptionInterface();
      this.leave();
    });
  }

  /** Leaves the stage, and the result box with it. */
  leave(): void {
    this.stopKeys();
    this.removeAllEventListener();
    this.remove();
  }
}

let rehearsed = false;

/**
 * A few frames of a race's parts and of a fade, off the stage, a step each: obstacles never change lane
 * (0.5 is never below 0.02) and nothing touches the page's random source or the engine's tween clock.
 * Once per page.
 */
function rehearsal(car: number, place: string): Step[] {
  if (rehearsed) return [];
  rehearsed = true;
  const calm = () => 0.5;
  let parts: { background: raceBackground; streetView: raceStreetView; carLayer: raceCarLayer; point: racePoint; clock: TweenClock } | null = null;
  const build: Step = () => {
    const background = new raceBackground(place);
    const streetView = new raceStreetView(place, calm);
    const carLayer = new raceCarLayer(car, calm);
    background.speed = streetView.speed = 15;
    carLayer.addCar('obstacle', 0, 1, 5);
    carLayer.addCar('obstacle', 1, 1, 6);
    streetView.addStreetViewAsPlace();
    const clock = new TweenClock();
    clock.to({ alpha: 1 }, 0.1, { alpha: 0 }, { ease: Easing.sineIn });
    parts = { background, streetView, carLayer, point: new racePoint(), clock };
  };
  const frame: Step = () => {
    if (!parts) return;
    parts.streetView.loop();
    parts.background.loop();
    parts.carLayer.loop();
    parts.point.loop();
    parts.clock.tick(30);
  };
  return [build, frame, frame, frame, frame];
}

/**
 * Readies, while the menu waits, what every race shows: the obstacles, the digits, the pause button's
 * looks, every track's decorations, and a rehearsal of the race's frame code; and the icons and buttons
 * of the car and track lists.
 */
export function prepareRaces(): void {
  const calm = () => 0.5;
  const sheet = bitmapData('button_pause_sheet');
  const carIcons = bitmapData('menu_car_icons');
  const buttons = bitmapData('button_sheet');
  whenIdle([
    ...carInfoList.map((car) => () => prepareCopy(gridCell(carIcons, 6, 2, car.data, 0), CAR_ICON_SCALE)),
    ...placeInfoList.map((place) => () => { const t = bitmapData(place.data); prepareCopy(t.cut(0, 0, t.width, t.width), TRACK_ICON_SCALE); }),
    // The buttons of both lists, in their normal and their pressed looks.
    ...[CAR_BUTTON_SCALE, [TRACK_BUTTON_SCALE, TRACK_BUTTON_SCALE]].flatMap(([sx, sy]) => [0, 2].map((row) => () => prepareCopy(gridCell(buttons, 3, 1, row, 0), sx, sy))),
    () => whenIdle(new raceCarLayer(0, calm).preparation()),
    () => whenIdle(new racePoint().preparation()),
    ...[0, 1, 2].map((row) => () => prepareCopy(gridCell(sheet, 3, 1, row, 0))),
    ...Object.keys(StreetViewList).map((place) => () => whenIdle(new raceStreetView(place, calm).preparation())),
    ...rehearsal(0, 'street_city'),
  ]);
}
