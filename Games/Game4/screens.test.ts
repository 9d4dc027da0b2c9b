/*
 * Drives the start screen, star layers, title screens, points display, touch strip and the flow
 * from play to loss to score answer through the real engine. Before a test runs, the engine rig,
 * the list of posts, the store and the online flag are made anew, and the score post is pointed at
 * them with its delay removed. Tests then set Game.keys or call the flow functions, run frames by
 * hand, and read the result from the engine's slots. A request stays unanswered until the test
 * reports on it, so the order of answers and plays is under the test's control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, seededRandom, sequenceRandom, type MemoryStorage, type XhrLike } from '../games-common/index.ts';
import { Level, PlayerShip } from './actors.ts';
import { Game, GameBoard } from './engine.ts';
import {
  GamePoints, padPoints, playGame, scorePost, SLOT, Starfield, startGame, TitleScreen, TouchControls, winGame,
} from './screens.ts';
import { fakeCtx, resetGame, type FakePath, type Rig } from './testkit.ts';

/**
 * Sending only records the body. The handler set by the code under test runs when a test calls
 * report or finish, so an answer can be held back until a later play has begun.
 */
class FakeXhr implements XhrLike {
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: ((ev: unknown) => unknown) | null = null;
  url = '';
  headers: Record<string, string> = {};
  body = '';
  open(_m: string, url: string) { this.url = url; this.readyState = 1; }
  setRequestHeader(n: string, v: string) { this.headers[n] = v; }
  send(body: string) { this.body = body; }
  /**
   * The fields are set before the handler runs because the handler gets an empty event and has to
   * read state, status and text from the request itself.
   */
  report(readyState: number, status = 0, text = '') {
    this.readyState = readyState; this.status = status; this.responseText = text;
    this.onreadystatechange?.({});
  }
  /** Headers, loading, then done with the given status. */
  finish(status: number, text = '') { this.report(2, status); this.report(3, status); this.report(4, status, text); }
}

/** The post's timing as the page has it, before the tests below make it immediate. */
const laterByDefault = scorePost.later;

let rig: Rig;
let posts: FakeXhr[];
let store: MemoryStorage;
let online: boolean;

beforeEach(() => {
  rig = resetGame({ random: seededRandom(11) });
  posts = [];
  store = createMemoryStorage();
  store.setItem('userDetails', JSON.stringify({ EmployeeId: 1001, EmpName: 'Asha Rao' }));
  online = true;
  // Requests are listed in the order they are made, so posts[1] belongs to the second loss of a
  // test. The online flag is read through a function, which lets a test go offline after this
  // setup.
  scorePost.options = { xhr: () => { const x = new FakeXhr(); posts.push(x); return x; }, store, online: () => online, base: 'http://svc/' };
  // With the send run at once, loseGame has already made its request when it returns, so tests can
  // look at posts straight after sinking the ship.
  scorePost.later = (send) => send();
});

const slot = (n: number) => Game.boards[n];
const screen = () => slot(SLOT.screen) as TitleScreen | GameBoard;
/**
 * Two frames are needed: the first, with fire off, lets a title screen set its up flag, and the
 * second, with fire on, calls its callback. Fire is left on afterwards; the next title screen's
 * constructor switches it off.
 */
const pressFire = () => { Game.keys.fire = false; rig.frames(1); Game.keys.fire = true; rig.frames(1); };
const ship = () => (screen() as GameBoard).objects.find((o) => o instanceof PlayerShip) as PlayerShip;
/**
 * Needs a play on the screen slot, since the ship is looked up among the board's objects and a
 * title screen has none.
 */
const sink = () => ship().hit(10);
const message = (m: string) => JSON.stringify({ SaveGamePointsResult: { Message: m } });

