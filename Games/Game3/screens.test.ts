/*
 * Plays the race game's screens from the menu to the result box without a browser page, on a root
 * sprite that stands in for the stage. Taps go through the engine's own routing and bubbling, so a
 * control that is covered or switched off fails a test just as it would fail a player. Time moves
 * only when a test asks for it: frames() sends the frame events and advances the tweens, and
 * runIdleSteps() runs the work put off to idle time, such as making spare parts and posting the
 * score. The last group follows a post into the offline record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, type XhrLike } from '../games-common/index.ts';
import {
  Bitmap, type DisplayObject, ENTER_FRAME, MOUSE_UP, Sprite, type Stage, TextField, dispatchBubbling, frameListeners,
  routeTarget, runIdleSteps, tweens,
} from './engine/index.ts';
import { loadFakeImages } from './fixtures.ts';
import { addMenuInterface, addOptionInterface, dataList, game, partLoaders, prepareOptions, updateDataList } from './game.ts';
import { racePreloader } from './preloader.ts';
import { raceButton } from './button.ts';
import { prepareRaceParts, raceGameLayer } from './raceGame.ts';
import { raceOptionLayer } from './option.ts';
import { raceMenuLayer } from './menu.ts';
import { raceHelpLayer, wrapWords } from './help.ts';
import { raceResultBox, scorePost } from './resultBox.ts';
import { raceExplosion } from './explosion.ts';

let root: Sprite;

// Every test starts from a fresh root, with the loaded parts handed over again and no tween left
// running. The random source is fixed at 0.5 until a test replaces it.
beforeEach(async () => {
  loadFakeImages();
  const parts: Record<string, unknown> = {};
  for (const [name, load] of Object.entries(partLoaders)) parts[name] = await load();
  updateDataList(parts);
  root = new Sprite();
  // Only addChild is provided, so each screen opened through game.stage becomes a child of root,
  // where screen() and the taps look for it.
  game.stage = { addChild: (o: DisplayObject) => root.addChild(o) } as unknown as Stage;
  game.random = () => 0.5;
  tweens.removeAll();
});

// The options object is shared by the module, so a fake client set by one test would otherwise
// serve the next one too.
afterEach(() => { scorePost.options = {}; });

/**
 * Climbs to the outermost parent, or returns the object itself when it has none. frames() uses it
 * to tell what hangs on the current root from leftovers of earlier tests.
 */
function topOf(o: DisplayObject): DisplayObject {
  let p = o;
  while (p.parent) p = p.parent;
  return p;
}

/** Stage frames of 30 ms: the frame event to everything on our stage, then the tween clock. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    // The loop walks a copy because a handler may add or remove listeners, and the has() check
    // skips one that an earlier handler of the same frame took out.
    for (const o of Array.from(frameListeners)) if (frameListeners.has(o) && topOf(o as DisplayObject) === root) o.dispatchEvent({ type: ENTER_FRAME });
    tweens.tick(30);
  }
}

/** A tap released at a stage point, routed as the stage routes it. */
function tapAt(x: number, y: number): DisplayObject | null {
  // The target is returned even though it has already been handled, so a test can check what the
  // tap really hit; null means that nothing took it.
  const t = routeTarget(root, x, y, MOUSE_UP);
  if (t) dispatchBubbling(t, { type: MOUSE_UP, offsetX: x, offsetY: y });
  return t;
}

/**
 * Searches depth first for a button of that name and taps the middle of its bounds, converted to
 * stage coordinates. The tap must land on that very button, so one hidden under another layer
 * fails here.
 */
function tapButton(label: string): void {
  const find = (o: DisplayObject): DisplayObject | null => {
    if (o.name === label && o instanceof raceButton) return o;
    if (o instanceof Sprite) for (const c of o.childList) { const f = find(c); if (f) return f; }
    return null;
  };
  const b = find(root);
  if (!b) throw new Error(`no button ${label}`);
  const r = b.globalMatrix().transformRect(b.contentBounds()!);
  expect(tapAt(r.x + r.width / 2, r.y + r.height / 2)).toBe(b);
}

/**
 * Also checks that exactly one screen is up: a screen that opens the next one without leaving the
 * root fails at this point.
 */
