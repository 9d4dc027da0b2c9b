/*
 * Checks the rules of the race's cars, road, roadside decorations and distance counter, on parts
 * built directly and without a race screen. Time passes only as a test says: a call of `loop` is
 * one race frame, and `tweens.tick` moves lane changes on by milliseconds. Chance is passed in as
 * a function, either a constant or a fixed sequence of draws, so the order in which the code draws
 * its numbers is part of what is checked. Many cases sit one pixel to either side of a limit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sequenceRandom } from '../games-common/index.ts';
import { tweens } from './engine/index.ts';
import { loadFakeImages } from './fixtures.ts';
import { raceCarLayer } from './carLayer.ts';
import { raceBackground } from './background.ts';
import { raceStreetView } from './streetView.ts';
import { racePoint } from './point.ts';

/** Never changes lane (0.5 is never below 0.02); obstacles get picture 5, the right lane and speed 6. */
const calm = () => 0.5;

// The parts cut their pictures from the loaded images, so these must be there before a test builds
// anything. The tween clock is shared by the whole module; a lane change left over from one test
// would otherwise go on in the next.
beforeEach(() => {
  loadFakeImages();
  tweens.removeAll();
});

describe('car layer', () => {
  it('starts with the player in the left lane near the bottom, with its hit band', () => {
    // Cells are row then column of a sheet with 60 by 120 px cells: car 3 at [0, 3] is cut from x
    // 180, y 0.
    for (const [index, cell] of [[0, [0, 0]], [1, [1, 0]], [2, [1, 3]], [3, [0, 3]]] as const) {
      const layer = new raceCarLayer(index, calm);
      const car = layer.car!;
      expect(layer.getChildAt(0)).toBe(car);
      expect([car.bitmapData.x, car.bitmapData.y]).toEqual([cell[1] * 60, cell[0] * 120]);
      expect([car.x, car.y, car.dir, car.speed]).toEqual([110, 460, 0, 0]);
      expect(car.getHitRects()).toEqual([{ x: 0, y: 18, width: 60, height: 80 }]);
    }
  });

  it('lets obstacles enter in race frames 72 and 144 at y -200', () => {
    const layer = new raceCarLayer(0, calm);
    const entered: number[] = [];
    for (let f = 1; f <= 144; f++) {
      const before = layer.obstacles().length;
      // Obstacles drive in the right lane here and the player stays in the left one, so no frame
      // may report a crash.
      expect(layer.loop()).toBeNull();
      // A growing count is enough to spot an entry: the first obstacle has moved 72 * 6 = 432 px
      // by frame 144, to y 232, and is still on the road.
      if (layer.obstacles().length > before) {
        entered.push(f);
        const o = layer.obstacles()[layer.obstacles().length - 1];
        expect([o.y, o.x, o.speed]).toEqual([-200, 230, 6]);
        expect([o.bitmapData.x, o.bitmapData.y]).toEqual([4 * 60, 120]); // obstacle 5 is cell (1, 4)
      }
    }
    expect(entered).toEqual([72, 144]);
  });

  it('draws picture, lane and speed from the random source', () => {
    // Picture round(r * 9), lane round(r), speed 5 + floor(r * 3).
    const cases: [number[], number, number, number][] = [
      [[0, 0, 0], 0, 110, 5],
      [[0.99, 0.99, 0.99], 9, 230, 7],
      [[0.06, 0.49, 0.34], 1, 110, 6],
    ];
    for (const [draws, index, x, speed] of cases) {
      const layer = new raceCarLayer(0, sequenceRandom(draws));
      // One frame short of the 72 an entry takes, so the next call adds the obstacle and starts
      // the count again at 0.
      layer.frameIndex = 71;
      layer.addObstacleCar();
      const o = layer.obstacles()[0];
      const cell = layer.indexToBmpdPropertiesList.obstacle[index];
      expect([o.bitmapData.x, o.bitmapData.y, o.x, o.speed]).toEqual([cell.col * 60, cell.row * 120, x, speed]);
      expect(layer.frameIndex).toBe(0);
    }
  });

  it('removes an obstacle that reaches y 600 and keeps one at 599', () => {
    const layer = new raceCarLayer(0, calm);
    const a = layer.addCar('obstacle', 1, 1, 5);
    const b = layer.addCar('obstacle', 2, 1, 5);
    a.y = 595;
    b.y = 594;
    // One step of 5 px takes the first to exactly 600 and the second to 599.
    layer.changeObstacleCarPosition();
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(layer);
    expect(b.y).toBe(599);
  });

  it('keeps 60 px clear of the player when an obstacle thinks of changing lane', () => {
    const layer = new raceCarLayer(0, calm);
    const o = layer.addCar('obstacle', 1, 1, 5);
    // The player's box grown by 60 px spans y 400 to 640.
    o.y = 280;
    // The obstacle's whole box is 120 px high, so at y 280 it ends at 400, just where the grown
    // box begins. Edges that only meet count as clear; one pixel further does not.
    expect(layer.wayClear(o, 0)).toBe(true);
    o.y = 281;
    expect(layer.wayClear(o, 0)).toBe(false);
    o.y = 460; // level with the player
    expect(layer.wayClear(o, 0)).toBe(false);
    // The test leaves everything as it was.
    expect(o.x).toBe(230);
    expect(o.getHitRects()).toEqual([{ x: 0, y: 18, width: 60, height: 80 }]);
    expect(layer.car!.getHitRects()).toEqual([{ x: 0, y: 18, width: 60, height: 80 }]);
    // Other obstacles count with their whole box.
    o.y = 100;
    const other = layer.addCar('obstacle', 1, 0, 5);
    // The car asking spans y 100 to 220, so 219 overlaps by one pixel and 220 only meets it. Other
    // obstacles get no 60 px margin.
    other.y = 219;
    expect(layer.wayClear(o, 0)).toBe(false);
    other.y = 220;
    expect(layer.wayClear(o, 0)).toBe(true);
  });

  it('starts a 1 s lane change at random only when the way is clear and no change is running', () => {
    // Per obstacle and frame: the 0.02 draw, then the target lane.
    const layer = new raceCarLayer(0, sequenceRandom([0.01, 0.2, 0.01, 0.9, 0.5]));
    // Speed 0 keeps it at y 0, far above the player, so the way stays clear throughout.
    const o = layer.addCar('obstacle', 1, 1, 0);
    o.y = 0;
    layer.changeObstacleCarPosition();
    expect(o.dir).toBe(0);
    tweens.tick(500);
    // Halfway in time is halfway between the lanes, (230 + 110) / 2, while `dir` named the new
    // lane from the start.
    expect(o.x).toBe(170);
    layer.changeObstacleCarPosition(); // a tween runs: no new change, even towards lane 1
    tweens.tick(500);
    expect([o.x, o.dir, o.changeDirTween]).toEqual([110, 0, null]);
  });

  it('never starts a lane change towards a player level with it', () => {
    // The draws do ask for a change to lane 0, so only the blocked way can hold it back.
    const layer = new raceCarLayer(0, sequenceRandom([0.01, 0.2]));
    const o = layer.addCar('obstacle', 1, 1, 0);
    o.y = 460;
    layer.changeObstacleCarPosition();
    expect([o.dir, o.changeDirTween]).toEqual([1, null]);
  });

  it('gives touching obstacles the lower speed, for good', () => {
    const layer = new raceCarLayer(0, calm);
    const fast = layer.addCar('obstacle', 1, 1, 7);
    const slow = layer.addCar('obstacle', 2, 1, 5);
    const third = layer.addCar('obstacle', 3, 1, 6);
    // The first two overlap by 20 px as whole boxes, though the first one's hit band ends at y 98,
    // above the second. Between obstacles the whole box counts, not the band.
    fast.y = 0; slow.y = 100; third.y = -300;
    layer.checkHit();
    expect([fast.speed, slow.speed, third.speed]).toEqual([5, 5, 6]);
    third.y = -20; // now touches the first
    layer.checkHit();
    expect(third.speed).toBe(5);
    // Now clear of both others, yet its old speed of 7 does not come back.
    fast.y = -200;
    layer.checkHit();
    expect(fast.speed).toBe(5);
  });

  it('ends the race by hit areas: the whole cell, the long band or the usual band', () => {
    // The player's band runs from y 478 to 558.
    const cases: [number, number, boolean][] = [
      [0, 358, false], [0, 359, true], [0, 557, true], [0, 558, false],
      [4, 363, false], [4, 364, true], [4, 557, true], [4, 558, false],
      [1, 380, false], [1, 381, true], [9, 539, true], [9, 540, false],
    ];
    // The limits follow from the bands. A whole cell at y 358 ends at 478 and only meets the
    // player's band; the long band ends 115 px down, so 363 is its last miss from above; the usual
    // one spans 18 to 98, which gives 380 above and 540 below.
    for (const [index, y, crash] of cases) {
      const layer = new raceCarLayer(2, calm);
      const o = layer.addCar('obstacle', index, 0, 0);
      o.y = y;
      const got = layer.checkHit();
      // Index and y are compared along with the result so that a failure names its case.
      expect([index, y, !!got]).toEqual([index, y, crash]);
      if (crash) {
        // The crash reports the player's whole cell rather than its band, and the player is taken
        // off the layer, leaving the obstacle as its one child.
        expect(got).toEqual({ x: 110, y: 460, width: 60, height: 120 });
        expect(layer.car).toBeNull();
        expect(layer.numChildren).toBe(1);
      }
    }
  });

  it('steers the player: nothing towards its own lane, a turn back from mid-change', () => {
    const layer = new raceCarLayer(0, calm);
    const car = layer.car!;
    car.moveTo(0);
    expect(car.changeDirTween).toBeNull();
    car.moveTo(1);
    tweens.tick(100);
    // A full change takes the player 200 ms, against an obstacle's second.
    expect(car.x).toBe(170);
    car.moveTo(1); // already going there
    tweens.tick(50);
    // The repeated call left the first tween alone: 150 of 200 ms gives 110 + 120 * 0.75 = 200. A
    // restart from 170 would have reached only 185.
    expect(car.x).toBe(200);
    car.moveTo(0);
    tweens.tick(100);
    // Turning back takes a full 200 ms from wherever the car is, so half of the 90 px from 200 to
    // 110 is done here.
    expect(car.x).toBe(155);
    tweens.tick(100);
    expect([car.x, car.dir, car.changeDirTween]).toEqual([110, 0, null]);
  });
});

