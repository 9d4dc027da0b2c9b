// The race screen: road, cars and decorations below, distance, name, pause button and the fade-in
// above; taps and the arrow keys steer; the crash ends in an explosion and the result box.
import { cutName, onMappedKeys } from '../games-common/index.ts';
import {
  Button, type DisplayObject, ENTER_FRAME, type EngineEvent, MOUSE_UP, STATE_DISABLE, STATE_ENABLE, Shape, Sprite, Bitmap, Easing,
  type Step, type TextField, TweenClock, gridCell, prepareCopy, prepareCopyInBands, rehearsal as drawRehearsal, tweens, whenIdle,
} from './engine/index.ts';
import { addGameInterface, addMenuInterface, addOptionInterface, bitmapData, game, prepareOptions, STAGE_HEIGHT, STAGE_WIDTH, whiteText } from './game.ts';
import { raceBackground } from './background.ts';
import { raceCarLayer } from './carLayer.ts';
import { StreetViewList, raceStreetView } from './streetView.ts';
import { racePoint } from './point.ts';
import { EVENT_PLAY_OVER, raceExplosion } from './explosion.ts';
import { EVENT_CLICK_BUTTON, type ResultParts, raceResultBox, resultBoxPreparation } from './resultBox.ts';
import { placeInfoList } from './option.ts';
import { helpText, raceHelpLayer } from './help.ts';

/** The pause button, with its flag. */
export class PauseButton extends Button {
  pause = false;
}

export type RaceState = 'running' | 'paused' | 'exploding' | 'result';

/** The parts of a race that its track does not change, made ahead of it for one car (see `prepareRaceParts`). */
export interface RaceParts { car: number; carLayer?: raceCarLayer; point?: racePoint; nameText?: TextField; pauseBtn?: PauseButton }

let spareParts: RaceParts | null = null;

/**
 * Makes, a part per idle step, the parts of the next race with this car that do not depend on the
 * track (the car layer, the distance, the name, the pause button), so that the tap that picks the track
 * builds only the rest. A race with another car makes its own.
 */
export function prepareRaceParts(car: number): void {
  const parts: RaceParts = { car };
  spareParts = parts;
  const ready = (o: DisplayObject) => whenIdle(drawRehearsal(o), true);
  whenIdle([
    () => { parts.carLayer ??= new raceCarLayer(car); },
    () => ready(parts.point ??= new racePoint()),
    () => ready(parts.nameText ??= nameText()),
    () => ready(parts.pauseBtn ??= pauseButton()),
  ], true);
}

/** The spare parts for this car, once; none for another car. */
function takeParts(car: number): Partial<RaceParts> {
  const parts = spareParts;
  spareParts = null;
  return parts && parts.car === car ? parts : {};
}

/** The pause button, with its three looks from the sheet. */
function pauseButton(): PauseButton {
  const sheet = bitmapData('button_pause_sheet');
  const cell = (row: number) => new Bitmap(gridCell(sheet, 3, 1, row, 0));
  const down = cell(2);
  const b = new PauseButton(cell(0), cell(1), down, down.clone());
  b.x = STAGE_WIDTH - b.getWidth();
  b.y = 0;
  return b;
}

export class raceGameLayer extends Sprite {
  readonly speed = 15;
  gameOver = false;
  readonly stageLayer = new Sprite();
  readonly overLayer = new Sprite();
  readonly background: raceBackground;
  readonly carLayer: raceCarLayer;
  readonly streetView: raceStreetView;
  readonly point: racePoint;
  readonly nameText: TextField;
  pauseBtn!: PauseButton;
  cover: Shape | null = null;
  explosion: raceExplosion | null = null;
  /** The crash's explosion, made while the race runs (see `prepare`). */
  private spareExplosion: raceExplosion | null = null;
  resultBox: raceResultBox | null = null;
  /** What the result box shows, made while the explosion plays. */
  private readonly resultParts: ResultParts = {};
  private stopKeys: () => void = () => {};