const screen = (): DisplayObject => { expect(root.numChildren).toBe(1); return root.getChildAt(0)!; };
/**
 * Collects texts in drawing order and leaves out hidden children with everything below them. The
 * visibility of the object passed in is not looked at.
 */
const texts = (o: DisplayObject): string[] => o instanceof TextField ? [o.text] : o instanceof Sprite ? o.childList.filter((c) => c.visible).flatMap(texts) : [];

describe('loading screen and button', () => {
  // The bar is 360 px wide, so 50 percent gives a mask of 180 px. Its x stays at 20, which is what
  // makes it grow from the left.
  it('fills the bar from the left as progress comes in', () => {
    const p = new racePreloader();
    const frame = p.getChildAt(1)!;
    expect([frame.x, frame.y, frame.getWidth()]).toEqual([20, 536, 360]);
    expect(p.getChildAt(0)!.x).toBe(-130);
    const maskWidth = () => p.barMask.rects[0].width;
    expect(maskWidth()).toBe(0);
    p.setProgress(50);
    expect(p.barMask.rects).toEqual([{ x: 20, y: 536, width: 180, height: 24, color: '#000' }]);
    p.setProgress(100);
    expect(maskWidth()).toBe(360);
  });

  // The strip number picks the over picture: strips are 80 px high, so strip 2 starts at 160 and
  // strip 1 at 80.
  it('lays copies of the content on the normal and the over look', () => {
    const label = new TextField('GO', 20);
    label.x = 7;
    const b = new raceButton(2, [label, null, 'middle'], [0.5]);
    const [up, over] = [b.upState, b.overState] as Sprite[];
    const bg = up.getChildAt(0) as Bitmap;
    expect([bg.scaleX, bg.scaleY, bg.getWidth(), bg.getHeight()]).toEqual([0.5, 1, 150, 80]);
    expect(((over.getChildAt(0) as Bitmap).bitmapData.y)).toBe(160); // strip 2
    const copy = up.getChildAt(1)!;
    // Both looks need the content, and a display object has one parent, so the button must hold
    // copies and not the label itself.
    expect(copy).not.toBe(label);
    // A null alignment keeps the label's own x of 7, while 'middle' gives (80 - 24) / 2 = 28.
    expect([copy.x, copy.y]).toEqual([7, (80 - 24) / 2]);
    const centred = new raceButton(1, [new TextField('GO', 20), 'center'], []);
    const c = (centred.upState as Sprite).getChildAt(1)!;
    // The button is unscaled here, so the 24 px text is centred in 300 px at 138. With no vertical
    // alignment given, y stays 0.
    expect([c.x, c.y]).toEqual([(300 - 24) / 2, 0]);
    expect(((centred.overState as Sprite).getChildAt(0) as Bitmap).bitmapData.y).toBe(80);
  });
});