describe('scenery and distance counter', () => {
  it('keeps the stage covered with road tiles, adding above and dropping below', () => {
    const bg = new raceBackground('street_city');
    expect(bg.tiles().map((t) => t.y)).toEqual([0]);
    bg.speed = 15;
    bg.loop();
    // After moving to 15 the first tile leaves a gap at the top, and the new one goes exactly one
    // tile height above it, 15 - 600.
    expect(bg.tiles().map((t) => t.y)).toEqual([-585, 15]);
    // 200 frames of 15 px are 3000 px, five tile heights, so tiles are added and dropped several
    // times.
    for (let f = 2; f <= 200; f++) {
      bg.loop();
      const ys = bg.tiles().map((t) => t.y);
      expect(Math.min(...ys)).toBeLessThanOrEqual(0);
      expect(Math.max(...ys) + 600).toBeGreaterThanOrEqual(600);
      expect(ys.length).toBeLessThanOrEqual(3);
      expect(ys.every((y) => y <= 600)).toBe(true);
    }
  });

  it('opens with the start decoration and adds the track\'s own every 52nd frame', () => {
    // Each entry takes two draws, first which decoration, then which side.
    const sv = new raceStreetView('street_snow', sequenceRandom([0.3, 0.7, 0.2, 0.1]));
    sv.speed = 15;
    const opening = sv.decorations()[0];
    expect([opening.x, opening.y, opening.getWidth(), opening.getHeight()].map((v) => Math.round(v * 10) / 10)).toEqual([0, -300, 405.6, 101.4]);
    const entered: number[] = [];
    for (let f = 1; f <= 104; f++) {
      const n = sv.decorations().length;
      sv.loop();
      if (sv.decorations().length > n) entered.push(f);
    }
    expect(entered).toEqual([52, 104]);
    // ICEFIELD has one decoration: first on the right (0.7), then on the left (0.1).
    const [right, left] = sv.decorations();
    for (const d of [right, left]) expect([d.bitmapData.x, d.bitmapData.y, d.bitmapData.width]).toEqual([35, 530, 145]);
    expect(right.x).toBeCloseTo(400 - 145 * 0.78 + 10, 6);
    expect(left.x).toBe(0);
    expect(left.y).toBe(-300);
    expect(opening.parent).toBeNull(); // gone past the bottom
  });

  it('picks between two decorations by rounding, on a side by half chance', () => {
    const sv = new raceStreetView('street_city', sequenceRandom([0.49, 0.2, 0.5, 0.6]));
    sv.addStreetViewAsPlace();
    sv.addStreetViewAsPlace();
    // The start decoration holds the first place and is skipped. 0.49 rounds to the first picture
    // and 0.5 to the second; 0.2 puts it left and 0.6 right.
    const [, a, b] = sv.decorations();
    expect([a.bitmapData.x, a.x]).toEqual([210, -20]);
    expect(b.bitmapData.x).toBe(525);
    expect(b.x).toBeCloseTo(400 - 55 * 0.78 - 10, 6);
    // A place without decorations of its own adds nothing and does not throw; only the start
    // decoration is there.
    const none = new raceStreetView('nowhere', calm);
    none.addStreetViewAsPlace();
    expect(none.decorations()).toHaveLength(1);
  });

  it('counts a metre every fourth frame and draws the digits with the m set apart', () => {
    const p = new racePoint();
    expect(p.numChildren).toBe(2);
    for (let f = 1; f <= 3; f++) p.loop();
    expect(p.num).toBe(0);
    p.loop();
    expect(p.num).toBe(1);
    for (let f = 5; f <= 400; f++) p.loop();
    expect(p.num).toBe(100);
    p.num = 124;
    // Puts the counter one call before its next metre, so the following `loop` draws 125.
    p.frameIndex = 3;
    p.loop();
    const glyphs = p.childList;
    // Glyphs are drawn at half size: "1" is 15 px wide, "2" and "5" 42.5 each, so the digits end
    // at 100 and the "m" starts 10 px later. It is 27.5 px high against 40, hence y 6.25.
    expect(glyphs.map((g) => [g.x, g.y, g.getWidth()])).toEqual([[0, 0, 15], [15, 0, 42.5], [57.5, 0, 42.5], [110, 6.25, 52.5]]);
    // The narrow "1" is as wide as its ink: nothing opens between it and the next glyph.
    p.num = 41;
    p.update();
    // Going from four glyphs to three also drops the one left over.
    expect(p.childList.map((g) => g.x)).toEqual([0, 40, 65]);
  });
});