  constructor(readonly choosedCar: number, readonly choosedPlace: string) {
    super();
    const made = takeParts(choosedCar);
    this.background = new raceBackground(choosedPlace);
    this.carLayer = made.carLayer ?? new raceCarLayer(choosedCar);
    this.streetView = new raceStreetView(choosedPlace);
    this.point = made.point ?? new racePoint();
    this.background.speed = this.speed;
    this.streetView.speed = this.speed;
    this.stageLayer.addChild(this.background);
    this.stageLayer.addChild(this.carLayer);
    this.stageLayer.addChild(this.streetView);
    this.addChild(this.stageLayer);

    this.point.x = 10;
    this.point.y = 50;
    this.overLayer.addChild(this.point);
    this.nameText = made.nameText ?? nameText();
    this.nameText.x = 10;
    this.nameText.y = 10;
    this.overLayer.addChild(this.nameText);
    this.addChild(this.overLayer);
    this.addPauseBtn(made.pauseBtn);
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

  addPauseBtn(made?: PauseButton): void {
    this.pauseBtn = made ?? pauseButton();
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
      () => { this.spareExplosion ??= new raceExplosion(); },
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
    const ex = this.spareExplosion ?? new raceExplosion();
    this.spareExplosion = null;
    ex.x = crash.x - (ex.getWidth() - crash.width) / 2;
    ex.y = crash.y - (ex.getHeight() - crash.height) / 2;
    this.explosion = ex;
    this.overLayer.addChild(ex);
    ex.addEventListener(EVENT_PLAY_OVER, () => this.showResult());
    // The box comes when the explosion has played: its parts are made and readied meanwhile, and
    // then those of a replay.
    prepareRaceParts(this.choosedCar);
    whenIdle(resultBoxPreparation(this.point.num, this.resultParts), true);
  }

  /** The end of the explosion: the result box, centred, and what its buttons lead to. */
  showResult(): void {
    const box = new raceResultBox(this.point.num, this.resultParts);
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
  const parts: { background?: raceBackground; streetView?: raceStreetView; carLayer?: raceCarLayer; point?: racePoint; clock?: TweenClock } = {};
  const build: Step[] = [
    () => { parts.background = new raceBackground(place); parts.background.speed = 15; },
    () => { const v = new raceStreetView(place, calm); v.speed = 15; v.addStreetViewAsPlace(); parts.streetView = v; },
    () => { const c = new raceCarLayer(car, calm); c.addCar('obstacle', 0, 1, 5); c.addCar('obstacle', 1, 1, 6); parts.carLayer = c; },
    () => {
      const clock = new TweenClock();
      clock.to({ alpha: 1 }, 0.1, { alpha: 0 }, { ease: Easing.sineIn });
      parts.point = new racePoint();
      parts.clock = clock;
    },
  ];
  const frame: Step = () => {
    const { background, streetView, carLayer, point, clock } = parts;
    if (!background || !streetView || !carLayer || !point || !clock) return;
    streetView.loop();
    background.loop();
    carLayer.loop();
    point.loop();
    clock.tick(30);
  };
  return [...build, frame, frame, frame, frame];
}

/** The employee's name on the race screen, cut afresh from the page's address. */
function nameText(): TextField {
  const t = whiteText(cutName(typeof location === 'undefined' ? '' : location.href), 20);
  // White on its own would vanish over a snow verge: a dark outline makes it read on every track.
  t.outline = { color: 'rgba(15, 20, 30, 0.9)', width: 3 };
  return t;
}

/** The explosion's first cell as it shows: its sheet is otherwise first drawn in the frame of the crash. */
function explosionLook(): DisplayObject {
  const sheet = bitmapData('explosion');
  const look = new Bitmap(gridCell(sheet, 4, 4, 0, 0));
  look.rotation = 90;
  look.scaleX = look.scaleY = 1.5;
  return look;
}

/** A step that builds a part as a screen will show it, then readies its pictures and texts, a step each. */
const readied = (make: () => DisplayObject): Step => () => whenIdle(drawRehearsal(make()), true);

/**
 * Readies, while the menu waits, what the next screens show, in the order they can come: the options
 * screen with both lists (made whole, see `prepareOptions`), a race (every track's road and decorations, the obstacles, the
 * digits, the name, the pause button's looks and a rehearsal of the race's frame code), the result
 * box's fixed parts and the help screen. The other screens are still built when they open; they then
 * find their pictures and texts made.
 */
export function prepareRaces(): void {
  const calm = () => 0.5;
  const sheet = bitmapData('button_pause_sheet');
  // The menu's first tap: the pointer's routing, once.
  whenIdle([() => game.stage?.rehearsePointer()]);
  prepareOptions();
  whenIdle([
    // Each track's road is the largest picture: it is scaled a band per step.
    ...placeInfoList.map((place) => () => {
      const road = bitmapData(place.data);
      whenIdle(prepareCopyInBands(road, STAGE_WIDTH / road.width), true);
    }),
    () => whenIdle(new raceCarLayer(0, calm).preparation(), true),
    () => whenIdle(new racePoint().preparation(), true),
    readied(nameText),
    ...[0, 1, 2].map((row) => () => prepareCopy(gridCell(sheet, 3, 1, row, 0))),
    ...Object.keys(StreetViewList).map((place) => () => whenIdle(new raceStreetView(place, calm).preparation(), true)),
    ...rehearsal(0, 'street_city'),
    // The explosion's sheet as the crash first shows it (turned, so drawn from the picture itself).
    readied(explosionLook),
    ...resultBoxPreparation(),
    // The help's text, once to measure its words (its font's first use), then the whole screen.
    () => { helpText(); },
    readied(() => new raceHelpLayer()),
  ]);
}