describe('menu, options and help', () => {
  // The two lists share one options screen: picking a car empties the car list and fills the track
  // list in place, and only picking a track opens another screen.
  it('goes menu → options (cars, then tracks) → race with the chosen car and track', () => {
    addMenuInterface();
    expect(screen()).toBeInstanceOf(raceMenuLayer);
    expect(texts(screen())).toEqual(['START', 'HELP']);
    tapButton('START');
    const opt = screen() as raceOptionLayer;
    expect(opt).toBeInstanceOf(raceOptionLayer);
    expect(texts(opt.carOptionLayer)).toEqual(['STORM', 'BOLT', 'COMET', 'ARROW']);
    tapButton('ARROW');
    expect(screen()).toBe(opt);
    expect(opt.carIndex).toBe(3);
    expect(opt.carOptionLayer.numChildren).toBe(0);
    expect(texts(opt.placeOptionLayer)).toEqual(['CANYON', 'CITY', 'DESERT', 'PRAIRIE', 'ICEFIELD', 'BRIDGE']);
    tapButton('ICEFIELD');
    const race = screen() as raceGameLayer;
    expect(race).toBeInstanceOf(raceGameLayer);
    expect([race.choosedCar, race.choosedPlace]).toEqual([3, 'street_snow']);
    // ARROW races with player picture 3, cell (0, 3).
    expect(race.carLayer.car!.bitmapData.x).toBe(180);
    race.leave();
  });

  it('opens an options screen made ahead as it would one made at the tap, and makes the next one anew', () => {
    prepareOptions();
    // The spare screen is made in idle time, so it has to run before START is tapped; otherwise
    // the screen would be made at the tap and the test would prove nothing about spares.
    runIdleSteps();
    addMenuInterface();
    tapButton('START');
    const first = screen() as raceOptionLayer;
    expect(texts(first.carOptionLayer)).toEqual(['STORM', 'BOLT', 'COMET', 'ARROW']);
    tapButton('COMET');
    expect(texts(first.placeOptionLayer)).toEqual(['CANYON', 'CITY', 'DESERT', 'PRAIRIE', 'ICEFIELD', 'BRIDGE']);
    // No track was picked, so this screen is still up. It is taken off by hand because screen()
    // accepts a single child.
    first.remove();
    // The next opening (another spare, made meanwhile) starts again at the car list.
    runIdleSteps();
    addOptionInterface();
    const second = screen() as raceOptionLayer;
    expect(second).not.toBe(first);
    // The first screen was left with car 2 chosen and its track list open; none of that may show
    // up in the next one.
    expect([second.carIndex, second.carOptionLayer.numChildren, second.placeOptionLayer.numChildren]).toEqual([0, 4, 0]);
    tapButton('BOLT');
    tapButton('DESERT');
    const race = screen() as raceGameLayer;
    expect([race.choosedCar, race.choosedPlace]).toEqual([1, 'street_desert']);
    race.leave();
  });

  // Picture cells are 120 px high, so y / 120 gives the row. Row 3 is passed over, which means
  // that the fourth button's index is not its picture row.
  it('shows the car icons of rows 0, 1, 2 and 4, 20 px from the button edge', () => {
    const opt = new raceOptionLayer();
    const rows = opt.carOptionLayer.childList.map((b) => {
      const content = ((b as raceButton).upState as Sprite).getChildAt(1) as Sprite;
      expect(content.x).toBe(20);
      return (content.getChildAt(0) as Bitmap).bitmapData.y / 120;
    });
    expect(rows).toEqual([0, 1, 2, 4]);
    // The list is centred on the stage.
    expect(opt.carOptionLayer.x).toBeCloseTo((400 - 255) / 2, 6);
    // The list is 4 * 72 + 30 = 318 px high, which puts its top at 141.
    expect(opt.carOptionLayer.y).toBeCloseTo((600 - (4 * 72 + 30)) / 2, 6);
  });

  it('goes menu → help → menu', () => {
    addMenuInterface();
    tapButton('HELP');
    const help = screen() as raceHelpLayer;
    expect(help).toBeInstanceOf(raceHelpLayer);
    expect(texts(help)).toEqual(['Tap left or right to move the car.', 'OK']);
    const ok = help.childList.find((c) => c.name === 'OK')!;
    // The button's bottom edge stays 30 px above the end of the 600 px stage, whatever its height.
    expect(ok.y + ok.getHeight()).toBe(570);
    tapButton('OK');
    expect(screen()).toBeInstanceOf(raceMenuLayer);
  });

  it('wraps help text before the word that makes a line too wide', () => {
    // Each character counts as 10 px, so widths can be worked out by hand: the 34 characters of
    // the help sentence take 340 of the 365 px and stay on one line.
    const w = (s: string) => s.length * 10;
    expect(wrapWords('Tap left or right to move the car.', 365, w)).toBe('Tap left or right to move the car.');
    // "aaa bbb" is exactly 70 px and still fits, so a line breaks only when it is wider than the
    // limit, not when it is equal to it.
    expect(wrapWords('aaa bbb ccc', 70, w)).toBe('aaa bbb\nccc');
    // Every line is measured on its own, so later lines fit too.
    expect(wrapWords('aaa bbb ccc ddd eee', 70, w)).toBe('aaa bbb\nccc ddd\neee');
    expect(wrapWords('one\ntwo', 365, w)).toBe('one\ntwo');
  });
});