describe('start screen and star layers', () => {
  it('puts three star layers and the start screen up, without points or name', () => {
    startGame();
    expect([0, 1, 2].map((i) => (slot(i) as Starfield).constructor.name)).toEqual(['Starfield', 'Starfield', 'Starfield']);
    expect((screen() as TitleScreen).subtitle).toBe('Press fire to start playing');
    expect(slot(SLOT.points)).toBeUndefined();
  });

  it('gives Android one opaque layer only', () => {
    // The engine is reset again because startGame reads the user agent from the host when it is
    // called. On Android slots 1 and 2 stay empty, so one star layer and the start screen make two
    // boards.
    resetGame({ userAgent: 'Mozilla/5.0 (Linux; Android 12)' });
    startGame();
    expect(Game.boards.filter(Boolean).length).toBe(2);
    expect(slot(0)).toBeInstanceOf(Starfield);
  });

  /**
   * How many times each surface pixel is lit by a layer's draw calls: a fill lights each pixel of its
   * path once, however many of its squares cover it, at the vertical shift last set.
   */
  function litCounts(ctx: ReturnType<typeof fakeCtx>, w: number, h: number): number[][] {
    const lit = Array.from({ length: h }, () => new Array<number>(w).fill(0));
    let dy = 0;
    for (const c of ctx.calls) {
      // The sixth argument of setTransform is the vertical shift. Starfield.draw sets it to the
      // whole rows scrolled before filling and back to 0 afterwards.
      if (c.op === 'setTransform') dy = c.args[5] as number;
      if (c.op !== 'fill') continue;
      expect([c.alpha, c.style]).toEqual([0.5, '#FFF']);
      // A new set for each fill counts a pixel once within one path, as the canvas does.
      // Overlapping stars therefore reach a count of 2 only if the layer put them in separate
      // paths.
      const seen = new Set<number>();
      for (const [x, y, rw, rh] of (c.args[0] as FakePath).rects) {
        for (let py = y + dy; py < y + dy + rh; py++) for (let px = x; px < x + rw; px++) {
          // Squares are cut to the surface because the layer holds each one twice, a height apart,
          // and the parts outside must not count.
          if (px >= 0 && px < w && py >= 0 && py < h) seen.add(py * w + px);
        }
      }
      for (const p of seen) lit[Math.floor(p / w)][p % w] += 1;
    }
    return lit;
  }

  it('scrolls its stars down and wraps them at the bottom, each star lit once, overlapping ones twice', () => {
    const w = 8;
    const h = 10;
    // Stars at (1, 0), (5, 9) on the last row, (2, 5) and (3, 6) overlapping at (3, 6), and (6, 3).
    const at = (x: number, y: number) => [(x + 0.5) / w, (y + 0.5) / h];
    // The constructor draws x and then y for each star. The added half keeps rounding away from a
    // whole number: x = 5 gives 5.5 / 8, and times 8 that floors back to 5.
    resetGame({ width: w, height: h, random: sequenceRandom([...at(1, 0), ...at(5, 9), ...at(2, 5), ...at(3, 6), ...at(6, 3)]) });
    const layer = new Starfield(10, 0.5, 5);
    /** The layer as it stood, copied down by `k` rows with the rows pushed off the bottom at the top. */
    const expected = (k: number) => {
      const onLayer = Array.from({ length: h }, () => new Array<number>(w).fill(0));
      for (const [x, y] of [[1, 0], [5, 9], [2, 5], [3, 6], [6, 3]]) {
        // A star on the last row loses its second row rather than wrapping it, so (5, 9) lights
        // row 9 alone, matching the one-row square the constructor makes.
        for (let py = y; py < Math.min(y + 2, h); py++) for (let px = x; px < Math.min(x + 2, w); px++) onLayer[py][px] += 1;
      }
      // Adding h keeps the index from going negative: with k = 9, surface row 0 shows layer row (0
      // - 9 + 10) % 10 = 1.
      return Array.from({ length: h }, (_, y) => onLayer[(y - k + h) % h]);
    };
    // 0 rows, then 3 (the star at row 5 of the layer reaches the bottom edge at 6 and goes on at the top), then 9.
    for (const [dt, k] of [[0, 0], [0.3, 3], [0.6, 9]] as const) {
      // The steps add up on one layer at 10 rows a second: 0, then 0.3 * 10 = 3, then 3 + 0.6 * 10
      // = 9.
      layer.step(dt);
      const ctx = fakeCtx();
      layer.draw(ctx);
      expect(litCounts(ctx, w, h)).toEqual(expected(k));
      // The opacity must be put back, or boards drawn later in the frame would inherit the layer's
      // 0.5.
      expect(ctx.globalAlpha).toBe(1);
    }
  });

  it('an opaque layer fills the surface black before its stars; a clear one leaves what lies under it', () => {
    const ops = (layer: Starfield) => {
      const ctx = fakeCtx();
      layer.draw(ctx);
      return ctx.calls.filter((c) => c.op === 'fillRect').map((c) => [c.args, c.style, c.alpha]);
    };
    // The black is laid at full opacity although the stars use 0.4; a thinner fill would let the
    // previous frame show through.
    expect(ops(new Starfield(10, 0.4, 3, true))).toEqual([[[0, 0, 320, 480], '#000', 1]]);
    expect(ops(new Starfield(10, 0.4, 3))).toEqual([]);
  });
});

