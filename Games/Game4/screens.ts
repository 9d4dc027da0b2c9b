// Everything around the play: star layers, title screens, the points display, the touch strip, and the
// flow from the start screen through plays and waves to the loss screen and the score answer.
import {
  afterPaint, answerMessage, createMemoryStorage, loadImage, postScore, SCORE_GAMES, type PostScoreOptions, type XhrLike,
} from '../games-common/index.ts';
import { firstWave, laterWave, Level, PlayerShip, rehearsePlay } from './actors.ts';
import { Game, GameBoard, readyToCopy, type Board } from './engine.ts';

export const TITLE = 'Ravuv Oviduvov';

/** Slots of the engine, drawn from the bottom up. */
export const SLOT = { stars: 0, midStars: 1, topStars: 2, screen: 3, touch: 4, points: 5 } as const;

/** A star's square on its layer: its left, top and height (a star on the layer's last row has one row). */
type StarBox = [x: number, y: number, rows: number];

/**
 * A layer of stars scrolling down and wrapping at the bottom. The stars are kept as paths and filled
 * once a frame, rather than the layer drawn once and copied: a copy of the whole surface per layer and
 * frame was most of what painting a frame cost, and a square filled on its own per star cost about as
 * much again.
 */
export class Starfield implements Board {
  /** Each star's square on the layer, in the order drawn. */
  readonly stars: StarBox[] = [];
  /**
   * The stars split into paths none of whose squares overlap: a path fills where its squares overlap only
   * once, and overlapping stars of a layer brighten each other. Almost always one path. Each holds every
   * square twice, a layer's height apart, so that one fill shows both the part of the layer pushed past
   * the bottom edge, at the top, and the rest below it.
   */
  readonly paths: Path2D[] = [];
  readonly width: number;
  readonly height: number;
  offset = 0;

  constructor(private speed: number, private opacity: number, numStars: number, private clear = false) {
    const w = (this.width = Game.width);
    const h = (this.height = Game.height);
    const passes: StarBox[][] = [];
    for (let i = 0; i < numStars; i++) {
      const x = Math.floor(Game.random() * w);
      const y = Math.floor(Game.random() * h);
      const star: StarBox = [x, y, y === h - 1 ? 1 : 2];
      this.stars.push(star);
      let pass = passes.find((p) => !p.some((o) => overlaps(o, star)));
      if (!pass) passes.push((pass = []));
      pass.push(star);
    }
    for (const pass of passes) {
      const path = new Path2D();
      for (const [x, y, rows] of pass) {
        path.rect(x, y, 2, rows);
        path.rect(x, y - h, 2, rows);
      }
      this.paths.push(path);
    }
  }

  step(dt: number): void {
    this.offset += dt * this.speed;
    this.offset = this.offset % this.height;
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const k = Math.floor(this.offset);
    const alpha = ctx.globalAlpha;
    // An opaque layer covers the whole surface, so it is the frame's clearing too.
    if (this.clear) {
      ctx.globalAlpha = 1;
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, this.width, this.height);
    }
    ctx.fillStyle = '#FFF';
    ctx.globalAlpha = this.opacity;
    ctx.setTransform(1, 0, 0, 1, 0, k);
    const paths = this.paths;
    for (let i = 0; i < paths.length; i++) ctx.fill(paths[i]);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
  }
}

function overlaps(a: StarBox, b: StarBox): boolean {
  return a[0] < b[0] + 2 && b[0] < a[0] + 2 && a[1] < b[1] + b[2] && b[1] < a[1] + a[2];
}

export type TitleKind = 'start' | 'loss' | 'answer';

const LOSS_TITLE = 'You lose!';
const AGAIN = 'Press fire to play again';

/** One line of a title screen: its text in capitals, its font, and its width once measured (-1 before). */
interface TitleLine { text: string; font: string; width: number }

/**
 * The lines of the start and loss screens, by kind and texts, measured once instead of every frame. The
 * loss screen's are made and measured when the start screen comes, so the frame that ends a play only
 * has to draw them. Answer screens, whose message differs each time, keep their own message line.
 */
