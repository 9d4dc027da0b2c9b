// The race screen: road, cars and decorations below, distance, name, pause button and the fade-in
// above; taps and the arrow keys steer; the crash ends in an explosion and the result box.
import { cutName, onMappedKeys } from '../games-common/index.ts';
import {
  Button, ENTER_FRAME, type EngineEvent, MOUSE_UP, STATE_DISABLE, STATE_ENABLE, Shape, Sprite, Bitmap, Easing,
  TweenClock, gridCell, prepareCopy, tweens,
} from './engine/index.ts';
import { addGameInterface, addMenuInterface, addOptionInterface, bitmapData, STAGE_HEIGHT, STAGE_WIDTH, whiteText } from './game.ts';
import { raceBackground } from './background.ts';
import { raceCarLayer } from './carLayer.ts';
import { raceStreetView } from './streetView.ts';
import { racePoint } from './point.ts';
import { EVENT_PLAY_OVER, raceExplosion } from './explosion.ts';
import { EVENT_CLICK_BUTTON, raceResultBox } from './resultBox.ts';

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
   * Readies before the first frame what the race shows only later (obstacles, decorations, digits,
   * the pause button's other looks) and, once per page, runs its per-frame code on throwaway parts,
   * so the first frames do not stop to scale pictures or compile code.
   */
  prepare(): void {
    this.carLayer.prepare();
    this.streetView.prepare();
    this.point.prepare();
    for (const look of this.pauseBtn.childList) if (look instanceof Bitmap) prepareCopy(look.bitmapData);
    rehearse(this.choosedCar, this.choosedPlace);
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
 * A few frames of a race's parts and of a fade, off the stage: obstacles never change lane (0.5 is
 * never below 0.02) and nothing touches the page's random source or the engine's tween clock.
 */
function rehearse(car: number, place: string): void {
  if (rehearsed) return;
  rehearsed = true;
  const calm = () => 0.5;
  const background = new raceBackground(place);
  const streetView = new raceStreetView(place, calm);
  const carLayer = new raceCarLayer(car, calm);
  const point = new racePoint();
  background.speed = streetView.speed = 15;
  carLayer.addCar('obstacle', 0, 1, 5);
  carLayer.addCar('obstacle', 1, 1, 6);
  streetView.addStreetViewAsPlace();
  const clock = new TweenClock();
  clock.to({ alpha: 1 }, 0.1, { alpha: 0 }, { ease: Easing.sineIn });
  for (let i = 0; i < 4; i++) {
    streetView.loop();
    background.loop();
    carLayer.loop();
    point.loop();
    clock.tick(30);
  }
}
