// The cars of one race and their rules, applied once per race frame by `loop`: obstacles move down
// and may change lane when the way is clear, new ones enter every 72nd frame, touching obstacles share
// the lower speed, and the race ends at the first overlap with the player's car.
import { type Rect, Sprite, type Step, areasOverlap, gridCell, hitTestObject, prepareCopy, rectsOverlap } from './engine/index.ts';
import { type RandomSource } from '../games-common/index.ts';
import { bitmapData, game, STAGE_HEIGHT } from './game.ts';
import { ATLAS_COLS, ATLAS_ROWS, raceCar, roadPositionList } from './car.ts';

export type CarGroup = 'player' | 'obstacle';
type Cell = { row: number; col: number };

const CELLS: Record<CarGroup, [number, number][]> = {
  player: [[0, 0], [1, 0], [1, 3], [0, 3]],
  obstacle: [[0, 1], [0, 2], [0, 4], [1, 1], [1, 2], [1, 4], [2, 0], [2, 2], [2, 3], [2, 4]],
};

/** The player's car's box at the moment of the crash. */
export type Crash = Rect;

export const OBSTACLE_ENTRY_Y = -200;
/** Room kept around the player's car when an obstacle thinks of changing lane. */
const CLEARANCE = 60;

export class raceCarLayer extends Sprite {
  car: raceCar | null = null;
  frameIndex = 0;
  readonly frameMaxIndex = 70;
  readonly atlas = bitmapData('cars_atlas');
  indexToBmpdPropertiesList: Record<CarGroup, Cell[]> = { player: [], obstacle: [] };

  constructor(carIndex: number, private random: RandomSource = game.random) {
    super();
    this.initIndexToBmpdPropertiesList();
    this.addCar('player', carIndex, 0);
  }

  initIndexToBmpdPropertiesList(): void {
    for (const g of Object.keys(CELLS) as CarGroup[]) this.indexToBmpdPropertiesList[g] = CELLS[g].map(([row, col]) => ({ row, col }));
  }

  /** Readies the pictures of every obstacle that may enter. */
  /** Readies the obstacles' pictures, a step each. */
  preparation(): Step[] {
    return this.indexToBmpdPropertiesList.obstacle.map(({ row, col }) => () => prepareCopy(gridCell(this.atlas, ATLAS_ROWS, ATLAS_COLS, row, col)));
  }

  /** The cars in the layer, the player's first. */
  cars(): raceCar[] { return this.childList as raceCar[]; }
  obstacles(): raceCar[] { return this.cars().filter((c) => c !== this.car); }

  addCar(group: CarGroup, index: number, lane: number, speed = 0): raceCar {
    const c = this.addChild(new raceCar(this.atlas, this.indexToBmpdPropertiesList[group][index], lane));
    const w = c.getWidth();
    const h = c.getHeight();
    if (group === 'player' && !this.car) {
      this.car = c;
      c.y = STAGE_HEIGHT - h - 20;
      c.addHitRect(0, 18, w, 80);
    } else {
      c.y = OBSTACLE_ENTRY_Y;
      c.speed = speed;
      if (index === 4) c.addHitRect(0, 0, w, 115);
      else if (index !== 0) c.addHitRect(0, 18, w, 80);
    }
    return c;
  }

  /** One race frame; answers the player's box when the race ends in it. */
  loop(): Crash | null {
    this.changeObstacleCarPosition();
    this.addObstacleCar();
    return this.checkHit();
  }

  changeObstacleCarPosition(): void {
    for (const c of this.obstacles()) {
      c.y += c.speed;
      if (this.random() < 0.02 && !c.changeDirTween) {
        const target = Math.round(this.random());
        if (this.wayClear(c, target)) c.moveTo(target, 1);
      }
    }
    for (const c of this.obstacles()) if (c.y >= STAGE_HEIGHT) c.destroy();
  }

  /**
   * The obstacle's whole box in the target lane at its present y against every other car: the
   * player's grown by 60 px on every side, the others as they are.
   */
  wayClear(c: raceCar, lane: number): boolean {
    const x = c.x;
    const saved = new Map<raceCar, Rect[]>();
    for (const o of this.cars()) saved.set(o, o.getHitRects());
    let clear = true;
    try {
      c.x = roadPositionList[lane];
      for (const o of this.cars()) {
        o.clearHitRects();
        if (o === this.car) o.addHitRect(-CLEARANCE, -CLEARANCE, o.getWidth() + 2 * CLEARANCE, o.getHeight() + 2 * CLEARANCE);
      }
      clear = !this.cars().some((o) => o !== c && hitTestObject(c, o));
    } finally {
      c.x = x;
      for (const [o, rects] of saved) o.setHitRects(rects);
    }
    return clear;
  }

  addObstacleCar(): void {
    const enter = this.frameIndex > this.frameMaxIndex;
    this.frameIndex += 1;
    if (!enter) return;
    this.frameIndex = 0;
    const index = Math.round(this.random() * 9);
    const lane = Math.round(this.random());
    const speed = 5 + Math.floor(this.random() * 3);
    this.addCar('obstacle', index, lane, speed);
  }

  checkHit(): Crash | null {
    const obs = this.obstacles();
    // Nothing moves in here, so each box is measured once.
    const boxes = obs.map((o) => o.getBounds());
    for (let i = 0; i < obs.length; i++) {
      const a = obs[i];
      for (let j = 0; j < obs.length; j++) {
        const b = obs[j];
        if (a === b || a.speed === b.speed) continue;
        if (rectsOverlap(boxes[i], boxes[j])) a.speed = b.speed = Math.min(a.speed, b.speed);
      }
    }
    const player = this.car;
    if (!player) return null;
    const mine = player.hitAreas();
    for (const o of obs) {
      if (areasOverlap(mine, o.hitAreas())) {
        const box = { x: player.x, y: player.y, width: player.getWidth(), height: player.getHeight() };
        player.destroy();
        this.car = null;
        return box;
      }
    }
    return null;
  }
}