describe('race screen', () => {
  function race(car = 0, place = 'street_city'): raceGameLayer {
    root.addChild(new raceGameLayer(car, place));
    return screen() as raceGameLayer;
  }

  // The order of the child lists matters, since later children are drawn over earlier ones: the
  // cover comes last so that it fades over everything else.
  it('lays out road, cars and decorations under the counter, name, pause button and cover', () => {
    // Of the escapes in the login, %20 is expected as a space and %26 unchanged. The finally block
    // deletes the location again, so that later races do not take their name from it.
    (globalThis as { location?: unknown }).location = { href: 'http://x/Games/Game3/index.html?login=Ana%20Kova%26Co&time=1&token=t&uid=7' };
    try {
      const r = race();
      expect(r.childList).toEqual([r.stageLayer, r.overLayer]);
      expect(r.stageLayer.childList).toEqual([r.background, r.carLayer, r.streetView]);
      expect(r.overLayer.childList).toEqual([r.point, r.nameText, r.pauseBtn, r.cover]);
      expect([r.nameText.text, r.nameText.x, r.nameText.y, r.nameText.size]).toEqual(['Ana Kova%26Co', 10, 10, 20]);
      expect([r.point.x, r.point.y, r.pauseBtn.x, r.pauseBtn.y]).toEqual([10, 50, 350, 0]);
      // Both speeds must match, or the decorations would slide along the road.
      expect([r.background.speed, r.streetView.speed]).toEqual([15, 15]);
      r.leave();
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
  });

  // Ten frames are 300 ms, longer than the 200 ms lane change, so the car has arrived at each
  // check. The second tap, at x 199, is just left of the middle of the 400 px stage.
  it('steers by taps on either half, through the name and the fading cover', () => {
    const r = race();
    const car = r.carLayer.car!;
    expect(tapAt(300, 300)).toBe(r.stageLayer);
    frames(10);
    expect(car.x).toBe(230);
    tapAt(199, 20); // over the name text
    frames(10);
    expect(car.x).toBe(110);
    expect(r.cover).not.toBeNull(); // the fade still runs
    r.leave();
  });

  it('fades in over 3 s, and pausing does not hold the fade back', () => {
    const r = race();
    const cover = r.cover!;
    frames(50); // 1.5 s
    // Halfway through the 3 s the cover is at cos(45°), about 0.71: the fade follows a cosine and
    // not a straight line, which would give 0.5.
    expect(cover.alpha).toBeCloseTo(Math.cos(Math.PI / 4), 3);
    tapAt(375, 25);
    expect(r.state).toBe('paused');
    // Together with the first 50 frames this makes 3.03 s, just past the end. If pausing held the
    // fade, the cover would still be there.
    frames(51);
    expect(cover.parent).toBeNull();
    expect(r.cover).toBeNull();
    r.leave();
  });

  it('takes the parts made ahead for its car, once, and makes its own for another car', () => {
    prepareRaceParts(1);
    runIdleSteps();
    const other = race(2);
    // Car 2 is player picture 2, cell (1, 3), not the spare car 1 of cell (1, 0).
    expect([other.carLayer.car!.bitmapData.x, other.carLayer.car!.bitmapData.y]).toEqual([180, 120]);
    other.leave();
    prepareRaceParts(1);
    runIdleSteps();
    const first = race(1);
    expect([first.carLayer.car!.bitmapData.x, first.carLayer.car!.bitmapData.y]).toEqual([0, 120]);
    expect(tapAt(375, 25)).toBe(first.pauseBtn);
    expect(first.state).toBe('paused');
    first.leave();
    const second = race(1);
    // Parts handed to a race belong to it for good. A later race that got the same layer or button
    // would take it away from its first parent and inherit its state.
    expect([second.carLayer, second.point, second.nameText, second.pauseBtn].some((p) => [first.carLayer, first.point, first.nameText, first.pauseBtn].includes(p as never))).toBe(false);
    frames(4);
    expect(second.point.num).toBe(1);
    second.leave();
  });

  // Four race frames make a metre, so 40 frames give 10. The 205 frames spent paused must add
  // nothing to the distance, the frame index or the car's position.
  it('holds everything while paused and goes on from there', () => {
    const r = race();
    frames(40);
    expect(r.point.num).toBe(10);
    const car = r.carLayer.car!;
    tapAt(300, 300);
    frames(3); // 90 ms of a 200 ms change
    const x = car.x;
    expect(x).toBeGreaterThan(110);
    expect(x).toBeLessThan(230);
    expect(tapAt(375, 25)).toBe(r.pauseBtn);
    // While paused the button counts as not enabled, yet it must keep taking taps, because the
    // next tap on it is what resumes the race.
    expect([r.pauseBtn.pause, r.pauseBtn.isEnabled, r.pauseBtn.mouseEnabled]).toEqual([true, false, true]);
    frames(200);
    tapAt(50, 300); // ignored while paused
    frames(5);
    expect([r.point.num, car.x, car.dir, r.carLayer.frameIndex, r.carLayer.obstacles().length]).toEqual([10, x, 1, 43, 0]);
    tapAt(375, 25);
    expect([r.state, r.pauseBtn.isEnabled]).toEqual(['running', true]);
    // 110 ms of the lane change are left, so it finishes within these ten frames. Race frame 53
    // gives 13 whole metres.
    frames(10);
    expect(car.x).toBe(230);
    expect(r.point.num).toBe(13);
    frames(29);
    expect(r.carLayer.obstacles().length).toBe(1); // race frame 72
    r.leave();
  });

  // Follows a race from the crash through the explosion, the result box and the post to a replay,
  // checking at each stage what has stopped and what has not happened yet.
  it('crashes, explodes over the car, posts the metres once and offers the way on', () => {
    const sent: string[] = [];
    // The fake client writes down the open and the send, so one post leaves exactly two entries in
    // sent.
    scorePost.options = {
      address: 'http://x/Games/Game3/?login=A&time=1&token=tok&uid=1001',
      xhr: () => ({ readyState: 0, status: 0, responseText: '', onreadystatechange: null, open: (m: string, u: string) => sent.push(`${m} ${u}`), setRequestHeader: () => {}, send: (b: string) => sent.push(b) }),
      online: () => true,
    };
    game.random = () => 0; // obstacle 0 in the left lane at speed 5: it meets the player in race frame 184
    const r = race(1, 'street_desert');
    frames(183);
    expect([r.state, r.point.num]).toEqual(['running', 45]);
    frames(1);
    expect(r.state).toBe('exploding');
    expect(r.carLayer.car).toBeNull();
    // Frame 184 would complete metre 46, so 45 shows that the crash frame no longer counts.
    expect(r.point.num).toBe(45);
    const ex = r.explosion!;
    expect(ex).toBeInstanceOf(raceExplosion);
    expect([ex.getWidth(), ex.getHeight()]).toEqual([150, 150]);
    // The explosion's middle is at x 65 + 75 = 140, which is 30 px right of the left edge the car
    // had at 110.
    expect([ex.x, ex.y]).toEqual([110 - 45, 460 - 15]);
    expect(r.overLayer.childList[r.overLayer.numChildren - 1]).toBe(ex);
    expect([r.pauseBtn.mouseEnabled, r.pauseBtn.buttonMode]).toEqual([false, false]);
    // Neither the fade, finished long ago, nor a lane change may keep running into the explosion,
    // which advances by frame events.
    expect(tweens.count).toBe(0);
    const obstacleY = r.carLayer.obstacles()[0].y;
    tapAt(375, 25);
    tapAt(300, 300);
    frames(10);
    // Neither tap had an effect, and the obstacle stands still while the explosion plays.
    expect([r.pauseBtn.pause, r.carLayer.obstacles()[0].y]).toEqual([false, obstacleY]);
    expect(sent).toEqual([]);
    let n = 0;
    // The limit of 200 frames turns a box that never appears into a failed check instead of an
    // endless loop. Ten frames of the explosion have already run, so n should end at 21.
    while (!r.resultBox && n++ < 200) frames(1);
    expect(n + 10).toBe(31); // each of the 31 cells there and back shows for one frame
    expect(ex.parent).toBeNull();
    expect(frameListeners.has(ex.anim)).toBe(false); // nothing of a finished race stays registered
    const box = r.resultBox!;
    // A box of 240 by 360 is centred on the 400 by 600 stage, at (80, 120).
    expect([box.x, box.y]).toEqual([(400 - 240) / 2, (600 - 360) / 2]);
    expect(texts(box)).toEqual(['Final Distance', '45 m', 'Replay', 'Back to Menu', 'Back to Option']);
    // The post goes in the first idle time after the box.
    expect(sent).toEqual([]);
    runIdleSteps();
    expect(sent[0]).toMatch(/^POST .*\/MobileApp\/RestService\.svc\/SaveGamePoints$/);
    expect(sent[1]).toBe('{"GameId":3,"EmpId":"1001","Points":45,"Token":"tok"}');
    frames(50);
    // Still one open and one body after 50 more frames, so showing the box does not post again.
    expect(sent).toHaveLength(2);

    tapButton('Replay');
    const again = screen() as raceGameLayer;
    expect(again).not.toBe(r);
    expect([again.choosedCar, again.choosedPlace, again.point.num, again.carLayer.car!.x]).toEqual([1, 'street_desert', 0, 110]);
    // Only the start banner is there: a new street view adds it when it is built, and its own
    // decorations come later.
    expect(again.streetView.decorations()).toHaveLength(1);
    expect(again.cover).not.toBeNull();
    again.leave();
  });

  it('"Back to Option" opens the car list and "Back to Menu" the menu', () => {
    for (const [label, kind] of [['Back to Option', raceOptionLayer], ['Back to Menu', raceMenuLayer]] as const) {
      // The box takes hold of the options when it is built, so a post run later in idle time still
      // goes to this silent client, even after the options were reset.
      scorePost.options = { xhr: () => ({ readyState: 0, status: 0, responseText: '', onreadystatechange: null, open() {}, setRequestHeader() {}, send() {} }) };
      const r = race();
      r.showResult(); // as the end of the explosion does
      tapButton(label);
      const s = screen();
      expect(s).toBeInstanceOf(kind);
      if (s instanceof raceOptionLayer) expect(s.carOptionLayer.numChildren).toBe(4);
      // The next round adds its race to the same root, and screen() would fail with the old screen
      // still there.
      root.removeAllChild();
    }
  });
});

describe('score post and the offline record "Crazy"', () => {
  function fakeXhr() {
    const x: XhrLike & { fire(state: number, status: number): void; body?: string } = {
      readyState: 0, status: 0, responseText: '', onreadystatechange: null,
      open() {}, setRequestHeader() {},
      send(b: string) { x.body = b; },
      // Sets the state and status before calling the handler, with the request as its this, in the
      // order a real request would report them.
      fire(state, status) { x.readyState = state; x.status = status; x.onreadystatechange?.call(x, {}); },
    };
    return x;
  }

  // Each report is a pair of ready state and status; 4 with status 0 is a request that ended
  // without reaching a server. In the equal case only the EmpId differs from what a new record
  // would hold, so it shows that a tie leaves the stored one alone.
  const cases: { name: string; online: boolean; stored: string | null; points: number; reports: [number, number][]; after: string | null }[] = [
    { name: 'offline, unreachable, nothing stored', online: false, stored: null, points: 125, reports: [[4, 0]], after: '{"GameId":3,"EmpId":"E77","Points":125}' },
    { name: 'offline, higher than stored', online: false, stored: '{"GameId":3,"EmpId":"E77","Points":100}', points: 125, reports: [[4, 0]], after: '{"GameId":3,"EmpId":"E77","Points":125}' },
    { name: 'offline, equal to stored', online: false, stored: '{"GameId":3,"EmpId":"E1","Points":125}', points: 125, reports: [[4, 0]], after: '{"GameId":3,"EmpId":"E1","Points":125}' },
    { name: 'online, a success', online: true, stored: null, points: 125, reports: [[2, 200], [3, 200], [4, 200]], after: null },
    { name: 'online, an error status', online: true, stored: null, points: 125, reports: [[2, 500], [4, 500]], after: null },
  ];

  it.each(cases)('$name', ({ online, stored, points, reports, after }) => {
    const store = createMemoryStorage();
    store.setItem('userDetails', '{"EmployeeId":"E77","Name":"Ana"}');
    if (stored) store.setItem('Crazy', stored);
    const xhr = fakeXhr();
    // The options must be in place before the box is built. The address and the store carry
    // different ids on purpose: the post uses 9 from the address, the offline record E77 from the
    // store.
    scorePost.options = { xhr: () => xhr, store, online: () => online, address: '?login=A&time=1&token=t&uid=9' };
    const box = new raceResultBox(points);
    expect(box.btnLayer.numChildren).toBe(3); // laid out without waiting for the answer
    runIdleSteps();
    expect(xhr.body).toBe(`{"GameId":3,"EmpId":"9","Points":${points},"Token":"t"}`);
    for (const [state, status] of reports) xhr.fire(state, status);
    expect(store.getItem('Crazy')).toBe(after);
    expect(dataList.default_menu_background).toBeDefined();
  });
});