describe('title screens', () => {
  it('continue only when fire comes on again after the screen came', () => {
    let went = 0;
    Game.keys.fire = true;
    const t = new TitleScreen('T', 'S', () => { went++; });
    Game.setBoard(SLOT.screen, t);
    expect(Game.keys.fire).toBe(false);
    Game.keys.fire = true; // a key still held, or a finger resting on the fire zone
    // Fire is on in all three frames, so step never sees it off and the up flag stays false.
    rig.frames(3);
    expect(went).toBe(0);
    pressFire();
    expect(went).toBe(1);
  });

  it('draw the loss title above its subtitle and the start subtitle above its title, in capitals, centred', () => {
    const ys = (t: TitleScreen) => {
      const ctx = fakeCtx();
      t.draw(ctx);
      return ctx.calls.map((c) => [c.args[0], c.args[1], c.args[2]]);
    };
    // The fake context measures 10 pixels a character, so nine characters start at 160 - 45 = 115.
    // With the middle at 240, the loss lines sit at 240 - 80 and 240 - 40, the start lines at 240
    // - 40 and 240 - 10.
    expect(ys(new TitleScreen('You lose!', 'Go', () => {}, 'loss'))).toEqual([['YOU LOSE!', 160 - 45, 160], ['GO', 150, 200]]);
    expect(ys(new TitleScreen('Ravuv', 'Press', () => {}, 'start'))).toEqual([['PRESS', 135, 200], ['RAVUV', 135, 230]]);
  });
});

describe('work done ahead of a play', () => {
  it('the loss screen is measured with the start screen, so the frames that end a play measure nothing', async () => {
    // A fresh copy of the modules: the measured lines are kept for the life of the page.
    vi.resetModules();
    const kit = await import('./testkit.ts');
    const fresh = await import('./screens.ts');
    // Imported after the reset so that it is the engine the fresh screens use; the Game imported
    // at the top belongs to the earlier copy.
    const { Game: game } = await import('./engine.ts');
    const r = kit.resetGame();
    // The fresh module has a scorePost of its own with empty options, so the fake client and store
    // must be handed to it again.
    fresh.scorePost.options = { ...scorePost.options };
    const measured: string[] = [];
    const measure = r.ctx.measureText.bind(r.ctx);
    r.ctx.measureText = (t: string) => { measured.push(t); return measure(t); };
    fresh.startGame();
    expect(measured).toEqual(expect.arrayContaining(['YOU LOSE!', 'PRESS FIRE TO PLAY AGAIN']));
    fresh.playGame();
    r.frames(5);
    // Emptied once the play is running, so that whatever is listed below was measured by the loss
    // or the frames after it.
    measured.length = 0;
    fresh.loseGame();
    r.frames(5);
    expect((game.boards[SLOT.screen] as TitleScreen).title).toBe('You lose!');
    expect(measured).toEqual([]);
  });
});

describe('the answer screen', () => {
  it('measures only its message: its subtitle is the loss screen\'s, measured at start', async () => {
    vi.resetModules();
    const kit = await import('./testkit.ts');
    const fresh = await import('./screens.ts');
    const r = kit.resetGame();
    fresh.scorePost.options = { ...scorePost.options };
    fresh.scorePost.later = (send) => send();
    const measured: string[] = [];
    const measure = r.ctx.measureText.bind(r.ctx);
    r.ctx.measureText = (t: string) => { measured.push(t); return measure(t); };
    fresh.startGame();
    fresh.playGame();
    fresh.loseGame();
    measured.length = 0;
    posts[posts.length - 1].finish(200, message('Saved.'));
    // The subtitle line is shared by text between loss and answer screens and already has its
    // width, while an answer's message line is made anew each time.
    expect(measured).toEqual(['SAVED.']);
  });
});