const layouts = new Map<string, TitleLine[]>();
/** Subtitles by size and text: the answer screen's is the loss screen's, already measured. */
const subtitles = new Map<string, TitleLine>();

function titleLine(text: string, size: number): TitleLine {
  return { text: text.toUpperCase(), font: `bold ${size}px sans-serif`, width: -1 };
}

function subtitleLine(text: string): TitleLine {
  let line = subtitles.get(text);
  if (!line) subtitles.set(text, (line = titleLine(text, 20)));
  return line;
}

/** The lines of a title screen from the top: the loss screen puts its title above its subtitle. */
function titleLines(title: string, subtitle: string, kind: TitleKind): TitleLine[] {
  const make = () => kind === 'loss' ? [titleLine(title, 16), subtitleLine(subtitle)] : [subtitleLine(subtitle), titleLine(title, 16)];
  if (kind === 'answer') return make();
  const key = `${kind}\n${title}\n${subtitle}`;
  let lines = layouts.get(key);
  if (!lines) {
    lines = make();
    layouts.set(key, lines);
  }
  return lines;
}

/** Measures the lines not measured yet. */
function measureLines(ctx: CanvasRenderingContext2D | null, lines: TitleLine[]): void {
  if (!ctx) return;
  for (const line of lines) {
    if (line.width >= 0) continue;
    ctx.font = line.font;
    line.width = ctx.measureText(line.text).width;
  }
}

export class TitleScreen implements Board {
  /** Fire has been seen off since this screen came, so a held key or resting finger does not pass it. */
  declare up: boolean;
  declare title: string;
  declare subtitle: string;
  declare kind: TitleKind;
  declare private callback: () => void;
  declare private lines: TitleLine[];

  // Fields set here rather than as class fields, which the build turns into a helper call each: the
  // loss screen is made inside the frame that ends a play.
  constructor(title: string, subtitle: string, callback: () => void, kind: TitleKind = 'start') {
    this.up = false;
    this.title = title;
    this.subtitle = subtitle;
    this.kind = kind;
    this.callback = callback;
    Game.keys.fire = false;
    this.lines = titleLines(title, subtitle, kind);
    // The answer screen comes with the score answer, between frames: measuring its new text there keeps
    // that work out of the frame that first draws it.
    measureLines(Game.ctx, this.lines);
  }

  step(_dt: number): void {
    if (!Game.keys.fire) this.up = true;
    if (this.up && Game.keys.fire) this.callback();
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const mid = Game.height / 2;
    ctx.fillStyle = '#FFFFFF';
    const loss = this.kind === 'loss';
    centred(ctx, this.lines[0], loss ? mid - 80 : mid - 40);
    centred(ctx, this.lines[1], loss ? mid - 40 : mid - 10);
  }
}

/** The line's left end at half the surface width minus half its width; y is its baseline. */
function centred(ctx: CanvasRenderingContext2D, line: TitleLine, y: number): void {
  ctx.font = line.font;
  if (line.width < 0) measureLines(ctx, [line]);
  ctx.fillText(line.text, Game.width / 2 - line.width / 2, y);
}

/** "00000100": eight digits, or every digit of a longer number. */
export function padPoints(points: number): string {
  const txt = String(points);
  return txt.length >= 8 ? txt : '0'.repeat(8 - txt.length) + txt;
}

const POINTS_FONT = 'bold 18px Arial, sans-serif';

export class GamePoints implements Board {
  /** The points last written out, and their text: a new text is made only when they change. */
  private shown?: number;
  private text = '';

  constructor(points: number) {
    Game.points = points;
  }

  step(_dt: number): void {}

  draw(ctx: CanvasRenderingContext2D): void {
    if (this.shown !== Game.points) {
      this.shown = Game.points;
      this.text = padPoints(Game.points);
    }
    // No save and restore: every board that writes text sets its own font and colour, and keeping this
    // font from frame to frame saves parsing it again each time.
    ctx.font = POINTS_FONT;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillText(Game.LoginName, 10, 40);
    ctx.fillText(this.text, 10, 60);
  }
}

/** A touch in surface pixels. */
export interface TouchPoint { x: number; y: number }