describe('the score post rehearsed at start', () => {
  it('sends nothing and leaves the page\'s store as it was', () => {
    const details = store.getItem('userDetails');
    startGame();
    expect(posts).toEqual([]);
    // The rehearsal writes its record to a memory store it creates itself; had it used the page's
    // options, "Alien" would now hold a score of 0 points.
    expect([store.getItem('Alien'), store.getItem('userDetails')]).toEqual([null, details]);
  });
});

describe('points display', () => {
  it.each([[0, '00000000'], [100, '00000100'], [12345678, '12345678'], [123456789, '123456789']])('%d shows as %s', (n, s) => {
    expect(padPoints(n)).toBe(s);
  });

  it('sets the points and shows the name above them', () => {
    // Constructing the display is what sets Game.points. The second one is given the current value
    // and so leaves 300 in place, as winGame does between waves.
    new GamePoints(300);
    const ctx = fakeCtx();
    new GamePoints(Game.points).draw(ctx);
    expect(ctx.calls.filter((c) => c.op === 'fillText').map((c) => c.args)).toEqual([['Asha Rao', 10, 40], ['00000300', 10, 60]]);
  });
});

describe('touch strip', () => {
  // 320 wide: u = 64, the strip starts below y = 416.
  const cases: [string, 'start' | 'move' | 'end', { x: number; y: number }[], { x: number; y: number }[], object][] = [
    ['left zone', 'start', [{ x: 30, y: 450 }], [{ x: 30, y: 450 }], { left: true, right: false }],
    ['right zone', 'start', [{ x: 100, y: 450 }], [{ x: 100, y: 450 }], { left: false, right: true }],
    ['fire zone', 'start', [{ x: 300, y: 450 }], [{ x: 300, y: 450 }], { left: false, right: false, fire: true }],
    ['between 2u and 4u', 'start', [{ x: 200, y: 450 }], [{ x: 200, y: 450 }], { left: false, right: false }],
    ['above the strip', 'start', [{ x: 30, y: 400 }, { x: 300, y: 400 }], [{ x: 300, y: 400 }], { left: false, right: false }],
    ['a move into the fire zone', 'move', [{ x: 300, y: 450 }], [{ x: 300, y: 450 }], { left: false, right: false }],
  ];
  it.each(cases)('%s', (_n, phase, down, changed, flags) => {
    // Starting without flags shows which ones a touch sets: left and right are written on each
    // call, fire only when a touch in its zone begins or ends. The offset checked below is 320 / 5
    // + 20 = 84.
    Game.keys = {};
    const strip = new TouchControls();
    strip.trackTouch(phase, down, changed);
    expect(Game.keys).toEqual(flags);
    expect(Game.playerOffset).toBe(84);
  });

  it('lifting fingers switches their flags off, the others stay', () => {
    const strip = new TouchControls();
    strip.trackTouch('start', [{ x: 30, y: 450 }, { x: 300, y: 450 }], [{ x: 300, y: 450 }]);
    // The finger lifted here was on the left zone, so fire is not touched, while left goes off
    // because no remaining touch is there.
    strip.trackTouch('end', [{ x: 300, y: 450 }], [{ x: 30, y: 450 }]);
    expect(Game.keys).toEqual({ left: false, right: false, fire: true });
    strip.trackTouch('end', [], [{ x: 300, y: 450 }]);
    expect(Game.keys).toEqual({ left: false, right: false, fire: false });
  });
});

describe('plays and waves', () => {
  it('fire on the start screen begins a play at 0 points; a cleared wave keeps them and puts a new ship at the bottom centre', () => {
    startGame();
    // Leftover points show that playGame starts from 0, through the GamePoints it creates.
    Game.points = 700;
    pressFire();
    expect(screen()).toBeInstanceOf(GameBoard);
    expect((screen() as GameBoard).objects.map((o) => o.constructor.name)).toEqual(['PlayerShip', expect.any(String)]);
    expect(slot(SLOT.points)).toBeInstanceOf(GamePoints);
    expect(Game.points).toBe(0);
    Game.keys.left = true;
    rig.frames(30);
    Game.keys.left = false;
    Game.points = 500;
    winGame();
    expect([Game.points, ship().x]).toEqual([500, 160 - 18.5]);
    expect((screen() as GameBoard).objects[1]).toBeInstanceOf(Level);
  });
});