const GUTTER = 10;

/** A pad of the touch strip as drawn: its picture already at its size, and where it goes. */
interface Pad { pic: CanvasImageSource; x: number; y: number }

/** The strip of three buttons along the bottom of a touch screen: left, right and fire. */
export class TouchControls implements Board {
  readonly unit = Game.width / 5;
  private pads: { left?: Pad; right?: Pad; fire?: Pad } = {};

  constructor() {
    Game.playerOffset = this.unit + 20;
    const u = this.unit;
    const y = Game.height - u;
    const pads = this.pads;
    loadImage('images/ic_left.png').then((img) => this.pad(img, GUTTER, y)).then((pad) => { pads.left = pad; }, () => {});
    loadImage('images/ic_right.png').then((img) => this.pad(img, u + GUTTER, y)).then((pad) => { pads.right = pad; }, () => {});
    loadImage('images/ic_up.png').then((img) => this.pad(img, 4 * u, y)).then((pad) => { pads.fire = pad; }, () => {});
    const canvas = Game.canvas;
    if (!canvas) return;
    const opts: AddEventListenerOptions = { passive: false, capture: true };
    const track = (e: TouchEvent) => this.onTouch(e);
    canvas.addEventListener('touchstart', track, opts);
    canvas.addEventListener('touchmove', track, opts);
    canvas.addEventListener('touchend', track, opts);
    canvas.addEventListener('touchcancel', track, opts);
    const suppress = (e: Event) => e.preventDefault();
    canvas.addEventListener('click', suppress, true);
    canvas.addEventListener('dblclick', suppress, true);
  }

  /**
   * The picture scaled to the pad once, when it comes, on a surface that keeps the pad's place within a
   * pixel: each frame then copies it pixel for pixel instead of scaling the large picture again.
   */
  private async pad(img: CanvasImageSource, x: number, y: number): Promise<Pad> {
    const size = this.unit - GUTTER;
    const fx = x - Math.floor(x);
    const fy = y - Math.floor(y);
    const surface = Game.host.createSurface(Math.ceil(fx + size), Math.ceil(fy + size));
    surface.getContext('2d')?.drawImage(img, fx, fy, size, size);
    return { pic: await readyToCopy(surface), x: Math.floor(x), y: Math.floor(y) };
  }

  /** A touch of the page, in surface pixels. */
  private position(t: Touch): TouchPoint {
    const c = Game.canvas!;
    return { x: t.pageX / Game.canvasMultiplier - c.offsetLeft, y: t.pageY / Game.canvasMultiplier - c.offsetTop };
  }

  private onTouch(e: TouchEvent): void {
    e.preventDefault();
    const phase = e.type === 'touchstart' ? 'start' : e.type === 'touchmove' ? 'move' : 'end';
    this.trackTouch(phase, Array.from(e.targetTouches, (t) => this.position(t)), Array.from(e.changedTouches, (t) => this.position(t)));
  }

  /**
   * Steering follows the touches still down; fire follows the touches that began or ended now, so a
   * finger resting on the fire zone does not fire again.
   */
  trackTouch(phase: 'start' | 'move' | 'end', down: TouchPoint[], changed: TouchPoint[]): void {
    const u = this.unit;
    const top = Game.height - u;
    const keys = Game.keys;
    keys.left = false;
    keys.right = false;
    for (const t of down) {
      if (t.y <= top) continue;
      if (t.x < u) keys.left = true;
      if (t.x > u && t.x < 2 * u) keys.right = true;
    }
    if (phase === 'move') return;
    for (const t of changed) {
      if (t.y > top && t.x > 4 * u) keys.fire = phase === 'start';
    }
  }

  step(_dt: number): void {}

  draw(ctx: CanvasRenderingContext2D): void {
    // Only the opacity changes here; putting it back is cheaper than saving the whole drawing state.
    const alpha = ctx.globalAlpha;
    const keys = Game.keys;
    drawPad(ctx, this.pads.left, !!keys.left);
    drawPad(ctx, this.pads.right, !!keys.right);
    drawPad(ctx, this.pads.fire, !!keys.fire);
    ctx.globalAlpha = alpha;
  }
}

function drawPad(ctx: CanvasRenderingContext2D, pad: Pad | undefined, on: boolean): void {
  if (!pad) return;
  ctx.globalAlpha = on ? 0.9 : 0.6;
  ctx.drawImage(pad.pic, pad.x, pad.y);
}

/**
 * How the loss screen posts its score; tests hand in a fake client and store, and may run the post at
 * once instead of after the loss has been painted.
 */
export const scorePost: { options: Partial<PostScoreOptions>; later: (send: () => void) => void } = { options: {}, later: afterPaint };

/** Plays started on this page; a score answer belongs to the play it was sent for. */
let plays = 0;

export function startGame(): void {
  if (Game.host.userAgent.toLowerCase().includes('android')) {
    Game.setBoard(SLOT.stars, new Starfield(50, 0.6, 100, true));
  } else {
    Game.setBoard(SLOT.stars, new Starfield(20, 0.4, 100, true));
    Game.setBoard(SLOT.midStars, new Starfield(50, 0.6, 100));
    Game.setBoard(SLOT.topStars, new Starfield(100, 1.0, 50));
  }
  Game.setBoard(SLOT.screen, new TitleScreen(TITLE, 'Press fire to start playing', playGame, 'start'));
  measureLines(Game.ctx, titleLines(LOSS_TITLE, AGAIN, 'loss'));
  // The points font and its digits are looked up now too, not in the first frames of the first play.
  if (Game.ctx) {
    Game.ctx.font = POINTS_FONT;
    Game.ctx.measureText('0123456789');
  }
  rehearsePlay();
  rehearseScore();
}

/**
 * Runs a score post once at start, against a client that sends nothing and a store of its own: the
 * reports before the answer write a record, the next finds it, the answer is read. Each of these used to
 * be compiled in the task that took the first real post's reports, between two frames of the loss screen.
 */
function rehearseScore(): void {
  const store = createMemoryStorage();
  store.setItem('userDetails', '{"EmployeeId":0}');
  const req: XhrLike = {
    readyState: 0, status: 0, responseText: '', onreadystatechange: null,
    open() {}, setRequestHeader() {}, send() {},
  };
  postScore(SCORE_GAMES.shooter, {
    empId: '', token: '', points: 0, store, online: () => true, base: '', xhr: () => req,
    onSuccess: (answer) => { answerMessage(answer); },
  });
  for (const readyState of [2, 3, 4]) {
    req.readyState = readyState;
    req.status = 200;
    req.responseText = readyState === 4 ? '{"SaveGamePointsResult":{"Message":""}}' : '';
    req.onreadystatechange?.call(req, {});
  }
}

function playBoard(wave: ReturnType<typeof firstWave>): GameBoard {
  const board = new GameBoard();
  board.add(new PlayerShip(loseGame));
  board.add(new Level(wave, winGame));
  return board;
}

export function playGame(): void {
  plays += 1;
  Game.setBoard(SLOT.screen, playBoard(firstWave()));
  Game.setBoard(SLOT.points, new GamePoints(0));
}

export function winGame(): void {
  Game.setBoard(SLOT.screen, playBoard(laterWave()));
  Game.setBoard(SLOT.points, new GamePoints(Game.points));
}

export function loseGame(): void {
  Game.setBoard(SLOT.screen, new TitleScreen(LOSS_TITLE, AGAIN, playGame, 'loss'));
  // Opening and sending the request costs as much as a whole frame: the loss shows first.
  const points = Game.points;
  const play = plays;
  scorePost.later(() => sendScore(points, play));
}

function sendScore(points: number, play: number): void {
  postScore(SCORE_GAMES.shooter, {
    empId: Game.LoginID,
    token: Game.token,
    points,
    ...scorePost.options,
    onSuccess(answer) {
      const message = answerMessage(answer);
      // An answer that comes after the next play began belongs to a game already left behind.
      if (message === undefined || play !== plays) return;
      Game.setBoard(SLOT.screen, new TitleScreen(message, AGAIN, playGame, 'answer'));
    },
  });
}