describe('loss and the score post', () => {
  // The points are set after playGame, which resets them to 0, and before the hit, since loseGame
  // reads them as the play ends.
  function lose(points: number) {
    playGame();
    Game.points = points;
    sink();
  }

  it('a seeded play left alone ends in the loss screen, with one post of its points', () => {
    startGame();
    pressFire();
    // The limit of 7200 frames makes a play that does not end fail on the title check instead of
    // looping forever.
    for (let i = 0; i < 60 * 120 && !(screen() instanceof TitleScreen); i++) rig.frames(1);
    expect((screen() as TitleScreen).title).toBe('You lose!');
    rig.frames(30);
    expect(posts.length).toBe(1);
    expect(posts[0].url).toBe('http://svc/SaveGamePoints');
    expect(posts[0].headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    expect(posts[0].body).toBe(`{"GameId":4,"EmpId":"1001","Points":${Game.points},"Token":"tk-1"}`);
  });

  it('sends the post only after the frame that ends the play, with the points and the play of that moment', () => {
    vi.useFakeTimers();
    try {
      // Restores the page's own delay, with fake timers already in place so that what it schedules
      // can be run by hand.
      scorePost.later = laterByDefault;
      lose(300);
      expect(posts.length).toBe(0);
      // loseGame copied the points before handing over the send, so this change must not reach the
      // request.
      Game.points = 999;
      vi.runAllTimers();
      expect(posts.map((p) => JSON.parse(p.body).Points)).toEqual([300]);
      posts[0].finish(200, message('Your score of 300 has been saved.'));
      expect((screen() as TitleScreen).title).toBe('Your score of 300 has been saved.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a ship hit twice in its last step posts once', () => {
    playGame();
    // The ship is kept in a variable because after the first hit the loss screen has taken the
    // slot and the lookup would fail.
    const s = ship();
    s.hit(10);
    s.hit(10);
    expect(posts.length).toBe(1);
  });

  it('shows the answer\'s message, and fire on it starts again from 0 points', () => {
    lose(300);
    posts[0].finish(200, message('Your score of 300 has been saved.'));
    const answer = screen() as TitleScreen;
    expect([answer.title, answer.subtitle, answer.kind]).toEqual(['Your score of 300 has been saved.', 'Press fire to play again', 'answer']);
    expect(Game.points).toBe(300);
    pressFire();
    expect([screen() instanceof GameBoard, Game.points, posts.length]).toEqual([true, 0, 1]);
  });

  it.each([
    ['an error status', 500, message('x')],
    ['an answer that is not JSON', 200, '<html>'],
    ['an answer without Message', 200, '{"SaveGamePointsResult":{}}'],
  ])('keeps the loss screen after %s', (_n, status, text) => {
    // The first case carries a readable message, so its status alone must rule it out; in the
    // last, answerMessage gives undefined and sendScore returns before changing the screen.
    lose(100);
    posts[0].finish(status, text);
    expect((screen() as TitleScreen).title).toBe('You lose!');
  });

  it('ignores an answer that comes after the next play began', () => {
    lose(200);
    pressFire();
    const board = screen();
    // This answer carries the number of the first play, while pressFire has raised the count, so
    // sendScore drops it.
    posts[0].finish(200, message('saved'));
    expect(screen()).toBe(board);
    sink(); // the new play goes on to its own loss and its own answer
    posts[1].finish(200, message('saved again'));
    expect((screen() as TitleScreen).title).toBe('saved again');
  });

  it('keeps the first score under "Alien" even when its post succeeds; later ones only offline and higher', () => {
    lose(400);
    posts[0].finish(200, message('ok'));
    expect(JSON.parse(store.getItem('Alien')!)).toEqual({ GameId: 4, EmpId: 1001, Points: 400 });
    lose(900);
    posts[1].finish(200, message('ok'));
    expect(JSON.parse(store.getItem('Alien')!).Points).toBe(400);
    online = false;
    lose(300);
    // Status 0 at state 4 is how a request that got no response ends. Offline, 300 does not beat
    // the stored 400, but the 800 that follows does and replaces it.
    posts[2].report(4, 0);
    lose(800);
    posts[3].report(4, 0);
    expect(JSON.parse(store.getItem('Alien')!).Points).toBe(800);
  });
});
